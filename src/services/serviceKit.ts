/**
 * The frame every service function stands on: one new client per call, one request, and the
 * answer turned into one result kind. Nothing here throws to a caller: an unreadable answer is
 * a failed request, told like a server failure, and a failed request gives the failure value
 * of its kind.
 */
import { HttpClient } from '../common/http/HttpClient';
import { BadRequestException } from '../common/http/HttpException';
import { HttpResponse } from '../common/http/HttpResponse';
import { handleException, tellUnreadable, UNREADABLE_MESSAGE } from '../common/http/transformer';

/** The text an answer that cannot be read is told with (translated where it is shown). */
export { UNREADABLE_MESSAGE };
import { isObject, type Reader, readEach, tryRead } from '../models/json/reader';

export type Params = Record<string, unknown>;

/** The value of every paged loader; "total" is the number of the last page. */
export interface PageResult<T> {
  dataList?: T[];
  total: number;
  pageIndex?: number;
}

export interface ActionResult {
  ok: boolean;
  msg?: string;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the parameter map travels: as the JSON body or as the query, never both. */
export type Via = 'body' | 'query' | 'none';

export interface ServiceRequest {
  method: Method;
  /** Relative path, already resolved (see `pathWithId`); null when the id was unusable. */
  path: string | null;
  params?: Params;
  via?: Via;
  /** A multipart form sent as the body of a POST (the image upload), instead of `params`. */
  form?: FormData;
}

/**
 * Puts an id into ":id". Only a safe integer is accepted; anything else is a programming error,
 * for which nothing is sent (the caller gets its failure value).
 */
export function pathWithId(template: string, id: unknown): string | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return template.split(':id').join(String(id));
}

/** The message of a request that was never sent because its path could not be built. */
export const UNUSABLE_REQUEST_MESSAGE = '请求参数错误';

/**
 * Sends one request on a new client. Whatever goes wrong on the way comes back as a failed
 * answer; a request whose id was unusable is not sent and fails as a bad request.
 */
export async function send(request: ServiceRequest): Promise<HttpResponse> {
  if (request.path === null) return HttpResponse.failureFromError(new BadRequestException(UNUSABLE_REQUEST_MESSAGE));
  try {
    return await sendOn(new HttpClient(), request.path, request);
  } catch (e) {
    // Building the client can fail (say, no environment file yet): still a failed request, never a throw.
    return handleException(e);
  }
}

function sendOn(client: HttpClient, path: string, request: ServiceRequest): Promise<HttpResponse> {
  const via = request.via ?? (request.method === 'GET' || request.method === 'DELETE' ? 'query' : 'body');
  const params = request.params;
  switch (request.method) {
    case 'GET':
      return client.get(path, via === 'query' && params ? { queryParameters: params } : {});
    case 'DELETE':
      return client.delete(path);
    case 'POST':
      if (request.form) return client.post(path, { data: request.form });
      return client.post(path, via === 'body' ? { data: params } : via === 'query' && params ? { queryParameters: params } : {});
    case 'PUT':
      return client.put(path, via === 'body' ? { data: params } : via === 'query' && params ? { queryParameters: params } : {});
  }
}

/** The message of a failed (or messaged) answer: the server's, else the failure's. */
export function messageOf(res: HttpResponse): string | undefined {
  if (res.msg !== undefined) return res.msg;
  return res.error?.message;
}

// ---- answers that cannot be read ----------------------------------------------------------

/** The failure values handed back for answers that could not be read (see `isUnreadable`). */
const unreadableValues = new WeakSet<object>();

function marked<V>(value: V): V {
  if (typeof value === 'object' && value !== null) unreadableValues.add(value);
  return value;
}

/**
 * A good answer whose data cannot be read (of another shape, a record the readers reject, a
 * page without its paging numbers): told like a server failure by the HTTP layer, and handed
 * back as the failure value of its kind, unchanged. A failure value that is an object (a list,
 * a page) is marked, so a view holding it can tell it from an empty answer (`isUnreadable`).
 */
export function unreadable<V>(failure: V): V {
  tellUnreadable();
  return marked(failure);
}

/**
 * Whether a failure value (an empty list, a page without "dataList") stands for an answer that
 * could not be read, which has been told already, rather than for an empty answer.
 */
export function isUnreadable(value: unknown): boolean {
  return typeof value === 'object' && value !== null && unreadableValues.has(value);
}

/** Whether a good answer carries data at all: null or absent data is the server's "none". */
export function hasData(res: HttpResponse): boolean {
  return res.data !== undefined && res.data !== null;
}

/**
 * The failure value for a failed request, as it is; for an answer without an envelope (which
 * the HTTP layer has told already) it is marked as unreadable.
 */
export function failureOf<V>(res: HttpResponse, failure: V): V {
  return res.unreadable ? marked(failure) : failure;
}

// ---- reading an answer into each result kind -------------------------------------------

/**
 * Null data is the server's "none" (absent, not told), and so is an empty array, which servers
 * send for an empty object; data that cannot be read is told.
 */
export function readRecord<T>(res: HttpResponse, read: Reader<T>): T | undefined {
  if (!res.ok || !hasData(res)) return undefined;
  const data = res.data;
  if (Array.isArray(data) && data.length === 0) return undefined;
  if (!isObject(data)) return unreadable(undefined);
  return tryRead(() => read(data)) ?? unreadable(undefined);
}

/** Null data is an empty list; data that cannot be read gives a marked empty list, told. */
export function readList<T>(res: HttpResponse, read: Reader<T>): T[] {
  if (!res.ok) return failureOf(res, []);
  if (!hasData(res)) return [];
  const data = res.data;
  if (!Array.isArray(data)) return unreadable([]);
  return tryRead(() => readEach(data, read)) ?? unreadable([]);
}

/** The failure value of a paged function, prepared before its request. */
export function failedPage<T>(params?: Params): PageResult<T> {
  const page = params?.page;
  // A page given as digits ("2") is the same page: compared with "total", it must be a number.
  const asked = typeof page === 'string' && /^\d+$/.test(page) ? Number(page) : page;
  return { total: 1, pageIndex: typeof asked === 'number' ? asked : undefined };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Paging inside "data": a paginator whose "data" holds the items. */
export function readPageInData<T>(res: HttpResponse, read: Reader<T>, params?: Params): PageResult<T> {
  const failed = failedPage<T>(params);
  if (!res.ok) return failureOf(res, failed);
  if (!hasData(res)) return failed;
  const p = res.data;
  if (!isObject(p) || !isInt(p.last_page) || !isInt(p.current_page)) return unreadable(failed);
  const items = p.data === undefined || p.data === null ? [] : p.data;
  if (!Array.isArray(items)) return unreadable(failed);
  const list = tryRead(() => readEach(items, read));
  if (!list) return unreadable(failed);
  return { dataList: list, total: p.last_page, pageIndex: p.current_page };
}

/** Paging in "meta": `data` holds the items (absent: an empty page). */
export function readPageInMeta<T>(res: HttpResponse, read: Reader<T>, params?: Params): PageResult<T> {
  const failed = failedPage<T>(params);
  if (!res.ok) return failureOf(res, failed);
  const meta = res.meta;
  if (!meta || !isInt(meta.last_page) || !isInt(meta.current_page)) return meta || hasData(res) ? unreadable(failed) : failed;
  const items = res.data === undefined || res.data === null ? [] : res.data;
  if (!Array.isArray(items)) return unreadable(failed);
  const list = tryRead(() => readEach(items, read));
  if (!list) return unreadable(failed);
  return { dataList: list, total: meta.last_page, pageIndex: meta.current_page };
}

export function readAction(res: HttpResponse): ActionResult {
  const out: ActionResult = { ok: res.ok };
  const msg = messageOf(res);
  if (msg !== undefined) out.msg = msg;
  return out;
}

export function readFlag(res: HttpResponse): boolean {
  return res.ok;
}

/**
 * Callback style: exactly one of the two is called, once. `pick` turns a good answer into what
 * `onSuccess` receives; when it gives undefined the answer counts as failed.
 */
export function settle<S>(
  res: HttpResponse,
  onSuccess: (value: S) => void,
  onFail: (msg: string) => void,
  pick: (res: HttpResponse) => S | undefined,
): void {
  if (!res.ok) {
    onFail(messageOf(res) ?? '');
    return;
  }
  const value = tryRead(() => pick(res));
  if (value !== undefined) onSuccess(value);
  else onFail(unreadable(UNREADABLE_MESSAGE));
}

/**
 * Callback style for answers whose success value may be absent (the server's "msg" of a good
 * answer): `onSuccess` gets `res.msg` as it is, `onFail` the message. Exactly one is called, once.
 */
export function settleMessage(
  res: HttpResponse,
  onSuccess: (msg: string | undefined) => void,
  onFail: (msg: string) => void,
): void {
  if (res.ok) onSuccess(res.msg);
  else onFail(messageOf(res) ?? '');
}

// ---- request + read in one step ----------------------------------------------------------

export const call = {
  record: async <T>(request: ServiceRequest, read: Reader<T>) => readRecord(await send(request), read),
  list: async <T>(request: ServiceRequest, read: Reader<T>) => readList(await send(request), read),
  pageInData: async <T>(request: ServiceRequest, read: Reader<T>) => readPageInData(await send(request), read, request.params),
  pageInMeta: async <T>(request: ServiceRequest, read: Reader<T>) => readPageInMeta(await send(request), read, request.params),
  action: async (request: ServiceRequest) => readAction(await send(request)),
  flag: async (request: ServiceRequest) => readFlag(await send(request)),
  raw: (request: ServiceRequest) => send(request),
};
