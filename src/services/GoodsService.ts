import { isObject } from '../models/json/reader';
import { GoodsCategoryModel, GoodsPropsModel } from '../models/ParcelModel';
import { call, type Params, send } from './serviceKit';

/** The goods categories and properties a declaration offers. */
export class GoodsService {
  /** The top nodes of the category tree, with their children. */
  static async getCategoryList(): Promise<GoodsCategoryModel[]> {
    return call.list({ method: 'GET', path: 'package-category' }, GoodsCategoryModel.fromJson);
  }

  /** The goods properties offered for a destination ("country_id"). */
  static async getPropList(params: Params): Promise<GoodsPropsModel[]> {
    return call.list({ method: 'GET', path: 'prop', params, via: 'query' }, GoodsPropsModel.fromJson);
  }

  /** True when a parcel takes one goods property only ("package_prop" 1). */
  static async getPropConfig(): Promise<boolean> {
    const res = await send({ method: 'GET', path: 'package/configs' });
    return res.ok && isObject(res.data) && res.data.package_prop === 1;
  }
}
