/** What the platform decides for a navigation the loaded page is about to make. */
export type NavigationDecision = 'proceed' | 'cancel';

/** What the app hears of a web page it shows. */
export interface WebViewHandlers {
  /**
   * Asked for every navigation of the page that the platform reports before it happens;
   * "cancel" stops it. Which navigations are reported depends on the platform (see each one).
   */
  onNavigate(url: string): NavigationDecision;
  /** The customer closed the view itself (a device's in-app browser has its own close button). */
  onClosed(): void;
}

/** One page on show; `close` removes it (and its listeners). Closing twice does nothing. */
export interface WebViewSession {
  close(): void;
}

/**
 * A web page shown by the app, apart from the app itself: the page gets no bridge into the
 * app, none of its storage and no way to navigate the app away.
 */
export interface WebView {
  /**
   * Shows the address. A platform that draws the page inside the app's own page puts it into
   * `host`; one with a browser window of its own (a device) opens that over the app and leaves
   * `host` empty. Only http(s) addresses are shown; anything else shows nothing.
   */
  show(url: string, host: HTMLElement, handlers: WebViewHandlers): WebViewSession;
}

/** Whether the address is one a web view may load: http(s) only. */
export function loadableAddress(url: string): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

export const closedSession: WebViewSession = { close: () => {} };
