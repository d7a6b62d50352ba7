import { isObject, tryRead } from '../models/json/reader';
import { CommentModel } from '../models/ReviewModel';
import { type ActionResult, call, hasData, type PageResult, type Params, pathWithId, send, unreadable } from './serviceKit';

/** Order reviews. */
export class CommentService {
  /** A page of the reviews of all customers ({"page", "size"}). */
  static async getList(params: Params): Promise<PageResult<CommentModel>> {
    return call.pageInData({ method: 'GET', path: 'order-comment', params }, CommentModel.fromJson);
  }

  /** The text shown above the review form's submit button ("" when there is none). */
  static async getInfo(): Promise<string> {
    const res = await send({ method: 'GET', path: 'order-comment/illustrate' });
    if (!res.ok || !hasData(res)) return '';
    if (!isObject(res.data)) return unreadable('');
    const text = res.data.illustrate;
    if (text === undefined || text === null) return '';
    return typeof text === 'string' ? text : unreadable('');
  }

  /** Sends a review of an order. */
  static async onComment(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order-comment', params });
  }

  /** The review of an order, by the order's id (the first of the answer's list). */
  static async getDetail(orderId: number): Promise<CommentModel | undefined> {
    const res = await send({ method: 'GET', path: pathWithId('order-comment/:id', orderId) });
    if (!res.ok || !hasData(res)) return undefined;
    if (!Array.isArray(res.data)) return unreadable(undefined);
    if (res.data.length === 0) return undefined;
    const first: unknown = res.data[0];
    return tryRead(() => CommentModel.fromJson(first)) ?? unreadable(undefined);
  }
}
