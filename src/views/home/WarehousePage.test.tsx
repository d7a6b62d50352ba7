/*
 * Checks the warehouse page's two tabs, warehouses and pick-up stations, through the rendered
 * screen. Each test arranges the stored customer and the server's answers first and then opens the
 * page, because opening it sends the first request. Results are read from the cards, the fake
 * server's log, the fake clipboard and the spied overlay, which are set up anew or cleared around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { installTranslationSource } from '../../common/i18n';
import { LocalizationModel } from '../../models/ContentModel';
import { UserModel } from '../../models/UserModel';
import { UserStorage } from '../../models/UserStorage';
import { resetStack } from '../../navigation';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { Model } from '../../state/Model';
import { flush, installMarkingTable, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import WarehousePage from './WarehousePage';

let overlay: ReturnType<typeof spyOverlay>;
let clipboard: FakeClipboard;

/**
 * Functions rather than constants, so each call sees the present screen; queryAll gives an empty
 * array where getAll would throw, which the no-cards checks need.
 */
const cards = () => screen.queryAllByTestId('warehouse-card');
const stationCards = () => screen.queryAllByTestId('station-card');
const loadsOf = (path: string) => fake.log().filter((e) => e.path === path);
/**
 * A row's text runs its label, value and copy link together without spaces, hence expectations
 * such as 邮政编码90210复制.
 */
const rowsOf = (card: HTMLElement) => within(card).getAllByTestId('warehouse-row').map((r) => r.textContent);

/**
 * One warehouse as the server sends it. The given fields override the defaults, which leave out
 * the storage days and fee.
 */
function warehouse(fields: Record<string, unknown>) {
  return { id: 1, warehouse_name: '洛杉矶仓', receiver_name: 'Zhang San', phone: '555-0100', postcode: '90210', address: 'Main Road 1', tips: '请写上会员号', ...fields };
}

async function storeCustomer(id: number) {
  await UserStorage.setUserInfo(Object.assign(new UserModel(), { id, name: 'Demo' }));
}

async function open(options: { symbol?: string } = {}) {
  const token = await fake.signIn();
  const model = new Model(token);
  if (options.symbol !== undefined) model.localizationInfo = Object.assign(new LocalizationModel(), { currencySymbol: options.symbol });
  // The line-detail page is a bare named page, enough to show that it was opened and with which
  // arguments.
  mountPages({ '/WarehousePage': { page: WarehousePage, open: false }, '/LineDetailPage': { page: namedPage('LineDetailPage'), open: false } }, undefined, model);
  openPage('/WarehousePage');
  // Exactly one request is expected on opening; the flush then lets its answer reach the screen.
  await waitFor(() => expect(loadsOf('warehouse-address/get-list')).toHaveLength(1));
  await flush();
}

function answerWarehouses(...rows: Record<string, unknown>[]) {
  // Despite its name, fail also serves a successful answer here: ret 1 with the given rows. Call
  // it before open, or the default answer is used.
  fake.fail({ path: 'warehouse-address/get-list', body: { ret: 1, data: rows } });
}

beforeEach(() => {
  overlay = spyOverlay();
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
});
afterEach(() => {
  installClipboard(undefined);
  installTranslationSource(undefined);
  resetStack();
  vi.restoreAllMocks();
});

describe('the warehouse tab', () => {
  it('loads every warehouse under the overlay and shows its rows with the customer\'s id', async () => {
    await storeCustomer(42);
    // The fee is in hundredths: 200 with the symbol € reads €2.00 a day. Zero free days reads as
    // unlimited storage and shows no fee.
    answerWarehouses(warehouse({ free_store_days: 7, store_fee: 200 }), warehouse({ id: 2, warehouse_name: '义乌仓', free_store_days: 0 }));
    await open({ symbol: '€' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(overlay.show).toHaveBeenCalledWith('');
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(fake.last('warehouse-address/get-list')?.query).toEqual({});
    expect(rowsOf(cards()[0])).toEqual([
      '收件人Zhang San(42)复制',
      '手机号码555-0100复制',
      '收件地址Main Road 1(42)复制',
      '邮政编码90210复制',
      '免费仓储免费仓储7天超期收费€2.00/天',
    ]);
    expect(rowsOf(cards()[1])[4]).toBe('免费仓储无限制');
    expect(cards()[0]).toHaveTextContent('洛杉矶仓');
    expect(cards()[0]).toHaveTextContent('温馨提示：请写上会员号');
  });

  // The customer's id is appended to the receiver and the address only, so the phone and the
  // postcode are copied bare.
  it.each([
    ['收件人', 'Zhang San(42)'],
    ['手机号码', '555-0100'],
    ['收件地址', 'Main Road 1(42)'],
    ['邮政编码', '90210'],
  ])('"复制" on the %s row copies that value alone, then says "复制成功"', async (label, copied) => {
    await storeCustomer(42);
    answerWarehouses(warehouse({}));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: `复制 ${label}` }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('复制成功'));
    expect(clipboard.written).toEqual([copied]);
  });

  it('"复制本仓库" copies the four lines; with English chosen the labels are still Chinese', async () => {
    // The marking table puts T: before the texts listed, which tells translated labels on screen
    // from source labels on the clipboard.
    installMarkingTable(['收件人', '手机号码', '收件地址', '邮政编码', '复制本仓库', '复制成功']);
    await storeCustomer(42);
    answerWarehouses(warehouse({}));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rowsOf(cards()[0])[0]).toContain('T:收件人');
    fireEvent.click(screen.getByRole('button', { name: 'T:复制本仓库' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('T:复制成功'));
    // The clipboard has the postcode before the address, the reverse of the rows on screen.
    expect(clipboard.text).toBe('收件人：Zhang San(42)\n手机号码：555-0100\n邮政编码：90210\n收件地址：Main Road 1(42)');
  });

  it('without a stored customer nothing is appended, on screen or on the clipboard', async () => {
    answerWarehouses(warehouse({}));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rowsOf(cards()[0]).slice(0, 3)).toEqual(['收件人Zhang San复制', '手机号码555-0100复制', '收件地址Main Road 1复制']);
    fireEvent.click(screen.getByRole('button', { name: '复制本仓库' }));
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
    expect(clipboard.text).toBe('收件人：Zhang San\n手机号码：555-0100\n邮政编码：90210\n收件地址：Main Road 1');
  });

  it('the storage row has no copy link', async () => {
    answerWarehouses(warehouse({}));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The space after 复制 in the pattern keeps the copy-everything button 复制本仓库 out of the count,
    // leaving the four row links.
    expect(within(cards()[0]).getAllByRole('button', { name: /^复制 / })).toHaveLength(4);
    expect(within(cards()[0]).queryByRole('button', { name: '复制 免费仓储' })).toBeNull();
  });

  it('a clipboard that refuses the text says "复制失败", never "复制成功"', async () => {
    clipboard.refuse = true;
    answerWarehouses(warehouse({}));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '复制本仓库' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('复制失败'));
    expect(overlay.success).not.toHaveBeenCalled();
  });

  it('a failed request shows no cards and no message of the page', async () => {
    fake.fail({ path: 'warehouse-address/get-list', refuse: true, msg: '服务繁忙' });
    await open();
    // Waiting for the overlay to go proves the request is over; without it, zero cards would also
    // hold before any answer.
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(cards()).toHaveLength(0);
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

describe('the station tab', () => {
  // Stations are requested only once their tab is tapped, so a test with its own station answer
  // must set it before calling this.
  async function openStations() {
    await open();
    fireEvent.click(screen.getByText('自提点地址'));
    await waitFor(() => expect(loadsOf('self-pickup-stations')).toHaveLength(1));
  }

  it('loads every station on one page and shows its rows and lines', async () => {
    await openStations();
    await waitFor(() => expect(stationCards()).toHaveLength(4));
    // One request with a very large page size stands in for paging; query values are compared as
    // strings.
    expect(fake.last('self-pickup-stations')?.query).toEqual({ size: '999' });
    const first = stationCards()[0];
    expect(first).toHaveTextContent('KL Bukit Bintang 自提点');
    expect(within(first).getAllByTestId('station-row').map((r) => r.textContent)).toEqual([
      '联系人Ahmad',
      '收件电话+60 12-345 6789',
      '详细地址12 Jalan Bukit Bintang, 55100 Kuala Lumpur',
      '国家地区马来西亚Kuala LumpurBukit Bintang',
    ]);
    expect(first).toHaveTextContent('支持渠道');
    // A line reads name, delivery time, detail link, then its goods types joined by commas.
    expect(within(first).getAllByTestId('station-line').map((l) => l.textContent)).toEqual(['东南亚陆运自提专线10-15 天查看详情普货,带电,带磁,液体,化妆品,食品']);
  });

  it('a station without lines shows the heading alone; a line without regions an empty delivery time', async () => {
    // The first station has a country but no areas and no lines; the second has one line without
    // regions.
    fake.fail({
      path: 'self-pickup-stations',
      body: {
        ret: 1,
        data: [
          { id: 1, name: 'A 站', country: { id: 4, name: '马来西亚' } },
          { id: 2, name: 'B 站', expressLines: [{ id: 9, name: '海运专线', props: [{ id: 1, name: '普货' }, { id: 2, name: '带电' }] }] },
        ],
        meta: { last_page: 1, current_page: 1 },
      },
    });
    await openStations();
    await waitFor(() => expect(stationCards()).toHaveLength(2));
    const [a, b] = stationCards();
    // Anchored at both ends, so any leftover text for the absent areas would fail the check.
    expect(within(a).getAllByTestId('station-row')[3]).toHaveTextContent(/^国家地区马来西亚$/);
    expect(a).toHaveTextContent(/支持渠道$/);
    expect(within(a).queryAllByTestId('station-line')).toHaveLength(0);
    const line = within(b).getByTestId('station-line');
    // With no delivery time, the detail link follows the line's name directly.
    expect(line.textContent).toBe('海运专线查看详情普货,带电');
  });

  it('"查看详情" opens the line\'s detail by its id', async () => {
    await openStations();
    await waitFor(() => expect(stationCards()).toHaveLength(4));
    fireEvent.click(within(stationCards()[0]).getByRole('button', { name: '查看详情' }));
    await flush();
    expect(openNames()).toEqual(['/WarehousePage', '/LineDetailPage']);
    expect(JSON.parse(screen.getByText('LineDetailPage').dataset.args ?? '{}')).toEqual({ id: 4, type: 1 });
  });

  it('a failed request leaves the list empty and takes the overlay away', async () => {
    fake.fail({ path: 'self-pickup-stations', status: 500 });
    await openStations();
    await flush();
    expect(stationCards()).toHaveLength(0);
    // At least two dismissals: one for the warehouses loaded on opening, one for the failed
    // station request.
    expect(overlay.dismiss.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('going back to the warehouse tab loads the warehouses again, under the overlay', async () => {
    await openStations();
    await waitFor(() => expect(stationCards()).toHaveLength(4));
    // Counted just before the tap, since the earlier loads have already raised the overlay; the
    // difference of one belongs to the reload.
    const shown = overlay.show.mock.calls.length;
    fireEvent.click(screen.getByText('仓库地址'));
    await waitFor(() => expect(loadsOf('warehouse-address/get-list')).toHaveLength(2));
    // Three is the number of warehouses in the fake server's default answer.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(overlay.show.mock.calls.length).toBe(shown + 1);
    expect(stationCards()).toHaveLength(0);
  });
});
