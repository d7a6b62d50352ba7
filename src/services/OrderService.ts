import type { HttpResponse } from '../common/http/HttpResponse';
import { reader, readEach, tryRead } from '../models/json/reader';
import { OrderExceptionalModel, OrderModel } from '../models/OrderModel';
import { type ActionResult, call, failureOf, hasData, type PageResult, type Params, pathWithId, readAction, readRecord, send, settle, unreadable, UNREADABLE_MESSAGE } from './serviceKit';

/** Orders: creation, lists, detail, payment previews, receipt, packing videos, exceptions. */
export class OrderService {
  /** Creates an order from stored parcels. */
  static async store(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order', params });
  }

  /** A page of orders ({"status", "page", "size"}). */
  static async getList(params: Params): Promise<PageResult<OrderModel>> {
    return call.pageInData({ method: 'GET', path: 'order', params }, OrderModel.fromJson);
  }

  static async getDetail(id: number): Promise<OrderModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('order/:id', id) }, OrderModel.fromJson);
  }

  /**
   * The same request for a page that tells why an order could not be loaded: "data" holds the
   * order; a refused, failed or unreadable answer has "ok" false and the message to tell.
   */
  static async fetchDetail(id: number): Promise<ActionResult & { data?: OrderModel }> {
    const res = await send({ method: 'GET', path: pathWithId('order/:id', id) });
    if (!res.ok) return readAction(res);
    const order = readRecord(res, OrderModel.fromJson);
    return order ? { ok: true, data: order } : { ok: false, msg: UNREADABLE_MESSAGE };
  }

  /** Confirms that the customer has received the order. */
  static async signed(id: number): Promise<ActionResult> {
    return call.action({ method: 'POST', path: pathWithId('order/check/:id', id), via: 'none' });
  }

  /**
   * The payment preview ({"order_id", "coupon_id", "is_use_point"}). `onSuccess` gets the whole
   * answer, whose data is the previewed order.
   */
  static async updateReadyPay(
    params: Params,
    onSuccess: (res: HttpResponse) => void,
    onFail: (msg: string) => void,
  ): Promise<void> {
    const res = await send({ method: 'POST', path: 'order/h5-pay', params });
    settle(res, onSuccess, onFail, (r) => r);
  }

  /** The payment preview of a group's combined order ({"coupon_id", "is_use_point"}). */
  static async onPreviewGroupOrder(id: number, params: Params): Promise<OrderModel | undefined> {
    return call.record({ method: 'POST', path: pathWithId('group-buying/order/:id/prepay', id), params }, OrderModel.fromJson);
  }

  /** The addresses of the order's packing videos, in order. */
  static async getOrderPackVideo(id: number): Promise<string[]> {
    const res = await send({ method: 'GET', path: pathWithId('order/:id/videos', id) });
    if (!res.ok) return failureOf(res, []);
    if (!hasData(res)) return [];
    if (!Array.isArray(res.data)) return unreadable([]);
    const items = res.data;
    return tryRead(() => readEach(items, (j) => reader(j).req.str('url'))) ?? unreadable([]);
  }

  static async getOrderExceptional(id: number): Promise<OrderExceptionalModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('order/:id/exception', id) }, OrderExceptionalModel.fromJson);
  }
}
