/*
 * Drives the forecast list page against the fake server and checks both the cards on screen and
 * the requests in its log. Setup signs in and mounts the page without opening it, so a test can
 * arrange a failure before the first request goes out. Afterwards the page stack and the spies are
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { fireEvent as fireAppEvent, ListRefreshEvent } from '../../common/events';
import { resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import ForcastParcelListPage from './ForcastParcelListPage';

const cards = () => screen.queryAllByTestId('parcel-card');
/**
 * Finds the courier number by its shape, two or three capitals followed by digits, as in
 * 'SF1402837465021' or 'ZTO78234019283'. A card with no such text, or with two, makes the lookup
 * throw.
 */
const numbers = () => cards().map((c) => within(c).getByText(/^[A-Z]{2,3}\d+$/).textContent);
const parcelLoads = () => fake.log().filter((e) => e.path === 'package' && e.method === 'GET');

beforeEach(async () => {
  spyOverlay();
  const token = await fake.signIn();
  mountPages({ '/ForcastParcelListPage': { page: ForcastParcelListPage, open: false } }, undefined, new Model(token));
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

async function open() {
  openPage('/ForcastParcelListPage');
  await waitFor(() => expect(cards()).toHaveLength(2));
}

describe('the forecast parcels by warehouse', () => {
  it('shows one tab per warehouse and the first warehouse\'s parcels not yet received', async () => {
    await open();
    expect(screen.getByText('未入库包裹')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['广州白云仓', '义乌国际仓', '深圳宝安仓']);
    expect(numbers()).toEqual(['SF1402837465021', 'ZTO78234019283']);
    expect(parcelLoads().map((e) => e.query)).toEqual([{ status: '1', warehouse_id: '1', page: '1' }]);
  });

  it('a tab loads its own warehouse from the first page, also when the customer comes back to it', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '义乌国际仓' }));
    await waitFor(() => expect(numbers()).toEqual(['YT6620183744510']));
    fireEvent.click(screen.getByRole('tab', { name: '广州白云仓' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The third request, again for warehouse 1, shows that returning to a tab fetches afresh
    // instead of reusing the earlier rows.
    expect(parcelLoads().map((e) => e.query.warehouse_id)).toEqual(['1', '2', '1']);
  });

  it('a deletion drops the row of its own list only', async () => {
    await open();
    // This key ends in warehouse 2 while warehouse 1 is on screen. The flush gives a wrongly
    // removed row time to vanish before the count is checked.
    fireAppEvent(new ListRefreshEvent('delete', 0, 'parcels-1-2'));
    await flush();
    expect(cards()).toHaveLength(2);
    fireAppEvent(new ListRefreshEvent('delete', 0, 'parcels-1-1'));
    await waitFor(() => expect(numbers()).toEqual(['ZTO78234019283']));
  });

  it('a warehouse without parcels shows the empty text', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '深圳宝安仓' }));
    expect(await screen.findByText('目前还没有数据')).toBeInTheDocument();
  });

  it('a failed warehouse list gives no tabs and an empty body', async () => {
    fake.fail({ path: 'warehouse-address/get-list', status: 500 });
    openPage('/ForcastParcelListPage');
    // Waits until the failing request was made and then flushes; otherwise the checks for absence
    // would pass before the answer arrived.
    await waitFor(() => expect(fake.log().some((e) => e.path === 'warehouse-address/get-list')).toBe(true));
    await flush();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(parcelLoads()).toHaveLength(0);
  });
});
