/*
 * Hands platformChoice one factory for the Capacitor push layer and one for the web layer, and
 * exposes the resulting getter and installer next to the types, dataMapOf and the fake.
 */
import { platformChoice } from '../platformChoice';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

export type { PushListener, PushMessage, PushMessaging, PushNotificationPart, PushPermission } from './PushMessaging';
export { dataMapOf } from './PushMessaging';
export { FakePushMessaging } from './FakePushMessaging';

/**
 * Both are passed as functions, so this line itself constructs neither.
 */
const choice = platformChoice<PushMessaging>(() => new CapacitorPushMessaging(), () => new WebPushMessaging());

export const getPushMessaging = choice.get;
/** Replaces the implementation (tests, development builds); undefined restores the default. */
export const installPushMessaging = choice.install;
