import { isNativePlatform } from '../device/platform';
import { CapacitorWeChat } from './CapacitorWeChat';
import type { WeChat } from './WeChat';
import { WebWeChat } from './WebWeChat';

export type {
  MiniProgramType,
  WeChat,
  WeChatAuthResponse,
  WeChatLaunchMiniProgramOptions,
  WeChatPayParams,
  WeChatPayResponse,
  WeChatShareMiniProgramOptions,
} from './WeChat';
export { FakeWeChat, type FakeWeChatCall } from './FakeWeChat';

let impl: WeChat | undefined;

export function getWeChat(): WeChat {
  impl ??= isNativePlatform() ? new CapacitorWeChat() : new WebWeChat();
  return impl;
}

export function installWeChat(next: WeChat | undefined): void {
  impl = next;
}
