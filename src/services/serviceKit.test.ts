/*
 * Checks what a caller gets back when a service call meets a good, unreadable, refused or failed
 * answer. A test plans an answer on the fake server, runs a call for the same path, and compares
 * the returned value or the callbacks made; the plan has to be in place before the request leaves.
 * One matrix crosses the result kinds with the server conditions, and smaller tables cover paging,
 * messages, how parameters travel, ids in paths, and faults in reading code.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import type { PlannedFailure } from '../../fake-server/failures';
import { Loading } from '../common/http/loading';
import { reader } from '../models/json/reader';
import { call, pathWithId, send, settle, settleMessage, UNUSABLE_REQUEST_MESSAGE } from './serviceKit';

const PATH = 'kit/probe';
/**
 * A strict reader: `id` must be an integer, so 'seven', null or a missing id is rejected. The
 * `unreadable` samples for the record, list and callback kinds rest on that.
 */
const item = (json: unknown) => ({ id: reader(json).req.int('id') });

type Answer = Omit<PlannedFailure, 'path'>;

/** What a server can do with one request. */
const conditions: Record<string, (kind: Kind) => Answer> = {
  success: (k) => ({ body: k.good }),
  'success but unreadable': (k) => ({ body: k.unreadable }),
  'refused with msg': () => ({ refuse: true, msg: '余额不足' }),
  'refused without msg': () => ({ refuse: true }),
  '404': () => ({ status: 404 }),
  '401': () => ({ status: 401 }),
  'network error': () => ({ drop: true }),
};

/** The failure message each condition must produce; success has none. */
const failureMsg: Record<string, string | undefined> = {
  success: undefined,
  'success but unreadable': '服务器返回的数据无法识别',
  'refused with msg': '余额不足',
  'refused without msg': 'BadRequestException',
  '404': '无法连接服务器',
  '401': '没有权限',
  'network error': 'Network Error',
};

interface Kind {
  name: string;
  /**
   * A function, so the request leaves when the test calls it, after the answer has been planned.
   */
  run: () => Promise<unknown>;
  good: unknown;
  /** A 2xx answer this kind cannot read. */
  unreadable: unknown;
  successValue: unknown;
  failureValue: (msg: string) => unknown;
}

/** Runs a callback-style read and reports every call it made. */
async function callbacks(pick: (res: Awaited<ReturnType<typeof send>>) => unknown) {
  const got: unknown[] = [];
  const res = await send({ method: 'GET', path: PATH });
  settle(
    res,
    (v) => got.push(['onSuccess', v]),
    (m) => got.push(['onFail', m]),
    pick,
  );
  return got;
}

/**
 * An action and a flag do not read `data`, so wrong data inside an envelope would still count as
 * success. Their unreadable sample has to be a body with no envelope.
 */
const notAnEnvelope = '<html>gateway</html>';

const kinds: Kind[] = [
  {
    name: 'record',
    run: () => call.record({ method: 'GET', path: PATH }, item),
    good: { ret: 1, data: { id: 7 } },
    unreadable: { ret: 1, data: { id: 'seven' } },
    successValue: { id: 7 },
    failureValue: () => undefined,
  },
  {
    name: 'list',
    // One bad item spoils the list: the second entry has no `id`, so the result is the empty
    // failure list and not [{ id: 1 }].
    run: () => call.list({ method: 'GET', path: PATH }, item),
    good: { ret: 1, data: [{ id: 1 }, { id: 2 }] },
    unreadable: { ret: 1, data: [{ id: 1 }, { name: 'no id' }] },
    successValue: [{ id: 1 }, { id: 2 }],
    failureValue: () => [],
  },
  {
    name: 'page, paging inside data',
    // The unreadable sample has good items but no `last_page`; `readPageInData` checks both paging
    // numbers before it looks at the items.
    run: () => call.pageInData({ method: 'GET', path: PATH, params: { page: 2 } }, item),
    good: { ret: 1, data: { data: [{ id: 3 }], last_page: 4, current_page: 2 } },
    unreadable: { ret: 1, data: { data: [{ id: 3 }], current_page: 2 } },
    successValue: { dataList: [{ id: 3 }], total: 4, pageIndex: 2 },
    // `failedPage` builds this from the request: page 2 was asked, so `pageIndex` is 2, while
    // `total` is fixed at 1 and `dataList` stays absent.
    failureValue: () => ({ total: 1, pageIndex: 2 }),
  },
  {
    name: 'page, paging in meta',
    run: () => call.pageInMeta({ method: 'GET', path: PATH, params: { page: 2 } }, item),
    good: { ret: 1, data: [{ id: 3 }], meta: { last_page: 2, current_page: 2 } },
    unreadable: { ret: 1, data: { id: 3 }, meta: { last_page: 2, current_page: 2 } },
    successValue: { dataList: [{ id: 3 }], total: 2, pageIndex: 2 },
    failureValue: () => ({ total: 1, pageIndex: 2 }),
  },
  {
    name: 'action',
    run: () => call.action({ method: 'POST', path: PATH }),
    good: { ret: 1, data: null, msg: '操作成功' },
    unreadable: notAnEnvelope,
    successValue: { ok: true, msg: '操作成功' },
    failureValue: (msg) => ({ ok: false, msg }),
  },
  {
    name: 'flag',
    run: () => call.flag({ method: 'POST', path: PATH }),
    good: { ret: 1, data: null },
    unreadable: notAnEnvelope,
    successValue: true,
    failureValue: () => false,
  },
  {
    name: 'callbacks with a record',
    run: () => callbacks((res) => item(res.data)),
    good: { ret: 1, data: { id: 9 } },
    unreadable: { ret: 1, data: { id: null } },
    successValue: [['onSuccess', { id: 9 }]],
    failureValue: (msg) => [['onFail', msg]],
  },
];

/**
 * Seven kinds times seven conditions give 49 cases. The names come first to fill the two %s of the
 * title; the whole row follows for the test body.
 */
const matrix = kinds.flatMap((k) => Object.keys(conditions).map((c) => [k.name, c, k] as const));

describe('result kinds', () => {
  it.each(matrix)('%s: %s', async (_kind, condition, kind) => {
    fake.fail({ path: PATH, ...conditions[condition](kind) });
    const msg = failureMsg[condition];
    const value = await kind.run();
    expect(value).toEqual(msg === undefined ? kind.successValue : kind.failureValue(msg));
  });

  it('keeps a page that has no items as an empty page, in both layouts', async () => {
    // The paginator has no `data` key at all, yet its paging numbers are integers, so the missing
    // items are read as [] and not as a failure.
    fake.fail({ path: PATH, body: { ret: 1, data: { last_page: 1, current_page: 1 } } });
    expect(await call.pageInData({ method: 'GET', path: PATH, params: { page: 1 } }, item)).toEqual({ dataList: [], total: 1, pageIndex: 1 });
    fake.fail({ path: PATH, body: { ret: 1, data: null, meta: { last_page: 1, current_page: 1 } } });
    expect(await call.pageInMeta({ method: 'GET', path: PATH, params: { page: 1 } }, item)).toEqual({ dataList: [], total: 1, pageIndex: 1 });
  });

  it.each([
    ['no page asked', undefined, undefined],
    ['a page number', { page: 3 }, 3],
    ['a page in digits', { page: '3' }, 3],
  ])('prepares the failed page with %s', async (_name, params, pageIndex) => {
    fake.fail({ path: PATH, refuse: true });
    const got = await call.pageInData({ method: 'GET', path: PATH, params }, item);
    expect(got.dataList).toBeUndefined();
    expect(got.total).toBe(1);
    expect(got.pageIndex).toBe(pageIndex);
  });

  it('leaves "msg" out of an action that succeeded without one', async () => {
    fake.fail({ path: PATH, body: { ret: 1, data: null } });
    const got = await call.action({ method: 'POST', path: PATH });
    expect(got).toEqual({ ok: true });
    // `toEqual` treats a key holding undefined as absent, so the key itself has to be tested.
    expect('msg' in got).toBe(false);
  });
});

describe('callbacks', () => {
  it.each([
    ['a good answer with a message', { body: { ret: 1, data: null, msg: '绑定成功' } }, [['onSuccess', '绑定成功']]],
    ['a good answer without a message', { body: { ret: 1, data: null } }, [['onSuccess', undefined]]],
    ['a refusal', { refuse: true, msg: '验证码错误' }, [['onFail', '验证码错误']]],
    ['a dropped connection', { drop: true }, [['onFail', 'Network Error']]],
  ] as const)('settleMessage calls exactly one callback once for %s', async (_name, answer, expected) => {
    fake.fail({ path: PATH, ...answer });
    const got: unknown[] = [];
    settleMessage(
      await send({ method: 'POST', path: PATH }),
      (m) => got.push(['onSuccess', m]),
      (m) => got.push(['onFail', m]),
    );
    expect(got).toEqual(expected);
  });
});

describe('requests', () => {
  // Query values come back as text ('2') since they travel in the URL, while the JSON body keeps
  // the number 2. DELETE drops the map because `sendOn` passes just the path.
  it.each([
    ['GET sends the map as the query', 'GET', undefined, { b: '2', a: '1' }, undefined],
    ['DELETE sends nothing', 'DELETE', undefined, {}, undefined],
    ['POST sends the map as the body', 'POST', undefined, {}, { b: 2, a: 1 }],
    ['PUT sends the map as the body', 'PUT', undefined, {}, { b: 2, a: 1 }],
    ['POST via the query', 'POST', 'query', { b: '2', a: '1' }, undefined],
    ['PUT via the query', 'PUT', 'query', { b: '2', a: '1' }, undefined],
  ] as const)('%s, keys in order, never both', async (_name, method, via, query, body) => {
    await send({ method, path: PATH, params: { b: 2, a: 1 }, via });
    const sent = fake.last(PATH);
    expect(sent?.method).toBe(method);
    // Compared as JSON text because `toEqual` ignores key order: b has to stay before a. An absent
    // body gives undefined on both sides.
    expect(JSON.stringify(sent?.query)).toBe(JSON.stringify(query));
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
  });
});

describe('pathWithId', () => {
  // 2 ** 53 is one above the largest safe integer and is refused, as is '15': digits in a string
  // are not converted here, unlike a page number in `failedPage`. Zero is a valid id.
  it.each([
    [15, 'order/pay/15'],
    [0, 'order/pay/0'],
    [Number.MAX_SAFE_INTEGER, `order/pay/${Number.MAX_SAFE_INTEGER}`],
    [1.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 53, null],
    ['15', null],
    [undefined, null],
    [null, null],
  ])('puts %s into ":id" -> %s', (id, expected) => {
    expect(pathWithId('order/pay/:id', id)).toBe(expected);
  });

  it('replaces the placeholder inside a longer path', () => {
    expect(pathWithId('group-buying/order/:id/prepay', 8)).toBe('group-buying/order/8/prepay');
  });

  it.each([
    ['record', () => call.record({ method: 'GET', path: pathWithId('order/:id', 1.5) }, item), undefined],
    ['list', () => call.list({ method: 'GET', path: pathWithId('order/:id', 'x') }, item), []],
    ['flag', () => call.flag({ method: 'DELETE', path: pathWithId('address/:id', undefined) }), false],
    ['action', () => call.action({ method: 'PUT', path: pathWithId('order/:id', Number.NaN) }), { ok: false, msg: UNUSABLE_REQUEST_MESSAGE }],
    ['page', () => call.pageInData({ method: 'GET', path: pathWithId('order/:id', 0.1), params: { page: 1 } }, item), { total: 1, pageIndex: 1 }],
  ] as const)('sends nothing for an unusable id and gives the failure value (%s)', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
    // The failure value alone would not prove this, since a refusal gives the same empty list or
    // false; the empty log shows that no request went out.
    expect(fake.log()).toEqual([]);
  });

  it('answers an unusable id with a failed bad request in words, without the overlay', async () => {
    const error = vi.spyOn(Loading, 'error');
    const res = await send({ method: 'GET', path: pathWithId('order/:id', undefined) });
    expect(res.ok).toBe(false);
    expect(res.error?.kind).toBe('BadRequestException');
    expect(res.error?.message).toBe('请求参数错误');
    expect(fake.log()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('faults of the reading code', () => {
  // `missing` is undefined in the bodies below, so reading `.id` throws a TypeError: a bug in the
  // reader, not bad data. Swallowing it would blame the server for a fault of the app.
  const broken = (json: unknown) => (json as { missing: { id: number } }).missing.id;

  it.each([
    ['record', () => call.record({ method: 'GET', path: PATH }, broken), { ret: 1, data: { id: 1 } }],
    ['list', () => call.list({ method: 'GET', path: PATH }, broken), { ret: 1, data: [{ id: 1 }] }],
    ['page', () => call.pageInData({ method: 'GET', path: PATH }, broken), { ret: 1, data: { data: [{ id: 1 }], last_page: 1, current_page: 1 } }],
    ['callbacks', () => callbacks((res) => broken(res.data)), { ret: 1, data: { id: 1 } }],
  ] as const)('surface instead of reading as an unreadable answer (%s)', async (_name, run, body) => {
    fake.fail({ path: PATH, body });
    // `settle` itself is synchronous; the callbacks row rejects because `callbacks` is async and
    // turns the throw into a rejected promise.
    await expect(run()).rejects.toThrow(TypeError);
  });
});
