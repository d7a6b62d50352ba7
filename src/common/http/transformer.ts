import { ApplicationEvent, UnAuthenticateEvent } from '../events';
import { VantrelI10n } from '../i18n';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  type HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './HttpException';
import { sentTokenOf, type TransportError } from './AppDio';
import { HttpResponse } from './HttpResponse';
import { Loading } from './loading';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The envelope parser. */
export const DefaultHttpTransformer = {
  parse(body: unknown): HttpResponse {
    if (!isObject(body)) return unreadable();
    const { ret, msg, data, meta } = body;
    if ((msg !== undefined && msg !== null && typeof msg !== 'string') || (meta !== undefined && meta !== null && !isObject(meta))) {
      return unreadable();
    }
    const text = typeof msg === 'string' ? msg : undefined;
    if (ret === 1) return HttpResponse.success(data, text, isObject(meta) ? meta : undefined);
    if (ret !== undefined && ret !== null && !(typeof ret === 'number' && Number.isInteger(ret))) return unreadable();
    return HttpResponse.failure(typeof ret === 'number' ? ret : undefined, text);
  },
};

/** What an answer that cannot be read is told as (the translation table's key). */
export const UNREADABLE_MESSAGE = '服务器返回的数据无法识别';

/**
 * The reaction of the HTTP layer to a good answer it cannot read (no envelope, or data the
 * readers reject): told like a server failure, in the overlay's error state, so no screen
 * shows it as "no data". A dismiss that follows leaves the notice up.
 */
export function tellUnreadable(): void {
  Loading.error(VantrelI10n.t(UNREADABLE_MESSAGE));
}

/** A 2xx answer that is no envelope: a failed request, told, never a throw. */
function unreadable(): HttpResponse {
  Loading.dismiss();
  tellUnreadable();
  return HttpResponse.unreadableAnswer(UNREADABLE_MESSAGE);
}

export function handleResponse(body: unknown): HttpResponse {
  return DefaultHttpTransformer.parse(body);
}

const STATUS_TABLE: Record<number, [new (m?: string, c?: number) => HttpException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [BadRequestException, '服务器拒绝执行'],
  404: [BadRequestException, '无法连接服务器'],
  405: [BadRequestException, '请求方法被禁止'],
  500: [BadServiceException, '服务器内部错误'],
  502: [BadServiceException, '无效的请求'],
  503: [BadServiceException, '服务器挂了'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

/** Transport codes of a failed connection (a browser reports every such failure as ERR_NETWORK). */
const SOCKET_ERRORS = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

function isTransportError(e: unknown): e is Partial<TransportError> {
  return isObject(e) && (e as Partial<TransportError>).isTransportError === true;
}

export function parseException(e: unknown): HttpException {
  if (isTransportError(e)) {
    const message = e.message;
    switch (e.code) {
      case 'ECONNABORTED':
      case 'ETIMEDOUT':
        return new NetworkException(message);
      case 'ERR_CANCELED':
        return new CancelException(message);
    }
    if (e.response) {
      const status = e.response.status;
      const entry = STATUS_TABLE[status];
      if (entry) return new entry[0](entry[1], status);
      return new UnknownException(message);
    }
    // No answer at all: a socket error (refused, reset, host not found or unreachable) is the network's.
    if (e.code !== undefined && SOCKET_ERRORS.has(e.code)) return new NetworkException(message);
    return new UnknownException(message);
  }
  return new UnknownException(String(e));
}

/** The reactions of the HTTP layer to a transport failure, in their order. */
export function handleException(e: unknown): HttpResponse {
  const error = parseException(e);
  Loading.dismiss();
  if (error instanceof UnauthorisedException) {
    // The token the refused request carried: only that sign-in may be forgotten for it.
    ApplicationEvent.getInstance().event.fire(new UnAuthenticateEvent(sentTokenOf(e) ?? ''));
  } else if (error instanceof NetworkException) {
    Loading.error('Network Error');
  } else if (error instanceof BadServiceException) {
    Loading.error('Server Error');
  }
  return HttpResponse.failureFromError(error);
}
