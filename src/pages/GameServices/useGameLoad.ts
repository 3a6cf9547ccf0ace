import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a store load when the screen starts and on retry. The load counts as failed when its
 * flag is still set after it has finished (the stores leave it set after a failure).
 */
export function useGameLoad(
  load: () => Promise<void>,
  stillLoading: () => boolean,
): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const latest = useRef({ load, stillLoading });
  latest.current = { load, stillLoading };

  const run = useCallback(() => {
    setFailed(false);
    void latest.current.load().then(() => {
      if (live.current) setFailed(latest.current.stillLoading());
    });
  }, []);

  useEffect(() => {
    live.current = true;
    run();
    return () => {
      live.current = false;
    };
  }, [run]);

  return { failed, retry: run };
}
