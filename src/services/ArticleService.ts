import { ArticleModel } from '../models/ContentModel';
import { call, messageOf, pathWithId, type Params, send } from './serviceKit';

/** Help and about articles, and the feedback form. */
export class ArticleService {
  /** "type": 1, 2, 3 the help tabs, 5 the about page. */
  static async getList(params: Params): Promise<ArticleModel[]> {
    return call.list({ method: 'GET', path: 'order-notice', params, via: 'query' }, ArticleModel.fromJson);
  }

  static async getDetail(id: number): Promise<ArticleModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('order-notice/:id', id) }, ArticleModel.fromJson);
  }

  /**
   * Sends "title", "content" and "image" (a list of picture addresses) as the query of a POST,
   * with no body; each address travels as its own "image" pair. Exactly one callback runs, once.
   */
  static async onSuggestion(params: Params, onSuccess: (msg: string) => void, onFail: (msg: string) => void): Promise<void> {
    const res = await send({ method: 'POST', path: 'suggestion', params, via: 'query' });
    if (res.ok) onSuccess(res.msg ?? '');
    else onFail(messageOf(res) ?? '');
  }
}
