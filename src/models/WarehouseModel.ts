import { CountryModel } from './CountryModel';
import { type Json, orNull, putIfPresent, reader } from './json/reader';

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
    const r = reader(json);
    const m = new WareHouseModel();
    m.id = r.opt.int('id');
    m.warehouseName = r.opt.str('warehouse_name');
    m.receiverName = r.opt.str('receiver_name');
    m.timezone = r.opt.str('timezone');
    m.phone = r.opt.str('phone');
    m.postcode = r.opt.str('postcode');
    m.address = r.opt.str('address');
    m.code = r.opt.str('code');
    m.tips = r.opt.str('tips');
    m.enabled = r.opt.int('enabled');
    m.lat = r.opt.str('lat');
    m.lng = r.opt.str('lng');
    m.autoLocation = r.opt.int('auto_location');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.companyId = r.opt.int('company_id');
    m.shortAddress = r.opt.str('short_address');
    m.customSort = r.opt.int('custom_sort');
    m.mode = r.opt.int('mode');
    m.province = r.opt.str('province');
    m.city = r.opt.str('city');
    m.district = r.opt.str('district');
    m.freeStoreDays = r.opt.int('free_store_days');
    m.storeFee = r.opt.int('store_fee');
    m.countries = r.list('countries', CountryModel.fromJson);
    return m;
  }

  /** Reading order, but "enabled" comes after "custom_sort". */
  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      warehouse_name: orNull(this.warehouseName),
      receiver_name: orNull(this.receiverName),
      timezone: orNull(this.timezone),
      phone: orNull(this.phone),
      postcode: orNull(this.postcode),
      address: orNull(this.address),
      code: orNull(this.code),
      tips: orNull(this.tips),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
      auto_location: orNull(this.autoLocation),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      company_id: orNull(this.companyId),
      short_address: orNull(this.shortAddress),
      custom_sort: orNull(this.customSort),
      enabled: orNull(this.enabled),
      mode: orNull(this.mode),
      province: orNull(this.province),
      city: orNull(this.city),
      district: orNull(this.district),
      free_store_days: orNull(this.freeStoreDays),
      store_fee: orNull(this.storeFee),
    };
    putIfPresent(out, 'countries', this.countries?.map((c) => c.toJson()));
    return out;
  }
}
