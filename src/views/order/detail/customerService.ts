import { BuildSettings } from '../../../config/buildSettings';
import { settingOf } from '../../../config/serverSettings';
import { openUrl } from '../../../platform/launcher';
import { getWeChat } from '../../../platform/wechat';

/** WeChat's public web site, opened in the browser when WeChat is not installed (a setting of the build). */
export const WECHAT_SITE_URL = settingOf(import.meta.env, 'VITE_WECHAT_SITE_URL', 'https://weixin.qq.com/');

/** "联系客服": the customer-service chat in WeChat, or WeChat's web site when WeChat is not installed. */
export async function contactCustomerService(): Promise<void> {
  const wechat = getWeChat();
  if (await wechat.isInstalled()) {
    await wechat.openCustomerService(BuildSettings.wechatCorpId, BuildSettings.wechatServiceUrl);
    return;
  }
  await openUrl(WECHAT_SITE_URL).catch(() => false);
}
