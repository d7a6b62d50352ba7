/**
 * Settings of the build. Each may be set at build time through a VITE_ variable; the values
 * below are the defaults of the standard build.
 */
import { MAP_DEFAULTS, tileUrlOf } from './mapSettings';
import { SERVER_DEFAULTS, settingOf } from './serverSettings';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  return settingOf(env, name, fallback);
}

export const BuildSettings = {
  /** The default server: an https address whose path ends in "api/client/". */
  defaultApiUrl: setting('VITE_DEFAULT_API_URL', SERVER_DEFAULTS.VITE_DEFAULT_API_URL),
  /** The default tenant identifier. */
  defaultUuid: setting('VITE_DEFAULT_UUID', SERVER_DEFAULTS.VITE_DEFAULT_UUID),
  /** The default image prefix: the scheme and host of the default server. */
  defaultImageUrl: setting('VITE_DEFAULT_IMAGE_URL', SERVER_DEFAULTS.VITE_DEFAULT_IMAGE_URL),
  /**
   * The hosts whose web pages an address typed into the browser may show on the in-app web
   * page, separated by commas; empty: the hosts of the API and image addresses in use. (Web
   * pages that the server links to are not limited by it.)
   */
  webPageHosts: setting('VITE_WEB_PAGE_HOSTS', ''),
  wechatAppId: setting('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', ''),
  wechatMiniProgramId: setting('VITE_WECHAT_MINI_PROGRAM_ID', ''),
  /** The web page that WeChat versions without mini-programs open instead of a shared card. */
  wechatMiniProgramWebPageUrl: setting('VITE_WECHAT_MINI_PROGRAM_WEB_PAGE_URL', ''),
  wechatCorpId: setting('VITE_WECHAT_CORP_ID', ''),
  wechatServiceUrl: setting('VITE_WECHAT_SERVICE_URL', ''),
  /** WeChat's public web site, opened when WeChat is not installed (sign-in, customer service). */
  wechatSiteUrl: setting('VITE_WECHAT_SITE_URL', 'https://weixin.qq.com/'),
  /** WeChat's public web page, opened in the browser where WeChat is not installed. */
  wechatPublicPageUrl: setting('VITE_WECHAT_PUBLIC_PAGE_URL', ''),
  /** The map tiles' address ("https://.../{z}/{x}/{y}.png"); empty draws maps without tiles. */
  mapTileUrl: tileUrlOf(setting('VITE_MAP_TILE_URL', MAP_DEFAULTS.VITE_MAP_TILE_URL)),
  /** The credit the tile service asks for, shown on the map (HTML). */
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', MAP_DEFAULTS.VITE_MAP_TILE_ATTRIBUTION),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', ''),
  firebaseProjectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
  firebaseAppId: setting('VITE_FIREBASE_APP_ID', ''),
  firebaseSenderId: setting('VITE_FIREBASE_SENDER_ID', ''),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'service@vantrel.com'),
  /**
   * The largest money amount a customer may type (a recharge, a declared value), in currency
   * units with at most two decimals; a setting that is no such amount counts as the default.
   */
  maxTypedMoney: setting('VITE_MAX_TYPED_MONEY', '1000000.00'),
} as const;
