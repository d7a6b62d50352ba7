import type { PushMessaging, PushPermission } from './PushMessaging';

/** The web build has no messaging SDK: no token, no permission, no messages. */
export class WebPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async presentInForeground(): Promise<void> {}
  onForegroundMessage(): () => void {
    return () => {};
  }
  onMessageOpened(): () => void {
    return () => {};
  }
  async getInitialMessage() {
    return undefined;
  }
}
