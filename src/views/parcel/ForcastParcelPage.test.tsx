/*
 * Exercises the forecast form through its labels and buttons, then compares the request log, the
 * notices and the page stack with what the customer should get. The form is mounted beside a stub
 * country picker and two placeholder pages. Setup renews the spies and the picker's answer, and
 * leaves opening to each test, because simulated failures have to be in place before the form
 * starts loading. The tests follow the form's life from opening through sending and changing the
 * destination to its rows and links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { onEvent, OrderCountRefreshEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import type { CountryModel } from '../../models/CountryModel';
import type { ExpressCompanyModel } from '../../models/ParcelModel';
import { WareHouseModel } from '../../models/WarehouseModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { ExpressCompanyService } from '../../services/ExpressCompanyService';
import { WarehouseService } from '../../services/WarehouseService';
import { Model } from '../../state/Model';
import ForcastParcelPage from './ForcastParcelPage';

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * What the stub picker returns. It is read when the stub's button is clicked, so it must be set
 * before that; undefined stands for leaving without a choice.
 */
let pickerAnswer: unknown;

function CountryStub(_props: PageProps) {
  return <button onClick={() => Routers.pop(pickerAnswer)}>pick country</button>;
}

beforeEach(async () => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  pickerAnswer = undefined;
  // Signing in comes first because the token goes into the Model that the pages are mounted with.
  const token = await fake.signIn();
  mountPages(
    {
      '/forecastPage': { page: ForcastParcelPage, open: false },
      '/CountryListPage': { page: CountryStub, open: true },
      '/HelpSupportPage': { page: namedPage('HelpSupportPage'), open: true },
      '/WarehousePage': { page: namedPage('WarehousePage'), open: false },
    },
    undefined,
    new Model(token),
  );
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

const numberFields = () => screen.queryAllByLabelText('请输入快递单号');
/**
 * `i` is the row, counting from 0. The change replaces the whole value, so an empty string clears
 * the field.
 */
const type = (label: string, i: number, value: string) => fireEvent.change(screen.getAllByLabelText(label)[i], { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交预报' }));
const batches = () => fake.log().filter((e) => e.path === 'package/batch');
/**
 * Gives undefined when no toast has been shown yet.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * Returns once the first row is drawn, the properties have been requested and pending answers have
 * had time to settle. Submitting earlier can meet a form that still lacks its defaults and be
 * refused with '请完善数据'.
 */
async function open() {
  openPage('/forecastPage');
  await waitFor(() => expect(numberFields()).toHaveLength(1));
  await waitFor(() => expect(fake.log().some((e) => e.path === 'prop')).toBe(true));
  await flush();
}

/**
 * Fetches a real CountryModel from the service. The cast hides the undefined that an unknown id
 * would give, so pass ids the fake server knows.
 */
async function country(id: number): Promise<CountryModel> {
  return (await CommonService.getCountryList()).find((c) => c.id === id) as CountryModel;
}

/**
 * Sets the answer, opens the picker, takes the answer and lets the follow-up loads start. The form
 * must already be open.
 */
async function pick(answer: unknown) {
  pickerAnswer = answer;
  fireEvent.click(screen.getByTestId('forecast-country'));
  fireEvent.click(await screen.findByText('pick country'));
  await flush();
}

/**
 * The second row has to be added before index 1 can be filled. Its remark is left empty on
 * purpose, and the batch test expects it as ''.
 */
function fillTwoRows() {
  type('请输入快递单号', 0, 'SF7700112233');
  type('请输入物品名称', 0, '手机壳');
  type('请输入备注', 0, '两个');
  fireEvent.click(screen.getByRole('button', { name: '再添加一个包裹' }));
  type('请输入快递单号', 1, 'YT5566778899');
  type('请输入物品名称', 1, '数据线');
}

describe('opening', () => {
  it('takes the first country and its first warehouse, shows the services, one blank row and the ticked agreement', async () => {
    await open();
    expect(screen.getByTestId('forecast-country')).toHaveTextContent('中国');
    expect(screen.getAllByTestId('forecast-service')).toHaveLength(4);
    expect(screen.getByRole('checkbox', { name: '已查看并同意' })).toHaveAttribute('aria-checked', 'true');
    // one row: no delete button
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // Both lists are requested for country 1, the one selected by default.
    expect(fake.log().find((e) => e.path === 'warehouse-address/get-list')?.query).toEqual({ country_id: '1' });
    expect(fake.log().find((e) => e.path === 'prop')?.query).toEqual({ country_id: '1' });
  });

  it('offers the text keyboard for a courier number, which often holds letters ("SF…")', async () => {
    await open();
    const field = screen.getAllByLabelText('请输入快递单号')[0];
    expect(field.getAttribute('inputmode') ?? 'text').toBe('text');
    fireEvent.change(field, { target: { value: 'SF1234567890' } });
    expect(field).toHaveValue('SF1234567890');
  });

  it('a failed country list leaves no country, no rows and no courier: the customer is told before anything is sent', async () => {
    // The failure is set before the page opens. The `open` helper is no use here, since it waits
    // for a row that does not appear without a country.
    fake.fail({ path: 'country', status: 500 });
    openPage('/forecastPage');
    await screen.findByRole('button', { name: '提交预报' });
    await flush();
    expect(screen.getByTestId('forecast-country')).toHaveTextContent('请选择');
    expect(numberFields()).toHaveLength(0);
    // Couriers are not even requested when there is no country.
    expect(fake.log().some((e) => e.path === 'express-company')).toBe(false);
    submit();
    expect(lastToast()).toBe('请完善数据');
    expect(batches()).toHaveLength(0);
  });
});

describe('sending the batch', () => {
  it('sends all rows once, however often the button is tapped, then counts again, tells the server\'s message and closes', async () => {
    const counts: number[] = [];
    // Registered before the form opens, so a count event fired too early or twice would show up in
    // the final length check.
    onEvent(OrderCountRefreshEvent, () => counts.push(1));
    await open();
    fillTwoRows();
    // Switches on the second service, which is why the body below carries op_service_ids [2].
    fireEvent.click(screen.getAllByRole('switch')[1]);
    // Two taps with no wait between them: the second lands while the first is still in progress,
    // and a single batch must result.
    submit();
    submit();
    // Closing can take longer than the one second waitFor allows by default, hence the wider
    // limit.
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 4000 });
    expect(batches()).toHaveLength(1);
    // Only numbers, names and one remark were typed. Value 100, quantity 1 and the first property
    // and courier are the form's own defaults, so changing a default breaks this expectation.
    expect(batches()[0].body).toEqual({
      packages: [
        { express_num: 'SF7700112233', package_name: '手机壳', package_value: 100, prop_id: 1, express_id: 1, category_ids: [], qty: 1, remark: '两个' },
        { express_num: 'YT5566778899', package_name: '数据线', package_value: 100, prop_id: 1, express_id: 1, category_ids: [], qty: 1, remark: '' },
      ],
      country_id: 1,
      warehouse_id: 1,
      op_service_ids: [2],
    });
    expect(overlay.success).toHaveBeenCalledWith('成功预报 2 个包裹');
    expect(counts).toHaveLength(1);
  });

  it('an answer that arrives while the country picker is open closes the form with its picker, and no other page', async () => {
    openPage('/HelpSupportPage');
    await open();
    fillTwoRows();
    // Only a delay is given, no error status, which leaves time to open the picker before the
    // answer arrives.
    fake.fail({ path: 'package/batch', delayMs: 300 });
    submit();
    fireEvent.click(screen.getByTestId('forecast-country'));
    await screen.findByText('pick country');
    expect(openNames()).toEqual(['/HelpSupportPage', '/forecastPage', '/CountryListPage']);
    // The form and the picker above it must both go while the page below stays. Popping just the
    // top page would leave the form open, and clearing the stack would lose the help page.
    await waitFor(() => expect(openNames()).toEqual(['/HelpSupportPage']), { timeout: 4000 });
    expect(batches()).toHaveLength(1);
  });

  // Each case spoils a single thing in an otherwise complete two-row form, so the message can come
  // only from that.
  it.each<[string, () => void, string]>([
    ['the agreement unticked', () => fireEvent.click(screen.getByRole('checkbox', { name: '已查看并同意' })), '请同意包裹转运协议'],
    ['a number typed and cleared', () => type('请输入快递单号', 1, ''), '有包裹没有填写快递单号'],
    ['a goods name missing in the second row', () => type('请输入物品名称', 1, ''), '有包裹没有填写物品名称'],
  ])('%s: told, nothing sent', async (_case, spoil, told) => {
    await open();
    fillTwoRows();
    spoil();
    submit();
    expect(lastToast()).toBe(told);
    // A batch sent by mistake would be logged a moment later, so pending work is flushed before
    // checking that there is none.
    await flush();
    expect(batches()).toHaveLength(0);
  });

  it('a refused batch tells the server\'s message and keeps every row', async () => {
    await open();
    // The fake server already holds this number among the forecast parcels, so it refuses the
    // batch.
    type('请输入快递单号', 0, 'SF1402837465021');
    type('请输入物品名称', 0, '耳机');
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('快递单号 SF1402837465021 已预报'));
    expect(openNames()).toEqual(['/forecastPage']);
    expect(screen.getByLabelText('请输入快递单号')).toHaveValue('SF1402837465021');
    expect(screen.getByLabelText('请输入物品名称')).toHaveValue('耳机');
  });

  it('no courier listed: the rows are there, but nothing goes out without a courier', async () => {
    // Rows do not depend on the couriers, so `open` still completes although that request fails.
    fake.fail({ path: 'express-company', status: 500 });
    await open();
    type('请输入快递单号', 0, 'SF7700112233');
    type('请输入物品名称', 0, '手机壳');
    submit();
    expect(lastToast()).toBe('请完善数据');
    expect(batches()).toHaveLength(0);
  });

  it('tapped while the couriers are still loading: nothing goes out', async () => {
    let release!: (list: ExpressCompanyModel[]) => void;
    // The promise stays pending until `release` is called. Its executor runs at once, so `release`
    // is assigned before the page opens.
    vi.spyOn(ExpressCompanyService, 'getList').mockReturnValueOnce(new Promise((r) => (release = r)));
    openPage('/forecastPage');
    await screen.findByRole('button', { name: '提交预报' });
    submit();
    expect(lastToast()).toBe('请完善数据');
    expect(batches()).toHaveLength(0);
    // Answering inside act lets the resulting state update finish within the test.
    await act(async () => release([]));
  });
});

describe('the destination', () => {
  it('another country gives its first warehouse and its properties to the next batch; rows stay', async () => {
    await open();
    type('请输入快递单号', 0, 'SF7700112233');
    type('请输入物品名称', 0, '手机壳');
    await pick(await country(16));
    expect(screen.getByTestId('forecast-country')).toHaveTextContent('越南');
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'prop').at(-1)?.query).toEqual({ country_id: '16' }));
    submit();
    await waitFor(() => expect(batches()).toHaveLength(1));
    // Warehouse 3 comes from the new country's list and replaces the default 1, while the number
    // typed before the change is still sent.
    expect(batches()[0].body).toMatchObject({ country_id: 16, warehouse_id: 3, packages: [{ express_num: 'SF7700112233' }] });
  });

  it('a tap on the row\'s title opens the picker as well', async () => {
    await open();
    pickerAnswer = await country(16);
    // Taps the title rather than the value that `pick` clicks, which is why the helper is not used
    // here.
    fireEvent.click(within(screen.getByTestId('forecast-country-row')).getByText('寄往国家'));
    fireEvent.click(await screen.findByText('pick country'));
    await waitFor(() => expect(screen.getByTestId('forecast-country')).toHaveTextContent('越南'));
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'prop').at(-1)?.query).toEqual({ country_id: '16' }));
  });

  it('a picker left without a choice changes nothing', async () => {
    await open();
    await pick(undefined);
    expect(screen.getByTestId('forecast-country')).toHaveTextContent('中国');
    // A single warehouse request, the one from opening, shows that the empty answer triggered no
    // reload.
    expect(fake.log().filter((e) => e.path === 'warehouse-address/get-list')).toHaveLength(1);
  });

  it('the warehouses of an earlier choice that answer late are dropped', async () => {
    await open();
    // The real method is bound before the spy replaces it; taken afterwards, the mock would call
    // itself. Countries other than 3 still reach the fake server through it.
    const real = WarehouseService.getList.bind(WarehouseService);
    let releaseJapan!: () => void;
    vi.spyOn(WarehouseService, 'getList').mockImplementation(async (params) => {
      if (params?.country_id === 3) {
        // Holds back country 3's answer. `releaseJapan` is assigned when the form asks for that
        // country, so it exists once the first pick is done.
        await new Promise<void>((r) => (releaseJapan = r));
        return [WareHouseModel.fromJson({ id: 2, warehouse_name: '义乌国际仓' })];
      }
      return real(params);
    });
    await pick(await country(3));
    await pick(await country(16));
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'warehouse-address/get-list').at(-1)?.query).toEqual({ country_id: '16' }));
    await flush();
    // Japan's warehouses arrive after Vietnam's
    await act(async () => releaseJapan());
    type('请输入快递单号', 0, 'SF7700112233');
    type('请输入物品名称', 0, '手机壳');
    submit();
    await waitFor(() => expect(batches()).toHaveLength(1));
    // The late answer carries warehouse 2. Had it been accepted, the batch would pair country 16
    // with warehouse 2 instead of 3.
    expect(batches()[0].body).toMatchObject({ country_id: 16, warehouse_id: 3 });
  });
});

describe('rows, links and terms', () => {
  it('a second row shows a delete button on both; deleting asks first and keeps the other row\'s text', async () => {
    // The first confirmation is dismissed and the second accepted, so the two taps on the same
    // button must end differently.
    const confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await open();
    fillTwoRows();
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await flush();
    expect(numberFields()).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() => expect(numberFields()).toHaveLength(1));
    expect(confirm).toHaveBeenCalledWith('您确定要删除这个包裹吗');
    // The first row was deleted, so the survivor must show the second row's number. Text tied to a
    // row's position would leave 'SF7700112233' here.
    expect(screen.getByLabelText('请输入快递单号')).toHaveValue('YT5566778899');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // Each case gives the link text, the page it opens and the arguments expected there as JSON; a
  // page opened without arguments shows an empty object.
  it.each<[string, string, string]>([
    ['转运流程 >', 'HelpSupportPage', JSON.stringify({ type: 3 })],
    ['查看仓库地址 >', 'WarehousePage', JSON.stringify({})],
  ])('"%s" opens %s', async (link, page, args) => {
    await open();
    fireEvent.click(screen.getByText(link));
    expect(await screen.findByText(page)).toHaveAttribute('data-args', args);
  });

  it('the terms open in a dialog with their title, their HTML sanitised', async () => {
    // The content mixes one harmless paragraph with a script element and an inline handler, so the
    // test can tell what is kept from what is removed.
    fake.fail({
      path: 'packages/transhipment-rule',
      body: { ret: 1, msg: '', data: { title: '验货协议', content: '<p>条款正文</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">' } },
    });
    const dialog = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(true);
    await open();
    fireEvent.click(screen.getByText('《包裹转运验货协议》'));
    expect(dialog.mock.calls[0][1]).toMatchObject({ title: '验货协议' });
    // The dialog is mocked and draws nothing, so the element passed to it is rendered by hand to
    // inspect the terms.
    render(dialog.mock.calls[0][0] as ReactElement);
    const terms = await screen.findByTestId('forecast-terms');
    // Waits for the paragraph first: the two checks below would also pass on an element that is
    // still empty.
    await waitFor(() => expect(terms).toHaveTextContent('条款正文'));
    expect(terms.innerHTML).not.toContain('script');
    expect(terms.innerHTML).not.toContain('onerror');
  });
});
