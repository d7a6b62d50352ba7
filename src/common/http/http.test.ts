/*
 * Drives the HTTP layer from the caller's side: a test scripts the answer for a path with `fake`,
 * sends a request through a new `HttpClient`, then looks at what was sent or at what came back.
 * Sent requests are read back with `fake.last`; results are checked as an `HttpResponse` together
 * with spies on `Loading` and listeners for `UnAuthenticateEvent`. `serializeQuery` and
 * `parseException` are also called directly, for cases that need no request. The answer has to be
 * scripted before the request goes out, and the time-out tests also swap the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../../test-support/fake';
import { TEST_UUID } from '../../../test-support/env';
import { HttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';
import { Loading } from './loading';
import { LanguageStore, SignInStore } from '../storage';
import { onEvent, UnAuthenticateEvent } from '../events';
import { setPlatformOverride, type PlatformName } from '../../platform/device/platform';
import { parseException } from './transformer';
import { serializeQuery } from './AppDio';

// Spies on the shared `Loading` object outlive a test. Without this, calls recorded by one row
// would still count in the next, and the `not.toHaveBeenCalled` checks would fail.
afterEach(() => vi.restoreAllMocks());

const OK_BODY = { ret: 1, data: { a: 1 } };

describe('request headers', () => {
  // The last two columns differ in one row only: web is sent as source `ios`, while the two apps
  // send their own name.
  it.each<[string, boolean, string, PlatformName, string]>([
    ['signed out, default language, web', false, '', 'web', 'ios'],
    ['signed in, English, android', true, 'en_US', 'android', 'android'],
    ['signed in, Chinese, ios', true, 'zh_CN', 'ios', 'ios'],
    ['signed out, Japanese, android', false, 'ja_JP', 'android', 'android'],
  ])('%s', async (_name, signedIn, language, platform, source) => {
    // Signed out leaves `token` undefined, so the check below then demands that no authorization
    // header was sent.
    const token = signedIn ? await fake.signIn() : undefined;
    if (language) await LanguageStore.setLanguage(language);
    setPlatformOverride(platform);
    // Despite its name, `fake.fail` scripts any answer. A body with `ret: 1` makes this request
    // succeed.
    fake.fail({ path: 'probe', body: OK_BODY });
    await new HttpClient().get('probe');
    const h = fake.last('probe')!.headers;
    expect(h.authorization).toBe(token);
    expect(h['x-uuid']).toBe(TEST_UUID);
    expect(h.language).toBe(language || 'zh_CN');
    // Stays `zh-CN` in the English and Japanese rows too; the stored choice travels in `language`
    // alone.
    expect(h['accept-language']).toBe('zh-CN');
    expect(h['x-requested-with']).toBe('XMLHttpRequest');
    expect(h.source).toBe(source);
  });

  it('carries a token written without awaiting the store', async () => {
    // The promise is dropped on purpose: the request starts before the write is known to have
    // finished, and must still carry the new token.
    void SignInStore.setToken('Bearer written-now');
    fake.fail({ path: 'probe', body: OK_BODY });
    await new HttpClient().get('probe');
    expect(fake.last('probe')!.headers.authorization).toBe('Bearer written-now');
  });
});

describe('parameters', () => {
  it('sends a list in the query as repeated keys, in key order', async () => {
    fake.fail({ path: 'probe', body: OK_BODY });
    // List order is kept (3, 1, 2), not sorted, and numbers and booleans arrive as text. `toEqual`
    // ignores the order of the keys; the string comparison in the next test pins that.
    await new HttpClient().get('probe', { queryParameters: { ids: [3, 1, 2], page: 1, flag: true, gone: null } });
    expect(fake.last('probe')!.query).toEqual({ ids: ['3', '1', '2'], page: '1', flag: 'true' });
  });

  it('serialises null and undefined as absent and booleans as words', () => {
    // `b` stays ahead of `a`, so keys keep insertion order. `false` is sent while null and
    // undefined vanish, a blank becomes `%20` rather than `+`, and `&` is escaped so that it
    // cannot split the value into a second pair.
    expect(serializeQuery({ b: 2, a: [1, 2], n: null, u: undefined, t: false, s: 'x y&z' })).toBe('b=2&a=1&a=2&t=false&s=x%20y%26z');
  });

  it('sends a POST map as the JSON body with its key order', async () => {
    fake.fail({ path: 'probe', body: OK_BODY });
    await new HttpClient().post('probe', { data: { z: 1, a: 'b' } });
    const sent = fake.last('probe')!;
    // Compared as text because `toEqual` would accept the keys in either order.
    expect(JSON.stringify(sent.body)).toBe('{"z":1,"a":"b"}');
    expect(sent.query).toEqual({});
  });

  it('sends DELETE without body or query', async () => {
    fake.fail({ path: 'thing/4', method: 'DELETE', body: OK_BODY });
    await new HttpClient().delete('thing/4');
    const sent = fake.last('thing/4')!;
    expect(sent.method).toBe('DELETE');
    expect(sent.body).toBeUndefined();
    expect(sent.query).toEqual({});
  });
});

/**
 * What a row expects. Leaving out `kind`, `code` or `msg` on a failure asserts that it is
 * undefined, and leaving out `overlayError` or `unauth` asserts that no error notice or event
 * happened. Only a missing `message` means "not checked".
 */
type Expect = {
  ok: boolean;
  kind?: string;
  code?: number;
  message?: string;
  msg?: string;
  overlayError?: string;
  unauth?: boolean;
  /** An answer that could not be read, told in the overlay like a server failure. */
  unreadable?: boolean;
};

/**
 * Written out instead of imported, so a changed `UNREADABLE_MESSAGE` fails these rows. It also
 * matches the overlay text as long as no translation for it is installed.
 */
const UNREADABLE = '服务器返回的数据无法识别';

describe('envelope and failures', () => {
  // The conditional type takes the argument of `fake.fail` without `path`, which the test body
  // adds. Rows to note: 505 maps to `UnauthorisedException` like 401, so it fires the event too;
  // 418 has no entry in the status table and ends as `UnknownException` without a code; a refusal
  // without text uses the name of its kind as message; `ret: 'yes'` is no integer and so counts as
  // unreadable, not as a refusal.
  it.each<[string, Parameters<typeof fake.fail>[0] extends infer F ? Omit<F & object, 'path'> : never, Expect]>([
    ['ret 1 with msg and meta', { body: { ret: 1, data: { x: 1 }, msg: 'fine', meta: { current_page: 1 } } }, { ok: true, msg: 'fine' }],
    ['ret 1 without msg and meta', { body: { ret: 1, data: [1] } }, { ok: true }],
    ['ret 0 with msg', { refuse: true, msg: '余额不足' }, { ok: false, kind: 'BadRequestException', code: 0, message: '余额不足', msg: '余额不足' }],
    ['ret 0 without msg', { refuse: true }, { ok: false, kind: 'BadRequestException', code: 0, message: 'BadRequestException' }],
    ['400', { status: 400 }, { ok: false, kind: 'BadRequestException', code: 400, message: '请求语法错误' }],
    ['401', { status: 401 }, { ok: false, kind: 'UnauthorisedException', code: 401, message: '没有权限', unauth: true }],
    ['403', { status: 403 }, { ok: false, kind: 'BadRequestException', code: 403, message: '服务器拒绝执行' }],
    ['404', { status: 404 }, { ok: false, kind: 'BadRequestException', code: 404, message: '无法连接服务器' }],
    ['405', { status: 405 }, { ok: false, kind: 'BadRequestException', code: 405, message: '请求方法被禁止' }],
    ['418', { status: 418 }, { ok: false, kind: 'UnknownException' }],
    ['500', { status: 500 }, { ok: false, kind: 'BadServiceException', code: 500, message: '服务器内部错误', overlayError: 'Server Error' }],
    ['502', { status: 502 }, { ok: false, kind: 'BadServiceException', code: 502, message: '无效的请求', overlayError: 'Server Error' }],
    ['503', { status: 503 }, { ok: false, kind: 'BadServiceException', code: 503, message: '服务器挂了', overlayError: 'Server Error' }],
    ['505', { status: 505 }, { ok: false, kind: 'UnauthorisedException', code: 505, message: '不支持HTTP协议请求', unauth: true }],
    ['dropped connection', { drop: true }, { ok: false, kind: 'NetworkException', overlayError: 'Network Error' }],
    ['2xx that is no envelope', { body: 'plain text' }, { ok: false, kind: 'UnknownException', message: UNREADABLE, overlayError: UNREADABLE, unreadable: true }],
    ['2xx html page', { body: '<html><body>502</body></html>' }, { ok: false, kind: 'UnknownException', overlayError: UNREADABLE, unreadable: true }],
    ['2xx array', { body: [1, 2] }, { ok: false, kind: 'UnknownException', overlayError: UNREADABLE, unreadable: true }],
    ['ret that is text', { body: { ret: 'yes', data: 1 } }, { ok: false, kind: 'UnknownException', overlayError: UNREADABLE, unreadable: true }],
  ])('%s', async (_name, failure, want) => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const error = vi.spyOn(Loading, 'error');
    const unauth = vi.fn();
    onEvent(UnAuthenticateEvent, unauth);
    fake.fail({ path: 'probe', ...failure });
    const res = await new HttpClient().get('probe');

    expect(res.ok).toBe(want.ok);
    expect(res.ret).toBe(want.ok);
    expect(res.msg).toBe(want.msg);
    if (want.ok) {
      expect(res.error).toBeUndefined();
    } else {
      expect(res.error?.kind).toBe(want.kind);
      expect(res.error?.code).toBe(want.code);
      // Rows without a message, such as 418 or the dropped connection, get their text from the
      // transport, so it is left open.
      if (want.message !== undefined) expect(res.error?.message).toBe(want.message);
      expect(res.data).toBeUndefined();
    }
    // Unreadable 2xx answers count here as well, since they also dismiss the spinner before
    // telling the failure. A refusal is returned by the parser without touching the overlay, which
    // leaves the spinner to the caller.
    const transport = !want.ok && !('refuse' in failure);
    if (transport) expect(dismiss).toHaveBeenCalled();
    if (want.overlayError) expect(error).toHaveBeenCalledWith(want.overlayError);
    else expect(error).not.toHaveBeenCalled();
    // An exact count, so a row without `unauth` also proves that its failure signs nobody out.
    expect(unauth).toHaveBeenCalledTimes(want.unauth ? 1 : 0);
    expect(res.unreadable).toBe(want.unreadable ?? false);
  });

  it('keeps data, msg and meta of a success', async () => {
    fake.fail({ path: 'probe', body: { ret: 1, data: { x: 1 }, msg: 'fine', meta: { last_page: 2 } } });
    const res = await new HttpClient().get('probe');
    expect(res.data).toEqual({ x: 1 });
    expect(res.meta).toEqual({ last_page: 2 });
  });

  it('writes the text form with the code, -1 when there is none', async () => {
    fake.fail({ path: 'probe', status: 404 });
    // 404 is in the status table and brings its code and text. 418 is not, so its exception has no
    // code and prints -1.
    expect(String((await new HttpClient().get('probe')).error)).toBe('code:404--message=无法连接服务器');
    fake.fail({ path: 'probe', status: 418 });
    expect(String((await new HttpClient().get('probe')).error)).toMatch(/^code:-1--message=/);
  });

  // Plain objects suffice because the mapping looks at the `isTransportError` flag, not at a
  // class. The redirect code is not among the socket errors, so it is not blamed on the network;
  // the `TypeError` lacks the flag and is wrapped by its text form.
  it.each([
    ['cancel', { isTransportError: true, code: 'ERR_CANCELED', message: 'canceled' }, 'CancelException'],
    ['time-out', { isTransportError: true, code: 'ECONNABORTED', message: 'timeout' }, 'NetworkException'],
    ['host that cannot be found', { isTransportError: true, code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND' }, 'NetworkException'],
    ['connection-level failure that is no socket error', { isTransportError: true, code: 'ERR_FR_TOO_MANY_REDIRECTS', message: 'redirects' }, 'UnknownException'],
    ['not a transport error', new TypeError('boom'), 'UnknownException'],
  ])('maps a %s', (_name, error, kind) => {
    expect(parseException(error).kind).toBe(kind);
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('hands the event the token the refused request carried (%s)', async (_name, signedIn) => {
    const token = signedIn ? await fake.signIn() : '';
    const seen: string[] = [];
    onEvent(UnAuthenticateEvent, (e) => seen.push(e.token));
    // The delay keeps the request unanswered long enough for the store to be changed under it.
    fake.fail({ path: 'probe', status: 401, delayMs: 50 });
    const res = new HttpClient().get('probe');
    // The store changes while the request is out: the event names what was sent.
    await vi.waitFor(() => expect(fake.last('probe')).toBeDefined());
    // Had the event read the store when the 401 arrived, `seen` would hold this token instead of
    // the one sent.
    await SignInStore.setToken('Bearer changed-meanwhile');
    await res;
    expect(seen).toEqual([token]);
  });

  it('fires one event per unauthorised answer', async () => {
    const unauth = vi.fn();
    onEvent(UnAuthenticateEvent, unauth);
    // Both requests are refused and the events are not merged, so a listener must cope with a
    // second one for the same sign-in.
    fake.fail({ path: 'probe', status: 401, times: 2 });
    await Promise.all([new HttpClient().get('probe'), new HttpClient().get('probe')]);
    expect(unauth).toHaveBeenCalledTimes(2);
  });
});

describe('a request without an answer', () => {
  it('fails as a network failure after 30 seconds, and not before', async () => {
    const error = vi.spyOn(Loading, 'error');
    // Must come before the request, or the client's time-out would run on the real clock.
    vi.useFakeTimers();
    try {
      // Ten minutes lies far beyond the limit, so only the time-out can settle this request.
      fake.fail({ path: 'probe', delayMs: 10 * 60_000, body: OK_BODY });
      let res: Awaited<ReturnType<HttpClient['get']>> | undefined;
      // Not awaited, since the promise cannot settle until the clock is moved below; `res` staying
      // undefined means "still pending".
      void new HttpClient().get('probe').then((r) => (res = r));
      // Under fake timers `vi.waitFor` itself moves the clock a little with each poll. The
      // one-second margin in the next step absorbs that.
      await vi.waitFor(() => expect(fake.last('probe')).toBeDefined());
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1_000);
      expect(res).toBeUndefined();
      expect(error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      await vi.waitFor(() => expect(res).toBeDefined());
      expect(res?.ok).toBe(false);
      expect(res?.error?.kind).toBe('NetworkException');
      expect(error).toHaveBeenCalledWith('Network Error');
    } finally {
      // `restoreAllMocks` does not bring back the real clock, so a failed check would otherwise
      // leave later tests on the fake one.
      vi.useRealTimers();
    }
  });

  it('keeps an answer that comes in time, and its timer ends with it', async () => {
    vi.useFakeTimers();
    try {
      fake.fail({ path: 'probe', delayMs: 5_000, body: OK_BODY });
      const pending = new HttpClient().get('probe');
      await vi.waitFor(() => expect(fake.last('probe')).toBeDefined());
      await vi.advanceTimersByTimeAsync(5_000);
      expect((await pending).ok).toBe(true);
      // A time-out timer left behind by an answered request would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
