import type { HttpResponse } from '../common/http/HttpResponse';
import { ValueAddedServiceModel } from '../models/FeeOptionModel';
import { isObject } from '../models/json/reader';
import { ParcelModel } from '../models/ParcelModel';
import { type ActionResult, call, type PageResult, type Params, pathWithId, readPageInData, send, settle } from './serviceKit';

/** Declaring, listing, editing and claiming parcels. */
export class ParcelService {
  /** The customer's parcels by "status" and "warehouse_id", one page. */
  static async getList(params: Params): Promise<PageResult<ParcelModel>> {
    const res = await send({ method: 'GET', path: 'package', params, via: 'query' });
    // Without a "page" the list asked for the first one.
    return readPageInData(res, ParcelModel.fromJson, { page: params.page ?? 1 });
  }

  static async getDetail(id: number): Promise<ParcelModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('package/:id', id) }, ParcelModel.fromJson);
  }

  /** The batch forecast: `onSuccess` receives the whole answer, `onFail` the message; exactly one is called. */
  static async store(body: Params, onSuccess: (res: HttpResponse) => void, onFail: (msg: string) => void): Promise<void> {
    const res = await send({ method: 'POST', path: 'package/batch', params: body, via: 'body' });
    settle(res, onSuccess, onFail, (r) => r);
  }

  static async update(id: number, body: Params): Promise<boolean> {
    return call.flag({ method: 'PUT', path: pathWithId('package/:id', id), params: body, via: 'body' });
  }

  static async delete(id: number): Promise<boolean> {
    return call.flag({ method: 'DELETE', path: pathWithId('package/:id', id) });
  }

  /** The declared parcels an unclaimed parcel can be merged with ("id", "status", "express_num" only). */
  static async getSyncsList(): Promise<ParcelModel[]> {
    return call.list({ method: 'GET', path: 'packages/syncs' }, ParcelModel.fromSimpleJson);
  }

  /** Unclaimed parcels searched by "keyword"; the parameters travel in the query of a POST. */
  static async getOnOwnerList(params: Params): Promise<PageResult<ParcelModel>> {
    return call.pageInData({ method: 'POST', path: 'packages/no-owner', params, via: 'query' }, ParcelModel.fromJson);
  }

  /** Claims an unclaimed parcel with the completed number, merging it with a declared one ("sync_id", 0: none). */
  static async setNoOwnerToMe(id: number, parcel: ParcelModel): Promise<ActionResult> {
    const params: Params = { express_num: parcel.expressNum, sync_id: parcel.id };
    return call.action({ method: 'PUT', path: pathWithId('packages/claim/:id', id), params, via: 'query' });
  }

  /** The value-added services a forecast can take. */
  static async getValueAddedServiceList(): Promise<ValueAddedServiceModel[]> {
    return call.list({ method: 'GET', path: 'package-opservice' }, ValueAddedServiceModel.fromJson);
  }

  /** How many parcels still need their declaration completed; 0 on failure. */
  static async getNotConfirmedParcelCount(): Promise<number> {
    const res = await send({ method: 'GET', path: 'package/not-confirmed-count' });
    if (!res.ok || !isObject(res.data)) return 0;
    const count = res.data.count;
    return typeof count === 'number' && Number.isInteger(count) ? count : 0;
  }
}
