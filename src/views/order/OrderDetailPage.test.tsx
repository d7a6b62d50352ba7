/*
 * Exercises the order detail page from the outside: tests open it through the navigation stack,
 * tap what it shows, then look at the fake server's request log, the page stack and the recorded
 * platform calls. Before a test runs, a signed-in model, fresh fakes and placeholder target pages
 * are put in place, and afterwards the page is unmounted before the stubs are lifted. List refresh
 * events are gathered as text, so a test can compare the reloads the page asks of the lists with
 * the reloads of its own order. Dialogs are stubbed where a test needs a given answer from the
 * customer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { db, publicRow } from '../../../fake-server/db';
import { fake } from '../../../test-support/fake';
import { mountPages, namedPage, openNames, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../common/events';
import { BaseDialog } from '../../components';
import { OrderModel } from '../../models/OrderModel';
import { resetStack, Routers } from '../../navigation';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { FakeLauncher, installLauncher } from '../../platform/launcher';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { BuildSettings } from '../../config/buildSettings';
import OrderDetailPage from './OrderDetailPage';

/**
 * These are assigned anew in the setup, so no recorded call or fake state in them carries over
 * from one test to the next.
 */
let overlay: ReturnType<typeof spyOverlay>;
let clipboard: FakeClipboard;
let wechat: FakeWeChat;
let launcher: FakeLauncher;
let refreshes: string[];
let paused: { mock: { calls: unknown[] } };

beforeEach(async () => {
  overlay = spyOverlay();
  clipboard = new FakeClipboard();
  wechat = new FakeWeChat();
  launcher = new FakeLauncher();
  installClipboard(clipboard);
  installWeChat(wechat);
  installLauncher(launcher);
  // jsdom plays no media: what the page asks of its players is recorded instead.
  paused = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  refreshes = [];
  // An event is kept as type and index joined by a colon, so the page's `new
  // ListRefreshEvent('refresh', -1)` is read back as "refresh:-1". The callback looks the variable
  // up when it runs, so it writes to the array made just above.
  onEvent(ListRefreshEvent, (e) => refreshes.push(`${e.type}:${e.index}`));
  const model = await signedInModel();
  // The target pages are placeholders that show their name and their arguments, so a test can
  // check where a button leads without loading another real page. Nothing is open after mounting:
  // a test chooses its order first and may still change the fake data.
  mountPages(
    {
      '/OrderDetailPage': { page: OrderDetailPage, open: false },
      '/OrderPayPage': { page: namedPage('OrderPayPage'), open: false },
      '/OrderCommentPage': { page: namedPage('OrderCommentPage'), open: false },
      '/TrackingDetailPage': { page: namedPage('TrackingDetailPage'), open: false },
      '/PackageDetailPage': { page: namedPage('PackageDetailPage'), open: false },
      '/GroupOrderProcessPage': { page: namedPage('GroupOrderProcessPage'), open: false },
    },
    undefined,
    model,
  );
});
afterEach(() => {
  // Unmounted while the players are still stubbed.
  cleanup();
  // The stack outlives the rendered tree, so it is emptied separately; otherwise the next test
  // would find the pages opened here in `openNames()`.
  resetStack();
  installClipboard(undefined);
  installWeChat(undefined);
  installLauncher(undefined);
  vi.restoreAllMocks();
});

/** Opens the detail of a demo order and waits for it. */
async function open(id: number | string) {
  // The status header is rendered once the order has loaded, so waiting for it means the first
  // "order/id" request has been answered. A test of a failed load can't use this helper and calls
  // `openPage` itself.
  openPage('/OrderDetailPage', { id });
  await screen.findByTestId('status-header');
}

/**
 * Queries are limited to the bottom bar, because cards of the page have buttons of their own. The
 * bar is there even without an order, so this works after a failed load too.
 */
const bar = () => within(screen.getByTestId('order-detail-bar'));
/**
 * Labels come in screen order, so comparing the array checks the order of the buttons as well as
 * which ones are offered.
 */
const barLabels = () => bar().getAllByRole('button').map((b) => b.textContent);
/**
 * Gives undefined when no row has the label, which lets a test check that a row is absent;
 * `getAllByTestId` still throws if the page shows no info row whatsoever.
 */
const row = (label: string) => screen.getAllByTestId('info-row').find((r) => r.dataset.label === label);
/**
 * A page pushed later comes later in the document, so the last heading belongs to the page on top.
 */
const top = () => screen.getAllByRole('heading').at(-1);
/**
 * The placeholder keeps its arguments as JSON in a data attribute. A model instance appears there
 * as its class name, which is why expected arguments below hold the text "OrderModel" instead of
 * an order.
 */
const args = () => JSON.parse(top()?.dataset.args ?? '{}') as Record<string, unknown>;

describe('a shipped order', () => {
  // Every test of this group starts with order 105 loaded, so the request log already holds one
  // "order/105" entry before the test's first line. Counts of that path have to include it.
  beforeEach(() => open(105));

  it('shows its status, number, parcels, receiver, tracking number, packing and payment', () => {
    const header = within(screen.getByTestId('status-header'));
    expect(header.getByText('已发货')).toBeInTheDocument();
    expect(header.getByText(db.orders.find((o) => o.id === 105)!.order_sn as string)).toBeInTheDocument();
    // `textContent` joins the parcel number and its name without a space, hence
    // "SF1402837411008羽绒服" for one chip.
    expect(screen.getAllByTestId('order-parcel').map((c) => c.textContent)).toEqual(['SF1402837411008羽绒服', 'ZTO78234011009围巾', 'YT6620183711010手套']);
    expect(within(screen.getByTestId('address-card')).getByText('送货上门')).toBeInTheDocument();
    expect(within(screen.getByTestId('remark-card')).getByText('已按要求加固打包，外箱贴有易碎标签')).toBeInTheDocument();
    expect(row('物流单号')).toHaveTextContent('MY105880105');
    expect(screen.getAllByTestId('order-box')).toHaveLength(2);
    expect(screen.getAllByTestId('order-box')[0]).toHaveTextContent('40.0*30.0*25.0/6000=1.24kg');
    expect(row('留仓物品')).toHaveTextContent('羽绒服原包装盒 1 个（按您的要求留仓）');
    expect(screen.getByTestId('payment-card')).toBeInTheDocument();
    expect(barLabels()).toEqual(['联系客服', '查看物流', '确认收货']);
  });

  it('the weight details open and close under "计费重量"', () => {
    expect(row('称重重量')).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }));
    // The optional call turns a missing row into undefined in the list, so a failure shows which
    // of the three rows is absent.
    expect(['称重重量', '入库体积重量', '出库体积重量'].map((l) => row(l)?.textContent)).toEqual(['称重重量2.25kg', '入库体积重量2.48kg', '出库体积重量2.48kg']);
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }));
    expect(row('称重重量')).toBeUndefined();
  });

  it('the packing videos wait to load until played, and are released when the page closes', async () => {
    // The videos come from a request of their own, which may be answered after the order's. The
    // status header being there therefore says nothing about them, and the test waits until both
    // players are drawn.
    const players = await waitFor(() => {
      const videos = screen.getByTestId('pack-videos').querySelectorAll('video');
      expect(videos).toHaveLength(2);
      return [...videos];
    });
    // With `preload` set to "none" the browser fetches no video data before playback, and the
    // controls are what lets the customer start it.
    expect(players.map((v) => [v.getAttribute('preload'), v.controls, v.getAttribute('src')?.endsWith('.webm')])).toEqual([
      ['none', true, true],
      ['none', true, true],
    ]);
    // The player elements were collected before this step. Closing the page takes them out of the
    // document, but the references stay usable, so their attributes can be checked afterwards.
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual([]));
    // Taking the source away is what lets go of the media: a detached player that kept its `src`
    // could go on holding the download. The two pause calls below are one for each player.
    expect(players.map((v) => v.hasAttribute('src'))).toEqual([false, false]);
    expect(paused.mock.calls).toHaveLength(2);
  });

  it('the photos open in the gallery: the one goods photo counts 1/1, the second packing photo 2/3', async () => {
    expect(within(screen.getByTestId('pack-photos')).getAllByRole('button')).toHaveLength(3);
    // `getByRole` throws when it finds several buttons, so this line also proves that there is a
    // single goods photo.
    fireEvent.click(within(screen.getByTestId('goods-photos')).getByRole('button'));
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('1/1');
    // The gallery must be gone before the next photo is tapped, or the search for the counter
    // could find the old "1/1".
    act(() => Routers.pop());
    await waitFor(() => expect(screen.queryByTestId('gallery-counter')).toBeNull());
    // Index 1 is the second of three packing photos, and the gallery counts from one, so it shows
    // "2/3".
    fireEvent.click(within(screen.getByTestId('pack-photos')).getAllByRole('button')[1]);
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('2/3');
  });

  it('copies the order number each time the icon is tapped', async () => {
    const sn = db.orders.find((o) => o.id === 105)!.order_sn as string;
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The first copy has to finish before the second tap; the counts 1 and then 2 show that a
    // repeated tap is not swallowed.
    await waitFor(() => expect(overlay.success).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledTimes(2));
    expect(clipboard.written).toEqual([sn, sn]);
    expect(overlay.success).toHaveBeenLastCalledWith('复制成功');
  });

  it('a parcel chip opens that parcel read-only', () => {
    fireEvent.click(screen.getAllByTestId('order-parcel')[1]);
    expect(openNames().at(-1)).toBe('/PackageDetailPage');
    // The second chip belongs to parcel 1051, and `edit: false` is what makes the package page
    // read-only.
    expect(args()).toEqual({ edit: false, id: 1051 });
  });

  it('"查看物流" lists the boxes', () => {
    // The sheet is replaced by a stub that resolves at once, so the check is made on the order
    // handed to it and not on anything drawn.
    const sheet = vi.spyOn(BaseDialog, 'showBoxsTracking').mockResolvedValue();
    fireEvent.click(bar().getByRole('button', { name: '查看物流' }));
    expect(sheet).toHaveBeenCalledOnce();
    expect((sheet.mock.calls[0][0] as OrderModel).boxes?.map((b) => b.logisticsSn)).toEqual(['YT105001', 'YT105002']);
  });

  // The signing runs in a fixed sequence: the question, the request, the success notice, and once
  // that is over the event for the lists and a new load of the order. The header changes through
  // that load; the page doesn't alter the status by itself.
  it('a confirmed receipt signs the order, tells the lists and shows it signed', async () => {
    const confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fireEvent.click(bar().getByRole('button', { name: '确认收货' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('签收成功'));
    expect(confirm).toHaveBeenCalledWith('请确认您已收到货');
    expect(fake.log().filter((e) => e.path === 'order/check/105')).toHaveLength(1);
    // once the notice has been seen
    await waitFor(() => expect(within(screen.getByTestId('status-header')).getByText('已签收')).toBeInTheDocument(), { timeout: 3000 });
    // A single event is expected: signing fires it directly and does not go through `refresh`, so
    // the lists are told once.
    expect(refreshes).toEqual(['refresh:-1']);
    expect(barLabels()).toEqual(['联系客服', '查看物流', '我要评价']);
    expect(row('签收时间')).toBeDefined();
  });

  it('a receipt not confirmed sends nothing; a refused one tells why and keeps the order', async () => {
    // Undefined stands for a dialog closed without an answer. The page goes on only when the
    // answer is exactly `true`, so no request may follow.
    const confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(undefined);
    fireEvent.click(bar().getByRole('button', { name: '确认收货' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    // From here the same stub answers yes, so the second tap gets as far as the server, which is
    // set to refuse it.
    confirm.mockResolvedValue(true);
    fake.fail({ path: 'order/check/105', method: 'POST', refuse: true, msg: '订单尚未发货，不能签收' });
    fireEvent.click(bar().getByRole('button', { name: '确认收货' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('订单尚未发货，不能签收'));
    // Two taps but one request: the unconfirmed one sent nothing. The single "order/105" below is
    // the load from opening the page, so a refusal doesn't cause a reload either.
    expect(fake.log().filter((e) => e.path === 'order/check/105')).toHaveLength(1);
    expect(fake.log().filter((e) => e.path === 'order/105')).toHaveLength(1);
    expect(refreshes).toEqual([]);
    expect(within(screen.getByTestId('status-header')).getByText('已发货')).toBeInTheDocument();
  });
});

describe('the other actions', () => {
  // The last column holds the exact arguments of the target page. Order 111 is paid through its
  // group, so the id passed on is that of the parent, 700, and not its own. Orders 107 and 106
  // differ by `detail: true`, which is sent when the order has already been reviewed.
  it.each<[number, string, string, Record<string, unknown>]>([
    [102, '去付款', '/OrderPayPage', { id: 102, payModel: 1, deliveryStatus: 0 }],
    [109, '重新支付', '/OrderPayPage', { id: 109, payModel: 1, deliveryStatus: 0 }],
    [111, '前往支付', '/GroupOrderProcessPage', { id: 700 }],
    [107, '查看评价', '/OrderCommentPage', { order: 'OrderModel', detail: true }],
    [106, '我要评价', '/OrderCommentPage', { order: 'OrderModel' }],
  ])('order %i: "%s" opens %s', async (id, label, route, expected) => {
    await open(id);
    fireEvent.click(bar().getByRole('button', { name: label }));
    expect(openNames().at(-1)).toBe(route);
    expect(args()).toEqual(expected);
  });

  // The two target pages report success differently: the pay page closes with "succeed", the
  // comment page with `true`. The detail page compares strictly, so swapping the two values would
  // leave the order stale.
  it.each<[number, string, 'succeed' | true]>([
    [102, '去付款', 'succeed'],
    [106, '我要评价', true],
  ])('order %i: "%s" refreshes the order and the lists at once, and both again once done', async (id, label, result) => {
    await open(id);
    fireEvent.click(bar().getByRole('button', { name: label }));
    // There is no wait here on purpose: the page calls `refresh` right after pushing, without
    // awaiting the result, so the event has been recorded by the time the click returns.
    expect(refreshes).toEqual(['refresh:-1']);
    await waitFor(() => expect(fake.log().filter((e) => e.path === `order/${id}`)).toHaveLength(2));
    // The value given to `pop` resolves the promise that `push` returned. The detail loads then
    // add up to three: one on opening, one on leaving and one on the successful return.
    act(() => Routers.pop(result));
    await waitFor(() => expect(fake.log().filter((e) => e.path === `order/${id}`)).toHaveLength(3));
    expect(refreshes).toEqual(['refresh:-1', 'refresh:-1']);
  });

  it.each<[number, string]>([
    [102, '去付款'],
    [106, '我要评价'],
  ])('order %i: leaving "%s" without finishing refreshes nothing more', async (id, label) => {
    await open(id);
    fireEvent.click(bar().getByRole('button', { name: label }));
    await waitFor(() => expect(fake.log().filter((e) => e.path === `order/${id}`)).toHaveLength(2));
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual(['/OrderDetailPage']));
    // Lets pending promise callbacks run first. Without it the checks below could pass merely
    // because the page had not yet handled the empty result.
    await act(async () => {});
    expect(refreshes).toEqual(['refresh:-1']);
    expect(fake.log().filter((e) => e.path === `order/${id}`)).toHaveLength(2);
  });

  it('"查看物流" of an order without boxes opens the tracking of its number', async () => {
    // The change must come before opening, because the page decides by the boxes in the order it
    // has loaded. With an empty list it falls back to the tracking page and passes the order
    // number.
    db.orders.find((o) => o.id === 106)!.boxes = [];
    await open(106);
    fireEvent.click(bar().getByRole('button', { name: '查看物流' }));
    expect(openNames().at(-1)).toBe('/TrackingDetailPage');
    expect(args()).toEqual({ order_sn: db.orders.find((o) => o.id === 106)!.order_sn });
  });

  // One of the two lists is empty in each case: with WeChat installed the chat opens there,
  // without it the site address goes to the launcher.
  it.each<[boolean, string[], string[]]>([
    [true, ['openCustomerService'], []],
    [false, [], [BuildSettings.wechatSiteUrl]],
  ])('"联系客服" with WeChat installed %s', async (installed, chats, pages) => {
    wechat.installed = installed;
    await open(103);
    fireEvent.click(bar().getByRole('button', { name: '联系客服' }));
    // Both records are joined into one list, so the check fails if the expected way is not taken
    // and also if the other one is taken as well.
    await waitFor(() => expect([...wechat.callsOf('openCustomerService').map((c) => c.op), ...launcher.opened]).toEqual([...chats, ...pages]));
  });
});

describe('the fee card', () => {
  it('strikes the freight before its discount through and explains a line service behind its icon', async () => {
    const normal = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(undefined);
    const row103 = { ...publicRow(db.orders.find((o) => o.id === 103)!) };
    const lineServices = [{ id: 1, name: '偏远派送', price: 500, type: 2, remark: '马来西亚东部地区加收' }];
    // `fake.fail` also serves to replace an answer: with `ret: 1` this is a successful load. The
    // stored order is copied and given one line service, and the row in the database is left
    // alone.
    fake.fail({ path: 'order/103', body: { ret: 1, data: { ...row103, line_services: lineServices, line_service_fee: 500 } } });
    await open(103);
    const card = within(screen.getByTestId('fee-card'));
    expect(card.getByText('¥86.67')).toHaveStyle({ textDecoration: 'line-through' });
    // Prices travel in hundredths, so the service's 500 is shown as ¥5.00.
    expect(card.getByText('偏远派送(¥5.00)')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: '说明 偏远派送' }));
    expect(normal).toHaveBeenCalledOnce();
    // The dialog is stubbed, so its content never reaches the screen. The second argument holds
    // the title; the first is the content itself, which is rendered by hand below to read the
    // explanation.
    expect(normal.mock.calls[0][1]).toEqual({ title: '偏远派送' });
    render(<>{normal.mock.calls[0][0]}</>);
    expect(screen.getByText('马来西亚东部地区加收')).toBeInTheDocument();
  });
});

describe('by status', () => {
  // The two booleans say whether the packing section and the payment card are shown. Order 102 has
  // been packed but not paid, so it has the first without the second.
  it.each<[number, string, boolean, boolean]>([
    [101, '待处理', false, false],
    [102, '待支付', true, false],
    [108, '审核中', true, true],
  ])('order %i (%s): packing %s, payment card %s', async (id, name, packing, payment) => {
    await open(id);
    expect(within(screen.getByTestId('status-header')).getByText(name)).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element where `getBy` would throw, so one line
    // covers both the shown and the hidden case.
    expect(screen.queryByTestId('packing-section') !== null).toBe(packing);
    expect(screen.queryByTestId('payment-card') !== null).toBe(payment);
  });

  it('an order at a self-pickup station names its leg and the station', async () => {
    await open(110);
    // The status name is worked out from the order's status together with its station order, so a
    // parcel at the station reads differently from one that is merely shipped.
    expect(within(screen.getByTestId('status-header')).getByText('已到自提点')).toBeInTheDocument();
    expect(within(screen.getByTestId('address-card')).getByText('自提收货-吉隆坡 Mid Valley 自提点')).toBeInTheDocument();
  });

  it('reads an id given as text', async () => {
    // An id may be text, for instance when it comes out of an address; the page turns it into a
    // number once, when it opens.
    await open('103');
    expect(within(screen.getByTestId('status-header')).getByText('待发货')).toBeInTheDocument();
  });
});

describe('a failed load', () => {
  it('tells why, leaves the body empty with only "联系客服", and back closes the page', async () => {
    // Opened directly, since the status header that `open` waits for never appears when the first
    // load fails.
    openPage('/OrderDetailPage', { id: 120 });
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('订单不存在'));
    // The body element is part of the page's frame and stays; its contents depend on a loaded
    // order. Customer service is the one action that works without an order, so its button
    // remains.
    expect(screen.getByTestId('order-detail-body')).toBeEmptyDOMElement();
    expect(barLabels()).toEqual(['联系客服']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(openNames()).toEqual([]));
  });

  it('without videos there is no video section', async () => {
    // This fails the videos alone: the path is matched separately from "order/105", so the order
    // itself still loads and the page can be opened as usual.
    fake.fail({ path: 'order/105/videos', status: 500 });
    await open(105);
    // the failed answer is in: the HTTP layer has told it
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('Server Error'));
    // Gives the page a chance to draw what it would make of the failure before the absence of the
    // section is checked.
    await act(async () => {});
    expect(screen.getByTestId('packing-section')).toBeInTheDocument();
    expect(screen.queryByTestId('pack-videos')).toBeNull();
    expect(screen.queryByText('打包视频')).toBeNull();
  });
});
