/**
 * The wallet's state in the fake: the money ledger, recharge requests, transfer reports waiting
 * for review, points, stored invoice details and used coupons. The order and wallet handlers
 * both write it (a payment changes an order and adds a ledger entry), so it lives here rather
 * than in either handler file. The balance itself is the "_balance" of the customer's row.
 */
import { db, findRow, type Row } from '../db';
import { nowText } from '../envelope';
import { nextId, type SeedName } from '../state';
import { daysAgo } from './parcelSeed';

export const LEDGER_PAYMENT = 1;
export const LEDGER_RECHARGE = 2;
export const LEDGER_REFUND = 3;
export const LEDGER_WITHDRAWAL = 4;
export const LEDGER_BONUS = 6;

export interface WalletState {
  /** Ledger rows ("_user_id" marks the owner). */
  ledger: Row[];
  /** Recharge requests ("_user_id"). */
  recharges: Row[];
  /** Transfer reports of orders and membership purchases waiting for review. */
  transfers: Row[];
  /** Points held per customer. */
  points: Map<number, number>;
  /** Stored invoice details per customer. */
  invoices: Map<number, Row>;
  /** Held coupon ids already spent on a payment. */
  usedCoupons: Set<number>;
  /** WeChat payments the server has signed and not yet seen paid, by prepay id. */
  wechat: Map<string, { userId: number; kind: 'order' | 'recharge' | 'vip'; orderId?: number; priceId?: number; amount: number }>;
}

export const wallet: WalletState = {
  ledger: [],
  recharges: [],
  transfers: [],
  points: new Map(),
  invoices: new Map(),
  usedCoupons: new Set(),
  wechat: new Map(),
};

let serial = 0;

/** A serial number of the ledger's form. */
export function serialNo(prefix = 'TX'): string {
  serial++;
  return `${prefix}${Date.now().toString().slice(-8)}${String(serial).padStart(4, '0')}`;
}

export function balanceOf(userId: number): number {
  return Number(findRow(db.users, userId)?._balance ?? 0);
}

export function setBalance(userId: number, amount: number): void {
  const user = findRow(db.users, userId);
  if (user) user._balance = amount;
}

/** Adds a ledger entry; `order` is the order's public JSON (without its own transactions). */
export function addLedger(
  userId: number,
  entry: { type: number; amount: number; payName: string; order?: Record<string, unknown>; createdAt?: string },
): Row {
  const at = entry.createdAt ?? nowText();
  const row: Row = {
    id: nextId(),
    _user_id: userId,
    user_id: userId,
    type: entry.type,
    amount: entry.amount,
    order_sn: entry.order ? String(entry.order.order_sn) : null,
    wechat_sn: '',
    created_at: at,
    updated_at: at,
    company_id: 1,
    serial_no: serialNo(),
    mod4pay: 0,
    out_serial_no: '',
    currency: 'CNY',
    rate: '1',
    trans_currency: 'CNY',
    trans_rate: '1',
    is_use_point: 0,
    point_amount: 0,
    show_trans: false,
    currency_symbol: '¥',
    pay_name: entry.payName,
  };
  if (entry.order) row.order = entry.order;
  wallet.ledger.unshift(row);
  return row;
}

/** The transfer accounts the pay-method list offers (the second is switched off). */
export function transferAccounts(): Row[] {
  return [
    {
      id: 1,
      name: '中国工商银行转账',
      qr_code: '',
      _qr: 'icbc-transfer',
      remark: '转账时请备注您的会员编号，到账后 1 个工作日内审核',
      enabled: 1,
      account: '6222 0212 3456 7890 123',
      show_rate: 0,
      currency: 'CNY',
      rate: '1',
      rate_type: 1,
      current_currency: { name: '人民币', code: 'CNY' },
      full_path: '',
      currency_symbol: '¥',
      created_at: '2024-06-01 09:00:00',
      payment_setting_connection: [
        { id: 1, payment_settings_id: 1, name: '户名', content: '维川国际物流有限公司' },
        { id: 2, payment_settings_id: 1, name: '开户行', content: '中国工商银行广州白云支行' },
        { id: 3, payment_settings_id: 1, name: '账号', content: '6222021234567890123' },
      ],
    },
    {
      id: 2,
      name: 'Maybank Transfer',
      qr_code: '',
      remark: 'Please note your member number in the transfer.',
      enabled: 0,
      account: '5140 1234 5678',
      show_rate: 1,
      currency: 'MYR',
      rate: '0.65',
      rate_type: 1,
      current_currency: { name: 'Ringgit', code: 'MYR' },
      full_path: '',
      currency_symbol: 'RM',
      created_at: '2024-06-01 09:00:00',
      payment_setting_connection: [{ id: 4, payment_settings_id: 2, name: 'Account name', content: 'Vantrel Logistics Sdn Bhd' }],
    },
  ];
}

export interface VipPrice {
  type: number;
  /** What is paid, in hundredths. */
  price: number;
  /** The undiscounted price, in hundredths. */
  basePrice: number;
  name: string;
  /** The growth value the purchase gives. */
  growthValue: number;
  illustrate: string;
}

/** Membership options as the membership centre offers them (by id). */
export const VIP_PRICES: Record<number, VipPrice> = {
  1: { type: 1, price: 1990, basePrice: 3000, name: '月度会员', growthValue: 300, illustrate: '30 天内运费 95 折，赠送 300 成长值' },
  2: { type: 2, price: 19900, basePrice: 36000, name: '年度会员', growthValue: 1000, illustrate: '365 天内运费 9 折，赠送 1000 成长值，每月 2 张 10 元运费券' },
};

export function rechargeRow(
  userId: number,
  r: { amount: number; status: number; payType: string; paymentTypeId: number; images?: string[]; account?: string; remark?: string; createdAt: string },
): Row {
  return {
    id: nextId(),
    _user_id: userId,
    payment_type_id: r.paymentTypeId,
    user_id: userId,
    confirm_amount: r.status === 1 ? r.amount : 0,
    status: r.status,
    customer_remark: r.remark ?? '',
    images: r.images ?? [],
    info: r.account === undefined ? null : { remark: '', tran_amount: r.amount, transfer_account: r.account },
    serial_no: serialNo('RC'),
    outer_serial_no: '',
    operator: r.status === 0 ? '' : '财务-李会计',
    created_at: r.createdAt,
    updated_at: r.createdAt,
    pay_type: r.payType,
  };
}

export function resetWallet(seed: SeedName): void {
  wallet.ledger = [];
  wallet.recharges = [];
  wallet.transfers = [];
  wallet.points = new Map();
  wallet.invoices = new Map();
  wallet.usedCoupons = new Set();
  wallet.wechat = new Map();
  serial = 0;
  if (seed !== 'demo') return;
  wallet.points.set(1, 360);
  wallet.invoices.set(1, {
    id: 1,
    user_id: 1,
    type: 1,
    invoice_type: 2,
    title: '广州维川贸易有限公司',
    duty_paragraph: '91440101MA5ABCDE1X',
    bank_name: '中国工商银行广州白云支行',
    bank_account: '3602000109200123456',
    company_address: '广州市白云区太和镇龙湖路 18 号',
    company_tel: '020-86250000',
    created_at: '2024-08-01 10:00:00',
    updated_at: '2024-08-01 10:00:00',
  });
  const transfer = transferAccounts()[0];
  wallet.recharges.push(
    rechargeRow(1, { amount: 20000, status: 0, payType: transfer.name, paymentTypeId: 1, account: '6217 **** 8890', images: [], createdAt: daysAgo(0, 2) }),
    rechargeRow(1, { amount: 50000, status: 1, payType: transfer.name, paymentTypeId: 1, account: '6217 **** 8890', createdAt: daysAgo(6) }),
    rechargeRow(1, { amount: 10000, status: 2, payType: transfer.name, paymentTypeId: 1, account: '6217 **** 8890', remark: '未收到转账，请核对账号后重新提交', createdAt: daysAgo(12) }),
    rechargeRow(1, { amount: 100000, status: 1, payType: '微信支付', paymentTypeId: 0, createdAt: daysAgo(30) }),
  );
  addLedger(1, { type: LEDGER_RECHARGE, amount: 100000, payName: '微信支付', createdAt: daysAgo(30) });
  addLedger(1, { type: LEDGER_BONUS, amount: 5000, payName: '充值赠送', createdAt: daysAgo(30) });
  addLedger(1, { type: LEDGER_RECHARGE, amount: 50000, payName: transfer.name, createdAt: daysAgo(6) });
}
