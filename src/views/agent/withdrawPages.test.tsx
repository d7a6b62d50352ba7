/*
 * Tests the two steps of a withdrawal against the fake server: choosing commissions, then naming
 * the account they are paid to. The first group supplies its own commission rows and follows
 * marks, count and total through taps and a refresh. The second opens the account page above the
 * choice page and the report, because a successful application closes pages beneath it too. Checks
 * read the screen, the page stack and the request log together, so that a message on screen is
 * matched with what was or wasn't sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { publicRow } from '../../../fake-server/db';
import { customerRow } from '../../../fake-server/seed/agentSeed';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { fireEvent as fireAppEvent, ListRefreshEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { resetStack, stack } from '../../navigation';
import { Model } from '../../state/Model';
import ApplyWithDrawPage from './ApplyWithDrawPage';
import WithdrawlInfoPage from './WithdrawlInfoPage';
import type { PayoutMethod } from './withdrawForm';

/**
 * Set anew before each test; the account tests read the success and error messages from it.
 */
let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  overlay = spyOverlay();
  // The pages run with a signed-in model, so the token has to be there before they are mounted.
  const token = await fake.signIn();
  mountPages(
    {
      '/WithdrawHistoryPage': { page: namedPage('WithdrawHistoryPage'), open: false },
      '/ApplyWithDrawPage': { page: ApplyWithDrawPage, open: false },
      '/WithdrawlInfoPage': { page: WithdrawlInfoPage, open: false },
    },
    undefined,
    new Model(token),
  );
});
// Also undoes the spies on BaseDialog and Util, which are shared objects and would carry over into
// the next test.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/** A commission of the choice list as the server sends it. */
function commission(id: number, commissionAmount: number, settled = 1) {
  // The figures agree with each other: the order amount is 20 times the commission, so a
  // proportion of 5 percent gives the commission back. For 150 the order is 3000 hundredths, and 5
  // percent of that is 150.
  return {
    id, agent_id: '1', order_number: `VT2026120${id}`, order_amount: commissionAmount * 20, proportion: 5, commission_amount: commissionAmount,
    created_at: `2026-12-0${id % 9} 10:00:00`, created_day: `2026-12-0${id % 9}`, updated_at: '2026-12-01 10:00:00', company_id: 1, settled,
    withdraw_id: 0, customer: publicRow(customerRow(3, '周子航', '13800138003', '2026-10-01 10:00:00')), order: { id: 500 + id },
  };
}

function listOf(rows: unknown[]) {
  return { ret: 1, data: { data: rows, current_page: 1, last_page: 1, per_page: 20, total: rows.length } };
}

/**
 * Two settled rows and an unsettled one. The 999 is there to be noticed: if the third row were
 * counted, the total would be far off.
 */
const ROWS = [commission(1, 150), commission(2, 275), commission(3, 999, 0)];

describe('choosing commissions', () => {
  const rows = () => screen.getAllByTestId('commission-row');
  const count = () => document.querySelector('.withdraw-count')?.textContent;
  const total = () => document.querySelector('.withdraw-total')?.textContent;
  // Reads the marks from aria-pressed, so the results are the texts 'true' and 'false'.
  const ticked = () => rows().map((r) => r.getAttribute('aria-pressed'));

  async function open(list = ROWS) {
    // Answers up to five requests, so a refresh within the test gets the same rows again.
    fake.fail({ path: 'commission/normal-list', body: listOf(list), times: 5 });
    openPage('/WithdrawHistoryPage');
    openPage('/ApplyWithDrawPage');
    // Waits for the rows, because a tap before they arrive would find nothing.
    await waitFor(() => expect(rows()).toHaveLength(list.length));
  }

  it('asks for the open commissions 20 a page, from page 1', async () => {
    await open();
    // The page size goes out with the request as text, like the other query values.
    expect(fake.last('commission/normal-list')?.query).toEqual({ is_withdraw_list: '1', page: '1', size: '20' });
    expect(rows()[2]).toHaveTextContent('等待确认');
  });

  it('ticks and unticks; an unsettled row changes neither marks, count nor total; ids go on in the order ticked', async () => {
    await open();
    expect([count(), total()]).toEqual(['( 0条记录 )', '0.00']);
    // The third row is the unsettled one; its tap must leave everything at the starting values.
    fireEvent.click(rows()[2]);
    expect([count(), total(), ...ticked()]).toEqual(['( 0条记录 )', '0.00', 'false', 'false', 'false']);
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[0]);
    // 150 + 275 hundredths make 4.25. Taking the first row out again leaves 2.75.
    expect([count(), total(), ...ticked()]).toEqual(['( 2条记录 )', '4.25', 'true', 'true', 'false']);
    fireEvent.click(rows()[0]);
    expect([count(), total()]).toEqual(['( 1条记录 )', '2.75']);
    fireEvent.click(rows()[0]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('结算账号信息');
    expect(openNames()).toEqual(['/WithdrawHistoryPage', '/ApplyWithDrawPage', '/WithdrawlInfoPage']);
  });

  it('keeps the choice by commission across a refresh: reloaded rows show ticked and are never counted twice', async () => {
    await open();
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[1]);
    act(() => fireAppEvent(new ListRefreshEvent('refresh')));
    // The second request shows that the pull really reloaded the list; the flush after it lets the
    // new rows be drawn.
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'commission/normal-list')).toHaveLength(2));
    await flush();
    // The reloaded rows are new objects with the same ids, and the ticks are found by id.
    expect([count(), total(), ...ticked()]).toEqual(['( 2条记录 )', '4.25', 'true', 'true', 'false']);
    // a tap on a reloaded row takes its commission out
    fireEvent.click(rows()[1]);
    expect([count(), total(), ...ticked()]).toEqual(['( 1条记录 )', '1.50', 'true', 'false', 'false']);
    // Ticking it again brings back 4.25; a commission held twice would have pushed the total to
    // 7.00.
    fireEvent.click(rows()[1]);
    expect([count(), total()]).toEqual(['( 2条记录 )', '4.25']);
  });

  it('"提交" with nothing ticked says so and opens nothing; with a choice it opens the account page once, with the ids', async () => {
    const toast = vi.spyOn(Util, 'showToast');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast).toHaveBeenCalledWith('请选择要提现的订单');
    // Gives a page the time to open, so that an unchanged stack means the tap opened none.
    await flush();
    expect(openNames()).toEqual(['/WithdrawHistoryPage', '/ApplyWithDrawPage']);
    // Ticked from the second row to the first on purpose: the ids expected below are [2, 1], which
    // a list sorted by row would not give.
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[0]);
    // a second tap lands while the account page slides in
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // Two clicks in a row without waiting; a second account page on the stack would show in
    // openNames.
    fireEvent.click(button);
    await screen.findByText('结算账号信息');
    expect(openNames()).toEqual(['/WithdrawHistoryPage', '/ApplyWithDrawPage', '/WithdrawlInfoPage']);
    // the ids in the order they were ticked
    expect(stack.entries().at(-1)?.args).toEqual({ ids: [2, 1] });
  });
});

describe('the account page', () => {
  // Read from the log at each call, so its length is the number of applications sent so far.
  const withdrawals = () => fake.log().filter((e) => e.path === 'balance/apply-commission-withdraw');
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

  /** Opens the report, the choice page and the account page over it with these ids. */
  async function open(args: { ids?: number[] } = { ids: [13, 14] }) {
    // The order of opening is the order of the stack: the report at the bottom, the account page
    // on top.
    openPage('/WithdrawHistoryPage');
    openPage('/ApplyWithDrawPage');
    openPage('/WithdrawlInfoPage', args);
    await screen.findByText('结算账号信息');
  }

  async function choose(method: PayoutMethod | undefined) {
    // The sheet isn't drawn; its answer is supplied directly, with undefined standing for a
    // cancelled one. The answer holds for one call, so a test that picks twice calls this twice.
    vi.spyOn(BaseDialog, 'bottom').mockResolvedValueOnce(method);
    fireEvent.click(screen.getByTestId('payout-method'));
    // The sheet answers through a promise, so the method is set only after pending work has run.
    await flush();
  }

  // Works while the account row is shown. Once the balance is chosen the field is gone and the
  // lookup throws.
  const typeAccount = (text: string) => fireEvent.change(screen.getByLabelText('请输入账户名'), { target: { value: text } });

  it.each<[string, PayoutMethod | undefined, string | undefined, string | undefined]>([
    ['no method, even with an account name', undefined, 'wx-1', '请选择收款方式'],
    ['WeChat without an account name', 2, undefined, '请输入账户名'],
    ['Alipay without an account name', 3, undefined, '请输入账户名'],
  ])('%s: a toast, nothing sent', async (_name, method, account, problem) => {
    const toast = vi.spyOn(Util, 'showToast');
    await open();
    await choose(method);
    if (account !== undefined) typeAccount(account);
    confirm();
    expect(toast).toHaveBeenCalledWith(problem);
    // The check runs before the request, so a form with a problem leaves no trace in the log.
    expect(withdrawals()).toHaveLength(0);
  });

  it('offers the three methods; a cancelled sheet keeps the method', async () => {
    // Two answers in turn: the first tap picks WeChat, the second is cancelled.
    const sheet = vi.spyOn(BaseDialog, 'bottom').mockResolvedValueOnce(2).mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByTestId('payout-method')).toHaveTextContent('请选择收款方式');
    fireEvent.click(screen.getByTestId('payout-method'));
    await flush();
    // Reads the first argument of the first call, which is the list of options offered.
    expect(sheet.mock.calls[0][0]).toEqual([
      { id: 1, name: '余额提现' },
      { id: 2, name: '微信提现' },
      { id: 3, name: '支付宝提现' },
    ]);
    fireEvent.click(screen.getByTestId('payout-method'));
    await flush();
    expect(screen.getByTestId('payout-method')).toHaveTextContent('微信提现');
  });

  it('to the balance: the account row hides, and the name typed before still goes along', async () => {
    await open();
    await choose(2);
    // Typed while WeChat is chosen, because the balance hides the field. The text stays in the
    // page's controller after the row is gone.
    typeAccount('wx-earlier');
    await choose(1);
    expect(screen.queryByLabelText('请输入账户名')).toBeNull();
    fireEvent.change(screen.getByLabelText('请输入备注'), { target: { value: '谢谢' } });
    confirm();
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    // JSON text is compared so that the order of the keys counts as well as their values.
    expect(JSON.stringify(withdrawals()[0].body)).toBe(JSON.stringify({ commission_ids: [13, 14], withdraw_type: 1, withdraw_account: 'wx-earlier', remark: '谢谢' }));
  });

  it('after a successful application (told once it has been seen) both it and the choice page close; one request for two taps', async () => {
    await open({ ids: [13, 14] });
    await choose(1);
    confirm();
    // The second tap comes while the first request is still out, and must not send another.
    confirm();
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('申请成功'));
    // The pages close after the notice has run its time, hence the longer limit. Both this page
    // and the choice page go, leaving the report.
    await waitFor(() => expect(openNames()).toEqual(['/WithdrawHistoryPage']), { timeout: 3000 });
    expect(withdrawals()).toHaveLength(1);
    // With the balance no name is required, and since nothing was typed it goes out as an empty
    // text.
    expect(withdrawals()[0].body).toEqual({ commission_ids: [13, 14], withdraw_type: 1, withdraw_account: '', remark: '' });
  });

  it('a refusal shows the server\'s message and keeps the input', async () => {
    // The fake server turns down commission 15 as not yet confirmed, which makes this a refusal by
    // the server and not by the form.
    await open({ ids: [15] });
    await choose(3);
    typeAccount('linxy@alipay.test');
    confirm();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('佣金尚未确认，不能结算'));
    expect(openNames()).toEqual(['/WithdrawHistoryPage', '/ApplyWithDrawPage', '/WithdrawlInfoPage']);
    // Both the text and the method must survive, so the agent can correct the form without filling
    // it in again.
    expect(screen.getByLabelText<HTMLInputElement>('请输入账户名').value).toBe('linxy@alipay.test');
    expect(screen.getByTestId('payout-method')).toHaveTextContent('支付宝提现');
  });

  it('opened without ids (a link) it sends null and the server decides', async () => {
    await open({});
    // The balance needs no account name, so the form's own checks pass and the request really goes
    // out with null ids.
    await choose(1);
    confirm();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('请选择要结算的佣金'));
    expect(withdrawals()[0].body).toMatchObject({ commission_ids: null });
    // The refusal leaves the page open.
    expect(within(document.body).getByText('结算账号信息')).toBeInTheDocument();
  });
});
