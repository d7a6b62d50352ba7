/*
 * Checks that a good answer the app cannot read is told to the user and handed back as a failure
 * value, and that an ordinary, empty or refused answer is not mistaken for one. One table of
 * service calls is run twice, first crossed with planned faults and then against the fake server's
 * usual answers. The tests look at the returned value, the text on the overlay, and the mark that
 * `isUnreadable` finds on returned objects. In both runs `signIn` comes before the spy, so that
 * what is recorded belongs to the call under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import { db } from '../../fake-server/db';
import type { PlannedFailure } from '../../fake-server/failures';
import { installTranslationSource } from '../common/i18n';
import { currentOverlay, Loading } from '../common/http/loading';
import { AnnouncementService } from './AnnouncementService';
import { BalanceService } from './BalanceService';
import { CommentService } from './CommentService';
import { CommonService } from './CommonService';
import { GroupService } from './GroupService';
import { OrderService } from './OrderService';
import { Outcome } from './outcome';
import { PointService } from './PointService';
import { call, isUnreadable } from './serviceKit';
import { ShipLineService } from './ShipLineService';
import { TrackingService } from './TrackingService';
import { UserService } from './UserService';

/**
 * Written out instead of imported, so a changed text in the kit fails here. It is also the key of
 * the translation table in the language test below.
 */
const TOLD = '服务器返回的数据无法识别';

/** The two faults: a 2xx answer that is no envelope, and an envelope whose data the readers reject. */
const faults: Record<string, Omit<PlannedFailure, 'path'>> = {
  'an HTML page': { body: '<html><body>Bad Gateway</body></html>' },
  'a bare JSON array': { body: [1, 2] },
  'data of the wrong types': { wrongTypes: true },
};

/**
 * The first packed order of user 1. It is looked up when called, and the path and the request both
 * call it, so they name the same order; if there is none, reading `.id` throws.
 */
const packedOrder = () => db.orders.find((o) => o._user_id === 1 && o.packed_at)!.id;

/**
 * Service calls of the screens, each with the path it asks and the failure value it hands back.
 * `marked`: the failure value is an object a view can ask `isUnreadable` about.
 */
const calls: [name: string, path: () => string, run: () => Promise<unknown>, failure: unknown, marked: boolean][] = [
  ['the points summary (record)', () => 'user-member/member-show', () => PointService.getSummary(), undefined, false],
  ['the Me tab figures (record)', () => 'index', () => UserService.getOrderDataCount(), undefined, false],
  ['the agent state (bare number)', () => 'agent/status', () => UserService.getAgentStatus(), undefined, false],
  ['the points record (page in meta)', () => 'user-member/point-record/index', () => PointService.getList({ page: 1 }), { total: 1, pageIndex: 1 }, true],
  ['the money ledger (page in data)', () => 'transaction', () => BalanceService.getTransactionList({ page: 1 }), { total: 1, pageIndex: 1 }, true],
  ['the countries (list)', () => 'country', () => CommonService.getCountryList(), [], true],
  ['the countries by letter', () => 'country/sorted', () => CommonService.getCountryListByAlphabetical(), [], true],
  ['the payment methods', () => 'order/pay-method', () => BalanceService.getPayTypeList(), Outcome.failed(TOLD), false],
  ['the preset recharge amounts', () => 'order/default-amount', () => BalanceService.getDefaultAmountList(), Outcome.failed(TOLD), false],
  ['the forwarding terms', () => 'packages/transhipment-rule', () => CommonService.getTerms(), undefined, false],
  ['the start-up announcement', () => 'announcement/index-announcement', () => AnnouncementService.getLatest(), undefined, false],
  ['the review form text', () => 'order-comment/illustrate', () => CommentService.getInfo(), '', false],
  ['the packing videos', () => `order/${packedOrder()}/videos`, () => OrderService.getOrderPackVideo(packedOrder()), [], true],
  ['a courier tracking', () => 'tracking/query', () => TrackingService.getList({ track_no: 'SF1402837465021' }), [], true],
  ['the group texts', () => 'group-buying/contents', () => GroupService.getGroupProtocol(), [], true],
  ['the public-group setting (flag)', () => 'group-buying/user-config', () => GroupService.getPublicGroupConfig(), false, false],
  ['a route on the map', () => 'google/directions', () => GroupService.onAddressDirection({ origin: '37.7749,-122.4194', destination: '37.7793,-122.4193' }), [], true],
  ['the groups holding parcels (one page)', () => 'group-buying/package-added', () => GroupService.getGroupAddedParcels(), { total: 1, pageIndex: 1 }, true],
];

describe('a good answer the app cannot read', () => {
  // Eighteen calls times three faults give 54 cases.
  const matrix = calls.flatMap((c) => Object.keys(faults).map((f) => [c[0], f, c] as const));

  it.each(matrix)('%s, answered with %s: told like a server failure, with the failure value', async (_name, fault, [, path, run, failure, marked]) => {
    await fake.signIn();
    const error = vi.spyOn(Loading, 'error');
    fake.fail({ path: path(), ...faults[fault] });
    const value = await run();
    // Shows that the call really asked the planned path, so the values below come from the fault
    // and not from some other failure.
    expect(fake.last(path())).toBeDefined();
    expect(value).toEqual(failure);
    expect(error).toHaveBeenCalledWith(TOLD);
    expect(currentOverlay()).toBe(TOLD);
    // The mark belongs to the object itself, not to its contents: a service that copied the marked
    // list into a new one would lose it and fail here. Undefined, false and '' cannot carry a
    // mark, so their rows skip this.
    if (marked) expect(isUnreadable(value)).toBe(true);
    error.mockRestore();
  });

  it.each(calls)('%s, answered as usual: nothing told, nothing marked', async (_name, _path, run) => {
    await fake.signIn();
    const error = vi.spyOn(Loading, 'error');
    const value = await run();
    expect(error).not.toHaveBeenCalled();
    expect(isUnreadable(value)).toBe(false);
    error.mockRestore();
  });

  it('tells the price query apart from a query that found no line', async () => {
    fake.fail({ path: 'express/price-query', method: 'POST', wrongTypes: true });
    const query = { country_id: 1, weight: 1000, warehouse_id: 1 };
    const told = await ShipLineService.getList(query);
    expect(told.ok).toBe(false);
    expect(isUnreadable(told)).toBe(true);
    expect(currentOverlay()).toBe(TOLD);
  });

  it('tells it in the language of the translation table', async () => {
    // The Chinese text is the lookup key, so the overlay must show its entry. The source does not
    // change, hence the empty `subscribe` and the fixed version.
    installTranslationSource({ translations: { [TOLD]: 'The server answered something the app cannot read' }, subscribe: () => () => {}, getVersion: () => 1 });
    try {
      fake.fail({ path: 'country', body: '<html></html>' });
      await CommonService.getCountryList();
      expect(currentOverlay()).toBe('The server answered something the app cannot read');
    } finally {
      // In `finally` because the source stays installed beyond this test: left in place after a
      // failed check, it would translate the text that later tests compare with `TOLD`.
      installTranslationSource(undefined);
    }
  });
});

describe('what is not an unreadable answer', () => {
  // A bare cast rejects nothing, so if an answer here counted as unreadable, the kit's own shape
  // checks would have decided it and not the reader.
  const item = (json: unknown) => json as { id: number };
  it.each<[string, Omit<PlannedFailure, 'path'>, () => Promise<unknown>, unknown]>([
    ['a record that is null: the server has none', { body: { ret: 1, data: null } }, () => call.record({ method: 'GET', path: 'probe' }, item), undefined],
    ['a record that is an empty array: the server has none', { body: { ret: 1, data: [] } }, () => call.record({ method: 'GET', path: 'probe' }, item), undefined],
    ['a list that is null: empty', { body: { ret: 1, data: null } }, () => call.list({ method: 'GET', path: 'probe' }, item), []],
    ['a list that is empty', { body: { ret: 1, data: [] } }, () => call.list({ method: 'GET', path: 'probe' }, item), []],
    ['an empty page', { body: { ret: 1, data: { data: [], last_page: 1, current_page: 1 } } }, () => call.pageInData({ method: 'GET', path: 'probe', params: { page: 1 } }, item), { dataList: [], total: 1, pageIndex: 1 }],
    ['a refusal', { refuse: true, msg: '请先登录' }, () => call.list({ method: 'GET', path: 'probe' }, item), []],
    ['a server failure', { status: 500 }, () => call.pageInMeta({ method: 'GET', path: 'probe', params: { page: 1 } }, item), { total: 1, pageIndex: 1 }],
  ])('%s', async (_name, answer, run, value) => {
    const error = vi.spyOn(Loading, 'error');
    fake.fail({ path: 'probe', ...answer });
    const got = await run();
    expect(got).toEqual(value);
    // The refused list is [] just like an empty one, and neither is marked: `failureOf` marks a
    // failed answer solely when `res.unreadable` is set.
    expect(isUnreadable(got)).toBe(false);
    // Names the one text instead of forbidding calls, since a refusal or a server failure may be
    // told with its own message.
    expect(error).not.toHaveBeenCalledWith(TOLD);
    error.mockRestore();
  });
});
