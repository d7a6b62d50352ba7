/*
 * Checks the reading and writing of membership levels, points, price options and coupons. Most
 * cases spread one of the complete fixtures below and change a key or two, so a different result
 * can be put down to that change. Several write a record and read it back, because some models are
 * not symmetric: a key may go out under another name, in another type or not at all. Required keys
 * are tested by expecting undefined from tryRead.
 */
import { describe, expect, it } from 'vitest';
import { tryRead } from './json/reader';
import {
  UserCouponItemModel,
  UserCouponModel,
  UserPointModel,
  UserVipCountModel,
  UserVipLevel,
  UserVipModel,
  UserVipPriceModel,
  UserVipRuleModel,
} from './MembershipModel';

const count = { user_id: 1, growth_value: 1860, point: 2350, member_level_id: 2, member_level_name: '黄金会员', next_level_growth_value: 5000 };
const vip = {
  point_status: 1,
  growth_value_status: 1,
  rule_status: { growth_increase: 1 },
  user_member: count,
  member_level_list: [{ id: 1, name: '普通会员', growth_value: 0 }],
};
/**
 * Holds every required key of a definition but none of the optional ones, so tests can add
 * "weight", "discount_type" or "usable_lines" as they need them.
 */
const definition = {
  id: 9, scope: 1, name: '满100减10', coupon_type_id: 1, amount: 1000, threshold: 10000, enabled: true, total_count: 100,
  used_count: 3, expired_at: '2024-12-31 23:59:59', effected_at: '2024-01-01 00:00:00', company_id: 1, is_shared: 0,
  share_code: '', share_qr_code: '', share_total_count: 0, share_count: 0, share_each_count: 0, ignore_launch_count: 0,
  created_at: 'c', updated_at: 'u',
};
const coupon = { id: 5, user_id: 1, coupon_id: 9, coupon_code: 'QX8H2K', order_amount: 0, enabled: true, status: '未使用', can_use: true };
const point = {
  id: 1, company_id: 1, user_id: 1, growth_value: 10, point: 20, created_at: 'c', updated_at: 'u',
  member_level_name: '普通会员', all_point: '20',
};

describe('UserVipRuleModel', () => {
  // The flag is compared with the number 1 strictly, so "1" and true are off. 1.0 is the same
  // JavaScript number as 1 and is on.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (value, on) => {
    const rules = UserVipRuleModel.fromJson({ growth_buy: value });
    expect(rules.growthBuy).toBe(on);
  });

  it('never fails, and reads its own writing back as all off', () => {
    const all = { growth_increase: 1, growth_buy: 1, point_decrease: 1, point_increase: 1, comment_point_increase: 1 };
    const written = UserVipRuleModel.fromJson(all).toJson();
    expect(written).toEqual({ growth_increase: true, growth_buy: true, point_decrease: true, point_increase: true, comment_point_increase: true });
    // The written flags are true, not 1, so the strict comparison turns all five off on the second
    // read.
    expect(Object.values(UserVipRuleModel.fromJson(written))).toEqual([false, false, false, false, false]);
    expect(UserVipRuleModel.fromJson('nonsense').pointIncrease).toBe(false);
  });
});

describe('defaults and cross-defaults', () => {
  // The null "base_price" counts as absent and takes the price, 16800; the missing "base_price_id"
  // takes the id, 13. The saving is therefore 16800 - 16800 = 0.
  it('a price option without base keys takes "id" and "price": no saving', () => {
    const p = UserVipPriceModel.fromJson({ id: 13, name: '年度会员', price: 16800, growth_value: 5000, illustrate: 'x', type: 3, base_price: null });
    expect([p.basePriceId, p.basePrice, p.basePrice - p.price]).toEqual([13, 16800, 0]);
    expect(p.toJson()).toMatchObject({ base_price_id: 13, base_price: 16800 });
  });

  // The fallback to "price" covers only an absent or null value. The text "2" is present, so it
  // fails before the fallback is reached.
  it('a mistyped base price fails rather than defaulting', () => {
    expect(tryRead(() => UserVipPriceModel.fromJson({ id: 1, name: 'n', price: 1, base_price: '2', growth_value: 0, illustrate: '', type: 1 }))).toBeUndefined();
  });

  // The key under test is overwritten after the spread, which makes the fallback apply even where
  // the fixture has a value. The one for "config_amount" is the text "0", since that amount is
  // held as text.
  it.each([
    ['member_level_id', (j: object) => UserVipCountModel.fromJson(j).levelId, count, 0],
    ['next_level_growth_value', (j: object) => UserVipCountModel.fromJson(j).nextGrowthValue, count, 0],
    ['config_point', (j: object) => UserPointModel.fromJson(j).configPoint, point, 0],
    ['config_amount', (j: object) => UserPointModel.fromJson(j).configAmount, point, '0'],
    ['member_level_id', (j: object) => UserPointModel.fromJson(j).memberLevelId, point, 0],
  ])('%s absent or null gives %j', (key, read, base, fallback) => {
    expect(read({ ...base, [key]: undefined })).toBe(fallback);
    expect(read({ ...base, [key]: null })).toBe(fallback);
  });

  it('a standing written and read back loses its level ("level_id" out, "member_level_id" in)', () => {
    const back = UserVipCountModel.fromJson(UserVipCountModel.fromJson(count).toJson());
    // The reader finds no "member_level_id" in the written record and uses its default of 0.
    expect(back.levelId).toBe(0);
    expect(back.point).toBe(2350);
  });

  it('a level written and read back is the same', () => {
    const level = UserVipLevel.fromJson({ id: 2, name: '黄金会员', growth_value: 1000 });
    expect(UserVipLevel.fromJson(level.toJson())).toEqual(level);
  });
});

describe('UserVipModel', () => {
  // "growth_value_status" is not stored in the model, yet its absence must still fail the read.
  it.each(['point_status', 'growth_value_status', 'rule_status', 'user_member'])('cannot be read without %s', (key) => {
    expect(tryRead(() => UserVipModel.fromJson({ ...vip, [key]: undefined }))).toBeUndefined();
  });

  it('one unreadable level fails the whole record', () => {
    expect(tryRead(() => UserVipModel.fromJson({ ...vip, member_level_list: [{ id: 1, name: 'a', growth_value: 0 }, { id: 2 }] }))).toBeUndefined();
  });

  it('without "price_list" holds no options and writes only its four keys', () => {
    const m = UserVipModel.fromJson(vip);
    expect(m.priceList).toBeUndefined();
    // "price_list" vanishes when absent, while "member_level_illustrate" keeps its key although
    // the fixture has no such text. The status keys and the rules are read but not written.
    expect(Object.keys(m.toJson())).toEqual(['user_member', 'member_level_list', 'member_level_illustrate']);
  });
});

describe('coupons', () => {
  it('a coupon without a definition writes "coupon" as null', () => {
    const json = UserCouponModel.fromJson(coupon).toJson();
    // The fixture has eight keys; the five absent optional texts and "coupon" are written all the
    // same, which makes 14.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.coupon).toBeNull();
  });

  it('a definition drops the weight keys when written, and "usable_lines" when absent', () => {
    const d = UserCouponItemModel.fromJson({ ...definition, discount_type: 2, weight: 500, min_weight: 3000 });
    expect(d.discountType).toBe(2);
    const back = UserCouponItemModel.fromJson(d.toJson());
    expect([back.discountType, back.weight, back.minWeight]).toEqual([undefined, undefined, undefined]);
    // The table has 28 keys; "weight", "min_weight", "discount_type" and the absent "usable_lines"
    // fall away, leaving 24.
    expect(Object.keys(d.toJson())).toHaveLength(24);
    expect(UserCouponModel.fromJson({ ...coupon, coupon: definition }).toJson().coupon).toEqual(d.toJson());
  });

  // Only the elements' being objects is checked, so unknown content such as "extra" survives a
  // round trip. The number 3 fails the definition, and through it the coupon that contains it.
  it('"usable_lines" is held as it arrived; a non-object element fails the definition and its coupon', () => {
    const lines = [{ id: 3, name: '美国专线', extra: { a: 1 } }];
    expect(UserCouponItemModel.fromJson({ ...definition, usable_lines: lines }).toJson().usable_lines).toEqual(lines);
    expect(tryRead(() => UserCouponModel.fromJson({ ...coupon, coupon: { ...definition, usable_lines: [3] } }))).toBeUndefined();
  });
});
