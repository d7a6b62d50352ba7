import { RouteNames } from '../config/routes';
import { UserStorage } from '../models/UserStorage';
import { Routers, toInt, toNumber } from '../navigation';
import { getPlatform } from '../platform/device/platform';
import { getLocalNotifications, type LocalChannel, type LocalNotifications } from '../platform/local-notifications';
import { getPushMessaging, type PushMessage, type PushNotificationPart } from '../platform/push';

export const ANDROID_CHANNEL: LocalChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The status-bar icon of the app's notifications (a drawable of the Android project). */
export const NOTIFICATION_ICON = '@drawable/ic_stat_notify';

/** A 32-bit hash of the notification part, the identifier of its local notification. */
export function notificationId(part: PushNotificationPart): number {
  const text = `${part.title ?? ''}\u0000${part.body ?? ''}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** Where a message's data leads: a route and its arguments, or nothing. */
export function routeOfMessage(data: Record<string, unknown>): { name: string; args?: Record<string, unknown> } | undefined {
  const type = asText(data.type);
  switch (type) {
    case '1':
      return { name: RouteNames.InWarehouseParcelListPage };
    case '2':
    case '3':
    case '5':
    case '6': {
      const id = toNumber(data.value);
      return id === undefined ? undefined : { name: RouteNames.OrderDetailPage, args: { id } };
    }
    case '4':
      return { name: RouteNames.BalanceHistoryPage };
    case '7': {
      const id = toInt(data.value);
      return id === undefined ? undefined : { name: RouteNames.webview, args: { type: 'notice', id } };
    }
    default:
      return undefined;
  }
}

/** Reads the payload of a tapped local notification; anything but a JSON object is ignored. */
export function payloadData(payload: string | undefined): Record<string, unknown> | undefined {
  if (!payload) return undefined;
  try {
    const v: unknown = JSON.parse(payload);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

let started = false;
let local: LocalNotifications | undefined;

/** Push messaging: the device token, the permission, foreground messages and taps. */
export const Notifications = {
  /** Starts the three steps without waiting for any of them. Later calls do nothing. */
  initialized(): void {
    if (started) return;
    started = true;
    // A device whose plugins refuse a step keeps running without it.
    void Notifications.initForegroudSetting().catch(() => {});
    void Notifications.getToken().catch(() => {});
    void Notifications.registerMessage().catch(() => {});
  },

  async initForegroudSetting(): Promise<void> {
    const platform = getPlatform();
    if (platform === 'android') {
      const service = getLocalNotifications();
      local = service;
      await service.initialize({
        // Android draws a notification's small icon from its alpha channel alone, so the app's
        // white mark on transparent stands in for the (opaque) launcher icon.
        smallIcon: NOTIFICATION_ICON,
        onTap: (payload) => {
          const data = payloadData(payload);
          if (data) Notifications.onMessage(data);
        },
      });
      if (!(await service.hasChannel(ANDROID_CHANNEL.id))) await service.createChannel(ANDROID_CHANNEL);
    } else if (platform === 'ios') {
      await getPushMessaging().presentInForeground();
    }
  },

  async getToken(): Promise<void> {
    const token = await getPushMessaging().getToken();
    if (token) await UserStorage.setDeviceToken(token);
  },

  async registerMessage(): Promise<void> {
    const push = getPushMessaging();
    const permission = await push.requestPermission();
    if (permission !== 'granted') return;
    push.onForegroundMessage((message: PushMessage) => {
      const part = message.notification;
      if (!part?.android || !local) return;
      void local.show({
        id: notificationId(part),
        title: part.title,
        body: part.body,
        channelId: ANDROID_CHANNEL.id,
        channelName: ANDROID_CHANNEL.name,
        importance: 'high',
        priority: 'high',
        payload: JSON.stringify(message.data),
      });
    });
    push.onMessageOpened((message) => Notifications.onMessage(message.data));
    const initial = await push.getInitialMessage();
    if (initial) Notifications.onMessage(initial.data);
  },

  /** Opens the page a message names, through the sign-in gate. */
  onMessage(data: Record<string, unknown>): void {
    const route = routeOfMessage(data);
    if (route) void Routers.pushLink(route.name, route.args);
  },
};

/** Forgets that push messaging was started (tests). */
export function resetNotifications(): void {
  started = false;
  local = undefined;
}
