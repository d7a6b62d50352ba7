/** Push messaging as the app needs it (Firebase Cloud Messaging on a device). */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The message carries Android display details (only then does the app show it itself). */
  android: boolean;
}

export interface PushMessage {
  /** The message's data map ("type", "value"). */
  data: Record<string, unknown>;
  /** The notification part; absent for a data-only message. */
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device token, or undefined when none can be had. */
  getToken(): Promise<string | undefined>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** iOS: present messages that arrive in the foreground with alert, badge and sound. */
  presentInForeground(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the remover. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped. Returns the remover. */
  onMessageOpened(listener: PushListener): () => void;
  /** The message whose tap launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Reads a data map handed over by a plugin; anything but a plain object gives {}. */
export function dataMapOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return { ...(value as Record<string, unknown>) };
}
