import { useLayoutEffect, useRef } from 'react';
import { addBackHandler } from './backHandlers';

/**
 * While the calling view is on screen, the back gesture calls `onBack` (and closes nothing
 * else). It is registered as the view is committed, so a back that comes the moment the view
 * appears already reaches it; the latest `onBack` is the one called.
 */
export function useBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(
    () =>
      addBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
