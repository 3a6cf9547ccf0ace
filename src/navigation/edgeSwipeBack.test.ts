/*
 * Plays finger paths through EdgeSwipe as plain numbers, with no touch events. drag() builds a
 * straight path, and swipe() lands on its first point, moves through the middle ones and returns
 * what up() decides at the last.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe, type TouchPoint } from './edgeSwipeBack';
import { nth } from '../test/nth';

const WIDTH = 390;

/** A finger's path: points [x, y, ms]; the last one is where it lifts. */
function swipe(path: [number, number, number][], fingers = 1): boolean {
  const s = new EdgeSwipe();
  const points: TouchPoint[] = path.map(([x, y, t]) => ({ x, y, t }));
  s.down(nth(points, 0), fingers);
  for (const p of points.slice(1, -1)) s.move(p, fingers);
  return s.up(points.at(-1)!, WIDTH);
}

/** A steady drag from (x0, y0) by (dx, dy) in `ms`, in ten moves. */
function drag(x0: number, y0: number, dx: number, dy: number, ms: number): [number, number, number][] {
  return Array.from({ length: 11 }, (_, i) => [x0 + (dx * i) / 10, y0 + (dy * i) / 10, (ms * i) / 10]);
}

describe('the edge swipe', () => {
  // Of 390 px a third is 130, so 140 px goes back at any speed. 100 px in 1000 ms is 0.1 px/ms,
  // under the 0.35 of a flick; 60 px in 80 ms is 0.75 and passes, while 30 px is short of the 40 a
  // flick needs.
  it.each([
    ['from the edge a third of the way across, slowly', drag(4, 400, 140, 8, 1000), true],
    ['from the edge, not far enough and slowly', drag(4, 400, 100, 0, 1000), false],
    ['from the edge, a short quick flick', drag(4, 400, 60, 0, 80), true],
    ['a flick too short to be one', drag(4, 400, 30, 0, 30), false],
    ['from further in than the edge', drag(40, 400, 300, 0, 500), false],
    [
      'up or down first, as a scroll does',
      [
        ...drag(4, 400, 4, 60, 100),
        ...drag(8, 460, 200, 0, 400).map(([x, y, t]) => [x, y, t + 100] as [number, number, number]),
      ],
      false,
    ],
    ['to the left', drag(20, 400, -200, 0, 400), false],
  ])('%s: back %s', (_, path, back) => {
    expect(swipe(path)).toBe(back);
  });

  it('a flick that stops before the finger lifts is not one', () => {
    const path = drag(4, 400, 60, 0, 80);
    const [x, y, t] = path.at(-1)!;
    // Lifting at the same x 300 ms after the last move is past the 100 ms pause, so the speed
    // counts as 0.
    expect(swipe([...path, [x, y, t + 300]])).toBe(false);
  });

  it('is no swipe with two fingers, nor once a second finger joins', () => {
    expect(swipe(drag(4, 400, 200, 0, 400), 2)).toBe(false);
    const s = new EdgeSwipe();
    s.down({ x: 4, y: 400, t: 0 }, 1);
    s.move({ x: 40, y: 400, t: 100 }, 1);
    expect(s.swiping).toBe(true);
    s.move({ x: 80, y: 400, t: 200 }, 2);
    // 196 px would be far enough, but the second finger had already set the swipe idle.
    expect(s.up({ x: 200, y: 400, t: 300 }, WIDTH)).toBe(false);
  });
});
