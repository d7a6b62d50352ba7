import type { HttpResponse } from '../common/http/HttpResponse';
import { isObject, readEach, tryRead } from '../models/json/reader';
import { DefaultAmountModel, OrderTransactionModel, PayTypeModel, UserRechargeModel } from '../models/PaymentModel';
import { Outcome } from './outcome';
import { type ActionResult, call, messageOf, type PageResult, type Params, pathWithId, send, settle, unreadable, UNREADABLE_MESSAGE } from './serviceKit';

export interface PayTypeListOptions {
  /** Leave out payment from the balance (the recharge page). Default false. */
  noBalanceType?: boolean;
  /** Leave out cash on delivery. Default true. */
  noDelivery?: boolean;
}

/** The payment methods of a "pay-method" answer; undefined when the answer cannot be read. */
function payTypesOf(data: unknown, noBalanceType: boolean, noDelivery: boolean): PayTypeModel[] | undefined {
  if (!isObject(data) || !Array.isArray(data.other)) return undefined;
  const out: PayTypeModel[] = [];
  for (const [key, value] of Object.entries(data)) {
    // Only the number 1 switches a method on ("other" holds the transfer accounts).
    if (value !== 1) continue;
    if (key === 'balance' && noBalanceType) continue;
    if (key === 'on_delivery' && noDelivery) continue;
    out.push(PayTypeModel.builtIn(key));
  }
  const accounts = tryRead(() => readEach(data.other as unknown[], PayTypeModel.fromJson, 'other'));
  if (accounts === undefined) return undefined;
  return [...out, ...accounts.filter((a) => a.enabled === 1)];
}

/** What a good answer reads to; when it cannot be read, a failure told like a server failure. */
function readOrTell<T>(value: T | undefined): Outcome<T> {
  if (value !== undefined) return Outcome.ok(value);
  unreadable(undefined);
  return Outcome.failed(UNREADABLE_MESSAGE);
}

/** A failed answer's own message: the server's, else the failure's; none for a bare refusal. */
function failureMessage(res: HttpResponse): string | undefined {
  const msg = messageOf(res);
  // without a text of its own, an exception names its kind, which tells the customer nothing
  return msg === '' || (res.msg === undefined && msg === res.error?.kind) ? undefined : msg;
}

/** The wallet and the payment of orders, recharges and membership levels. */
export class BalanceService {
  /**
   * The methods on offer: the built-in ones in the server's order, then the enabled transfer
   * accounts. A failed or unreadable answer fails with its message, so a page can tell it from
   * a server that offers nothing.
   */
  static async getPayTypeList(options: PayTypeListOptions = {}): Promise<Outcome<PayTypeModel[]>> {
    const { noBalanceType = false, noDelivery = true } = options;
    const res = await send({ method: 'GET', path: 'order/pay-method' });
    if (!res.ok) return Outcome.failed(failureMessage(res));
    return readOrTell(payTypesOf(res.data, noBalanceType, noDelivery));
  }

  /** The customer's recharge requests ({"page"}). */
  static async getRechargeList(params: Params): Promise<PageResult<UserRechargeModel>> {
    return call.pageInData({ method: 'GET', path: 'balance/apply-recharge-list', params }, UserRechargeModel.fromJson);
  }

  /** The money ledger ({"page"}). */
  static async getTransactionList(params: Params): Promise<PageResult<OrderTransactionModel>> {
    return call.pageInData({ method: 'GET', path: 'transaction', params }, OrderTransactionModel.fromJson);
  }

  /** The preset recharge amounts, in the server's order; a failed or unreadable answer fails with its message. */
  static async getDefaultAmountList(): Promise<Outcome<DefaultAmountModel[]>> {
    const res = await send({ method: 'GET', path: 'order/default-amount' });
    if (!res.ok) return Outcome.failed(failureMessage(res));
    const data = res.data;
    const list = Array.isArray(data) ? tryRead(() => readEach(data, DefaultAmountModel.fromJson)) : undefined;
    return readOrTell(list);
  }

  /** Asks the server to sign a WeChat payment of an order; `onSuccess` gets the whole answer. */
  static async orderWechatPay(
    id: number,
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'POST', path: pathWithId('order/pay/:id', id), params });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** A recharge by WeChat ({"amount", "type", "version"}). */
  static async rechargePayByWeChat(
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'POST', path: 'balance/wechat-recharge', params });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** A membership level by WeChat ({"price_type", "price_id", "type", "version"}). */
  static async buyVipWechatPay(
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'POST', path: 'user-member/pay/wechat', params });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** Pays an order from the balance. */
  static async orderBalancePay(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order/pay/balance', params });
  }

  /** Buys a membership level from the balance ({"price_id", "price_type"}). */
  static async buyVipBalance(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'user-member/pay/balance', params });
  }

  /** Chooses cash on delivery for an order. */
  static async orderOnDelivery(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order/pay-on-delivery', params });
  }

  /** Reports a bank transfer for an order, with its receipt photos. */
  static async orderPayTransfer(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order/tran-info', params });
  }

  /** Reports a bank transfer for a recharge. */
  static async rechargeTransfer(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'balance/tran-info', params });
  }

  /** Reports a bank transfer for a membership level. */
  static async buyVipTransfer(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'user-member/tran-info', params });
  }
}
