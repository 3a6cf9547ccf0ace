import { useEffect, useRef } from 'react';
import { useOneAtATime } from './useOneAtATime';
import { useResendCountdown } from './useResendCountdown';

/**
 * The code request of a code screen: sent once when the screen opens (not waited for), while
 * the wait before "send again" counts down from the start. `resend` starts the wait again and
 * asks for a new code, one request at a time.
 *
 *   const code = useCodeRequest(() => GlobalAPI.requestOTP(ctx));
 *   <ResendCountdownButton value={code.countdown} onResend={code.resend} />
 */
export function useCodeRequest(request: () => Promise<unknown>): { countdown: number | undefined; resend(): void } {
  const countdown = useResendCountdown();
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void request();
  }, [request]);

  const requestAgain = useOneAtATime(request);
  const resend = () => {
    countdown.restart();
    requestAgain();
  };
  return { countdown: countdown.value, resend };
}
