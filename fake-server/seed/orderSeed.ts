/**
 * Orders of the fake: how an order row is built, packed and priced, and the demo customer's
 * orders in every status. Rows in `db.orders` are the JSON the server answers plus the fake's
 * own keys: "_user_id" (the owner), "_parcel_ids" (stored parcels packed into it), "_coupon"
 * (the held coupon of the last preview), "_exception" (its exception report), "_comment" (its
 * review) and "_tracking" (extra tracking events).
 */
import { db, publicRow, type Row } from '../db';
import { nowText } from '../envelope';
import { nextId, type SeedName } from '../state';
import { demoAgentSeed } from './agentSeed';
import { daysAgo } from './parcelSeed';
import { addLedger, LEDGER_PAYMENT, wallet } from './walletSeed';

export const STATUS = { PACKING: 1, UNPAID: 2, PAID: 3, SHIPPED: 4, SIGNED: 5, REVIEWING: 11, REFUSED: 12 } as const;

/** The points rule of the fake: 10 points are worth one currency unit (100 hundredths). */
export const POINT_VALUE = 10;

let sn = 0;

export function orderSn(): string {
  sn++;
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `VT${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(sn).padStart(5, '0')}`;
}

/** A receiver address of the customer as the server nests it (a stored one when there is one). */
export function addressJson(userId: number, addressId?: number): Record<string, unknown> {
  const own = db.addresses.filter((a) => a._user_id === userId);
  const row = own.find((a) => a.id === addressId) ?? own.find((a) => Number(a.is_default) === 1) ?? own[0];
  if (row) return publicRow(row);
  return {
    id: 900 + userId,
    user_id: userId,
    receiver_name: '陈小姐',
    timezone: '0060',
    phone: '0123456789',
    country_id: 2,
    country_name: '马来西亚',
    city: 'Kuala Lumpur',
    address: 'No. 12, Jalan Bukit Bintang',
    postcode: '55100',
    is_default: 1,
  };
}

/** A ship line as the server nests it in an order. */
export function lineJson(lineId?: number): Record<string, unknown> {
  const row = db.lines.find((l) => l.id === lineId) ?? db.lines[0];
  if (row) return publicRow(row);
  return { id: lineId ?? 1, name: '马来西亚空运专线', is_delivery: 0 };
}

export function warehouseJson(warehouseId?: number): Record<string, unknown> | null {
  const row = db.warehouses.find((w) => w.id === warehouseId) ?? db.warehouses[0];
  return row ? publicRow(row) : null;
}

/** A parcel packed into a seeded order (not one of the stored parcels). */
function packedParcel(id: number, userId: number, name: string, express: string, weight: number, orderId: number): Record<string, unknown> {
  return {
    id,
    express_num: express,
    package_name: name,
    package_value: 19900,
    status: 2,
    user_id: userId,
    order_id: orderId,
    package_weight: weight,
    count_weight: weight,
    length: 3000,
    width: 2000,
    height: 1500,
    qty: 1,
    created_at: daysAgo(20),
    in_storage_at: daysAgo(18),
    weighed_at: daysAgo(18),
    express_name: '顺丰速运',
  };
}

/** The fees of a packed order: freight by chargeable weight, optional cover, the total due. */
export function priceOrder(row: Row): void {
  const weight = Number(row.payment_weight) || 0;
  const units = Math.max(1, Math.ceil(weight / 500));
  const firstFreight = 3000;
  const nextFreight = (units - 1) * 1200;
  const freight = firstFreight + nextFreight;
  const origin = Math.round(freight / 0.9);
  row.first_freight_fee = firstFreight;
  row.next_freight_fee = nextFreight;
  row.freight_fee = freight;
  row.all_freight_fee = freight;
  row.price = { discount: '0.9', origin_price: origin };
  row.thrift_freight_fee = origin - freight;
  row.insurance_fee = row._insurance ? 500 : 0;
  row.tariff_fee = row._tariff ? 800 : 0;
  row.line_service_fee = Array.isArray(row._line_service_ids) && row._line_service_ids.length > 0 ? 600 : 0;
  row.line_rule_fee = 0;
  row.value_added_amount = String((Array.isArray(row.add_service) ? row.add_service.length : 0) * 300);
  const total =
    freight + row.insurance_fee + row.tariff_fee + row.line_service_fee + row.line_rule_fee + Number(row.value_added_amount);
  row.actual_payment_fee = total;
  row.payment_fee = total;
  row.discount_payment_fee = total;
  row.coupon_discount_fee = 0;
}

/** Weighs and packs an order: weights, one box per two parcels, fees; now awaiting payment. */
export function packOrder(row: Row, at = nowText()): void {
  const parcels = (row.packages as Record<string, unknown>[] | undefined) ?? [];
  const weight = parcels.reduce((t, p) => t + (Number(p.count_weight ?? p.package_weight) || 0), 0) || 1000;
  const actual = weight + 150; // packing material
  const volume = Math.round(actual * 1.1);
  row.actual_weight = actual;
  row.volume_weight = volume;
  row.volume_sum = volume;
  row.factor = 6000;
  row.payment_weight = Math.max(actual, volume);
  row.length = 4000;
  row.width = 3000;
  row.height = 2500;
  row.boxes_count = Math.max(1, Math.ceil(parcels.length / 2));
  row.boxes = Array.from({ length: row.boxes_count }, (_, i) => ({
    id: row.id * 10 + i,
    order_id: row.id,
    logistics_sn: row.boxes_count > 1 ? `YT${row.id}${String(i + 1).padStart(3, '0')}` : '',
    weight: Math.round(actual / row.boxes_count),
    length: 4000,
    width: 3000,
    height: 2500,
    volume_weight: Math.round(volume / row.boxes_count),
    created_at: at,
    updated_at: at,
    company_id: 1,
  }));
  row.pack_pictures = [{ id: row.id, full_path: `/storage/pack/${row.id}-1.png` }];
  row.in_warehouse_pictures = [{ id: row.id, full_path: `/storage/goods/${row.id}-1.png` }];
  row.packed_at = at;
  row.updated_at = at;
  row.status = STATUS.UNPAID;
  priceOrder(row);
}

/** A new order row awaiting packing. */
export function newOrderRow(
  userId: number,
  o: {
    parcels: Record<string, unknown>[];
    parcelIds?: number[];
    addressId?: number;
    lineId?: number;
    stationId?: number;
    addService?: unknown[];
    lineServiceIds?: unknown[];
    insurance?: boolean;
    tariff?: boolean;
    clearanceCode?: string;
    idCard?: string;
    vipRemark?: string;
    createdAt?: string;
    id?: number;
  },
): Row {
  const at = o.createdAt ?? nowText();
  const line = lineJson(o.lineId);
  const firstParcel = o.parcels[0] ?? {};
  const warehouseId = Number(firstParcel.warehouse_id ?? 1) || 1;
  const row: Row = {
    id: o.id ?? nextId(),
    _user_id: userId,
    _parcel_ids: o.parcelIds ?? [],
    _insurance: o.insurance === true,
    _tariff: o.tariff === true,
    _line_service_ids: o.lineServiceIds ?? [],
    user_id: userId,
    order_sn: orderSn(),
    logistics_sn: '',
    logistics_company: null,
    status: STATUS.PACKING,
    on_delivery_status: 0,
    evaluated: 0,
    express_line_id: Number(line.id) || 0,
    box_type: 1,
    except_weight: o.parcels.reduce((t, p) => t + (Number(p.count_weight ?? p.package_weight) || 0), 0),
    payment_fee: 0,
    first_freight_fee: 0,
    next_freight_fee: 0,
    freight_fee: 0,
    insurance_fee: 0,
    tariff_fee: 0,
    line_append_fee: 0,
    coupon_discount_fee: 0,
    mod_fee: 0,
    actual_payment_fee: 0,
    line_service_fee: 0,
    line_rule_fee: 0,
    value: o.parcels.reduce((t, p) => t + (Number(p.package_value) || 0), 0),
    exceptional: 0,
    address: addressJson(userId, o.addressId),
    add_service: o.addService ?? [],
    actual_weight: 0,
    volume_weight: 0,
    payment_weight: 0,
    length: 0,
    width: 0,
    height: 0,
    location: '',
    payment_type_name: '',
    remark: '',
    clearance_code: o.clearanceCode ?? '',
    personal_code: '',
    line_extra_remark: '',
    created_at: at,
    updated_at: at,
    paid_at: '',
    shipped_at: '',
    signed_at: '',
    company_id: 1,
    warehouse_id: warehouseId,
    refund_amount: 0,
    invalid_at: '',
    id_card: o.idCard ?? '',
    station_id: o.stationId ?? 0,
    payment_mode: 0,
    parent_id: 0,
    vip_remark: o.vipRemark ?? '',
    thrift_freight_fee: 0,
    group_mode: 0,
    is_leader_order: false,
    express_name: String(line.name ?? ''),
    discount_payment_fee: 0,
    all_freight_fee: 0,
    point: 0,
    is_invoice: 0,
    is_use_point: 0,
    point_amount: 0,
    user_point: wallet.points.get(userId) ?? 0,
    payment_status: 0,
    packages: o.parcels,
    express_line: line,
    transaction: [],
  };
  const warehouse = warehouseJson(warehouseId);
  if (warehouse) row.warehouse = warehouse;
  if (o.stationId) {
    const stations = Array.isArray(line.self_pickup_stations) ? (line.self_pickup_stations as Record<string, unknown>[]) : [];
    const station = stations.find((s) => Number(s.id) === o.stationId);
    row.station = station ? { ...station } : { id: o.stationId, name: '吉隆坡自提点', contactor: 'Ms Tan', contact_info: '0312345678', address: 'Lot 3, Jalan Ampang' };
  }
  return row;
}

/** The order as the server answers it; its transactions carry the order without them. */
export function orderJson(row: Row): Record<string, unknown> {
  const out = publicRow(row);
  out.user_point = wallet.points.get(row._user_id) ?? 0;
  return out;
}

/** The order JSON nested in a ledger entry (no transactions inside, to keep it finite). */
export function orderJsonForLedger(row: Row): Record<string, unknown> {
  const out = orderJson(row);
  delete out.transaction;
  return out;
}

/** Marks an order paid: status, time, the method's name and its ledger entry. */
export function markPaid(row: Row, payName: string, amount: number, at = nowText()): void {
  row.status = STATUS.PAID;
  row.paid_at = at;
  row.updated_at = at;
  row.payment_type_name = payName;
  const entry = addLedger(row._user_id, { type: LEDGER_PAYMENT, amount, payName, order: orderJsonForLedger(row), createdAt: at });
  entry.is_use_point = Number(row.is_use_point) || 0;
  entry.point_amount = Number(row.is_use_point) ? Number(row.point_amount) || 0 : 0;
  const plain = publicRow(entry);
  delete plain.order;
  (row.transaction as Record<string, unknown>[]).unshift(plain);
}

/** Tracking events of a shipped order, newest first. */
export function trackingOf(row: Row): { context: string; ftime: string }[] {
  const events: { context: string; ftime: string }[] = [];
  const st = Number(row.status);
  const base = Date.parse(String(row.shipped_at || row.paid_at || row.created_at).replace(' ', 'T')) || Date.now();
  const at = (hours: number) => nowText(new Date(base + hours * 3600_000));
  if (st === STATUS.SIGNED) events.push({ context: '【吉隆坡】已签收，签收人：本人', ftime: String(row.signed_at || at(96)) });
  if (st === STATUS.SIGNED || st === STATUS.SHIPPED) {
    events.push({ context: '【吉隆坡】派件员正在派件，联系电话 012-3456789', ftime: at(72) });
    events.push({ context: '【吉隆坡】清关完成，转交当地派送', ftime: at(48) });
    events.push({ context: '【广州白云机场】航班已起飞', ftime: at(20) });
  }
  if (st === STATUS.SIGNED || st === STATUS.SHIPPED || st === STATUS.PAID) {
    events.push({ context: '【广州白云仓】包裹已出库，交付航空公司', ftime: at(8) });
    events.push({ context: '【广州白云仓】订单已支付，等待出库', ftime: at(0) });
  }
  return events;
}

// ---- the demo data set -------------------------------------------------------------------

function seededOrder(userId: number, id: number, status: number, daysOld: number, parcels: [string, string, number][]): Row {
  const packed = parcels.map(([name, express, weight], i) => packedParcel(id * 10 + i, userId, name, express, weight, id));
  const row = newOrderRow(userId, { id, parcels: packed, createdAt: daysAgo(daysOld), insurance: status === STATUS.SHIPPED, vipRemark: '' });
  if (status === STATUS.PACKING) return row;
  packOrder(row, daysAgo(daysOld - 1));
  row.status = status;
  if (status === STATUS.UNPAID || status === STATUS.REFUSED || status === STATUS.REVIEWING) return row;
  markPaid(row, '余额支付', Number(row.discount_payment_fee), daysAgo(daysOld - 1, -2));
  row.status = status;
  if (status >= STATUS.SHIPPED) {
    row.shipped_at = daysAgo(daysOld - 2);
    row.logistics_sn = `MY${id}88${String(id).padStart(4, '0')}`;
  }
  if (status === STATUS.SIGNED) row.signed_at = daysAgo(Math.max(0, daysOld - 6));
  return row;
}

/** The held coupons of a customer, as the coupon family seeds them (for previews). */
export function heldCoupons(userId: number): Row[] {
  return demoAgentSeed()
    .coupons.filter((c) => c.userId === userId)
    .map((c) => c.row);
}

export function seedOrders(seed: SeedName): void {
  sn = 0;
  if (seed !== 'demo') return;
  const u = 1;
  const orders: Row[] = [];
  orders.push(seededOrder(u, 101, STATUS.PACKING, 1, [['夏季连衣裙', 'SF1402837401001', 650], ['帆布包', 'ZTO78234011002', 420]]));
  orders.push(seededOrder(u, 102, STATUS.UNPAID, 3, [['保温杯', 'YT6620183711003', 700], ['数据线', 'JD0098123411004', 150], ['移动硬盘', 'SF1402837411005', 380]]));
  orders.push(seededOrder(u, 103, STATUS.PAID, 6, [['儿童绘本', 'STO773301911006', 1800]]));
  const exceptional = seededOrder(u, 104, STATUS.PAID, 8, [['香薰蜡烛', 'YD4321876511007', 900]]);
  exceptional.exceptional = 1;
  exceptional._exception = {
    id: 1,
    order_id: 104,
    remark: '包裹内含液体，航空线路无法承运，请联系客服更换线路或退回',
    restore_remark: null,
    images: ['/storage/exception/104-1.png', '/storage/exception/104-2.png'],
    operator: '仓库-王师傅',
    created_at: daysAgo(7),
    updated_at: daysAgo(7),
    company_id: 1,
  };
  orders.push(exceptional);
  orders.push(seededOrder(u, 105, STATUS.SHIPPED, 10, [['羽绒服', 'SF1402837411008', 1600], ['围巾', 'ZTO78234011009', 300], ['手套', 'YT6620183711010', 200]]));
  const signed = seededOrder(u, 106, STATUS.SIGNED, 20, [['电饭煲', 'JD0098123411011', 3500]]);
  orders.push(signed);
  const reviewed = seededOrder(u, 107, STATUS.SIGNED, 30, [['瑜伽垫', 'SF1402837411012', 1100]]);
  reviewed.evaluated = 1;
  reviewed._comment = {
    id: 1,
    is_recommend: 1,
    content: '打包很仔细，一周就到吉隆坡了，客服回复也很及时。',
    images: [],
    score: 5,
    logistics_score: 5,
    customer_score: 5,
    pack_score: 4,
    country: '马来西亚',
    created_at: daysAgo(22),
  };
  orders.push(reviewed);
  const reviewing = seededOrder(u, 108, STATUS.REVIEWING, 4, [['蓝牙音箱', 'YD4321876511013', 900]]);
  reviewing.payment_type_name = '中国工商银行转账';
  orders.push(reviewing);
  const refused = seededOrder(u, 109, STATUS.REFUSED, 9, [['台灯', 'STO773301911014', 1300]]);
  refused.remark = '转账凭证与到账金额不符，请重新支付';
  orders.push(refused);
  // A self-pickup leg: shipped to a station and waiting there.
  const pickup = seededOrder(u, 110, STATUS.SHIPPED, 12, [['咖啡机', 'SF1402837411015', 4200]]);
  pickup.station_id = 1;
  pickup.station = { id: 1, name: '吉隆坡 Mid Valley 自提点', contactor: 'Ms Tan', contact_info: '03-22871234', address: 'Lot 2, Mid Valley Megamall, KL' };
  pickup.station_order = { id: 1, status: 1, order_id: 110 };
  orders.push(pickup);
  // A sub-order of a shipping group, led by the demo customer.
  const group = seededOrder(u, 111, STATUS.UNPAID, 5, [['零食礼盒', 'ZTO78234011016', 2600]]);
  Object.assign(group, {
    group_mode: 1,
    // Its own group, apart from the group family's demo groups (1 to 6).
    group_buying_id: 7,
    group_buying_status: 1,
    parent_id: 700,
    is_leader_order: true,
    user: { avatar: '', id: u, name: '演示用户', is_group_leader: 1, is_submitted: 1, order_sn: group.order_sn, weight: 2750, volume_weight: 3025 },
    group_buying: { id: 7, name: '吉隆坡周末拼团', status: 1, code: 'GB0007', members_count: 3 },
  });
  orders.push(group);
  // An order of another customer: never shown to the demo customer.
  orders.push(seededOrder(2, 120, STATUS.UNPAID, 2, [['Phone case', 'SF1402837420001', 200]]));
  orders.push(...seedOrderHistory(u));
  db.orders.push(...orders);
}

/** What the older signed orders held, one kind of goods each. */
const HISTORY_GOODS = [
  '蓝牙耳机', '保温饭盒', '运动鞋', '床上四件套', '护肤套装', '电动牙刷', '毛绒玩具', '厨房刀具',
  '户外帐篷', '儿童雨衣', '陶瓷茶具', '机械键盘', '旅行箱', '羊毛衫', '空气炸锅', '折叠伞',
  '乐高积木', '真丝围巾', '咖啡豆', '收纳箱', '登山背包', '智能手表',
];

/**
 * The demo customer's history (order ids 401 and up, older than the orders above): signed
 * orders over half a year, a third of them reviewed, so the signed lists run to three pages;
 * and a heavy sea-freight order awaiting payment that costs more than the balance holds.
 */
function seedOrderHistory(u: number): Row[] {
  const out = HISTORY_GOODS.map((name, i) => {
    const id = 401 + i;
    const row = seededOrder(u, id, STATUS.SIGNED, 35 + i * 7, [[name, `SF14${String(9000000 + id * 37).padStart(9, '0')}`, 600 + (i % 5) * 450]]);
    if (i % 3 === 0) {
      row.evaluated = 1;
      row._comment = {
        id: 100 + i,
        is_recommend: 0,
        content: i % 2 === 0 ? '包装完好，物流速度比预期快。' : '到货及时，客服耐心解答问题。',
        images: [],
        score: 5,
        logistics_score: 5,
        customer_score: 5,
        pack_score: 5,
        country: '马来西亚',
        created_at: daysAgo(30 + i * 7),
      };
    }
    return row;
  });
  // 60 kg by sea: its freight is more than the demo balance.
  out.push(seededOrder(u, 430, STATUS.UNPAID, 2, [['实木餐桌椅', 'DB7788120430001', 42000], ['实木书架', 'DB7788120430002', 18000]]));
  return out;
}
