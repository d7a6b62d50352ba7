import { bridgeListener } from '../bridgeListener';
import { closedSession, loadableAddress, type WebView, type WebViewHandlers, type WebViewSession } from './WebView';

/**
 * On a device: the system's in-app browser (Safari View Controller, Custom Tabs), a view of
 * its own with no bridge into the app. A navigation to an address of the app's own scheme
 * leaves that browser and comes back to the app as an opened address: that is the navigation
 * reported here, and "cancel" closes the browser. Other custom schemes (payment apps) are the
 * system's affair and proceed.
 */
export const capacitorWebView: WebView = {
  show(url: string, _host: HTMLElement, handlers: WebViewHandlers): WebViewSession {
    if (!loadableAddress(url)) return closedSession;
    let open = true;
    const stopListening: (() => void)[] = [];
    const end = () => {
      open = false;
      for (const stop of stopListening.splice(0)) stop();
    };
    const closeBrowser = () => {
      void import('@capacitor/browser').then(({ Browser }) => Browser.close()).catch(() => {});
    };
    stopListening.push(
      bridgeListener(() =>
        import('@capacitor/app').then(({ App }) =>
          App.addListener('appUrlOpen', ({ url: next }) => {
            if (!open || handlers.onNavigate(next) !== 'cancel') return;
            end();
            closeBrowser();
          }),
        ),
      ),
      bridgeListener(() =>
        import('@capacitor/browser').then(({ Browser }) =>
          Browser.addListener('browserFinished', () => {
            if (!open) return;
            end();
            handlers.onClosed();
          }),
        ),
      ),
    );
    void import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url }))
      .catch(() => {
        if (!open) return;
        end();
        handlers.onClosed();
      });
    return {
      close: () => {
        if (!open) return;
        end();
        closeBrowser();
      },
    };
  },
};
