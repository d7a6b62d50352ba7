import { isNativePlatform } from '../platform/device/platform';
import { closeOpenOverlay } from './backHandlers';
import { stack } from './stack';

/** Android's back button: closes an open dialog, else the top page, else leaves the app. */
export function listenToAndroidBack(): () => void {
  if (!isNativePlatform()) return () => {};
  let cancelled = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (closeOpenOverlay()) return;
      if (stack.top()) stack.pop(undefined);
      else void App.exitApp();
    });
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}
