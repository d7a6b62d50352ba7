/*
 * Records channels and notices in memory and lets a test play the user's tap. initialize stores
 * the callback that tap later calls, so a tap before it does nothing.
 */
import type { LocalChannel, LocalNotice, LocalNotifications, LocalNotificationsInit } from './LocalNotifications';

/** Local notifications that tests inspect and tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: LocalChannel[] = [];
  readonly shown: LocalNotice[] = [];
  smallIcon: string | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }
  async hasChannel(id: string): Promise<boolean> {
    return this.channels.some((c) => c.id === id);
  }
  async createChannel(channel: LocalChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  /** Taps a notification: a shown one by index, or any payload. */
  tap(which: number | string | undefined): void {
    // A number is an index into shown, not a notice id: tap(0) sends the first notice's payload,
    // and an index out of range sends undefined.
    const payload = typeof which === 'number' ? this.shown[which]?.payload : which;
    this.onTap?.(payload);
  }
}
