import { platformChoice } from '../platformChoice';
import { CapacitorWeChat } from './CapacitorWeChat';
import type { WeChat } from './WeChat';
import { WebWeChat } from './WebWeChat';

export type * from './WeChat';
export { FakeWeChat, type FakeWeChatCall } from './FakeWeChat';
export { PendingWeChatRequest, type WeChatRequestStart } from './pendingRequest';

const choice = platformChoice<WeChat>(() => new CapacitorWeChat(), () => new WebWeChat());

export const getWeChat = choice.get;
export const installWeChat = choice.install;
