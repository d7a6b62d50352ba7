/*
 * Checks two reading services against the fake server. They differ on failure: the localization
 * record becomes absent, while the picture list becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { AdsService } from './AdsService';
import { LocalizationService } from './LocalizationService';

describe('LocalizationService', () => {
  it('reads the units and currency', async () => {
    expect(await LocalizationService.getInfo()).toMatchObject({ currencySymbol: '¥', currency: 'CNY', weightSymbol: 'kg', lengthSymbol: 'cm' });
  });

  it('an answer without "currency" gives absent', async () => {
    // Every field but "currency" is filled in, so that one gap makes the whole record absent
    // instead of giving units without a currency.
    const data = { weight_name: '千克', weight_symbol: 'kg', currency_name: '人民币', currency_symbol: '¥', length_name: '厘米', length_symbol: 'cm', package_express_line: 1 };
    fake.fail({ path: 'localization', body: { ret: 1, data } });
    expect(await LocalizationService.getInfo()).toBeUndefined();
  });
});

describe('AdsService', () => {
  it('serves the carousel (source 4) and the named entries (source 1)', async () => {
    const carousel = await AdsService.getList({ source: 4 });
    expect(carousel.filter((a) => a.type === 1).length).toBeGreaterThan(1);
    const named = (await AdsService.getList({ source: 1 })).map((a) => a.pictureName);
    // arrayContaining ignores order and extra entries, so further named pictures in the demo data
    // do not break this check.
    expect(named).toEqual(expect.arrayContaining(['报价表', '申请成为官方团长', 'B2B合作咨询', '加入我们']));
  });

  it('a failed request gives no pictures', async () => {
    fake.fail({ path: 'ads-picture', status: 500 });
    expect(await AdsService.getList({ source: 4 })).toEqual([]);
  });
});
