/**
 * Group shipping: a group seen from the signed-in customer, its members, the combined group
 * order and what a member is about to submit. Money in hundredths, weights in thousandths.
 *
 * Groups and orders refer to each other (a group holds its order, an order its group and its
 * member); the other family's reader is only looked up inside a read, never while the modules
 * load, so either module may be imported first.
 */
import { CoordinateModel } from './CountryModel';
import { isObject, type Json, orNull, reader, ReadError } from './json/reader';
import { OrderModel, SelfPickupStationOrderModel } from './OrderModel';
import { ParcelModel } from './ParcelModel';
import { RegionModel, ShipLineModel } from './ShipLineModel';
import { ReceiverAddressModel, SelfPickupStationModel, WareHouseModel } from './WarehouseModel';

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

/** The combined order of a group, with one sub-order per member. */
export class GroupOrderModel {
  id = 0;
  orderSn = '';
  /** 1 packing, 2 payment, 3 awaiting dispatch, 4 shipped, 5 signed for, 11 under review, 12 refused. */
  status?: number;
  /** 1: the leader pays for the whole group; otherwise each member pays his own sub-order. */
  mode?: number;
  subOrdersCount?: number;
  /** Sub-orders done at the current stage, shown over `all`. */
  finished?: number;
  all?: number;
  packagesCount?: number;
  packagesVolumeWeight?: number;
  packagesWeight?: number;
  /** Money. */
  actualPaymentFee?: number;
  createdAt?: string;
  /** Only its id and name are known. */
  warehouse?: WareHouseModel;
  address?: ReceiverAddressModel;
  station?: SelfPickupStationModel;
  stationOrder?: SelfPickupStationOrderModel;
  subOrders?: OrderModel[];

  static fromJson(json: unknown): GroupOrderModel {
    const r = reader(json);
    const m = new GroupOrderModel();
    m.id = r.req.int('id');
    m.orderSn = r.req.str('order_sn');
    m.status = r.opt.int('status');
    m.mode = r.opt.int('mode');
    m.subOrdersCount = r.opt.int('sub_orders_count');
    m.finished = r.opt.int('finished');
    m.all = r.opt.int('all');
    m.packagesCount = r.opt.int('packages_count');
    m.packagesVolumeWeight = r.opt.num('packages_volume_weight');
    m.packagesWeight = r.opt.num('packages_weight');
    r.tested.num('payment_weight');
    m.actualPaymentFee = r.opt.num('actual_payment_fee');
    m.createdAt = r.opt.str('created_at');
    m.warehouse = r.rec('warehouse', (j) => {
      const w = reader(j);
      const house = new WareHouseModel();
      house.id = w.opt.int('id');
      house.warehouseName = w.opt.str('name');
      return house;
    });
    m.address = r.rec('address', (j) => ReceiverAddressModel.fromJson(j));
    m.station = r.rec('station', (j) => SelfPickupStationModel.fromJson(j));
    m.stationOrder = r.rec('station_order', (j) => SelfPickupStationOrderModel.fromJson(j));
    m.subOrders = r.list('sub_orders', (j) => OrderModel.fromJson(j));
    return m;
  }
}

/** What a member is about to submit: the group and his parcels in it. */
export class GroupPreviewOrderModel {
  group?: GroupModel;
  packages?: ParcelModel[];

  static fromJson(json: unknown): GroupPreviewOrderModel {
    const r = reader(json);
    const m = new GroupPreviewOrderModel();
    m.group = r.rec('group', GroupModel.fromJson);
    // The parcel reader finds goods properties under "prop"; this answer sends them as "props".
    m.packages = r.opt.list('packages')?.map((p, i) => {
      if (!isObject(p)) throw new ReadError(`"packages[${i}]" is not a JSON object`);
      return ParcelModel.fromJson({ ...p, prop: p.props ?? null });
    });
    return m;
  }
}
