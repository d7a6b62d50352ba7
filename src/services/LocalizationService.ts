import { LocalizationModel } from '../models/ContentModel';
import { call } from './serviceKit';

/** The tenant's units and currency. */
export class LocalizationService {
  /** Absent on any failure, an unreadable record included. */
  static async getInfo(): Promise<LocalizationModel | undefined> {
    return call.record({ method: 'GET', path: 'localization' }, LocalizationModel.fromJson);
  }
}
