import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { createAppDio, type QueryMap } from './AppDio';
import { handleException, handleResponse } from './transformer';
import type { HttpResponse } from './HttpResponse';

export interface RequestOptions {
  queryParameters?: QueryMap;
}
export interface BodyOptions extends RequestOptions {
  data?: QueryMap | FormData;
}

/** The request wrapper: four operations, each resolving to an `HttpResponse`. */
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
    try {
      const res = await this.dio.request(config);
      return handleResponse(typeof res.data === 'string' ? parseText(res.data) : res.data);
    } catch (e) {
      return handleException(e);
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
