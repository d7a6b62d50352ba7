import { AppConfig } from '../../config/AppConfig';
import { getPlatform } from '../../platform/device/platform';
import { LanguageStore, SignInStore } from '../storage';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Record<string, unknown>;

/**
 * How query parameters travel: keys in insertion order; a list repeats its key once per element
 * (a=1&a=2); null and undefined are left out; booleans as "true"/"false"; numbers in decimal.
 */
export function serializeQuery(params: QueryMap | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === null || v === undefined) return;
    const text = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((e) => add(k, e));
    else add(k, v);
  }
  return parts.join('&');
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the engine sends it; the interceptor fills in the headers. */
export interface RequestConfig {
  method: Method;
  /** Relative to the base address. */
  url: string;
  params?: QueryMap;
  data?: QueryMap | FormData;
  headers: Headers;
  signal?: AbortSignal;
  /** The token the interceptor put on this request ("" for none). */
  sentToken?: string;
}

/** What the engine raises when a request fails on its way or with a status outside 2xx. */
export class TransportError extends Error {
  readonly isTransportError = true;
  readonly response?: { status: number };
  constructor(
    /** "ERR_NETWORK" (no answer), "ERR_CANCELED" (abandoned), "ECONNABORTED" (timed out), "ERR_BAD_RESPONSE" (a status outside 2xx). */
    readonly code: string,
    message: string,
    readonly config?: RequestConfig,
    status?: number,
  ) {
    super(message);
    if (status !== undefined) this.response = { status };
  }
}

function transportError(code: string, message: string, config: RequestConfig, status?: number): TransportError {
  return new TransportError(code, message, config, status);
}

/**
 * The token that the request of a failed call carried ("" for none), or undefined when the
 * failure came before the interceptor ran.
 */
export function sentTokenOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const config = (error as { config?: unknown }).config;
  if (typeof config !== 'object' || config === null) return undefined;
  const token = (config as RequestConfig).sentToken;
  return typeof token === 'string' ? token : undefined;
}

/** Sets the six request headers; the token and language are read from the store at send time. */
export const AuthInterceptor = {
  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    const token = await SignInStore.getToken();
    config.sentToken = token;
    if (token !== '') config.headers.set('authorization', token);
    config.headers.set('x-uuid', AppConfig.getUUID());
    config.headers.set('language', await LanguageStore.getLanguage());
    config.headers.set('accept-language', 'zh-CN');
    config.headers.set('x-requested-with', 'XMLHttpRequest');
    config.headers.set('source', getPlatform() === 'android' ? 'android' : 'ios');
    return config;
  },
};

/** The base address and a relative path joined by one slash. */
export function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A body that is not JSON stays text (the envelope parser then finds it unreadable). */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The configured HTTP engine over the platform's fetch: a new one for every call, no retries. */
export interface AppDio {
  /** Resolves with the parsed body of a 2xx answer; rejects with a `TransportError` otherwise. */
  request(config: Omit<RequestConfig, 'headers'>): Promise<unknown>;
}

export function createAppDio(): AppDio {
  const base = AppConfig.getBaseApi();
  return {
    async request(init) {
      const config = await AuthInterceptor.onRequest({ ...init, headers: new Headers({ accept: 'application/json, text/plain, */*' }) });
      const query = serializeQuery(config.params);
      const url = joinUrl(base, config.url) + (query === '' ? '' : `${config.url.includes('?') ? '&' : '?'}${query}`);
      let body: BodyInit | undefined;
      if (config.data instanceof FormData) body = config.data;
      else if (config.data !== undefined) {
        body = JSON.stringify(config.data);
        config.headers.set('content-type', 'application/json');
      }
      let res: Response;
      try {
        res = await fetch(url, { method: config.method, headers: config.headers, body, signal: config.signal });
      } catch {
        if (config.signal?.aborted) throw transportError('ERR_CANCELED', 'canceled', config);
        // browsers word a failed fetch each their own way; the message is one for all
        throw transportError('ERR_NETWORK', 'Network Error', config);
      }
      if (res.status < 200 || res.status > 299) {
        throw transportError('ERR_BAD_RESPONSE', `Request failed with status code ${res.status}`, config, res.status);
      }
      try {
        return parseBody(await res.text());
      } catch {
        if (config.signal?.aborted) throw transportError('ERR_CANCELED', 'canceled', config);
        throw transportError('ERR_NETWORK', 'Network Error', config);
      }
    },
  };
}
