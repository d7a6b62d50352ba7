/*
 * Drives the fake's membership and agent endpoints through the app's own services, so an
 * expectation fails when either the fake's answer or the app's reading of it changes. The tests
 * sign in, act through a service and read the state back through another call. Hooks take the
 * steps a customer cannot, such as approving an application or refusing a withdrawal. The totals
 * and ids expected here depend on the rows the fake holds, so a change to those rows has to be
 * carried over.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { AgentService } from '../../src/services/AgentService';
import { BalanceService } from '../../src/services/BalanceService';
import { PointService } from '../../src/services/PointService';
import { UserService } from '../../src/services/UserService';
import { db, findRow } from '../db';

/** Calls a control hook of the fake as the browser tests do. */
async function hook(name: string, body: Record<string, unknown>) {
  // The HTTP status is not looked at, so callers check `ok` in the returned body.
  const res = await fetch(`http://localhost/__fake/hooks/${name}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  return (await res.json()) as Record<string, unknown>;
}

describe('membership fake', () => {
  it('serves one standing on the points page and the membership centre, from the histories and the wallet', async () => {
    await fake.signIn();
    const vip = await UserService.getVipMemberData();
    const points = await PointService.getSummary();
    // 1860 lies between the thresholds 1000 and 5000 listed below, so the next level starts at
    // 5000. The points page must report the same 1860 and 360.
    expect(vip?.profile).toMatchObject({ currentGrowthValue: 1860, point: 360, levelName: '黄金会员', nextGrowthValue: 5000 });
    expect(points).toMatchObject({ growthValue: 1860, point: 360, memberLevelName: '黄金会员', configPoint: 100, configAmount: '1' });
    expect(vip?.levelList?.map((l) => l.growthValue)).toEqual([0, 1000, 5000, 20000]);
    const growth = await PointService.getGrowthValueList({ page: 1, size: 20 });
    expect(growth.dataList?.filter((e) => e.isValid === 0)).toHaveLength(2);
  });

  it('a customer without any history stands at the first level', async () => {
    await fake.signIn(2);
    // The first level starts at 0, so a customer with no growth still has a level, and the next
    // one is at 1000.
    expect((await UserService.getVipMemberData())?.profile).toMatchObject({ currentGrowthValue: 0, levelName: '普通会员', nextGrowthValue: 1000 });
    expect((await PointService.getList({ page: 1, size: 20 })).dataList).toEqual([]);
  });

  it('an option bought from the balance adds its growth value, in the record too', async () => {
    await fake.signIn();
    const option = (await UserService.getVipMemberData())?.priceList?.find((p) => p.name === '年度会员');
    // Without this check a missing option would slip through the `?.` below as undefined ids and a
    // growth of 0.
    expect(option).toBeDefined();
    const paid = await BalanceService.buyVipBalance({ price_id: option?.id, price_type: option?.type });
    expect(paid.ok).toBe(true);
    // The gain is taken from the served option, so the test holds whatever growth value that
    // option carries.
    expect((await UserService.getVipMemberData())?.profile.currentGrowthValue).toBe(1860 + (option?.growthValue ?? 0));
    // The purchase is expected as the first entry, so the history has to list the newest first.
    expect((await PointService.getGrowthValueList({ page: 1, size: 20 })).dataList?.[0]).toMatchObject({ ruleName: '购买会员', type: 1 });
  });
});

describe('agent fake', () => {
  it('approves a pending application through its hook; only then are the agent pages served', async () => {
    // Changes the row in place, which works because the handlers run in this process and read the
    // same `db`. Customer 1 has to be seeded by then.
    findRow(db.users, 1)!._agent_status = 0;
    await fake.signIn();
    const applied = await AgentService.applyAgent({ name: '林小雨', phone: '1', email: '', fullname: '林小雨', idcard: 'X', face_img: 'a', back_img: 'b' });
    expect(applied).toEqual({ ok: true, msg: '申请已提交，请等待审核' });
    // Undefined here and counts after the hook: the pair shows that approval, not the application,
    // opens the agent pages.
    expect(await AgentService.getDataCount()).toBeUndefined();
    expect(await hook('agent-approved', { user_id: 1 })).toMatchObject({ ok: true, approved: [1] });
    expect(await AgentService.getDataCount()).toMatchObject({ all: 5, hasOrder: 3 });
  });

  it('holds commissions in every settlement state and withdrawals in every review state', async () => {
    await fake.signIn();
    const open = (await AgentService.getAvailableWithDrawList({ is_withdraw_list: '1', page: 1, size: 20 })).dataList ?? [];
    // The order counts as well: 16 has to come before 15. With the five others the list holds
    // seven rows, which fit in the page of 20.
    expect(open.filter((c) => c.settled === 0).map((c) => c.id)).toEqual([16, 15]);
    expect(open.filter((c) => c.settled !== 0)).toHaveLength(5);
    const report = (await AgentService.getCheckoutWithDrawList({ page: 1 })).dataList ?? [];
    // Sorted because only the set of states matters, not the order of the report.
    expect(report.map((w) => w.status).sort()).toEqual([0, 1, 2, 3]);
  });

  it('a refused withdrawal gives its commissions back for a new one', async () => {
    await fake.signIn();
    const applied = await AgentService.applyWithDraw({ commission_ids: [13, 14], withdraw_type: 2, withdraw_account: 'wx', remark: '' });
    expect(applied.ok).toBe(true);
    // Fetches the list anew on each call, so the same helper shows the state before and after the
    // refusal.
    const openIds = async () => ((await AgentService.getAvailableWithDrawList({ is_withdraw_list: '1', page: 1, size: 20 })).dataList ?? []).map((c) => c.id);
    expect(await openIds()).not.toContain(13);
    // Commission 13 is held by the first withdrawal, so a second one must be refused by the server
    // and not merely find it gone from the list.
    expect((await AgentService.applyWithDraw({ commission_ids: [13], withdraw_type: 1, withdraw_account: '', remark: '' })).msg).toBe('佣金已结算');
    expect(await hook('withdrawal-reviewed', { status: 2 })).toMatchObject({ ok: true, status: 2 });
    // Other open commissions may be in the list too; only the return of 13 and 14 is required, in
    // any order.
    expect(await openIds()).toEqual(expect.arrayContaining([13, 14]));
    // The refused withdrawal stays in the report, at the top, even though its commissions are open
    // again.
    expect((await AgentService.getCheckoutWithDrawList({ page: 1 })).dataList?.[0].status).toBe(2);
  });
});
