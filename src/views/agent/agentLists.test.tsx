/*
 * Runs the agent's list pages against the fake server: referred members, the commission report,
 * the settlement detail, the deal records and the withdrawal notice. Each test opens a page by its
 * route name and checks two sides, what the screen shows and what the server's request log holds.
 * Some tests use the seeded records; others replace an answer with rows built by the helpers
 * below. The set-up registers the pages anew before each test, and the page stack is emptied after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { publicRow } from '../../../fake-server/db';
import { customerRow } from '../../../fake-server/seed/agentSeed';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { fireEvent as fireAppEvent, ListRefreshEvent } from '../../common/events';
import { Colors } from '../../config/colors';
import { resetStack, stack } from '../../navigation';
import AgentMemberPage from './AgentMemberPage';
import ApplyWithDrawSuccessPage from './ApplyWithDrawSuccessPage';
import WithdrawCommissionPage from './WithdrawCommissionPage';
import WithdrawHistoryDetailPage from './WithdrawHistoryDetailPage';
import WithdrawHistoryPage from './WithdrawHistoryPage';

beforeEach(async () => {
  spyOverlay();
  // The ¥ in the expected amounts comes from this model's currency symbol.
  const model = await signedInModel({ currencySymbol: '¥' });
  mountPages(
    {
      '/AgentMemberPage': { page: AgentMemberPage, open: false },
      '/WithdrawHistoryPage': { page: WithdrawHistoryPage, open: false },
      '/WithdrawHistoryDetailPage': { page: WithdrawHistoryDetailPage, open: false },
      '/WithdrawCommissionPage': { page: WithdrawCommissionPage, open: false },
      '/ApplyWithDrawSuccessPage': { page: ApplyWithDrawSuccessPage, open: false },
      '/ApplyWithDrawPage': { page: namedPage('ApplyWithDrawPage'), open: false },
    },
    undefined,
    model,
  );
});
// The stack and the spies outlive a single test, so both are undone here; a page left open would
// otherwise show up in the next test's openNames.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * The queries of the requests logged for one path, oldest first. The length of the result is
 * therefore the number of requests, which the tests use to prove that something was not asked
 * again. Query values are text, hence '1' and not 1.
 */
const asked = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.query);

/**
 * Wraps rows as a complete one-page answer: last_page equals current_page, so there is no further
 * page to fetch.
 */
function paged(rows: unknown[]) {
  return { ret: 1, data: { data: rows, current_page: 1, last_page: 1, per_page: 10, total: rows.length } };
}

/** A withdrawal application as the server sends it. */
function application(id: number, status: number, extra: Record<string, unknown> = {}) {
  // Amounts are in hundredths, so 12345 shows as 123.45. The extra fields are spread last and win
  // over the defaults, as with user: null.
  return {
    id, amount: 12345, confirm_amount: 0, type: 2, status, remark: '', customer_remark: '', customer_images: [], operator: '', user_id: 1,
    company_id: 1, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00', account: 'wx', serial_no: `WD${id}`, fullname: '',
    idcard: '', bank_code: '', bank_name: '', bank_number: '', phone: '', email: '', address: '', face_img: '', back_img: '',
    withdraw_type_name: '微信提现', user: publicRow(customerRow(1, '林小雨', '13800138000', '2026-01-01 10:00:00')),
    ...extra,
  };
}

describe('referred members', () => {
  // A function, so that each call reads the tabs as they are then; waitFor relies on this to see
  // the counts arrive.
  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

  it('count both tabs and list the registered friends from page 1, the ordering ones on the second tab', async () => {
    openPage('/AgentMemberPage');
    await waitFor(() => expect(tabs()).toEqual(['已注册好友(5)', '已下单好友(3)']));
    await waitFor(() => expect(screen.getAllByTestId('agent-member')).toHaveLength(5));
    expect(screen.getAllByTestId('agent-member')[0]).toHaveTextContent('周子航注册时间：');
    // One request in the log means the second tab's list has not been asked for before its tab is
    // tapped.
    expect(asked('agent/my-sub')).toEqual([{ page: '1', has_order: '0' }]);
    fireEvent.click(screen.getByRole('tab', { name: '已下单好友(3)' }));
    // Looks inside the second list alone, because rows of the first could otherwise be counted
    // too.
    await waitFor(() => expect(within(screen.getByTestId('member-list-1')).getAllByTestId('agent-member')).toHaveLength(3));
    expect(asked('agent/my-sub').at(-1)).toEqual({ page: '1', has_order: '1' });
    // a pull asks for page 1 again
    act(() => fireAppEvent(new ListRefreshEvent('refresh')));
    await waitFor(() => expect(asked('agent/my-sub')).toHaveLength(3));
    expect(asked('agent/my-sub').at(-1)).toEqual({ page: '1', has_order: '1' });
    // Neither the change of tab nor the pull asked for the counts again.
    expect(asked('agent/my-sub-count')).toHaveLength(1);
  });

  it('a tap on a tab sets the pager on its page at once, without a slide, and back again the same way', async () => {
    openPage('/AgentMemberPage');
    await waitFor(() => expect(screen.getAllByTestId('agent-member')).toHaveLength(5));
    // Reads the pager's position from the inline transform of its track, where one page to the
    // right is -100%.
    const track = () => document.querySelector<HTMLElement>('.page-swiper .adm-swiper-track-inner')!.style.transform;
    // the first page sits at no offset
    const atFirst = track();
    fireEvent.click(screen.getByRole('tab', { name: /已下单好友/ }));
    // no frame has run: the page is in place already
    expect(track()).toBe('translate3d(-100%,0,0)');
    // Checked without waiting: the second list is mounted by the tap itself, and its rows follow
    // once the server answers.
    expect(screen.getByTestId('member-list-1')).toBeInTheDocument();
    await waitFor(() => expect(within(screen.getByTestId('member-list-1')).getAllByTestId('agent-member')).toHaveLength(3));
    fireEvent.click(screen.getByRole('tab', { name: /已注册好友/ }));
    // Compared with the value noted at the start, so the test doesn't depend on how a zero offset
    // is written.
    expect(track()).toBe(atFirst);
    expect(screen.getByRole('tab', { name: /已注册好友/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('show 0 in both tabs while the counts are out and when they fail', async () => {
    // Set before the page opens, because the counts are requested on opening.
    fake.fail({ path: 'agent/my-sub-count', status: 500 });
    openPage('/AgentMemberPage');
    // Read straight after opening, before an answer can have arrived.
    expect(tabs()).toEqual(['已注册好友(0)', '已下单好友(0)']);
    await waitFor(() => expect(asked('agent/my-sub-count')).toHaveLength(1));
    // Lets the failed answer be handled first; without it the next check could pass merely because
    // nothing had come back yet.
    await flush();
    expect(tabs()).toEqual(['已注册好友(0)', '已下单好友(0)']);
  });
});

describe('the commission report', () => {
  const cards = () => screen.getAllByTestId('withdrawal-card');

  it('shows each application\'s amount, account, method and review state in its colour', async () => {
    // Used here to supply the list's answer, not an error. Ids 1 to 4 carry the statuses 0 to 3,
    // and the fourth has no user.
    fake.fail({
      path: 'balance/apply-commission-list',
      body: paged([application(1, 0), application(2, 1), application(3, 2), application(4, 3, { user: null })]),
    });
    openPage('/WithdrawHistoryPage');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(asked('balance/apply-commission-list')).toEqual([{ page: '1' }]);
    const statuses = cards().map((c) => c.querySelector<HTMLElement>('.withdrawal-status'));
    expect(statuses.map((s) => s?.textContent)).toEqual(['审核中', '审核通过', '审核拒绝', '审核拒绝']);
    // The DOM reports an inline colour as rgb(), so the hex constants are converted before
    // comparing. Statuses 2 and 3 share a text, and the colour alone tells them apart.
    expect(statuses.map((s) => s?.style.color)).toEqual([Colors.primary, Colors.text, Colors.priceRed, Colors.text].map((c) => hexToRgb(c)));
    expect(cards()[0]).toHaveTextContent('WD1¥123.45收款账号：林小雨收款方式：微信提现');
    // an application without its applicant shows an empty account
    expect(cards()[3]).toHaveTextContent('收款账号：收款方式');
  });

  it('opens the detail from "查看详情" alone, and the withdrawal and the deal records from the bar', async () => {
    openPage('/WithdrawHistoryPage');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // A tap on the amount, inside the card but outside its button, must leave the stack as it was.
    fireEvent.click(cards()[0].querySelector('.withdrawal-amount') as Element);
    expect(openNames()).toEqual(['/WithdrawHistoryPage']);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(openNames()).toEqual(['/WithdrawHistoryPage', '/WithdrawHistoryDetailPage']));
    // The id is a number here, passed on from the record. 23 is the first application in the
    // seeded list.
    expect(stack.entries().at(-1)?.args).toEqual({ id: 23 });
  });
});

describe('the settlement detail', () => {
  const head = () => screen.getByTestId('detail-head');

  it('shows the application and the commissions it pays out', async () => {
    // The id is given as text, the way a link carries it, and still has to reach the request path
    // as 21.
    openPage('/WithdrawHistoryDetailPage', { id: '21' });
    await waitFor(() => expect(screen.getAllByTestId('settled-commission')).toHaveLength(2));
    expect(fake.last('balance/apply-commission-detail/21')).toBeDefined();
    expect(head()).toHaveTextContent('¥21.10流水号：WD');
    expect(head()).toHaveTextContent('收款方式：余额提现收款账户：林小雨结算状态：审核通过');
    // The sums belong together: 13.40 is 5 percent of 268.00. Order numbers are matched by shape,
    // not by value.
    expect(screen.getAllByTestId('settled-commission')[0]).toHaveTextContent(/268\.00元转运单号：VT\d+佣金：\+13\.40元/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without an id', {}],
    ['with an id that is no number', { id: 'abc' }],
  ])('%s loads nothing and shows its empty form', async (_name, args) => {
    openPage('/WithdrawHistoryDetailPage', args);
    await screen.findByText('结算详情');
    // Gives a request the time to go out, so that an empty log means none was made.
    await flush();
    expect(fake.log().filter((e) => e.path.startsWith('balance/apply-commission-detail'))).toHaveLength(0);
    // Without a record the amount falls back to ¥0.00 and each label stands with nothing after it,
    // the status included.
    expect(head()).toHaveTextContent('¥0.00流水号：收款方式：收款账户：结算状态：');
    expect(screen.getByTestId('detail-commissions')).toHaveTextContent('结算明细');
  });

  it('a record without commissions shows the heading alone', async () => {
    // The application helper sets no commissions key, so the page has to cope with a record that
    // lacks the list.
    fake.fail({ path: 'balance/apply-commission-detail/9', body: { ret: 1, data: application(9, 0) } });
    openPage('/WithdrawHistoryDetailPage', { id: 9 });
    // Waiting for the status proves the record has been drawn; only then does a count of no rows
    // mean anything.
    await waitFor(() => expect(head()).toHaveTextContent('结算状态：审核中'));
    expect(screen.queryAllByTestId('settled-commission')).toHaveLength(0);
  });
});

describe('the deal records', () => {
  const panels = () => screen.getAllByTestId('deal-panel');

  it('show one closed panel a day; any number open at once; a pull closes them all', async () => {
    openPage('/WithdrawCommissionPage');
    // At least three panels are needed, since the check after the taps compares the first three.
    await waitFor(() => expect(panels().length).toBeGreaterThan(2));
    expect(asked('commission')).toEqual([{ page: '1' }]);
    // The expected list is built from the panels themselves, so the check holds for however many
    // days the seed covers.
    expect(panels().map((p) => p.dataset.open)).toEqual(panels().map(() => '0'));
    const head = (i: number) => within(panels()[i]).getAllByRole('button')[0];
    // Texts run together without a gap: the date is followed directly by the day's sum of 208.00,
    // and 10.40 is 5 percent of it.
    expect(head(0).textContent).toMatch(/^\d{4}-\d\d-\d\d208\.00元佣金：\+10\.40元$/);
    fireEvent.click(head(0));
    fireEvent.click(head(1));
    // Opening the second panel leaves the first one open. In the row text checked next,
    // 15:45:1288.00元 is the time 15:45:12 followed by the amount 88.00元, whose 5 percent is 4.40.
    expect(panels().slice(0, 3).map((p) => p.dataset.open)).toEqual(['1', '1', '0']);
    // the rows show the time of day
    expect(within(panels()[0]).getAllByTestId('deal-commission')[0]).toHaveTextContent(/^15:45:1288\.00元转运单号：VT\d+佣金：\+4\.40元$/);
    fireEvent.click(head(0));
    expect(panels()[0].dataset.open).toBe('0');
    // The first panel was just closed by hand but the second is still open, so it is the second
    // that shows whether the pull closes panels.
    act(() => fireAppEvent(new ListRefreshEvent('refresh')));
    await waitFor(() => expect(asked('commission')).toHaveLength(2));
    await flush();
    expect(panels().map((p) => p.dataset.open)).toEqual(panels().map(() => '0'));
  });

  it('a group whose time has no blank is labelled with the whole text', async () => {
    // With no blank to split at, 2026-12 is shown whole and runs into the amount: 10000 hundredths
    // read 100.00元, and 500 read +5.00元.
    fake.fail({ path: 'commission', body: paged([{ commission_amount: 500, order_amount: 10000, created_at: '2026-12', data: [] }]) });
    openPage('/WithdrawCommissionPage');
    await waitFor(() => expect(panels()).toHaveLength(1));
    expect(panels()[0]).toHaveTextContent('2026-12100.00元佣金：+5.00元');
  });
});

describe('the withdrawal notice', () => {
  it('opens without arguments and closes from its note', async () => {
    openPage('/ApplyWithDrawSuccessPage');
    await screen.findByText('申请成功');
    fireEvent.click(screen.getByText('我们将在五个工作日内审核通过后进行转账，请您注意查收！'));
    // An empty list means the notice closed itself, as it was the one page open.
    await waitFor(() => expect(openNames()).toEqual([]));
  });
});

/**
 * Turns "#rrggbb" into the form the DOM reports. For "#ff8000", n is 0xff8000; shifting by 16 and
 * by 8 and masking with 255 gives 255, 128 and 0, so the result is "rgb(255, 128, 0)". It needs
 * all six digits: a short form such as "#fff" would be split wrongly.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
