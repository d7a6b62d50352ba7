import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { bridgeListener } from '../bridgeListener';
import { getPlatform } from '../device/platform';
import { dataMapOf, type PushListener, type PushMessage, type PushMessaging, type PushPermission } from './PushMessaging';

type Plugin = FirebaseMessagingPlugin;

/*
 * The native side of @capacitor-firebase/messaging, reached through the bridge by its plugin
 * name. The package's own entry also carries a browser part built on the Firebase JS SDK,
 * which this app does not ship; the bridge alone is what runs on a device.
 */
let plugin: Plugin | undefined;
const load = async (): Promise<Plugin> => (plugin ??= (await import('@capacitor/core')).registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));

function messageOf(n: Notification): PushMessage {
  const shown = n.title !== undefined || n.body !== undefined;
  return {
    data: dataMapOf(n.data),
    notification: shown ? { title: n.title, body: n.body, android: getPlatform() === 'android' } : undefined,
  };
}

function listen(add: (p: Plugin) => Promise<PluginListenerHandle>): () => void {
  return bridgeListener(() => load().then(add));
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging's native plugin (a device only).
 * The plugin holds back the tap that launched the app until a tap listener is added, so the
 * launch message arrives through `onMessageOpened`.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await (await load()).getToken();
      return token || undefined;
    } catch {
      return undefined;
    }
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      const { receive } = await (await load()).requestPermissions();
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'denied';
    }
  }

  /** The foreground presentation is the plugin's setting (alert, badge and sound by default). */
  async presentInForeground(): Promise<void> {}

  onForegroundMessage(listener: PushListener): () => void {
    return listen((p) => p.addListener('notificationReceived', (e) => listener(messageOf(e.notification))));
  }

  onMessageOpened(listener: PushListener): () => void {
    return listen((p) => p.addListener('notificationActionPerformed', (e) => listener(messageOf(e.notification))));
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}
