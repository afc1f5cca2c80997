import { useCallback, useEffect, useRef, useState } from "react";

/** Seconds before a new one-time code may be asked for. */
export const resendAfterSeconds = 30;

/**
 * The resend countdown of a code page: starts when the page opens, goes down by one
 * each second and stops at 0; `reset` starts it again from the top. The page's only
 * timer, cleared when it reaches 0 and when the page goes.
 */
export function useResendCountdown(seconds = resendAfterSeconds): { secondsLeft: number; reset: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => setSecondsLeft((left) => (left > 0 ? left - 1 : 0)), 1000);
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft, stop]);

  const reset = useCallback(() => {
    setSecondsLeft(seconds);
    start();
  }, [seconds, start]);

  return { secondsLeft, reset };
}
