import { isNativePlatform } from '../device/platform';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

export type { PushListener, PushMessage, PushMessaging, PushNotificationPart, PushPermission } from './PushMessaging';
export { dataMapOf } from './PushMessaging';
export { FakePushMessaging } from './FakePushMessaging';

let impl: PushMessaging | undefined;

export function getPushMessaging(): PushMessaging {
  impl ??= isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
  return impl;
}

/** Replaces the implementation (tests, development builds); undefined restores the default. */
export function installPushMessaging(next: PushMessaging | undefined): void {
  impl = next;
}
