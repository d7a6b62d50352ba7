import { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { createAppDio, type QueryMap } from './AppDio';
import { handleException, handleResponse } from './transformer';
import type { HttpResponse } from './HttpResponse';

export interface RequestOptions {
  queryParameters?: QueryMap;
}
export interface BodyOptions extends RequestOptions {
  data?: QueryMap | FormData;
}

/** How long a request may go without an answer before it fails as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The request wrapper: four operations, each resolving to an `HttpResponse`. A request that
 * has no answer after `REQUEST_TIMEOUT_MS` is abandoned and fails as a network failure.
 */
export class HttpClient {
  constructor(private readonly dio: AxiosInstance = createAppDio()) {}

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', url: path, params: options.queryParameters });
  }

  post(path: string, options: BodyOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', url: path, data: options.data, params: options.queryParameters });
  }

  put(path: string, options: BodyOptions = {}): Promise<HttpResponse> {
    return this.send({ method: 'PUT', url: path, data: options.data, params: options.queryParameters });
  }

  /** DELETE sends neither a body nor query parameters. */
  delete(path: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async send(config: AxiosRequestConfig): Promise<HttpResponse> {
    // Our own timer rather than the transport's: it runs the same on every platform and transport.
    const abandon = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abandon.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const res = await this.dio.request({ ...config, signal: abandon.signal });
      return handleResponse(typeof res.data === 'string' ? parseText(res.data) : res.data);
    } catch (e) {
      return handleException(timedOut ? new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED) : e);
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
