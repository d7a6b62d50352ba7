import type { PushListener, PushMessage, PushMessaging, PushPermission } from './PushMessaging';

/** A push service that tests drive: set its answers, then deliver messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-device-token';
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | undefined;
  presentedInForeground = false;
  readonly calls: string[] = [];
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }
  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async presentInForeground(): Promise<void> {
    this.presentedInForeground = true;
  }
  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  /** How many listeners of each kind are registered. */
  listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }
  /** Delivers a message that arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
  /** Delivers a tap on a message's notification. */
  tap(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
