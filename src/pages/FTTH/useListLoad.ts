import { useState } from 'react';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';

/**
 * A list's start-up load with a retry. The store sets its loading flag without a redraw, so
 * until the first attempt has ended the list counts as loading too: a list another screen left
 * in the store is never shown as this screen's.
 */
export function useListLoad(start: () => Promise<unknown>, stillLoading: () => boolean) {
  const [ended, setEnded] = useState(false);
  const attempt = useLoadAttempt(() => start().finally(() => setEnded(true)), stillLoading);
  return { failed: attempt.failed, retry: attempt.retry, waiting: !ended || stillLoading() };
}
