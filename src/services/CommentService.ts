import { isObject, tryRead } from '../models/json/reader';
import { CommentModel } from '../models/ReviewModel';
import { type ActionResult, call, type PageResult, type Params, pathWithId, send } from './serviceKit';

/** Order reviews. */
export class CommentService {
  /** A page of the reviews of all customers ({"page", "size"}). */
  static async getList(params: Params): Promise<PageResult<CommentModel>> {
    return call.pageInData({ method: 'GET', path: 'order-comment', params }, CommentModel.fromJson);
  }

  /** The text shown above the review form's submit button ("" when there is none). */
  static async getInfo(): Promise<string> {
    const res = await send({ method: 'GET', path: 'order-comment/illustrate' });
    if (!res.ok || !isObject(res.data)) return '';
    const text = res.data.illustrate;
    return typeof text === 'string' ? text : '';
  }

  /** Sends a review of an order. */
  static async onComment(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'order-comment', params });
  }

  /** The review of an order, by the order's id (the first of the answer's list). */
  static async getDetail(orderId: number): Promise<CommentModel | undefined> {
    const res = await send({ method: 'GET', path: pathWithId('order-comment/:id', orderId) });
    if (!res.ok || !Array.isArray(res.data) || res.data.length === 0) return undefined;
    const first: unknown = res.data[0];
    return tryRead(() => CommentModel.fromJson(first));
  }
}
