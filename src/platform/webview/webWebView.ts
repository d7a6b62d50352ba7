import { closedSession, loadableAddress, type WebView, type WebViewHandlers, type WebViewSession } from './WebView';

/** The sandbox of the frame: scripts, forms and pop-ups, never the top window. */
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * The frame's sandbox for an address. A page of another origin keeps its own origin (its own
 * cookies and storage, none of the app's); a page served from the app's own origin runs
 * without one, so it cannot reach the app's storage (the sign-in token) or its document.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    // not loadable; the caller shows nothing
  }
  return (origin !== '' && origin !== appOrigin ? [...SANDBOX, 'allow-same-origin'] : SANDBOX).join(' ');
}

/**
 * The web build: a sandboxed frame inside the page. A frame does not tell its parent where it
 * navigates (a page of another origin is closed to the app, and custom schemes never load in
 * a frame), so this platform reports no navigations and no close: the payment return is
 * heard on a device.
 */
export const webWebView: WebView = {
  show(url: string, host: HTMLElement, _handlers: WebViewHandlers): WebViewSession {
    if (!loadableAddress(url)) return closedSession;
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.setAttribute('sandbox', frameSandbox(url, window.location.origin));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.src = url;
    host.appendChild(frame);
    return { close: () => frame.remove() };
  },
};
