/*
 * Checks the payment page's decisions as plain function calls: whether the balance suffices, what
 * a tap selects, which logo a method gets, and what the points row and saving line show. Amounts
 * go in as hundredths. Orders and membership options are built from server-style JSON, so the rows
 * also depend on how fromJson maps keys such as point_amount.
 */
import { describe, expect, it } from 'vitest';
import { UserVipPriceModel } from '../../models/MembershipModel';
import { OrderModel } from '../../models/OrderModel';
import { PayTypeModel } from '../../models/PaymentModel';
import { isBalanceShort, methodAfterTap, money, payMethodLogo, pointsValue, savingOf, showsPointsRow } from './payRules';

/**
 * The row's keys are spread last, so they can add to or replace the defaults.
 */
const preview = (json: Record<string, unknown> = {}) => OrderModel.fromJson({ id: 102, order_sn: 'VT1', status: 2, ...json });
const option = (price: number, basePrice?: number) =>
  UserVipPriceModel.fromJson({ id: 2, name: '年度会员', price, base_price: basePrice, growth_value: 0, illustrate: '', type: 2 });

describe('the short-balance rule', () => {
  it.each<[number, number, boolean]>([
    [1234, 1234, false],
    [1235, 1234, false],
    [1234, 1235, true],
    [0, 0, false],
    [0, 1, true],
  ])('a balance of %i for %i due is short: %s', (balance, due, short) => {
    expect(isBalanceShort(balance, due)).toBe(short);
  });

  it('a tap on a short balance keeps the choice; any other tap takes the tapped method', () => {
    const [wechat, balance] = [PayTypeModel.builtIn('wechat'), PayTypeModel.builtIn('balance')];
    // toBe compares identity: a refused tap must hand back the very object already selected, or
    // undefined if nothing was. The last case shows that a short balance does not block the other
    // methods.
    expect(methodAfterTap(balance, wechat, true)).toBe(wechat);
    expect(methodAfterTap(balance, undefined, true)).toBeUndefined();
    expect(methodAfterTap(balance, wechat, false)).toBe(balance);
    expect(methodAfterTap(wechat, balance, true)).toBe(wechat);
  });
});

describe('the logo of a method', () => {
  // The name is searched for parts, alipay first, which is why "wechat_alipay" gets the alipay
  // logo. Names with no known part fall back to the transfer logo.
  it.each([
    ['alipay', 'AboutMe/zfb'],
    ['wechat', 'AboutMe/wx'],
    ['balance', 'AboutMe/yue'],
    ['on_delivery', 'AboutMe/transfer'],
    ['paypal', 'AboutMe/transfer'],
    ['中国工商银行转账', 'AboutMe/transfer'],
    ['wechat_alipay', 'AboutMe/zfb'],
  ])('%s shows %s', (name, logo) => {
    expect(payMethodLogo(name)).toBe(logo);
  });
});

describe('the points row', () => {
  it.each<[string, boolean, number, ReturnType<typeof pointsValue>]>([
    ['used: the discount in red', true, 360, { text: '-¥3.60', translate: false, red: true }],
    ['not used', false, 360, { text: '不使用', translate: true, red: false }],
    ['used, worth a whole amount', true, 1000, { text: '-¥10.00', translate: false, red: true }],
  ])('%s', (_name, used, amount, value) => {
    expect(pointsValue(used, '¥', amount)).toEqual(value);
  });

  it.each<[string, 0 | 1, boolean, number, boolean]>([
    ['an order that may use points', 1, true, 30, true],
    ['no points for this order', 1, true, 0, false],
    ['points may not pay', 1, false, 30, false],
    ['a membership option', 0, true, 30, false],
  ])('shows for %s: %s', (_name, mode, allowed, point, shown) => {
    expect(showsPointsRow(mode, allowed, preview({ point }))).toBe(shown);
  });
});

describe('the saving line', () => {
  // With points used the saving is 500 + 300 = 800, without them 500. The option saves 29900 -
  // 19900 = 10000; a base price of 0 means no line, not a negative saving.
  it.each<[string, 0 | 1, OrderModel | undefined, boolean, UserVipPriceModel | undefined, number | undefined]>([
    ['an order: the coupon', 1, preview({ coupon_discount_fee: 500, point_amount: 300 }), false, undefined, 500],
    ['an order with points used: coupon and points', 1, preview({ coupon_discount_fee: 500, point_amount: 300 }), true, undefined, 800],
    ['a membership option below its base price', 0, undefined, false, option(19900, 29900), 10000],
    ['a membership option with base price 0: none', 0, undefined, false, option(19900, 0), undefined],
  ])('%s', (_name, mode, p, used, o, saving) => {
    expect(savingOf(mode, p, used, o)).toBe(saving);
  });

  it('shows hundredths with exactly two decimals', () => {
    expect([money(1234), money(10000), money(5), money(0)]).toEqual(['12.34', '100.00', '0.05', '0.00']);
  });
});
