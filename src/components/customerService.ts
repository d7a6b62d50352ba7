import { BuildSettings } from '../config/buildSettings';
import { getWeChat } from '../platform/wechat';

/**
 * "联系客服": the customer-service chat in WeChat (its ids are build settings); `withoutWeChat`
 * runs instead on a phone without WeChat.
 */
export async function openWeChatCustomerService(withoutWeChat: () => Promise<unknown>): Promise<void> {
  const wechat = getWeChat();
  if (await wechat.isInstalled()) {
    await wechat.openCustomerService(BuildSettings.wechatCorpId, BuildSettings.wechatServiceUrl);
    return;
  }
  await withoutWeChat();
}
