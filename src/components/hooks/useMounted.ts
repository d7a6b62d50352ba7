import { useEffect, useRef } from 'react';

/** A ref that tells whether the calling view is still mounted (answers that come later are dropped). */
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
