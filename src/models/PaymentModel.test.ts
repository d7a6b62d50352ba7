/*
 * Feeds server-shaped JSON through the readers and writers of the payment models and checks the
 * values held, the input that must fail and the keys written back. Three factories build records
 * that read successfully, and a case overrides just the keys it is about, so a failed read can be
 * traced to that override. Where a read must fail, the cases expect undefined from tryRead instead
 * of catching an error.
 */
import { describe, expect, it } from 'vitest';
import { tryRead } from './json/reader';
import { OrderTransactionModel, PayTypeModel, UserRechargeModel } from './PaymentModel';

/**
 * Leaves out "current_currency", "currency_symbol" and "payment_setting_connection", which may be
 * absent. The other keys the model reads are required, so dropping one here would fail the whole
 * read.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: '工商银行转账',
  qr_code: '',
  remark: '请备注会员号',
  enabled: 1,
  account: '6222',
  show_rate: 0,
  currency: 'CNY',
  rate: '6.85',
  rate_type: 1,
  full_path: 'https://img.test/qr.png',
  created_at: '2024-06-01 09:00:00',
  ...extra,
});

/**
 * The spread comes last so that an override wins, and an override of undefined acts as a missing
 * key.
 */
const recharge = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  payment_type_id: 3,
  user_id: 1,
  confirm_amount: 0,
  status: 0,
  images: ['https://img.test/r.png'],
  serial_no: 'RC1',
  outer_serial_no: '',
  created_at: '2024-09-01 10:00:00',
  updated_at: '2024-09-01 10:00:00',
  pay_type: '工商银行转账',
  ...extra,
});

/**
 * Holds just the three keys without which a ledger entry fails to read.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ type: 1, serial_no: 'TX1', pay_name: '余额支付', ...extra });

describe('PayTypeModel', () => {
  it.each([
    ['a text holding a decimal', '6.85', 6.85],
    ['a JSON number', 6.85, undefined],
    ['a text that is no number', 'six', undefined],
    ['an empty text', '', undefined],
  ])('reads "rate" given as %s', (_name, rate, expected) => {
    // A failed read gives undefined, so the three bad rates fail the whole account rather than
    // leaving only its rate unset. The empty text needs its own case because Number('') is 0,
    // which would otherwise pass as a rate.
    expect(tryRead(() => PayTypeModel.fromJson(account({ rate })))?.rate).toBe(expected);
  });

  it('keeps the currency and the account details independently', () => {
    const details = [{ id: 1, payment_settings_id: 3, name: '户名', content: '维川' }];
    const noCurrency = PayTypeModel.fromJson(account({ payment_setting_connection: details }));
    expect(noCurrency.currentCurrency).toBeUndefined();
    expect(noCurrency.paymentSettingConnection?.[0].content).toBe('维川');
    const noDetails = PayTypeModel.fromJson(account({ current_currency: { name: '人民币', code: 'CNY' } }));
    expect(noDetails.currentCurrency?.code).toBe('CNY');
    expect(noDetails.paymentSettingConnection).toBeUndefined();
  });

  it('writes "rate" as the number held and leaves absent nested records out', () => {
    const out = PayTypeModel.fromJson(account()).toJson();
    // The text "6.85" comes back as a number, which fromJson refuses, so this output can't be read
    // again as an account.
    expect(out.rate).toBe(6.85);
    expect(out).not.toHaveProperty('current_currency');
    expect(out.currency_symbol).toBe('');
  });

  it.each([
    ['wechat', '微信支付'],
    ['balance', '余额支付'],
    ['alipay', '支付宝支付'],
    ['on_delivery', '货到付款'],
    ['paypal', 'paypal'],
    ['constructor', 'constructor'],
  ])('labels the built-in method %s as %s', (key, label) => {
    // "constructor" is inherited by plain objects, so a label lookup that didn't check for own
    // keys would return a function instead of the name.
    const m = PayTypeModel.builtIn(key);
    expect([m.id, m.name, m.enabled, m.label]).toEqual([0, key, 1, label]);
    expect(m.toJson().qr_code).toBeNull();
  });
});

describe('UserRechargeModel', () => {
  it.each([
    ['the number 5000', { tran_amount: 5000 }, 5000],
    ['the text "5000"', { tran_amount: '5000' }, 5000],
  ])('reads "tran_amount" given as %s', (_name, info, amount) => {
    const m = UserRechargeModel.fromJson(recharge({ info }));
    // Once "info" is present, its two missing texts become empty rather than undefined.
    expect([m.tranAmount, m.remark, m.transferAccount]).toEqual([amount, '', '']);
  });

  it('leaves the three transfer fields absent without "info"', () => {
    const m = UserRechargeModel.fromJson(recharge());
    expect([m.remark, m.tranAmount, m.transferAccount]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(m.toJson())).not.toContain('tran_amount');
  });

  it.each([
    ['"info" without "tran_amount"', recharge({ info: { remark: 'x' } })],
    ['"info" with a non-numeric "tran_amount"', recharge({ info: { tran_amount: 'lots' } })],
    ['no "images"', recharge({ images: undefined })],
    ['"images" null', recharge({ images: null })],
  ])('fails with %s', (_name, json) => {
    // The amount is required only inside "info", whereas "images" is required in every request,
    // and null counts as missing for both.
    expect(tryRead(() => UserRechargeModel.fromJson(json))).toBeUndefined();
  });

  it.each([
    [17, '17'],
    [null, ''],
    ['财务', '财务'],
  ])('holds "operator" %j as the text %j', (operator, text) => {
    // A text is kept as it is, because the JSON form used for 17 would put quotes around it.
    expect(UserRechargeModel.fromJson(recharge({ operator })).operator).toBe(text);
  });

  it('writes the transfer fields flat at the top level', () => {
    const out = UserRechargeModel.fromJson(recharge({ info: { tran_amount: 100, transfer_account: '6217' } })).toJson();
    expect(out).not.toHaveProperty('info');
    expect([out.tran_amount, out.transfer_account, out.remark]).toEqual([100, '6217', '']);
    // 13 plain keys plus the three transfer fields; the absent "user" and "payment_type" add none.
    expect(Object.keys(out)).toHaveLength(16);
  });
});

describe('OrderTransactionModel', () => {
  it.each([
    [1, '消费'],
    [2, '充值'],
    [3, '退款'],
    [4, '提现'],
    [5, ''],
    [6, '充值赠送'],
  ])('reads type %i and names it %j', (type, name) => {
    const m = OrderTransactionModel.fromJson(entry({ type }));
    expect([m.type, m.typeName]).toEqual([type, name]);
  });

  it.each([['type'], ['serial_no'], ['pay_name']])('fails without %s', (key) => {
    expect(tryRead(() => OrderTransactionModel.fromJson(entry({ [key]: undefined })))).toBeUndefined();
  });

  it('writes 20 keys, without the points, and the order only when present', () => {
    const plain = OrderTransactionModel.fromJson(entry({ is_use_point: 1, point_amount: 100 })).toJson();
    // The order is the twentieth key, left out here because the entry has none.
    expect(Object.keys(plain)).toHaveLength(19);
    expect(plain).not.toHaveProperty('is_use_point');
    expect(plain).not.toHaveProperty('point_amount');
    const withOrder = OrderTransactionModel.fromJson(entry({ order: { order_sn: 'VT1', status: 3 } })).toJson();
    expect((withOrder.order as Record<string, unknown>).order_sn).toBe('VT1');
  });
});
