import { useLoadAttempt } from '../../widgets/useLoadAttempt';

/** A list's start-up load with a retry, and whether the list still waits for its reply. */
export function useListLoad(start: () => Promise<unknown>, stillLoading: () => boolean) {
  const attempt = useLoadAttempt(start, stillLoading);
  return { failed: attempt.failed, retry: attempt.retry, waiting: stillLoading() };
}
