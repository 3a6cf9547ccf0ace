import { useCallback, useEffect, useRef, useState } from 'react';

export type ListLoadState = 'loading' | 'failed' | 'done';

/**
 * Runs a store load when the screen opens and tells how it ended: the store's loaders leave
 * their flag set after a failed load, so a flag still set when the load has ended is a failure,
 * which the screen answers with a retry. Only the latest run decides.
 */
export function useListLoad(run: () => Promise<void>, stillLoading: () => boolean) {
  const [state, setState] = useState<ListLoadState>('loading');
  const latest = useRef(0);
  const runRef = useRef(run);
  runRef.current = run;
  const stillRef = useRef(stillLoading);
  stillRef.current = stillLoading;

  const load = useCallback(() => {
    const n = ++latest.current;
    setState('loading');
    void runRef.current().then(() => {
      if (latest.current === n) setState(stillRef.current() ? 'failed' : 'done');
    });
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  return { state, retry: load };
}
