import { VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BuildSettings } from '../../config/buildSettings';
import { RouteNames } from '../../config/routes';
import { openWeChatCustomerService } from '../../components/customerService';
import { openServerLink } from '../../components/linkOpener';
import type { AdsPicModel } from '../../models/ContentModel';
import { Routers } from '../../navigation';
import { getWeChat } from '../../platform/wechat';
import { getModel } from '../../state/Model';

/** A banner whose link begins so names a page of the app's WeChat mini-program. */
export const MINI_PROGRAM_PREFIX = '/pages';

const askForWeChat = () => Util.showToast(VantrelI10n.t('请先安装微信'));

/**
 * A tap on a banner: a mini-program page opens in WeChat (or, without WeChat, the toast asks
 * for it), whatever the link's type; any other link follows the server-link convention.
 */
export async function openAdvert(ad: AdsPicModel): Promise<void> {
  if (ad.linkPath.startsWith(MINI_PROGRAM_PREFIX)) {
    const wechat = getWeChat();
    if (await wechat.isInstalled()) {
      await wechat.launchMiniProgram({ userName: BuildSettings.wechatMiniProgramId, path: ad.linkPath, miniProgramType: 'release' });
    } else askForWeChat();
    return;
  }
  openServerLink({ linkType: ad.linkType, linkPath: ad.linkPath });
}

/**
 * "联系客服": the customer-service chat in WeChat; without WeChat, WeChat's public web page in
 * the browser. Where neither can open (no page configured for the build), the toast asks for WeChat.
 */
export function contactService(): Promise<void> {
  return openWeChatCustomerService(async () => {
    const page = BuildSettings.wechatPublicPageUrl;
    const { openUrl } = await import('../../platform/launcher');
    if (page === '' || !(await openUrl(page).catch(() => false))) askForWeChat();
  });
}

/** One tile of the quick links. */
export interface QuickLink {
  title: string;
  info: string;
  image: string;
  open: () => void;
}

/** The four quick links, in this order. */
export const QUICK_LINKS: readonly QuickLink[] = [
  {
    title: '推荐好友',
    info: '立领红包',
    image: 'Home/share',
    // The tile checks the sign-in itself.
    open: () => void (getModel().token !== '' ? Routers.push(RouteNames.SharePage) : Routers.push(RouteNames.LoginPage)),
  },
  { title: '运费估算', info: '预估运费一目了然', image: 'Home/yf', open: () => void Routers.push(RouteNames.LineQueryPage) },
  { title: '联系客服', info: '在线答疑', image: 'Home/kf', open: () => void contactService() },
  { title: '超值拼团', info: '拼团更实惠', image: 'Home/group', open: () => void Routers.push(RouteNames.GroupCenterPage) },
];

