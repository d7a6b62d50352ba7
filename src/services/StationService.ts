import { SelfPickupStationModel } from '../models/ShipLineModel';
import { call, type PageResult, type Params } from './serviceKit';

/** The self-pickup stations. */
export class StationService {
  /**
   * One page of stations, paging in "meta". The station page asks for "size" 999 and no "page",
   * so a failed answer has no "pageIndex".
   */
  static async getList(params: Params): Promise<PageResult<SelfPickupStationModel>> {
    return call.pageInMeta({ method: 'GET', path: 'self-pickup-stations', params, via: 'query' }, SelfPickupStationModel.fromJson);
  }
}
