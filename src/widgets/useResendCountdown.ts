import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_WAIT_SECONDS = 30;

/**
 * The wait before a new code may be asked for. A 1 s timer starts with the screen; its n-th tick
 * gives `seconds - n` while that is above 0, then 0, and stops itself. So the value is undefined
 * during the first second, then 29 ... 1, then 0 after 30 s. `restart()` shows `seconds` at once
 * and starts a new timer; only one timer ever runs, and it stops when the screen closes.
 */
export function useResendCountdown(seconds: number = RESEND_WAIT_SECONDS): {
  value: number | undefined;
  restart(): void;
} {
  const [value, setValue] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      const left = seconds - ticks;
      if (left > 0) {
        setValue(left);
      } else {
        setValue(0);
        stop();
      }
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const restart = useCallback(() => {
    setValue(seconds);
    start();
  }, [seconds, start]);

  return { value, restart };
}
