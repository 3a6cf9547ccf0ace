// The busy guard of every control that sends a request (submit buttons, dialog confirms, "next",
// code entry): while the action's promise runs, further activations do nothing.
//
//   const confirm = useOneAtATime(async () => { if (valid()) await UserAccountAPI.register(ctx, n); });
//   <button onClick={confirm}>...
import { useMemo, useRef } from 'react';
import { platform } from '../platform';
import { oneAtATime } from '../util/oneAtATime';

export function useOneAtATime<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const guarded = useMemo(() => oneAtATime(async (...args: A) => await latest.current(...args)), []);
  return useMemo(
    () =>
      (...args: A) =>
        void guarded(...args).catch((e: unknown) => platform.crash.recordError(e, { reason: 'control action', fatal: false })),
    [guarded],
  );
}
