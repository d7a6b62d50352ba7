/**
 * An order: one shipment packed from the customer's stored parcels and sent on a ship line. The
 * server computes every weight, fee and status; the app only reads them. Money in hundredths,
 * weights in thousandths, lengths in hundredths of their units.
 *
 * An order holds its payments and its group, and each of them holds an order again, so the
 * group (with its member record) and the ledger entry are declared here too; the group and
 * payment families re-export them.
 */
import { AppConfig } from '../config/AppConfig';
import { CoordinateModel } from './CountryModel';
import { ValueAddedServiceModel } from './FeeOptionModel';
import { isObject, type Json, orNull, putIfPresent, reader, ReadError } from './json/reader';
import { UserCouponModel } from './MembershipModel';
import { ParcelModel } from './ParcelModel';
import { RegionModel, SelfPickupStationModel, ShipLineModel, ShipLineServiceModel } from './ShipLineModel';
import { ReceiverAddressModel } from './ReceiverAddressModel';
import { WareHouseModel } from './WarehouseModel';

/** A list of JSON objects kept as they arrive (packing and goods photos: each has "full_path"). */
function objectList(items: unknown[] | undefined, key: string): Json[] | undefined {
  return items?.map((item, i) => {
    if (!isObject(item)) throw new ReadError(`"${key}[${i}]" is not a JSON object`);
    return item;
  });
}

/** One box of a packed order. */
export class ParcelBoxModel {
  id = 0;
  orderId = 0;
  /** The box's tracking number; when empty the order number is queried instead. */
  logisticsSn = '';
  weight?: number;
  length?: number;
  width?: number;
  height?: number;
  /** length × width × height divided by the order's "factor". */
  volumeWeight?: number;
  createdAt?: string;
  updatedAt?: string;
  companyId?: number;
  packages?: ParcelModel[];

  static fromJson(json: unknown): ParcelBoxModel {
    const r = reader(json);
    const m = new ParcelBoxModel();
    m.id = r.req.num('id');
    m.orderId = r.req.num('order_id');
    m.logisticsSn = r.req.str('logistics_sn');
    m.weight = r.opt.num('weight');
    m.length = r.opt.num('length');
    m.width = r.opt.num('width');
    m.height = r.opt.num('height');
    m.volumeWeight = r.opt.num('volume_weight');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.companyId = r.opt.num('company_id');
    m.packages = r.list('packages', (j) => ParcelModel.fromJson(j));
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      order_id: this.orderId,
      logistics_sn: this.logisticsSn,
      weight: orNull(this.weight),
      length: orNull(this.length),
      width: orNull(this.width),
      height: orNull(this.height),
      volume_weight: orNull(this.volumeWeight),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      company_id: orNull(this.companyId),
    };
    putIfPresent(out, 'packages', this.packages?.map((p) => p.toJson()));
    return out;
  }
}

/** The order's freight before its discount. */
export class PriceModel {
  /** The discount factor as a text; "1" means no discount. */
  discount = '';
  /** Money. */
  originPrice = 0;

  static fromJson(json: unknown): PriceModel {
    const r = reader(json);
    const m = new PriceModel();
    m.discount = r.req.str('discount');
    m.originPrice = r.req.num('origin_price');
    return m;
  }

  toJson(): Json {
    return { discount: this.discount, origin_price: this.originPrice };
  }
}

/** The leg of an order that ends at a self-pickup station. */
export class SelfPickupStationOrderModel {
  id = 0;
  /** 1 arrived at the station, 3 left the station, 4 picked up. */
  status = 0;
  orderId = 0;

  static fromJson(json: unknown): SelfPickupStationOrderModel {
    const r = reader(json);
    const m = new SelfPickupStationOrderModel();
    m.id = r.req.int('id');
    m.status = r.req.int('status');
    m.orderId = r.req.int('order_id');
    return m;
  }

  toJson(): Json {
    return { id: this.id, status: this.status, order_id: this.orderId };
  }
}

/** The exception report of an order. Its picture paths are held with the image prefix. */
export class OrderExceptionalModel {
  id = 0;
  orderId = 0;
  remark = '';
  restoreRemark?: string;
  /** Full picture addresses: the "IMAGE_URL" setting followed directly by each path. */
  images: string[] = [];
  operator = '';
  createdAt = '';
  updatedAt = '';
  companyId = 0;

  static fromJson(json: unknown): OrderExceptionalModel {
    const r = reader(json);
    const m = new OrderExceptionalModel();
    m.id = r.req.int('id');
    m.orderId = r.req.int('order_id');
    m.remark = r.req.str('remark');
    m.restoreRemark = r.opt.str('restore_remark');
    const images = r.texts('images');
    if (images === undefined) throw new ReadError('"images" is missing');
    // The setting is looked up for every picture: nothing is cached.
    m.images = images.map((path) => `${AppConfig.getImageUrl()}${path}`);
    m.operator = r.req.str('operator');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.companyId = r.req.int('company_id');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      order_id: this.orderId,
      remark: this.remark,
      restore_remark: orNull(this.restoreRemark),
      images: [...this.images],
      operator: this.operator,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      company_id: this.companyId,
    };
  }
}

/**
 * An order. Every read sets the fields marked `!` (required, or required with a default); only a
 * bare `new OrderModel()` leaves them unset, as the reduced order a review carries does.
 */
export class OrderModel {
  id!: number;
  userId!: number;
  /** The order number; also the tracking number of an order without boxes. */
  orderSn!: string;
  logisticsSn!: string;
  /** 1, 2, 3, 4, 5, 11, 12 (see the order status names). */
  status!: number;
  /** Handed to the pay page as "deliveryStatus"; 1 hides cash on delivery. */
  onDeliveryStatus!: number;
  /** 1: reviewed. */
  evaluated!: number;
  expressLineId!: number;
  regionId?: number;
  boxType!: number;
  exceptWeight?: number;
  exceptVolumeWeight?: number;
  paymentFee!: number;
  firstFreightFee!: number;
  nextFreightFee!: number;
  freightFee!: number;
  insuranceFee!: number;
  tariffFee!: number;
  lineAppendFee!: number;
  couponDiscountFee!: number;
  modFee!: number;
  /** The order total. */
  actualPaymentFee!: number;
  /** A number written as a text. */
  valueAddedAmount?: string;
  lineServiceFee!: number;
  lineRuleFee!: number;
  value!: number;
  /** 1: an exception report exists. */
  exceptional!: number;
  address?: ReceiverAddressModel;
  addService?: unknown[];
  shipmentId?: number;
  actualWeight!: number;
  volumeWeight!: number;
  /** The chargeable weight. */
  paymentWeight!: number;
  length!: number;
  width!: number;
  height!: number;
  location!: string;
  boxesCount?: number;
  paymentTypeName!: string;
  /** The service's remark to the customer. */
  remark!: string;
  clearanceCode!: string;
  personalCode!: string;
  lineExtraRemark!: string;
  createdAt!: string;
  updatedAt!: string;
  packedAt?: string;
  paidAt!: string;
  shippedAt!: string;
  signedAt!: string;
  companyId!: number;
  warehouseId?: number;
  refundAmount!: number;
  invalidAt!: string;
  operateLogs?: Json;
  idCard!: string;
  /** 0 when the order goes to no station. */
  stationId!: number;
  paymentMode!: number;
  groupBuyingId?: number;
  /** For a group's sub-order, the id of the combined order. */
  parentId!: number;
  groupBuyingStatus?: number;
  pickStatus?: number;
  /** The customer's remark given at creation. */
  vipRemark!: string;
  /** The freight saved. */
  thriftFreightFee!: number;
  /** Inbound volume weight (shown as 0 when absent). */
  volumeSum?: number;
  /** Turns a box's length × width × height into its volume weight. */
  factor?: number;
  eurPayAmount?: string;
  groupEndUntil?: number;
  /** Not 0: a sub-order of a shipping group. */
  groupMode!: number;
  isLeaderOrder!: boolean;
  /** The ship line's name. */
  expressName!: string;
  /** The amount due after discounts. */
  discountPaymentFee!: number;
  allFreightFee!: number;
  /** The points the payment may use. */
  point!: number;
  isInvoice!: number;
  /** 1: points are used for the payment. */
  isusepoint!: number;
  /** What those points are worth (money). */
  pointamount!: number;
  userPoint!: number;
  valueAddedService?: ValueAddedServiceModel[];
  packages?: ParcelModel[];
  warehouse?: WareHouseModel;
  expressLine?: ShipLineModel;
  packPictures?: Json[];
  inWarehousePictures?: Json[];
  /** The goods left in the warehouse (the "item" of "in_warehouse_item"). */
  inWarehouseItem?: string;
  boxes?: ParcelBoxModel[];
  station?: SelfPickupStationModel;
  stationOrder?: SelfPickupStationOrderModel;
  /** The payments of the order; the first is shown as its payment. */
  transaction?: OrderTransactionModel[];
  coupon?: UserCouponModel;
  price?: PriceModel;
  lineServices?: ShipLineServiceModel[];
  /** The customer as a member of the shipping group. */
  user?: GroupMemberModel;

  static fromJson(json: unknown): OrderModel {
    const r = reader(json);
    const m = new OrderModel();
    m.id = r.def.int('id');
    m.userId = r.def.num('user_id');
    m.orderSn = r.req.str('order_sn');
    m.logisticsSn = r.def.str('logistics_sn');
    r.tested.str('logistics_company');
    m.status = r.req.int('status');
    m.onDeliveryStatus = r.def.num('on_delivery_status');
    m.evaluated = r.def.num('evaluated');
    m.expressLineId = r.def.num('express_line_id');
    m.regionId = r.opt.num('region_id');
    m.boxType = r.def.num('box_type', 1);
    m.exceptWeight = r.opt.num('except_weight');
    m.exceptVolumeWeight = r.opt.num('except_volume_weight');
    m.paymentFee = r.def.num('payment_fee');
    m.firstFreightFee = r.def.num('first_freight_fee');
    m.nextFreightFee = r.def.num('next_freight_fee');
    m.freightFee = r.def.num('freight_fee');
    m.insuranceFee = r.def.num('insurance_fee');
    m.tariffFee = r.def.num('tariff_fee');
    m.lineAppendFee = r.def.num('line_append_fee');
    m.couponDiscountFee = r.def.num('coupon_discount_fee');
    m.modFee = r.def.num('mod_fee');
    m.actualPaymentFee = r.def.num('actual_payment_fee');
    m.valueAddedAmount = r.opt.str('value_added_amount');
    m.lineServiceFee = r.def.num('line_service_fee');
    m.lineRuleFee = r.def.num('line_rule_fee');
    m.value = r.def.num('value');
    m.exceptional = r.def.int('exceptional');
    m.address = r.rec('address', (j) => ReceiverAddressModel.fromJson(j));
    m.addService = r.opt.list('add_service');
    m.shipmentId = r.opt.int('shipment_id');
    m.actualWeight = r.def.num('actual_weight');
    m.volumeWeight = r.def.num('volume_weight');
    m.paymentWeight = r.def.num('payment_weight');
    m.length = r.def.num('length');
    m.width = r.def.num('width');
    m.height = r.def.num('height');
    m.location = r.def.str('location');
    m.boxesCount = r.opt.int('boxes_count');
    m.paymentTypeName = r.def.str('payment_type_name');
    m.remark = r.def.str('remark');
    m.clearanceCode = r.def.str('clearance_code');
    m.personalCode = r.def.str('personal_code');
    m.lineExtraRemark = r.def.str('line_extra_remark');
    m.createdAt = r.def.str('created_at');
    m.updatedAt = r.def.str('updated_at');
    m.packedAt = r.opt.str('packed_at');
    m.paidAt = r.def.str('paid_at');
    m.shippedAt = r.def.str('shipped_at');
    m.signedAt = r.def.str('signed_at');
    m.companyId = r.def.num('company_id');
    m.warehouseId = r.opt.num('warehouse_id');
    m.refundAmount = r.def.num('refund_amount');
    m.invalidAt = r.def.str('invalid_at');
    m.operateLogs = r.opt.obj('operate_logs');
    m.idCard = r.def.str('id_card');
    m.stationId = r.def.num('station_id');
    m.paymentMode = r.def.num('payment_mode');
    m.groupBuyingId = r.opt.int('group_buying_id');
    m.parentId = r.def.num('parent_id');
    m.groupBuyingStatus = r.opt.int('group_buying_status');
    m.pickStatus = r.opt.int('pick_status');
    m.vipRemark = r.def.str('vip_remark');
    m.thriftFreightFee = r.def.num('thrift_freight_fee');
    m.volumeSum = r.opt.num('volume_sum');
    m.factor = r.opt.num('factor');
    m.eurPayAmount = r.opt.str('eur_pay_amount');
    m.groupEndUntil = r.opt.int('group_end_until');
    m.groupMode = r.def.int('group_mode');
    m.isLeaderOrder = r.def.bool('is_leader_order');
    m.expressName = r.def.str('express_name');
    m.discountPaymentFee = r.def.num('discount_payment_fee');
    m.allFreightFee = r.def.num('all_freight_fee');
    m.point = r.def.num('point');
    m.isInvoice = r.def.int('is_invoice');
    m.isusepoint = r.def.int('is_use_point');
    m.pointamount = r.def.num('point_amount');
    m.userPoint = r.def.num('user_point');
    r.tested.int('payment_status');
    m.valueAddedService = r.list('value_added_service', (j) => ValueAddedServiceModel.fromJson(j));
    m.packages = r.list('packages', (j) => ParcelModel.fromJson(j));
    m.warehouse = r.rec('warehouse', (j) => WareHouseModel.fromJson(j));
    m.expressLine = r.rec('express_line', (j) => ShipLineModel.fromJson(j));
    m.packPictures = objectList(r.opt.list('pack_pictures'), 'pack_pictures');
    m.inWarehousePictures = objectList(r.opt.list('in_warehouse_pictures'), 'in_warehouse_pictures');
    m.inWarehouseItem = r.rec('in_warehouse_item', (j) => reader(j).opt.str('item'));
    m.boxes = r.list('boxes', ParcelBoxModel.fromJson);
    m.station = r.rec('station', (j) => SelfPickupStationModel.fromJson(j));
    m.stationOrder = r.rec('station_order', SelfPickupStationOrderModel.fromJson);
    // The group is read only to check it: an unreadable group fails the order, a good one is dropped.
    r.rec('group_buying', (j) => GroupModel.fromJson(j));
    m.transaction = r.list('transaction', (j) => OrderTransactionModel.fromJson(j));
    m.coupon = r.rec('coupon', (j) => UserCouponModel.fromJson(j));
    m.price = r.rec('price', PriceModel.fromJson);
    m.lineServices = r.list('line_services', (j) => ShipLineServiceModel.fromJson(j));
    m.user = r.rec('user', (j) => GroupMemberModel.fromJson(j));
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_sn: orNull(this.orderSn),
      logistics_sn: orNull(this.logisticsSn),
      status: orNull(this.status),
      on_delivery_status: orNull(this.onDeliveryStatus),
      evaluated: orNull(this.evaluated),
      express_line_id: orNull(this.expressLineId),
      region_id: orNull(this.regionId),
      box_type: orNull(this.boxType),
      payment_fee: orNull(this.paymentFee),
      first_freight_fee: orNull(this.firstFreightFee),
      next_freight_fee: orNull(this.nextFreightFee),
      freight_fee: orNull(this.freightFee),
      insurance_fee: orNull(this.insuranceFee),
      tariff_fee: orNull(this.tariffFee),
      line_append_fee: orNull(this.lineAppendFee),
      coupon_discount_fee: orNull(this.couponDiscountFee),
      mod_fee: orNull(this.modFee),
      actual_payment_fee: orNull(this.actualPaymentFee),
    };
    putIfPresent(out, 'add_service', this.addService ? [...this.addService] : undefined);
    out.is_invoice = orNull(this.isInvoice);
    out.value = orNull(this.value);
    putIfPresent(out, 'address', this.address?.toJson());
    const scalars: [string, unknown][] = [
      ['shipment_id', this.shipmentId],
      ['actual_weight', this.actualWeight],
      ['volume_weight', this.volumeWeight],
      ['payment_weight', this.paymentWeight],
      ['length', this.length],
      ['width', this.width],
      ['height', this.height],
      ['location', this.location],
      ['payment_type_name', this.paymentTypeName],
      ['remark', this.remark],
      ['clearance_code', this.clearanceCode],
      ['personal_code', this.personalCode],
      ['line_extra_remark', this.lineExtraRemark],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['packed_at', this.packedAt],
      ['paid_at', this.paidAt],
      ['shipped_at', this.shippedAt],
      ['signed_at', this.signedAt],
      ['company_id', this.companyId],
      ['warehouse_id', this.warehouseId],
      ['refund_amount', this.refundAmount],
      ['invalid_at', this.invalidAt],
      ['operate_logs', this.operateLogs],
      ['id_card', this.idCard],
      ['station_id', this.stationId],
      ['payment_mode', this.paymentMode],
      ['group_buying_id', this.groupBuyingId],
      ['parent_id', this.parentId],
      ['group_buying_status', this.groupBuyingStatus],
      ['pick_status', this.pickStatus],
      ['value_added_amount', this.valueAddedAmount],
      ['line_service_fee', this.lineServiceFee],
      ['line_rule_fee', this.lineRuleFee],
      ['vip_remark', this.vipRemark],
      ['thrift_freight_fee', this.thriftFreightFee],
      ['volume_sum', this.volumeSum],
      ['factor', this.factor],
      ['eur_pay_amount', this.eurPayAmount],
      ['group_end_until', this.groupEndUntil],
      ['group_mode', this.groupMode],
      ['is_leader_order', this.isLeaderOrder],
      ['express_name', this.expressName],
      ['discount_payment_fee', this.discountPaymentFee],
      ['all_freight_fee', this.allFreightFee],
      ['point', this.point],
      ['is_use_point', this.isusepoint],
      ['point_amount', this.pointamount],
    ];
    for (const [k, v] of scalars) out[k] = orNull(v);
    putIfPresent(out, 'value_added_service', this.valueAddedService?.map((s) => s.toJson()));
    putIfPresent(out, 'packages', this.packages?.map((p) => p.toJson()));
    putIfPresent(out, 'warehouse', this.warehouse?.toJson());
    putIfPresent(out, 'express_line', this.expressLine?.toJson());
    putIfPresent(out, 'pack_pictures', this.packPictures);
    putIfPresent(out, 'in_warehouse_pictures', this.inWarehousePictures);
    out.boxes = this.boxes ? this.boxes.map((b) => b.toJson()) : null;
    putIfPresent(out, 'station', this.station?.toJson());
    putIfPresent(out, 'station_order', this.stationOrder?.toJson());
    putIfPresent(out, 'transaction', this.transaction?.map((t) => t.toJson()));
    // Beyond the keys above: the rest of what the reader keeps.
    out.exceptional = orNull(this.exceptional);
    out.user_point = orNull(this.userPoint);
    out.except_weight = orNull(this.exceptWeight);
    out.except_volume_weight = orNull(this.exceptVolumeWeight);
    out.boxes_count = orNull(this.boxesCount);
    putIfPresent(out, 'coupon', this.coupon?.toJson());
    putIfPresent(out, 'price', this.price?.toJson());
    return out;
  }
}

// The shipping group and its member (the group family re-exports them).

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as a text ("22.5431"); anything else (hex, "Infinity") fails the read. */
function decimalText(value: string, key: string): number {
  const t = value.trim();
  if (!DECIMAL.test(t)) throw new ReadError(`"${key}" is not a decimal number`);
  return Number(t);
}

/** One member of a group (the leader too). */
export class GroupMemberModel {
  avatar?: string;
  name?: string;
  /** 1 for the leader (a bool from the server is kept as 1 or 0). */
  isGroupLeader?: number;
  /** 1 when the member has submitted his goods. */
  isSubmitted?: number;
  /** The member's sub-order number. */
  orderSn?: string;
  weight?: number;
  volumeWeight?: number;
  /** The courier tracking numbers of the member's parcels. */
  packages?: string[];

  static fromJson(json: unknown): GroupMemberModel {
    const r = reader(json);
    const m = new GroupMemberModel();
    m.avatar = r.opt.str('avatar');
    r.tested.int('id');
    m.name = r.opt.str('name');
    const leader = r.raw('is_group_leader');
    if (typeof leader === 'boolean') m.isGroupLeader = leader ? 1 : 0;
    else m.isGroupLeader = r.opt.int('is_group_leader');
    m.isSubmitted = r.opt.int('is_submitted');
    m.orderSn = r.opt.str('order_sn');
    m.weight = r.opt.num('weight');
    m.volumeWeight = r.opt.num('volume_weight');
    const packages = r.opt.list('packages');
    m.packages = packages?.map((p, i) => {
      if (!isObject(p)) throw new ReadError(`"packages[${i}]" is not a JSON object`);
      return reader(p).req.str('express_num');
    });
    return m;
  }
}

/** A shipping group, seen from the signed-in customer. */
export class GroupModel {
  /** Set by the group detail when the box of the customer's own parcels has loaded one. */
  hasPackages = false;
  country?: string;
  countryString?: string;
  createdAt?: string;
  /** Seconds left until the group closes. */
  endUntil?: number;
  id?: number;
  packagesCount?: number;
  membersCount?: number;
  name?: string;
  packageVolumeWeight?: number;
  packageWeight?: number;
  postcode?: string;
  /** The leader's note; a value that is not a text is skipped. */
  remark?: string;
  /** 0 open, 1 ended, 2 cancelled. */
  status?: number;
  endTime?: string;
  warehouseId?: number;
  warehouseName?: string;
  isDismissible?: boolean;
  isExitable?: boolean;
  isGroupLeader?: boolean;
  isJoined?: boolean;
  isSubmitted?: boolean;
  orderSn?: string;
  membersSubmittedCount?: number;
  /** The group number (searchable). */
  code?: string;
  membersAvatar?: string[];
  images?: string[];
  expressLine?: ShipLineModel;
  /** The pick-up address. */
  address?: ReceiverAddressModel;
  station?: SelfPickupStationModel;
  region?: RegionModel;
  members?: GroupMemberModel[];
  leader?: GroupMemberModel;
  /** The pick-up address's position (absent without a "lng"). */
  coordinate?: CoordinateModel;
  order?: OrderModel;

  static fromJson(json: unknown): GroupModel {
    const r = reader(json);
    const m = new GroupModel();
    m.country = r.opt.str('country');
    m.countryString = r.opt.str('country_string');
    m.createdAt = r.opt.str('created_at');
    m.endUntil = r.opt.int('end_until');
    m.id = r.opt.int('id');
    m.packagesCount = r.opt.int('packages_count');
    m.membersCount = r.opt.int('members_count');
    m.name = r.opt.str('name');
    m.packageVolumeWeight = r.opt.num('package_volume_weight');
    m.packageWeight = r.opt.num('package_weight');
    m.postcode = r.opt.str('postcode');
    const remark = r.raw('remark');
    m.remark = typeof remark === 'string' ? remark : undefined;
    m.status = r.opt.int('status');
    m.endTime = r.opt.str('end_time');
    m.warehouseId = r.opt.int('warehouse_id');
    m.warehouseName = r.opt.str('warehouse_name');
    m.isDismissible = r.opt.bool('is_dismissible');
    m.isExitable = r.opt.bool('is_exitable');
    m.isGroupLeader = r.opt.bool('is_group_leader');
    m.isJoined = r.opt.bool('is_joined');
    m.isSubmitted = r.opt.bool('is_submitted');
    m.orderSn = r.opt.str('order_sn');
    m.membersSubmittedCount = r.opt.int('members_submitted_count');
    m.code = r.opt.str('code');
    m.membersAvatar = r.texts('members_avatar');
    m.images = r.texts('images');
    m.expressLine = r.rec('express_line', (j) => ShipLineModel.fromJson(j));
    m.address = r.rec('address', (j) => ReceiverAddressModel.fromJson(j));
    m.station = r.rec('station', (j) => SelfPickupStationModel.fromJson(j));
    m.region = r.rec('region', (j) => RegionModel.fromJson(j));
    m.members = r.list('members', GroupMemberModel.fromJson);
    m.leader = r.rec('leader', GroupMemberModel.fromJson);
    const lng = r.opt.str('lng');
    if (lng !== undefined && lng !== '') {
      const lat = r.req.str('lat');
      m.coordinate = new CoordinateModel(decimalText(lng, 'lng'), decimalText(lat, 'lat'));
    }
    m.order = r.rec('order', (j) => OrderModel.fromJson(j));
    return m;
  }

  /** 16 keys; none of the nested records, flags, coordinate or display texts. */
  toJson(): Json {
    const out: Json = {
      country: orNull(this.country),
      country_string: orNull(this.countryString),
      created_at: orNull(this.createdAt),
      end_until: orNull(this.endUntil),
      id: orNull(this.id),
    };
    if (this.images !== undefined) out.images = [...this.images];
    out.members_avatar = this.membersAvatar === undefined ? null : [...this.membersAvatar];
    out.members_count = orNull(this.membersCount);
    out.name = orNull(this.name);
    out.package_volume_weight = orNull(this.packageVolumeWeight);
    out.package_weight = orNull(this.packageWeight);
    out.postcode = orNull(this.postcode);
    out.remark = orNull(this.remark);
    out.status = orNull(this.status);
    out.warehouse_id = orNull(this.warehouseId);
    out.warehouse_name = orNull(this.warehouseName);
    return out;
  }
}

// The ledger entry, also the payments of an order (the payment family re-exports it).

/** The ledger's names of the entry types; any other type has no name. */
export const TRANSACTION_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '消费',
  2: '充值',
  3: '退款',
  4: '提现',
  6: '充值赠送',
};

/** One entry of the transaction ledger (also the payments of an order). */
export class OrderTransactionModel {
  id = 0;
  userId = 0;
  /** 1 payment, 2 recharge, 3 refund, 4 withdrawal, 6 recharge bonus. */
  type = 0;
  /** Money. */
  amount = 0;
  orderSn?: string;
  wechatSn = '';
  createdAt = '';
  updatedAt = '';
  companyId = 0;
  serialNo = '';
  mod4pay = 0;
  outSerialNo = '';
  currency = '';
  rate = '';
  transCurrency = '';
  transRate = '';
  isUsePoint?: number;
  /** Money. */
  pointAmount?: number;
  showTrans?: boolean;
  currencySymbol?: string;
  payName = '';
  order?: OrderModel;

  /** The ledger's name of this entry's type ("" for an unknown type). */
  get typeName(): string {
    return TRANSACTION_TYPE_NAMES[this.type] ?? '';
  }

  static fromJson(json: unknown): OrderTransactionModel {
    const r = reader(json);
    const m = new OrderTransactionModel();
    m.id = r.def.int('id');
    m.userId = r.def.int('user_id');
    m.type = r.req.int('type');
    m.amount = r.def.int('amount');
    m.orderSn = r.opt.str('order_sn');
    m.wechatSn = r.def.str('wechat_sn');
    m.createdAt = r.def.str('created_at');
    m.updatedAt = r.def.str('updated_at');
    m.companyId = r.def.int('company_id');
    m.serialNo = r.req.str('serial_no');
    m.mod4pay = r.def.int('mod4pay');
    m.outSerialNo = r.def.str('out_serial_no');
    m.currency = r.def.str('currency');
    m.rate = r.def.str('rate');
    m.transCurrency = r.def.str('trans_currency');
    m.transRate = r.def.str('trans_rate');
    m.isUsePoint = r.opt.int('is_use_point');
    m.pointAmount = r.opt.num('point_amount');
    m.showTrans = r.opt.bool('show_trans');
    m.currencySymbol = r.opt.str('currency_symbol');
    m.payName = r.req.str('pay_name');
    m.order = r.rec('order', (j) => OrderModel.fromJson(j));
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      amount: this.amount,
      order_sn: orNull(this.orderSn),
      wechat_sn: this.wechatSn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      company_id: this.companyId,
      serial_no: this.serialNo,
      mod4pay: this.mod4pay,
      out_serial_no: this.outSerialNo,
      currency: this.currency,
      rate: this.rate,
      trans_currency: this.transCurrency,
      trans_rate: this.transRate,
      show_trans: orNull(this.showTrans),
      currency_symbol: orNull(this.currencySymbol),
      pay_name: this.payName,
    };
    putIfPresent(out, 'order', this.order?.toJson());
    return out;
  }
}
