import { BuildSettings } from './buildSettings';

/** Thrown when the environment file cannot be used; start-up shows it on its error page. */
export class EnvFileError extends Error {
  readonly kind = 'EnvFileError';
}

let values: Map<string, string> | undefined;

/** Parses KEY=value lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    out.set(key, value);
  }
  return out;
}

function read(key: string, fallback: string): string {
  if (!values) throw new EnvFileError('The environment file has not been loaded');
  const v = values.get(key);
  return v === undefined ? fallback : v;
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Why an address of the environment file (`key` names it) may not be used, or undefined when it
 * may. `pageUrl` is the address of the page, against which a relative address resolves. Only
 * web addresses are taken: any other scheme ("javascript:", "data:", "file:", ...) is refused
 * in every build. With `secure` (production builds), plain http is refused too unless it stays
 * on this machine (127.0.0.0/8, localhost, ::1): the token would cross the network in the clear.
 */
export function envAddressProblem(key: string, address: string, pageUrl: string, secure: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(address, pageUrl);
  } catch {
    return `The ${key} of the environment file app.env is not a valid address`;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (!web) return `The ${key} of the environment file app.env must be ${secure ? 'an https' : 'an http or https'} address`;
  if (secure && url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname)) {
    return `The ${key} of the environment file app.env must be an https address`;
  }
  return undefined;
}

export interface EnvCheck {
  /** Refuse API and image addresses that would travel in the clear (production builds). */
  secureApi: boolean;
  /** The address of the page, for a relative address. */
  pageUrl: string;
}

function defaultCheck(): EnvCheck {
  return {
    secureApi: import.meta.env.MODE === 'production',
    pageUrl: typeof window === 'undefined' ? 'http://localhost/' : window.location.href,
  };
}

export const AppConfig = {
  /**
   * Uses the text of the environment file. An empty file stops start-up, and so does an API or
   * image address that is no web address, or, in a production build, one in plain http to
   * another machine. (An empty image address means pictures from the app's own origin.)
   */
  loadFromText(text: string, check: EnvCheck = defaultCheck()): void {
    if (text.trim() === '') throw new EnvFileError('The environment file app.env is empty');
    const parsed = parseEnvText(text);
    const api = parsed.get('API_URL') ?? BuildSettings.defaultApiUrl;
    const image = parsed.get('IMAGE_URL') ?? BuildSettings.defaultImageUrl;
    const problem =
      envAddressProblem('API_URL', api, check.pageUrl, check.secureApi) ??
      (image === '' ? undefined : envAddressProblem('IMAGE_URL', image, check.pageUrl, check.secureApi));
    if (problem) throw new EnvFileError(problem);
    values = parsed;
  },

  /** Loads the asset "app.env" beside the app. */
  async load(url = 'app.env'): Promise<void> {
    let res: Response;
    try {
      res = await fetch(url, { cache: 'no-store' });
    } catch {
      throw new EnvFileError('The environment file app.env could not be read');
    }
    if (!res.ok) throw new EnvFileError('The environment file app.env is missing');
    AppConfig.loadFromText(await res.text());
  },

  isLoaded(): boolean {
    return values !== undefined;
  },

  getBaseApi(): string {
    return read('API_URL', BuildSettings.defaultApiUrl);
  },

  getUUID(): string {
    return read('UUID', BuildSettings.defaultUuid);
  },

  getImageUrl(): string {
    return read('IMAGE_URL', BuildSettings.defaultImageUrl);
  },

  /**
   * The hosts (in lower case) whose web pages an address typed into the browser may show in
   * the app: those of the build setting, or else the hosts of the API and image addresses
   * (a relative address is the app's own host). `listed` is the setting's text.
   */
  getWebPageHosts(listed: string = BuildSettings.webPageHosts, pageUrl: string = defaultCheck().pageUrl): string[] {
    const hosts: string[] = [];
    const add = (address: string, base?: string) => {
      try {
        const host = new URL(address, base).hostname;
        if (host !== '' && !hosts.includes(host)) hosts.push(host);
      } catch {
        // not an address: no host
      }
    };
    // each listed host in the form an address's host takes (lower case, international names encoded)
    for (const host of listed.split(',')) if (host.trim() !== '') add(`https://${host.trim()}/`);
    if (hosts.length > 0) return hosts;
    for (const address of [AppConfig.getBaseApi(), AppConfig.getImageUrl()]) add(address, pageUrl);
    return hosts;
  },
};
