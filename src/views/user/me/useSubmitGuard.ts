import { useEffect, useRef } from 'react';

export { useSubmitGuard } from '../../../components/hooks/useSubmitGuard';

/** How long the overlay's success notice is shown before a page moves on. */
export const SUCCESS_NOTICE_MS = 1500;

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
