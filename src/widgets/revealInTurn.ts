// Pictures that come in together are shown one per frame: on a slow phone the first drawing of a
// picture (an SVG lays out its own document and text) takes a good part of a frame, and several
// in one frame make a long task that holds up a tap.

const waiting: (() => void)[] = [];
let scheduled = false;

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);

function showNext(): void {
  scheduled = false;
  waiting.shift()?.();
  if (waiting.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  nextFrame(showNext);
}

/** Runs `show` in a frame of its own, after those queued before it; the result takes it back. */
export function revealInTurn(show: () => void): () => void {
  waiting.push(show);
  schedule();
  return () => {
    const i = waiting.indexOf(show);
    if (i >= 0) waiting.splice(i, 1);
  };
}
