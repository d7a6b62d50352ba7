import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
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

/** What the interceptor records on each request: the token it carried ("" for none). */
interface SignedRequest {
  sentToken?: string;
}

/**
 * The token that the request of a failed call carried ("" for none), or undefined when the
 * failure came before the interceptor ran.
 */
export function sentTokenOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const config = (error as { config?: unknown }).config;
  if (typeof config !== 'object' || config === null) return undefined;
  const token = (config as SignedRequest).sentToken;
  return typeof token === 'string' ? token : undefined;
}

/** Sets the six request headers; the token and language are read from the store at send time. */
export const AuthInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await SignInStore.getToken();
    (config as InternalAxiosRequestConfig & SignedRequest).sentToken = token;
    if (token !== '') config.headers.set('authorization', token);
    config.headers.set('x-uuid', AppConfig.getUUID());
    config.headers.set('language', await LanguageStore.getLanguage());
    config.headers.set('accept-language', 'zh-CN');
    config.headers.set('x-requested-with', 'XMLHttpRequest');
    config.headers.set('source', getPlatform() === 'android' ? 'android' : 'ios');
    return config;
  },
};

/** The configured HTTP engine: a new one for every call. No retries; the time-out is the client's (HttpClient). */
export function createAppDio(): AxiosInstance {
  const dio = axios.create({
    baseURL: AppConfig.getBaseApi(),
    timeout: 0,
    responseType: 'json',
    validateStatus: (s) => s >= 200 && s <= 299,
    paramsSerializer: { serialize: (p) => serializeQuery(p as QueryMap) },
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  dio.interceptors.request.use((c) => AuthInterceptor.onRequest(c));
  return dio;
}
