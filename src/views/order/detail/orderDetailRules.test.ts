/*
 * Pins down the order detail's rules: which sections and buttons a status allows, and the exact
 * texts of weights, box sizes, fees and payments. Orders are built through OrderModel.fromJson
 * from server-style keys, so the cases also exercise the mapping from those keys to the model's
 * fields. Each case overrides only the keys it is about. Expected labels are the Chinese source
 * texts, before any translation.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel, ParcelBoxModel } from '../../../models/OrderModel';
import { weightText } from '../../../common/amounts';
import { detailButtons, detailSections, feeRows, lengthText, paidText, paymentRows, volumeText } from './orderDetailRules';

/** An order as the server sends it: these keys over a bare one of "status" 3. */
function order(over: Record<string, unknown> = {}): OrderModel {
  // The spread comes last, so a case's own keys win over the bare ones, status included.
  return OrderModel.fromJson({ id: 7, order_sn: 'VT7', status: 3, ...over });
}

/**
 * Prices are in hundredths: 300 reads ¥3.00.
 */
const service = (id: number, name: string, price: number) => ({ id, name, price, remark: '', created_at: '', updated_at: '', company_id: 1 });
const lineService = (id: number, name: string, price: number, remark = '') => ({ id, name, price, type: 2, remark });
/**
 * Type 1 is the successful payment; cases pass type 2 for a refund.
 */
const payment = (over: Record<string, unknown> = {}) => ({ type: 1, serial_no: 'TX1', pay_name: '余额支付', created_at: '2024-08-01 10:00:00', ...over });

describe('the sections by status', () => {
  // Statuses 1, 2 and 3 sit on either side of both limits: packing needs a status above 1,
  // tracking number and payment one above 2.
  it.each([
    [1, { trackingNumber: false, packing: false, payment: false }],
    [2, { trackingNumber: false, packing: true, payment: false }],
    [3, { trackingNumber: true, packing: true, payment: true }],
    [4, { trackingNumber: true, packing: true, payment: true }],
    [5, { trackingNumber: true, packing: true, payment: true }],
    [11, { trackingNumber: true, packing: true, payment: true }],
    [12, { trackingNumber: true, packing: true, payment: true }],
  ])('status %i', (status, shown) => {
    // The bare order carries no remark, so that section stays off whatever the status.
    expect(detailSections(order({ status }))).toEqual({ ...shown, remark: false });
  });

  it('shows the remark only when there is one', () => {
    expect(detailSections(order({ remark: '请重新支付' })).remark).toBe(true);
    expect(detailSections(order({ remark: '' })).remark).toBe(false);
  });
});

describe('the bottom bar', () => {
  // Statuses 2 and 12 share the pay button but not its label. In a group order only the leader
  // gets a button, with its own label, and a member is left with the service button. Status 5
  // swaps the last label once evaluated is 1.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['before the order has loaded', undefined, ['联系客服']],
    ['awaiting packing', { status: 1 }, ['联系客服']],
    ['awaiting payment', { status: 2 }, ['联系客服', '去付款']],
    ['a refused payment', { status: 12 }, ['联系客服', '重新支付']],
    ['a group order for its leader', { status: 2, group_mode: 1, is_leader_order: true }, ['联系客服', '前往支付']],
    ['a group order for a member', { status: 2, group_mode: 1, is_leader_order: false }, ['联系客服']],
    ['paid', { status: 3 }, ['联系客服']],
    ['shipped', { status: 4 }, ['联系客服', '查看物流', '确认收货']],
    ['signed', { status: 5 }, ['联系客服', '查看物流', '我要评价']],
    ['signed and reviewed', { status: 5, evaluated: 1 }, ['联系客服', '查看物流', '查看评价']],
    ['under review', { status: 11 }, ['联系客服']],
  ])('%s', (_name, over, labels) => {
    expect(detailButtons(over ? order(over) : undefined).map((b) => b.label)).toEqual(labels);
  });
});

describe('weights and box sizes', () => {
  // Two decimals are always written, so 5 (0.005) is rounded up to 0.01kg, and a missing weight
  // counts as 0.
  it.each<[number | undefined, string]>([
    [2480, '2.48kg'],
    [1000, '1.00kg'],
    [5, '0.01kg'],
    [undefined, '0.00kg'],
  ])('weight %s', (value, text) => {
    expect(weightText(value, 'kg')).toBe(text);
  });

  // Whole values get one decimal (3000 / 100 = 30, written 30.0); others keep just the digits they
  // need, so 1250 gives 12.5 and 1234 gives 12.34.
  it.each<[number | undefined, string]>([
    [3000, '30.0'],
    [1250, '12.5'],
    [1234, '12.34'],
    [5, '0.05'],
    [undefined, '0.0'],
  ])('length %s', (value, text) => {
    expect(lengthText(value)).toBe(text);
  });

  // The formula is only written out, never calculated: the weight after the equals sign is
  // volume_weight as given, 208 becoming 0.21kg in the second case. A missing factor is written as
  // 0, with no division taking place.
  it.each<[Record<string, unknown>, number | undefined, string]>([
    [{ length: 3000, width: 2000, height: 1000, volume_weight: 1000 }, 6000, '30.0*20.0*10.0/6000=1.00kg'],
    [{ length: 1250, width: 999, height: 100, volume_weight: 208 }, 5000, '12.5*9.99*1.0/5000=0.21kg'],
    [{}, undefined, '0.0*0.0*0.0/0=0.00kg'],
  ])('box %j with factor %s', (box, factor, text) => {
    expect(volumeText(ParcelBoxModel.fromJson({ id: 1, order_id: 7, logistics_sn: '', ...box }), factor, 'kg')).toBe(text);
  });
});

describe('the fee card', () => {
  const labels = (o: OrderModel) => feeRows(o, '¥').map((r) => r.label);
  // Gives undefined when the row was left out, hence the optional chaining in the cases below.
  const row = (o: OrderModel, label: string) => feeRows(o, '¥').find((r) => r.label === label);

  it('an order awaiting packing has no freight, savings or total, and lists line services by name only', () => {
    // At status 1 the column has neither prices nor a leading total, even though line_service_fee
    // is 800. "电池" has an empty remark and so gets no remark entry, which means no information
    // icon.
    const o = order({ status: 1, line_services: [lineService(1, '偏远派送', 500, '偏远地区加收'), lineService(2, '电池', 300)], line_service_fee: 800 });
    expect(labels(o)).toEqual(['订单增值服务', '渠道增值服务']);
    expect(row(o, '渠道增值服务')?.column).toEqual([{ text: '偏远派送', remark: { title: '偏远派送', content: '偏远地区加收' } }, { text: '电池' }]);
  });

  it('a packed order lists every fee it has, with its sign', () => {
    // Every optional fee is filled in, and status 4 is past the limit of 2 that coupon and points
    // need. value_added_amount is a text, unlike the other amounts, and has to be parsed first.
    const o = order({
      status: 4,
      all_freight_fee: 7800,
      thrift_freight_fee: 867,
      insurance_fee: 1,
      tariff_fee: 800,
      line_rule_fee: 200,
      line_services: [lineService(1, '偏远派送', 500, '偏远地区加收')],
      line_service_fee: 500,
      value_added_service: [service(1, '加固', 300), service(2, '拍照', 200)],
      value_added_amount: '500',
      coupon_discount_fee: 1000,
      transaction: [payment({ is_use_point: 1, point_amount: 300 })],
      actual_payment_fee: 9167,
    });
    // Comparing the whole array also fixes the order of the rows. Each column starts with its
    // total, followed by the single services. The last row is actual_payment_fee written out (9167
    // gives ¥91.67); feeRows adds nothing up.
    expect(feeRows(o, '¥')).toEqual([
      { label: '合计运费', value: '¥78.00' },
      { label: '帮您运费节省', value: '¥8.67' },
      { label: '保险费', value: '+¥0.01' },
      { label: '关税', value: '+¥8.00' },
      { label: '订单增值服务', column: [{ text: '+¥5.00' }, { text: '加固(¥3.00)' }, { text: '拍照(¥2.00)' }] },
      { label: '渠道规则费', value: '+¥2.00' },
      { label: '渠道增值服务', column: [{ text: '+¥5.00' }, { text: '偏远派送(¥5.00)', remark: { title: '偏远派送', content: '偏远地区加收' } }] },
      { label: '优惠券', value: '-¥10.00' },
      { label: '积分', value: '-¥3.00' },
      { label: '订单总价', value: '¥91.67' },
    ]);
  });

  it.each<[string | undefined, boolean]>([
    ['1', false],
    ['1.0', false],
    ['1.00', false],
    ['0.8', true],
    ['八折', false],
    [undefined, false],
  ])('a discount of %j strikes the freight before it through: %s', (discount, struck) => {
    // The discount is compared as a number, so "1", "1.0" and "1.00" all mean no discount. "八折" is
    // no plain decimal and strikes nothing, and the undefined case sends no price object at all.
    // With "0.8" the origin_price of 10000 appears struck through as ¥100.00.
    const o = order({ all_freight_fee: 8000, ...(discount !== undefined ? { price: { discount, origin_price: 10000 } } : {}) });
    expect(row(o, '合计运费')).toEqual({ label: '合计运费', value: '¥80.00', ...(struck ? { struck: '¥100.00' } : {}) });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no insurance', { insurance_fee: 0 }, false],
    ['insurance of 1', { insurance_fee: 1 }, true],
  ])('%s', (_name, over, shown) => {
    // The fee must be above 0: the smallest amount, 1, already brings the row, as +¥0.01.
    expect(labels(order(over)).includes('保险费')).toBe(shown);
  });

  it('without value-added services the row reads 无; an unreadable total counts as 0', () => {
    expect(row(order(), '订单增值服务')?.column).toEqual([{ text: '无', translate: true }]);
    // "x" does not parse, so the total falls back to 0 while the service itself is still listed
    // after it.
    expect(row(order({ value_added_service: [service(1, '加固', 300)], value_added_amount: 'x' }), '订单增值服务')?.column?.[0]).toEqual({ text: '+¥0.00' });
  });

  it('a coupon shows once the order is paid', () => {
    // The same coupon of 500 is hidden at status 2 and shown at 3, so the status alone decides
    // here.
    expect(labels(order({ status: 2, coupon_discount_fee: 500 }))).not.toContain('优惠券');
    expect(row(order({ status: 3, coupon_discount_fee: 500 }), '优惠券')?.value).toBe('-¥5.00');
  });

  it.each<[string, Record<string, unknown>[] | undefined, boolean]>([
    ['a payment with points', [payment({ is_use_point: 1, point_amount: 300 })], true],
    ['a refund first, without points of its own', [payment({ type: 2 }), payment({ is_use_point: 1, point_amount: 300 })], false],
    ['a refund first, with points of its own', [payment({ type: 2, is_use_point: 1, point_amount: 300 })], true],
    ['no payment', undefined, false],
  ])('points from the first transaction: %s', (_name, transaction, shown) => {
    // Only the first transaction is read and its type plays no part: points on a second entry are
    // ignored, while a refund in first place with points of its own still brings the row.
    expect(labels(order({ status: 5, ...(transaction ? { transaction } : {}) })).includes('积分')).toBe(shown);
  });
});

describe('the payment card', () => {
  it('shows the first payment; "签收时间" comes from "updated_at" of a signed order', () => {
    // Status 5 is what adds the "签收时间" row; at any other status updated_at is not shown.
    const o = order({ status: 5, discount_payment_fee: 9167, updated_at: '2024-08-09 12:00:00', transaction: [payment()] });
    expect(paymentRows(o, '¥')).toEqual([
      { label: '实际支付', value: '¥91.67', red: true },
      { label: '支付方式', value: '余额支付' },
      { label: '支付状态', value: '支付成功', translate: true },
      { label: '支付单号', value: 'TX1' },
      { label: '支付时间', value: '2024-08-01 10:00:00' },
      { label: '签收时间', value: '2024-08-09 12:00:00' },
    ]);
  });

  it('without a payment every value is empty, not "无"', () => {
    const rows = paymentRows(order({ status: 3 }), '¥');
    expect(rows.map((r) => r.label)).toEqual(['实际支付', '支付方式', '支付状态', '支付单号', '支付时间']);
    // The first row is skipped because "实际支付" comes from the order's own fee, not from a payment.
    // An empty state is also not marked for translation.
    expect(rows.slice(1).map((r) => [r.value, r.translate ?? false])).toEqual([['', false], ['', false], ['', false], ['', false]]);
  });

  it('a refund first reads 退款成功', () => {
    expect(paymentRows(order({ transaction: [payment({ type: 2 })] }), '¥')[2]).toEqual({ label: '支付状态', value: '退款成功', translate: true });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ show_trans: true, currency: 'EUR', currency_symbol: '€', trans_rate: '0.13' }, '¥100.00/EUR€¥13.00'],
    [{ show_trans: false, currency: 'EUR', currency_symbol: '€', trans_rate: '0.13' }, '¥100.00'],
    [{ show_trans: true, currency: 'EUR', currency_symbol: '€', trans_rate: 'n/a' }, '¥100.00'],
  ])('paid with %j reads %s', (trans, text) => {
    // The rate turns 10000 into 1300, written as 13.00. With show_trans false the rate is not
    // looked at, and a rate of "n/a" converts nothing, so both leave the paid amount alone.
    expect(paidText(order({ discount_payment_fee: 10000, transaction: [payment(trans)] }), '¥')).toBe(text);
  });
});
