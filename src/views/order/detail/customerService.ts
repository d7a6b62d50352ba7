import { openWeChatCustomerService } from '../../../components/customerService';
import { BuildSettings } from '../../../config/buildSettings';
import { openUrl } from '../../../platform/launcher';

/** "联系客服": the customer-service chat in WeChat, or WeChat's web site when WeChat is not installed. */
export function contactCustomerService(): Promise<void> {
  return openWeChatCustomerService(() => openUrl(BuildSettings.wechatSiteUrl).catch(() => false));
}
