import { createAppDio, TransportError, type AppDio, type QueryMap, type RequestConfig } from './AppDio';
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
  constructor(private readonly dio: AppDio = createAppDio()) {}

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

  private async send(config: Omit<RequestConfig, 'headers' | 'signal'>): Promise<HttpResponse> {
    // Our own timer rather than the transport's: it runs the same on every platform and transport.
    const abandon = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abandon.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      return handleResponse(await this.dio.request({ ...config, signal: abandon.signal }));
    } catch (e) {
      return handleException(timedOut ? timeoutOf(e) : e);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A request abandoned by the timer: a time-out, with what the engine knew of the request. */
function timeoutOf(e: unknown): TransportError {
  return new TransportError('ECONNABORTED', `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, e instanceof TransportError ? e.config : undefined);
}
