import { AdsPicModel } from '../models/ContentModel';
import { call, type Params } from './serviceKit';

/** Advert pictures and named link entries. */
export class AdsService {
  /** "source": 4 the home carousel, 1 the price query and Me pages. Empty on failure. */
  static async getList(params: Params): Promise<AdsPicModel[]> {
    return call.list({ method: 'GET', path: 'ads-picture', params, via: 'query' }, AdsPicModel.fromJson);
  }
}
