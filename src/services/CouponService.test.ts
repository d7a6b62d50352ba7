/*
 * Checks the paged lists of CouponService and PointService, and the points summary, against the
 * demo data of the fake server. The filters and page numbers go to the server, and the tests
 * compare the ids, counts and page fields that come back.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { CouponService } from './CouponService';
import { PointService } from './PointService';

describe('CouponService.getList', () => {
  it.each([
    ['usable, any line and amount', { available: '1', express_line_id: '', amount: '' }, [41, 42, 44]],
    ['unusable, any line and amount', { available: '0', express_line_id: '', amount: '' }, [43, 45]],
    ['usable on line 1 for 120.00', { available: '1', express_line_id: '1', amount: '12000' }, [41, 42, 44]],
    ['usable on line 2 for 120.00', { available: '1', express_line_id: '2', amount: '12000' }, [41, 44]],
    ['usable on line 2 for 50.00', { available: '1', express_line_id: '2', amount: '5000' }, [44]],
    ['unusable on line 2 for 50.00', { available: '0', express_line_id: '2', amount: '5000' }, [41, 42, 43, 45]],
  ])('%s', async (_name, filter, ids) => {
    await fake.signIn();
    const page = await CouponService.getList({ page: 1, ...filter });
    expect(page.dataList?.map((c) => c.id)).toEqual(ids);
    expect(page.dataList?.every((c) => c.canUse === (filter.available === '1'))).toBe(true);
  });

  it('gives a failed page no list, so the same page is asked again', async () => {
    await fake.signIn();
    fake.fail({ path: 'coupon', status: 500 });
    const failed = await CouponService.getList({ page: 2, available: '1' });
    expect(failed).toEqual({ total: 1, pageIndex: 2 });
    // toEqual would accept a dataList that is present but undefined, so the key's absence is
    // checked separately.
    expect('dataList' in failed).toBe(false);
  });
});

describe('PointService', () => {
  it('pages the points history by the size asked', async () => {
    await fake.signIn();
    const first = await PointService.getList({ page: 1, size: 20 });
    const second = await PointService.getList({ page: 2, size: 20 });
    // `total` counts pages, not rows: 25 entries at 20 a page give 2.
    expect([first.dataList?.length, first.total, first.pageIndex]).toEqual([20, 2, 1]);
    expect([second.dataList?.length, second.pageIndex]).toEqual([5, 2]);
    // 25 distinct ids from 20 plus 5 rows show that the pages do not overlap.
    expect(new Set([...(first.dataList ?? []), ...(second.dataList ?? [])].map((p) => p.id)).size).toBe(25);
  });

  // A readable but empty page carries an empty dataList, unlike a failed page, which has none.
  it('reads an empty page with no further page', async () => {
    await fake.signIn(2);
    expect(await PointService.getGrowthValueList({ page: 1, size: 20 })).toEqual({ dataList: [], total: 1, pageIndex: 1 });
  });

  it('reads the summary of the signed-in customer', async () => {
    await fake.signIn();
    expect(await PointService.getSummary()).toMatchObject({ userId: 1, point: 360, configPoint: 100, configAmount: '1' });
  });
});
