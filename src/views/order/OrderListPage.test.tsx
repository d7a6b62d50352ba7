/*
 * Opens the list of one order status under different "index" arguments and compares its title, its
 * request and its cards. Sign-in and mounting happen anew before each test, and the fake server's
 * log tells what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import OrderListPage from './OrderListPage';

beforeEach(async () => {
  spyOverlay();
  mountPages(
    { '/OrderListPage': { page: OrderListPage, open: false }, '/OrderDetailPage': { page: namedPage('OrderDetailPage'), open: false } },
    undefined,
    new Model(await fake.signIn()),
  );
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Maps the list requests to their queries, so an exact comparison also reveals an extra parameter
 * or a second request.
 */
const asked = () => fake.log().filter((e) => e.path === 'order').map((e) => e.query);
const cards = () => screen.queryAllByTestId('order-card');

describe('the list of one status', () => {
  // Text "3" works like the number 3. Status 7 has no title of its own and takes the signed one,
  // yet it is still sent as 7 and finds no rows.
  it.each<[unknown, string, string, number]>([
    [1, '待处理订单', '1', 1],
    [2, '待支付订单', '2', 3],
    [3, '待发货订单', '3', 2],
    [4, '已发货订单', '4', 2],
    [5, '已签收订单', '5', 10],
    ['3', '待发货订单', '3', 2],
    [7, '已签收订单', '7', 0],
  ])('"index" %o: title %s, lists status %s without a size', async (index, title, status, rows) => {
    openPage('/OrderListPage', { index });
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(asked()).toEqual([{ status, page: '1' }]));
    await waitFor(() => expect(cards()).toHaveLength(rows));
    if (rows === 0) expect(screen.getByTestId('list-empty')).toHaveTextContent('目前还没有数据');
  });

  it('without a status it lists nothing and asks nothing', async () => {
    openPage('/OrderListPage', { index: 'all' });
    expect(await screen.findByText('已签收订单')).toBeInTheDocument();
    // Waits for late work, so that an empty log means no request was made.
    await flush();
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('list-empty')).toBeInTheDocument();
  });

  it('shows the order cards of the status', async () => {
    openPage('/OrderListPage', { index: 4 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.textContent?.includes('查看物流'))).toEqual([true, true]);
  });
});
