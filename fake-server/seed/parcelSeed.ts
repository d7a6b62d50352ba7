/**
 * The parcel family's demo data: the three warehouses (their ids are the ones the country seed
 * names), courier companies, the goods category tree and properties, the parcel value-added
 * services, receiver addresses and parcels in every state for the demo customer.
 */
import type { Row } from '../db';
import { nowText } from '../envelope';

/**
 * Rows stamped with this fixed text read the same on every seeding, while values from daysAgo move
 * with the clock.
 */
const STAMP = '2024-09-01 10:00:00';
/**
 * A day is a flat 86,400,000 ms, so where a daylight-saving change falls in between, the local
 * time that daysAgo gives shifts by an hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date-time text `days` days (and `hours` hours) before now, in the server's local form. */
export function daysAgo(days: number, hours = 0, now = Date.now()): string {
  // Both offsets are subtracted together: days 1 and hours 2 go back 93,600,000 ms. The default
  // `now` is read afresh on each call, so pass one value when several texts must line up to the
  // second.
  return nowText(new Date(now - days * DAY_MS - hours * 60 * 60 * 1000));
}

/**
 * Builds new row objects on each call, so changes made to one result don't leak into the next. The
 * ids 1 to 3 are what `warehouse_id` in PARCEL_SEED points at, so renumbering here means
 * renumbering there.
 */
export function seedWarehouses(): Row[] {
  // Spread first into each row, so a key written out in a row would win over the shared value.
  const base = {
    timezone: '0086',
    enabled: 1,
    auto_location: 0,
    created_at: STAMP,
    updated_at: STAMP,
    company_id: 1,
    mode: 1,
  };
  // The free days are tuned to the `weighed_days_ago` values in PARCEL_SEED. Warehouse 1 gives 30
  // days, so parcel 5, weighed 27 days ago, has 3 left; warehouse 2 gives 15, so parcel 6, weighed
  // 20 days ago, is 5 over. Changing either side changes which storage case a parcel shows.
  return [
    {
      ...base,
      id: 1,
      warehouse_name: '广州白云仓',
      receiver_name: '维川集运',
      phone: '020-86251234',
      postcode: '510440',
      address: '广东省广州市白云区太和镇永兴村龙湖路 18 号维川物流园 3 栋',
      code: 'GZ01',
      tips: '请在收件人后填写您的会员编号，否则包裹无法认领',
      lat: '23.2846',
      lng: '113.3164',
      short_address: '广州白云区太和镇',
      custom_sort: 1,
      province: '广东省',
      city: '广州市',
      district: '白云区',
      free_store_days: 30,
      store_fee: 100,
    },
    {
      ...base,
      id: 2,
      warehouse_name: '义乌国际仓',
      receiver_name: '维川集运',
      phone: '0579-85432100',
      postcode: '322000',
      address: '浙江省金华市义乌市北苑街道春晗路 88 号 2 号库',
      code: 'YW02',
      tips: '大件家具请提前联系客服',
      lat: '29.3452',
      lng: '120.0744',
      short_address: '义乌北苑街道',
      custom_sort: 2,
      province: '浙江省',
      city: '金华市',
      district: '义乌市',
      free_store_days: 15,
      store_fee: 200,
    },
    {
      ...base,
      id: 3,
      warehouse_name: '深圳宝安仓',
      receiver_name: '维川集运',
      phone: '0755-27781234',
      postcode: '518101',
      address: '广东省深圳市宝安区福永街道凤凰第三工业区 A 栋 1 楼',
      code: 'SZ03',
      tips: '',
      lat: '22.6806',
      lng: '113.8167',
      short_address: '深圳宝安福永',
      custom_sort: 3,
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      // No limit on free storage here.
      free_store_days: 0,
      store_fee: 0,
    },
  ];
}

/**
 * The ids are the `express_id` values of PARCEL_SEED. Don't expect `num` to be a prefix of the
 * tracking number: company 3 has YTO, but its parcels start with YT. `updated_at` can be null, as
 * in the last row.
 */
export const EXPRESS_COMPANIES: Row[] = [
  { id: 1, name: '顺丰速运', num: 'SF', company_id: 1, created_at: STAMP, updated_at: STAMP },
  { id: 2, name: '中通快递', num: 'ZTO', company_id: 1, created_at: STAMP, updated_at: STAMP },
  { id: 3, name: '圆通速递', num: 'YTO', company_id: 1, created_at: STAMP, updated_at: STAMP },
  { id: 4, name: '韵达快递', num: 'YD', company_id: 1, created_at: STAMP, updated_at: STAMP },
  { id: 5, name: '申通快递', num: 'STO', company_id: 1, created_at: STAMP, updated_at: STAMP },
  { id: 6, name: '京东物流', num: 'JD', company_id: 1, created_at: STAMP, updated_at: null },
];

/**
 * The values are positional, so a category with children but no warning must put undefined in the
 * fourth place, as category 2 does. The type refers to itself and so allows deeper nesting than
 * the two levels used here.
 */
type CategorySeed = [id: number, cn: string, en: string, warning?: string, children?: CategorySeed[]];

/**
 * Ids must be unique across both levels, because flatCategories puts parents and children in one
 * list and parcels refer to either kind (11 is a child, 5 a top-level category). A child doesn't
 * inherit its parent's warning: 13 has its own text, while 11 has none although 1 does.
 */
const CATEGORY_SEED: CategorySeed[] = [
  [1, '电子产品', 'Electronics', '含锂电池的商品只能走带电线路', [
    [11, '手机配件', 'Phone accessories'],
    [12, '电脑配件', 'Computer accessories'],
    [13, '充电宝', 'Power banks', '充电宝须标明容量，超过 20000mAh 不可寄送'],
  ]],
  [2, '服装鞋帽', 'Clothing and shoes', undefined, [
    [21, '服装', 'Clothing'],
    [22, '鞋靴', 'Shoes'],
    [23, '箱包', 'Bags'],
  ]],
  [3, '食品', 'Food', '生鲜及肉类制品不可寄送', [
    [31, '零食', 'Snacks'],
    [32, '茶叶', 'Tea'],
  ]],
  [4, '化妆品', 'Cosmetics', '液体及膏体须走敏感线路', [
    [41, '护肤品', 'Skin care'],
    [42, '彩妆', 'Make-up'],
  ]],
  [5, '日用百货', 'Household goods'],
  [6, '书籍文具', 'Books and stationery'],
];

/**
 * Turns one tuple into a row and calls itself for the children. The three risk fields follow from
 * the warning alone: 13 gets a title, its text and enabled 1; 11 gets two empty texts and enabled
 * 0.
 */
function categoryRow([id, cn, en, warning, children]: CategorySeed): Row {
  const row: Row = {
    id,
    name_cn: cn,
    name_en: en,
    detail: `${cn}类商品`,
    risk_warning_title: warning ? '风险提示' : '',
    risk_warning_content: warning ?? '',
    risk_warning_enabled: warning ? 1 : 0,
    name: cn,
  };
  // The key is set only when there are children, so a category such as 5 has no `categories` at
  // all, and readers must allow for that as flatCategories does.
  if (children) row.categories = children.map(categoryRow);
  return row;
}

/**
 * Rebuilds the whole tree on each call, so callers own the rows they get and CATEGORY_SEED stays
 * unchanged.
 */
export function seedCategories(): Row[] {
  return CATEGORY_SEED.map(categoryRow);
}

/** Every category by id, the children included (for a parcel's "categories"). */
export function flatCategories(tree: Row[]): Row[] {
  // Each parent comes directly before its descendants: 1, 11, 12, 13, 2, 21 and so on, 16 rows for
  // the seeded tree. These are the tree's own row objects, not copies, so parents still carry
  // `categories` and an edit shows in both places. The fallback to an empty list ends the
  // recursion at a leaf.
  return tree.flatMap((c) => [c, ...flatCategories((c.categories as Row[] | undefined) ?? [])]);
}

/**
 * The ids are shared with the country lists below and with `prop_ids` in PARCEL_SEED, so a
 * property added here is accepted for a given country only once its id is in that country's list.
 */
export const PROPS: Row[] = [
  { id: 1, cn_name: '普货', en_name: 'General goods', name: '普货', prop_name: 'general' },
  { id: 2, cn_name: '带电', en_name: 'With battery', name: '带电', prop_name: 'battery' },
  { id: 3, cn_name: '带磁', en_name: 'Magnetic', name: '带磁', prop_name: 'magnetic' },
  { id: 4, cn_name: '液体', en_name: 'Liquid', name: '液体', prop_name: 'liquid' },
  { id: 5, cn_name: '粉末', en_name: 'Powder', name: '粉末', prop_name: 'powder' },
  { id: 6, cn_name: '化妆品', en_name: 'Cosmetics', name: '化妆品', prop_name: 'cosmetics' },
  { id: 7, cn_name: '食品', en_name: 'Food', name: '食品', prop_name: 'food' },
];

/** The properties each destination accepts; a country not listed accepts these. */
const DEFAULT_PROPS = [1, 2, 3, 6];
/**
 * A listed country replaces the default list and doesn't add to it: country 5 accepts 1, 2 and 6,
 * so it loses the 3 that DEFAULT_PROPS would give.
 */
const PROPS_BY_COUNTRY: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7],
  2: [1, 2, 4, 6],
  3: [1, 2, 3, 4, 6, 7],
  4: [1, 2, 3, 4, 5, 6, 7],
  5: [1, 2, 6],
  8: [1, 2, 3, 4, 6, 7],
};

/**
 * With no country chosen, every property id is returned. Country 2 gives 1, 2, 4, 6; an unlisted
 * one such as 6 falls back to 1, 2, 3, 6.
 */
export function propIdsFor(countryId: number | undefined): number[] {
  if (countryId === undefined) return PROPS.map((p) => p.id);
  // This hands out the module's own array, so a caller that sorts or edits it in place would
  // change the answer for later calls. Copy it first.
  return PROPS_BY_COUNTRY[countryId] ?? DEFAULT_PROPS;
}

/**
 * `charge` and `price` vary separately: service 3 has charge 1 with price 0, and service 4 has
 * charge 0 with price null. Code that adds up prices has to handle the null.
 */
export const PARCEL_SERVICES: Row[] = [
  { id: 1, content: '到仓后拍摄外观照片 3 张', remark: '照片会在包裹详情中展示', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '拍照', price: 200 },
  { id: 2, content: '加固外箱并填充气泡膜', remark: '', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '加固', price: 500 },
  { id: 3, content: '拆除商品原包装以减小体积', remark: '去除包装后无法退换货，请谨慎选择', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '去除包装', price: 0 },
  { id: 4, content: '清点件数', remark: '', enabled: 1, charge: 0, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '清点', price: null },
];

/**
 * Customer 1 owns the first two addresses and customer 2 the third, with exactly one default per
 * customer. The rows are new on each call.
 */
export function seedAddresses(): Row[] {
  // `country_name` is written out beside `country_id`, so the two must be changed together.
  // `timezone` holds a dialling code with leading zeros, and `phone` leaves that code out.
  return [
    {
      id: 1,
      _user_id: 1,
      user_id: 1,
      receiver_name: 'Lin Xiaoyu',
      timezone: '001',
      phone: '4155550123',
      country_id: 2,
      city: 'San Francisco',
      street: 'Market St',
      door_no: '1200',
      postcode: '94102',
      address: '1200 Market St, Apt 5B',
      clearance_code: '',
      line_extra_remark: '',
      created_at: '2025-04-02 09:12:00',
      updated_at: '2025-04-02 09:12:00',
      id_card: '',
      wechat_id: '',
      province: 'California',
      district: '',
      is_cn_address: 0,
      area_id: 0,
      sub_area_id: 0,
      email: 'xiaoyu.lin@example.com',
      is_default: 1,
      is_invalid: 0,
      country_name: '美国',
      address_type: 1,
    },
    {
      id: 2,
      _user_id: 1,
      user_id: 1,
      receiver_name: '林小雨',
      timezone: '0081',
      phone: '9012345678',
      country_id: 3,
      city: '新宿区',
      street: '西新宿',
      door_no: '2-8-1',
      postcode: '160-0023',
      address: '西新宿 2-8-1 パークタワー 1203',
      clearance_code: '',
      line_extra_remark: '',
      created_at: '2025-06-18 20:40:00',
      updated_at: '2025-07-01 08:00:00',
      id_card: '',
      wechat_id: '',
      province: '',
      district: '',
      is_cn_address: 0,
      area_id: 0,
      sub_area_id: 0,
      email: '',
      is_default: 0,
      is_invalid: 0,
      country_name: '日本',
      address_type: 1,
    },
    {
      id: 3,
      _user_id: 2,
      user_id: 2,
      receiver_name: 'Tan Wei Ming',
      timezone: '0060',
      phone: '123456789',
      country_id: 4,
      city: 'Petaling Jaya',
      street: 'Jalan SS2/24',
      door_no: '15',
      postcode: '47300',
      address: '15 Jalan SS2/24',
      clearance_code: '',
      line_extra_remark: '',
      created_at: '2025-05-05 15:00:00',
      updated_at: '2025-05-05 15:00:00',
      id_card: '',
      wechat_id: '',
      province: 'Selangor',
      district: '',
      is_cn_address: 0,
      area_id: 0,
      sub_area_id: 0,
      email: '',
      is_default: 1,
      is_invalid: 0,
      country_name: '马来西亚',
      address_type: 1,
    },
  ];
}

/**
 * A compact description of a parcel, with times as day counts. The type doesn't tie the optional
 * fields to `status`, but the data does: each status 2 entry has `weighed_days_ago`, `weight` and
 * `size`, and no status 1 entry has any of them.
 */
export interface ParcelSeed {
  id: number;
  /**
   * Null marks a parcel that arrived without a known owner, so test for null before looking up a
   * customer.
   */
  user: number | null;
  express_num: string;
  express_id: number;
  package_name: string;
  package_value: number;
  warehouse_id: number;
  country_id: number;
  /**
   * The seeded parcels use only properties that propIdsFor returns for their `country_id`; parcel
   * 5, for example, has 4 and 6 and goes to country 2.
   */
  prop_ids: number[];
  category_ids: number[];
  /**
   * 1 is declared but not yet arrived, 2 is in the warehouse.
   */
  status: 1 | 2;
  /** For parcels in the warehouse: how long ago they were weighed. */
  weighed_days_ago?: number;
  weight?: number;
  size?: [number, number, number];
  remark?: string;
  /**
   * Set on parcel 8, which has an owner but an empty name, no value and no properties. The
   * unclaimed parcels have the same gaps without this flag, so the gaps alone don't imply it.
   */
  not_confirmed?: number;
  exceptional?: string;
  /**
   * Where given, the line totals should add up to `package_value`: parcel 4 has one line of 1 ×
   * 69900 and a value of 69900.
   */
  details?: Record<string, unknown>[];
  /**
   * Never less than `weighed_days_ago` in the data, since a parcel can't be weighed before its
   * record exists; the two are equal for parcels 8, 12, 13 and 14.
   */
  created_days_ago: number;
  /** How many photos the warehouse took of a stored parcel (one unless told). */
  photos?: number;
  /** How an unclaimed parcel's number is masked: one "*" (the default) or a run of them. */
  mask?: 'one' | 'run';
}

/** Parcels of the demo customer (1), of the second customer (2) and unclaimed ones (no owner). */
export const PARCEL_SEED: ParcelSeed[] = [
  // Declared, not yet arrived.
  { id: 1, user: 1, express_num: 'SF1402837465021', express_id: 1, package_name: '蓝牙耳机', package_value: 29900, warehouse_id: 1, country_id: 2, prop_ids: [2], category_ids: [11], status: 1, remark: '易碎，请轻拿轻放', created_days_ago: 1 },
  { id: 2, user: 1, express_num: 'ZTO78234019283', express_id: 2, package_name: '冬季外套', package_value: 45900, warehouse_id: 1, country_id: 2, prop_ids: [1], category_ids: [21], status: 1, created_days_ago: 2 },
  { id: 3, user: 1, express_num: 'YT6620183744510', express_id: 3, package_name: '陶瓷茶具', package_value: 18800, warehouse_id: 2, country_id: 3, prop_ids: [1], category_ids: [5], status: 1, created_days_ago: 3 },
  // In the warehouse: plenty of free days, nearly over, over, with no limit.
  { id: 4, user: 1, express_num: 'SF1402837400188', express_id: 1, package_name: '运动鞋', package_value: 69900, warehouse_id: 1, country_id: 2, prop_ids: [1], category_ids: [22], status: 2, weighed_days_ago: 3, weight: 1450, size: [3400, 2200, 1300], created_days_ago: 6, photos: 4, details: [{ name: '跑步鞋', qty: 1, total_price: 69900, unit_price: 69900 }] },
  { id: 5, user: 1, express_num: 'YD4321876509812', express_id: 4, package_name: '护肤套装', package_value: 32000, warehouse_id: 1, country_id: 2, prop_ids: [4, 6], category_ids: [41], status: 2, weighed_days_ago: 27, weight: 820, size: [2500, 1800, 1000], created_days_ago: 30 },
  { id: 6, user: 1, express_num: 'STO773301928374', express_id: 5, package_name: '收纳箱', package_value: 8900, warehouse_id: 2, country_id: 3, prop_ids: [1], category_ids: [5], status: 2, weighed_days_ago: 20, weight: 3200, size: [5000, 4000, 3500], created_days_ago: 24 },
  { id: 7, user: 1, express_num: 'JD0098123478801', express_id: 6, package_name: '机械键盘', package_value: 39900, warehouse_id: 3, country_id: 2, prop_ids: [1], category_ids: [12], status: 2, weighed_days_ago: 40, weight: 1200, size: [4500, 1600, 600], created_days_ago: 42 },
  // In the warehouse with an incomplete declaration, and one with an exception recorded.
  { id: 8, user: 1, express_num: 'ZTO78234019999', express_id: 2, package_name: '', package_value: 0, warehouse_id: 1, country_id: 2, prop_ids: [], category_ids: [], status: 2, weighed_days_ago: 1, weight: 560, size: [2000, 1500, 800], not_confirmed: 1, created_days_ago: 1 },
  { id: 9, user: 1, express_num: 'SF1402837499020', express_id: 1, package_name: '充电宝', package_value: 15900, warehouse_id: 1, country_id: 2, prop_ids: [2], category_ids: [13], status: 2, weighed_days_ago: 5, weight: 480, size: [1500, 800, 300], exceptional: '外包装破损，已拍照留存', created_days_ago: 7 },
  // The second customer.
  { id: 10, user: 2, express_num: 'YT6620183700001', express_id: 3, package_name: 'Baju kurung', package_value: 25000, warehouse_id: 2, country_id: 4, prop_ids: [1], category_ids: [21], status: 1, created_days_ago: 2 },
  { id: 11, user: 2, express_num: 'SF1402837411111', express_id: 1, package_name: 'Phone case', package_value: 5900, warehouse_id: 3, country_id: 4, prop_ids: [1], category_ids: [11], status: 2, weighed_days_ago: 4, weight: 200, size: [1800, 1000, 300], created_days_ago: 6 },
  // Arrived without a known owner.
  { id: 12, user: null, express_num: 'SF1402837455566', express_id: 1, package_name: '', package_value: 0, warehouse_id: 1, country_id: 2, prop_ids: [], category_ids: [], status: 2, weighed_days_ago: 2, weight: 950, size: [3000, 2000, 1500], created_days_ago: 2 },
  { id: 13, user: null, express_num: 'YD4321876500077', express_id: 4, package_name: '', package_value: 0, warehouse_id: 2, country_id: 2, prop_ids: [], category_ids: [], status: 2, weighed_days_ago: 6, weight: 2100, size: [4000, 3000, 2000], created_days_ago: 6, mask: 'run' },
  { id: 14, user: null, express_num: 'ZTO78234000345', express_id: 2, package_name: '', package_value: 0, warehouse_id: 3, country_id: 3, prop_ids: [], category_ids: [], status: 2, weighed_days_ago: 9, weight: 330, size: [1200, 1000, 500], created_days_ago: 9 },
];
