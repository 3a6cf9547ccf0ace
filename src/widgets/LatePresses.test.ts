/*
 * Feeds LatePresses scripted pointer, key and click events with explicit times, so no real clock
 * or browser input takes part. Each table row is a sequence of steps of which only the last is
 * judged, the earlier ones building up the press it belongs to. With the surface drawn at 1000 and
 * a moment of 400 ms, a press that began before 1400 is swallowed on the surface, whenever it is
 * released.
 */
import { LatePresses, type PressEvent } from './LatePresses';

// A surface drawn at 1000 ms, settled at 1400 ms; a control inside it and one outside.
const SHOWN = 1000;
/**
 * Neither tree is attached to the page; the guard only asks whether the surface's element contains
 * the target.
 */
const surface = document.createElement('div');
const inside = surface.appendChild(document.createElement('button'));
const outside = document.createElement('button');

type Step = [at: number, event: PressEvent];
const down = (at: number, pointerId = 1): Step => [at, { type: 'pointerdown', target: inside, pointerId }];
const up = (at: number, pointerId = 1): Step => [at, { type: 'pointerup', target: inside, pointerId }];
/**
 * A detail of 0 marks a click made without a pointer, which the guard times by the click itself.
 */
const click = (at: number, target: Node = inside, detail = 1): Step => [at, { type: 'click', target, detail }];
const key = (type: 'keydown' | 'keyup', k: string, at: number, repeat = false): Step => [at, { type, target: inside, key: k, repeat }];
/**
 * The target applies to the click alone, since the guard reads no target from pointerdown or
 * pointerup.
 */
const tap = (from: number, to: number, target: Node = inside): Step[] => [down(from), up(to), click(to, target)];

/** Runs the steps against a fresh guard with the surface drawn at SHOWN; what the last one met. */
function lastSwallowed(steps: Step[]): boolean {
  const guard = new LatePresses();
  let drawn = false;
  let swallowed = false;
  for (const [at, event] of steps) {
    // The surface is added just before the first step at or after SHOWN, so earlier steps meet a
    // guard with nothing to protect, yet their press times are still recorded.
    if (!drawn && at >= SHOWN) {
      guard.surface(surface, SHOWN);
      drawn = true;
    }
    // Overwritten at each step, so only the result of the last one is returned.
    swallowed = guard.swallows(event, at);
  }
  return swallowed;
}

describe('presses that began before a surface was drawn, or just after', () => {
  // The start of the press decides: tap(900, 1600) counts from 900 and is swallowed, while
  // tap(1400, 1450) starts exactly at the limit and passes. A repeat with no recorded first
  // keydown counts as held since before the draw. Space is judged on its keyup, by the time of its
  // keydown.
  it.each<[string, Step[], boolean]>([
    ['a tap begun before the draw, released after it', tap(990, 1050), true],
    ['a click whose pointerdown was before the draw, released after the moment', tap(900, 1600), true],
    ['the second tap of a double tap, 115 ms after the draw', [...tap(850, 860), ...tap(1115, 1140)], true],
    ['a press begun within the moment, released after it', tap(1300, 1500), true],
    ['a press begun once the moment has passed', tap(1400, 1450), false],
    ['a fresh tap after a press that was under way', [...tap(900, 1600), ...tap(1700, 1750)], false],
    ['a tap within the moment on a control outside the surface', tap(1100, 1120, outside), false],
    ['Enter pressed within the moment', [key('keydown', 'Enter', 1100)], true],
    ['Enter pressed once the moment has passed', [key('keydown', 'Enter', 1400)], false],
    ['Enter held from before the draw: its repeat after the moment', [key('keydown', 'Enter', 900), key('keydown', 'Enter', 1600, true)], true],
    ['a repeat of a key pressed down elsewhere', [key('keydown', 'Enter', 1600, true)], true],
    ['Enter released and pressed afresh', [key('keydown', 'Enter', 900), key('keyup', 'Enter', 1200), key('keydown', 'Enter', 1500)], false],
    ['Space down before the draw, up after the moment', [key('keydown', ' ', 900), key('keyup', ' ', 1600)], true],
    ['Space pressed once the moment has passed', [key('keydown', ' ', 1500), key('keyup', ' ', 1550)], false],
    ['another key within the moment', [key('keydown', 'a', 1100)], false],
    ['a click of no press (assistive technology) within the moment', [click(1200, inside, 0)], true],
    ['a click of no press once the moment has passed', [down(900), up(910), click(1450, inside, 0)], false],
  ])('%s: swallowed %s', (_name, steps, swallowed) => {
    expect(lastSwallowed(steps)).toBe(swallowed);
  });

  it('takes presses again once the surface is gone, and records presses meanwhile', () => {
    const guard = new LatePresses();
    const close = guard.surface(surface, SHOWN);
    // The pointerdown itself passes even on the surface; it only sets the start, 1100, that the
    // click at 1110 is judged by.
    expect(guard.swallows({ type: 'pointerdown', target: inside, pointerId: 1 }, 1100)).toBe(false);
    expect(guard.swallows({ type: 'click', target: inside, detail: 1 }, 1110)).toBe(true);
    close();
    // The press still counts from 1100, but with the surface removed there is nothing left to
    // guard, so the same click goes through.
    expect(guard.swallows({ type: 'click', target: inside, detail: 1 }, 1120)).toBe(false);
  });
});
