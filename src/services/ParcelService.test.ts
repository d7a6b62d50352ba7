/*
 * Drives the parcel calls, with the company, warehouse and goods lookups they depend on, against
 * the fake server. One test carries a forecast parcel through receipt into storage, and the last
 * one claims an unclaimed parcel. The tests between them mostly plan a fixed answer with
 * `fake.fail`, good bodies included, and pin what the service makes of empty, odd or refused data.
 * Calls that act for a customer come after `fake.signIn`, and ids used late in a test come from
 * earlier answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import { TEST_API_URL } from '../../test-support/env';
import type { HttpResponse } from '../common/http/HttpResponse';
import { ParcelModel } from '../models/ParcelModel';
import { ExpressCompanyService } from './ExpressCompanyService';
import { GoodsService } from './GoodsService';
import { ParcelService } from './ParcelService';
import { WarehouseService } from './WarehouseService';

/**
 * The leading slash puts the hooks at the root of the API's host, whatever path TEST_API_URL
 * carries; the trailing one lets a hook's name be appended as it is.
 */
const HOOKS = new URL('/__fake/hooks/', TEST_API_URL).toString();

/**
 * Plays the warehouse's part by posting straight to the fake's hook, since no customer call
 * receives a parcel. The status check stops the test here when the hook fails, instead of later at
 * a parcel that seems to be missing.
 */
async function receive(expressNum: string, weight: number): Promise<void> {
  const res = await fetch(`${HOOKS}parcel-received`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ express_num: expressNum, weight }),
  });
  expect(res.status).toBe(200);
}

/**
 * Turns the callback pair of `store` into a value, so a test can look at both outcomes at once. It
 * relies on a callback having run by the time `store` resolves; the field of the callback that did
 * not run stays absent.
 */
async function forecast(body: Record<string, unknown>): Promise<{ res?: HttpResponse; fail?: string }> {
  const out: { res?: HttpResponse; fail?: string } = {};
  await ParcelService.store(body, (res) => (out.res = res), (msg) => (out.fail = msg));
  return out;
}

// Runs after a failed test too, so a date frozen halfway through cannot leak into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('a forecast parcel arrives in the warehouse', () => {
  it('is forecast, received, and listed in the warehouse with its free days', async () => {
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish. Months count from zero, so the clock stands at 1 March 2025, 10:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0));
    await fake.signIn();
    // The first entry of each list is enough here. Taking the ids from the answers keeps the
    // forecast valid for whatever company, warehouse and property the fake offers.
    const [company] = await ExpressCompanyService.getList();
    const [warehouse] = await WarehouseService.getList({ country_id: 2 });
    const [prop] = await GoodsService.getPropList({ country_id: 2 });
    // The later free-time figures are counted down from this 30, so a changed demo warehouse shows
    // up here first.
    expect(warehouse.freeStoreDays).toBe(30);

    const row = (num: string) => ({ express_num: num, package_name: '耳机', package_value: 100, prop_id: prop.id, express_id: company.id, category_ids: [], qty: 1, remark: '' });
    const sent = await forecast({ packages: [row('SF7000000001'), row('SF7000000002')], country_id: 2, warehouse_id: warehouse.id, op_service_ids: [1] });
    expect(sent.fail).toBeUndefined();
    expect(sent.res?.ok).toBe(true);

    // Status 1 holds the parcels that are forecast but not received. The prefix filter drops
    // whatever else that list contains, and the free time must be absent because storage has not
    // begun.
    const waiting = await ParcelService.getList({ status: 1, warehouse_id: warehouse.id, page: 1 });
    const mine = waiting.dataList?.filter((p) => p.expressNum?.startsWith('SF70000000')) ?? [];
    expect(mine.map((p) => [p.status, p.freeTime])).toEqual([[1, undefined], [1, undefined]]);

    // Only the first parcel is received. The second stays at status 1, which the deletion check at
    // the end of the test needs.
    await receive('SF7000000001', 1450);
    const stored = await ParcelService.getList({ status: 2, warehouse_id: warehouse.id, page: 1, size: 50 });
    const arrived = stored.dataList?.find((p) => p.expressNum === 'SF7000000001');
    expect(arrived?.packageWeight).toBe(1450);
    expect(arrived?.freeTime).toBe(30);

    // Ten days after the receipt, at the same hour, so exactly ten of the days are used up: 30 -
    // 10 = 20.
    vi.setSystemTime(new Date(2025, 2, 11, 10, 0, 0));
    const later = await ParcelService.getDetail(arrived!.id!);
    expect(later?.freeTime).toBe(20);
    // Once in the warehouse it can no longer be deleted; the other one still can.
    expect(await ParcelService.delete(arrived!.id!)).toBe(false);
    // This id was read while both parcels were waiting, and its parcel was never received, so
    // deleting it must succeed.
    const other = mine.find((p) => p.expressNum === 'SF7000000002')!;
    expect(await ParcelService.delete(other.id!)).toBe(true);
  });

  it('refuses a forecast whose number is already declared, through onFail only', async () => {
    await fake.signIn();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    // The number is the one customer 1's parcel 1 already carries, as the ownership test below
    // reads it. The refusal therefore comes from the fake's own check and not from a planned
    // answer.
    await ParcelService.store(
      { packages: [{ express_num: 'SF1402837465021', express_id: 1, prop_id: 1 }], country_id: 2, warehouse_id: 1, op_service_ids: [] },
      onSuccess,
      onFail,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledExactlyOnceWith('快递单号 SF1402837465021 已预报');
  });
});

describe('paging and failure values', () => {
  it('sends exactly the list parameters and reads an empty page', async () => {
    // `fake.fail` also serves to plan a good answer: "ret" 1 with a body of the test's choosing.
    fake.fail({ path: 'package', body: { ret: 1, data: { data: [], last_page: 1, current_page: 1 } } });
    const page = await ParcelService.getList({ status: 2, warehouse_id: 4, page: 1 });
    // Query values travel as text, so the numbers 2, 4 and 1 arrive as strings. Comparing the
    // whole object also catches a parameter the service might add, such as a default "size".
    expect(fake.last('package')?.query).toEqual({ status: '2', warehouse_id: '4', page: '1' });
    expect(page).toEqual({ dataList: [], total: 1, pageIndex: 1 });
  });

  it('reads a paginator without items as an empty page', async () => {
    // With "last_page" 3 the result has `total` 3, so `total` counts pages and not parcels. The
    // page index comes from the answer's "current_page".
    fake.fail({ path: 'package', body: { ret: 1, data: { last_page: 3, current_page: 2 } } });
    expect(await ParcelService.getList({ page: 2 })).toEqual({ dataList: [], total: 3, pageIndex: 2 });
  });

  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    // The parcel lists fall back to the first page; the unclaimed list does not.
    ['with a page', { page: 3 }, 3, 3],
    ['without a page', {}, 1, undefined],
  ])('fails %s', async (_name, params, parcelPage, unclaimedPage) => {
    fake.fail({ path: 'package', refuse: true });
    fake.fail({ path: 'packages/no-owner', refuse: true });
    // `toEqual` treats a key holding undefined like a missing one, which lets the row without a
    // page expect `pageIndex` undefined. A `dataList` of [] would not match, so this also
    // separates a failed page from an empty one.
    expect(await ParcelService.getList(params)).toEqual({ total: 1, pageIndex: parcelPage });
    expect(await ParcelService.getOnOwnerList(params)).toEqual({ total: 1, pageIndex: unclaimedPage });
  });

  // The service takes only an integer of type number. The text "4" is therefore not converted but
  // gives 0, the same as a refusal or an answer without data.
  it.each<[string, unknown, number]>([
    ['a count', { ret: 1, data: { count: 4 } }, 4],
    ['a count that is text', { ret: 1, data: { count: '4' } }, 0],
    ['no data', { ret: 1, data: null }, 0],
    ['a refusal', { ret: 0, data: null, msg: 'x' }, 0],
  ])('reads the not-confirmed count from %s', async (_name, body, expected) => {
    fake.fail({ path: 'package/not-confirmed-count', body });
    expect(await ParcelService.getNotConfirmedParcelCount()).toBe(expected);
  });

  // Only the number 1 turns the switch on; the text "1" and a list in place of an object both read
  // as off.
  it.each<[string, unknown, boolean]>([
    ['1', { ret: 1, data: { package_prop: 1 } }, true],
    ['0', { ret: 1, data: { package_prop: 0 } }, false],
    ['absent', { ret: 1, data: {} }, false],
    ['the text "1"', { ret: 1, data: { package_prop: '1' } }, false],
    ['no object', { ret: 1, data: [1] }, false],
  ])('reads the single-property switch %s', async (_name, body, expected) => {
    fake.fail({ path: 'package/configs', body });
    expect(await GoodsService.getPropConfig()).toBe(expected);
  });
});

describe('ownership and unclaimed parcels', () => {
  // Parcel 1 belongs to customer 1, so customer 2 must neither read, delete nor change it. Signing
  // in again as the owner and reading it back shows that the refused deletion left it in place.
  it("refuses another customer's parcel", async () => {
    await fake.signIn(2);
    expect(await ParcelService.getDetail(1)).toBeUndefined();
    expect(await ParcelService.delete(1)).toBe(false);
    expect(await ParcelService.update(1, { package_name: 'x', package_value: 1, qty: '1' })).toBe(false);
    await fake.signIn(1);
    expect((await ParcelService.getDetail(1))?.expressNum).toBe('SF1402837465021');
  });

  // The keyword matches the visible last digits, and the asterisk stands for the hidden middle
  // that the customer has to supply.
  it('shows unclaimed numbers masked and claims one with the completed number', async () => {
    await fake.signIn();
    const page = await ParcelService.getOnOwnerList({ page: 1, keyword: '5566' });
    const [found] = page.dataList ?? [];
    expect(found.expressNum).toBe('SF14*5566');

    // The service sends the model's id as "sync_id", and 0 means that no declared parcel is
    // merged.
    const claim = (num: string) => ParcelModel.fromSimpleJson({ express_num: num, id: 0 });
    // This number fits both visible ends, SF14 and 5566, but not the hidden middle, so matching
    // the mask alone does not win a claim.
    const wrong = await ParcelService.setNoOwnerToMe(found.id!, claim('SF14000005566'));
    expect(wrong).toEqual({ ok: false, msg: '快递单号不正确，无法认领' });
    // The mask splits into "SF14" and "5566"; with the middle put back the number is
    // SF1402837455566.
    const [before, after] = found.expressNum!.split('*');
    const right = await ParcelService.setNoOwnerToMe(found.id!, claim(`${before}0283745${after}`));
    expect(right).toEqual({ ok: true, msg: '认领成功' });
    // The detail call refuses parcels of other customers, so reading this one at all already
    // depends on the claim; the user id confirms the new owner.
    expect((await ParcelService.getDetail(found.id!))?.userId).toBe(1);
  });
});
