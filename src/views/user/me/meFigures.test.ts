/*
 * Checks the header figures and the advert lookup as plain function calls, without rendering a
 * page. The inputs go through the models' fromJson with snake_case keys, so the tables also cover
 * the step from those keys to the fields that meFigures and linkMap read.
 */
import { describe, expect, it } from 'vitest';
import { AdsPicModel } from '../../../models/ContentModel';
import { UserOrderCountModel } from '../../../models/UserModel';
import { linkMap, meFigures } from './meFigures';

const counts = (json: Record<string, unknown>) => UserOrderCountModel.fromJson(json);
const ad = (pictureName: string, linkPath: string) => AdsPicModel.fromJson({ picture_name: pictureName, link_type: 1, link_path: linkPath });

describe('meFigures', () => {
  // The same 1234 must come out as 12.34 for the balance and as 1234.00 for the income, so a
  // division applied to both, or to neither, fails the first row.
  it.each<[string, UserOrderCountModel | undefined, string, [string, string, string]]>([
    ['balance divided by 100, income as it comes', counts({ balance: 1234, commission_sum: 1234, coupon_count: 0 }), '¥', ['¥12.34', '¥1234.00', '0']],
    ['no currency symbol before the settings are loaded', counts({ balance: 1234, commission_sum: 5, coupon_count: 3 }), '', ['12.34', '5.00', '3']],
    ['no counters', undefined, '¥', ['¥0.00', '¥0.00', '0']],
    ['absent keys count as 0', counts({}), '$', ['$0.00', '$0.00', '0']],
    ['a balance under one unit', counts({ balance: 5 }), '¥', ['¥0.05', '¥0.00', '0']],
    ['a negative balance', counts({ balance: -250 }), '¥', ['¥-2.50', '¥0.00', '0']],
  ])('%s', (_name, given, symbol, [balance, income, coupons]) => {
    expect(meFigures(given, symbol)).toEqual({ balance, income, coupons });
  });
});

describe('linkMap', () => {
  it('keys the three named adverts, ignores others, and a later one of a name wins', () => {
    const map = linkMap([
      ad('加入我们', '/SuggestPage'),
      ad('申请成为官方团长', '/GroupCenterPage'),
      ad('报价表', '/LinesPage'),
      ad('B2B合作咨询', 'https://b2b.example'),
      ad('加入我们', '/AboutMePage'),
    ]);
    // Five adverts leave three keys: 报价表 is not in LINK_KEYS and drops out, and the two 加入我们
    // adverts share key 4.
    expect(Object.keys(map).sort()).toEqual(['1', '3', '4']);
    expect(map['4']?.linkPath).toBe('/AboutMePage');
    expect(map['1']?.linkPath).toBe('/GroupCenterPage');
  });

  it('an empty list gives no links', () => {
    expect(linkMap([])).toEqual({});
  });
});
