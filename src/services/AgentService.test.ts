/*
 * Follows an agent's life against the fake server: applying, being approved, seeing members and
 * commissions, and withdrawing. Steps that the back office would take are played through `hook`,
 * between calls to the services. Each test signs in first, and the order inside a test matters,
 * because applications and withdrawals change what the server returns next. Other tests plant a
 * malformed or bare reply with `fake.fail` to pin how the service reads it.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { AgentService } from './AgentService';
import { UserService } from './UserService';

const application = {
  name: '李四',
  fullname: '李四',
  phone: '13900000002',
  email: 'li@test.test',
  idcard: '440300199202021234',
  face_img: 'https://img.test/f.png',
  back_img: 'https://img.test/b.png',
};

/**
 * Calls the fake server directly, bypassing the services, to change its state the way staff would.
 * It must be awaited before the next read, or that read may still see the old state.
 */
const hook = (name: string, body: unknown = {}) =>
  fetch(`http://localhost:3000/__fake/hooks/${name}`, { method: 'POST', body: JSON.stringify(body) });

describe('agent application', () => {
  it('goes from applying to under review, and to an agent once the back office approves it', async () => {
    await fake.signIn(2);
    expect((await UserService.getAgentStatus())?.name).toBe('申请代理');
    // There are no figures before approval; the same call returns them once the hook has run.
    expect((await AgentService.getDataCount())).toBeUndefined();

    const applied = await AgentService.applyAgent(application);
    expect(applied.ok).toBe(true);
    expect((await UserService.getAgentStatus())?.name).toBe('代理审核中');
    // A second application is refused while the first is still under review, so the status cannot
    // be restarted by applying again.
    expect(await AgentService.applyAgent(application)).toEqual({ ok: false, msg: '您的申请正在审核中' });

    await hook('agent-approved', { user_id: 2 });
    expect((await UserService.getAgentStatus())?.id).toBe(1);
    expect(await AgentService.getDataCount()).toMatchObject({ all: 0, withdrableAmount: '0' });
  });

  it('is refused without the identity-card photos', async () => {
    await fake.signIn(2);
    // Only the back photo is blanked, which shows that one missing side is enough for a refusal.
    const r = await AgentService.applyAgent({ ...application, back_img: '' });
    expect(r).toEqual({ ok: false, msg: '请上传身份证正反面照片' });
  });

  it('gives the empty text when a success carries no message (a withdrawal gives none)', async () => {
    await fake.signIn();
    fake.fail({ path: 'agent/apply', body: { ret: 1, data: null } });
    expect(await AgentService.applyAgent(application)).toEqual({ ok: true, msg: '' });
    fake.fail({ path: 'balance/apply-commission-withdraw', body: { ret: 1, data: null } });
    // Both replies are alike, but `applyAgent` replaces a missing message with the empty text
    // while `applyWithDraw` hands the result on as it is. `toEqual` ignores an undefined `msg`, so
    // the second check means that no text was made up.
    expect(await AgentService.applyWithDraw({ commission_ids: [13] })).toEqual({ ok: true });
  });
});

describe('referred members and commissions', () => {
  it.each([
    [0, 5],
    [1, 3],
  ])('has_order %i lists %i members', async (hasOrder, count) => {
    await fake.signIn();
    const page = await AgentService.getSubList({ page: 1, has_order: hasOrder });
    expect(page.dataList).toHaveLength(count);
    expect(page).toMatchObject({ total: 1, pageIndex: 1 });
  });

  it('groups the commissions by day, newest first, each period closed', async () => {
    await fake.signIn();
    const page = await AgentService.getCommissionList({ page: 1 });
    const periods = page.dataList ?? [];
    // Seven periods holding ten commissions in all (2+1+2+1+1+2+1).
    expect(periods.map((p) => p.data?.length)).toEqual([2, 1, 2, 1, 1, 2, 1]);
    for (const p of periods) {
      // The period's amount comes from the server, so adding up its entries checks that the
      // grouping and the total agree.
      expect(p.commissionAmount).toBe(p.data?.reduce((t, c) => t + c.commissionAmount, 0));
      expect(p.expanded).toBe(false);
    }
    expect(periods[0].createdAt > periods[1].createdAt).toBe(true);
  });

  it('fails the whole page when one commission lacks its customer', async () => {
    await fake.signIn();
    // Has an order but no customer data; the period around it is complete, so this entry alone
    // makes the reading fail.
    const c = { id: 1, order_number: 'X', commission_amount: 1, created_at: 'a b', created_day: 'a', updated_at: '', company_id: 1, settled: 1, withdraw_id: 0, order: { order_sn: 'X', status: 1 } };
    fake.fail({
      path: 'commission',
      body: { ret: 1, data: { data: [{ commission_amount: 1, order_amount: 1, created_at: 'a b', data: [c] }], last_page: 1, current_page: 1 } },
    });
    // No partial page is given: `dataList` is missing altogether, although the server reported
    // success.
    expect(await AgentService.getCommissionList({ page: 1 })).toEqual({ total: 1, pageIndex: 1 });
  });

  it('gives no figures when "data" is not an object', async () => {
    await fake.signIn();
    // An array passes for an object in a plain `typeof` test, so this pins that it is not read as
    // a record.
    fake.fail({ path: 'agent/my-sub-count', body: { ret: 1, data: [1, 2] } });
    expect(await AgentService.getDataCount()).toBeUndefined();
  });
});

describe('withdrawal', () => {
  // Reads the commissions still offered for withdrawal. A failed page has no `dataList` and
  // becomes an empty list, which is why the test below first checks that some were found.
  async function open() {
    const page = await AgentService.getAvailableWithDrawList({ is_withdraw_list: '1', page: 1, size: 20 });
    return page.dataList ?? [];
  }

  it('takes settled commissions once, and shows them in the application detail', async () => {
    await fake.signIn();
    const before = await open();
    // A `settled` of 0 marks a commission that cannot be withdrawn yet; any other value is taken
    // here.
    const settled = before.filter((c) => c.settled !== 0).map((c) => c.id);
    // With no ids the application would be refused, and the comparisons further down would have
    // nothing to compare.
    expect(settled.length).toBeGreaterThan(0);

    const r = await AgentService.applyWithDraw({ commission_ids: settled, withdraw_type: 3, withdraw_account: 'ali@pay', remark: '本月' });
    expect(r.ok).toBe(true);
    // Exactly the unsettled ones remain: those applied for leave the picker at once, while the
    // application itself is still at status 0.
    expect((await open()).map((c) => c.id)).toEqual(before.filter((c) => c.settled === 0).map((c) => c.id));

    const list = (await AgentService.getCheckoutWithDrawList({ page: 1 })).dataList ?? [];
    const newest = list[0];
    expect(newest).toMatchObject({ status: 0, account: 'ali@pay', withdrawTypeName: '支付宝提现', customerRemark: '本月' });
    // List entries come without their commissions; only the detail request carries them.
    expect(newest.commissions).toBeUndefined();
    const detail = await AgentService.getWithdrawDetail(newest.id);
    // Order is not part of the promise, so both sides are sorted. The default sort compares
    // numbers as text, which does no harm because both sides use it. `settled` is copied first, as
    // sorting works in place and the array is used again below.
    expect(detail?.commissions?.map((c) => c.id).sort()).toEqual([...settled].sort());
    expect(detail?.amount).toBe(detail?.commissions?.reduce((t, c) => t + c.commissionAmount, 0));

    // The same ids a second time are refused, so a commission cannot be paid out twice.
    expect(await AgentService.applyWithDraw({ commission_ids: settled, withdraw_type: 1 })).toEqual({ ok: false, msg: '佣金已结算' });
  });

  // Commission 15 is the unconfirmed one. The last two rows use 13 instead, so the refusal comes
  // from the account or the method and not from the commission.
  it.each([
    ['a commission awaiting confirmation', { commission_ids: [15], withdraw_type: 1 }, '佣金尚未确认，不能结算'],
    ['no commission', { commission_ids: [], withdraw_type: 1 }, '请选择要结算的佣金'],
    ['WeChat without an account', { commission_ids: [13], withdraw_type: 2, withdraw_account: '' }, '请输入提现账号'],
    ['an unknown method', { commission_ids: [13], withdraw_type: 9 }, '请选择提现方式'],
  ])('refuses %s', async (_name, body, msg) => {
    await fake.signIn();
    expect(await AgentService.applyWithDraw(body)).toEqual({ ok: false, msg });
  });

  it('finds no detail of another agent', async () => {
    await fake.signIn(2);
    // Customer 2 is made an agent first, so the missing detail is due to whose application it is
    // and not to the customer's own status.
    await hook('agent-status', { user_id: 2, status: 1 });
    expect(await AgentService.getWithdrawDetail(21)).toBeUndefined();
  });
});
