/*
 * Pairs the calls of `BalanceService` with the request and the refusal result expected of each.
 * The WeChat calls report through callbacks and pass through `settled`, so their refusal is the
 * bare message; the balance, delivery and transfer calls resolve to an outcome object that carries
 * it. Paged lists answer a refusal with a page result instead. As the rows hold closures,
 * importing the list sends nothing.
 */
import { BalanceService } from '../../src/services/BalanceService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/**
 * Compared with what the paying calls resolve to, so `ok` and the message must both match.
 */
const refusedAction = { ok: false, msg: REFUSAL_MSG };

/** A callback function turned into a value: the text "success" or the message handed to `onFail`. */
const settled = (run: (ok: () => void, fail: (msg: string) => void) => Promise<void>) =>
  new Promise<string>((resolve) => {
    // The promise of `run` is left aside, as the value comes from the callbacks. A promise settles
    // once, so the first callback decides and later ones change nothing.
    void run(
      () => resolve('success'),
      (msg) => resolve(msg),
    );
  });

/**
 * Shared by the balance and the pay-on-delivery rows, which send the same fields to different
 * paths. The order id stays in the body here, whereas `orderWechatPay` puts it in the path.
 */
const paymentBody = { point: 36, is_use_point: 1, type: '4', point_amount: 360, order_id: 102 };

export const rows: ContractRow[] = [
  {
    fn: 'BalanceService.getPayTypeList',
    // `noBalanceType` is an argument of the call only: the row lists no query for it.
    call: () => BalanceService.getPayTypeList({ noBalanceType: true }),
    method: 'GET',
    path: 'order/pay-method',
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'BalanceService.getRechargeList',
    call: () => BalanceService.getRechargeList({ page: 1 }),
    method: 'GET',
    path: 'balance/apply-recharge-list',
    query: { page: '1' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'BalanceService.getTransactionList',
    // Asks for page 2 so that the refusal result shows `pageIndex` following the asked page. With
    // page 1, as in the row above, a fixed 1 would pass as well.
    call: () => BalanceService.getTransactionList({ page: 2 }),
    method: 'GET',
    path: 'transaction',
    query: { page: '2' },
    onRefusal: { total: 1, pageIndex: 2 },
  },
  {
    fn: 'BalanceService.getDefaultAmountList',
    // A refusal gives an outcome object with the message, not an empty list.
    call: () => BalanceService.getDefaultAmountList(),
    method: 'GET',
    path: 'order/default-amount',
    onRefusal: { ok: false, msg: REFUSAL_MSG },
  },
  {
    fn: 'BalanceService.orderWechatPay',
    // The three `null` fields are part of the expected body: JSON keeps `null`, whereas it would
    // drop a field that is `undefined`. The 102 is expected in the path alone.
    call: () =>
      settled((ok, fail) =>
        BalanceService.orderWechatPay(102, { point: null, is_use_point: null, type: '4', point_amount: null, version: 'v3' }, ok, fail),
      ),
    method: 'POST',
    path: 'order/pay/102',
    body: { point: null, is_use_point: null, type: '4', point_amount: null, version: 'v3' },
    onRefusal: REFUSAL_MSG,
  },
  {
    fn: 'BalanceService.rechargePayByWeChat',
    call: () => settled((ok, fail) => BalanceService.rechargePayByWeChat({ amount: 10000, type: '4', version: 'v3' }, ok, fail)),
    method: 'POST',
    path: 'balance/wechat-recharge',
    body: { amount: 10000, type: '4', version: 'v3' },
    onRefusal: REFUSAL_MSG,
  },
  {
    fn: 'BalanceService.buyVipWechatPay',
    call: () => settled((ok, fail) => BalanceService.buyVipWechatPay({ price_type: 1, price_id: 1, type: '4', version: 'v3' }, ok, fail)),
    method: 'POST',
    path: 'user-member/pay/wechat',
    body: { price_type: 1, price_id: 1, type: '4', version: 'v3' },
    onRefusal: REFUSAL_MSG,
  },
  {
    fn: 'BalanceService.orderBalancePay',
    // Resolves to its result directly, so it needs no `settled`, and a refusal is compared with
    // the whole outcome object.
    call: () => BalanceService.orderBalancePay(paymentBody),
    method: 'POST',
    path: 'order/pay/balance',
    body: paymentBody,
    onRefusal: refusedAction,
  },
  {
    fn: 'BalanceService.buyVipBalance',
    call: () => BalanceService.buyVipBalance({ price_id: 2, price_type: 2 }),
    method: 'POST',
    path: 'user-member/pay/balance',
    body: { price_id: 2, price_type: 2 },
    onRefusal: refusedAction,
  },
  {
    fn: 'BalanceService.orderOnDelivery',
    call: () => BalanceService.orderOnDelivery(paymentBody),
    method: 'POST',
    path: 'order/pay-on-delivery',
    body: paymentBody,
    onRefusal: refusedAction,
  },
  {
    fn: 'BalanceService.orderPayTransfer',
    // The order is named by `order_number` inside the body, so the path carries no id.
    call: () =>
      BalanceService.orderPayTransfer({ order_number: 'VT1', transfer_account: '6217', images: ['https://img.test/r.png'], remark: '', payment_id: 1 }),
    method: 'POST',
    path: 'order/tran-info',
    body: { order_number: 'VT1', transfer_account: '6217', images: ['https://img.test/r.png'], remark: '', payment_id: 1 },
    onRefusal: refusedAction,
  },
  {
    fn: 'BalanceService.rechargeTransfer',
    // The payment id is called `payment_type_id` here, but `payment_id` in the order and VIP
    // transfers. The expected bodies hold these names, so they cannot be unified in the rows
    // alone.
    call: () => BalanceService.rechargeTransfer({ transfer_account: '6217', tran_amount: 20000, images: ['https://img.test/r.png'], payment_type_id: 1 }),
    method: 'POST',
    path: 'balance/tran-info',
    body: { transfer_account: '6217', tran_amount: 20000, images: ['https://img.test/r.png'], payment_type_id: 1 },
    onRefusal: refusedAction,
  },
  {
    fn: 'BalanceService.buyVipTransfer',
    call: () =>
      BalanceService.buyVipTransfer({ transfer_account: '6217', tran_amount: 1990, images: ['https://img.test/r.png'], price_type: 1, price_id: 1, payment_id: 1 }),
    method: 'POST',
    path: 'user-member/tran-info',
    body: { transfer_account: '6217', tran_amount: 1990, images: ['https://img.test/r.png'], price_type: 1, price_id: 1, payment_id: 1 },
    onRefusal: refusedAction,
  },
];
