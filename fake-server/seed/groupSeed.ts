/**
 * Demo data of group shipping, built on the rows the other families have seeded (customers,
 * addresses, warehouses, ship lines, parcels). The demo customer (id 1) leads group 1 ("A", open,
 * customer 2 has joined) and is a member of group 2 ("B", open, led by customer 2); group 3 ("C",
 * public, led by customer 2) is one the demo customer has not joined; groups 4 and 5 ended with
 * their group orders (one shipped, one signed for); group 6 was cancelled. Groups 7 to 16 are open
 * public groups of customer 2 in other cities (one without a position), for paging and distances.
 */
import { db, findRow, publicRow, type Row } from '../db';
import { nowText } from '../envelope';

/**
 * A fixed 24 hours in milliseconds. Offsets built from it ignore clock changes, so a local time of
 * day may shift by an hour across one.
 */
const DAY_MS = 86_400_000;

/**
 * One customer's place in a group. submitted and orderSn can be set while order is still absent:
 * customer 2 in group 2 is seeded that way, so readers must not take order for granted from
 * submitted alone.
 */
export interface GroupMember {
  userId: number;
  joinedAt: string;
  submitted: boolean;
  orderSn?: string;
  /** The member's sub-order, once submitted. */
  order?: Row;
}

/** A group row in db.groups: the public keys plus the fake's own "_" keys. */
export interface GroupRow extends Row {
  /**
   * Must be the userId of one of _members. The finished orders compare it with each member to mark
   * the leader's sub-order.
   */
  _leader_id: number;
  _is_public: boolean;
  /**
   * An epoch time in milliseconds, unlike created_at, which is text. It lies in the past for
   * groups that have ended or been cancelled.
   */
  _deadline_ms: number;
  /**
   * The seeded groups put the leader first, and stagedGroupOrders relies on that position when it
   * flags the leader's sub-order.
   */
  _members: GroupMember[];
  _line: Row | null;
  _address: Row | null;
}

/**
 * What the group seeding hands back besides the rows it pushes into db. The same object is passed
 * on to stagedGroupOrders, which appends to it.
 */
export interface GroupSeed {
  /**
   * Group orders, each holding its sub-orders and pointing back to its group through _group_id.
   * Orders 61 and 62 come from demoGroupSeed, 63 to 65 from stagedGroupOrders.
   */
  orders: Row[];
  /** Customers who may open public groups. */
  publicCreators: Set<number>;
}

/**
 * Help texts picked by type: 1 the rules of group shipping, 2 the hint for choosing a pick-up
 * address, 3 the contact note.
 */
export const GROUP_CONTENTS: Record<string, unknown>[] = [
  {
    type: 1,
    content:
      '<h3>拼团规则</h3><p>1. 团长开团后，团员在截单前加入并添加已入库的包裹。</p><p>2. 每位团员提交自己的订单后，团长结束拼团，仓库合并打包发出。</p><p>3. 拼团取消后，包裹自动退回各自的仓库。</p>',
  },
  { type: 2, content: '<p>请选择一个方便团员自提的地址，并在备注中写明取件时间。</p>' },
  { type: 3, content: '<p>如有疑问，请联系在线客服。</p>' },
];

/**
 * Looks up a seeded address and passes it through publicRow. If the id is unknown, a fixed San
 * Francisco address is returned under the requested id, so a group can still be built;
 * fallbackUser matters only in that case.
 */
function snapshotAddress(id: number, fallbackUser: number): Row {
  const row = findRow(db.addresses, id);
  if (row) return publicRow(row) as Row;
  return {
    id,
    user_id: fallbackUser,
    receiver_name: '拼团自提点',
    timezone: '001',
    phone: '4155550100',
    country_id: 2,
    city: 'San Francisco',
    street: 'Mission St',
    door_no: '88',
    postcode: '94105',
    address: '88 Mission St',
    country_name: '美国',
  };
}

/**
 * Falls back to a minimal line with just the id and a name, so readers of a group's _line cannot
 * count on the other line fields when the id is unknown.
 */
export function snapshotLine(id: number): Row {
  const row = findRow(db.lines, id);
  if (row) return publicRow(row) as Row;
  return { id, name: '美国空运专线' };
}

/**
 * Reduces a warehouse row to id and name. An unknown id does not fail but gets a made-up name,
 * such as 仓库3 for id 3.
 */
function warehouse(id: number): { id: number; name: string } {
  const row = findRow(db.warehouses, id);
  return { id, name: row ? String(row.warehouse_name) : `仓库${id}` };
}

/** A parcel of a group, shaped like the customer's other parcels. */
function groupParcel(id: number, userId: number, groupId: number, warehouseId: number, expressNum: string, name: string, weight: number): Row {
  // Prefers a status 2 parcel of the same customer, then one of any customer, so that the new
  // parcel has the full set of keys. With no such parcel the row starts from the id alone.
  const template = db.parcels.find((p) => p._user_id === userId && p.status === 2) ?? db.parcels.find((p) => p.status === 2);
  // A shallow copy: the template row itself is not changed by the overrides below, but nested
  // objects or arrays in it are shared by both parcels.
  const base: Row = template ? { ...template } : { id };
  // The overrides come after the spread so that they win over the template's owner, number,
  // weights and order. Fields not named here keep the template's values. The volume weight is 1.2
  // times the weight, rounded: 1200 gives 1440.
  return {
    ...base,
    id,
    _user_id: userId,
    user_id: userId,
    express_num: expressNum,
    package_name: name,
    status: 2,
    order_id: null,
    warehouse_id: warehouseId,
    package_weight: weight,
    count_weight: weight,
    package_volume_weight: Math.round(weight * 1.2),
    group_buying_id: groupId,
  };
}

/**
 * Builds one member's share of a group order; parentId is the id of that order. Both fee fields
 * get the same amount and both timestamps the same text. An unknown customer gets a name such as
 * 用户7 and an empty avatar instead of an error.
 */
export function subOrder(id: number, orderSn: string, userId: number, groupId: number, parentId: number, leader: boolean, status: number, amount: number, createdAt: string): Row {
  const user = findRow(db.users, userId);
  return {
    id,
    user_id: userId,
    order_sn: orderSn,
    status,
    actual_payment_fee: amount,
    payment_fee: amount,
    created_at: createdAt,
    updated_at: createdAt,
    company_id: 1,
    group_buying_id: groupId,
    parent_id: parentId,
    group_mode: 1,
    is_leader_order: leader,
    user: { id: userId, name: user ? String(user.name) : `用户${userId}`, avatar: user ? String(user.avatar ?? '') : '', is_group_leader: leader ? 1 : 0 },
  };
}

/**
 * Run this after addresses, warehouses, lines, users and parcels are seeded, or the groups are
 * built from fallback values. Groups and parcels are pushed straight into db, while orders and
 * public creators are returned. It expects db.groups to be empty at the start, because finished
 * groups are later picked by position.
 */
export function demoGroupSeed(now = Date.now()): GroupSeed {
  // Takes signed days from now: negative values lie in the past. Passing one now keeps all dates
  // of a run consistent.
  const at = (days: number) => nowText(new Date(now + days * DAY_MS));
  const seed: GroupSeed = { orders: [], publicCreators: new Set([1]) };

  // Fills in a complete group row from the options, turning day counts into dates and ids into
  // snapshots of the address, line and warehouse.
  const group = (
    id: number,
    leader: number,
    opts: {
      name: string;
      code: string;
      isPublic: boolean;
      status: number;
      /**
       * Signed, so 3 is three days ahead and -10 is ten days ago.
       */
      deadlineDays: number;
      /**
       * Counted backwards as a positive number, the opposite sign convention to deadlineDays: 20
       * means created twenty days ago.
       */
      createdDays: number;
      /**
       * Ignored when address is given; the city groups pass 0 for that reason.
       */
      addressId: number;
      lineId: number;
      warehouseId: number;
      /**
       * Latitude as text. An empty string, with the same in lng, means the group has no position,
       * as in groups 6 and 16.
       */
      lat: string;
      lng: string;
      remark: string;
      members: GroupMember[];
      /** A pick-up address of the leader's own, in place of a seeded address row. */
      address?: Row;
    },
  ): GroupRow => {
    const address = opts.address ?? snapshotAddress(opts.addressId, leader);
    const wh = warehouse(opts.warehouseId);
    return {
      id,
      code: opts.code,
      name: opts.name,
      country: String(address.country_name ?? ''),
      country_string: String(address.country_name ?? ''),
      postcode: String(address.postcode ?? ''),
      remark: opts.remark,
      images: [],
      created_at: at(-opts.createdDays),
      status: opts.status,
      warehouse_id: wh.id,
      warehouse_name: wh.name,
      lat: opts.lat,
      lng: opts.lng,
      _leader_id: leader,
      _is_public: opts.isPublic,
      _deadline_ms: now + opts.deadlineDays * DAY_MS,
      _members: opts.members,
      _line: snapshotLine(opts.lineId),
      _address: address,
    };
  };
  // joinedDays counts back from now as a positive number. In the groups below the leader's value
  // equals createdDays, so the leader joins at the moment the group opens.
  const member = (userId: number, joinedDays: number, submitted = false, orderSn?: string): GroupMember => ({
    userId,
    joinedAt: at(-joinedDays),
    submitted,
    orderSn,
  });

  db.groups.push(
    group(1, 1, {
      name: '旧金山周末拼团',
      code: 'GB240001',
      isPublic: true,
      status: 0,
      deadlineDays: 3,
      createdDays: 2,
      addressId: 1,
      lineId: 1,
      warehouseId: 1,
      lat: '37.7793',
      lng: '-122.4193',
      remark: '周六下午两点后可以自提',
      members: [member(1, 2), member(2, 1)],
    }),
    group(2, 2, {
      name: '吉隆坡拼团',
      code: 'GB240002',
      isPublic: true,
      status: 0,
      deadlineDays: 5,
      createdDays: 4,
      addressId: 3,
      lineId: 2,
      warehouseId: 2,
      lat: '3.1390',
      lng: '101.6869',
      remark: '满 10kg 发车',
      members: [member(2, 4, true, 'GS2400020002'), member(1, 3)],
    }),
    group(3, 2, {
      name: '八打灵再也集运团',
      code: 'GB240003',
      isPublic: true,
      status: 0,
      deadlineDays: 7,
      createdDays: 1,
      addressId: 3,
      lineId: 2,
      warehouseId: 3,
      lat: '3.1073',
      lng: '101.6067',
      remark: '',
      members: [member(2, 1), member(3, 1)],
    }),
    group(4, 1, {
      name: '湾区十月拼团',
      code: 'GB230004',
      isPublic: false,
      status: 1,
      deadlineDays: -10,
      createdDays: 20,
      addressId: 1,
      lineId: 1,
      warehouseId: 1,
      lat: '37.7793',
      lng: '-122.4193',
      remark: '已发货，请留意通知',
      members: [member(1, 20, true, 'GS2300040001'), member(2, 18, true, 'GS2300040002')],
    }),
    group(5, 2, {
      name: '东京九月拼团',
      code: 'GB230005',
      isPublic: true,
      status: 1,
      deadlineDays: -40,
      createdDays: 50,
      addressId: 2,
      lineId: 1,
      warehouseId: 1,
      lat: '35.6895',
      lng: '139.6917',
      remark: '',
      members: [member(2, 50, true, 'GS2300050002'), member(1, 48, true, 'GS2300050001')],
    }),
    group(6, 1, {
      name: '取消的拼团',
      code: 'GB230006',
      isPublic: false,
      status: 2,
      deadlineDays: -5,
      createdDays: 9,
      addressId: 2,
      lineId: 1,
      warehouseId: 1,
      lat: '',
      lng: '',
      remark: '',
      members: [member(1, 9)],
    }),
  );

  // more open public groups of customer 2 around the world, so the centre pages and sorts by distance
  const cities: [number, string, string, string, string, string, string, string, number][] = [
    [7, '洛杉矶拼团', 'GB240007', 'Los Angeles', '90012', '200 N Spring St', '34.0522', '-118.2437', 2],
    [8, '西雅图拼团', 'GB240008', 'Seattle', '98104', '600 4th Ave', '47.6062', '-122.3321', 4],
    [9, '纽约拼团', 'GB240009', 'New York', '10007', '260 Broadway', '40.7128', '-74.0060', 6],
    [10, '奥克兰拼团', 'GB240010', 'Oakland', '94612', '1 Frank H Ogawa Plaza', '37.8044', '-122.2712', 8],
    [11, '伦敦拼团', 'GB240011', 'London', 'SW1A 2AA', '10 Downing St', '51.5074', '-0.1278', 9],
    [12, '悉尼拼团', 'GB240012', 'Sydney', '2000', '483 George St', '-33.8688', '151.2093', 10],
    [13, '温哥华拼团', 'GB240013', 'Vancouver', 'V6B 0A1', '453 W 12th Ave', '49.2827', '-123.1207', 11],
    [14, '多伦多拼团', 'GB240014', 'Toronto', 'M5H 2N2', '100 Queen St W', '43.6532', '-79.3832', 12],
    [15, '新加坡拼团', 'GB240015', 'Singapore', '179097', '1 Esplanade Dr', '1.3521', '103.8198', 13],
    [16, '圣何塞拼团', 'GB240016', 'San Jose', '95113', '200 E Santa Clara St', '', '', 14],
  ];
  // The last column is the days left until the deadline, from 2 to 14, so the groups also differ
  // when ordered by closing time.
  for (const [id, name, code, city, postcode, street, lat, lng, days] of cities) {
    // The address is written inline with an id of 900 plus the group id, so group 7 gets 907. It
    // lives only on the group and is not added to db.addresses here.
    db.groups.push(
      group(id, 2, {
        name,
        code,
        isPublic: true,
        status: 0,
        deadlineDays: days,
        createdDays: 1,
        addressId: 0,
        lineId: 1,
        warehouseId: 1,
        lat,
        lng,
        remark: '',
        members: [member(2, 1)],
        address: {
          id: 900 + id,
          user_id: 2,
          receiver_name: '陈浩',
          timezone: '001',
          phone: '4155550199',
          country_id: 2,
          city,
          street,
          door_no: '',
          postcode,
          address: street,
          country_name: city === 'London' ? '英国' : city === 'Sydney' ? '澳大利亚' : city === 'Singapore' ? '新加坡' : city === 'Vancouver' || city === 'Toronto' ? '加拿大' : '美国',
          address_type: 1,
        },
      }),
    );
  }

  // Each parcel's owner is a member of its group, and its warehouse is the group's own; keep both
  // true when adding rows. The template lookups run before the push itself, so these parcels do
  // not serve as templates for one another.
  db.parcels.push(
    groupParcel(9001, 1, 1, 1, 'SF1409900001', '咖啡豆', 1200),
    groupParcel(9002, 2, 1, 1, 'YT6629900002', 'Tea set', 2300),
    groupParcel(9003, 1, 2, 2, 'ZTO7829900003', '收纳盒', 900),
    groupParcel(9004, 2, 2, 2, 'JD0099900004', 'Snacks', 1500),
    groupParcel(9005, 2, 3, 3, 'SF1409900005', 'Shoes', 1800),
  );

  // Creates the group order of an ended group together with one sub-order per member.
  const finished = (orderId: number, g: GroupRow, status: number, daysAgo: number) => {
    const created = at(-daysAgo);
    const subs = g._members.map((m, i) => {
      // Sub-order ids are the order id times ten plus the member's position, so order 61 has 610
      // and 611. Their amounts are 4800 and 6100, which makes the group total 10900.
      const sub = subOrder(orderId * 10 + i, m.orderSn ?? `GS${orderId}${i}`, m.userId, g.id, orderId, m.userId === g._leader_id, status, 4800 + i * 1300, created);
      // The member and the group order hold the same object, so a later change to the sub-order's
      // status shows in both places.
      m.order = sub;
      return sub;
    });
    seed.orders.push({
      id: orderId,
      order_sn: `GO${String(orderId).padStart(8, '0')}`,
      status,
      mode: 1,
      sub_orders_count: subs.length,
      finished: status >= 4 ? subs.length : 0,
      all: subs.length,
      packages_count: subs.length,
      packages_volume_weight: 3400,
      packages_weight: 2800,
      payment_weight: 3400,
      actual_payment_fee: subs.reduce((t, o) => t + Number(o.actual_payment_fee), 0),
      created_at: created,
      warehouse: { id: g.warehouse_id, name: g.warehouse_name },
      address: g._address,
      sub_orders: subs,
      _group_id: g.id,
    });
  };
  // Positions 3 and 4 are groups 4 and 5, provided db.groups was empty before and the first six
  // were pushed in id order. Each order is dated one day after its group's deadline: 9 days ago
  // against 10, and 39 against 40.
  finished(61, db.groups[3] as GroupRow, 4, 9);
  finished(62, db.groups[4] as GroupRow, 5, 39);
  return seed;
}

/**
 * Group orders in the stages the demo's two finished ones do not show: being packed (group 7,
 * each member pays), waiting for the members' payments with one under review (group 8), and
 * refused on review of the leader's payment for the group (group 9). The demo customer leads all
 * three; customer 2 is the other member. Built after `demoGroupSeed`.
 */
export function stagedGroupOrders(seed: GroupSeed, now = Date.now()): void {
  const at = (days: number) => nowText(new Date(now + days * DAY_MS));
  // In subStatuses and packed the first entry belongs to customer 1, the leader, and the second to
  // customer 2. A packed value of 1 means that member's parcels are boxed.
  const staged: { id: number; orderId: number; name: string; status: number; mode: number; subStatuses: [number, number]; packed: [number, number] }[] = [
    { id: 7, orderId: 63, name: '洛杉矶十一月拼团', status: 1, mode: 0, subStatuses: [1, 1], packed: [1, 0] },
    { id: 8, orderId: 64, name: '西雅图十一月拼团', status: 2, mode: 0, subStatuses: [2, 11], packed: [1, 1] },
    { id: 9, orderId: 65, name: '纽约十一月拼团', status: 12, mode: 1, subStatuses: [12, 12], packed: [1, 1] },
  ];
  for (const g of staged) {
    const address = snapshotAddress(1, 1);
    const wh = warehouse(1);
    // Everyone counts as submitted, with numbers built from the order id and position: order 63
    // gives GS6301 and GS6302.
    const members: GroupMember[] = [1, 2].map((userId, i) => ({ userId, joinedAt: at(-6), submitted: true, orderSn: `GS${g.orderId}0${i + 1}` }));
    const row: GroupRow = {
      id: g.id,
      code: `GB2400${String(g.id).padStart(2, '0')}`,
      name: g.name,
      country: String(address.country_name ?? ''),
      country_string: String(address.country_name ?? ''),
      postcode: String(address.postcode ?? ''),
      remark: '',
      images: [],
      created_at: at(-7),
      status: 1,
      warehouse_id: wh.id,
      warehouse_name: wh.name,
      lat: '37.7793',
      lng: '-122.4193',
      _leader_id: 1,
      _is_public: false,
      _deadline_ms: now - DAY_MS,
      _members: members,
      _line: snapshotLine(1),
      _address: address,
    };
    db.groups.push(row);
    const subs = members.map((m, i) => {
      // The first member is the leader, in line with _leader_id 1 above. Amounts are 5200 and
      // 6900, so each staged order totals 12100.
      const sub = subOrder(g.orderId * 10 + i, m.orderSn ?? '', m.userId, g.id, g.orderId, i === 0, g.subStatuses[i], 5200 + i * 1700, at(-2));
      // Box count and payable weight stay 0 until a member is packed. In order 63 customer 1 has
      // one box and 2000, while customer 2 has neither; in order 64 the weights are 2000 and 3000.
      Object.assign(sub, {
        group_buying_status: g.packed[i],
        packages: [{ id: g.orderId * 100 + i, express_num: `SF14${g.orderId}0${i + 1}88` }],
        except_weight: 1600 + i * 900,
        except_volume_weight: 1900 + i * 1000,
        boxes_count: g.packed[i] === 1 ? 1 : 0,
        payment_weight: g.packed[i] === 1 ? 2000 + i * 1000 : 0,
      });
      // Shares the object with sub_orders, as the finished orders do, so both views change
      // together.
      m.order = sub;
      return sub;
    });
    // What finished counts depends on the stage. At status 1 it counts packed members, giving 1 of
    // 2 for order 63. Otherwise it counts sub-orders whose status is not 2: order 64 with 2 and 11
    // gives 1, and order 65 with 12 and 12 gives 2.
    seed.orders.push({
      id: g.orderId,
      order_sn: `GO${String(g.orderId).padStart(8, '0')}`,
      status: g.status,
      mode: g.mode,
      sub_orders_count: subs.length,
      finished: g.status === 1 ? g.packed.filter((p) => p === 1).length : subs.filter((o) => o.status !== 2).length,
      all: subs.length,
      packages_count: subs.length,
      packages_volume_weight: 5800,
      packages_weight: 4100,
      payment_weight: 5000,
      actual_payment_fee: subs.reduce((t, o) => t + Number(o.actual_payment_fee), 0),
      created_at: at(-2),
      warehouse: { id: wh.id, name: wh.name },
      address,
      sub_orders: subs,
      _group_id: g.id,
    });
  }
}

/** The sub-orders' status at each stage of their group order. */
export function subOrderStatusAt(stage: number): number {
  // Stages 11 and 12 carry over unchanged; others are limited to 1 through 5. So 0 becomes 1, 3
  // stays 3 and 7 becomes 5.
  return stage === 11 || stage === 12 ? stage : Math.max(1, Math.min(5, stage));
}
