import { ReceiverAddressModel } from '../models/ReceiverAddressModel';
import { type ActionResult, call, type Params, pathWithId } from './serviceKit';

/** The customer's receiver addresses. */
export class AddressService {
  /** The addresses matching "keyword" (the empty text: all). */
  static async getReceiverList(params: Params): Promise<ReceiverAddressModel[]> {
    return call.list({ method: 'GET', path: 'address', params, via: 'query' }, ReceiverAddressModel.fromJson);
  }

  /** Adds an address; the map travels as the JSON body. */
  static async addReciever(params: Params): Promise<ActionResult> {
    return call.action({ method: 'POST', path: 'address', params, via: 'body' });
  }

  /** Changes an address; the server takes this map in the query of the PUT, not as a body. */
  static async updateReciever(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('address/:id', id), params, via: 'query' });
  }

  static async deleteReciever(id: number): Promise<boolean> {
    return call.flag({ method: 'DELETE', path: pathWithId('address/:id', id) });
  }
}
