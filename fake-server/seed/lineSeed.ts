/**
 * The ship-line family's demo data: lines in each of the five billing modes with their regions,
 * price steps, region services and surcharge rules, the self-pickup stations, and the order
 * form's duty cover, insurance and value-added services. Weights are in thousandths of the
 * weight unit (grams of a kilogram), money in hundredths, lengths of stations in centimetres.
 */
import type { Row } from '../db';
import { seedCountries } from './contentCountries';

/**
 * A constant creation time for this family, so its rows do not move with the clock as the group
 * data does.
 */
const STAMP = '2024-10-08 09:00:00';

type Countries = ReturnType<typeof seedCountries>;

/**
 * Gives an empty name for an unknown country instead of failing, so a wrong country id shows up as
 * a blank label, not as an error.
 */
function countryName(countries: Countries, id: number): string {
  return String(countries.find((c) => c.id === id)?._cn ?? '');
}

/**
 * Finds a first-level area by its exact name, in the spelling used by the country data.
 */
function areaOf(countries: Countries, countryId: number, name: string): Row {
  const areas = (countries.find((c) => c.id === countryId)?.areas as Row[] | undefined) ?? [];
  const a = areas.find((x) => x.name === name);
  // Stops the seeding at once when a name no longer matches. Without this, covers would fail later
  // on a missing object or a region would lose its restriction. An unknown country ends up here as
  // well, since its area list is empty.
  if (!a) throw new Error(`seed: no area ${name} in country ${countryId}`);
  return a;
}

/**
 * These four counters are shared by the helpers below and raised before use, so ids start at 1 and
 * run on across all lines. seedLines resets them.
 */
let areaRowId = 0;
let ruleId = 0;
let priceId = 0;
let serviceId = 0;

/** A region area covering a whole country, or one of its first-level areas. */
function covers(countries: Countries, countryId: number, areaName?: string): Row {
  const row: Row = { id: ++areaRowId, country_id: countryId, country: countryName(countries, countryId) };
  // Without an area name the row has neither area_id nor area, and that absence is what marks it
  // as covering the whole country.
  if (areaName) {
    const a = areaOf(countries, countryId, areaName);
    row.area_id = a.id;
    row.area = a.name;
  }
  return row;
}

/**
 * One price row. What start, end and value mean depends on type and on the line's billing mode,
 * and unit_weight and first_weight stay null where the type has no use for them. In mode 4, for
 * example, 7 kg to Malaysia comes to 2500 for the first kilogram, 4 × 1500 for the level up to 5
 * kg and 2 × 1000 for the next, 10500 in all.
 */
function price(type: number, start: number, end: number, value: number, extra: { unit_weight?: number; first_weight?: number } = {}): Row {
  return { id: ++priceId, type, start, end, price: value, unit_weight: extra.unit_weight ?? null, first_weight: extra.first_weight ?? null };
}

/**
 * The type decides how value is read, as the remarks in the data show: 1 a share of the freight, 2
 * a fixed amount, 3 per box, 4 per kilogram of chargeable weight, 5 per kilogram of actual weight,
 * 6 a share of the declared value. Shares are in hundredths of a percent, so 300 is 3% and 500 is
 * 5%. forced set to 1 marks a service the customer cannot decline.
 */
function service(name: string, type: number, value: number, forced = 0, remark = ''): Row {
  return { id: ++serviceId, name, is_forced: forced, type, value, remark, price: 0 };
}

/**
 * A condition code, its value in the unit customers read: 1 chargeable weight (kg), 2 longest
 * side (cm), 3 declared value (currency units).
 */
function rule(name: string, type: number, value: number, conditions: [param: number, comparison: string, value: number][], opts: { min?: number; max?: number; notice?: string; isAnd?: number } = {}): Row {
  // Taken once and kept, because the condition ids are derived from it as well: rule 3 has
  // conditions 30, 31 and so on. That keeps them distinct for up to ten conditions per rule.
  const id = ++ruleId;
  // A new condition code needs an entry here, or its param_name will be undefined.
  const paramNames: Record<number, string> = { 1: '计费重', 2: '最长边', 3: '申报价值' };
  // The rule type follows the notices in the data: 1 a single fee, 2 a fee per box, 3 a fee per
  // kilogram of chargeable weight, 4 goods that cannot be shipped, where value is 0. Fees and
  // their minimum and maximum are in hundredths, so a min of 500 is 5.00. A limit of 0 stands for
  // none given.
  return {
    id,
    name,
    conditions: conditions.map(([param, comparison, v], i) => ({ id: id * 10 + i, param, param_name: paramNames[param], comparison, value: v, created_at: STAMP })),
    type,
    charge_mode: 1,
    value,
    min_charge: opts.min ?? 0,
    max_charge: opts.max ?? 0,
    notice: opts.notice ?? '',
    is_and: opts.isAnd ?? 1,
  };
}

function region(id: number, name: string, referenceTime: string, areas: Row[], prices: Row[], services: Row[] = [], rules: Row[] = [], enabled = 1): Row {
  return { id, name, reference_time: referenceTime, enabled, prices, services, rules, areas };
}

/** Line icons: "icon" is the name of a picture the line handlers serve (see `lineIconAddress`). */
export const ICONS: Row[] = [
  { id: 1, icon: 'air', name: '空运' },
  { id: 2, icon: 'sea', name: '海运' },
  { id: 3, icon: 'land', name: '陆运' },
  { id: 4, icon: 'express', name: '快递' },
];

/**
 * Lines refer to these by id through _label_ids. label_name may be empty, as for id 5, so code
 * using it needs to cope with that.
 */
export const LABELS: Row[] = [
  { id: 1, name: '时效快', label_name: 'fast' },
  { id: 2, name: '性价比高', label_name: 'value' },
  { id: 3, name: '可寄带电', label_name: 'battery' },
  { id: 4, name: '自提点', label_name: 'pickup' },
  { id: 5, name: '敏感货', label_name: '' },
];

/**
 * Default values for the fields a line carries. Each line spreads this first and then sets its own
 * keys, so the spread has to stay at the top of the literal. A new object is returned per call, so
 * lines do not share state. The default weights allow 0.1 kg to 30 kg.
 */
function lineBase(): Row {
  return {
    id: 0,
    mode: 1,
    is_great_value: 0,
    icon_id: null,
    first_weight: null,
    first_money: null,
    first_cost_money: null,
    next_weight: null,
    next_money: null,
    next_cost_money: null,
    min_weight: 100,
    max_weight: 30000,
    reference_time: '',
    enabled: 1,
    remark: '',
    created_at: STAMP,
    factor: 6000,
    has_factor: 1,
    extra_remark_enabled: 0,
    extra_remark_name: null,
    extra_remark_instruction: null,
    need_clearance_code: 0,
    clearance_code_remark: '',
    need_id_card: 0,
    name: '',
    is_delivery: 0,
    should_auto_delivery: 0,
    ceil_weight: 100,
    weight_rise: null,
    multi_boxes: 1,
    multi_boxes_ceil: null,
    need_personal_code: 0,
    is_hidden: 0,
    docking_type: 0,
    express_company_id: null,
    is_unique: 0,
    order_mode: 1,
    multi_box_min_weight: null,
    is_avg_weight: 0,
    rule_fee_mode: 0,
    max_rule_fee: 0,
    group_id: null,
    base_mode: 0,
  };
}

/**
 * The price steps of each billing mode, by "type" (weights in thousandths of the billing unit):
 * - mode 1: type 0 the first weight ("start") and its price, then type 1 each further
 *   "unit_weight" (also in "start");
 * - mode 2: weight ranges, each with a type 8 fixed price and a type 2 price per unit;
 * - mode 3: a type 3 price per unit for the light range, then ranges (type 1) with a total;
 * - mode 4: type 0 the first weight, then levels (type 1) each charging its own part per "unit_weight";
 * - mode 5: ranges, each with a type 6 first weight ("first_weight") and price and a further step.
 */
/** Mode 1: the first weight and its price, then each further step. */
function firstAndFurther(first: number, firstPrice: number, step: number, stepPrice: number, top: number): Row[] {
  // The first row has start equal to end, both being the first weight. In the second, start and
  // unit_weight both hold the step and end holds the line's upper limit. With 500, 6800, 500 and
  // 3200, a 2 kg parcel costs 6800 plus three steps of 3200, which is 16400, before services and
  // surcharges.
  return [price(0, first, first, firstPrice), price(1, step, top, stepPrice, { unit_weight: step })];
}

/** Mode 2: one range with its fixed price and its price per unit (the order of the two varies). */
function tier(start: number, end: number, fixed: number, perUnit: number, unitFirst = false): Row[] {
  const pair = [price(8, start, end, fixed), price(2, start, end, perUnit)];
  // The reversal happens after the ids are given out, so the fixed price keeps the lower id but
  // comes second. Readers must tell the two rows apart by type and not by position.
  return unitFirst ? pair.reverse() : pair;
}

/** Mode 5: one range with its own first weight and further step. */
function tieredFirst(start: number, end: number, first: number, firstPrice: number, step: number, stepPrice: number): Row[] {
  // The two rows cover the same range and belong together. For Australia, 4 kg falls in the range
  // from 3 to 20 kg: 9000 covers the first 3 kg and two further steps of 500 add 1500 each, which
  // makes 12000.
  return [price(6, start, end, firstPrice, { first_weight: first }), price(7, start, end, stepPrice, { unit_weight: step })];
}

/**
 * The lines. Keys starting with "_" are the fake's own: "_regions", "_prop_ids" (what the price
 * query filters on), "_props_as_text" (the line's properties are sent as bare names),
 * "_warehouse_ids", "_station_ids", "_label_ids", "_group" (offered for shipping groups).
 * A line with "base_mode" 1 bills by volume: its weights are thousandths of a cubic metre.
 */
export function seedLines(): Row[] {
  // Resetting the counters makes every call hand out the same ids. Ids follow the order of
  // evaluation below, so inserting a price, service or rule shifts the ids of its kind that come
  // after it.
  areaRowId = 0;
  ruleId = 0;
  priceId = 0;
  serviceId = 0;
  // One country list serves all regions of this call, for both names and areas.
  const c = seedCountries();
  // These are functions and not ready-made rows so that each region gets its own object with its
  // own id. Sharing one row would repeat ids across regions and let a change in one region reach
  // the others.
  const insure = () => service('保价服务', 6, 300, 0, '按申报价值的 3% 收取');
  const receipt = () => service('签收回执', 2, 500, 0, '签收后回传签收单照片');
  // The condition compares with 20 kg, written as 20 and not 20000 as in the price rows, and the
  // fee of 3000 is 30.00.
  const overweight = () => rule('超重附加费', 1, 3000, [[1, '>', 20]], { notice: '单票计费重超过 20kg 加收操作费' });
  const longSide = () => rule('超长附加费', 2, 2000, [[2, '>', 120]], { notice: '最长边超过 120cm 每箱加收' });

  return [
    {
      ...lineBase(),
      id: 1,
      name: '美加空运专线',
      mode: 1,
      is_great_value: 1,
      icon_id: 1,
      first_weight: 500,
      first_money: 6800,
      first_cost_money: 5200,
      next_weight: 500,
      next_money: 3200,
      next_cost_money: 2500,
      reference_time: '7-12 个工作日',
      remark: '美国、加拿大全境派送，含关税预缴。单票限重 30kg，超过 20kg 加收操作费。',
      need_clearance_code: 0,
      rule_fee_mode: 0,
      max_rule_fee: 10000,
      _prop_ids: [1, 2],
      _warehouse_ids: [1, 2, 3],
      _station_ids: [],
      _label_ids: [1, 3],
      _group: true,
      _regions: [
        region(11, '美国加州', '6-10 个工作日', [covers(c, 2, 'California')], firstAndFurther(500, 6500, 500, 3000, 30000), [insure(), receipt()], [overweight()]),
        region(12, '美国其他州', '7-12 个工作日', [covers(c, 2)], firstAndFurther(500, 6800, 500, 3200, 30000), [insure(), receipt(), service('燃油附加费', 1, 500, 1, '按实际运费的 5% 收取，随油价调整')], [overweight(), longSide()]),
        region(13, '加拿大', '8-14 个工作日', [covers(c, 6)], firstAndFurther(500, 7800, 500, 3600, 30000), [insure()], [overweight()]),
      ],
    },
    {
      ...lineBase(),
      id: 2,
      name: '美国海运经济线',
      mode: 2,
      icon_id: 2,
      min_weight: 1000,
      max_weight: 100000,
      reference_time: '35-45 天',
      remark: '适合大件、重货；不含带电物品。',
      factor: 8000,
      _prop_ids: [1, 3, 4, 6],
      _warehouse_ids: [1, 2],
      _station_ids: [],
      _label_ids: [2],
      _group: true,
      _regions: [
        region(21, '美国全境', '35-45 天', [covers(c, 2)], [...tier(0, 5000, 12000, 0), ...tier(5000, 10000, 19000, 0), ...tier(10000, 30000, 32000, 0, true), ...tier(30000, 100000, 5000, 1000)], [receipt()], [
          rule('超大件限制', 4, 0, [[2, '>', 200]], { notice: '最长边超过 200cm 无法出仓' }),
        ]),
      ],
    },
    {
      ...lineBase(),
      id: 3,
      name: '日韩 EMS 快线',
      mode: 3,
      icon_id: 4,
      max_weight: 20000,
      reference_time: '3-5 个工作日',
      remark: '日本、韩国 EMS 派送，2kg 以内按公斤计价，2kg 以上按阶梯总价。',
      need_clearance_code: 1,
      clearance_code_remark: '韩国收件人须提供个人通关号码',
      _prop_ids: [1, 2, 3, 6, 7],
      _warehouse_ids: [1, 3],
      _station_ids: [],
      _label_ids: [1],
      _group: false,
      _regions: [
        region(31, '日本', '3-5 个工作日', [covers(c, 3)], [price(3, 0, 2000, 1400), price(1, 2000, 5000, 16000), price(1, 5000, 10000, 26000), price(1, 10000, 20000, 42000)], [insure()]),
        region(32, '韩国', '3-6 个工作日', [covers(c, 10)], [price(3, 0, 2000, 1500), price(1, 2000, 5000, 17500), price(1, 5000, 10000, 28000), price(1, 10000, 20000, 45000)], [insure()]),
        region(33, '日本离岛', '7-10 个工作日', [covers(c, 3, '北海道')], [price(3, 0, 2000, 1800)], [], [], 0),
      ],
    },
    {
      ...lineBase(),
      id: 4,
      name: '东南亚陆运自提专线',
      mode: 4,
      is_delivery: 1,
      icon_id: 3,
      first_weight: 1000,
      first_money: 2500,
      max_weight: 50000,
      reference_time: '10-15 天',
      remark: '马来西亚、新加坡可到自提点取件；首重 1kg，续重分级计价。',
      rule_fee_mode: 1,
      _prop_ids: [1, 2, 3, 4, 6, 7],
      _warehouse_ids: [2, 3],
      _station_ids: [1, 2, 3, 4],
      _label_ids: [2, 4],
      _group: true,
      _regions: [
        region(41, '马来西亚', '10-15 天', [covers(c, 4)], [
          price(0, 1000, 1000, 2500),
          price(1, 1000, 5000, 1500, { unit_weight: 1000 }),
          price(1, 5000, 20000, 1000, { unit_weight: 1000 }),
          price(1, 20000, 50000, 800, { unit_weight: 1000 }),
        ], [service('送货上门', 4, 150, 0, '每公斤计费重加收'), receipt()], [
          rule('燃油附加费', 3, 300, [[1, '>', 0]], { notice: '按计费重每公斤收取，最低 5.00', min: 500 }),
          overweight(),
        ]),
        region(42, '新加坡', '8-12 天', [covers(c, 8)], [
          price(0, 1000, 1000, 3000),
          price(1, 1000, 5000, 1800, { unit_weight: 1000 }),
          price(1, 5000, 50000, 1200, { unit_weight: 1000 }),
        ], [receipt()]),
        region(43, '泰越菲印', '12-20 天', [covers(c, 11), covers(c, 16), covers(c, 14), covers(c, 15)], [
          price(0, 1000, 1000, 2800),
          price(1, 1000, 50000, 1600, { unit_weight: 1000 }),
        ]),
      ],
    },
    {
      ...lineBase(),
      id: 5,
      name: '澳新特惠线',
      mode: 5,
      is_great_value: 1,
      icon_id: 1,
      max_weight: 20000,
      reference_time: '8-12 个工作日',
      remark: '澳大利亚、新西兰全境派送，不同重量段首重不同。',
      _prop_ids: [1, 6],
      _warehouse_ids: [1],
      _station_ids: [],
      _label_ids: [2],
      _group: false,
      _regions: [
        region(51, '澳大利亚', '8-12 个工作日', [covers(c, 5)], [...tieredFirst(0, 3000, 1000, 4500, 500, 1800), ...tieredFirst(3000, 20000, 3000, 9000, 500, 1500)], [insure()], [
          rule('高价值附加费', 1, 1500, [[3, '>=', 1000]], { notice: '申报价值 1000 以上加收' }),
        ]),
        region(52, '新西兰', '10-14 个工作日', [covers(c, 9)], [...tieredFirst(0, 3000, 1000, 5200, 500, 2000), ...tieredFirst(3000, 20000, 3000, 10000, 500, 1700)]),
      ],
    },
    {
      ...lineBase(),
      id: 6,
      name: '欧洲敏感货专线',
      mode: 1,
      icon_id: 4,
      first_weight: 1000,
      first_money: 9800,
      next_weight: 500,
      next_money: 3800,
      reference_time: '10-18 个工作日',
      remark: '可寄带电、液体、化妆品；需提供收件人税号。',
      extra_remark_enabled: 1,
      extra_remark_name: '收件人税号',
      extra_remark_instruction: '请填写 EORI 或个人税号',
      rule_fee_mode: 1,
      _prop_ids: [1, 2, 4, 6],
      _warehouse_ids: [1, 2],
      _station_ids: [],
      _label_ids: [3, 5],
      _group: false,
      _regions: [
        region(61, '英国', '10-15 个工作日', [covers(c, 7)], firstAndFurther(1000, 9800, 500, 3800, 30000), [insure()], [overweight(), longSide()]),
        region(62, '欧盟', '12-18 个工作日', [covers(c, 12), covers(c, 13), covers(c, 20)], firstAndFurther(1000, 10800, 500, 4200, 30000), [insure(), service('清关服务', 2, 2000, 1, '欧盟进口清关，必选')], [overweight()]),
      ],
    },
    {
      ...lineBase(),
      id: 7,
      name: '回国专线',
      mode: 1,
      icon_id: 4,
      first_weight: 1000,
      first_money: 1800,
      next_weight: 1000,
      next_money: 800,
      reference_time: '3-6 天',
      remark: '国内快递派送，全国包邮区域。',
      need_id_card: 1,
      _prop_ids: [1],
      _props_as_text: true,
      _warehouse_ids: [1, 2, 3],
      _station_ids: [],
      _label_ids: [],
      _group: true,
      _regions: [region(71, '中国大陆', '3-6 天', [covers(c, 1)], firstAndFurther(1000, 1800, 1000, 800, 30000))],
    },
    {
      ...lineBase(),
      id: 8,
      name: '马来西亚海运整箱线',
      mode: 2,
      base_mode: 1,
      is_great_value: 1,
      icon_id: null,
      // by volume: the minimum is 0.1 m³, counted in steps of 0.01 m³; the weight limit stays in kg
      min_weight: 100,
      ceil_weight: 10,
      max_weight: 500000,
      has_factor: 0,
      reference_time: '20-30 天',
      remark: '按体积计费，适合家具、家电等大件；最低 0.1 立方。',
      _prop_ids: [1, 3, 4, 6, 7],
      _warehouse_ids: [1, 2],
      _station_ids: [],
      _label_ids: [2, 4],
      _group: false,
      _regions: [
        region(81, '马来西亚西部', '20-30 天', [covers(c, 4, 'Kuala Lumpur'), covers(c, 4, 'Selangor'), covers(c, 4, 'Penang'), covers(c, 4, 'Johor')], [...tier(0, 500, 28000, 0), ...tier(500, 2000, 8000, 40000, true), ...tier(2000, 10000, 0, 36000)], [
          service('木架加固', 3, 3000, 0, '易碎品建议打木架，每箱收取'),
          service('偏远派送', 5, 200, 0, '按实重每公斤收取'),
          insure(),
        ], [
          rule('超长附加费', 2, 5000, [[2, '>', 150]], { notice: '最长边超过 150cm 每箱加收', min: 3000, max: 20000 }),
          rule('超大件限制', 4, 0, [[2, '>', 300]], { notice: '最长边超过 300cm 无法出仓' }),
        ]),
        region(82, '新加坡', '15-25 天', [covers(c, 8)], [...tier(0, 500, 32000, 0), ...tier(500, 10000, 9000, 42000)], [insure()]),
      ],
    },
  ];
}

export function seedStations(): Row[] {
  const c = seedCountries();
  const kl = areaOf(c, 4, 'Kuala Lumpur');
  const sel = areaOf(c, 4, 'Selangor');
  // A missing second-level area gives null, whereas areaOf above throws for a missing first-level
  // one. A misspelt name here would therefore leave the station without a sub-area and raise no
  // error.
  const sub = (a: Row, name: string) => ((a.areas as Row[]) ?? []).find((x) => x.name === name) ?? null;
  // Removes the nested list of areas, so that a station carries just its own area and not the
  // whole tree beneath it. The source row stays unchanged, and null passes through for stations
  // without an area.
  const strip = (a: Row | null) => {
    if (!a) return null;
    const { areas: _x, ...rest } = a;
    return rest;
  };
  // Common limits: 120 cm, and 30 kg and 20 kg written in grams. They are spread first in each row
  // so that a station can replace them, as Shah Alam does with 15 kg and Jurong with its own
  // opening hours.
  const base = { limit_length: 120, limit_many_weight: 30000, limit_one_weight: 20000, opening_hours: '周一至周六 10:00-19:00' };
  return [
    { ...base, id: 1, name: 'KL Bukit Bintang 自提点', country_id: 4, address: '12 Jalan Bukit Bintang, 55100 Kuala Lumpur', contactor: 'Ahmad', contact_info: '+60 12-345 6789', area: strip(kl), sub_area: strip(sub(kl, 'Bukit Bintang')), announcement: '周日及公众假期休息' },
    { ...base, id: 2, name: 'Petaling Jaya SS2 自提点', country_id: 4, address: '28 Jalan SS2/55, 47300 Petaling Jaya', contactor: 'Mei Ling', contact_info: '+60 16-222 3344', area: strip(sel), sub_area: strip(sub(sel, 'Petaling Jaya')), announcement: '' },
    { ...base, id: 3, name: 'Shah Alam 自提点', country_id: 4, address: '5 Persiaran Perbandaran, 40000 Shah Alam', contactor: 'Kumar', contact_info: '+60 19-876 5432', area: strip(sel), sub_area: strip(sub(sel, 'Shah Alam')), announcement: '取件请出示取件码', limit_one_weight: 15000 },
    { ...base, id: 4, name: 'Singapore Jurong 自提点', country_id: 8, address: '50 Jurong Gateway Rd, #02-15, Singapore 608549', contactor: 'Jason', contact_info: '+65 9123 4567', area: null, sub_area: null, announcement: '', opening_hours: '每天 11:00-20:00' },
  ];
}

/**
 * The amount of 500 is 5% of the declared value, in hundredths of a percent. enabled_line_ids
 * names lines from seedLines: cover is offered on 1, 3 and 6.
 */
export function seedTariff(): Record<string, unknown> {
  return {
    enabled: 1,
    data: [
      { id: 1, enabled: 1, threshold: null, type: 1, amount: 500, enforce: 0, remark: '按申报价值的 5% 收取，被征税时由我司承担', created_at: STAMP },
    ],
    explanation: '购买关税保障后，包裹在目的国被征收的关税由我司承担。',
    enabled_line_ids: [1, 3, 6],
  };
}

/**
 * Here insurance_proportion is not scaled like the tariff amount. With insurance_type 1 the value
 * 3 means 3%, and with type 2 the value 20 is a fixed 20.00. start is in hundredths, so 200000 is
 * a declared value of 2000.00. For goods declared at 2500.00 the first policy costs 75.00 and the
 * second 20.00.
 */
export function seedInsurance(): Record<string, unknown> {
  return {
    enabled: 1,
    data: [
      { id: 1, insurance_proportion: 3, enabled: 1, company_id: 1, created_at: STAMP, updated_at: STAMP, name: '货物保险', insurance_type: 1, start: 0, remark: '按申报价值的 3% 收取保费，丢失按申报价值赔付', is_force: 0 },
      { id: 2, insurance_proportion: 20, enabled: 1, company_id: 1, created_at: STAMP, updated_at: STAMP, name: '高价值保险', insurance_type: 2, start: 200000, remark: '申报价值 2000 以上固定收取 20.00', is_force: 0 },
    ],
    explanation: '保险在包裹丢失或破损时按申报价值赔付，最高赔付 5000。',
    enabled_line_ids: [1, 2, 4, 5, 6],
  };
}

/**
 * Extras for packing an order, priced in hundredths, so combining parcels costs 3.00. charge is 1
 * even for removing shoe boxes, whose price is 0, so a free service has to be recognised by its
 * price.
 */
export function seedOrderServices(): Row[] {
  return [
    { id: 1, content: '多个包裹合为一箱', remark: '合箱可减少续重费用', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '合箱', price: 300 },
    { id: 2, content: '去除鞋盒以减小体积', remark: '', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '去鞋盒', price: 0 },
    { id: 3, content: '衣物真空压缩', remark: '羽绒服压缩后可能起皱', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '真空压缩', price: 800 },
    { id: 4, content: '打包前拍照验货', remark: '', enabled: 1, charge: 1, created_at: STAMP, updated_at: STAMP, company_id: 1, name: '拍照验货', price: 200 },
  ];
}
