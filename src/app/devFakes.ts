import { setPlatformOverride, type PlatformName } from '../platform/device/platform';
import { FakeFirebase, installFirebase } from '../platform/firebase';
import { FakeLocalNotifications, installLocalNotifications } from '../platform/local-notifications';
import { FakePushMessaging, installPushMessaging } from '../platform/push';
import { FakeStatusBar, installStatusBar } from '../platform/statusbar';
import { FakeWeChat, installWeChat } from '../platform/wechat';
import { FakeWebView, installWebView } from '../platform/webview';

/**
 * Development and test builds: the platform layers are fakes, reachable from the page as
 * `window.__appFakes` so browser tests can drive them. Other layers may add theirs.
 * Loaded only when the build is not a production build.
 */
export interface AppFakes {
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  wechat: FakeWeChat;
  statusBar: FakeStatusBar;
  firebase: FakeFirebase;
  webView: FakeWebView;
  setPlatform(name: PlatformName | undefined): void;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __appFakes?: AppFakes;
  }
}

export function installDevFakes(): AppFakes {
  const existing = window.__appFakes ?? {};
  const fakes: AppFakes = {
    ...existing,
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    wechat: new FakeWeChat(),
    statusBar: new FakeStatusBar(),
    firebase: new FakeFirebase(),
    webView: new FakeWebView(),
    setPlatform: setPlatformOverride,
  };
  installPushMessaging(fakes.push);
  installLocalNotifications(fakes.localNotifications);
  installWeChat(fakes.wechat);
  installStatusBar(fakes.statusBar);
  installFirebase(fakes.firebase);
  installWebView(fakes.webView);
  window.__appFakes = fakes;
  return fakes;
}
