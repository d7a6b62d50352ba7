import { ExpressCompanyModel } from '../models/ParcelModel';
import { call } from './serviceKit';

/** The courier companies a forecast can name. */
export class ExpressCompanyService {
  static async getList(): Promise<ExpressCompanyModel[]> {
    return call.list({ method: 'GET', path: 'express-company' }, ExpressCompanyModel.fromJson);
  }
}
