/**
 * An order: one shipment packed from the customer's stored parcels and sent on a ship line. The
 * server computes every weight, fee and status; the app only reads them. Money in hundredths,
 * weights in thousandths, lengths in hundredths of their units.
 *
 * Orders, groups and payments refer to each other. Their readers are only looked up inside a
 * read (never while the modules load), so any of these modules may be imported first.
 */
import { AppConfig } from '../config/AppConfig';
import { ValueAddedServiceModel } from './FeeOptionModel';
import { GroupMemberModel, GroupModel } from './GroupModel';
import { isObject, type Json, orNull, putIfPresent, reader, ReadError } from './json/reader';
import { UserCouponModel } from './MembershipModel';
import { ParcelModel } from './ParcelModel';
import { OrderTransactionModel } from './PaymentModel';
import { ShipLineModel, ShipLineServiceModel } from './ShipLineModel';
import { ReceiverAddressModel, SelfPickupStationModel, WareHouseModel } from './WarehouseModel';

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
