import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an action so that a second tap while it is still running does nothing.
 * The wrapped action reports whether it ran.
 */
export function useSubmitGuard<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<boolean> {
  const busy = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
    return true;
  }, []);
}
