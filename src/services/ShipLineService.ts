import { InsuranceModel, TariffModel, ValueAddedServiceModel } from '../models/FeeOptionModel';
import { isObject, tryRead } from '../models/json/reader';
import { ShipLineModel } from '../models/ShipLineModel';
import { call, messageOf, type Params, pathWithId, send, unreadable } from './serviceKit';

/** The answer of the price query. */
export interface LineQueryResult {
  ok: boolean;
  list: ShipLineModel[];
  msg: string;
}

/** Ship lines: the price query, a line's detail and the order form's fee options. */
export class ShipLineService {
  /**
   * The lines matching a shipment, in the server's order. An answer that cannot be read whole
   * gives "ok" false with no message, keeping the lines read before the unreadable one.
   */
  static async getList(params: Params): Promise<LineQueryResult> {
    const res = await send({ method: 'POST', path: 'express/price-query', params, via: 'body' });
    const list: ShipLineModel[] = [];
    const unreadableAnswer = (): LineQueryResult => unreadable({ ok: false, msg: '', list });
    const data = res.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) return unreadableAnswer();
      for (const item of data) {
        const line = isObject(item) ? tryRead(() => ShipLineModel.fromJson(item)) : undefined;
        if (!line) return unreadableAnswer();
        list.push(line);
      }
    }
    return { ok: res.ok, list, msg: messageOf(res) ?? '' };
  }

  /** One line with all its regions and stations. */
  static async getDetail(id: number): Promise<ShipLineModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('express/price-query/:id', id) }, ShipLineModel.fromJson);
  }

  static async getTariff(): Promise<TariffModel | undefined> {
    return call.record({ method: 'GET', path: 'order/tariff-config' }, TariffModel.fromJson);
  }

  static async getInsurance(): Promise<InsuranceModel | undefined> {
    return call.record({ method: 'GET', path: 'order/has_insurance' }, InsuranceModel.fromJson);
  }

  /** The value-added services an order can take. */
  static async getValueAddedServiceList(): Promise<ValueAddedServiceModel[]> {
    return call.list({ method: 'GET', path: 'addvalue' }, ValueAddedServiceModel.fromJson);
  }
}
