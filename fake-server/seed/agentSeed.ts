/**
 * Demo data of the agent family: the demo customer (id 1) is an enabled agent with five referred
 * members (three of them have ordered), commissions in every settlement state, withdrawals in
 * every review state, points and growth histories, the membership levels, and a handful of
 * coupons in every state. Customer 2 is no agent and has no points or growth yet.
 */
import { nowText } from '../envelope';
import type { Row } from '../db';
import { userRow } from './user';

const COMPANY = 1;

/**
 * Text of the moment that many days from base; negative days lie in the past. A day is a flat
 * 86,400,000 ms and nothing is rounded to midnight.
 */
function daysFrom(days: number, base = new Date()): string {
  return nowText(new Date(base.getTime() + days * 86_400_000));
}

/** A referred customer, as the user endpoints answer it. */
export function customerRow(id: number, name: string, phone: string, createdAt: string): Row {
  return userRow(id, {
    name,
    phone,
    email: `member${id}@vantrel.test`,
    timezone: '86',
    last_login_at: createdAt,
    created_at: createdAt,
    updated_at: createdAt,
    is_agent_invite: 1,
  });
}

/** A minimal order as the order endpoints answer it. */
export function orderJson(id: number, orderSn: string, userId: number, amount: number, createdAt: string): Row {
  // One amount fills all three fee fields, so they agree: commission 20 with 9800 gets an order
  // showing 9800 in each.
  return {
    id,
    user_id: userId,
    order_sn: orderSn,
    status: 5,
    actual_payment_fee: amount,
    payment_fee: amount,
    freight_fee: amount,
    created_at: createdAt,
    updated_at: createdAt,
    company_id: COMPANY,
  };
}

/** The membership levels, reached by growth value alone. */
export const MEMBER_LEVELS = [
  { id: 1, name: '普通会员', growth_value: 0 },
  { id: 2, name: '黄金会员', growth_value: 1000 },
  { id: 3, name: '铂金会员', growth_value: 5000 },
  { id: 4, name: '钻石会员', growth_value: 20000 },
] as const;

/** The operators' explanation of growth value and what each level brings. */
export const MEMBER_LEVEL_ILLUSTRATE =
  '成长值是会员等级的依据：每支付 1 元运费获得 1 成长值，评价订单也可获得成长值；订单退款后相应成长值扣除。\n' +
  '黄金会员：运费 98 折，每月领取 1 张 10 元运费券。\n' +
  '铂金会员：运费 95 折，免费抽真空与纸箱加固护角。\n' +
  '钻石会员：运费 9 折，优先打包出库，专属客服。';

/** Points are worth money at this rate: CONFIG_POINT points are worth CONFIG_AMOUNT (whole units). */
export const CONFIG_POINT = 100;
/**
 * A string, unlike CONFIG_POINT, so convert it before doing arithmetic. It counts whole units
 * while the coupon amounts below count hundredths: 360 points are worth 3.6 units.
 */
export const CONFIG_AMOUNT = '1';

export interface Referral {
  agentId: number;
  userId: number;
}

/**
 * An agent's share of one customer's order. While a withdrawal is under review or approved,
 * withdrawId here and commissionIds there must name each other.
 */
export interface Commission {
  id: number;
  agentId: number;
  customerId: number;
  orderNumber: string;
  orderAmount: number;
  /**
   * Percent of the order amount, so 5 means 5 %. The seed works out commissionAmount with its own
   * factor of 0.05; change both together.
   */
  proportion: number;
  commissionAmount: number;
  createdAt: string;
  createdDay: string;
  /**
   * 1 once settled, 0 while not yet confirmed. A settled commission may still be open, under
   * review or paid out; withdrawId tells these apart.
   */
  settled: number;
  /**
   * 0 when no withdrawal holds the commission, which includes one released after a refusal or an
   * expiry.
   */
  withdrawId: number;
  order: Row;
}

export interface WithdrawalApplication {
  id: number;
  userId: number;
  amount: number;
  /**
   * Equals amount once approved and is 0 in the other states.
   */
  confirmAmount: number;
  type: number;
  /**
   * 0 under review, 1 approved, 2 refused, 3 expired.
   */
  status: number;
  remark: string;
  customerRemark: string;
  account: string;
  serialNo: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Stays filled after a refusal or expiry, when the commissions no longer point back: withdrawal
   * 22 still lists 17, whose withdrawId is 0.
   */
  commissionIds: number[];
  operator: string;
}

export interface AgentApplication {
  name: string;
  fullname: string;
  phone: string;
  email: string;
  idcard: string;
  face_img: string;
  back_img: string;
}

export interface PointEntry {
  id: number;
  userId: number;
  kind: 'point' | 'growth';
  ruleName: string;
  /**
   * 1 adds value to the total and 2 takes it away; the seed keeps value itself positive.
   */
  type: number;
  value: number;
  /** 0 for an entry that no longer counts. */
  isValid: number;
  createdAt: string;
}

/**
 * userId repeats the row's user_id, so the two have to match.
 */
export interface CouponHeld {
  row: Row;
  userId: number;
}

export interface AgentSeed {
  users: Row[];
  /**
   * User id to agent flag: 1 for an enabled agent, 0 for a customer who is none.
   */
  status: Map<number, number>;
  applications: Map<number, AgentApplication>;
  referrals: Referral[];
  commissions: Commission[];
  withdrawals: WithdrawalApplication[];
  points: PointEntry[];
  coupons: CouponHeld[];
}

/**
 * Builds the coupon itself, apart from who holds it. Amounts and thresholds are in hundredths
 * (1000 is 10 off) and weights in grams (500 is 0.5 kg).
 */
function couponDefinition(
  id: number,
  name: string,
  opts: { amount?: number; threshold?: number; scope?: number; lines?: Row[]; from: string; until: string; weight?: number; minWeight?: number },
): Row {
  // The presence of weight alone picks the kind, so even a weight of 0 makes a weight coupon. A
  // money coupon gets null in both weight fields; a weight coupon without minWeight gets 0.
  const isWeight = opts.weight !== undefined;
  const def: Row = {
    id,
    scope: opts.scope ?? 0,
    name,
    coupon_type_id: isWeight ? 2 : 1,
    amount: opts.amount ?? 0,
    threshold: opts.threshold ?? 0,
    enabled: true,
    total_count: 1000,
    used_count: 120,
    expired_at: opts.until,
    effected_at: opts.from,
    company_id: COMPANY,
    template_id: null,
    is_shared: 0,
    share_code: '',
    weight: isWeight ? opts.weight : null,
    min_weight: isWeight ? (opts.minWeight ?? 0) : null,
    share_qr_code: '',
    share_total_count: 0,
    share_count: 0,
    share_each_count: 0,
    share_begin_at: null,
    share_end_at: null,
    ignore_launch_count: 0,
    created_at: opts.from,
    updated_at: opts.from,
    discount_type: isWeight ? 1 : 0,
  };
  // The key is left off when no lines are given, rather than sent as null or an empty list.
  if (opts.lines) def.usable_lines = opts.lines;
  return def;
}

/**
 * Wraps a definition for one holder. The used argument drives the use date, order, status and
 * can_use together, so they cannot disagree. Expiry is not looked at here: a caller with an
 * expired definition has to override status and can_use. Id 41 gives the code CP000041.
 */
function heldCoupon(id: number, userId: number, def: Row, used?: { at: string; order: string; amount: number }): Row {
  return {
    id,
    user_id: userId,
    coupon_id: def.id,
    coupon_code: `CP${String(id).padStart(6, '0')}`,
    used_at: used?.at ?? null,
    order_number: used?.order ?? null,
    order_amount: used?.amount ?? 0,
    paid_at: used?.at ?? null,
    created_at: def.effected_at,
    updated_at: def.effected_at,
    enabled: true,
    status: used ? '已使用' : '未使用',
    can_use: !used,
    coupon: def,
  };
}

/**
 * Makes new arrays and maps on each call, so changing one seed leaves others untouched.
 */
export function emptyAgentSeed(): AgentSeed {
  return {
    users: [],
    status: new Map(),
    applications: new Map(),
    referrals: [],
    commissions: [],
    withdrawals: [],
    points: [],
    coupons: [],
  };
}

/**
 * Fills an empty seed with dates relative to now, so the histories keep their ages whenever it
 * runs. Commissions must go in before withdrawals, whose amounts are summed from them.
 */
export function demoAgentSeed(now = new Date()): AgentSeed {
  const seed = emptyAgentSeed();
  const day = (d: number) => daysFrom(d, now);

  // Only the referred members are added here; customers 1 and 2 appear below by id alone.
  seed.users.push(
    customerRow(3, '周子航', '13800138003', day(-60)),
    customerRow(4, 'Mia Chen', '13800138004', day(-45)),
    customerRow(5, '王浩', '13800138005', day(-10)),
    customerRow(6, '陈思雨', '13800138006', day(-3)),
    customerRow(7, 'Lucas Wong', '13800138007', day(-1)),
  );
  seed.status.set(1, 1);
  seed.status.set(2, 0);
  seed.applications.set(1, {
    name: '演示用户',
    fullname: '演示用户',
    phone: '13800138000',
    email: 'demo@vantrel.test',
    idcard: '440300199001011234',
    face_img: '',
    back_img: '',
  });
  // five referred members; the last two have not ordered yet
  for (const userId of [3, 4, 5, 6, 7]) seed.referrals.push({ agentId: 1, userId });

  // Builds a commission of agent 1. The amount is rounded to a whole hundredth: an order of 26800
  // brings 1340.
  const commission = (
    id: number,
    customerId: number,
    orderAmount: number,
    daysAgo: number,
    time: string,
    settled: number,
    withdrawId = 0,
  ): Commission => {
    // Only the day is taken from now; the clock time is the fixed one passed in, so createdAt and
    // createdDay share the same day.
    const dayText = day(-daysAgo).slice(0, 10);
    const createdAt = `${dayText} ${time}`;
    // The day without dashes plus the id padded to four digits, so numbers stay distinct even for
    // orders of the same day, such as 11 and 12.
    const orderNumber = `VT${dayText.replace(/-/g, '')}${String(id).padStart(4, '0')}`;
    return {
      id,
      agentId: 1,
      customerId,
      orderNumber,
      orderAmount,
      proportion: 5,
      commissionAmount: Math.round(orderAmount * 0.05),
      createdAt,
      createdDay: dayText,
      settled,
      withdrawId,
      order: orderJson(500 + id, orderNumber, customerId, orderAmount, createdAt),
    };
  };
  // Every settlement state: paid out (approved withdrawal), under review, released again after a
  // refusal, settled and open, and not yet confirmed.
  seed.commissions.push(
    commission(20, 3, 9800, 40, '14:02:45', 1),
    commission(11, 3, 26800, 20, '10:12:00', 1, 21),
    commission(12, 4, 15400, 20, '16:40:10', 1, 21),
    commission(17, 4, 21000, 12, '12:15:08', 1),
    commission(18, 5, 18600, 8, '20:31:44', 1, 23),
    commission(13, 3, 30000, 6, '09:05:33', 1),
    commission(14, 4, 5500, 6, '18:22:01', 1),
    commission(19, 5, 4200, 2, '13:48:19', 1),
    commission(15, 3, 12000, 1, '11:30:00', 0),
    commission(16, 4, 8800, 1, '15:45:12', 0),
  );
  const withdrawal = (
    id: number,
    w: { type: number; status: number; account: string; daysAgo: number; commissionIds: number[]; remark: string; customerRemark: string },
  ): WithdrawalApplication => {
    const createdAt = day(-w.daysAgo);
    // Sums the listed commissions, so 21 gets 1340 + 770 = 2110. An id that is not in the seed
    // adds nothing and raises no error.
    const amount = seed.commissions.filter((c) => w.commissionIds.includes(c.id)).reduce((t, c) => t + c.commissionAmount, 0);
    // Status decides the rest: 0 leaves the operator empty and updatedAt equal to createdAt, while
    // a handled application is updated one day after it was made.
    return {
      id,
      userId: 1,
      amount,
      confirmAmount: w.status === 1 ? amount : 0,
      type: w.type,
      status: w.status,
      remark: w.remark,
      customerRemark: w.customerRemark,
      account: w.account,
      serialNo: `WD${createdAt.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      createdAt,
      updatedAt: w.status === 0 ? createdAt : day(-w.daysAgo + 1),
      commissionIds: w.commissionIds,
      operator: w.status === 0 ? '' : '客服小王',
    };
  };
  // Only 21 and 23 are named by their commissions' withdrawId. Commissions 20 and 17, listed by
  // the expired 24 and the refused 22, carry 0 and are open again.
  seed.withdrawals.push(
    withdrawal(24, { type: 3, status: 3, account: 'linxy@alipay.test', daysAgo: 35, commissionIds: [20], remark: '申请已过期，请重新提交', customerRemark: '' }),
    withdrawal(21, { type: 1, status: 1, account: '', daysAgo: 15, commissionIds: [11, 12], remark: '已打款到余额', customerRemark: '第一次结算' }),
    withdrawal(22, { type: 2, status: 2, account: 'wx_linxiaoyu', daysAgo: 10, commissionIds: [17], remark: '微信账户名与实名不符', customerRemark: '' }),
    withdrawal(23, { type: 3, status: 0, account: 'linxy@alipay.test', daysAgo: 5, commissionIds: [18], remark: '', customerRemark: '尽快处理' }),
  );

  // The points history of the demo customer; its valid entries add up to the 360 points the
  // wallet holds for the customer.
  const pointEntry = (id: number, ruleName: string, type: number, value: number, daysAgo: number): PointEntry => ({
    id,
    userId: 1,
    kind: 'point',
    ruleName,
    type,
    value,
    isValid: 1,
    createdAt: day(-daysAgo),
  });
  const pointRules = ['下单奖励', '签到奖励', '评价奖励', '积分抵扣'] as const;
  // Six rounds of the four rules, one entry a day going back from now. Order rewards give 20 + 32
  // + 44 + 56 + 68 + 80 = 300, sign-ins 30 and reviews 180; deductions take 300, which leaves 210.
  for (let i = 0; i < 24; i++) {
    const rule = pointRules[i % 4];
    const value = rule === '下单奖励' ? 20 + i * 3 : rule === '签到奖励' ? 5 : rule === '评价奖励' ? 30 : 50;
    seed.points.push(pointEntry(100 + i, rule, rule === '积分抵扣' ? 2 : 1, value, i));
  }
  // Brings the 210 from the loop up to 360. Changing a value or the loop count breaks the match
  // with the wallet.
  seed.points.push(pointEntry(124, '注册赠送', 1, 150, 30));

  // The growth history: its valid entries add up to 1860 (黄金会员, the next level at 5000);
  // two entries no longer count (an order refunded, an expired campaign).
  const growth: [string, number, number, number, number][] = [
    ['下单增长', 1, 120, 1, 0],
    ['评价增长', 1, 20, 1, 2],
    ['订单退款扣除', 2, 80, 1, 4],
    ['下单增长', 1, 80, 0, 5],
    ['下单增长', 1, 200, 1, 7],
    ['评价增长', 1, 20, 1, 12],
    ['下单增长', 1, 300, 1, 15],
    ['活动奖励', 1, 100, 0, 18],
    ['下单增长', 1, 160, 1, 20],
    ['购买会员', 1, 1000, 1, 25],
    ['注册赠送', 1, 120, 1, 28],
  ];
  // Growth ids start at 200, clear of the point entries at 100 to 124, since both kinds share one
  // list.
  growth.forEach(([ruleName, type, value, isValid, daysAgo], i) =>
    seed.points.push({ id: 200 + i, userId: 1, kind: 'growth', ruleName, type, value, isValid, createdAt: day(-daysAgo) }),
  );

  const from = day(-30);
  const until = day(30);
  const tenOff = couponDefinition(31, '满100减10', { amount: 1000, threshold: 10000, from, until });
  const fiveOffLine = couponDefinition(32, '专线立减5元', {
    amount: 500,
    threshold: 0,
    scope: 1,
    lines: [{ id: 1, name: '中美空运专线' }],
    from,
    until,
  });
  // Its end lies two days back, which fits the expired status set on coupon 43 below.
  const expired = couponDefinition(33, '新人券 满50减8', { amount: 800, threshold: 5000, from: day(-60), until: day(-2) });
  const weight = couponDefinition(34, '首重减0.5kg', { weight: 500, minWeight: 1000, from, until });
  const used = couponDefinition(35, '满200减20', { amount: 2000, threshold: 20000, from, until });
  // Coupons 41 and 46 share the one tenOff object, so a change made through either row shows in
  // both. The order of 23000 on coupon 45 meets that coupon's threshold of 20000.
  seed.coupons.push(
    { userId: 1, row: heldCoupon(41, 1, tenOff) },
    { userId: 1, row: heldCoupon(42, 1, fiveOffLine) },
    { userId: 1, row: { ...heldCoupon(43, 1, expired), status: '已过期', can_use: false } },
    { userId: 1, row: heldCoupon(44, 1, weight) },
    { userId: 1, row: heldCoupon(45, 1, used, { at: day(-5), order: 'VT202401010001', amount: 23000 }) },
    { userId: 2, row: heldCoupon(46, 2, tenOff) },
  );
  return seed;
}
