/*
 * Checks the zoom arithmetic without a screen. A transform places picture point c at x + scale *
 * c, and the cases cover the point held under a pinch, the scale limits and the clamping that
 * keeps a zoomed picture covering its box.
 */
import {
  clampTransform,
  IDENTITY,
  MAX_SCALE,
  panTransform,
  pinchTransform,
  type ZoomTransform,
} from './pinchZoom';

/**
 * Where a picture point lands in the box, by the same translate and scale order the image style
 * uses.
 */
const screenPoint = (t: ZoomTransform, c: { x: number; y: number }) => ({
  x: t.x + t.scale * c.x,
  y: t.y + t.scale * c.y,
});

describe('pinchTransform', () => {
  it('keeps the picture point under the fingers while they spread and move', () => {
    const start: ZoomTransform = { scale: 2, x: -100, y: -50 };
    const from: [{ x: number; y: number }, { x: number; y: number }] = [
      { x: 100, y: 200 },
      { x: 200, y: 200 },
    ];
    // the picture point under the first midpoint (150, 200)
    const c = { x: (150 - start.x) / start.scale, y: (200 - start.y) / start.scale };
    // The finger distance grows from 100 to 150, so scale 2 becomes 3. The midpoint moves from
    // (150, 200) to (135, 300), and picture point (125, 125) has to follow it there.
    const t = pinchTransform(start, from, [
      { x: 60, y: 300 },
      { x: 210, y: 300 },
    ]);
    expect(t.scale).toBeCloseTo(3);
    const p = screenPoint(t, c);
    expect(p.x).toBeCloseTo(135);
    expect(p.y).toBeCloseTo(300);
  });

  it.each([
    ['cannot shrink below the screen', 10, 1],
    ['stops at the largest zoom', 1000, MAX_SCALE],
  ])('%s', (_name, spread, scale) => {
    // The fingers start 10 apart and end spread / 10 apart: 10 gives a ratio of 0.1, held at 1,
    // and 1000 gives a ratio of 10, held at MAX_SCALE.
    const t = pinchTransform(
      IDENTITY,
      [
        { x: 100, y: 100 },
        { x: 110, y: 100 },
      ],
      [
        { x: 100, y: 100 },
        { x: 100 + spread / 10, y: 100 },
      ],
    );
    expect(t.scale).toBe(scale);
  });

  // A starting distance of zero gives no ratio to scale by, so the start transform itself comes
  // back.
  it('ignores two fingers on one spot', () => {
    const p = { x: 5, y: 5 };
    expect(pinchTransform(IDENTITY, [p, p], [p, { x: 50, y: 50 }])).toBe(IDENTITY);
  });
});

// At scale 2 a 390 x 844 box holds a 780 x 1688 picture, so x may run from -390 to 0 and y from
// -844 to 0. At scale 1 both ranges shrink to 0.
describe('clampTransform', () => {
  it.each([
    [
      { scale: 2, x: 50, y: 20 },
      { scale: 2, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: -500, y: -900 },
      { scale: 2, x: -390, y: -844 },
    ],
    [
      { scale: 2, x: -100, y: -200 },
      { scale: 2, x: -100, y: -200 },
    ],
    [
      { scale: 1, x: -30, y: 30 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('%j in a 390 x 844 box → %j', (t, clamped) => {
    expect(clampTransform(t, 390, 844)).toEqual(clamped);
  });

  it('lets one finger move a zoomed picture within its box', () => {
    // The finger moves by (30, -30), which takes (-100, -100) to (-70, -130), inside the limits
    // and so left unclamped.
    const t = panTransform({ scale: 2, x: -100, y: -100 }, { x: 10, y: 10 }, { x: 40, y: -20 });
    expect(clampTransform(t, 390, 844)).toEqual({ scale: 2, x: -70, y: -130 });
  });
});
