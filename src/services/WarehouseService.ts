import { WareHouseModel } from '../models/WarehouseModel';
import { call, type Params } from './serviceKit';

/** The service's warehouses (receiving addresses). */
export class WarehouseService {
  /** Every warehouse, or those of one destination ("country_id"). */
  static async getList(params?: Params): Promise<WareHouseModel[]> {
    return call.list({ method: 'GET', path: 'warehouse-address/get-list', params, via: 'query' }, WareHouseModel.fromJson);
  }
}
