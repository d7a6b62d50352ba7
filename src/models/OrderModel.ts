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
import { def, fields, list, listBy, objects, opt, readFields, rec, recBy, req, type Style, texts, textsReq, type WritableStyle } from './json/fields';
import { type Json, reader, ReadError } from './json/reader';
import { UserCouponModel } from './MembershipModel';
import { ParcelModel } from './ParcelModel';
import { RegionModel, SelfPickupStationModel, ShipLineModel, ShipLineServiceModel } from './ShipLineModel';
import { ReceiverAddressModel } from './ReceiverAddressModel';
import { WareHouseModel } from './WarehouseModel';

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
    return boxFields.read(json, new ParcelBoxModel());
  }

  toJson(): Json {
    return boxFields.write(this);
  }
}

const boxFields = fields<ParcelBoxModel>((f) => [
  f('id', 'id', req.num),
  f('order_id', 'orderId', req.num),
  f('logistics_sn', 'logisticsSn', req.str),
  f('weight', 'weight', opt.num),
  f('length', 'length', opt.num),
  f('width', 'width', opt.num),
  f('height', 'height', opt.num),
  f('volume_weight', 'volumeWeight', opt.num),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('company_id', 'companyId', opt.num),
  f('packages', 'packages', list(() => ParcelModel)),
]);

/** The order's freight before its discount. */
export class PriceModel {
  /** The discount factor as a text; "1" means no discount. */
  discount = '';
  /** Money. */
  originPrice = 0;

  static fromJson(json: unknown): PriceModel {
    return priceFields.read(json, new PriceModel());
  }

  toJson(): Json {
    return priceFields.write(this);
  }
}

const priceFields = fields<PriceModel>((f) => [f('discount', 'discount', req.str), f('origin_price', 'originPrice', req.num)]);

/** The leg of an order that ends at a self-pickup station. */
export class SelfPickupStationOrderModel {
  id = 0;
  /** 1 arrived at the station, 3 left the station, 4 picked up. */
  status = 0;
  orderId = 0;

  static fromJson(json: unknown): SelfPickupStationOrderModel {
    return stationOrderFields.read(json, new SelfPickupStationOrderModel());
  }

  toJson(): Json {
    return stationOrderFields.write(this);
  }
}

const stationOrderFields = fields<SelfPickupStationOrderModel>((f) => [
  f('id', 'id', req.int),
  f('status', 'status', req.int),
  f('order_id', 'orderId', req.int),
]);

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
    return exceptionFields.read(json, new OrderExceptionalModel());
  }

  toJson(): Json {
    return exceptionFields.write(this);
  }
}

/** Picture paths held as full addresses; the setting is looked up for every picture, nothing is cached. */
const prefixedImages: WritableStyle<string[]> = {
  ...textsReq,
  read: (r, k) => textsReq.read(r, k).map((path) => `${AppConfig.getImageUrl()}${path}`),
};

const exceptionFields = fields<OrderExceptionalModel>((f) => [
  f('id', 'id', req.int),
  f('order_id', 'orderId', req.int),
  f('remark', 'remark', req.str),
  f('restore_remark', 'restoreRemark', opt.str),
  f('images', 'images', prefixedImages),
  f('operator', 'operator', req.str),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('company_id', 'companyId', req.int),
]);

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
    return orderFields.read(json, new OrderModel());
  }

  toJson(): Json {
    return orderFields.write(this);
  }
}

/**
 * The order's keys in the writer's order. After "transaction" come the kept keys the
 * first part leaves out; the last rows are read and not written.
 */
const orderFields = fields<OrderModel>((f) => [
  f('id', 'id', def.int()),
  f('user_id', 'userId', def.num()),
  f('order_sn', 'orderSn', req.str),
  f('logistics_sn', 'logisticsSn', def.str()),
  f.tested('logistics_company', opt.str),
  f('status', 'status', req.int),
  f('on_delivery_status', 'onDeliveryStatus', def.num()),
  f('evaluated', 'evaluated', def.num()),
  f('express_line_id', 'expressLineId', def.num()),
  f('region_id', 'regionId', opt.num),
  f('box_type', 'boxType', def.num(1)),
  f('payment_fee', 'paymentFee', def.num()),
  f('first_freight_fee', 'firstFreightFee', def.num()),
  f('next_freight_fee', 'nextFreightFee', def.num()),
  f('freight_fee', 'freightFee', def.num()),
  f('insurance_fee', 'insuranceFee', def.num()),
  f('tariff_fee', 'tariffFee', def.num()),
  f('line_append_fee', 'lineAppendFee', def.num()),
  f('coupon_discount_fee', 'couponDiscountFee', def.num()),
  f('mod_fee', 'modFee', def.num()),
  f('actual_payment_fee', 'actualPaymentFee', def.num()),
  f('add_service', 'addService', opt.list, { absent: 'omit' }),
  f('is_invoice', 'isInvoice', def.int()),
  f('value', 'value', def.num()),
  f('address', 'address', rec(() => ReceiverAddressModel)),
  f('shipment_id', 'shipmentId', opt.int),
  f('actual_weight', 'actualWeight', def.num()),
  f('volume_weight', 'volumeWeight', def.num()),
  f('payment_weight', 'paymentWeight', def.num()),
  f('length', 'length', def.num()),
  f('width', 'width', def.num()),
  f('height', 'height', def.num()),
  f('location', 'location', def.str()),
  f('payment_type_name', 'paymentTypeName', def.str()),
  f('remark', 'remark', def.str()),
  f('clearance_code', 'clearanceCode', def.str()),
  f('personal_code', 'personalCode', def.str()),
  f('line_extra_remark', 'lineExtraRemark', def.str()),
  f('created_at', 'createdAt', def.str()),
  f('updated_at', 'updatedAt', def.str()),
  f('packed_at', 'packedAt', opt.str),
  f('paid_at', 'paidAt', def.str()),
  f('shipped_at', 'shippedAt', def.str()),
  f('signed_at', 'signedAt', def.str()),
  f('company_id', 'companyId', def.num()),
  f('warehouse_id', 'warehouseId', opt.num),
  f('refund_amount', 'refundAmount', def.num()),
  f('invalid_at', 'invalidAt', def.str()),
  f('operate_logs', 'operateLogs', opt.obj),
  f('id_card', 'idCard', def.str()),
  f('station_id', 'stationId', def.num()),
  f('payment_mode', 'paymentMode', def.num()),
  f('group_buying_id', 'groupBuyingId', opt.int),
  f('parent_id', 'parentId', def.num()),
  f('group_buying_status', 'groupBuyingStatus', opt.int),
  f('pick_status', 'pickStatus', opt.int),
  f('value_added_amount', 'valueAddedAmount', opt.str),
  f('line_service_fee', 'lineServiceFee', def.num()),
  f('line_rule_fee', 'lineRuleFee', def.num()),
  f('vip_remark', 'vipRemark', def.str()),
  f('thrift_freight_fee', 'thriftFreightFee', def.num()),
  f('volume_sum', 'volumeSum', opt.num),
  f('factor', 'factor', opt.num),
  f('eur_pay_amount', 'eurPayAmount', opt.str),
  f('group_end_until', 'groupEndUntil', opt.int),
  f('group_mode', 'groupMode', def.int()),
  f('is_leader_order', 'isLeaderOrder', def.bool()),
  f('express_name', 'expressName', def.str()),
  f('discount_payment_fee', 'discountPaymentFee', def.num()),
  f('all_freight_fee', 'allFreightFee', def.num()),
  f('point', 'point', def.num()),
  f('is_use_point', 'isusepoint', def.int()),
  f('point_amount', 'pointamount', def.num()),
  f('value_added_service', 'valueAddedService', list(() => ValueAddedServiceModel)),
  f('packages', 'packages', list(() => ParcelModel)),
  f('warehouse', 'warehouse', rec(() => WareHouseModel)),
  f('express_line', 'expressLine', rec(() => ShipLineModel)),
  f('pack_pictures', 'packPictures', objects),
  f('in_warehouse_pictures', 'inWarehousePictures', objects),
  f('boxes', 'boxes', list(() => ParcelBoxModel), { absent: 'null' }),
  f('station', 'station', rec(() => SelfPickupStationModel)),
  f('station_order', 'stationOrder', rec(() => SelfPickupStationOrderModel)),
  f('transaction', 'transaction', list(() => OrderTransactionModel)),
  f('exceptional', 'exceptional', def.int()),
  f('user_point', 'userPoint', def.num()),
  f('except_weight', 'exceptWeight', opt.num),
  f('except_volume_weight', 'exceptVolumeWeight', opt.num),
  f('boxes_count', 'boxesCount', opt.int),
  f('coupon', 'coupon', rec(() => UserCouponModel)),
  f('price', 'price', rec(() => PriceModel)),
  f.tested('payment_status', opt.int),
  f('in_warehouse_item', 'inWarehouseItem', recBy((j) => reader(j).opt.str('item')), { write: false }),
  // The group is read only to check it: an unreadable group fails the order, a good one is dropped.
  f.tested('group_buying', rec(() => GroupModel)),
  f('line_services', 'lineServices', list(() => ShipLineServiceModel), { write: false }),
  f('user', 'user', rec(() => GroupMemberModel), { write: false }),
]);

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
    return memberFields.read(json, new GroupMemberModel());
  }
}

/** The leader flag: a bool is held as 1 or 0, a whole number as it is. */
const leaderFlag: Style<number | undefined> = {
  read: (r, k) => {
    const v = r.raw(k);
    return typeof v === 'boolean' ? (v ? 1 : 0) : r.opt.int(k);
  },
  absent: 'null',
};

const memberFields = readFields<GroupMemberModel>((f) => [
  f('avatar', 'avatar', opt.str),
  f.tested('id', opt.int),
  f('name', 'name', opt.str),
  f('is_group_leader', 'isGroupLeader', leaderFlag),
  f('is_submitted', 'isSubmitted', opt.int),
  f('order_sn', 'orderSn', opt.str),
  f('weight', 'weight', opt.num),
  f('volume_weight', 'volumeWeight', opt.num),
  f('packages', 'packages', listBy((j) => reader(j).req.str('express_num'))),
]);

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
    const m = groupFields.readFrom(r, new GroupModel());
    const lng = r.opt.str('lng');
    if (lng !== undefined && lng !== '') {
      const lat = r.req.str('lat');
      m.coordinate = new CoordinateModel(decimalText(lng, 'lng'), decimalText(lat, 'lat'));
    }
    return m;
  }

  /** 16 keys; none of the nested records, flags, coordinate or display texts. */
  toJson(): Json {
    return groupFields.write(this);
  }
}

/** The leader's note: a text, or nothing when the value is not a text. */
const textOrNothing: WritableStyle<string | undefined> = {
  read: (r, k) => {
    const v = r.raw(k);
    return typeof v === 'string' ? v : undefined;
  },
  write: (v) => v,
  absent: 'null',
};

/** The written keys first, in the writer's order; then those only read. */
const groupFields = fields<GroupModel>((f) => [
  f('country', 'country', opt.str),
  f('country_string', 'countryString', opt.str),
  f('created_at', 'createdAt', opt.str),
  f('end_until', 'endUntil', opt.int),
  f('id', 'id', opt.int),
  f('images', 'images', texts),
  f('members_avatar', 'membersAvatar', texts, { absent: 'null' }),
  f('members_count', 'membersCount', opt.int),
  f('name', 'name', opt.str),
  f('package_volume_weight', 'packageVolumeWeight', opt.num),
  f('package_weight', 'packageWeight', opt.num),
  f('postcode', 'postcode', opt.str),
  f('remark', 'remark', textOrNothing),
  f('status', 'status', opt.int),
  f('warehouse_id', 'warehouseId', opt.int),
  f('warehouse_name', 'warehouseName', opt.str),
  f('packages_count', 'packagesCount', opt.int, { write: false }),
  f('end_time', 'endTime', opt.str, { write: false }),
  f('is_dismissible', 'isDismissible', opt.bool, { write: false }),
  f('is_exitable', 'isExitable', opt.bool, { write: false }),
  f('is_group_leader', 'isGroupLeader', opt.bool, { write: false }),
  f('is_joined', 'isJoined', opt.bool, { write: false }),
  f('is_submitted', 'isSubmitted', opt.bool, { write: false }),
  f('order_sn', 'orderSn', opt.str, { write: false }),
  f('members_submitted_count', 'membersSubmittedCount', opt.int, { write: false }),
  f('code', 'code', opt.str, { write: false }),
  f('express_line', 'expressLine', rec(() => ShipLineModel), { write: false }),
  f('address', 'address', rec(() => ReceiverAddressModel), { write: false }),
  f('station', 'station', rec(() => SelfPickupStationModel), { write: false }),
  f('region', 'region', rec(() => RegionModel), { write: false }),
  f('members', 'members', list(() => GroupMemberModel), { write: false }),
  f('leader', 'leader', rec(() => GroupMemberModel), { write: false }),
  f('order', 'order', rec(() => OrderModel), { write: false }),
]);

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
    return transactionFields.read(json, new OrderTransactionModel());
  }

  toJson(): Json {
    return transactionFields.write(this);
  }
}

const transactionFields = fields<OrderTransactionModel>((f) => [
  f('id', 'id', def.int()),
  f('user_id', 'userId', def.int()),
  f('type', 'type', req.int),
  f('amount', 'amount', def.int()),
  f('order_sn', 'orderSn', opt.str),
  f('wechat_sn', 'wechatSn', def.str()),
  f('created_at', 'createdAt', def.str()),
  f('updated_at', 'updatedAt', def.str()),
  f('company_id', 'companyId', def.int()),
  f('serial_no', 'serialNo', req.str),
  f('mod4pay', 'mod4pay', def.int()),
  f('out_serial_no', 'outSerialNo', def.str()),
  f('currency', 'currency', def.str()),
  f('rate', 'rate', def.str()),
  f('trans_currency', 'transCurrency', def.str()),
  f('trans_rate', 'transRate', def.str()),
  f('is_use_point', 'isUsePoint', opt.int, { write: false }),
  f('point_amount', 'pointAmount', opt.num, { write: false }),
  f('show_trans', 'showTrans', opt.bool),
  f('currency_symbol', 'currencySymbol', opt.str),
  f('pay_name', 'payName', req.str),
  f('order', 'order', rec(() => OrderModel)),
]);
