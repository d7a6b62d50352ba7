import { AreaModel, CountryModel } from './CountryModel';
import { type Json, orNull, reader } from './json/reader';
import { SelfPickupStationModel } from './ShipLineModel';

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
