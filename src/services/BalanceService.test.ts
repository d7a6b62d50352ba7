/*
 * Checks BalanceService against the fake server, from the request it sends to the outcome, page or
 * callback a screen receives. A test signs in first, may plant the next answer of a path, then
 * calls the service and compares the result. Payment methods and preset amounts come back as an
 * outcome, so an empty list and a failure stay distinct. WeChat calls report through two callbacks
 * instead, and the wallet lists return pages. Where no answer is planted, the expected values come
 * from the fake server's demo data.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import type { Outcome } from './outcome';
import { BalanceService, type PayTypeListOptions } from './BalanceService';

/** The list of a successful outcome; a failure fails the test. */
function listOf<T>(o: Outcome<T[]>): T[] {
  // Throwing here shows the service's own message in the test report, instead of a later error
  // about a missing list.
  if (!o.ok) throw new Error(`failed: ${o.msg}`);
  return o.value;
}

/** Plants the next answer of a path (a full envelope). */
const answer = (path: string, data: unknown, method = 'GET') => fake.fail({ path, method, body: { ret: 1, data } });

/**
 * Builds a transfer account row complete enough to be read; a row with just an id makes the whole
 * answer unreadable, as a later case shows. `enabled` decides whether the service keeps the
 * account.
 */
const account = (id: number, enabled: number) => ({
  id,
  name: `转账账户${id}`,
  qr_code: '',
  remark: '',
  enabled,
  account: '6222',
  show_rate: 0,
  currency: 'CNY',
  rate: '1',
  rate_type: 1,
  full_path: '',
  created_at: '2024-06-01 09:00:00',
});

/**
 * One answer serves all four option sets: alipay is off and account 8 is disabled, so neither may
 * appear, while balance and on_delivery depend on the options.
 */
const serverMap = { wechat: 1, balance: 1, alipay: 0, on_delivery: 1, other: [account(7, 1), account(8, 0)] };

describe('BalanceService.getPayTypeList', () => {
  // With no options, noBalanceType is false and noDelivery is true, so the last row must give the
  // same names as the row with delivery closed. Account 7 comes last in each list because accounts
  // are appended after the built-in methods.
  it.each<[string, PayTypeListOptions | undefined, string[]]>([
    ['the recharge page (no balance, no delivery)', { noBalanceType: true }, ['wechat', '转账账户7']],
    ['an order whose cash on delivery is open', { noDelivery: false }, ['wechat', 'balance', 'on_delivery', '转账账户7']],
    ['an order whose cash on delivery is closed (1)', { noDelivery: true }, ['wechat', 'balance', '转账账户7']],
    ['the defaults', undefined, ['wechat', 'balance', '转账账户7']],
  ])('offers for %s: %j', async (_name, options, names) => {
    await fake.signIn();
    answer('order/pay-method', serverMap);
    const list = listOf(await BalanceService.getPayTypeList(options));
    expect(list.map((p) => p.name)).toEqual(names);
    // The planted accounts have ids 7 and 8, so the filter on id 0 leaves them out and looks at
    // the built-in methods.
    expect(list.filter((p) => p.id === 0).every((p) => p.enabled === 1)).toBe(true);
  });

  it('keeps the server key order and switches a method on only by the number 1', async () => {
    await fake.signIn();
    // The text '1' and the value true both fail the strict comparison with 1, so alipay and
    // balance drop out. The empty `other` array must be there, or the answer would count as
    // unreadable.
    answer('order/pay-method', { paypal: 1, alipay: '1', balance: true, wechat: 1, other: [] });
    expect(listOf(await BalanceService.getPayTypeList()).map((p) => p.name)).toEqual(['paypal', 'wechat']);
  });

  it('a server that switches nothing on gives an empty list, not a failure', async () => {
    await fake.signIn();
    answer('order/pay-method', { wechat: 0, balance: 0, other: [account(8, 0)] });
    expect(await BalanceService.getPayTypeList()).toEqual({ ok: true, value: [] });
  });

  // The rows fail at different points: a missing `other` list, an account that cannot be read, and
  // data that is not a map. In the first two wechat is on, yet no partial list is returned.
  it.each([
    ['no "other" array', { wechat: 1 }],
    ['an unreadable transfer account', { wechat: 1, other: [{ id: 1 }] }],
    ['data that is no object', [1, 2]],
  ])('fails as unreadable for %s', async (_name, data) => {
    await fake.signIn();
    answer('order/pay-method', data);
    expect(await BalanceService.getPayTypeList()).toEqual({ ok: false, msg: '服务器返回的数据无法识别' });
  });

  // toEqual treats an undefined property like an absent one, so the third row accepts a failure
  // with no message.
  it.each<[string, Parameters<typeof fake.fail>[0], string | undefined]>([
    ['a refusal: the server\'s message', { path: 'order/pay-method', refuse: true, msg: '支付配置维护中' }, '支付配置维护中'],
    ['a server failure: the failure\'s message', { path: 'order/pay-method', status: 500 }, '服务器内部错误'],
    ['a refusal without a message: none', { path: 'order/pay-method', refuse: true }, undefined],
  ])('%s', async (_name, failure, msg) => {
    await fake.signIn();
    fake.fail(failure);
    expect(await BalanceService.getPayTypeList()).toEqual({ ok: false, msg });
  });

  it('reads the demo server: an enabled account only', async () => {
    await fake.signIn();
    const list = listOf(await BalanceService.getPayTypeList({ noDelivery: false }));
    expect(list.map((p) => p.label)).toEqual(['微信支付', '余额支付', 'paypal', '货到付款', '中国工商银行转账']);
    // Index 4 is the bank account, which follows the four built-in methods.
    expect(list[4].paymentSettingConnection?.length).toBeGreaterThan(0);
  });
});

describe('BalanceService WeChat requests', () => {
  it('hands the signed parameters to onSuccess once, and never onFail', async () => {
    await fake.signIn();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await BalanceService.rechargePayByWeChat({ amount: 100 * 100, type: '4', version: 'v3' }, onSuccess, onFail);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    // onSuccess receives the whole response, so the signed parameters are read from its `data`.
    const data = onSuccess.mock.calls[0][0].data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    expect(Number.isInteger(data.timestamp)).toBe(true);
    // Comparing the JSON text also fixes the key order and the types: the amount 100 * 100 goes
    // out as the number 10000, the type as text.
    expect(JSON.stringify(fake.last('balance/wechat-recharge')?.body)).toBe('{"amount":10000,"type":"4","version":"v3"}');
  });

  // An undefined message means the wording is left open; the test then asks just for some text.
  it.each([
    ['a refusal', { refuse: true, msg: '订单已关闭' }, '订单已关闭'],
    ['a server failure', { status: 500 }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('calls onFail once with the message on %s', async (_name, failure, msg) => {
    await fake.signIn();
    fake.fail({ path: 'order/pay/102', method: 'POST', ...failure });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await BalanceService.orderWechatPay(102, { type: '4', version: 'v3' }, onSuccess, onFail);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    if (msg !== undefined) expect(onFail).toHaveBeenCalledWith(msg);
    else expect(typeof onFail.mock.calls[0][0]).toBe('string');
  });

  // The refusal comes from the server's demo order 103, and its message must reach onFail
  // unchanged.
  it('refuses to sign an order that is not awaiting payment', async () => {
    await fake.signIn();
    const onFail = vi.fn();
    await BalanceService.orderWechatPay(103, { type: '4', version: 'v3' }, vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledWith('订单不是待支付状态');
  });

  it('sends nothing for an id that is no whole number and reports the failure', async () => {
    await fake.signIn();
    const onFail = vi.fn();
    await BalanceService.orderWechatPay(Number.NaN, {}, vi.fn(), onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    // No request is recorded under the path NaN would have produced, so the failure arose before
    // sending.
    expect(fake.last('order/pay/NaN')).toBeUndefined();
  });
});

describe('BalanceService wallet lists', () => {
  it('pages the recharge records and reads their transfer details', async () => {
    await fake.signIn();
    const page = await BalanceService.getRechargeList({ page: 1 });
    expect(page.pageIndex).toBe(1);
    expect(page.dataList?.map((r) => r.status)).toEqual([0, 1, 2, 1]);
    expect(page.dataList?.[2].customerRemark).not.toBe('');
    expect(page.dataList?.[0].paymentType?.name).toBe('中国工商银行转账');
  });

  it('gives the prepared page when one ledger entry cannot be read', async () => {
    await fake.signIn();
    // The second entry lacks serial_no and pay_name. One bad entry costs the whole page: the
    // result has no dataList, though the first entry is readable.
    answer('transaction', { data: [{ type: 1, serial_no: 'a', pay_name: 'x' }, { type: 1 }], current_page: 1, last_page: 1 });
    expect(await BalanceService.getTransactionList({ page: 1 })).toEqual({ total: 1, pageIndex: 1 });
  });

  it('reads the preset amounts in order', async () => {
    await fake.signIn();
    expect(listOf(await BalanceService.getDefaultAmountList()).map((a) => [a.amount, a.complimentaryAmount])).toEqual([
      [50, 0],
      [100, 5],
      [200, 15],
      [500, 50],
    ]);
  });

  // The three answers are planted one at a time, each just before the call that uses it. The last
  // row has an id but no amounts, so it cannot be read.
  it('tells a failed or unreadable preset list from an empty one', async () => {
    await fake.signIn();
    answer('order/default-amount', []);
    expect(await BalanceService.getDefaultAmountList()).toEqual({ ok: true, value: [] });
    fake.fail({ path: 'order/default-amount', refuse: true, msg: '暂停充值' });
    expect(await BalanceService.getDefaultAmountList()).toEqual({ ok: false, msg: '暂停充值' });
    answer('order/default-amount', [{ id: 1 }]);
    expect(await BalanceService.getDefaultAmountList()).toEqual({ ok: false, msg: '服务器返回的数据无法识别' });
  });
});
