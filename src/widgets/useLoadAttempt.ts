// A screen's start-up load with a way to try again: the load runs when the screen opens, and
// when it has ended with the store still waiting (its loading flag stays set after a failed
// request), `failed` turns true until `retry` starts another attempt.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useLoadAttempt(start: () => Promise<unknown>, stillLoading: () => boolean): { failed: boolean; retry(): void } {
  const [failed, setFailed] = useState(false);
  const latest = useRef({ start, stillLoading });
  latest.current = { start, stillLoading };
  const attempt = useRef(0);
  const run = useCallback(() => {
    const n = ++attempt.current;
    setFailed(false);
    void latest.current.start().finally(() => {
      if (n === attempt.current && latest.current.stillLoading()) setFailed(true);
    });
  }, []);
  useEffect(run, [run]);
  return { failed, retry: run };
}
