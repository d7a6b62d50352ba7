import { CountryModel } from './CountryModel';
import { isObject, type Json, orNull, putIfPresent, ReadError, reader } from './json/reader';
import { WareHouseModel } from './WarehouseModel';
import { GoodsPropsModel } from './GoodsPropsModel';

export { GoodsPropsModel };

const DAY_MS = 24 * 60 * 60 * 1000;

/** A parcel's extra data. */
export class AdditionalModel {
  brandName = '';

  static fromJson(json: unknown): AdditionalModel {
    const m = new AdditionalModel();
    m.brandName = reader(json).def.str('brand_name');
    return m;
  }

  toJson(): Json {
    return { brand_name: this.brandName };
  }
}

/** A parcel's contact data. */
export class ContactModel {
  name = '';
  phone = '';

  static fromJson(json: unknown): ContactModel {
    const r = reader(json);
    const m = new ContactModel();
    m.name = r.req.str('name');
    m.phone = r.req.str('phone');
    return m;
  }

  toJson(): Json {
    return { name: this.name, phone: this.phone };
  }
}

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
    const r = reader(json);
    const m = new ExpressCompanyModel();
    m.id = r.req.int('id');
    m.name = r.req.str('name');
    m.num = r.req.str('num');
    m.companyId = r.req.int('company_id');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      num: this.num,
      company_id: this.companyId,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One goods line of a parcel's declaration. */
export class ParcelGoodsModel {
  name?: string;
  qty?: number;
  /** Money. */
  totalPrice?: number;
  /** The unit price in currency units ("unit_price" is sent in hundredths). */
  price?: number;

  static fromJson(json: unknown): ParcelGoodsModel {
    const r = reader(json);
    const m = new ParcelGoodsModel();
    m.name = r.opt.str('name');
    m.qty = r.opt.int('qty');
    m.totalPrice = r.opt.int('total_price');
    const unit = r.opt.int('unit_price');
    m.price = unit === undefined ? undefined : unit / 100;
    return m;
  }

  /** Writes "price" (currency units) in place of "unit_price". */
  toJson(): Json {
    return { name: orNull(this.name), qty: orNull(this.qty), price: orNull(this.price), total_price: orNull(this.totalPrice) };
  }
}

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
    const r = reader(json);
    const m = new GoodsCategoryModel();
    m.id = r.req.int('id');
    m.nameCn = r.req.str('name_cn');
    m.nameEn = r.req.str('name_en');
    m.detail = r.req.str('detail');
    m.riskWarningTitle = r.req.str('risk_warning_title');
    m.riskWarningContent = r.req.str('risk_warning_content');
    m.riskWarningEnabled = r.req.num('risk_warning_enabled');
    m.name = r.req.str('name');
    m.children = r.list('categories', GoodsCategoryModel.fromJson);
    return m;
  }

  /** The children go under "children"; a node read without them is written as a leaf. "select" is always false. */
  toJson(): Json {
    return {
      id: this.id,
      name_cn: this.nameCn,
      name_en: this.nameEn,
      detail: this.detail,
      risk_warning_title: this.riskWarningTitle,
      risk_warning_content: this.riskWarningContent,
      risk_warning_enabled: this.riskWarningEnabled,
      name: this.name,
      children: (this.children ?? []).map((c) => c.toJson()),
      select: false,
    };
  }
}

/** A list of JSON objects held as maps; absent stays undefined, any other element fails. */
function objectList(r: ReturnType<typeof reader>, key: string): Json[] | undefined {
  const v = r.opt.list(key);
  if (v === undefined) return undefined;
  return v.map((e, i) => {
    if (!isObject(e)) throw new ReadError(`"${key}[${i}]" is not a JSON object`);
    return { ...e };
  });
}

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
    const r = reader(json);
    const m = new ParcelModel();
    m.categoryNames = undefined;
    m.id = r.opt.int('id');
    m.expressNum = r.opt.str('express_num');
    m.packageName = r.opt.str('package_name');
    m.packageValue = r.opt.num('package_value');
    m.senderAddress = r.opt.str('sender_address');
    m.hasInsurance = r.opt.num('has_insurance');
    m.propId = r.opt.num('prop_id');
    m.orderId = r.opt.num('order_id');
    m.status = r.opt.num('status');
    m.subStatus = r.opt.num('sub_status');
    m.userId = r.opt.num('user_id');
    m.packageVolumeWeight = r.opt.num('package_volume_weight');
    m.packageWeight = r.opt.num('package_weight');
    m.length = r.opt.num('length');
    m.width = r.opt.num('width');
    m.height = r.opt.num('height');
    m.location = r.opt.str('location');
    m.locationSuffix = r.opt.num('location_suffix');
    m.itemPictures = r.texts('item_pictures');
    m.packagePictures = r.texts('package_pictures');
    m.remark = r.opt.str('remark');
    m.operatorId = r.opt.num('operator_id');
    m.inStorageRemark = r.opt.str('in_storage_remark');
    m.notConfirmed = r.opt.int('not_confirmed');
    m.inStorageAt = r.opt.str('in_storage_at');
    m.receivedAt = r.opt.str('received_at');
    m.weighedAt = r.opt.str('weighed_at');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.companyId = r.opt.num('company_id');
    m.expressId = r.opt.num('express_id');
    m.countryId = r.opt.num('country_id');
    m.warehouseId = r.opt.num('warehouse_id');
    m.categoryId = r.opt.num('category_id');
    m.isExceptional = r.opt.int('is_exceptional');
    m.exceptionalRemark = r.opt.str('exceptional_remark');
    m.qty = r.opt.int('qty');
    m.operateLogs = r.opt.str('operate_logs');
    m.invalidAt = r.opt.str('invalid_at');
    m.contactInfo = r.rec('contact_info', ContactModel.fromJson);
    m.expressLineId = r.opt.num('express_line_id');
    m.paymentId = r.opt.num('payment_id');
    m.mode = r.opt.num('mode');
    m.paymentMode = r.opt.num('payment_mode');
    m.addedService = r.texts('added_service');
    m.batchId = r.opt.num('batch_id');
    m.additionalInfo = r.rec('additional_info', AdditionalModel.fromJson);
    m.groupBuyingId = r.opt.num('group_buying_id');
    m.number = r.opt.num('number');
    m.isWarning = r.opt.num('is_warning');
    m.code = r.opt.any('code');
    m.shipMode = r.opt.num('ship_mode');
    m.channelId = r.opt.num('channel_id');
    m.ignoreClaim = r.opt.num('ignore_claim');
    m.countWeight = r.opt.num('count_weight');
    m.expressName = r.opt.str('express_name');
    m.brandName = r.opt.str('brand_name');
    m.prop = r.list('prop', GoodsPropsModel.fromJson);
    const order = r.opt.obj('order');
    m.order = order === undefined ? undefined : { ...order };
    m.chosenService = objectList(r, 'chosen_service');
    m.categories = r.list('categories', GoodsCategoryModel.fromJson);
    m.warehouse = r.rec('warehouse', WareHouseModel.fromJson);
    const express = r.opt.obj('express');
    m.express = express === undefined ? undefined : { ...express };
    m.country = r.rec('country', CountryModel.fromJson);
    const details = r.list('details', ParcelGoodsModel.fromJson);
    m.details = details && details.length > 0 ? details : undefined;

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
    const out: Json = {
      id: orNull(this.id),
      express_num: orNull(this.expressNum),
      package_name: orNull(this.packageName),
      package_value: orNull(this.packageValue),
      sender_address: orNull(this.senderAddress),
      has_insurance: orNull(this.hasInsurance),
      prop_id: orNull(this.propId),
      order_id: orNull(this.orderId),
      status: orNull(this.status),
      sub_status: orNull(this.subStatus),
      user_id: orNull(this.userId),
      package_volume_weight: orNull(this.packageVolumeWeight),
      package_weight: orNull(this.packageWeight),
      length: orNull(this.length),
      width: orNull(this.width),
      height: orNull(this.height),
      location: orNull(this.location),
      location_suffix: orNull(this.locationSuffix),
    };
    putIfPresent(out, 'item_pictures', this.itemPictures && [...this.itemPictures]);
    putIfPresent(out, 'package_pictures', this.packagePictures && [...this.packagePictures]);
    Object.assign(out, {
      remark: orNull(this.remark),
      operator_id: orNull(this.operatorId),
      in_storage_remark: orNull(this.inStorageRemark),
      not_confirmed: orNull(this.notConfirmed),
      in_storage_at: orNull(this.inStorageAt),
      received_at: orNull(this.receivedAt),
      weighed_at: orNull(this.weighedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      company_id: orNull(this.companyId),
      express_id: orNull(this.expressId),
      country_id: orNull(this.countryId),
      warehouse_id: orNull(this.warehouseId),
      category_id: orNull(this.categoryId),
      qty: orNull(this.qty),
      operate_logs: orNull(this.operateLogs),
      invalid_at: orNull(this.invalidAt),
    });
    putIfPresent(out, 'contact_info', this.contactInfo?.toJson());
    Object.assign(out, {
      express_line_id: orNull(this.expressLineId),
      payment_id: orNull(this.paymentId),
      mode: orNull(this.mode),
      payment_mode: orNull(this.paymentMode),
    });
    putIfPresent(out, 'added_service', this.addedService && [...this.addedService]);
    out.batch_id = orNull(this.batchId);
    putIfPresent(out, 'additional_info', this.additionalInfo?.toJson());
    Object.assign(out, {
      group_buying_id: orNull(this.groupBuyingId),
      number: orNull(this.number),
      is_warning: orNull(this.isWarning),
      code: orNull(this.code),
      ship_mode: orNull(this.shipMode),
      channel_id: orNull(this.channelId),
      ignore_claim: orNull(this.ignoreClaim),
      count_weight: orNull(this.countWeight),
      express_name: orNull(this.expressName),
      brand_name: orNull(this.brandName),
      is_exceptional: orNull(this.isExceptional),
      exceptional_remark: orNull(this.exceptionalRemark),
    });
    putIfPresent(out, 'prop', this.prop?.map((p) => p.toJson()));
    putIfPresent(out, 'order', this.order && { ...this.order });
    putIfPresent(out, 'chosen_service', this.chosenService?.map((s) => ({ ...s })));
    putIfPresent(out, 'categories', this.categories?.map((c) => c.toJson()));
    putIfPresent(out, 'warehouse', this.warehouse?.toJson());
    putIfPresent(out, 'express', this.express && { ...this.express });
    putIfPresent(out, 'country', this.country?.toJson());
    return out;
  }
}
