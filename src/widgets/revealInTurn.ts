// Pictures that come in together are shown one per frame: on a slow phone the first drawing of a
// picture (an SVG lays out its own document and text) takes a good part of a frame, and several
// in one frame make a long task that holds up a tap. The first of a frame is shown at once, so a
// picture that comes alone (the first promotion, the page's largest) is not held back at all.

const waiting: (() => void)[] = [];
/** A frame is under way that already has its picture. */
let frameTaken = false;

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16);

function frameDone(): void {
  frameTaken = false;
  const show = waiting.shift();
  if (show) take(show);
}

function take(show: () => void): void {
  frameTaken = true;
  nextFrame(frameDone);
  show();
}

/** Runs `show` now, or in a frame of its own after those queued before it; the result takes it back. */
export function revealInTurn(show: () => void): () => void {
  if (!frameTaken) {
    take(show);
    return () => {};
  }
  waiting.push(show);
  return () => {
    const i = waiting.indexOf(show);
    if (i >= 0) waiting.splice(i, 1);
  };
}
