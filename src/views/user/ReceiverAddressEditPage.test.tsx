/*
 * Tests the address form in its add and edit modes against a fake backend, from the fields a
 * customer touches to the request that leaves. The country list page is replaced by a stub that
 * records its arguments and closes with an answer set by the test, so pick() must store that
 * answer before it clicks. Setup signs in and mounts both pages without opening the form, which
 * lets a test create or look up an address first. Outcomes are read from the request log, the
 * toast and overlay spies, the open pages and the count of refresh events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { onEvent, ReceiverAddressRefreshEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { CountryModel, type AreaModel } from '../../models/CountryModel';
import type { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { AddressService } from '../../services/AddressService';
import { CommonService } from '../../services/CommonService';
import { Model } from '../../state/Model';
import ReceiverAddressEditPage from './ReceiverAddressEditPage';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Shared with CountryStub, which reads it at the moment its button is clicked, not when the page
 * opens.
 */
let pickerAnswer: unknown;
let pickerArgs: unknown[];
let refreshes: number;

/**
 * Popping with pickerAnswer resolves the promise that the form awaits from opening the picker;
 * undefined plays the customer who goes back without choosing.
 */
function CountryStub({ args }: PageProps) {
  pickerArgs.push(args);
  return <button onClick={() => Routers.pop(pickerAnswer)}>pick</button>;
}

beforeEach(async () => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  pickerAnswer = undefined;
  pickerArgs = [];
  refreshes = 0;
  onEvent(ReceiverAddressRefreshEvent, () => refreshes++);
  const token = await fake.signIn();
  mountPages(
    {
      '/ReceiverAddressEditPage': { page: ReceiverAddressEditPage, open: false },
      '/CountryListPage': { page: CountryStub, open: true },
    },
    undefined,
    new Model(token),
  );
});
afterEach(() => {
  // One test holds the clock. Real timers are restored here even if it fails halfway, or the waits
  // of later tests would hang.
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

const type = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
/**
 * The latest toast matters because each failed check adds another call to the same spy. It is
 * undefined while nothing has been shown.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * Takes the country with id 1 from the fake's own list, along with its first area and that area's
 * first sub-area. The casts and non-null marks assume the fake data has them; otherwise this
 * helper throws.
 */
async function china(): Promise<{ cn: CountryModel; area: AreaModel; sub: AreaModel }> {
  const letters = await CommonService.getCountryListByAlphabetical();
  const cn = letters.flatMap((l) => l.items).find((c) => c.id === 1) as CountryModel;
  const area = cn.areas![0];
  return { cn, area, sub: area.areas![0] };
}

/**
 * The dial code row and the country row open the same list page, so one helper serves both. The
 * final flush lets the form apply the answer before the test goes on.
 */
async function pick(row: 'dial-code' | 'country', answer: unknown) {
  pickerAnswer = answer;
  fireEvent.click(screen.getByTestId(row));
  fireEvent.click(await screen.findByText('pick'));
  await flush();
}

async function fillAdd() {
  openPage('/ReceiverAddressEditPage', { isEdit: '0' });
  await screen.findByText('添加地址');
}

describe('add mode', () => {
  // Each round repairs exactly the field last complained about, so the next message shows which
  // check follows: name, dial code, phone, country, city.
  it('checks in order, each with its message, and sends nothing until all pass', async () => {
    await fillAdd();
    const { cn } = await china();
    submit();
    await flush();
    expect(lastToast()).toBe('请输入收件人名字');
    type('请输入收件人名字', 'Lin');
    submit();
    await flush();
    expect(lastToast()).toBe('请选择电话区号');
    await pick('dial-code', cn);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('0086');
    // a dial code does not choose the country
    expect(screen.getByTestId('country')).toHaveTextContent('请选择国家地区');
    submit();
    await flush();
    expect(lastToast()).toBe('请输入收件人电话');
    type('请输入联系电话', '13900001111');
    submit();
    await flush();
    expect(lastToast()).toBe('请选择国家地区');
    await pick('country', cn);
    submit();
    await flush();
    expect(lastToast()).toBe('请输入城市');
    // The path is matched in full, so this counts requests to the address endpoint itself and not
    // the country lookups.
    expect(fake.log().filter((e) => e.path === 'address')).toHaveLength(0);
  });

  it('sends the body without an area (the form offers none), then refreshes the list and closes', async () => {
    await fillAdd();
    const { cn } = await china();
    type('请输入收件人名字', 'Lin');
    await pick('dial-code', cn);
    type('请输入联系电话', '13900001111');
    await pick('country', cn);
    expect(pickerArgs.at(-1)).toEqual({});
    // The anchors demand the bare name; the other checks on this row accept any text that contains
    // it.
    expect(screen.getByTestId('country')).toHaveTextContent(/^中国$/);
    type('请输入城市', 'Shenzhen');
    type('请输入详细地址', 'Nanshan 1');
    submit();
    // A second press during the running request must be ignored, which the single POST below
    // confirms.
    submit();
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 3000 });
    const posts = fake.log().filter((e) => e.path === 'address' && e.method === 'POST');
    expect(posts).toHaveLength(1);
    // The chosen country does have areas, yet both ids go out as '', as does the postcode left
    // blank. toEqual also fails on an extra field.
    expect(posts[0].body).toEqual({
      receiver_name: 'Lin',
      timezone: '0086',
      phone: '13900001111',
      address: 'Nanshan 1',
      country_id: 1,
      postcode: '',
      area_id: '',
      sub_area_id: '',
      city: 'Shenzhen',
    });
    expect(overlay.success).toHaveBeenCalledWith('添加成功');
    expect(refreshes).toBe(1);
  });

  it('a refusal shows the server\'s message and keeps everything typed', async () => {
    await fillAdd();
    const { cn } = await china();
    type('请输入收件人名字', 'Lin');
    await pick('dial-code', cn);
    type('请输入联系电话', '13900001111');
    await pick('country', cn);
    type('请输入城市', 'Shenzhen');
    submit();
    // the fake wants a detailed address
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('请填写详细地址'));
    expect(openNames()).toEqual(['/ReceiverAddressEditPage']);
    expect(screen.getByLabelText('请输入收件人名字')).toHaveValue('Lin');
    expect(screen.getByTestId('country')).toHaveTextContent('中国');
    expect(refreshes).toBe(0);
  });

  it('a picker left without a choice keeps the dial code and the country', async () => {
    await fillAdd();
    const { cn } = await china();
    await pick('dial-code', cn);
    await pick('country', cn);
    // The same rows are opened again after a choice was made, so an undefined answer that wiped
    // the old value would show up here.
    await pick('dial-code', undefined);
    await pick('country', undefined);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('0086');
    expect(screen.getByTestId('country')).toHaveTextContent('中国');
  });
});

describe('edit mode', () => {
  // Creates the address through the service rather than the form, because the form cannot set an
  // area. Reading it back by keyword gives a record with its id and nested area objects, as the
  // list would hand it over.
  async function addressWithAreas(): Promise<ReceiverAddressModel> {
    const { area, sub } = await china();
    await AddressService.addReciever({ receiver_name: 'Area Test', timezone: '0086', phone: '13900002222', address: 'Street 9', country_id: 1, postcode: '518000', area_id: area.id, sub_area_id: sub.id, city: 'SZ' });
    const list = await AddressService.getReceiverList({ keyword: 'Area Test' });
    return list[0];
  }

  async function openEdit(address: ReceiverAddressModel) {
    openPage('/ReceiverAddressEditPage', { address, isEdit: '1' });
    await screen.findByText('修改地址');
    // The country is filled by a lookup that ends after the title appears. Waiting for it keeps a
    // later submit or pick from racing with that lookup.
    await waitFor(() => expect(screen.getByTestId('country')).toHaveTextContent('中国'));
  }

  it('fills the fields, finds the country and keeps the areas when the country is not touched', async () => {
    const address = await addressWithAreas();
    await openEdit(address);
    expect(screen.getByLabelText('请输入收件人名字')).toHaveValue('Area Test');
    expect(screen.getByLabelText('请输入详细地址')).toHaveValue('Street 9');
    type('请输入城市', 'Shenzhen');
    submit();
    await waitFor(() => expect(fake.last(`address/${address.id}`)).toBeDefined());
    const q = fake.last(`address/${address.id}`)!;
    expect(q.method).toBe('PUT');
    // The update carries its fields in the query, so ids are compared as strings: country 1 is
    // expected as '1'.
    expect(q.query).toMatchObject({ city: 'Shenzhen', area_id: String(address.area!.id), sub_area_id: String(address.subArea!.id), country_id: '1' });
    // the list's own record is not changed by the form
    expect(address.city).toBe('SZ');
    await waitFor(() => expect(refreshes).toBe(1), { timeout: 3000 });
  });

  it('choosing a country, even the same one, sends the areas as ""', async () => {
    const address = await addressWithAreas();
    await openEdit(address);
    const { cn } = await china();
    // The address already has this country, so it is the act of choosing, not a changed id, that
    // drops the areas.
    await pick('country', cn);
    submit();
    await waitFor(() => expect(fake.last(`address/${address.id}`)).toBeDefined());
    expect(fake.last(`address/${address.id}`)!.query).toMatchObject({ area_id: '', sub_area_id: '' });
    await waitFor(() => expect(refreshes).toBe(1), { timeout: 3000 });
  });

  it('a country picked before the lookup answers is kept', async () => {
    const address = (await AddressService.getReceiverList({ keyword: 'Lin Xiaoyu' }))[0];
    // Guards the test itself: if the address already belonged to country 1, the final text could
    // not tell the pick from the lookup.
    expect(address.country?.id).not.toBe(1);
    // Fetched before the spy and the delay are in place, so this call is neither counted nor held
    // back.
    const { cn } = await china();
    const lookup = vi.spyOn(CommonService, 'getCountryListByAlphabetical');
    // The lookup of the address's own country answers only once the clock is let on.
    holdTime();
    // Used here to delay the reply by HELD_MS, not to make it fail.
    fake.fail({ path: 'country/sorted', delayMs: HELD_MS });
    openPage('/ReceiverAddressEditPage', { address, isEdit: '1' });
    await screen.findByText('修改地址');
    // The pick lands while the lookup is still pending, which is the order of events this test is
    // about.
    await pick('country', cn);
    await passTime(HELD_MS);
    expect(lookup).toHaveBeenCalledTimes(1);
    // Awaiting the promise the form itself received proves that the lookup has answered, and act
    // lets React apply any update from it. Without this the last check could pass simply because
    // the answer was still on its way.
    await act(() => lookup.mock.results[0].value);
    expect(screen.getByTestId('country')).toHaveTextContent('中国');
  });

  it.each<[string, true | undefined, boolean]>([
    ['confirmed and deleted', true, true],
    ['cancelled', undefined, false],
  ])('delete: %s', async (_name, answer, deleted) => {
    // The dialog is mocked to give true or undefined, the latter standing for a dialog closed
    // without confirming.
    const confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(answer);
    const address = await addressWithAreas();
    await openEdit(address);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledWith('确认要删除地址吗');
    if (deleted) {
      await waitFor(() => expect(openNames()).toEqual([]), { timeout: 3000 });
      expect(overlay.success).toHaveBeenCalledWith('删除成功');
      expect(refreshes).toBe(1);
    } else {
      // Nothing visible happens after a cancel, so pending work is flushed before checking that
      // the page stayed and no DELETE was sent.
      await flush();
      expect(openNames()).toEqual(['/ReceiverAddressEditPage']);
    }
    expect(fake.log().filter((e) => e.method === 'DELETE')).toHaveLength(deleted ? 1 : 0);
  });

  it('a failed delete says 删除失败 and stays', async () => {
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    const address = await addressWithAreas();
    await openEdit(address);
    // Registered after the address exists because the path contains its id. The server's own
    // message 'no' must give way to the form's fixed text.
    fake.fail({ path: `address/${address.id}`, method: 'DELETE', refuse: true, msg: 'no' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('删除失败'));
    expect(openNames()).toEqual(['/ReceiverAddressEditPage']);
  });

  it('without the address record it shows the empty view', async () => {
    openPage('/ReceiverAddressEditPage', { isEdit: '1' });
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });
});
