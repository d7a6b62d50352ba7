import { CountryModel } from './CountryModel';
import { fields, list, opt } from './json/fields';
import type { Json } from './json/reader';

/** One of the service's warehouses: the receiving address customers give to shops. */
export class WareHouseModel {
  id?: number;
  warehouseName?: string;
  receiverName?: string;
  timezone?: string;
  phone?: string;
  postcode?: string;
  address?: string;
  code?: string;
  /** A notice shown with the address. */
  tips?: string;
  enabled?: number;
  lat?: string;
  lng?: string;
  autoLocation?: number;
  createdAt?: string;
  updatedAt?: string;
  companyId?: number;
  shortAddress?: string;
  customSort?: number;
  mode?: number;
  province?: string;
  city?: string;
  district?: string;
  /** Days of free storage of an arrived parcel; 0 or absent: no limit. */
  freeStoreDays?: number;
  /** Storage fee per day after the free days (money). */
  storeFee?: number;
  countries?: CountryModel[];

  static fromJson(json: unknown): WareHouseModel {
    return warehouseFields.read(json, new WareHouseModel());
  }

  /** Reading order, but "enabled" comes after "custom_sort". */
  toJson(): Json {
    return warehouseFields.write(this);
  }
}

/** In the writer's order. */
const warehouseFields = fields<WareHouseModel>((f) => [
  f('id', 'id', opt.int),
  f('warehouse_name', 'warehouseName', opt.str),
  f('receiver_name', 'receiverName', opt.str),
  f('timezone', 'timezone', opt.str),
  f('phone', 'phone', opt.str),
  f('postcode', 'postcode', opt.str),
  f('address', 'address', opt.str),
  f('code', 'code', opt.str),
  f('tips', 'tips', opt.str),
  f('lat', 'lat', opt.str),
  f('lng', 'lng', opt.str),
  f('auto_location', 'autoLocation', opt.int),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('company_id', 'companyId', opt.int),
  f('short_address', 'shortAddress', opt.str),
  f('custom_sort', 'customSort', opt.int),
  f('enabled', 'enabled', opt.int),
  f('mode', 'mode', opt.int),
  f('province', 'province', opt.str),
  f('city', 'city', opt.str),
  f('district', 'district', opt.str),
  f('free_store_days', 'freeStoreDays', opt.int),
  f('store_fee', 'storeFee', opt.int),
  f('countries', 'countries', list(() => CountryModel)),
]);
