// A screen's start-up load with a way to try again. The first attempt starts with the screen's
// state, before its first draw, as the dashboard's loads do: the load's slot is then already
// loading when the screen is drawn, so a list the store holds from an earlier load (another
// number's, or this screen's last visit) never shows, nor can be tapped, while this load runs.
// The screen reads the outcome from the slot: `failed` once it has failed, until `retry` starts
// another attempt; `waiting` while no outcome has come.
import { useCallback, useRef, useState } from 'react';
import type { LoadSlot } from '../stores/LoadSlot';

export interface LoadAttempt {
  failed: boolean;
  waiting: boolean;
  retry(): void;
}

/** `slot` is read on every draw: the screen listens to the store that holds it. */
export function useLoadAttempt(start: () => Promise<unknown>, slot: () => LoadSlot<unknown>): LoadAttempt {
  const latest = useRef(start);
  latest.current = start;
  const retry = useCallback(() => void latest.current(), []);
  // The first attempt, made once with the screen's state.
  useState(retry);
  const { state } = slot();
  return { failed: state === 'failed', waiting: state === 'idle' || state === 'loading', retry };
}
