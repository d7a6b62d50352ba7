import { isObject, readEach, tryRead } from '../models/json/reader';
import { TrackingModel } from '../models/ReviewModel';
import { type Params, send } from './serviceKit';

/** The tracking of a shipment number. */
export class TrackingService {
  /** The events of one number ({"track_no"}), in the answer's order. */
  static async getList(params: Params): Promise<TrackingModel[]> {
    const res = await send({ method: 'GET', path: 'tracking/query', params });
    if (!res.ok || !isObject(res.data)) return [];
    const events = res.data.data;
    if (events === undefined || events === null) return [];
    if (!Array.isArray(events)) return [];
    return tryRead(() => readEach(events, TrackingModel.fromJson, 'data')) ?? [];
  }
}
