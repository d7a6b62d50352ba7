import { AreaModel, CountryModel } from './CountryModel';
import { type Json, orNull, putIfPresent, reader } from './json/reader';
// Stations and lines refer to each other; the line readers are only looked up inside the
// readers below, never while the modules load.
import { ShipLineModel, ShipLinePropModel } from './ShipLineModel';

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

/** A station at the destination where a customer collects an order. */
export class SelfPickupStationModel {
  id = 0;
  name = '';
  /** The station's country: "country_id", replaced by the "id" of "country" when that object is sent. */
  countryId?: number = 0;
  address?: string;
  contactor?: string;
  contactInfo?: string;
  /** The link of station and ship line. */
  pivot?: ShipLinePropModel;
  area?: AreaModel;
  subArea?: AreaModel;
  country?: CountryModel;
  limitLength?: number;
  limitManyWeight?: number;
  limitOneWeight?: number;
  announcement?: string;
  openingHours?: string;
  /** The ship lines that deliver to this station. */
  expressLines?: ShipLineModel[];

  static fromJson(json: unknown): SelfPickupStationModel {
    const r = reader(json);
    const m = new SelfPickupStationModel();
    m.id = r.req.num('id');
    m.name = r.req.str('name');
    m.countryId = r.def.num('country_id');
    const countryObject = r.opt.obj('country');
    if (countryObject !== undefined) m.countryId = reader(countryObject).opt.num('id');
    m.address = r.opt.str('address');
    m.contactor = r.opt.str('contactor');
    m.contactInfo = r.opt.str('contact_info');
    m.pivot = r.rec('pivot', ShipLinePropModel.fromJson);
    m.area = r.rec('area', AreaModel.fromJson);
    m.subArea = r.rec('sub_area', AreaModel.fromJson);
    m.country = r.rec('country', CountryModel.fromJson);
    m.limitLength = r.opt.num('limit_length');
    m.limitManyWeight = r.opt.num('limit_many_weight');
    m.limitOneWeight = r.opt.num('limit_one_weight');
    m.announcement = r.opt.str('announcement');
    m.openingHours = r.opt.str('opening_hours');
    m.expressLines = r.list('expressLines', ShipLineModel.fromJson);
    return m;
  }

  /** Writes 7 keys; "pivot" only when present. */
  toJson(): Json {
    const out: Json = {
      id: this.id,
      name: this.name,
      country_id: orNull(this.countryId),
      address: orNull(this.address),
      contactor: orNull(this.contactor),
      contact_info: orNull(this.contactInfo),
    };
    putIfPresent(out, 'pivot', this.pivot?.toJson());
    return out;
  }
}

/** One of the customer's own receiver addresses, the destination of an order. */
export class ReceiverAddressModel {
  id?: number;
  area?: AreaModel;
  city = '';
  phone = '';
  /** The telephone area code. */
  timezone = '';
  // The three required keys, and every key with a default, are set by every read; only the
  // blank address of the add form (`empty`) leaves them unset.
  userId?: number;
  receiverName = '';
  countryId?: number;
  street?: string;
  doorNo?: string;
  postcode?: string;
  address?: string;
  clearanceCode?: string;
  lineExtraRemark?: string;
  createdAt?: string;
  updatedAt?: string;
  idCard?: string;
  wechatId?: string;
  province?: string;
  district?: string;
  isCnAddress?: number;
  areaId?: number;
  subAreaId?: number;
  email?: string;
  /** 1: the customer's default address. */
  isDefault?: number;
  isInvalid?: number;
  countryName?: string;
  addressType?: number;
  country?: CountryModel;
  subArea?: AreaModel;
  station?: SelfPickupStationModel;

  /** A blank address for the add form. */
  static empty(): ReceiverAddressModel {
    const m = new ReceiverAddressModel();
    m.receiverName = '';
    m.phone = '';
    m.timezone = '';
    m.city = '';
    m.address = '';
    m.postcode = '';
    m.doorNo = '';
    return m;
  }

  static fromJson(json: unknown): ReceiverAddressModel {
    const r = reader(json);
    const m = new ReceiverAddressModel();
    m.id = r.opt.int('id');
    m.area = r.rec('area', AreaModel.fromJson);
    m.city = r.def.str('city');
    m.phone = r.def.str('phone');
    m.timezone = r.def.str('timezone');
    m.userId = r.req.int('user_id');
    m.receiverName = r.req.str('receiver_name');
    m.countryId = r.req.int('country_id');
    m.street = r.def.str('street');
    m.doorNo = r.def.str('door_no');
    m.postcode = r.def.str('postcode');
    m.address = r.opt.str('address');
    m.clearanceCode = r.def.str('clearance_code');
    m.lineExtraRemark = r.def.str('line_extra_remark');
    m.createdAt = r.def.str('created_at');
    m.updatedAt = r.def.str('updated_at');
    m.idCard = r.def.str('id_card');
    m.wechatId = r.def.str('wechat_id');
    m.province = r.def.str('province');
    m.district = r.def.str('district');
    m.isCnAddress = r.def.int('is_cn_address');
    m.areaId = r.def.int('area_id');
    m.subAreaId = r.def.int('sub_area_id');
    m.email = r.def.str('email');
    m.isDefault = r.def.int('is_default');
    m.isInvalid = r.def.int('is_invalid');
    m.countryName = r.def.str('country_name');
    m.addressType = r.opt.int('address_type');
    m.country = r.rec('country', CountryModel.fromJson);
    m.subArea = r.rec('sub_area', AreaModel.fromJson);
    m.station = r.rec('station', SelfPickupStationModel.fromJson);
    return m;
  }

  /**
   * 29 keys in the server's order; "area", "country" and "sub_area" are written as null when
   * absent; "address_type" and "station" are not written.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      receiver_name: this.receiverName,
      timezone: this.timezone,
      phone: this.phone,
      country_id: orNull(this.countryId),
      city: this.city,
      street: orNull(this.street),
      door_no: orNull(this.doorNo),
      postcode: orNull(this.postcode),
      address: orNull(this.address),
      clearance_code: orNull(this.clearanceCode),
      line_extra_remark: orNull(this.lineExtraRemark),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      id_card: orNull(this.idCard),
      wechat_id: orNull(this.wechatId),
      area: this.area ? this.area.toJson() : null,
      province: orNull(this.province),
      district: orNull(this.district),
      is_cn_address: orNull(this.isCnAddress),
      area_id: orNull(this.areaId),
      sub_area_id: orNull(this.subAreaId),
      email: orNull(this.email),
      is_default: orNull(this.isDefault),
      is_invalid: orNull(this.isInvalid),
      country_name: orNull(this.countryName),
      country: this.country ? this.country.toJson() : null,
      sub_area: this.subArea ? this.subArea.toJson() : null,
    };
  }
}
