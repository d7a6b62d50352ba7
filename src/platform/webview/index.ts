import { platformChoice } from '../platformChoice';
import { capacitorWebView } from './capacitorWebView';
import type { WebView } from './WebView';
import { webWebView } from './webWebView';

export type { NavigationDecision, WebView, WebViewHandlers, WebViewSession } from './WebView';
export { loadableAddress } from './WebView';
export { frameSandbox } from './webWebView';
export { FakeWebView } from './FakeWebView';

const choice = platformChoice<WebView>(
  () => capacitorWebView,
  () => webWebView,
);

/** The web view of this platform (or the one a test or a development build installed). */
export const getWebView = choice.get;
export const installWebView = choice.install;
