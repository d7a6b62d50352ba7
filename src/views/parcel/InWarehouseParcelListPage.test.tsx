/*
 * Drives the stored-parcel page through its visible controls against a fake server with a
 * signed-in demo customer. Each test opens the page, ticks cards and reads the count text, the
 * marks and the recorded requests. The packing screen is replaced by a stub that notes the parcels
 * it was given and closes with an answer the test has set. Spies, notes and answer are module
 * variables that are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import type { ParcelModel } from '../../models/ParcelModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { Model } from '../../state/Model';
import InWarehouseParcelListPage from './InWarehouseParcelListPage';

/** The demo customer's stored parcels in 广州白云仓, newest first: 8 is incomplete. */
const FIRST_WAREHOUSE = ['ZTO78234019999', 'SF1402837400188', 'SF1402837499020', 'YD4321876509812'];

let toast: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
/**
 * One entry for each render of the stub, holding the list it was opened with.
 */
let handedOver: ParcelModel[][];
/**
 * Read when the stub's button is clicked, so a test may set it after the stub has opened but must
 * do so before closing it.
 */
let transportAnswer: unknown;

function TransportStub({ args }: PageProps) {
  // Noted during rendering, so an expectation of exactly one list also relies on the stub having
  // rendered once.
  handedOver.push(args.modelList as ParcelModel[]);
  return <button onClick={() => Routers.pop(transportAnswer)}>close transport</button>;
}

beforeEach(async () => {
  spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  // Answers at once, so the notice about incomplete parcels never holds up a test.
  confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
  handedOver = [];
  transportAnswer = undefined;
  // The token has to exist before the pages are mounted, because the model they run with is built
  // from it.
  const token = await fake.signIn();
  mountPages(
    { '/InWarehouseParcelListPage': { page: InWarehouseParcelListPage, open: false }, '/TransportView': { page: TransportStub, open: false } },
    undefined,
    new Model(token),
  );
});
// Clears the open pages and puts the spied functions back, so neither reaches the next test.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Finds a card by the courier number within its text. An unknown number gives undefined in spite
 * of the cast, and the following `within` then fails.
 */
const card = (num: string) => screen.getAllByTestId('parcel-card').find((c) => c.textContent?.includes(num)) as HTMLElement;
const tick = (num: string) => fireEvent.click(within(card(num)).getByTestId('parcel-check'));
/**
 * Counts the marks drawn as ticked, independently of the number in the bottom bar, so the two can
 * be checked against each other.
 */
const ticked = () => screen.queryAllByTestId('parcel-check').filter((m) => m.getAttribute('aria-checked') === 'true').length;
const allMark = () => screen.getByRole('checkbox', { name: '全选' });
const count = () => screen.getByText(/^已选\d+件$/).textContent;
const submit = () => fireEvent.click(screen.getByRole('button', { name: '申请打包合箱' }));

/**
 * Waits for all four cards of the first warehouse, the incomplete one included, so later taps find
 * their card.
 */
async function open() {
  openPage('/InWarehouseParcelListPage');
  await waitFor(() => expect(screen.queryAllByTestId('parcel-card')).toHaveLength(4));
}

describe('the stored parcels and their selection', () => {
  it('lists the first warehouse\'s stored parcels with the incomplete one marked red', async () => {
    await open();
    expect(screen.getByText('已入库包裹')).toBeInTheDocument();
    // Turns each card into the known number it contains. One comparison thus checks the order and
    // also fails on an unexpected card, which would show up as undefined.
    expect(screen.getAllByTestId('parcel-card').map((c) => FIRST_WAREHOUSE.find((n) => c.textContent?.includes(n)))).toEqual(FIRST_WAREHOUSE);
    expect(within(card('ZTO78234019999')).getByTestId('parcel-incomplete')).toBeInTheDocument();
    expect(count()).toBe('已选0件');
  });

  it('tells how many parcels are incomplete, with the confirm button only', async () => {
    await open();
    // The count has its own request, so the dialog may come later than the cards.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith('您有1个包裹资料不全请修改完整后再提交请参见红色感叹号包裹已经排在最前面', { showCancelButton: false });
  });

  it.each<[string, () => void]>([
    ['a failed count', () => fake.fail({ path: 'package/not-confirmed-count', status: 500 })],
    ['no incomplete parcel', () => fake.fail({ path: 'package/not-confirmed-count', body: { ret: 1, data: { count: 0 } } })],
  ])('%s: no dialog', async (_case, plan) => {
    // Planned before opening, because the page asks for the count as soon as it is mounted.
    plan();
    await open();
    // Lets outstanding answers be handled first. Otherwise the missing dialog could simply mean
    // that the count had not arrived yet.
    await flush();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('ticks, counts and unticks; the incomplete parcel cannot be ticked', async () => {
    await open();
    tick('SF1402837499020');
    tick('SF1402837400188');
    expect(count()).toBe('已选2件');
    expect(ticked()).toBe(2);
    // Tapping the red mark must add nothing. With two ticked, the next tap removes one and leaves
    // 1; had the incomplete parcel been counted, it would leave 2.
    fireEvent.click(within(card('ZTO78234019999')).getByTestId('parcel-incomplete'));
    tick('SF1402837499020');
    expect(count()).toBe('已选1件');
    expect(allMark()).toHaveAttribute('aria-checked', 'false');
  });

  it('全选 ticks every complete parcel and turns the mark on; a second tap clears it', async () => {
    await open();
    fireEvent.click(allMark());
    // Four cards are shown and one is incomplete, so three are selected.
    expect(count()).toBe('已选3件');
    expect(allMark()).toHaveAttribute('aria-checked', 'true');
    // Unticking one of the three turns the 全选 mark off, and ticking it again turns it on. The mark
    // follows the selection and not just taps on itself.
    tick('YD4321876509812');
    expect(allMark()).toHaveAttribute('aria-checked', 'false');
    tick('YD4321876509812');
    expect(allMark()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(allMark());
    expect(count()).toBe('已选0件');
  });

  it('another tab empties the selection, also back on the same warehouse', async () => {
    await open();
    fireEvent.click(allMark());
    fireEvent.click(screen.getByRole('tab', { name: '义乌国际仓' }));
    // The second warehouse has one parcel, so a single card shows that its list has replaced the
    // first.
    await waitFor(() => expect(screen.getAllByTestId('parcel-card')).toHaveLength(1));
    expect(count()).toBe('已选0件');
    fireEvent.click(screen.getByRole('tab', { name: '广州白云仓' }));
    await waitFor(() => expect(screen.getAllByTestId('parcel-card')).toHaveLength(4));
    expect(count()).toBe('已选0件');
    expect(ticked()).toBe(0);
    // 全选 counts the parcels of this warehouse only
    fireEvent.click(allMark());
    expect(count()).toBe('已选3件');
  });
});

describe('申请打包合箱', () => {
  it('with nothing ticked says so and opens nothing', async () => {
    await open();
    submit();
    expect(toast).toHaveBeenCalledWith('请选择包裹');
    // Gives a wrongly opened page time to appear before the open pages are compared.
    await flush();
    expect(openNames()).toEqual(['/InWarehouseParcelListPage']);
  });

  it('hands the ticked parcels over in list order; "succeed" clears the selection and reloads the lists', async () => {
    const refreshes: string[] = [];
    onEvent(ListRefreshEvent, (e) => refreshes.push(`${e.type} ${e.index}`));
    await open();
    // Ticked from the bottom up on purpose: YD first, then SF. The expected hand-over has SF
    // first, as in the list, which tells list order from tapping order.
    tick('YD4321876509812');
    tick('SF1402837400188');
    submit();
    await screen.findByText('close transport');
    expect(handedOver.map((list) => list.map((p) => p.expressNum))).toEqual([['SF1402837400188', 'YD4321876509812']]);
    // Taken before the stub closes, so the one further request expected below can be put down to
    // the reload.
    const loadsBefore = fake.log().filter((e) => e.path === 'package').length;
    transportAnswer = 'succeed';
    fireEvent.click(screen.getByText('close transport'));
    await waitFor(() => expect(count()).toBe('已选0件'));
    // Exactly one event is expected, whatever number of parcels was ticked.
    expect(refreshes).toEqual(['refresh -1']);
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'package').length).toBe(loadsBefore + 1));
  });

  it.each<[string, unknown]>([
    ['left without a result', undefined],
    ['another result', 'success'],
  ])('%s: the selection stays and nothing reloads', async (_case, answer) => {
    const refreshes: string[] = [];
    onEvent(ListRefreshEvent, (e) => refreshes.push(e.type));
    await open();
    tick('SF1402837400188');
    submit();
    transportAnswer = answer;
    fireEvent.click(await screen.findByText('close transport'));
    await waitFor(() => expect(openNames()).toEqual(['/InWarehouseParcelListPage']));
    // A reload that should not happen gets the chance to show before the empty event list is
    // checked.
    await flush();
    expect(count()).toBe('已选1件');
    expect(refreshes).toEqual([]);
  });
});
