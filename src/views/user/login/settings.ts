/** Settings of the build for the sign-in pages (VITE_ variables at build time, else these defaults). */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const LoginSettings = {
  /** WeChat's public web site, opened when WeChat is not installed. */
  wechatSiteUrl: setting('VITE_WECHAT_SITE_URL', 'https://weixin.qq.com/'),
} as const;

/** The server articles behind the agreement links of the sign-in page. */
export const AGREEMENT_ARTICLE_ID = 1751;
export const PRIVACY_ARTICLE_ID = 1752;
