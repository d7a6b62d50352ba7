/**
 * Demo data of the agent family: the demo customer (id 1) is an enabled agent with three referred
 * members, commissions over three days (some settled, two taken by an approved withdrawal),
 * points and growth histories and a handful of coupons in every state. Customer 2 is no agent.
 */
import { nowText } from '../envelope';
import type { Row } from '../db';
import { userRow } from './user';

const COMPANY = 1;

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

export interface Referral {
  agentId: number;
  userId: number;
}

export interface Commission {
  id: number;
  agentId: number;
  customerId: number;
  orderNumber: string;
  orderAmount: number;
  proportion: number;
  commissionAmount: number;
  createdAt: string;
  createdDay: string;
  settled: number;
  withdrawId: number;
  order: Row;
}

export interface WithdrawalApplication {
  id: number;
  userId: number;
  amount: number;
  confirmAmount: number;
  type: number;
  status: number;
  remark: string;
  customerRemark: string;
  account: string;
  serialNo: string;
  createdAt: string;
  updatedAt: string;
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
  type: number;
  value: number;
  createdAt: string;
}

export interface CouponHeld {
  row: Row;
  userId: number;
}

export interface AgentSeed {
  users: Row[];
  status: Map<number, number>;
  applications: Map<number, AgentApplication>;
  referrals: Referral[];
  commissions: Commission[];
  withdrawals: WithdrawalApplication[];
  points: PointEntry[];
  summaries: Map<number, Row>;
  coupons: CouponHeld[];
}

function couponDefinition(
  id: number,
  name: string,
  opts: { amount?: number; threshold?: number; scope?: number; lines?: Row[]; from: string; until: string; weight?: number; minWeight?: number },
): Row {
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
  if (opts.lines) def.usable_lines = opts.lines;
  return def;
}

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

export function emptyAgentSeed(): AgentSeed {
  return {
    users: [],
    status: new Map(),
    applications: new Map(),
    referrals: [],
    commissions: [],
    withdrawals: [],
    points: [],
    summaries: new Map(),
    coupons: [],
  };
}

export function demoAgentSeed(now = new Date()): AgentSeed {
  const seed = emptyAgentSeed();
  const day = (d: number) => daysFrom(d, now);

  seed.users.push(
    customerRow(3, '林小雨', '13800138003', day(-60)),
    customerRow(4, 'Mia Chen', '13800138004', day(-45)),
    customerRow(5, '王浩', '13800138005', day(-10)),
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
  for (const userId of [3, 4, 5]) seed.referrals.push({ agentId: 1, userId });

  const commission = (
    id: number,
    customerId: number,
    orderAmount: number,
    daysAgo: number,
    time: string,
    settled: number,
    withdrawId = 0,
  ): Commission => {
    const dayText = day(-daysAgo).slice(0, 10);
    const createdAt = `${dayText} ${time}`;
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
  seed.commissions.push(
    commission(11, 3, 26800, 20, '10:12:00', 1, 21),
    commission(12, 4, 15400, 20, '16:40:10', 1, 21),
    commission(13, 3, 30000, 6, '09:05:33', 1),
    commission(14, 4, 5500, 6, '18:22:01', 1),
    commission(15, 3, 12000, 1, '11:30:00', 0),
    commission(16, 4, 8800, 1, '15:45:12', 0),
  );
  seed.withdrawals.push({
    id: 21,
    userId: 1,
    amount: 2110,
    confirmAmount: 2110,
    type: 1,
    status: 1,
    remark: '已打款到余额',
    customerRemark: '第一次结算',
    account: '',
    serialNo: `WD${day(-15).slice(0, 10).replace(/-/g, '')}0021`,
    createdAt: day(-15),
    updatedAt: day(-14),
    commissionIds: [11, 12],
    operator: '客服小王',
  });

  seed.summaries.set(1, {
    id: 1,
    company_id: COMPANY,
    user_id: 1,
    growth_value: 860,
    point: 1250,
    created_at: day(-90),
    updated_at: day(-1),
    level_id: 2,
    member_level_id: 2,
    member_level_name: '黄金会员',
    all_point: '1530',
    config_point: 100,
    config_amount: '1',
  });
  seed.summaries.set(2, {
    id: 2,
    company_id: COMPANY,
    user_id: 2,
    growth_value: 0,
    point: 0,
    created_at: day(-30),
    updated_at: day(-30),
    level_id: null,
    member_level_id: 0,
    member_level_name: '普通会员',
    all_point: '0',
    config_point: 100,
    config_amount: '1',
  });

  const pointRules = ['下单奖励', '评价奖励', '签到奖励', '积分抵扣'];
  for (let i = 0; i < 25; i++) {
    const rule = pointRules[i % pointRules.length];
    seed.points.push({
      id: 100 + i,
      userId: 1,
      kind: 'point',
      ruleName: rule,
      type: rule === '积分抵扣' ? 2 : 1,
      value: 10 + i * 5,
      createdAt: day(-i),
    });
  }
  const growthRules = ['下单增长', '购买会员', '评价增长'];
  for (let i = 0; i < 8; i++) {
    seed.points.push({
      id: 200 + i,
      userId: 1,
      kind: 'growth',
      ruleName: growthRules[i % growthRules.length],
      type: 1,
      value: 20 + i * 10,
      createdAt: day(-i * 3),
    });
  }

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
  const expired = couponDefinition(33, '新人券 满50减8', { amount: 800, threshold: 5000, from: day(-60), until: day(-2) });
  const weight = couponDefinition(34, '首重减0.5kg', { weight: 500, minWeight: 1000, from, until });
  const used = couponDefinition(35, '满200减20', { amount: 2000, threshold: 20000, from, until });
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
