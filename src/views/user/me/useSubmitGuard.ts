import { useCallback, useEffect, useRef } from 'react';

/** How long the overlay's success notice is shown before a page moves on. */
export const SUCCESS_NOTICE_MS = 1500;

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wraps a submit action so that a tap while it still runs sends nothing. Resolves with whether
 * the action ran.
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

/** A ref that tells whether the calling view is still mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
