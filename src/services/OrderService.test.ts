/*
 * Drives the order, review, invoice, tracking and group services against the fake server, using
 * either its demo data or an answer planned beforehand through fake.fail. The signed-in user
 * decides whose data a call sees, so the order tests sign in before they ask. Accepted actions
 * change what later calls return, which makes the sequence inside a test matter: members submit
 * before the leader ends a group, and a second review of the same order is refused. Many planned
 * answers mark the line between a good answer that holds nothing and one that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import { CommentService } from './CommentService';
import { GroupService } from './GroupService';
import { InvoiceService } from './InvoiceService';
import { OrderService } from './OrderService';
import { TrackingService } from './TrackingService';

/**
 * Plans a successful envelope (ret 1) around the given data, so a test varies the payload alone.
 * Nothing is refused here, although the call is named fail.
 */
const answer = (path: string, data: unknown, method = 'GET') => fake.fail({ path, method, body: { ret: 1, data } });
/**
 * The id goes into the text as well, so review(1) reads "review 1" and a test can tell which row
 * was picked.
 */
const review = (id: number) => ({
  id,
  is_recommend: 0,
  content: `review ${id}`,
  images: [],
  score: 5,
  logistics_score: 5,
  customer_score: 5,
  pack_score: 5,
  created_at: '2024-09-01 10:00:00',
});

describe('OrderService', () => {
  it('requests order/42 and posts order/check/42 without a body', async () => {
    await fake.signIn();
    await OrderService.getDetail(42);
    expect(fake.last()?.path).toBe('order/42');
    await OrderService.signed(42);
    expect(fake.last()).toMatchObject({ method: 'POST', path: 'order/check/42', body: undefined });
  });

  it('reads a paginator without "data" as an empty page with its numbers', async () => {
    await fake.signIn();
    // Without "data" the rows are an empty list, not an absent one, which would mean failure.
    // last_page 3 becomes total and current_page 2 becomes pageIndex.
    answer('order', { current_page: 2, last_page: 3 });
    expect(await OrderService.getList({ status: '', page: 2 })).toEqual({ dataList: [], total: 3, pageIndex: 2 });
  });

  // The third column is the expected message, with undefined marking success. A refusal passes on
  // the server's own text; the order without "status" arrives with ret 1 and no message, so its
  // text comes from the client.
  it.each<[string, () => void, string | undefined]>([
    ['a demo order', () => {}, undefined],
    ['a refusal', () => fake.fail({ path: 'order/105', refuse: true, msg: '订单不存在' }), '订单不存在'],
    ['an order without "status"', () => answer('order/105', { id: 105, order_sn: 'VT105' }), '服务器返回的数据无法识别'],
  ])('fetchDetail of %s: the order, or the message to tell', async (_name, plan, msg) => {
    await fake.signIn();
    plan();
    const res = await OrderService.fetchDetail(105);
    expect([res.ok, res.msg, res.data?.id]).toEqual(msg === undefined ? [true, undefined, 105] : [false, msg, undefined]);
  });

  it('gives absent, not a partly read order, when the order lacks "status"', async () => {
    await fake.signIn();
    answer('order/42', { id: 42, order_sn: 'VT42' });
    expect(await OrderService.getDetail(42)).toBeUndefined();
  });

  it('shows every demo order of the customer, and never another customer', async () => {
    await fake.signIn();
    const page = await OrderService.getList({ status: '', page: 1, size: '20' });
    const statuses = new Set(page.dataList?.map((o) => o.status));
    // The comparator is needed because the default sort compares as text and would put 11 and 12
    // before 2.
    expect([...statuses].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 11, 12]);
    expect(page.dataList?.some((o) => o.stationOrder !== undefined)).toBe(true);
    expect(page.dataList?.some((o) => o.groupMode !== 0 && o.isLeaderOrder)).toBe(true);
    // every() also holds for an empty list; the statuses checked above prove that there are rows.
    expect(page.dataList?.every((o) => o.userId === 1)).toBe(true);
    expect(await OrderService.getDetail(120)).toBeUndefined();
  });

  // One element without "url" empties the whole list, so the readable 'a.mp4' beside it is lost
  // too.
  it.each([
    ['an element without "url"', [{ url: 'a.mp4' }, { id: 2 }], []],
    ['an empty array', [], []],
    ['two videos', [{ url: 'a.mp4' }, { url: 'b.mp4' }], ['a.mp4', 'b.mp4']],
  ])('lists the packing videos of %s', async (_name, data, urls) => {
    await fake.signIn();
    answer('order/7/videos', data);
    expect(await OrderService.getOrderPackVideo(7)).toEqual(urls);
  });

  it('reads the demo exception report with prefixed pictures', async () => {
    await fake.signIn();
    const report = await OrderService.getOrderExceptional(104);
    expect(report?.images).toEqual(['http://localhost:3000/storage/exception/104-1.png', 'http://localhost:3000/storage/exception/104-2.png']);
  });

  // The last two columns count the calls of onSuccess and onFail. They add up to 1 in each row, so
  // a screen waiting on the callbacks hears back once, even when the answer is not JSON.
  it.each([
    ['a good preview', undefined, 1, 0],
    ['a refusal', { refuse: true, msg: '订单不存在' }, 0, 1],
    ['an unreadable answer', { body: 'not json' }, 0, 1],
  ])('updateReadyPay calls exactly one callback once on %s', async (_name, failure, successes, failures) => {
    await fake.signIn();
    if (failure) fake.fail({ path: 'order/h5-pay', method: 'POST', ...failure });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await OrderService.updateReadyPay({ order_id: 102, coupon_id: '', is_use_point: false }, onSuccess, onFail);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([successes, failures]);
  });
});

describe('OrderService.onPreviewGroupOrder', () => {
  /** Both members of demo group 1 submit, its leader (the demo customer) ends it: a new group order. */
  async function endedGroupOrder(): Promise<{ id: number; orderSn: string }> {
    // The last sign-in decides who acts. User 2 submits first and the leader second, so the leader
    // is still signed in to end the group and list the orders.
    await fake.signIn(2);
    expect((await GroupService.onCreatedOrder(1, {})).ok).toBe(true);
    await fake.signIn();
    expect((await GroupService.onCreatedOrder(1, {})).ok).toBe(true);
    expect((await GroupService.onEndGroup(1)).ok).toBe(true);
    // The new order is recognised by its first sub-order, which points back to group 1.
    const made = (await GroupService.getGroupOrders({ page: 1, is_signed: 0 })).dataList?.find((o) => o.subOrders?.[0]?.groupBuyingId === 1);
    return { id: made!.id, orderSn: made!.orderSn };
  }

  it("previews the leader's prepayment of a group order as an order record", async () => {
    const { id, orderSn } = await endedGroupOrder();
    const preview = await OrderService.onPreviewGroupOrder(id, { coupon_id: '', is_use_point: false });
    expect(fake.last()).toMatchObject({ method: 'POST', path: `group-buying/order/${id}/prepay`, body: { coupon_id: '', is_use_point: false } });
    // The request sends is_use_point as false, while the record read back holds the number 0.
    expect([preview?.orderSn, preview?.status, preview?.groupBuyingId, preview?.isLeaderOrder, preview?.isusepoint]).toEqual([orderSn, 1, 1, true, 0]);
    expect(preview?.discountPaymentFee).toBe(preview?.actualPaymentFee);
  });

  // Each setup signs in and returns the id to preview, and the preview then runs as whoever signed
  // in last.
  it.each<[string, () => Promise<number>]>([
    ['a member who is not the leader', async () => {
      const { id } = await endedGroupOrder();
      // The switch must come after the group has ended, because ending it is done as the leader.
      await fake.signIn(2);
      return id;
    }],
    ['a group order already shipped (demo order 61)', async () => {
      await fake.signIn();
      return 61;
    }],
    ['a group order of a group the customer only joined (demo order 62)', async () => {
      await fake.signIn();
      return 62;
    }],
  ])('gives absent for %s', async (_name, setUp) => {
    const id = await setUp();
    expect(await OrderService.onPreviewGroupOrder(id, { coupon_id: '', is_use_point: false })).toBeUndefined();
  });
});

describe('CommentService, InvoiceService and TrackingService', () => {
  // The server answers with a list, of which getDetail gives the first: "review 1" out of two. An
  // empty array is a good answer and still gives absent.
  it.each([
    ['an empty array', [], undefined],
    ['two reviews', [review(1), review(2)], 'review 1'],
  ])('getDetail answered with %s', async (_name, data, content) => {
    await fake.signIn();
    answer('order-comment/106', data);
    expect((await CommentService.getDetail(106))?.content).toBe(content);
  });

  it.each([
    [{ illustrate: null }, ''],
    [{}, ''],
    [{ illustrate: '评价得积分' }, '评价得积分'],
  ])('getInfo of %j is %j', async (data, text) => {
    answer('order-comment/illustrate', data);
    expect(await CommentService.getInfo()).toBe(text);
  });

  it('reviews a signed order once; the review shows in its detail and at the top of the list', async () => {
    await fake.signIn();
    const body = { order_id: 106, content: '很满意', score: 5, images: ['https://img.test/1.png'], logistics_score: 4, customer_score: 5, pack_score: 5 };
    expect(await CommentService.onComment({ ...body, order_id: 103 })).toMatchObject({ ok: false });
    // This must run before the accepted review. Afterwards order 106 would be refused as already
    // reviewed, and the score of 0 would no longer be what is tested.
    expect(await CommentService.onComment({ ...body, score: 0 })).toMatchObject({ ok: false });
    expect(await CommentService.onComment(body)).toMatchObject({ ok: true });
    expect(await CommentService.onComment(body)).toEqual({ ok: false, msg: '该订单已评价' });
    const mine = await CommentService.getDetail(106);
    // The logistics score is 4 while the other scores are 5, so reading the wrong score field
    // would show.
    expect([mine?.content, mine?.logisticsScore, mine?.order?.address?.countryName]).toEqual(['很满意', 4, expect.any(String)]);
    const list = await CommentService.getList({ page: 1, size: '10' });
    expect(list.dataList?.[0].content).toBe('很满意');
    expect(list.dataList?.[0].user?.id).toBe(1);
  });

  it('InvoiceService.update gives false for a "ret" other than 1', async () => {
    await fake.signIn();
    // update gives a bare boolean, so the refusal's message does not reach the caller.
    fake.fail({ path: 'invoice/103', method: 'POST', refuse: true, ret: 2, msg: 'no' });
    expect(await InvoiceService.update(103, { type: 1, invoice_type: 1, title: '张三', is_default: false })).toBe(false);
  });

  it('stores invoice details kept as the default', async () => {
    await fake.signIn();
    const body = { type: 1, invoice_type: 1, title: '李四', is_default: true };
    expect(await InvoiceService.update(103, body)).toBe(true);
    expect((await InvoiceService.getDefault())?.title).toBe('李四');
    // The same request passes once per order: the first call stored the title read above, and the
    // repeat is refused.
    expect(await InvoiceService.update(103, body)).toBe(false);
  });

  // The events sit in a "data" inside the envelope's own "data". With {} the inner one is missing,
  // which gives an empty list.
  it.each([
    ['no "data" inside', {}, 0],
    ['events', { data: [{ context: 'a', ftime: '1' }, { context: 'b', ftime: '2' }] }, 2],
  ])('tracking answered with %s', async (_name, data, count) => {
    await fake.signIn();
    answer('tracking/query', data);
    expect(await TrackingService.getList({ track_no: 'X' })).toHaveLength(count);
  });

  it('tracks a shipped demo order by its number and by a box number, newest first', async () => {
    await fake.signIn();
    const order = await OrderService.getDetail(105);
    const byOrder = await TrackingService.getList({ track_no: order?.orderSn });
    // With at least three events, the comparison below does not set a single event against itself.
    expect(byOrder.length).toBeGreaterThan(2);
    expect(byOrder[0].ftime >= byOrder[byOrder.length - 1].ftime).toBe(true);
    // Boxes without a number of their own are passed over, so the second query really goes by a
    // box number and must find the same events as the order number.
    const box = order?.boxes?.find((b) => b.logisticsSn !== '');
    expect(await TrackingService.getList({ track_no: box?.logisticsSn })).toEqual(byOrder);
  });
});
