import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a submit action so that a tap while it still runs sends nothing. Resolves with whether
 * the action ran. The latest action is used (swapped in before the browser paints, so a tap
 * right after a render never runs an older one).
 */
export function useSubmitGuard<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<boolean> {
  const busy = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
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
