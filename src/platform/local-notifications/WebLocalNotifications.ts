import type { LocalNotifications } from './LocalNotifications';

/** The web build shows no notifications of its own. */
export class WebLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {}
  async hasChannel(): Promise<boolean> {
    return false;
  }
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {}
}
