import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { fireEvent as fireAppEvent, ReceiverAddressRefreshEvent } from '../../common/events';
import { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { AddressService } from '../../services/AddressService';
import { resetStack } from '../../navigation';
import ReceiverAddressListPage from './ReceiverAddressListPage';
import { Model } from '../../state/Model';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';

/**
 * Queried afresh on each call, so it reflects the current render; it returns an empty array, not
 * an error, when there are no rows.
 */
const rows = () => screen.queryAllByTestId('address-row');
const addressLoads = () => fake.log().filter((e) => e.path === 'address' && e.method === 'GET');
const searchField = () => screen.getByLabelText('输入关键字查询');

let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  overlay = spyOverlay();
  const token = await fake.signIn();
  mountPages(
    {
      '/ReceiverAddressListPage': { page: ReceiverAddressListPage, open: false },
      '/ReceiverAddressEditPage': { page: namedPage('ReceiverAddressEditPage'), open: false },
    },
    undefined,
    new Model(token),
  );
});
// One test switches to held time, so real timers come back first; the page stack and the spies are
// then undone so that none of them reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Waiting for two rows means the first load has been answered before a test acts. It suits just
 * those accounts whose unfiltered list holds two addresses.
 */
async function open(args?: Record<string, unknown>) {
  const page = openPage('/ReceiverAddressListPage', args);
  await waitFor(() => expect(rows()).toHaveLength(2));
  return page;
}

describe('picker mode', () => {
  it('{"select": 1}: a tap on a row closes the list with that address', async () => {
    const { result } = await open({ select: 1 });
    fireEvent.click(rows()[1]);
    const picked = await result;
    expect(picked).toBeInstanceOf(ReceiverAddressModel);
    expect((picked as ReceiverAddressModel).receiverName).toBe('林小雨');
    expect(openNames()).toEqual([]);
  });

  // Each of these fails the strict comparison with the number 1, so the rows get no tap handler.
  // The string "1" and true are listed because a loose comparison would accept them.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['select 0', { select: 0 }],
    ['select "1"', { select: '1' }],
    ['select true', { select: true }],
    ['no arguments', undefined],
  ])('%s: a tap on a row does nothing', async (_name, args) => {
    await open(args);
    fireEvent.click(rows()[0]);
    await flush();
    expect(openNames()).toEqual(['/ReceiverAddressListPage']);
  });

  it('the edit icon opens the form and does not pick', async () => {
    await open({ select: 1 });
    // The list was opened as a picker on purpose: without stopPropagation in the icon's handler
    // this click would bubble to the row and close the list.
    fireEvent.click(within(rows()[0]).getByLabelText('编辑'));
    await flush();
    expect(openNames()).toEqual(['/ReceiverAddressListPage', '/ReceiverAddressEditPage']);
    // The address argument appears as its class name, so this proves that a record of that type
    // was passed along, not which row it came from.
    expect(JSON.parse(screen.getByText('ReceiverAddressEditPage').dataset.args ?? '{}')).toEqual({ address: 'ReceiverAddressModel', isEdit: '1' });
  });
});

describe('rows', () => {
  it('show the default badge only for "is_default" 1, the name and the telephone', async () => {
    await open();
    expect(within(rows()[0]).getByTestId('default-badge')).toHaveTextContent('默认');
    expect(within(rows()[1]).queryByTestId('default-badge')).toBeNull();
    expect(rows()[0]).toHaveTextContent('001-4155550123');
    expect(rows()[0]).toHaveTextContent('1200 Market St, Apt 5B San Francisco 94102 美国');
  });

  it('"添加地址" opens the form in add mode', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '添加地址' }));
    await flush();
    expect(JSON.parse(screen.getByText('ReceiverAddressEditPage').dataset.args ?? '{}')).toEqual({ isEdit: '0' });
  });
});

describe('search', () => {
  it('typing loads nothing; 搜索 loads with the typed keyword; clearing and searching loads all', async () => {
    await open();
    fireEvent.change(searchField(), { target: { value: 'Lin Xiao' } });
    await flush();
    // The one request is the load made on opening, so typing has added none.
    expect(addressLoads()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(fake.last('address')?.query).toEqual({ keyword: 'Lin Xiao' });
    fireEvent.change(searchField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('only the latest search\'s answer is shown, whichever arrives last', async () => {
    await open();
    const loads = vi.spyOn(AddressService, 'getReceiverList');
    // The first search's answer is held until the second one's is shown.
    holdTime();
    // Set after open(), so the delay meets the first search below and not the opening load. The
    // second search is answered while the first is still held.
    fake.fail({ path: 'address', delayMs: HELD_MS });
    fireEvent.change(searchField(), { target: { value: 'zzz-none' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(searchField(), { target: { value: '林' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await passTime(HELD_MS);
    // Waits until both service calls have settled and React has applied what followed. Without
    // this the last check could pass merely because the held answer had not come in yet.
    await act(() => Promise.all(loads.mock.results.map((r) => r.value)));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  it('a refresh event reloads with the typed keyword, and the list stays a picker', async () => {
    const { result } = await open({ select: 1 });
    fireEvent.change(searchField(), { target: { value: 'Lin' } });
    // The field was changed but 搜索 was not pressed: the reload picks up the text because typing
    // already stores it as the keyword.
    act(() => fireAppEvent(new ReceiverAddressRefreshEvent()));
    await waitFor(() => expect(addressLoads()).toHaveLength(2));
    expect(fake.last('address')?.query).toEqual({ keyword: 'Lin' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    expect(await result).toBeInstanceOf(ReceiverAddressModel);
  });

  it('a failed load shows no rows, and the overlay goes away', async () => {
    await open();
    fake.fail({ path: 'address', refuse: true, msg: 'nope' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // Compares counts instead of expecting one call, since the opening load may use the overlay
    // too; extra dismissals do no harm, but a missing one fails.
    expect(overlay.dismiss.mock.calls.length).toBeGreaterThanOrEqual(overlay.show.mock.calls.length);
  });
});

describe('a customer without addresses', () => {
  it('sees the search row, no rows and the add button', async () => {
    // Replaces the sign-in from beforeEach. open() can't be used here, because it waits for two
    // rows.
    await fake.signIn(3);
    openPage('/ReceiverAddressListPage');
    // The list has zero rows even before the answer, so waiting for zero would prove nothing. The
    // test waits for the request and lets pending work finish first.
    await waitFor(() => expect(addressLoads()).toHaveLength(1));
    await flush();
    expect(rows()).toHaveLength(0);
    expect(searchField()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加地址' })).toBeInTheDocument();
  });
});
