/*
 * Pins the texts and numbers the coupon helpers derive from a coupon: its value, condition,
 * deduction, period and scope. Every case builds its coupon through fromJson, so the raw server
 * fields are covered along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { UserCouponModel } from '../../models/MembershipModel';
import { couponCondition, couponDeduction, couponPeriod, couponScope, couponValueRow } from './couponCard';

/**
 * The overrides are spread last and so win over the defaults. Passing null leaves the coupon
 * without a definition, which the helpers must survive.
 */
function coupon(def: Record<string, unknown> | null): UserCouponModel {
  return UserCouponModel.fromJson({
    id: 41, user_id: 1, coupon_id: 31, coupon_code: 'CP1', order_amount: 0, enabled: true, status: '未使用', can_use: true,
    coupon: def && {
      id: 31, scope: 0, name: 'c', coupon_type_id: 1, amount: 0, threshold: 0, enabled: true, total_count: 1, used_count: 0,
      expired_at: '2024-12-31 23:59:59', effected_at: '2024-01-01 00:00:00', company_id: 1, is_shared: 0, share_code: '',
      share_qr_code: '', share_total_count: 0, share_count: 0, share_each_count: 0, ignore_launch_count: 0,
      created_at: '2024-01-01 00:00:00', updated_at: '2024-01-01 00:00:00', ...def,
    },
  });
}

describe('the coupon card', () => {
  // Money is stored in hundredths and weight in thousandths: 1999 reads 19.99 and 1500 reads 1.50,
  // while whole values such as 2000 hundredths drop their decimals. The deduction is taken from
  // amount even for a weight coupon, so an amount of 300 gives 3 beside a value of 0.50.
  it.each<[string, Record<string, unknown> | null, string, string, number]>([
    ['money, whole', { discount_type: 0, amount: 1000, threshold: 10000 }, '¥10', '满100减10', 10],
    ['money with cents', { discount_type: 0, amount: 1999, threshold: 5050 }, '¥19.99', '满50.50减19.99', 19.99],
    ['money of 20.00 drops the decimals', { discount_type: 0, amount: 2000, threshold: 0 }, '¥20', '满0减20', 20],
    ['weight, type 1: no unit', { discount_type: 1, weight: 500, min_weight: 1000, amount: 300 }, '0.50', '满1减0.50', 3],
    ['weight, type 2: the weight symbol', { discount_type: 2, weight: 1000, min_weight: 2500, amount: 0 }, '1kg', '满2.50减1', 0],
    ['no type counts as weight', { weight: 1500 }, '1.50', '满0减1.50', 0],
    ['no definition', null, '0', '满0减0', 0],
  ])('%s', (_name, def, value, condition, deduction) => {
    const c = coupon(def);
    expect(couponValueRow(c, '¥', 'kg')).toBe(value);
    expect(couponCondition(c)).toBe(condition);
    expect(couponDeduction(c)).toBe(deduction);
  });

  it('shows the period as dates with dots, empty without a definition', () => {
    // The time of day is cut off, so an end at 23:59:59 shows just its date.
    expect(couponPeriod(coupon({}))).toBe('2024.01.01-2024.12.31');
    expect(couponPeriod(coupon(null))).toBe('');
  });

  it.each([
    [1, '部分线路可用'],
    [0, '全场通用范围'],
    [2, '全场通用范围'],
  ])('scope %s reads %s', (scope, text) => {
    expect(couponScope(coupon({ scope }))).toBe(text);
  });

  it('the bottom bar of no choice is 0', () => {
    expect(couponDeduction(undefined)).toBe(0);
  });
});
