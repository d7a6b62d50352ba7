/*
 * Drives the group creation page through a fake backend and checks the toasts, the picker
 * arguments and the body that is finally posted. The address and line pickers are replaced by
 * named placeholder pages: a test reads the arguments they were opened with and pops a model as
 * the customer's choice. Helpers at the top perform these steps, and the fake's request log shows
 * what was sent. Time is held where the order of a geocoding answer and a user action matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { line } from '../../../test-support/lineFixtures';
import { flush, mountPages, namedPage, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { Util } from '../../common/util';
import { AreaModel } from '../../models/CountryModel';
import { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { SelfPickupStationModel } from '../../models/ShipLineModel';
import { WareHouseModel } from '../../models/WarehouseModel';
import { resetStack, Routers } from '../../navigation';
import { Model } from '../../state/Model';
import GroupCreatePage from './GroupCreatePage';

/**
 * Spy on Util.showToast, renewed for each test, so the last call belongs to the running test.
 */
let toasts: ReturnType<typeof vi.spyOn>;
const geocodes = () => fake.log().filter((e) => e.path === 'google/geocode-address');
/**
 * Filters by method as well as path, so that only requests that start a group are counted.
 */
const starts = () => fake.log().filter((e) => e.path === 'group-buying' && e.method === 'POST');

/**
 * A home delivery address (type 1) without area, sub-area or station; a test adds these through
 * fields, which override the defaults.
 */
function address(id: number, street: string, fields: Partial<ReceiverAddressModel> = {}): ReceiverAddressModel {
  return Object.assign(new ReceiverAddressModel(), {
    id,
    receiverName: '林小雨',
    timezone: '001',
    phone: '4155550123',
    address: street,
    city: 'San Francisco',
    postcode: '94102',
    countryName: '美国',
    countryId: 2,
    addressType: 1,
    ...fields,
  });
}

function warehouse(id: number, name: string): WareHouseModel {
  return Object.assign(new WareHouseModel(), { id, warehouseName: name });
}

// Signing in comes before mounting because the model handed to the pages is built from the token.
beforeEach(async () => {
  spyOverlay();
  toasts = vi.spyOn(Util, 'showToast');
  const token = await fake.signIn();
  mountPages(
    {
      '/GroupCreatePage': { page: GroupCreatePage, open: false },
      '/ReceiverAddressListPage': { page: namedPage('ReceiverAddressListPage'), open: false },
      '/LinesPage': { page: namedPage('LinesPage'), open: false },
    },
    undefined,
    new Model(token),
  );
});
afterEach(() => {
  // Tests that hold time may end with fake timers still installed, so real ones are restored
  // before the next test.
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Waits for the contents request, the later of the two settings calls, and then flushes so that
 * its answer is applied. Without this a test could tap the public switch before the page knows the
 * customer's right.
 */
async function open() {
  const page = openPage('/GroupCreatePage');
  await waitFor(() => expect(fake.log().some((e) => e.path === 'group-buying/contents')).toBe(true));
  await flush();
  return page;
}

/**
 * Works for the first choice and for a change alike, since the empty card and the edit button
 * share the same accessible name.
 */
async function chooseAddress(a: ReceiverAddressModel) {
  fireEvent.click(screen.getAllByRole('button', { name: '选择收件地址' })[0]);
  await waitFor(() => expect(screen.getByText('ReceiverAddressListPage')).toBeInTheDocument());
  expect(JSON.parse(screen.getByText('ReceiverAddressListPage').dataset.args ?? '{}')).toEqual({ select: 1 });
  // The popped model becomes the result of the page's pending push, so the page holds this very
  // object.
  act(() => Routers.pop(a));
  await flush();
}

/**
 * Returns the arguments the line picker was opened with, so that a test can check the region sent
 * to it.
 */
async function chooseLine(l: ReturnType<typeof line>) {
  fireEvent.click(screen.getByTestId('line-pick'));
  await waitFor(() => expect(screen.getByText('LinesPage')).toBeInTheDocument());
  const args = JSON.parse(screen.getByText('LinesPage').dataset.args ?? '{}') as unknown;
  act(() => Routers.pop(l));
  await flush();
  return args;
}

/**
 * Takes the last button with this label, as the query may match more than one.
 */
const submit = () => fireEvent.click(screen.getAllByRole('button', { name: '发起拼团' }).at(-1)!);
/**
 * A toggle: calling it a second time in a test withdraws the consent.
 */
const agree = () => fireEvent.click(screen.getByTestId('agreement'));

describe('the checks before sending, in order', () => {
  // Meets one condition at a time, so each toast shows which check comes next.
  it('the rules, then the address, then the line; nothing is sent until all are there', async () => {
    await open();
    submit();
    expect(toasts).toHaveBeenLastCalledWith('请同意拼团规则');
    agree();
    // The first consent opens the rules dialog, which is closed here before the form is used
    // again.
    await act(async () => {
      document.querySelector<HTMLButtonElement>('.vt-normal-dialog button')?.click();
    });
    submit();
    expect(toasts).toHaveBeenLastCalledWith('请选择收件地址');
    // Without an address the tap only shows a toast and no picker opens, so the test can go
    // straight on to choosing the address.
    fireEvent.click(screen.getByTestId('line-pick'));
    expect(toasts).toHaveBeenLastCalledWith('请先选择地址');
    await chooseAddress(address(1, '1200 Market St'));
    submit();
    expect(toasts).toHaveBeenLastCalledWith('请选择快递方式');
    expect(starts()).toEqual([]);
  });
});

describe('address, line and warehouse', () => {
  it('asks the line picker for the address\'s region; one warehouse is taken at once; a new address clears the line', async () => {
    await open();
    await chooseAddress(address(1, '1200 Market St', { area: Object.assign(new AreaModel(), { id: 19, name: 'California' }) }));
    const args = await chooseLine(line({ id: 5, name: '美国空运专线', warehouses: [warehouse(1, '广州白云仓')] }));
    // The address has an area but no sub-area, and the missing one is sent as an empty string.
    expect(args).toEqual({ data: { country_id: 2, area_id: 19, sub_area_id: '', is_group: 1 } });
    expect(screen.getByTestId('warehouse-name')).toHaveTextContent('广州白云仓');

    // With two warehouses nothing is preselected, so the warehouse taken from the previous line
    // must be gone as well.
    await chooseLine(line({ id: 6, name: '两仓专线', warehouses: [warehouse(1, '广州白云仓'), warehouse(2, '义乌国际仓')] }));
    expect(screen.getByTestId('warehouse-name')).toHaveTextContent('请选择');

    await chooseAddress(address(2, '88 Mission St'));
    expect(screen.getByTestId('line-name')).toHaveTextContent('请选择');
    // The warehouse row is rendered only while a line is chosen, so it disappears along with the
    // line.
    expect(screen.queryByTestId('warehouse-pick')).toBeNull();
  });
});

describe('geocoding', () => {
  it('counts only for the address still chosen: a late answer for an earlier address is dropped', async () => {
    await open();
    holdTime();
    // The held answer carries coordinates unlike those expected at the end, so the final check
    // would show if they had been used.
    fake.fail({ path: 'google/geocode-address', delayMs: HELD_MS, body: { ret: 1, data: { location: { lat: 1.5, lng: 103.8 } } } });
    await chooseAddress(address(1, '1 Esplanade Dr'));
    await chooseAddress(address(2, '1200 Market St'));
    await waitFor(() => expect(geocodes()).toHaveLength(2));
    // Fixes the query text: street, city and postcode joined by commas, then a space and the
    // country.
    expect(geocodes().map((e) => e.query.address)).toEqual(['1 Esplanade Dr,San Francisco,94102 美国', '1200 Market St,San Francisco,94102 美国']);
    // Lets the first address's answer arrive while the second address is the chosen one.
    await passTime(HELD_MS);
    vi.useRealTimers();

    await chooseLine(line({ id: 5, name: '美国空运专线', warehouses: [warehouse(1, '广州白云仓')] }));
    agree();
    submit();
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].body).toMatchObject({ address_id: 2, lat: 37.7793, lng: -122.4193 });
  });

  it('sent before the answer has come: no coordinates', async () => {
    await open();
    holdTime();
    fake.fail({ path: 'google/geocode-address', delayMs: HELD_MS });
    await chooseAddress(address(1, '1200 Market St'));
    await chooseLine(line({ id: 5, name: '美国空运专线', warehouses: [warehouse(1, '广州白云仓')] }));
    agree();
    submit();
    await waitFor(() => expect(starts()).toHaveLength(1));
    // Coordinates that aren't known yet are sent as empty strings; the submission doesn't wait for
    // them.
    expect(starts()[0].body).toMatchObject({ lat: '', lng: '' });
    // Lets the held answer arrive within this test instead of leaving it pending for the next.
    await passTime(HELD_MS);
  });
});

describe('submitting', () => {
  it('sends every key, closes with "successed", and a second tap sends nothing more', async () => {
    const { result } = await open();
    await chooseAddress(address(1, '1200 Market St', { addressType: 2, station: Object.assign(new SelfPickupStationModel(), { id: 7, name: '自提点' }) }));
    await chooseLine(line({ id: 5, name: '美国空运专线', warehouses: [warehouse(1, '广州白云仓')] }));
    fireEvent.change(screen.getByLabelText('拼团名称'), { target: { value: '周末拼团' } });
    // One step up from the initial '1', which gives the '2' expected below, as text rather than a
    // number.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('switch'));
    agree();
    submit();
    // Tapped again with no wait in between, while the first request is still under way.
    submit();
    expect(await result).toBe('successed');
    expect(starts()).toHaveLength(1);
    // Compares with toEqual, so an extra or missing key fails the test. Region_id is null because
    // the line has no region, and station_id comes from the address's pick-up station.
    expect(starts()[0].body).toEqual({
      name: '周末拼团',
      address_id: 1,
      express_line_id: 5,
      days: '2',
      is_public: 1,
      remark: '',
      images: [],
      region_id: null,
      warehouse_id: 1,
      station_id: 7,
      lat: 37.7793,
      lng: -122.4193,
    });
  });

  it('a customer without the right keeps the switch off and is told so', async () => {
    // Refuses the request for the customer's right, so the page goes on as if there were none.
    fake.fail({ path: 'group-buying/user-config', refuse: true });
    await open();
    fireEvent.click(screen.getByRole('switch'));
    expect(toasts).toHaveBeenLastCalledWith('暂无权限');
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
