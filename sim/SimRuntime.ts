// What every route is handed: the current state (replaced as a whole on reset), the clock,
// the random source and where demo announcements go.
import type { SimState } from './SimState.ts';

export interface SimRuntime {
  state: SimState;
  now(): number;
  /** A number in [0, 1); drives prize draws. */
  random(): number;
  /** Prints a line on the sim's console in demo mode; does nothing otherwise. */
  announce(line: string): void;
}
