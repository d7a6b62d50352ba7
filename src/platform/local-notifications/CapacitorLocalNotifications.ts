/*
 * Shows notices through the Capacitor plugin, which is imported on the first call and shared by
 * the later ones. initialize has to run before show, because it stores the icon name that show
 * passes along and connects taps to the caller's onTap. A notice's payload travels out in its
 * extra field and is read back from there on a tap.
 */
import type { LocalChannel, LocalNotice, LocalNotifications, LocalNotificationsInit } from './LocalNotifications';

type Plugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

let plugin: Promise<Plugin> | undefined;
/**
 * Keeps the promise rather than the loaded module, so calls that overlap during loading share one
 * import.
 */
const load = (): Promise<Plugin> => (plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications));

const IMPORTANCE = { high: 4, default: 3, low: 2 } as const;

/** @capacitor/local-notifications, loaded only on a device. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;

  async initialize(options: LocalNotificationsInit): Promise<void> {
    // The plugin takes a resource name without its folder.
    this.smallIcon = options.smallIcon.replace(/^@\w+\//, '');
    const p = await load();
    await p.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // extra comes back untyped, so anything but a string payload reaches onTap as undefined.
      options.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async hasChannel(id: string): Promise<boolean> {
    try {
      const { channels } = await (await load()).listChannels();
      return channels.some((c) => c.id === id);
    } catch {
      // A failed load or listing reads the same as a missing channel.
      return false;
    }
  }

  async createChannel(channel: LocalChannel): Promise<void> {
    await (
      await load()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await (
      await load()
    ).schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          smallIcon: this.smallIcon,
          extra: { payload: notice.payload },
        },
      ],
    });
  }
}
