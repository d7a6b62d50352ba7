/*
 * Mounts the Orders page against a fake server and checks both what it asks for and what it shows.
 * A typical test mounts, waits for the first ten cards, acts, and then compares the request log
 * with the screen. Log entries with the path 'order' are list pages and those with 'index' are
 * counter loads, so the two counts tell which half of the page reloaded. The counts are absolute,
 * so they hold only when the log starts empty for each test. Tests that hold the clock do so after
 * the first load has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, namedPage, spyOverlay } from '../../../test-support/pageHarness';
import { fireEvent as fireAppEvent, ListRefreshEvent, OrderCountRefreshEvent } from '../../common/events';
import { SignInStore } from '../../common/storage';
import { resetStack } from '../../navigation';
import { UserService } from '../../services/UserService';
import { Model } from '../../state/Model';
import OrderCenterPage from './OrderCenterPage';

/**
 * Spied anew before each test, because the cleanup restores all mocks; tests read it to tell
 * whether the page raised a message.
 */
let overlay: ReturnType<typeof spyOverlay>;

const pages = Object.fromEntries(
  ['OrderListPage', 'ForcastParcelListPage', 'InWarehouseParcelListPage', 'NoOwnerParcelPage', 'OrderPayPage', 'OrderDetailPage'].map((name) => [
    `/${name}`,
    { page: namedPage(name), open: false },
  ]),
);

/**
 * The sign-in is awaited before the page mounts, since the page asks for its counters in its first
 * effect. With signedIn false that step is skipped, which is the state where no counters are
 * requested.
 */
async function mount(signedIn = true) {
  const token = signedIn ? await fake.signIn() : '';
  mountPages(pages, <OrderCenterPage />, new Model(token));
}

beforeEach(() => {
  overlay = spyOverlay();
});
// A test that fails halfway could leave the clock held or pages on the stack; undoing both here
// keeps the next test independent of it.
afterEach(() => {
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

const requests = (path: string) => fake.log().filter((e) => e.path === path);
/**
 * Queries in the order they were sent, so at(-1) is the latest. Values are strings: page 1 reads
 * as '1'.
 */
const pageQueries = () => requests('order').map((e) => e.query);
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Matches the end of the text because the badge is rendered before the label: a tile with three
 * orders reads '3待支付'.
 */
const tile = (label: string) => screen.getAllByTestId('order-tile').find((t) => t.textContent?.endsWith(label))!;
/**
 * Gives undefined rather than throwing when a tile has no badge, so a missing badge can be
 * compared like a value.
 */
const badgeOf = (label: string) => within(tile(label)).queryByTestId('tile-badge')?.textContent;
const statusTab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * In the order of the counters listed in the first test below; the two lists are compared position
 * by position.
 */
const TILE_LABELS = ['未入库', '已入库', '待处理', '待支付', '待发货', '已发货', '已签收', '异常件认领'];

/** Scrolls the page's list to its end (or near its top). */
function scrollList(toEnd = true) {
  // The sizes are set by hand because the test DOM does no layout. The end is 1400 + 600 = 2000,
  // which meets the page's limit of 2000 - 1; near the top, 200 + 600 = 800 does not. The
  // properties are configurable so that repeated calls can define them again.
  const box = screen.getByTestId('order-center-scroll');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: toEnd ? 1400 : 200 });
  fireEvent.scroll(box);
}

async function opened(rows = 10) {
  await waitFor(() => expect(cards()).toHaveLength(rows));
}

describe('the tiles', () => {
  it('show the counters of the server; "已签收" counts the orders to review; no badge for 0 or the unclaimed parcels', async () => {
    await mount();
    await opened();
    // The badges arrive after the cards, so wait for one known value before comparing them all.
    await waitFor(() => expect(badgeOf('待支付')).toBe('3'));
    const c = (await UserService.getOrderDataCount())!;
    // A counter of 0 becomes undefined here, matching a tile without a badge. The eighth tile has
    // no counter and is appended as undefined below.
    const expected = [c.waitStorage, c.alreadyStorage, c.waitPack, c.waitPay, c.waitTran, c.shipping, c.waitComment].map((n) => (n ? String(n) : undefined));
    expect(TILE_LABELS.map(badgeOf)).toEqual([...expected, undefined]);
    // Guards the test data: if both counters were equal, the check above could not tell which one
    // the '已签收' tile uses.
    expect(c.waitComment).not.toBe(c.checked);
    expect(screen.getByText('包裹&订单')).toBeInTheDocument();
  });

  it('a failed counter load shows no badges and no message of its own', async () => {
    fake.fail({ path: 'index', refuse: true, msg: '系统繁忙' });
    await mount();
    await opened();
    // Gives a late badge or message time to appear before the checks that there is none.
    await flush();
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(0);
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('signed out, the counters are not asked for', async () => {
    await mount(false);
    // The list request is the sign that the first refresh has run; without this wait, zero counter
    // requests could just mean it was too early.
    await waitFor(() => expect(requests('order')).toHaveLength(1));
    await flush();
    expect(requests('index')).toHaveLength(0);
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(0);
  });

  // Only the order list takes an argument, index 1 for '待处理' up to 5 for '已签收'. The other pages
  // are opened without one, and missing arguments are read as {}.
  it.each<[string, string, Record<string, unknown>]>([
    ['未入库', 'ForcastParcelListPage', {}],
    ['已入库', 'InWarehouseParcelListPage', {}],
    ['待处理', 'OrderListPage', { index: 1 }],
    ['待支付', 'OrderListPage', { index: 2 }],
    ['待发货', 'OrderListPage', { index: 3 }],
    ['已发货', 'OrderListPage', { index: 4 }],
    ['已签收', 'OrderListPage', { index: 5 }],
    ['异常件认领', 'NoOwnerParcelPage', {}],
  ])('%s opens %s %o', async (label, page, args) => {
    await mount();
    fireEvent.click(tile(label));
    expect(JSON.parse((await screen.findByText(page)).dataset.args ?? '{}')).toEqual(args);
  });
});

describe('the status tabs', () => {
  it('open on all orders; a tab asks for its status from page 1, ten at a time, and shows only those', async () => {
    await mount();
    await opened();
    // Compares the whole log, so a second list load at mount would fail here as well.
    expect(pageQueries()).toEqual([{ status: '', page: '1', size: '10' }]);
    expect(statusTab('全部订单')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(statusTab('待支付'));
    await opened(3);
    expect(pageQueries().at(-1)).toEqual({ status: '2', page: '1', size: '10' });
    expect(cards().every((c) => c.textContent?.includes('待支付'))).toBe(true);
    expect(statusTab('待支付')).toHaveAttribute('aria-selected', 'true');
    expect(statusTab('全部订单')).toHaveAttribute('aria-selected', 'false');
  });

  it('a tab tap clears the list until its first page arrives, and reloads the counters too', async () => {
    await mount();
    await opened();
    // Lets the counter load of the mount reach the log first, so that the second one below can
    // only come from the tap.
    await waitFor(() => expect(requests('index')).toHaveLength(1));
    holdTime();
    // Holds back the list's answer so that the gap between the tap and the first page can be seen.
    // The counters are not held and reload meanwhile.
    fake.fail({ path: 'order', delayMs: HELD_MS });
    fireEvent.click(statusTab('已签收'));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('order-center-empty')).toHaveTextContent('目前还没有数据');
    await waitFor(() => expect(requests('index')).toHaveLength(2));
    await passTime(HELD_MS);
    await opened();
  });

  it('only the latest tab\'s answer is shown: a slow page of the tab before is dropped', async () => {
    await mount();
    await opened();
    holdTime();
    fake.fail({ path: 'order', delayMs: HELD_MS });
    fireEvent.click(statusTab('已签收'));
    // The slow request must be out before the next tap; otherwise the delay would hit the wrong
    // tab. It applies to one request, so '待支付' is answered first.
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    fireEvent.click(statusTab('待支付'));
    await opened(3);
    // Now the answer of '已签收' comes in, after its tab was left.
    await passTime(HELD_MS);
    await flush();
    expect(cards()).toHaveLength(3);
    expect(cards().every((c) => c.textContent?.includes('待支付'))).toBe(true);
    // the dropped answer has not moved the paging: the end of the list asks nothing more
    scrollList();
    await flush();
    // Three requests: the mount, the held tab and the current tab. Three orders fit on one page,
    // so nothing is left to ask; had the late answer been applied, its further pages would have
    // caused a fourth.
    expect(pageQueries()).toHaveLength(3);
  });
});

describe('paging', () => {
  it('loads the next page at the end of the list, up to the last one, and nothing after it', async () => {
    await mount();
    await opened();
    fireEvent.click(statusTab('已签收'));
    await waitFor(() => expect(pageQueries().at(-1)).toEqual({ status: '5', page: '1', size: '10' }));
    await opened(10);
    // A scroll that stays near the top must not load anything, so the count remains at two: the
    // mount and the tab.
    scrollList(false);
    await flush();
    expect(pageQueries()).toHaveLength(2);
    scrollList();
    await opened(20);
    scrollList();
    // The 24 orders come as pages of 10, 10 and 4. After the third, the next page would be 4 with
    // a last page of 3, so the two scrolls below ask for nothing.
    await opened(24);
    scrollList();
    scrollList();
    await flush();
    // The slice drops the request made at mount for the tab with all orders.
    expect(pageQueries().slice(1).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('asks for a page once while it is out, however often the end is reached', async () => {
    await mount();
    await opened();
    holdTime();
    fake.fail({ path: 'order', delayMs: HELD_MS });
    // The first scroll marks a load as running before it waits for anything, so the other two
    // return at once.
    scrollList();
    scrollList();
    scrollList();
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    await passTime(HELD_MS);
    await opened(20);
    expect(pageQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('a failed page leaves the orders and asks the same page again at the next end', async () => {
    await mount();
    await opened();
    fake.fail({ path: 'order', refuse: true, msg: '系统繁忙' });
    scrollList();
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    // The failed load must have cleared its running mark, or the next scroll would be ignored.
    await flush();
    expect(cards()).toHaveLength(10);
    expect(overlay.error).not.toHaveBeenCalled();
    scrollList();
    await opened(20);
    // Page 2 appears twice because a failure does not advance the paging.
    expect(pageQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('an answer the page cannot read', () => {
  it.each([
    ['no envelope', { body: '<html>Bad Gateway</html>' }],
    ['orders of the wrong types', { wrongTypes: true }],
  ])('a first page with %s is told and never shows as "no data"; the next readable page shows its orders', async (_name, answer) => {
    // The failure applies to the first list request only; the tab tapped later gets a normal
    // answer.
    fake.fail({ path: 'order', ...answer });
    await mount();
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('服务器返回的数据无法识别');
    expect(overlay.error).toHaveBeenCalledWith('服务器返回的数据无法识别');
    expect(screen.queryByTestId('order-center-empty')).toBeNull();
    fireEvent.click(statusTab('待支付'));
    await opened(3);
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });
});

describe('refresh events', () => {
  it('"refresh" reloads the counters and the first page of the selected tab', async () => {
    await mount();
    await opened();
    fireEvent.click(statusTab('已签收'));
    await opened();
    scrollList();
    await opened(20);
    // Taken as a baseline, since the tab tap has already reloaded the counters. This local 'pages'
    // is a number and hides the map of pages above.
    const [counters, pages] = [requests('index').length, pageQueries().length];
    // The index 3 plays no part: the page looks at the event's type alone and keeps its selected
    // tab.
    act(() => fireAppEvent(new ListRefreshEvent('refresh', 3)));
    await waitFor(() => expect(pageQueries()).toHaveLength(pages + 1));
    expect(pageQueries().at(-1)).toEqual({ status: '5', page: '1', size: '10' });
    // Back from 20 cards to 10, because a first page replaces the list while later pages are
    // appended.
    await opened(10);
    await waitFor(() => expect(requests('index')).toHaveLength(counters + 1));
  });

  it.each(['reset', 'delete'])('"%s" leaves the page alone', async (type) => {
    await mount();
    await opened();
    await waitFor(() => expect(requests('index')).toHaveLength(1));
    act(() => fireAppEvent(new ListRefreshEvent(type, 0)));
    // Leaves time for an unwanted request to show up before the counts are compared.
    await flush();
    expect([requests('index').length, pageQueries().length, cards().length]).toEqual([1, 1, 10]);
  });

  it('OrderCountRefreshEvent reloads the counters only', async () => {
    await mount();
    await opened();
    await waitFor(() => expect(requests('index')).toHaveLength(1));
    act(() => fireAppEvent(new OrderCountRefreshEvent()));
    await waitFor(() => expect(requests('index')).toHaveLength(2));
    await flush();
    expect(pageQueries()).toHaveLength(1);
  });

  it('OrderCountRefreshEvent after a sign-out asks for nothing', async () => {
    await mount();
    await opened();
    await waitFor(() => expect(requests('index')).toHaveLength(1));
    // Clears the stored token without telling the page, which shows that the token is read again
    // before each counter load and not remembered from the mount.
    await SignInStore.clearToken();
    act(() => fireAppEvent(new OrderCountRefreshEvent()));
    await flush();
    expect(requests('index')).toHaveLength(1);
  });
});
