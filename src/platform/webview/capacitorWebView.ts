import type { PluginListenerHandle } from '@capacitor/core';
import { bridgeListener } from '../bridgeListener';
import { closedSession, loadableAddress, type WebView, type WebViewHandlers, type WebViewSession } from './WebView';

/** What the layer uses of the in-app browser plugin. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
}

/** What the layer uses of the app plugin: addresses of the app's own scheme that come back to it. */
export interface AppPlugin {
  addListener(event: 'appUrlOpen', listener: (e: { url: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * On a device: the system's in-app browser (Safari View Controller, Custom Tabs), a view of
 * its own with no bridge into the app. A navigation to an address of the app's own scheme
 * leaves that browser and comes back to the app as an opened address: that is the navigation
 * reported here, and "cancel" closes the browser. Other custom schemes (payment apps) are the
 * system's affair and proceed.
 */
export function inAppBrowserWebView(plugins: { app: () => Promise<AppPlugin>; browser: () => Promise<BrowserPlugin> }): WebView {
  return {
    show(url: string, _host: HTMLElement, handlers: WebViewHandlers): WebViewSession {
      if (!loadableAddress(url)) return closedSession;
      let open = true;
      const stopListening: (() => void)[] = [];
      const end = () => {
        open = false;
        for (const stop of stopListening.splice(0)) stop();
      };
      const closeBrowser = () => {
        void plugins
          .browser()
          .then((b) => b.close())
          .catch(() => {});
      };
      stopListening.push(
        bridgeListener(() =>
          plugins.app().then((app) =>
            app.addListener('appUrlOpen', ({ url: next }) => {
              if (!open || handlers.onNavigate(next) !== 'cancel') return;
              end();
              closeBrowser();
            }),
          ),
        ),
        bridgeListener(() =>
          plugins.browser().then((b) =>
            b.addListener('browserFinished', () => {
              if (!open) return;
              end();
              handlers.onClosed();
            }),
          ),
        ),
      );
      void plugins
        .browser()
        .then((b) => b.open({ url }))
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
}

export const capacitorWebView: WebView = inAppBrowserWebView({
  app: () => import('@capacitor/app').then((m) => m.App),
  browser: () => import('@capacitor/browser').then((m) => m.Browser),
});
