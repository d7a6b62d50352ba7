import { AreaModel, CountryModel } from './CountryModel';
import { def, fields, opt, rec, req } from './json/fields';
import type { Json } from './json/reader';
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
    return addressFields.read(json, new ReceiverAddressModel());
  }

  /**
   * 29 keys in the server's order; "area", "country" and "sub_area" are written as null when
   * absent; "address_type" and "station" are not written.
   */
  toJson(): Json {
    return addressFields.write(this);
  }
}

/** In the writer's order; the last two are only read. */
const addressFields = fields<ReceiverAddressModel>((f) => [
  f('id', 'id', opt.int),
  f('user_id', 'userId', req.int),
  f('receiver_name', 'receiverName', req.str),
  f('timezone', 'timezone', def.str()),
  f('phone', 'phone', def.str()),
  f('country_id', 'countryId', req.int),
  f('city', 'city', def.str()),
  f('street', 'street', def.str()),
  f('door_no', 'doorNo', def.str()),
  f('postcode', 'postcode', def.str()),
  f('address', 'address', opt.str),
  f('clearance_code', 'clearanceCode', def.str()),
  f('line_extra_remark', 'lineExtraRemark', def.str()),
  f('created_at', 'createdAt', def.str()),
  f('updated_at', 'updatedAt', def.str()),
  f('id_card', 'idCard', def.str()),
  f('wechat_id', 'wechatId', def.str()),
  f('area', 'area', rec(() => AreaModel), { absent: 'null' }),
  f('province', 'province', def.str()),
  f('district', 'district', def.str()),
  f('is_cn_address', 'isCnAddress', def.int()),
  f('area_id', 'areaId', def.int()),
  f('sub_area_id', 'subAreaId', def.int()),
  f('email', 'email', def.str()),
  f('is_default', 'isDefault', def.int()),
  f('is_invalid', 'isInvalid', def.int()),
  f('country_name', 'countryName', def.str()),
  f('country', 'country', rec(() => CountryModel), { absent: 'null' }),
  f('sub_area', 'subArea', rec(() => AreaModel), { absent: 'null' }),
  f('address_type', 'addressType', opt.int, { write: false }),
  f('station', 'station', rec(() => SelfPickupStationModel), { write: false }),
]);
