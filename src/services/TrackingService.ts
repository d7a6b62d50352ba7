import { isObject, readEach, tryRead } from '../models/json/reader';
import { TrackingModel } from '../models/ReviewModel';
import { type ActionResult, failureOf, type Params, readAction, send, unreadable, UNREADABLE_MESSAGE } from './serviceKit';

/**
 * The events inside a good answer's data ({"data": [...]}); none when the answer holds no list;
 * undefined when what it holds cannot be read.
 */
function eventsOf(data: unknown): TrackingModel[] | undefined {
  if (data === undefined || data === null) return [];
  if (!isObject(data)) return undefined;
  const events = data.data;
  if (events === undefined || events === null) return [];
  if (!Array.isArray(events)) return undefined;
  return tryRead(() => readEach(events, TrackingModel.fromJson, 'data'));
}

/** The tracking of a shipment number. */
export class TrackingService {
  /** The events of one number ({"track_no"}), in the answer's order; none on any failure. */
  static async getList(params: Params): Promise<TrackingModel[]> {
    const res = await send({ method: 'GET', path: 'tracking/query', params });
    if (!res.ok) return failureOf(res, []);
    return eventsOf(res.data) ?? unreadable([]);
  }

  /**
   * The same query for a page that must tell a failed query from a number without events:
   * "data" holds the events (perhaps none) of a good answer; a failed or unreadable answer has
   * "ok" false and the message to tell.
   */
  static async query(params: Params): Promise<ActionResult & { data?: TrackingModel[] }> {
    const res = await send({ method: 'GET', path: 'tracking/query', params });
    if (!res.ok) return readAction(res);
    const events = eventsOf(res.data);
    if (events === undefined) return unreadable({ ok: false, msg: UNREADABLE_MESSAGE });
    return res.msg !== undefined ? { ok: true, data: events, msg: res.msg } : { ok: true, data: events };
  }
}
