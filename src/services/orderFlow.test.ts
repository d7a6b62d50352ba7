/*
 * Drives the order, parcel, balance and user services together against the fake server, following
 * an order from a forecast parcel to its payment and then checking the payment rules one by one.
 * Steps on the warehouse side go through hook requests, and some balances are written straight
 * into the fake database. Each step feeds the next: the parcel's id goes into the order, the
 * packed order into the preview, and the previewed figures into the payment. Each test signs in
 * before its first service call.
 */
import { describe, expect, it } from 'vitest';
import { findRow, db } from '../../fake-server/db';
import { fake } from '../../test-support/fake';
import type { HttpResponse } from '../common/http/HttpResponse';
import { OrderModel } from '../models/OrderModel';
import { BalanceService } from './BalanceService';
import { OrderService } from './OrderService';
import { ParcelService } from './ParcelService';
import { UserService } from './UserService';

/**
 * Posts to a named hook of the fake server and returns both the status and the parsed body,
 * because some callers check one and some the other. The reply must be JSON even when only the
 * status is wanted.
 */
const hook = async (name: string, body: Record<string, unknown>) => {
  const res = await fetch(`http://localhost:3000/__fake/hooks/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/** The order preview the pay page would load. */
const preview = (params: Record<string, unknown>) =>
  new Promise<OrderModel | string>((resolve) => {
    // The promise settles through the two callbacks alone. A refusal resolves with its message
    // instead of rejecting, so callers tell the outcomes apart by testing for a string.
    void OrderService.updateReadyPay(
      params,
      (res: HttpResponse) => resolve(OrderModel.fromJson(res.data)),
      (msg) => resolve(msg),
    );
  });

/**
 * Takes the points and their amount from the order passed in, so a payment repeats the figures
 * that order was previewed with.
 */
const paymentBody = (o: OrderModel) => ({ point: o.point, is_use_point: o.isusepoint, type: '4', point_amount: o.pointamount, order_id: o.id });

describe('an order from forecast to payment', () => {
  it('forecasts, receives, creates, packs, previews and pays by balance; the counters and the ledger show it', async () => {
    await fake.signIn();
    // Read before anything changes, as the baseline for the balance and counters compared after
    // payment.
    const before = await UserService.getOrderDataCount();

    const forecast = await new Promise<boolean>((resolve) => {
      void ParcelService.store(
        { warehouse_id: 1, country_id: 2, packages: [{ express_num: 'SF9900112233', express_id: 1, package_name: '相机', package_value: 120000, qty: 1 }] },
        () => resolve(true),
        () => resolve(false),
      );
    });
    expect(forecast).toBe(true);
    // The parcel is reported as received, with its weight, before an order takes it. The database
    // lookup that follows supplies the id, which the forecast callback does not pass on.
    expect((await hook('parcel-received', { express_num: 'SF9900112233', weight: 1000 })).status).toBe(200);
    const parcel = db.parcels.find((p) => p.express_num === 'SF9900112233');

    const created = await OrderService.store({
      address_id: 1,
      packages: [String(parcel?.id)],
      station_id: '',
      express_line_id: 1,
      add_service: [],
      clearance_code: '',
      id_card: '',
      is_insurance: true,
      is_tariff: false,
      region_id: 1,
      line_service_ids: [],
      vip_remark: '相机请加固',
    });
    expect(created.ok).toBe(true);
    // Takes the first entry of the status 1 list as the new order; the express number and remark
    // checked next confirm that it is the right one.
    const packing = (await OrderService.getList({ status: '1', page: 1 })).dataList?.[0];
    expect(packing?.packages?.map((p) => p.expressNum)).toEqual(['SF9900112233']);
    expect(packing?.vipRemark).toBe('相机请加固');
    // The parcel is used: a second order of it is refused.
    expect((await OrderService.store({ address_id: 1, packages: [String(parcel?.id)], express_line_id: 1 })).ok).toBe(false);

    expect((await hook('order-packed', { order_id: packing?.id })).json.status).toBe(2);
    const packed = await OrderService.getDetail(packing?.id as number);
    expect(packed?.status).toBe(2);
    expect(packed?.paymentWeight).toBeGreaterThan(0);
    expect(packed?.insuranceFee).toBeGreaterThan(0);

    const plain = await preview({ order_id: packed?.id, coupon_id: '', is_use_point: false });
    const withBoth = await preview({ order_id: packed?.id, coupon_id: 42, is_use_point: true });
    // Fails with the server's message if either preview was refused, and narrows both values to
    // `OrderModel` for the checks below.
    if (typeof plain === 'string' || typeof withBoth === 'string') throw new Error(`preview refused: ${String(plain)} ${String(withBoth)}`);
    expect(plain.discountPaymentFee).toBe(packed?.actualPaymentFee);
    expect(withBoth.coupon?.id).toBe(42);
    expect(withBoth.couponDiscountFee).toBe(500);
    expect(withBoth.isusepoint).toBe(1);
    expect(withBoth.pointamount).toBeGreaterThan(0);
    // Coupon and points both come off the same fee: an actual fee of 3000 with 200 in points would
    // leave 3000 - 500 - 200 = 2300.
    expect(withBoth.discountPaymentFee).toBe(withBoth.actualPaymentFee - 500 - withBoth.pointamount);

    const paid = await BalanceService.orderBalancePay(paymentBody(withBoth));
    expect(paid.ok).toBe(true);

    const after = await UserService.getOrderDataCount();
    // The balance must fall by the discounted amount, not the full fee.
    expect(after?.balance).toBe((before?.balance ?? 0) - withBoth.discountPaymentFee);
    expect(after?.waitTran).toBe((before?.waitTran ?? 0) + 1);
    // The order became payable and was paid between the two readings, so this counter ends where
    // it began while `waitTran` is one higher.
    expect(after?.waitPay).toBe(before?.waitPay);
    const ledger = await BalanceService.getTransactionList({ page: 1 });
    const entry = ledger.dataList?.[0];
    expect([entry?.type, entry?.amount, entry?.order?.orderSn]).toEqual([1, withBoth.discountPaymentFee, withBoth.orderSn]);
    const detail = await OrderService.getDetail(withBoth.id);
    expect([detail?.status, detail?.paymentTypeName, detail?.transaction?.length]).toEqual([3, '余额支付', 1]);
  });
});

describe('payment rules of the server', () => {
  const pay = (orderId: number) => BalanceService.orderBalancePay({ point: 0, is_use_point: 0, type: '4', point_amount: 0, order_id: orderId });

  // Where the third value is undefined the balance stays as it was, so the refusal must come from
  // the order itself. Only the last case sets one, 100, to fall short of what order 102 costs.
  it.each([
    ['an order already paid', 103, undefined, '订单不是待支付状态'],
    ['an order awaiting packing', 101, undefined, '订单不是待支付状态'],
    ["another customer's order", 120, undefined, '订单不存在'],
    ['a balance below the amount due', 102, 100, '余额不足，请先充值'],
  ])('refuses to pay %s', async (_name, orderId, balance, msg) => {
    await fake.signIn();
    if (balance !== undefined) (findRow(db.users, 1) as Record<string, unknown>)._balance = balance;
    const countsBefore = await UserService.getOrderDataCount();
    expect(await pay(orderId)).toEqual({ ok: false, msg });
    // A refused payment must take nothing, so the balance is read again and compared.
    expect((await UserService.getOrderDataCount())?.balance).toBe(countsBefore?.balance);
  });

  it('takes an equal balance', async () => {
    await fake.signIn();
    // The boundary case: the balance is set to exactly the amount due, so payment must succeed and
    // leave 0.
    const due = (await OrderService.getDetail(102))?.discountPaymentFee ?? 0;
    (findRow(db.users, 1) as Record<string, unknown>)._balance = due;
    expect((await pay(102)).ok).toBe(true);
    expect((await UserService.getOrderDataCount())?.balance).toBe(0);
  });

  it('records a transfer as pending review, and cash on delivery as awaiting dispatch', async () => {
    await fake.signIn();
    const order = await OrderService.getDetail(102);
    const transfer = { order_number: order?.orderSn, transfer_account: '6217 0000', images: ['https://img.test/r.png'], remark: '', payment_id: 1 };
    // Without an image the transfer is refused, and the refusal must leave the order payable,
    // since the same order is accepted on the next line.
    expect((await BalanceService.orderPayTransfer({ ...transfer, images: [] })).ok).toBe(false);
    expect((await BalanceService.orderPayTransfer(transfer)).ok).toBe(true);
    expect((await OrderService.getDetail(102))?.status).toBe(11);

    // Uses another order, because 102 has already moved to status 11.
    const group = await OrderService.getDetail(111);
    expect((await BalanceService.orderOnDelivery(paymentBody(group as OrderModel))).ok).toBe(true);
    expect((await OrderService.getDetail(111))?.paymentTypeName).toBe('货到付款');
  });

  it('signs for a shipped order only', async () => {
    await fake.signIn();
    // Order 103 is the already paid one from the refusal table; being paid is not enough to sign
    // for it.
    expect((await OrderService.signed(103)).ok).toBe(false);
    expect((await OrderService.signed(105)).ok).toBe(true);
    expect((await OrderService.getDetail(105))?.status).toBe(5);
  });
});
