// A screen's start-up load with a way to try again. The first attempt starts with the screen's
// state, before its first draw, as the dashboard's loads do: the store's flag is then already set
// when the screen is drawn, so a list the store holds from an earlier load (another number's, or
// this screen's last visit) never shows, nor can be tapped, while this load runs. When an attempt
// has ended with the store still waiting (its loading flag stays set after a failed request),
// `failed` turns true until `retry` starts another attempt.
import { useCallback, useRef, useState } from 'react';

export function useLoadAttempt(start: () => Promise<unknown>, stillLoading: () => boolean): { failed: boolean; retry(): void } {
  const [failed, setFailed] = useState(false);
  const latest = useRef({ start, stillLoading });
  latest.current = { start, stillLoading };
  const attempt = useRef(0);
  const begin = useCallback(() => {
    const n = ++attempt.current;
    void latest.current.start().finally(() => {
      if (n === attempt.current && latest.current.stillLoading()) setFailed(true);
    });
  }, []);
  // The first attempt, made once with the screen's state.
  useState(begin);
  const retry = useCallback(() => {
    setFailed(false);
    begin();
  }, [begin]);
  return { failed, retry };
}
