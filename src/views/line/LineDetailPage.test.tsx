/*
 * Covers the detail page along its two ways in: a line loaded by its id through the fake server,
 * and a line handed over complete from a price query. The first group checks how arguments are
 * read, the second loading and paging, the third the texts worked out for a queried line. Expected
 * texts are whole rows, title and value run together, so a change in wording, rounding or order
 * shows up. Dialogs are closed within the test that opens them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { fake } from '../../../test-support/fake';
import type { ShipLineModel } from '../../models/ShipLineModel';
import { resetStack } from '../../navigation';
import { ShipLineService } from '../../services/ShipLineService';
import { flush, mountPages, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { area, condition, line, localization, region, rule, service, step } from '../../../test-support/lineFixtures';
import LineDetailPage, { lineSourceOf } from './LineDetailPage';

/**
 * The trailing slash limits this to requests for a single line; the list request has no id behind
 * its path.
 */
const detailLoads = () => fake.log().filter((e) => e.method === 'GET' && e.path.startsWith('express/price-query/'));
/**
 * Gives '' both for an empty title and for a missing header, so it cannot tell these two apart.
 */
const title = () => document.querySelector('.adm-nav-bar-title')?.textContent ?? '';
/**
 * Each row gives its title and value as one string: "分区" and "日本" read "分区日本".
 */
const rowsText = (el: HTMLElement) => within(el).queryAllByTestId('tv-row').map((r) => r.textContent);

/** Closes the dialog by its button, as the customer does, and waits until it is gone. */
async function closeDialog() {
  // once it has come in
  await waitFor(() => expect(document.querySelector('.adm-center-popup [style*="pointer-events: none"]')).toBeNull());
  // Several buttons can carry this name; the last one in the document is that of the dialog opened
  // most recently.
  const confirm = screen.getAllByRole('button', { name: '确认' }).at(-1)!;
  act(() => {
    fireEvent.click(confirm);
  });
  // The popup fades out before it leaves the DOM, so its removal is awaited and not expected at
  // once.
  await waitFor(() => expect(document.querySelectorAll('.adm-center-popup')).toHaveLength(0), { timeout: 3000 });
}

let overlay: ReturnType<typeof spyOverlay>;

// The page is only registered here and not opened, as each test opens it with its own arguments.
beforeEach(async () => {
  overlay = spyOverlay();
  mountPages({ '/LineDetailPage': { page: LineDetailPage, open: false } }, undefined, await signedInModel(localization()));
});
afterEach(() => {
  // Dialogs are opened by a call and live outside the page stack, so they are cleared separately
  // from it.
  Dialog.clear();
  resetStack();
  vi.restoreAllMocks();
});

/** A line as the price query hands it over: one region with prices, services and rules. */
function queried(fields: Partial<ShipLineModel> = {}): ShipLineModel {
  // `fields` comes last and can replace any part, the region included. Weights are in thousandths
  // and money in hundredths: 1200 reads 1.20kg and 13200 reads ¥132.00.
  return line({
    name: '美加空运专线',
    mode: 1,
    countWeight: 1200,
    expireFee: 13200,
    remark: '全境派送',
    ruleFeeMode: 1,
    maxRuleFee: 0,
    region: region({
      name: '美国其他州',
      referenceTime: '7-12 个工作日',
      areas: [area('美国'), area('加拿大', 'Ontario')],
      prices: [step(0, 500, 500, 6800), step(1, 500, 30000, 3200)],
      services: [service(4, 250, { name: '送货上门', isForced: 1, remark: '每公斤计费重加收' }), service(2, 500, { name: '签收回执', remark: '' })],
      rules: [rule(2, 1500, { conditions: [condition('重量', '>', 30)] }), rule(3, 300, { minCharge: 500 }), rule(4, 0)],
    }),
    ...fields,
  });
}

// An unusable argument gives undefined instead of an error. The id "7abc" checks that a number at
// the start of a text is not enough.
describe('the two argument forms', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof lineSourceOf>]>([
    ['type 1 with a number id', { type: 1, id: 7 }, { type: 1, id: 7 }],
    ['type 1 and the id as texts from a link', { type: '1', id: '7' }, { type: 1, id: 7 }],
    ['an id that is not a whole number', { type: 1, id: '7abc' }, undefined],
    ['type 1 without an id', { type: 1 }, undefined],
    ['type 2 from a link carries no line', { type: '2' }, undefined],
    ['another type', { type: 3, id: 7 }, undefined],
    ['no arguments', {}, undefined],
  ])('%s', (_name, args, source) => {
    expect(lineSourceOf(args)).toEqual(source);
  });

  it('"/LineDetailPage?type=1&id=7" loads line 7', async () => {
    openPage('/LineDetailPage', { type: '1', id: '7' });
    await waitFor(() => expect(title()).toBe('回国专线'));
    expect(detailLoads().map((e) => e.path)).toEqual(['express/price-query/7']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unusable id', { type: '1', id: 'x' }],
    ['type 2 without a line', { type: 2 }],
    ['another type', { type: 5, id: 1 }],
  ])('%s shows the empty page and asks nothing', async (_name, args) => {
    // The empty page alone would also fit a request still under way; the spy is what shows that
    // none was made.
    const getDetail = vi.spyOn(ShipLineService, 'getDetail');
    openPage('/LineDetailPage', args);
    await flush();
    expect(title()).toBe('');
    expect(screen.getByTestId('line-detail')).toBeEmptyDOMElement();
    expect(getDetail).not.toHaveBeenCalled();
  });
});

describe('a line loaded by its id', () => {
  it('pages through the regions in service only, one dot each; the areas dialog lists those regions', async () => {
    openPage('/LineDetailPage', { type: 1, id: 3 });
    await waitFor(() => expect(title()).toBe('日韩 EMS 快线'));
    // One opening makes one request, so the overlay comes and goes exactly once.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    const regions = screen.getAllByTestId('region-blocks');
    // The first row of a block names its region, so this reads the region names in page order.
    expect(regions.map((r) => within(r).getAllByTestId('tv-row')[0].textContent)).toEqual(['分区日本', '分区韩国']);
    expect(screen.getByTestId('region-dots').children).toHaveLength(2);
    // no queried weight or fee on a loaded line
    expect(rowsText(within(regions[0]).getByTestId('region-rows'))).toEqual(['分区日本', '计费模式单位价格+阶梯总价模式', '运送时效3-5 个工作日']);
    // The search stays within the description rows because the remark buttons of services carry
    // the same label.
    fireEvent.click(within(within(regions[0]).getByTestId('region-rows')).getByLabelText('说明'));
    const dialog = await screen.findByTestId('areas-dialog');
    // Each region adds its name, a colon and its areas: "日本:日本" and "韩国:韩国", joined without a
    // separator.
    expect(dialog.textContent).toBe('日本:日本韩国:韩国');
    await closeDialog();
  });

  it('a failed request leaves the page empty with an empty title, and the overlay goes away', async () => {
    fake.fail({ path: 'express/price-query/3', refuse: true, msg: '线路不存在' });
    const getDetail = vi.spyOn(ShipLineService, 'getDetail');
    openPage('/LineDetailPage', { type: 1, id: 3 });
    await waitFor(() => expect(getDetail).toHaveBeenCalledTimes(1));
    // The title is empty from the start, so the test lets the refused request settle before it
    // checks that nothing has changed.
    await act(() => getDetail.mock.results[0].value);
    expect(title()).toBe('');
    expect(screen.getByTestId('line-detail')).toBeEmptyDOMElement();
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});

describe('a line handed over by the line list', () => {
  it('shows its region with the queried weight and fee in red, asking nothing', async () => {
    const getDetail = vi.spyOn(ShipLineService, 'getDetail');
    openPage('/LineDetailPage', { type: 2, line: queried() });
    await flush();
    expect(title()).toBe('美加空运专线');
    expect(getDetail).not.toHaveBeenCalled();
    const rows = within(screen.getByTestId('region-rows')).getAllByTestId('tv-row');
    // The last two rows exist only for a queried line: 1200 gives 1.20kg and 13200 gives ¥132.00.
    expect(rows.map((r) => r.textContent)).toEqual(['分区美国其他州', '计费模式首重续重模式', '运送时效7-12 个工作日', '计费重量1.20kg', '预估运费¥132.00']);
    expect(within(rows[3]).getByText('1.20kg')).toHaveStyle({ color: 'rgb(245, 34, 45)' });
    // The prices 6800 and 3200 of the region's two steps read ¥68.00 and ¥32.00, each for a unit
    // of 500 g.
    expect(rowsText(screen.getByTestId('pricing-table'))).toEqual(['首重（0.50kg）¥68.00', '续重（0.50kg）¥32.00']);
    expect(screen.getByTestId('line-remark')).toHaveTextContent('全境派送');
  });

  // `baseMode` decides the unit, 0 for kg and 1 for m³, while the number is divided by 1000 either
  // way. A missing weight reads as 0.00 and keeps its row.
  it.each<[string, Partial<ShipLineModel>, string]>([
    ['mode 1 by weight', { mode: 1, baseMode: 0 }, '计费重量1.20kg'],
    ['mode 2 by weight', { mode: 2, baseMode: 0 }, '计费重量1.20kg'],
    ['by volume', { mode: 2, baseMode: 1 }, '计费重量1.20m³'],
    ['without a chargeable weight', { countWeight: undefined }, '计费重量0.00kg'],
  ])('the chargeable weight follows the billing unit: %s', async (_name, fields, text) => {
    openPage('/LineDetailPage', { type: 2, line: queried(fields) });
    await flush();
    // Index 3 is the weight, after the region, the mode and the delivery time.
    expect(rowsText(screen.getByTestId('region-rows'))[3]).toBe(text);
  });

  it('lists the services with their choice and fee; only a service with a remark has the remark icon', async () => {
    openPage('/LineDetailPage', { type: 2, line: queried() });
    await flush();
    const services = screen.getAllByTestId('service-row');
    // A fee of type 4 is charged per kg, so 250 reads ¥2.50/kg; type 2 shows the plain amount, 500
    // as ¥5.00. The forced service reads "必选", the other "可选".
    expect(services.map((s) => s.textContent)).toEqual(['送货上门（必选）¥2.50/kg (计费重)', '签收回执（可选）¥5.00']);
    expect(within(services[1]).queryByLabelText('说明')).toBeNull();
    fireEvent.click(within(services[0]).getByLabelText('说明'));
    expect(await screen.findByText('每公斤计费重加收')).toBeInTheDocument();
    await closeDialog();
  });

  // Numbers start at 1. A rule without conditions goes straight to its charge, a `minCharge` of
  // 500 adds the minimum of ¥5.00, and type 4 shows no amount at all. The `maxRuleFee` of 0 reads
  // in the note as no upper limit.
  it('numbers the rules, closes each bound, and ends with the note', async () => {
    openPage('/LineDetailPage', { type: 2, line: queried() });
    await flush();
    expect(screen.getAllByTestId('rule-text').map((r) => r.textContent)).toEqual([
      '1 、(重量>30) 时,限定【按箱收费】¥15.00',
      '2 、限定【按单位计费重量收费】¥3.00（最低收费¥5.00）',
      '3 、限定【限制出仓】',
    ]);
    expect(screen.getByTestId('rules-note')).toHaveTextContent('注：以上规则【每个分区仅按最高项规则收取】，最高收费无上限');
  });

  it('shows no services or rules block for a region without them, an empty mode name for mode 7, and the empty remark card', async () => {
    // The empty service list and the undefined rules stand for the two ways a region can have
    // none; both must hide the block along with its title.
    const bare = queried({ mode: 7, remark: '', region: region({ name: '分区B', services: [], rules: undefined }) });
    openPage('/LineDetailPage', { type: 2, line: bare });
    await flush();
    expect(screen.queryByTestId('services')).toBeNull();
    expect(screen.queryByTestId('rules')).toBeNull();
    expect(screen.queryByText('渠道增值服务')).toBeNull();
    // Mode 7 has no name, but its row stays, so the row indexes used in these tests do not shift.
    expect(rowsText(screen.getByTestId('region-rows'))[1]).toBe('计费模式');
    expect(rowsText(screen.getByTestId('pricing-table'))).toEqual([]);
    expect(screen.getByTestId('line-remark')).toBeInTheDocument();
  });

  it('the areas dialog of a queried line lists its own region', async () => {
    openPage('/LineDetailPage', { type: 2, line: queried() });
    await flush();
    fireEvent.click(within(screen.getByTestId('region-rows')).getByLabelText('说明'));
    // Areas are separated by "、", and a sub-area follows its parent directly: "加拿大" with "Ontario"
    // reads "加拿大Ontario".
    expect((await screen.findByTestId('areas-dialog')).textContent).toBe('美国其他州:美国、加拿大Ontario');
    await closeDialog();
  });

  // The page falls back to an empty region here, so its rows stay with blank values, and the
  // missing fee reads ¥0.00.
  it('a line without a region still shows its rows with empty texts', async () => {
    openPage('/LineDetailPage', { type: 2, line: queried({ region: undefined, expireFee: undefined }) });
    await flush();
    expect(rowsText(screen.getByTestId('region-rows'))).toEqual(['分区', '计费模式首重续重模式', '运送时效', '计费重量1.20kg', '预估运费¥0.00']);
  });
});
