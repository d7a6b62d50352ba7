import { InvoiceModel } from '../models/ReviewModel';
import { call, type Params, pathWithId } from './serviceKit';

/** The customer's invoice details and invoice requests. */
export class InvoiceService {
  /** The stored invoice details. */
  static async getDefault(): Promise<InvoiceModel | undefined> {
    return call.record({ method: 'GET', path: 'invoice' }, InvoiceModel.fromJson);
  }

  /** Requests an invoice for an order (":id" is the order's id). */
  static async update(orderId: number, params: Params): Promise<boolean> {
    return call.flag({ method: 'POST', path: pathWithId('invoice/:id', orderId), params });
  }
}
