/**
 * Follows one pointer from its pointerdown until it is lifted or cancelled, wherever it goes:
 * a mouse that leaves the element it was pressed on keeps reporting. Clicks still go to what
 * was pressed, as no pointer capture is taken.
 */
export function trackPointer(
  down: { pointerId: number },
  handlers: { move(e: PointerEvent): void; end(e: PointerEvent): void },
  target: Window = window,
): () => void {
  const move = (e: PointerEvent) => {
    if (e.pointerId === down.pointerId) handlers.move(e);
  };
  const end = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    stop();
    handlers.end(e);
  };
  const stop = () => {
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', end);
    target.removeEventListener('pointercancel', end);
  };
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', end);
  target.addEventListener('pointercancel', end);
  return stop;
}
