/** Notifications the app shows itself (Android, for push messages in the foreground). */
export interface LocalChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotice {
  /** A 32-bit integer. */
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  importance: 'high';
  priority: 'high';
  /** Handed back on a tap. */
  payload: string;
}

export interface LocalNotificationsInit {
  /** The small icon, a drawable resource of the app ("@drawable/ic_stat_notify"). */
  smallIcon: string;
  /** A tap on a shown notification, with its payload (undefined when it had none). */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  initialize(options: LocalNotificationsInit): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: LocalChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
