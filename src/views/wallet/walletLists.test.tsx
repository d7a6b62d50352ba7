/*
 * Renders the recharge records and the ledger of the wallet against a fake server. Each test opens
 * one of the two pages, either on an answer planned beforehand or on the server's demo data, and
 * reads the cards and the request log. The order detail page is mounted by name alone, so that a
 * link's target and arguments can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { db } from '../../../fake-server/db';
import { orderJsonForLedger } from '../../../fake-server/seed/orderSeed';
import { fake } from '../../../test-support/fake';
import { fireEvent as fireAppEvent, ListRefreshEvent } from '../../common/events';
import { resetStack } from '../../navigation';
import { mountPages, namedPage, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import BalanceHistoryPage from './BalanceHistoryPage';
import TransactionPage from './TransactionPage';

// Signing in comes before mounting, because the pages are given the signed-in model.
beforeEach(async () => {
  spyOverlay();
  const model = await signedInModel();
  mountPages(
    {
      '/BalanceHistoryPage': { page: BalanceHistoryPage, open: false },
      '/TransactionPage': { page: TransactionPage, open: false },
      '/OrderDetailPage': { page: namedPage('OrderDetailPage'), open: false },
    },
    undefined,
    model,
  );
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/** One page of a paginator answer holding these rows. */
function page(rows: unknown[]) {
  // Unlike the member records, the rows are nested one level deeper, in "data.data", with the
  // paging fields beside them.
  return { ret: 1, msg: '', data: { data: rows, current_page: 1, last_page: 1, per_page: 10, total: rows.length } };
}

/**
 * The remark is filled in for every status, so its absence from a card is the page's decision. The
 * amount 10050 is in hundredths and shows as ¥100.50.
 */
function record(status: number, payType: string, extra: Record<string, unknown> = {}) {
  return {
    id: 100 + status, payment_type_id: 1, user_id: 1, confirm_amount: 10050, status, customer_remark: '账号不符', images: [],
    serial_no: `RC${status}`, outer_serial_no: '', created_at: '2024-08-01 10:00:00', updated_at: '2024-08-01 10:00:00', pay_type: payType,
    ...extra,
  };
}

/** A ledger entry; with an order, one of the demo orders as the server nests it. */
function entry(type: number, withOrder: boolean) {
  // The nested order gets its own id, 900 plus the type, distinct from the entry's 200 plus the
  // type. Without an order the key is left out altogether and "order_sn" is null. Order 103 must
  // exist in the demo data.
  const order = withOrder ? { ...orderJsonForLedger(db.orders.find((o) => o.id === 103)!), id: 900 + type } : undefined;
  return {
    id: 200 + type, type, amount: 1234, serial_no: `TX${type}`, pay_name: '余额支付', created_at: '2024-08-02 09:30:00',
    order_sn: withOrder ? `VT${type}` : null,
    ...(order ? { order } : {}),
  };
}

/**
 * The page numbers requested from one path, in order, so a repeated load shows up as a second "1".
 */
const asked = (path: string) => fake.log().filter((e) => e.path === path).map((e) => e.query.page);

describe('the recharge records', () => {
  const cards = () => screen.getAllByTestId('recharge-record');

  // Statuses 2 and 3 share the same state text, yet the remark appears for 2 alone. The three
  // methods also cover three different icons.
  it('show the amount credited, the method, the review state and, only when refused, the remark', async () => {
    fake.fail({ path: 'balance/apply-recharge-list', body: page([record(0, '中国工商银行转账'), record(2, '微信支付'), record(3, 'PayPal')]) });
    openPage('/BalanceHistoryPage');
    await screen.findByText('充值记录');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.querySelector('.recharge-status')?.textContent)).toEqual(['等待客服确认支付', '审核失败', '审核失败']);
    expect(cards()[0]).toHaveTextContent('充值金额¥100.50中国工商银行转账');
    expect(cards().map((c) => c.querySelector('.recharge-remark')?.textContent ?? null)).toEqual([null, '备注：账号不符', null]);
    expect(cards().map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/images/AboutMe/transfer.png',
      '/assets/images/AboutMe/wx.png',
      '/assets/images/AboutMe/好评Dis@3x.png',
    ]);
  });

  // The refresh is fired after the first four cards have arrived, so its request is distinct from
  // the first load. It runs inside act because the event reaches the page from outside React.
  it('ask for page 1 at first and again after a refresh; the demo list is newest first', async () => {
    openPage('/BalanceHistoryPage');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards()[0]).toHaveTextContent('等待客服确认支付');
    act(() => fireAppEvent(new ListRefreshEvent('refresh')));
    await waitFor(() => expect(asked('balance/apply-recharge-list')).toEqual(['1', '1']));
  });

  it('an empty answer shows the empty picture and "目前还没有数据"', async () => {
    fake.fail({ path: 'balance/apply-recharge-list', body: page([]) });
    openPage('/BalanceHistoryPage');
    expect(await screen.findByText('目前还没有数据')).toBeInTheDocument();
  });
});

describe('the ledger', () => {
  const entries = () => screen.getAllByTestId('ledger-entry');

  // Having an order is not enough for a link: type 2 carries one and still shows its serial
  // number, as does type 1 without an order. Type 5 has no name, so nothing follows the colon.
  it('names each type; a consumption or refund of an order links to it, every other entry shows its serial number', async () => {
    fake.fail({
      path: 'transaction',
      body: page([entry(1, true), entry(1, false), entry(2, true), entry(3, true), entry(4, false), entry(5, false), entry(6, false)]),
    });
    openPage('/TransactionPage');
    await screen.findByText('财务流水');
    await waitFor(() => expect(entries()).toHaveLength(7));
    expect(entries().map((e) => e.querySelector('.ledger-type')?.textContent)).toEqual([
      '类型：消费', '类型：消费', '类型：充值', '类型：退款', '类型：提现', '类型：', '类型：充值赠送',
    ]);
    expect(entries().map((e) => e.querySelector('.ledger-ref')?.textContent)).toEqual([
      '相关订单：VT1', '流水号：TX1', '流水号：TX2', '相关订单：VT3', '流水号：TX4', '流水号：TX5', '流水号：TX6',
    ]);
    expect(entries().map((e) => within(e).queryByRole('button', { name: '查看详情' }) !== null)).toEqual([true, false, false, true, false, false, false]);
    expect(entries()[0]).toHaveTextContent('2024-08-02 09:30:00金额¥12.34');

    // The fourth entry is the refund of type 3, so the detail page must receive 900 + 3 = 903, the
    // order's id, and not the entry's 203.
    fireEvent.click(within(entries()[3]).getByRole('button', { name: '查看详情' }));
    expect(JSON.parse((await screen.findByText('OrderDetailPage')).dataset.args ?? '{}')).toEqual({ id: 903 });
  });

  it('the demo ledger is newest first, from page 1', async () => {
    openPage('/TransactionPage');
    await waitFor(() => expect(entries().length).toBeGreaterThan(0));
    // The first 19 characters of an entry are its time as "YYYY-MM-DD HH:mm:ss", which sorts as
    // text in order of time. The sort works on a copy, since sorting in place would change the
    // list it is compared with.
    const dates = entries().map((e) => e.textContent?.slice(0, 19) ?? '');
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(asked('transaction')).toEqual(['1']);
  });
});
