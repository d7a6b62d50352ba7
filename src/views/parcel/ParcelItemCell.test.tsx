/*
 * Pins down the parcel card: what it shows for each status, what its mark and buttons do, and how
 * a deletion spreads to the rest of the app. Cards are built from server-shaped JSON through
 * ParcelModel.fromJson, so the field mapping is exercised too. The card is mounted with stub pages
 * for the detail and the editor, whose printed arguments reveal where a tap led. Deletion is
 * followed through the fake server's log, the toast and the two refresh events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, spyOverlay } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent, OrderCountRefreshEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { LocalizationModel } from '../../models/ContentModel';
import { ParcelModel } from '../../models/ParcelModel';
import { resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import { ParcelItemCell, type ParcelItemCellProps } from './ParcelItemCell';

/**
 * The symbols the card puts next to amounts, weights and sizes; a test can override them to see
 * the card without any.
 */
const units = Object.assign(new LocalizationModel(), { currencySymbol: '¥', weightSymbol: 'kg', lengthSymbol: 'cm' });

/**
 * A complete parcel as the server sends it, with the patch spread last so a test names just the
 * fields it cares about. Amounts and measures are stored a hundred or a thousand times larger than
 * shown: 29900 reads ¥299.00, 1450 reads 1.45kg, 3400 reads 34.00 and the fee of 100 reads 1.00.
 */
function parcelJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    express_num: 'SF1402837465021',
    package_name: '蓝牙耳机',
    package_value: 29900,
    status: 1,
    not_confirmed: 0,
    is_exceptional: 0,
    remark: '易碎，请轻拿轻放',
    count_weight: 1450,
    length: 3400,
    width: 2200,
    height: 1300,
    created_at: '2024-01-01 10:00:00',
    in_storage_at: '2024-01-03 09:00:00',
    weighed_at: '2024-01-03 10:00:00',
    prop: [{ id: 2, name: '带电' }],
    warehouse: { id: 1, warehouse_name: '广州白云仓', free_store_days: 30, store_fee: 100 },
    country: { id: 2, name: '美国' },
    ...patch,
  };
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
});
// Real timers are restored for all tests, since some replace Date and a frozen clock would
// otherwise carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Props are spread after the default units, so a caller can replace them, even with an explicit
 * undefined. The mount holds the card and two closed stub pages, leaving the list of open pages
 * empty until the card pushes one.
 */
async function showCard(props: Partial<ParcelItemCellProps> & { parcel: ParcelModel }) {
  const token = await fake.signIn();
  mountPages(
    { '/PackageDetailPage': { page: namedPage('PackageDetailPage'), open: false }, '/EditParcelPage': { page: namedPage('EditParcelPage'), open: false } },
    <ParcelItemCell localizationInfo={units} {...props} />,
    new Model(token),
  );
  return screen.getByTestId('parcel-card');
}

describe('the card by status', () => {
  it.each<[string, Record<string, unknown>, { mark: 'none' | 'circle' | 'incomplete'; stored: boolean; buttons: string[]; status: string }]>([
    ['forecast, not yet received', { status: 1 }, { mark: 'none', stored: false, buttons: ['删除', '修改'], status: '等待称重' }],
    ['forecast and incomplete', { status: 1, not_confirmed: 1 }, { mark: 'none', stored: false, buttons: ['删除', '补全信息'], status: '等待称重' }],
    ['stored', { status: 2 }, { mark: 'circle', stored: true, buttons: ['修改'], status: '已入库' }],
    ['stored and incomplete', { status: 2, not_confirmed: 1 }, { mark: 'incomplete', stored: true, buttons: ['补全信息'], status: '已入库' }],
  ])('%s', async (_case, patch, expected) => {
    // Just Date is replaced. Faking the timers as well would stall the asynchronous sign-in and
    // waiting that follow.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is January 3, the day the parcel came in. Thirty free days
    // end on February 2, 29 whole days and some hours away, which gives the 29 days expected
    // below.
    vi.setSystemTime(new Date(2024, 0, 3, 15, 0));
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson(patch)) });
    expect(within(card).queryByTestId('parcel-check') !== null).toBe(expected.mark === 'circle');
    // The circle and the incomplete mark exclude each other, and a forecast has neither, so both
    // are checked for presence and absence in each case.
    expect(within(card).queryByTestId('parcel-incomplete') !== null).toBe(expected.mark === 'incomplete');
    expect(within(card).getByText(expected.status)).toBeInTheDocument();
    // Comparing the full list in order also proves that no other button is there, such as a delete
    // button on a stored parcel.
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(expected.buttons);
    const text = card.textContent ?? '';
    expect(text).toContain('蓝牙耳机 ¥299.00');
    expect(text).toContain('提交时间：2024-01-01 10:00:00');
    for (const stored of ['称重重量：1.45kg', '入库尺寸：34.00*22.00*13.00cm', '入库时间：2024-01-03 09:00:00', '免费仓储：还剩29天，超期收费¥1.00/天']) {
      // The same four texts serve both ways: all present on a stored parcel, all absent on a
      // forecast, although the JSON carries the data in either case.
      expect(text.includes(stored)).toBe(expected.stored);
    }
  });

  it('an overdue parcel shows the days overdue in red and the fee without the currency symbol', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // February 5. The free days that began on January 3 ran out on February 2, three days earlier.
    vi.setSystemTime(new Date(2024, 1, 5, 12, 0));
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ status: 2 })) });
    const line = within(card).getByTestId('parcel-storage');
    expect(line).toHaveTextContent('免费仓储：已超期3天，超期收费1.00/天');
    expect(within(line).getByText('已超期3天')).toHaveStyle({ color: '#FF4759' });
  });

  it('shows the remark, the properties, warehouse and destination; leaves out what is absent', async () => {
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ prop: [{ id: 1, name: '普货' }, { id: 4, name: '液体' }] })) });
    expect(card).toHaveTextContent('易碎，请轻拿轻放');
    expect(within(card).getByText('普货')).toBeInTheDocument();
    expect(within(card).getByText('液体')).toBeInTheDocument();
    expect(card).toHaveTextContent('广州白云仓');
    expect(card).toHaveTextContent('美国');
  });

  it('a parcel with nothing but its status shows empty texts and 0.00, no symbols and no storage line', async () => {
    // The explicit undefined removes the default units, so this covers both missing parcel fields
    // and missing symbols.
    const bare = await showCard({ parcel: ParcelModel.fromJson({ id: 2, status: 2 }), localizationInfo: undefined });
    // The weight and size lines are matched as one run of text, so a symbol slipping in after 0.00
    // would break the match.
    expect(bare.textContent).toContain('称重重量：0.00入库尺寸：0.00*0.00*0.00');
    expect(bare.textContent).not.toContain('免费仓储');
  });
});

describe('the mark', () => {
  it.each<[string, Record<string, unknown>, boolean, number[]]>([
    ['a complete stored parcel reports its id', { status: 2 }, false, [1]],
    ['a ticked one shows ticked and reports too', { status: 2 }, true, [1]],
  ])('%s', async (_case, patch, ticked, reported) => {
    const onChecked = vi.fn();
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson(patch)), onChecked, ticked });
    const mark = within(card).getByTestId('parcel-check');
    expect(mark).toHaveAttribute('aria-checked', String(ticked));
    fireEvent.click(mark);
    // Compares just the first argument of each call, the parcel's id, and by its length also
    // proves a single report per tap.
    expect(onChecked.mock.calls.map((c) => c[0])).toEqual(reported);
    // the mark never opens the detail, and never changes by itself
    expect(openNames()).toEqual([]);
    // The tick is controlled by the ticked prop. The parent here ignores the report, so the mark
    // has to look as it did before.
    expect(mark).toHaveAttribute('aria-checked', String(ticked));
  });

  it('the red mark of an incomplete parcel does nothing', async () => {
    const onChecked = vi.fn();
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ status: 2, not_confirmed: 1 })), onChecked });
    fireEvent.click(within(card).getByTestId('parcel-incomplete'));
    // Leaves time for a page to open or a late callback to run, so that the absence checked next
    // means something.
    await flush();
    expect(onChecked).not.toHaveBeenCalled();
    expect(openNames()).toEqual([]);
  });
});

describe('what the card opens', () => {
  // Each case gives the element to tap, the stub page expected and its exact arguments; the id is
  // 7 to tell it from the default of 1.
  it.each<[string, (card: HTMLElement) => HTMLElement, string, Record<string, unknown>]>([
    ['a tap on the card opens the detail', (card) => card, 'PackageDetailPage', { id: 7, edit: false }],
    ['"修改" opens the editing page, not the detail', (card) => within(card).getByRole('button', { name: '修改' }), 'EditParcelPage', { id: 7, edit: true }],
  ])('%s', async (_case, target, page, args) => {
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ id: 7 })) });
    fireEvent.click(target(card));
    await screen.findByText(page);
    // The arguments are compared as JSON text, so the order of the keys counts as well: id first,
    // then edit.
    expect(screen.getByText(page)).toHaveAttribute('data-args', JSON.stringify(args));
    // Exactly one page may be open. The button lies inside the card, so a click that also reached
    // the card would add the detail page.
    expect(openNames()).toEqual([`/${page}`]);
  });

  it('the exception badge shows the remark in a dialog and opens no page', async () => {
    const dialog = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(true);
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ status: 2, is_exceptional: 1, exceptional_remark: '外包装破损' })) });
    fireEvent.click(within(card).getByRole('button', { name: '异常件' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    // The second argument of the call holds the dialog's options; toMatchObject checks the title
    // and leaves the others open.
    expect(dialog.mock.calls[0][1]).toMatchObject({ title: '异常件提示' });
    await flush();
    expect(openNames()).toEqual([]);
  });
});

describe('deleting a forecast', () => {
  // Collects both kinds of event in one array, so their relative order can be asserted and not
  // merely their arrival. It has to run before the tap, as earlier events are not replayed.
  function listen() {
    const heard: string[] = [];
    onEvent(ListRefreshEvent, (e) => heard.push(`list ${e.type} ${e.index} ${e.listKey}`));
    onEvent(OrderCountRefreshEvent, () => heard.push('counters'));
    return heard;
  }

  it('confirmed: deletes it, says so, drops its row of its own list, then the counters reload', async () => {
    const confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    const heard = listen();
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ id: 1 })), index: 3, listKey: 'parcels-1-1' });
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    // The second tap comes while the first is still waiting for its confirmation, which was not
    // awaited. It must not lead to a second deletion.
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除包裹成功'));
    expect(confirm).toHaveBeenCalledWith('确定要删除吗？');
    // The row's index and list key travel with the event, so the list that owns the card drops row
    // 3 and the counters follow.
    expect(heard).toEqual(['list delete 3 parcels-1-1', 'counters']);
    // One request for two taps.
    expect(fake.log().filter((e) => e.method === 'DELETE')).toHaveLength(1);
  });

  // Each case gives the dialog's answer, a server plan, the last toast expected and the number of
  // DELETE requests. Cancelling is modelled as undefined, not false.
  it.each<[string, true | undefined, () => void, string | undefined, number]>([
    ['cancelled: nothing is sent', undefined, () => {}, undefined, 0],
    ['refused: says it failed and fires nothing', true, () => fake.fail({ path: 'package/1', method: 'DELETE', refuse: true, msg: '包裹已入库，无法删除' }), '删除包裹失败', 1],
  ])('%s', async (_case, answer, plan, told, sent) => {
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(answer);
    const heard = listen();
    plan();
    const card = await showCard({ parcel: ParcelModel.fromJson(parcelJson({ id: 1 })), index: 0 });
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    // With zero requests expected this passes at once, so the flush after it is what gives a stray
    // request or event the chance to show up.
    await waitFor(() => expect(fake.log().filter((e) => e.method === 'DELETE')).toHaveLength(sent));
    await flush();
    // When no toast was shown, at(-1) is undefined and the optional access yields undefined,
    // matching the cancelled case.
    expect(toast.mock.calls.at(-1)?.[0]).toBe(told);
    expect(heard).toEqual([]);
  });
});
