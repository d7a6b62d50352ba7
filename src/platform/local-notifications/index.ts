import { isNativePlatform } from '../device/platform';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

export type { LocalChannel, LocalNotice, LocalNotifications, LocalNotificationsInit } from './LocalNotifications';
export { FakeLocalNotifications } from './FakeLocalNotifications';

let impl: LocalNotifications | undefined;

export function getLocalNotifications(): LocalNotifications {
  impl ??= isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return impl;
}

export function installLocalNotifications(next: LocalNotifications | undefined): void {
  impl = next;
}
