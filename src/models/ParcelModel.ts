import { CountryModel } from './CountryModel';
import { def, fields, list, objects, opt, rec, req, type Style, texts, value } from './json/fields';
import { type Json, reader } from './json/reader';
import { WareHouseModel } from './WarehouseModel';
import { GoodsPropsModel } from './GoodsPropsModel';

export { GoodsPropsModel };

const DAY_MS = 24 * 60 * 60 * 1000;

/** A parcel's extra data. */
export class AdditionalModel {
  brandName = '';

  static fromJson(json: unknown): AdditionalModel {
    return additionalFields.read(json, new AdditionalModel());
  }

  toJson(): Json {
    return additionalFields.write(this);
  }
}

const additionalFields = fields<AdditionalModel>((f) => [
  f('brand_name', 'brandName', def.str()),
]);

/** A parcel's contact data. */
export class ContactModel {
  name = '';
  phone = '';

  static fromJson(json: unknown): ContactModel {
    return contactFields.read(json, new ContactModel());
  }

  toJson(): Json {
    return contactFields.write(this);
  }
}

const contactFields = fields<ContactModel>((f) => [
  f('name', 'name', req.str),
  f('phone', 'phone', req.str),
]);

/** A courier company that a forecast names. */
export class ExpressCompanyModel {
  id = 0;
  name = '';
  /** The company's code. */
  num = '';
  companyId = 0;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): ExpressCompanyModel {
    return expressCompanyFields.read(json, new ExpressCompanyModel());
  }

  toJson(): Json {
    return expressCompanyFields.write(this);
  }
}

const expressCompanyFields = fields<ExpressCompanyModel>((f) => [
  f('id', 'id', req.int),
  f('name', 'name', req.str),
  f('num', 'num', req.str),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
]);

/** One goods line of a parcel's declaration. */
export class ParcelGoodsModel {
  name?: string;
  qty?: number;
  /** Money. */
  totalPrice?: number;
  /** The unit price in currency units ("unit_price" is sent in hundredths). */
  price?: number;

  static fromJson(json: unknown): ParcelGoodsModel {
    return goodsLineFields.read(json, new ParcelGoodsModel());
  }

  /** Writes "price" (currency units) in place of "unit_price". */
  toJson(): Json {
    return goodsLineFields.write(this);
  }
}

/** The unit price, sent in hundredths, held in currency units. */
const unitPrice = value((r, k) => {
  const unit = r.opt.int(k);
  return unit === undefined ? undefined : unit / 100;
});

/** In the writer's order. */
const goodsLineFields = fields<ParcelGoodsModel>((f) => [
  f('name', 'name', opt.str),
  f('qty', 'qty', opt.int),
  f('unit_price', 'price', unitPrice, { as: 'price' }),
  f('total_price', 'totalPrice', opt.int),
]);

/** A node of the goods-category tree. */
export class GoodsCategoryModel {
  id = 0;
  nameCn = '';
  nameEn = '';
  detail = '';
  riskWarningTitle = '';
  riskWarningContent = '';
  riskWarningEnabled = 0;
  name = '';
  children?: GoodsCategoryModel[];
  /** Whether the category picker shows this node's children. */
  select = false;

  static fromJson(json: unknown): GoodsCategoryModel {
    return categoryFields.read(json, new GoodsCategoryModel());
  }

  /** The children go under "children"; a node read without them is written as a leaf. "select" is always false. */
  toJson(): Json {
    const out = categoryFields.write(this);
    out.children = (this.children ?? []).map((c) => c.toJson());
    out.select = false;
    return out;
  }
}

const categoryFields = fields<GoodsCategoryModel>((f) => [
  f('id', 'id', req.int),
  f('name_cn', 'nameCn', req.str),
  f('name_en', 'nameEn', req.str),
  f('detail', 'detail', req.str),
  f('risk_warning_title', 'riskWarningTitle', req.str),
  f('risk_warning_content', 'riskWarningContent', req.str),
  f('risk_warning_enabled', 'riskWarningEnabled', req.num),
  f('name', 'name', req.str),
  f('categories', 'children', list(() => GoodsCategoryModel), { write: false }),
]);

/**
 * The whole days of free storage left, counted from `start` (a server date-time, local time
 * when it has no offset), cut toward zero; negative once the free period is over. A start that
 * is not a date-time gives undefined.
 */
export function freeDaysLeft(start: string, freeStoreDays: number, nowMs: number = Date.now()): number | undefined {
  let text = start.trim().replace(/ /g, 'T');
  // A bare date would be read as UTC midnight; the server means the local day.
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) text += 'T00:00:00';
  const startMs = Date.parse(text);
  if (Number.isNaN(startMs)) return undefined;
  const left = (startMs + freeStoreDays * DAY_MS - nowMs) / DAY_MS;
  const days = left > 0 ? Math.floor(left) : Math.ceil(left);
  return days === 0 ? 0 : days; // no -0
}

/** A package a customer sent to one of the warehouses. */
export class ParcelModel {
  id?: number;
  /** The courier tracking number (masked with "*" among unclaimed parcels). */
  expressNum?: string;
  packageName?: string;
  /** Declared value (money). */
  packageValue?: number;
  senderAddress?: string;
  hasInsurance?: number;
  propId?: number;
  orderId?: number;
  /** 1: declared, not yet in the warehouse; 2: in the warehouse. */
  status?: number;
  subStatus?: number;
  userId?: number;
  packageVolumeWeight?: number;
  packageWeight?: number;
  length?: number;
  width?: number;
  height?: number;
  location?: string;
  locationSuffix?: number;
  itemPictures?: string[];
  packagePictures?: string[];
  remark?: string;
  operatorId?: number;
  inStorageRemark?: string;
  /** 1: the declaration must be completed before the parcel can be packed. */
  notConfirmed?: number;
  inStorageAt?: string;
  receivedAt?: string;
  weighedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  companyId?: number;
  expressId?: number;
  countryId?: number;
  warehouseId?: number;
  categoryId?: number;
  isExceptional?: number;
  exceptionalRemark?: string;
  qty?: number = 1;
  operateLogs?: string;
  invalidAt?: string;
  contactInfo?: ContactModel;
  expressLineId?: number;
  paymentId?: number;
  mode?: number;
  paymentMode?: number;
  addedService?: string[];
  batchId?: number;
  additionalInfo?: AdditionalModel;
  groupBuyingId?: number;
  number?: number;
  isWarning?: number;
  code?: unknown;
  shipMode?: number;
  channelId?: number;
  ignoreClaim?: number;
  /** The weighed weight. */
  countWeight?: number;
  expressName?: string;
  brandName?: string;
  prop?: GoodsPropsModel[];
  order?: Json;
  chosenService?: Json[];
  categories?: GoodsCategoryModel[];
  warehouse?: WareHouseModel;
  express?: Json;
  country?: CountryModel;
  details?: ParcelGoodsModel[];

  /** Whole days of free storage left (negative when over); set when an in-warehouse parcel is read. */
  freeTime?: number;
  /** The goods category names joined for display; filled by the edit page. */
  categoryNames?: string = '';

  static fromJson(json: unknown): ParcelModel {
    const m = new ParcelModel();
    m.categoryNames = undefined;
    parcelFields.read(json, m);
    const freeDays = m.warehouse?.freeStoreDays ?? 0;
    const start = m.weighedAt ?? m.inStorageAt;
    if (m.status === 2 && freeDays > 0 && start !== undefined) m.getFreeDay(start, freeDays);
    return m;
  }

  /** Only "id", "status" and "express_num": the declared parcels an unclaimed one can merge with. */
  static fromSimpleJson(json: unknown): ParcelModel {
    const r = reader(json);
    const m = new ParcelModel();
    m.qty = undefined;
    m.categoryNames = undefined;
    m.id = r.opt.int('id');
    m.status = r.opt.num('status');
    m.expressNum = r.opt.str('express_num');
    return m;
  }

  /** Sets `freeTime` from the start of storage and the warehouse's free days, against the device clock. */
  getFreeDay(start: string, freeStoreDays: number): void {
    this.freeTime = freeDaysLeft(start, freeStoreDays);
  }

  /**
   * 64 keys in reading order, except that "is_exceptional" and "exceptional_remark" follow
   * "brand_name"; "details" is never written. Nested records and lists are left out when absent.
   */
  toJson(): Json {
    return parcelFields.write(this);
  }
}

/** The goods lines of the declaration: an empty list is held as none. */
const goodsLines: Style<ParcelGoodsModel[] | undefined> = {
  read: (r, k) => {
    const lines = list(() => ParcelGoodsModel).read(r, k);
    return lines && lines.length > 0 ? lines : undefined;
  },
  absent: 'omit',
};

/** In the writer's order. */
const parcelFields = fields<ParcelModel>((f) => [
  f('id', 'id', opt.int),
  f('express_num', 'expressNum', opt.str),
  f('package_name', 'packageName', opt.str),
  f('package_value', 'packageValue', opt.num),
  f('sender_address', 'senderAddress', opt.str),
  f('has_insurance', 'hasInsurance', opt.num),
  f('prop_id', 'propId', opt.num),
  f('order_id', 'orderId', opt.num),
  f('status', 'status', opt.num),
  f('sub_status', 'subStatus', opt.num),
  f('user_id', 'userId', opt.num),
  f('package_volume_weight', 'packageVolumeWeight', opt.num),
  f('package_weight', 'packageWeight', opt.num),
  f('length', 'length', opt.num),
  f('width', 'width', opt.num),
  f('height', 'height', opt.num),
  f('location', 'location', opt.str),
  f('location_suffix', 'locationSuffix', opt.num),
  f('item_pictures', 'itemPictures', texts),
  f('package_pictures', 'packagePictures', texts),
  f('remark', 'remark', opt.str),
  f('operator_id', 'operatorId', opt.num),
  f('in_storage_remark', 'inStorageRemark', opt.str),
  f('not_confirmed', 'notConfirmed', opt.int),
  f('in_storage_at', 'inStorageAt', opt.str),
  f('received_at', 'receivedAt', opt.str),
  f('weighed_at', 'weighedAt', opt.str),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('company_id', 'companyId', opt.num),
  f('express_id', 'expressId', opt.num),
  f('country_id', 'countryId', opt.num),
  f('warehouse_id', 'warehouseId', opt.num),
  f('category_id', 'categoryId', opt.num),
  f('qty', 'qty', opt.int),
  f('operate_logs', 'operateLogs', opt.str),
  f('invalid_at', 'invalidAt', opt.str),
  f('contact_info', 'contactInfo', rec(() => ContactModel)),
  f('express_line_id', 'expressLineId', opt.num),
  f('payment_id', 'paymentId', opt.num),
  f('mode', 'mode', opt.num),
  f('payment_mode', 'paymentMode', opt.num),
  f('added_service', 'addedService', texts),
  f('batch_id', 'batchId', opt.num),
  f('additional_info', 'additionalInfo', rec(() => AdditionalModel)),
  f('group_buying_id', 'groupBuyingId', opt.num),
  f('number', 'number', opt.num),
  f('is_warning', 'isWarning', opt.num),
  f('code', 'code', opt.any),
  f('ship_mode', 'shipMode', opt.num),
  f('channel_id', 'channelId', opt.num),
  f('ignore_claim', 'ignoreClaim', opt.num),
  f('count_weight', 'countWeight', opt.num),
  f('express_name', 'expressName', opt.str),
  f('brand_name', 'brandName', opt.str),
  f('is_exceptional', 'isExceptional', opt.int),
  f('exceptional_remark', 'exceptionalRemark', opt.str),
  f('prop', 'prop', list(() => GoodsPropsModel)),
  f('order', 'order', opt.obj, { absent: 'omit' }),
  f('chosen_service', 'chosenService', objects),
  f('categories', 'categories', list(() => GoodsCategoryModel)),
  f('warehouse', 'warehouse', rec(() => WareHouseModel)),
  f('express', 'express', opt.obj, { absent: 'omit' }),
  f('country', 'country', rec(() => CountryModel)),
  f('details', 'details', goodsLines, { write: false }),
]);
