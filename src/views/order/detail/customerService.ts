import { openWeChatCustomerService } from '../../../components/customerService';
import { settingOf } from '../../../config/serverSettings';
import { openUrl } from '../../../platform/launcher';

/** WeChat's public web site, opened in the browser when WeChat is not installed (a setting of the build). */
export const WECHAT_SITE_URL = settingOf(import.meta.env, 'VITE_WECHAT_SITE_URL', 'https://weixin.qq.com/');

/** "联系客服": the customer-service chat in WeChat, or WeChat's web site when WeChat is not installed. */
export function contactCustomerService(): Promise<void> {
  return openWeChatCustomerService(() => openUrl(WECHAT_SITE_URL).catch(() => false));
}
