/*
 * Binds the local notification service to the platform. Importing it builds nothing: the first get
 * creates the Capacitor or the web implementation, and later calls return that one unless install
 * replaces it.
 */
import { platformChoice } from '../platformChoice';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

export type { LocalChannel, LocalNotice, LocalNotifications, LocalNotificationsInit } from './LocalNotifications';
export { FakeLocalNotifications } from './FakeLocalNotifications';

const choice = platformChoice<LocalNotifications>(() => new CapacitorLocalNotifications(), () => new WebLocalNotifications());

export const getLocalNotifications = choice.get;
export const installLocalNotifications = choice.install;
