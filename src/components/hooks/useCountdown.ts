import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A once-a-second countdown (the wait between verification codes). `start` begins at `seconds`;
 * `remaining` is 0 when idle. The timer ends with the view.
 */
export function useCountdown(seconds = 60): { remaining: number; running: boolean; start: () => void } {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setRemaining(seconds);
    timer.current = setInterval(() => {
      setRemaining((r) => {
        if (r <= 1) {
          stop();
          return 0;
        }
        return r - 1;
      });
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { remaining, running: remaining > 0, start };
}
