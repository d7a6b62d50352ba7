/**
 * Group shipping: a group seen from the signed-in customer, its members, the combined group
 * order and what a member is about to submit. Money in hundredths, weights in thousandths.
 *
 * A group holds its order and an order its group and its member, so the group and its member are
 * declared beside the order and only re-exported here.
 */
import { isObject, reader, ReadError } from './json/reader';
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
