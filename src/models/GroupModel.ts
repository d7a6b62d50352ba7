/**
 * Group shipping: a group seen from the signed-in customer, its members, the combined group
 * order and what a member is about to submit. Money in hundredths, weights in thousandths.
 *
 * A group holds its order and an order its group and its member, so the group and its member are
 * declared beside the order and only re-exported here.
 */
import { list, listBy, opt, readFields, rec, recBy, req } from './json/fields';
import { type Json, reader } from './json/reader';
import { GroupModel, OrderModel, SelfPickupStationOrderModel } from './OrderModel';
import { ParcelModel } from './ParcelModel';
import { ReceiverAddressModel } from './ReceiverAddressModel';
import { SelfPickupStationModel } from './ShipLineModel';
import { WareHouseModel } from './WarehouseModel';

export { GroupMemberModel, GroupModel } from './OrderModel';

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
    return groupOrderFields.read(json, new GroupOrderModel());
  }
}

/** The warehouse of a group order: only its id and name. */
function namedWarehouse(json: unknown): WareHouseModel {
  const w = reader(json);
  const house = new WareHouseModel();
  house.id = w.opt.int('id');
  house.warehouseName = w.opt.str('name');
  return house;
}

const groupOrderFields = readFields<GroupOrderModel>((f) => [
  f('id', 'id', req.int),
  f('order_sn', 'orderSn', req.str),
  f('status', 'status', opt.int),
  f('mode', 'mode', opt.int),
  f('sub_orders_count', 'subOrdersCount', opt.int),
  f('finished', 'finished', opt.int),
  f('all', 'all', opt.int),
  f('packages_count', 'packagesCount', opt.int),
  f('packages_volume_weight', 'packagesVolumeWeight', opt.num),
  f('packages_weight', 'packagesWeight', opt.num),
  f.tested('payment_weight', opt.num),
  f('actual_payment_fee', 'actualPaymentFee', opt.num),
  f('created_at', 'createdAt', opt.str),
  f('warehouse', 'warehouse', recBy(namedWarehouse)),
  f('address', 'address', rec(() => ReceiverAddressModel)),
  f('station', 'station', rec(() => SelfPickupStationModel)),
  f('station_order', 'stationOrder', rec(() => SelfPickupStationOrderModel)),
  f('sub_orders', 'subOrders', list(() => OrderModel)),
]);

/** What a member is about to submit: the group and his parcels in it. */
export class GroupPreviewOrderModel {
  group?: GroupModel;
  packages?: ParcelModel[];

  static fromJson(json: unknown): GroupPreviewOrderModel {
    return previewFields.read(json, new GroupPreviewOrderModel());
  }
}

/** The parcel reader finds goods properties under "prop"; this answer sends them as "props". */
function parcelWithProps(json: unknown): ParcelModel {
  const p = json as Json;
  return ParcelModel.fromJson({ ...p, prop: p.props ?? null });
}

const previewFields = readFields<GroupPreviewOrderModel>((f) => [
  f('group', 'group', rec(() => GroupModel)),
  f('packages', 'packages', listBy(parcelWithProps)),
]);
