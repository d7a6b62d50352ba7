/*
 * Drives the group-buying pages through the rendered DOM against a fake back end. Each test opens
 * a page by its route, waits for the loaded rows, clicks as a customer would, then checks the
 * screen, the request log kept by `fake` and, where the page closes itself, the value it closes
 * with. The hooks rebuild the spies, the signed-in model and the page table before every test and
 * clear the page stack and the maps afterwards. A failure set with `fake.fail` has to be in place
 * before the step that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { Util } from '../../common/util';
import { CoordinateModel } from '../../models/CountryModel';
import { resetStack } from '../../navigation';
import { FakeMaps, installMaps } from '../../platform/maps';
import GroupAddedParcelDetailPage from './GroupAddedParcelDetailPage';
import GroupChooseParcelPage from './GroupChooseParcelPage';
import GroupDistanceMapPage from './GroupDistanceMapPage';
import GroupMemberDetailPage from './GroupMemberDetailPage';
import GroupOrderPage from './GroupOrderPage';
import GroupOrderProcessPage from './GroupOrderProcessPage';

/**
 * Both spies are made anew for every test, so a call seen in one test can't come from an earlier
 * one.
 */
let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;

// The model is awaited before the pages are mounted because they are mounted with it. Its kg
// symbol is the unit expected in the weight texts further down.
beforeEach(async () => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  const model = await signedInModel({ weightSymbol: 'kg', currencySymbol: '$' });
  mountPages(
    {
      '/GroupChooseParcelPage': { page: GroupChooseParcelPage, open: false },
      '/GroupAddedParcelDetailPage': { page: GroupAddedParcelDetailPage, open: false },
      '/GroupMemberDetailPage': { page: GroupMemberDetailPage, open: false },
      '/GroupOrderPage': { page: GroupOrderPage, open: false },
      '/GroupOrderProcessPage': { page: GroupOrderProcessPage, open: false },
      '/GroupDistanceMapPage': { page: GroupDistanceMapPage, open: false },
    },
    undefined,
    model,
  );
});
// The page stack and the installed maps are not tied to one mount, so without this a page or a
// `FakeMaps` left by one test would still be there for the next.
afterEach(() => {
  resetStack();
  installMaps(undefined);
  vi.restoreAllMocks();
});

/**
 * Finds a card by the parcel number in its text. The card must already be on screen: for an
 * unknown number `find` gives undefined, which the cast hides, and `within` then fails.
 */
const card = (num: string) => screen.getAllByTestId('parcel-card').find((c) => c.textContent?.includes(num)) as HTMLElement;
const tick = (num: string) => fireEvent.click(within(card(num)).getByTestId('parcel-check'));
/**
 * Gives the whole list of matching PUTs, so a test can prove that exactly one or none was sent,
 * which `fake.last` alone can't show.
 */
const puts = (path: string) => fake.log().filter((e) => e.method === 'PUT' && e.path === path);

describe('choosing parcels into a group', () => {
  async function open() {
    const page = openPage('/GroupChooseParcelPage', { id: 1, warehouseId: 1 });
    // The cards arrive after the request is answered, so a tick before this wait would find no
    // card. The page returned afterwards carries `result`, the promise that settles when the page
    // closes.
    await waitFor(() => expect(screen.queryAllByTestId('parcel-card')).toHaveLength(4));
    return page;
  }

  it('estimates the ticked weight and adds them once, however often tapped, closing with true', async () => {
    const { result } = await open();
    expect(screen.getByTestId('choose-estimate')).toHaveTextContent('已选0件，预估 0.00kg');
    tick('SF1402837400188');
    tick('YD4321876509812');
    expect(screen.getByTestId('choose-estimate')).toHaveTextContent('已选2件，预估 2.27kg');
    const add = screen.getByRole('button', { name: '加入拼团' });
    fireEvent.click(add);
    // The second click follows at once, before the first request can be answered, so it tests that
    // a repeated tap doesn't send the parcels again.
    fireEvent.click(add);
    // Waiting for the close comes before counting: by then the add has gone through, and a PUT
    // from the second tap would be in the log too.
    await expect(result).resolves.toBe(true);
    expect(puts('group-buying/1/add-packages')).toHaveLength(1);
    expect(fake.last('group-buying/1/add-packages')?.body).toEqual({ package_ids: [4, 5] });
    expect(overlay.success).toHaveBeenCalledWith('添加成功');
  });

  it('nothing ticked: a toast and no request; "全选" skips the incomplete parcel', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '加入拼团' }));
    expect(toast).toHaveBeenCalledWith('请选择包裹');
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    // Three of the four cards are chosen, as the incomplete one is left out. The pattern checks
    // the count only and leaves the weight open.
    expect(screen.getByTestId('choose-estimate')).toHaveTextContent(/^已选3件/);
    // Counted at the end, so it covers both the tap with nothing ticked and the ticking of
    // everything: neither may send a PUT.
    expect(puts('group-buying/1/add-packages')).toHaveLength(0);
  });

  it('a refusal keeps the page and the choice', async () => {
    fake.fail({ path: 'group-buying/1/add-packages', refuse: true, msg: '拼团已截止，不能添加包裹' });
    await open();
    tick('SF1402837400188');
    fireEvent.click(screen.getByRole('button', { name: '加入拼团' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('拼团已截止，不能添加包裹'));
    // The count is read after the error has been shown, so it proves that the refusal cleared
    // neither the page nor the tick.
    expect(screen.getByTestId('choose-estimate')).toHaveTextContent(/^已选1件/);
  });
});

describe('sending parcels back from a group', () => {
  it('selects every parcel of the group and sends the chosen back, closing with true', async () => {
    // the demo customer's parcel in group 1, plus one moved in
    const { result } = openPage('/GroupAddedParcelDetailPage', { id: 1 });
    await waitFor(() => expect(screen.queryAllByTestId('parcel-card')).toHaveLength(1));
    // The same button is pressed twice in this test. With nothing ticked it only shows the toast,
    // and the page has to stay open for the second press to work.
    fireEvent.click(screen.getByRole('button', { name: '退回原仓库' }));
    expect(toast).toHaveBeenCalledWith('请选择要退回的包裹');
    await flush();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByTestId('return-count')).toHaveTextContent('已选1件');
    fireEvent.click(screen.getByRole('button', { name: '退回原仓库' }));
    await expect(result).resolves.toBe(true);
    expect(fake.last('group-buying/1/remove-packages')?.body).toEqual({ package_ids: [9001] });
  });
});

describe('the member detail', () => {
  it('shows each member\'s submission and the group\'s totals', async () => {
    openPage('/GroupMemberDetailPage', { id: 2 });
    await screen.findByTestId('member-detail');
    expect(screen.getByTestId('submitted-count')).toHaveTextContent('已提交 1/2');
    // Relies on the order of the rows, the leader first and the customer second.
    const [leader, me] = screen.getAllByTestId('member-row');
    expect(leader).toHaveTextContent('JD0099900004');
    expect(leader).toHaveTextContent('拼团订单号：GS2400020002');
    expect(leader).toHaveTextContent('入库重量：1.50kg');
    // The leader has submitted as well, yet the badge says "团长", because `MemberAvatarWidget`
    // tests for the leader before it tests for a submission.
    expect(within(leader).getByTestId('member-badge')).toHaveTextContent('团长');
    expect(me).toHaveTextContent('还未提交包裹');
    // Neither leader nor submitted, so `MemberAvatarWidget` draws no badge at all.
    expect(within(me).queryByTestId('member-badge')).toBeNull();
    // Each text is the label, "*：", the value and the unit run together by `InfoItemCell`, so
    // "2.40" with "kg" reads "2.40kg".
    expect(screen.getAllByTestId('info-item').map((r) => r.textContent)).toEqual(['全团已入库包裹数量*：2个', '全团已入库包裹重量*：2.40kg', '全团已入库包裹体积重量*：2.88kg']);
  });

  it('a failed load shows only the title', async () => {
    fake.fail({ path: 'group-buying/2/details', status: 500 });
    openPage('/GroupMemberDetailPage', { id: 2 });
    // The dismissed overlay marks the end of the load. Without this wait the check for a missing
    // detail would also pass while the request was still running.
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(screen.getByText('参团详情')).toBeInTheDocument();
    expect(screen.queryByTestId('member-detail')).toBeNull();
  });
});

describe('a group order\'s progress', () => {
  // One row per stage. The first entry only names the case, the second is the order's id, and the
  // rest is what the page must show for it.
  it.each<[string, number, string, string[], string[], boolean]>([
    // order, head, sub-order labels, totals, pay button
    ['packing', 63, '打包进度 1/2', ['已打包', '未打包'], ['全团已入库包裹数量*：2个', '全团已入库包裹重量*：4.10kg', '全团已入库包裹体积重量*：5.80kg'], false],
    ['members paying, one under review', 64, '支付进度 1/2', ['待支付', '已支付待审核'], ['团员数*：2', '全团合计出库箱数*：2', '全团计费重量*：4.10kg'], false],
    ['the leader\'s payment refused', 65, '审核拒绝', [], ['团员数*：2', '全团合计出库箱数*：2', '全团计费重量*：4.10kg'], true],
    ['shipped', 61, '已发货', ['未签收', '未签收'], ['团员数*：2', '全团合计出库箱数*：2', '全团计费重量*：2.80kg'], false],
  ])('%s', async (_stage, id, head, labels, totals, pay) => {
    openPage('/GroupOrderProcessPage', { id });
    await screen.findByTestId('group-order-process');
    expect(screen.getByTestId('stage')).toHaveTextContent(head);
    // `queryAll` is needed here because the refused order expects no labels, and `getAll` would
    // throw on an empty result.
    expect(screen.queryAllByTestId('sub-order-label').map((l) => l.textContent)).toEqual(labels);
    expect(screen.getAllByTestId('info-item').map((r) => r.textContent)).toEqual(totals);
    expect(screen.queryByRole('button', { name: '重新支付' }) !== null).toBe(pay);
    // Only the shipped order offers the tracking button, one for each of its two sub-orders.
    expect(screen.queryAllByRole('button', { name: '查看物流' })).toHaveLength(id === 61 ? 2 : 0);
  });

  it('lists the group orders by tab, each tab from page 1', async () => {
    openPage('/GroupOrderPage');
    await waitFor(() => expect(screen.queryAllByTestId('group-order').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('group-order').map((r) => r.textContent?.match(/GO\d+/)?.[0])).not.toContain('GO00000062');
    fireEvent.click(screen.getByText('已签收'));
    // The rows of the first tab may still be shown right after the click, so the comparison is
    // repeated until only the signed order is left.
    await waitFor(() => expect(screen.getAllByTestId('group-order').map((r) => r.textContent?.match(/GO\d+/)?.[0])).toEqual(['GO00000062']));
    // Comparing the full list of requests proves that each tab asked for page 1 with its own
    // `is_signed`, and also that no further request was sent.
    expect(fake.log().filter((e) => e.path === 'group-buying/orders').map((e) => [e.query.page, e.query.is_signed])).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);
  });
});

describe('the distance map', () => {
  it('frames both places, then draws the route the server gives', async () => {
    const maps = new FakeMaps();
    installMaps(maps);
    // `CoordinateModel` takes the longitude first. The two places lie about 0.0044 degrees of
    // latitude apart, some 490 m, which is under the 1,000 m limit and so gives zoom 15.
    openPage('/GroupDistanceMapPage', { start: new CoordinateModel(-122.4194, 37.7749), end: new CoordinateModel(-122.4193, 37.7793) });
    // The lines are drawn only after the route has been answered, so once they are there the
    // single setup shows that the route didn't build the map a second time.
    await waitFor(() => expect(maps.lines).toHaveLength(3));
    expect(maps.setups).toHaveLength(1);
    expect(maps.setups[0]).toMatchObject({
      zoom: 15,
      tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      pins: [{ id: 'start', hue: 0 }, { id: 'end', hue: 120 }],
    });
    expect(maps.setups[0].tileAttribution).toContain('OpenStreetMap</a> contributors');
    // The request has the latitude first, the reverse of the constructor's order, so this catches
    // swapped coordinates.
    expect(fake.last('google/directions')?.query).toEqual({ origin: '37.7749,-122.4194', destination: '37.7793,-122.4193' });
  });

  it('a failed route leaves the pins alone; missing places show the empty state', async () => {
    const maps = new FakeMaps();
    installMaps(maps);
    fake.fail({ path: 'google/directions', status: 500 });
    openPage('/GroupDistanceMapPage', { start: new CoordinateModel(101.6869, 3.139), end: new CoordinateModel(101.6067, 3.1073) });
    await waitFor(() => expect(maps.setups).toHaveLength(1));
    // The request must be in the log and its failure handled before the lines are checked,
    // otherwise the empty list would prove nothing.
    await waitFor(() => expect(fake.last('google/directions')).toBeDefined());
    await flush();
    expect(maps.lines).toEqual([]);
    // These places are about 9.6 km apart, between the limits of 5,000 m and 10,000 m, hence zoom
    // 10.
    expect(maps.setups[0].zoom).toBe(10);
    resetStack();
    // The start is a plain string instead of a `CoordinateModel` and the end is absent, so there
    // is nothing to frame.
    openPage('/GroupDistanceMapPage', { start: '1,2' });
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });
});
