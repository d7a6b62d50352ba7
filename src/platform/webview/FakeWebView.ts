import type { NavigationDecision, WebView, WebViewHandlers, WebViewSession } from './WebView';
import { webWebView } from './webWebView';

/**
 * A web view that tests drive: it shows the page as the web build does (a sandboxed frame)
 * and lets the test play the page's navigations and the customer's close.
 */
export class FakeWebView implements WebView {
  /** Every address shown, in order. */
  readonly shown: string[] = [];
  private current: { handlers: WebViewHandlers; session: WebViewSession } | undefined;

  show(url: string, host: HTMLElement, handlers: WebViewHandlers): WebViewSession {
    this.shown.push(url);
    const inner = webWebView.show(url, host, handlers);
    const entry = {
      handlers,
      session: {
        close: () => {
          inner.close();
          if (this.current === entry) this.current = undefined;
        },
      },
    };
    this.current = entry;
    return entry.session;
  }

  /** Whether a page is on show. */
  get showing(): boolean {
    return this.current !== undefined;
  }

  /** The page on show navigates to `url`; the app's answer, or undefined with no page on show. */
  navigate(url: string): NavigationDecision | undefined {
    return this.current?.handlers.onNavigate(url);
  }

  /** The customer closes the view. */
  closeByUser(): void {
    const entry = this.current;
    if (!entry) return;
    this.current = undefined;
    entry.handlers.onClosed();
  }
}
