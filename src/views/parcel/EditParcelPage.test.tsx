/*
 * Drives the parcel edit page against a fake server: it opens a parcel, changes fields and
 * choices, submits, and then checks the logged requests, the messages and the open pages. Before
 * each test a user is signed in, the edit page is mounted beside a small country page, and the
 * shared variables are set afresh. The country page returns whatever `pickerAnswer` holds, so a
 * test decides the answer before it opens that page. Tests normally start with `open`, which lets
 * the page's first requests finish before anything is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Picker } from 'antd-mobile';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../common/events';
import { Util } from '../../common/util';
import type { CountryModel } from '../../models/CountryModel';
import { GoodsPropsModel } from '../../models/ParcelModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { GoodsService } from '../../services/GoodsService';
import { ParcelService } from '../../services/ParcelService';
import { Model } from '../../state/Model';
import EditParcelPage from './EditParcelPage';

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * What the country page hands back when its button is clicked; undefined means it was left without
 * a choice.
 */
let pickerAnswer: unknown;
let pickerArgs: unknown[];
let resets: number;

/**
 * The answer is read at the click and not when the page is drawn. The arguments are recorded on
 * every render, so one opening can add several equal entries, and tests look at the last one.
 */
function CountryStub({ args }: PageProps) {
  pickerArgs.push(args);
  return <button onClick={() => Routers.pop(pickerAnswer)}>pick country</button>;
}

beforeEach(async () => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  pickerAnswer = undefined;
  pickerArgs = [];
  resets = 0;
  // Only events of type 'reset' are counted; others of the same event class leave the number
  // alone.
  onEvent(ListRefreshEvent, (e) => e.type === 'reset' && resets++);
  const token = await fake.signIn();
  mountPages(
    { '/EditParcelPage': { page: EditParcelPage, open: false }, '/CountryListPage': { page: CountryStub, open: true } },
    undefined,
    new Model(token),
  );
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * The parcel is also loaded from this path, so the method has to be compared for the loading
 * request not to count as an update.
 */
const updates = (id: number) => fake.log().filter((e) => e.path === `package/${id}` && e.method === 'PUT');
const lastToast = () => toast.mock.calls.at(-1)?.[0];
/**
 * Reads only the value part of a row, so its label cannot satisfy an expectation.
 */
const rowText = (testId: string) => screen.getByTestId(testId).querySelector('.parcel-row__value')?.textContent;

/**
 * The edit area appears once the parcel is there, but the properties and the settings come from
 * requests of their own. Both must be in the log, and their answers handled by `flush`, before a
 * test opens the sheet or submits; otherwise the outcome would depend on timing.
 */
async function open(id: number) {
  openPage('/EditParcelPage', { id, edit: true });
  await screen.findByTestId('parcel-edit');
  await waitFor(() => expect(fake.log().some((e) => e.path === 'prop')).toBe(true));
  await waitFor(() => expect(fake.log().some((e) => e.path === 'package/configs')).toBe(true));
  await flush();
}

/**
 * The cast hides that `find` may give undefined. With an id that is not in the list, `pickCountry`
 * would behave as if the picker had been left without a choice.
 */
async function country(id: number): Promise<CountryModel> {
  return (await CommonService.getCountryList()).find((c) => c.id === id) as CountryModel;
}

/**
 * The answer has to be set before the button is clicked, and the final `flush` lets the page take
 * in the new country before the test goes on.
 */
async function pickCountry(answer: unknown) {
  pickerAnswer = answer;
  fireEvent.click(screen.getByTestId('edit-country'));
  fireEvent.click(await screen.findByText('pick country'));
  await flush();
}

/** Opens the property sheet and waits until it has come in, as a person would. */
async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId('edit-props'));
  const sheet = await screen.findByTestId('prop-sheet');
  // The sheet counts as arrived once nothing inside a popup has its pointer events switched off by
  // an inline style.
  await waitFor(() => expect(document.querySelector('.adm-popup [style*="pointer-events: none"]')).toBeNull());
  return sheet;
}

/**
 * A tap toggles, so naming a property the parcel already has unchooses it.
 */
async function chooseProps(...names: string[]) {
  const sheet = await openSheet();
  for (const n of names) fireEvent.click(within(sheet).getByRole('checkbox', { name: n }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
  await sheetGone();
}

/**
 * Allows three seconds in place of the one second `waitFor` gives by default, since the sheet has
 * to leave the document entirely.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('prop-sheet')).toBeNull(), { timeout: 3000 });

describe('opening', () => {
  // The last two checks show that properties and warehouses are both asked for by the parcel's
  // destination, country 2. The log holds query values as strings, hence '2'.
  it('fills the fields of a forecast parcel and offers its courier, destination and warehouse', async () => {
    await open(1);
    expect(screen.getByText('修改包裹')).toBeInTheDocument();
    expect(field('请输入物品名称')).toHaveValue('蓝牙耳机');
    expect(field('请输入物品总价')).toHaveValue('299.00');
    expect(field('请输入物品数量')).toHaveValue('1');
    expect(field('请输入备注')).toHaveValue('易碎，请轻拿轻放');
    expect(rowText('edit-props')).toContain('带电');
    expect(rowText('edit-courier')).toContain('顺丰速运');
    expect(screen.getByText('SF1402837465021')).toBeInTheDocument();
    expect(rowText('edit-country')).toContain('美国');
    expect(rowText('edit-warehouse')).toContain('广州白云仓');
    expect(fake.log().find((e) => e.path === 'prop')?.query).toEqual({ country_id: '2' });
    expect(fake.log().find((e) => e.path === 'warehouse-address/get-list')?.query).toEqual({ country_id: '2' });
  });

  it('a stored, confirmed parcel shows the goods card only', async () => {
    await open(4);
    expect(screen.queryByText('包裹信息')).toBeNull();
    expect(screen.getByText('商品信息')).toBeInTheDocument();
  });

  it.each<[string, unknown, () => void]>([
    ['a parcel the server does not return', 999, () => {}],
    ['a failed request', 1, () => fake.fail({ path: 'package/1', status: 500 })],
  ])('%s: nothing below the title', async (_case, id, plan) => {
    // The failure is planned before the page opens, so that it meets the very first request for
    // the parcel.
    plan();
    // The spy has no replacement, so the real method runs and its promise is kept in
    // `mock.results`. Awaiting that promise below shows that a failed request also resolves to
    // undefined and does not reject. The wait is needed because the edit area is equally absent
    // before the answer comes, and the test would then pass without proving anything.
    const load = vi.spyOn(ParcelService, 'getDetail');
    openPage('/EditParcelPage', { id, edit: true });
    await screen.findByText('修改包裹');
    // the parcel's answer is in and handled
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(load.mock.results[0].value).resolves.toBeUndefined();
    await flush();
    expect(screen.queryByTestId('parcel-edit')).toBeNull();
    // nothing is loaded for a parcel that is not there
    expect(fake.log().filter((e) => e.path === 'prop' || e.path === 'warehouse-address/get-list')).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the whole parcel once, the value in whole hundredths, then the lists reset and the page closes', async () => {
    await open(1);
    type('请输入物品名称', '降噪耳机');
    type('请输入物品总价', '19.99');
    type('请输入物品数量', '2');
    submit();
    // The second tap comes at once, before the first update can have been answered; the single
    // logged request shows that it is ignored.
    submit();
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 4000 });
    expect(updates(1)).toHaveLength(1);
    // 19.99 * 100 is 1998.9999999999998 in floating point, so the expected 1999 requires the typed
    // text to be turned into an exact whole number. The quantity travels as the typed string.
    // Fields that were not touched go out as they were loaded, because the update carries the
    // whole parcel.
    expect(updates(1)[0].body).toEqual({
      express_num: 'SF1402837465021',
      express_id: 1,
      category_ids: [11],
      package_value: 1999,
      package_name: '降噪耳机',
      qty: '2',
      prop_id: [2],
      country_id: 2,
      warehouse_id: 1,
      remark: '易碎，请轻拿轻放',
    });
    expect(overlay.success).toHaveBeenCalledWith('修改成功');
    expect(resets).toBe(1);
  });

  it.each<[string, string, string]>([
    ['no name', '请输入物品名称', ''],
    ['a value of 0', '请输入物品总价', '0'],
    ['a value that is no number', '请输入物品总价', '12元'],
  ])('%s: told, nothing sent', async (_case, hint, value) => {
    await open(1);
    type(hint, value);
    submit();
    // The message is expected right after the tap, with no waiting. Both value cases share one
    // text, while an empty name is answered with the hint of its own field.
    expect(lastToast()).toBe(hint === '请输入物品名称' ? '请输入物品名称' : '请输入正确的物品总价');
    // Gives a request sent late the time to show up in the log before its absence is checked.
    await flush();
    expect(updates(1)).toHaveLength(0);
  });

  it('a refused update says 修改失败 and keeps what was typed', async () => {
    // Limited to PUT, because the page loads the parcel from the same path and must still be able
    // to open. The refusal brings its own `msg`, yet the overlay is expected to say 修改失败.
    fake.fail({ path: 'package/1', method: 'PUT', refuse: true, msg: '数量不正确' });
    await open(1);
    type('请输入物品名称', '降噪耳机');
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('修改失败'));
    expect(openNames()).toEqual(['/EditParcelPage']);
    expect(field('请输入物品名称')).toHaveValue('降噪耳机');
    expect(resets).toBe(0);
  });

  // Parcel 4 sends the same empty name and value of 0 that stop parcel 1 in the cases above.
  it('a parcel declared by goods lines skips the name and value checks', async () => {
    await open(4);
    type('请输入物品名称', '');
    type('请输入物品总价', '0');
    submit();
    await waitFor(() => expect(updates(4)).toHaveLength(1));
    expect(updates(4)[0].body).toMatchObject({ package_name: '', package_value: 0, country_id: 2, warehouse_id: 1 });
  });
});

describe('properties', () => {
  it('the sheet offers the destination\'s properties; its choice replaces the parcel\'s', async () => {
    await open(1);
    const sheet = await openSheet();
    expect(within(sheet).getAllByRole('checkbox').map((t) => t.textContent)).toEqual(['普货', '带电', '液体', '化妆品']);
    expect(within(sheet).getByRole('checkbox', { name: '带电' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '化妆品' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await sheetGone();
    // The parcel began with 带电 (id 2), and the tap on 化妆品 (id 6) adds to it because several
    // properties are allowed here. This is also the order in which the ids are sent: [2, 6].
    expect(rowText('edit-props')).toBe('带电 化妆品');
    submit();
    await waitFor(() => expect(updates(1)).toHaveLength(1));
    expect(updates(1)[0].body).toMatchObject({ prop_id: [2, 6] });
  });

  it('with the single-property setting a second choice replaces the first', async () => {
    // The settings request is answered with this body. The parcel starts with 带电, so a row showing
    // 普货 alone proves replacement; with several allowed, 带电 would have stayed beside it.
    fake.fail({ path: 'package/configs', body: { ret: 1, data: { package_prop: 1 } } });
    await open(1);
    await chooseProps('普货');
    expect(rowText('edit-props')).toBe('普货');
  });

  // 带电 is the parcel's only property, so this one tap empties the sheet's choice before it is
  // confirmed.
  it('unchoosing everything and confirming keeps the parcel\'s properties', async () => {
    await open(1);
    await chooseProps('带电');
    expect(rowText('edit-props')).toBe('带电');
  });

  it('the properties of an earlier destination that answer late are dropped', async () => {
    // Bound before the spy takes the method's place, so the replacement can pass other countries
    // on to the real method without calling itself.
    const real = GoodsService.getPropList.bind(GoodsService);
    let releaseFirst!: () => void;
    // Holds back the answer for country 2 until the test calls `releaseFirst`. The executor of a
    // promise runs at once, so the variable is already set when the answer is awaited.
    const gate = new Promise<void>((r) => (releaseFirst = r));
    vi.spyOn(GoodsService, 'getPropList').mockImplementation(async (params) => {
      if (params.country_id === 2) {
        await gate;
        return [GoodsPropsModel.fromJson({ id: 1, name: '普货' })];
      }
      return real(params);
    });
    // The `open` helper does not fit here: it waits for a property request in the log, and the
    // held call for country 2 never reaches the server.
    openPage('/EditParcelPage', { id: 1, edit: true });
    await screen.findByTestId('parcel-edit');
    await pickCountry(await country(5));
    await waitFor(() => expect(fake.log().some((e) => e.path === 'prop' && e.query.country_id === '5')).toBe(true));
    await flush();
    // By now the answer for country 5 has been handled, so the one for country 2 arrives last.
    // Were it accepted, the sheet would offer 普货 alone and not the three properties of country 5.
    await act(async () => releaseFirst());
    const sheet = await openSheet();
    expect(within(sheet).getAllByRole('checkbox').map((t) => t.textContent)).toEqual(['普货', '带电', '化妆品']);
  });
});

describe('destination, courier and warehouse', () => {
  it('another country clears the properties and the warehouse of a forecast parcel and reloads both lists', async () => {
    await open(1);
    await pickCountry(await country(3));
    // The country picker is told the warehouse the parcel had at that moment, before the change
    // cleared it.
    expect(pickerArgs.at(-1)).toEqual({ warehouseId: 1 });
    expect(rowText('edit-country')).toContain('日本');
    expect(rowText('edit-props')).toBe('');
    expect(rowText('edit-warehouse')).toBe('');
    expect(fake.log().filter((e) => e.path === 'warehouse-address/get-list').at(-1)?.query).toEqual({ country_id: '3' });
    // The properties were cleared with the old country, so submitting stops at that check.
    submit();
    expect(lastToast()).toBe('请选择物品属性');
  });

  it('an incomplete stored parcel keeps its warehouse: no arrow, no picker, kept on a new country', async () => {
    const prompt = vi.spyOn(Picker, 'prompt');
    await open(8);
    expect(screen.getByText('包裹信息')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('edit-warehouse'));
    await flush();
    expect(prompt).not.toHaveBeenCalled();
    await pickCountry(await country(3));
    expect(rowText('edit-warehouse')).toContain('广州白云仓');
    // The single request is the one made on opening; the new country does not ask for warehouses
    // again, as this parcel's warehouse stays as it is.
    expect(fake.log().filter((e) => e.path === 'warehouse-address/get-list')).toHaveLength(1);
  });

  it('a picker left without a choice changes nothing', async () => {
    await open(1);
    await pickCountry(undefined);
    expect(rowText('edit-country')).toContain('美国');
    expect(rowText('edit-props')).toContain('带电');
  });

  // The wheel's answer is not the id that is sent: '2' leads to `express_id` 3 and '1' to
  // `warehouse_id` 2. A null answer is a cancelled wheel, after which the parcel's own ids go out
  // unchanged.
  it.each<[string, string, string[] | null, Record<string, unknown>]>([
    ['the courier wheel', 'edit-courier', ['2'], { express_id: 3 }],
    ['the warehouse wheel', 'edit-warehouse', ['1'], { warehouse_id: 2 }],
    ['a wheel left by 取消', 'edit-courier', null, { express_id: 1, warehouse_id: 1 }],
  ])('%s', async (_case, row, answer, sent) => {
    // With the prompt replaced no wheel is drawn, and the promise resolves at once to one value
    // per column, or to null.
    const prompt = vi.spyOn(Picker, 'prompt').mockResolvedValue(answer);
    await open(1);
    fireEvent.click(screen.getByTestId(row));
    await flush();
    expect(prompt).toHaveBeenCalledTimes(1);
    submit();
    await waitFor(() => expect(updates(1)).toHaveLength(1));
    expect(updates(1)[0].body).toMatchObject(sent);
  });
});
