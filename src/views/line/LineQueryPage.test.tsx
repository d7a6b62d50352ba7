import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Picker } from 'antd-mobile';
import { fake } from '../../../test-support/fake';
import { Util } from '../../common/util';
import { AdsService } from '../../services/AdsService';
import { GoodsService } from '../../services/GoodsService';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { AreaModel, CountryModel } from '../../models/CountryModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { Model } from '../../state/Model';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { localization } from '../../../test-support/lineFixtures';
import { FakeStatusBar, installStatusBar } from '../../platform/statusbar';
import LineQueryPage from './LineQueryPage';

/** What the country picker stand-in hands back when "pick" is tapped. */
let countryAnswer: unknown;

/**
 * Reads countryAnswer at the moment of the tap, so a test must set it before tapping "pick".
 * "close" pops without a result, which the form has to treat as no choice.
 */
function CountryPickerStandIn(_props: PageProps) {
  return (
    <div>
      <button type="button" onClick={() => Routers.pop(countryAnswer)}>
        pick
      </button>
      <button type="button" onClick={() => Routers.pop()}>
        close
      </button>
    </div>
  );
}

/**
 * The ids 2 and 21 come back as country_id and area_id in the query the line list receives, and 2
 * also as the country_id of the next property request.
 */
const usa = () => Object.assign(new CountryModel(), { id: 2, name: '美国' });
const california = () => Object.assign(new AreaModel(), { id: 21, name: 'California' });

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;

function mount(token: string) {
  // Lets a test call mount a second time: the tree rendered by beforeEach is removed first,
  // otherwise lookups by test id would find two copies.
  cleanup();
  const model = mountPages(
    {
      '/LineQueryPage': { page: LineQueryPage, open: true },
      '/LinesPage': { page: namedPage('LinesPage'), open: false },
      '/LoginPage': { page: namedPage('LoginPage'), open: false },
      '/CountryListPage': { page: CountryPickerStandIn, open: true },
      '/webview': { page: namedPage('webview'), open: true },
    },
    undefined,
    new Model(token),
  );
  // Set before any test opens the form, so the units it shows (kg and cm) are in place from its
  // first render.
  model.localizationInfo = localization();
}

/**
 * Requests that reached the fake server, with their query. The query values are text here, so
 * country 1 appears as '1'.
 */
const propLoads = () => fake.log().filter((e) => e.path === 'prop');
/** The property loads the page started, with their answers. */
const propCalls = () => vi.mocked(GoodsService.getPropList).mock.results;
/**
 * The text joins the caption and the value without a space: "始发仓库" followed by "广州白云仓". With
 * nothing chosen only the caption is left.
 */
const header = (id: 'warehouse' | 'destination') => screen.getByTestId(id).textContent;
const weightField = () => screen.getByLabelText<HTMLInputElement>('重量');
/**
 * The named placeholder pages carry their route arguments as JSON in a data attribute. Going
 * through JSON drops keys whose value is undefined, so an expected object lists only what was
 * really passed on.
 */
const argsOf = (name: string) => JSON.parse(screen.getByText(name).dataset.args ?? '{}') as Record<string, unknown>;

/**
 * Three waits are needed. The warehouse name shows that the warehouse load has finished, the
 * single property request shows that the follow-up load was sent, and the flush lets its answer
 * settle, so that the goods sheet has rows to tap.
 */
async function open() {
  openPage('/LineQueryPage');
  await waitFor(() => expect(header('warehouse')).toBe('始发仓库广州白云仓'));
  await waitFor(() => expect(propLoads()).toHaveLength(1));
  await flush();
}

/**
 * Each name is one tap on a checkbox, so a name that is already ticked gets unticked. Names are
 * tapped in the given order, which lets tests tell tap order from display order.
 */
async function chooseGoods(...names: string[]) {
  fireEvent.click(screen.getByTestId('goods'));
  const sheet = await screen.findByTestId('prop-sheet');
  for (const n of names) fireEvent.click(within(sheet).getByRole('checkbox', { name: n }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
  await flush();
}

/**
 * An answer of undefined stands for leaving the picker without a choice and taps "close"; other
 * answers are handed back through "pick".
 */
async function pickDestination(answer: unknown) {
  countryAnswer = answer;
  fireEvent.click(screen.getByTestId('destination'));
  fireEvent.click(await screen.findByRole('button', { name: answer === undefined ? 'close' : 'pick' }));
  // The picker must have left the stack before the form is checked, because the form only handles
  // the result once the picker has been popped.
  await waitFor(() => expect(openNames()).toEqual(['/LineQueryPage']));
  await flush();
}

beforeEach(async () => {
  overlay = spyOverlay();
  // Spied without a replacement: the real call still runs, and the spy keeps each returned promise
  // so that tests can count the calls and wait for a particular one.
  vi.spyOn(GoodsService, 'getPropList');
  toast = vi.spyOn(Util, 'showToast').mockImplementation(() => {});
  mount(await fake.signIn());
});
// Real timers come back first, since one test holds time still. The page stack is module state
// that outlives a test and has to be emptied, and restoring the mocks gives Util, Picker and the
// services their own methods again.
afterEach(() => {
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

describe('the status bar', () => {
  let statusBar: FakeStatusBar;
  beforeEach(() => {
    statusBar = new FakeStatusBar();
    installStatusBar(statusBar);
  });
  // The status bar is installed globally, so the recorder is taken out again for the tests that
  // follow.
  afterEach(() => installStatusBar(undefined));

  it('has light content while the page is on top, dark under the line list and once the page closes', async () => {
    await open();
    expect(statusBar.styles).toEqual(['light']);
    await chooseGoods('普货');
    fireEvent.click(screen.getByRole('button', { name: '立即查询' }));
    await screen.findByText('LinesPage');
    await waitFor(() => expect(statusBar.styles).toEqual(['light', 'dark']));
    // The pop happens outside a React event, so act is needed to apply the resulting updates
    // before the next check.
    act(() => Routers.pop());
    await waitFor(() => expect(statusBar.styles).toEqual(['light', 'dark', 'light']));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(openNames()).toEqual([]));
    // The whole history is compared, not just the last style, so a repeated or extra switch would
    // fail too. The four entries are opening, being covered, being uncovered and closing.
    expect(statusBar.styles).toEqual(['light', 'dark', 'light', 'dark']);
  });
});

describe('opening the form', () => {
  it('chooses the first warehouse and its first country, and loads that country\'s goods properties', async () => {
    await open();
    expect(header('destination')).toBe('收货地址中国');
    expect(propLoads()[0].query).toEqual({ country_id: '1' });
    // the warehouses and the settings under the overlay, the advert without it
    expect(overlay.show).toHaveBeenCalledTimes(1);
    // One show and one dismiss cover two requests, the warehouse list and the property setting,
    // because the page makes both within one action.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(fake.last('ads-picture')?.query).toEqual({ source: '1' });
    expect(weightField().value).toBe('1');
    expect(screen.getByText('重量单位：kg')).toBeInTheDocument();
    expect(screen.getByLabelText('长')).toHaveAttribute('placeholder', '长:cm');
  });

  it('a failed warehouse request chooses nothing and asks for the properties without a country', async () => {
    // The page still reaches its follow-up step here, with no first warehouse. The property
    // request then goes out with an empty query, as the missing country is not sent.
    fake.fail({ path: 'warehouse-address/get-list', status: 500 });
    openPage('/LineQueryPage');
    await waitFor(() => expect(propLoads()).toHaveLength(1));
    expect(propLoads()[0].query).toEqual({});
    expect(header('warehouse')).toBe('始发仓库');
    expect(header('destination')).toBe('收货地址');
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a warehouse without countries chooses no country', async () => {
    // The warehouse itself is still chosen and named; only the destination stays empty, and with
    // it the country of the property request.
    fake.fail({ path: 'warehouse-address/get-list', body: { ret: 1, data: [{ id: 9, warehouse_name: '空仓', countries: [] }] } });
    openPage('/LineQueryPage');
    await waitFor(() => expect(header('warehouse')).toBe('始发仓库空仓'));
    await waitFor(() => expect(propLoads()).toHaveLength(1));
    expect(header('destination')).toBe('收货地址');
    expect(propLoads()[0].query).toEqual({});
  });
});

describe('the weight stepper', () => {
  it('steps down to 0 and no further, and up from what was typed', async () => {
    await open();
    const minus = screen.getByLabelText('减少');
    const plus = screen.getByLabelText('增加');
    // The field starts at 1, so the first tap gives 0 and the second shows the lower bound
    // holding.
    fireEvent.click(minus);
    expect(weightField().value).toBe('0');
    fireEvent.click(minus);
    expect(weightField().value).toBe('0');
    // An empty field counts as 0 when stepping, so one step up gives 1. The step is a whole unit
    // that keeps the fraction: 1.5 becomes 2.5.
    fireEvent.change(weightField(), { target: { value: '' } });
    fireEvent.click(plus);
    expect(weightField().value).toBe('1');
    fireEvent.change(weightField(), { target: { value: '1.5' } });
    fireEvent.click(plus);
    expect(weightField().value).toBe('2.5');
  });
});

describe('"立即查询"', () => {
  // The weight rows choose a goods property, so only the weight can be the reason for the toast.
  // The last row keeps a valid weight of 1 and leaves the goods out.
  it.each<[string, string, string[], string]>([
    ['an empty weight', '', ['普货'], '请输入重量'],
    ['a weight that is no number', '1..2', ['普货'], '请输入重量'],
    ['no goods property', '1', [], '请选择物品属性'],
  ])('%s stops with a toast and opens nothing', async (_name, weight, goods, message) => {
    await open();
    if (goods.length > 0) await chooseGoods(...goods);
    fireEvent.change(weightField(), { target: { value: weight } });
    fireEvent.click(screen.getByRole('button', { name: '立即查询' }));
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(openNames()).toEqual(['/LineQueryPage']);
    // what was typed stays
    expect(weightField().value).toBe(weight);
  });

  it('opens the line list with the query: ids, the weight rounded to thousandths, the sizes as typed', async () => {
    await open();
    await pickDestination({ country: usa(), area: california() });
    // Tapped in the opposite order to the property list, yet prop_ids is expected as [1, 2], the
    // list's order.
    await chooseGoods('带电', '普货');
    // 1.2345 times 1000 is 1234.5, which rounds to 1235, so the weight travels as a whole number
    // of thousandths. The sizes stay strings, and the untouched height is sent as an empty one.
    fireEvent.change(weightField(), { target: { value: '1.2345' } });
    fireEvent.change(screen.getByLabelText('长'), { target: { value: '30' } });
    fireEvent.change(screen.getByLabelText('宽'), { target: { value: '20.5' } });
    fireEvent.click(screen.getByRole('button', { name: '立即查询' }));
    await screen.findByText('LinesPage');
    expect(argsOf('LinesPage')).toEqual({
      data: { country_id: 2, length: '30', width: '20.5', height: '', weight: 1235, prop_ids: [1, 2], warehouse_id: 1, area_id: 21, sub_area_id: '' },
      query: true,
    });
  });

  it('a second tap while the list is open opens no second one', async () => {
    await open();
    await chooseGoods('普货');
    const query = screen.getByRole('button', { name: '立即查询' });
    fireEvent.click(query);
    // Tapped before the list page has been awaited, which is the moment when two pages could be
    // pushed.
    fireEvent.click(query);
    await screen.findByText('LinesPage');
    await flush();
    expect(openNames()).toEqual(['/LineQueryPage', '/LinesPage']);
    // Closing the list must release the block again; the tap after it proves that the form does
    // not stay locked.
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual(['/LineQueryPage']));
    fireEvent.click(query);
    await waitFor(() => expect(openNames()).toEqual(['/LineQueryPage', '/LinesPage']));
  });

  it('signed out, a valid form opens the sign-in page', async () => {
    // Replaces the signed-in mount from beforeEach with one whose token is empty. The form itself
    // opens and loads as usual; only the push to the line list ends at the sign-in page.
    mount('');
    await open();
    await chooseGoods('普货');
    fireEvent.click(screen.getByRole('button', { name: '立即查询' }));
    await screen.findByText('LoginPage');
    expect(openNames()).toEqual(['/LineQueryPage', '/LoginPage']);
  });
});

describe('choosing the destination and the warehouse', () => {
  it('a new destination shows its names, clears the chosen goods and loads the new country\'s properties', async () => {
    await open();
    await chooseGoods('普货');
    await pickDestination({ country: usa(), area: california() });
    expect(header('destination')).toBe('收货地址美国/California');
    expect(screen.getByTestId('goods')).toHaveTextContent('请选择');
    expect(propLoads().map((e) => e.query)).toEqual([{ country_id: '1' }, { country_id: '2' }]);
    // The picker may also answer with a bare country instead of a country and area pair. The
    // earlier area must then vanish from the header.
    await pickDestination(usa());
    expect(header('destination')).toBe('收货地址美国');
  });

  it('closing the country picker changes nothing', async () => {
    await open();
    await chooseGoods('普货');
    await pickDestination(undefined);
    expect(header('destination')).toBe('收货地址中国');
    expect(screen.getByTestId('goods')).toHaveTextContent('普货');
    expect(propCalls()).toHaveLength(1);
  });

  it('the properties of an earlier country that answer late do not replace the new country\'s', async () => {
    // the first country's answer is held until the second one's is in
    holdTime();
    // Only the first property request is held back; the one for the second country answers at
    // once.
    fake.fail({ path: 'prop', delayMs: HELD_MS });
    openPage('/LineQueryPage');
    await waitFor(() => expect(propCalls()).toHaveLength(1));
    await pickDestination(usa());
    await waitFor(() => expect(propCalls()).toHaveLength(2));
    // Order matters: the second country's answer is taken in first, then time moves on and the
    // first one arrives. If the late list won, the sheet would show the first country's
    // properties.
    await act(() => propCalls()[1].value);
    await passTime(HELD_MS);
    await act(() => propCalls()[0].value);
    fireEvent.click(screen.getByTestId('goods'));
    const sheet = await screen.findByTestId('prop-sheet');
    // the United States take four of the seven properties
    expect(within(sheet).getAllByRole('checkbox', { checked: false }).map((b) => b.textContent)).toEqual(['普货', '带电', '液体', '化妆品']);
  });

  it('another warehouse brings its first country, area and sub-area and keeps the chosen goods; cancelling changes nothing', async () => {
    const country = (id: number, name: string, areas?: unknown[]) => ({ id, name, areas });
    fake.fail({
      path: 'warehouse-address/get-list',
      body: { ret: 1, data: [{ id: 1, warehouse_name: 'A仓', countries: [country(1, '中国')] }, { id: 2, warehouse_name: 'B仓', countries: [country(3, '日本', [{ id: 31, name: '东京都', areas: [{ id: 311, name: '新宿区' }] }])] }] },
    });
    // The wheel answers with the row index as text, so '1' means the second warehouse, B仓. The
    // second prompt resolves to null, as on cancel.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValueOnce(['1']).mockResolvedValueOnce(null);
    openPage('/LineQueryPage');
    await waitFor(() => expect(header('destination')).toBe('收货地址中国'));
    await waitFor(() => expect(propLoads()).toHaveLength(1));
    await chooseGoods('普货');
    fireEvent.click(screen.getByTestId('warehouse'));
    await waitFor(() => expect(header('warehouse')).toBe('始发仓库B仓'));
    expect(prompt.mock.calls[0][0]).toMatchObject({ title: '选择始发仓库', defaultValue: ['0'] });
    expect(header('destination')).toBe('收货地址日本/东京都/新宿区');
    // the goods stay, and nothing is loaded again
    expect(screen.getByTestId('goods')).toHaveTextContent('普货');
    expect(propCalls()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('warehouse'));
    await flush();
    expect(header('warehouse')).toBe('始发仓库B仓');
  });
});

describe('the goods-property sheet', () => {
  it('adds properties up, shown in the order of the property list', async () => {
    await open();
    await chooseGoods('带电', '普货');
    expect(screen.getByTestId('goods')).toHaveTextContent('普货 带电');
  });

  it('in single-property mode a second property replaces the first', async () => {
    // Must be set before the form opens, because the setting is read once, together with the
    // warehouses.
    fake.fail({ path: 'package/configs', body: { ret: 1, data: { package_prop: 1 } } });
    await open();
    await chooseGoods('带电', '普货');
    // Anchored at both ends so that a leftover "带电" would fail; a plain text check for "普货" would
    // still pass with both chosen.
    expect(screen.getByTestId('goods')).toHaveTextContent(/^物品属性\*普货$/);
  });

  it('confirming with nothing chosen keeps the earlier choice', async () => {
    await open();
    await chooseGoods('普货');
    // The sheet is given the earlier choice, so this second tap unticks "普货" and confirms an empty
    // selection.
    await chooseGoods('普货');
    expect(screen.getByTestId('goods')).toHaveTextContent('普货');
  });
});

describe('"价格表总览"', () => {
  it('opens the price-table advert\'s web page', async () => {
    const adverts = vi.spyOn(AdsService, 'getList');
    await open();
    // Opening the form does not wait for the advert, so its answer is awaited here; a tap before
    // that would find no advert to open.
    await act(() => adverts.mock.results[0].value);
    fireEvent.click(screen.getByRole('button', { name: '价格表总览' }));
    await screen.findByText('webview');
    expect(argsOf('webview')).toEqual({ url: 'https://www.vantrel.com/price-table', title: '翎舟集运', time: '' });
  });

  it('does nothing when no price-table advert came', async () => {
    // With the request failed no advert is stored, and the tap must leave the form as the only
    // open page.
    fake.fail({ path: 'ads-picture', status: 500 });
    const adverts = vi.spyOn(AdsService, 'getList');
    await open();
    await act(() => adverts.mock.results[0].value);
    fireEvent.click(screen.getByRole('button', { name: '价格表总览' }));
    await flush();
    expect(openNames()).toEqual(['/LineQueryPage']);
  });
});
