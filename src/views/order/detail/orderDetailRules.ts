/**
 * What the order detail shows of an order: which sections and buttons its status allows, and
 * the texts of its weights, box sizes, fees and payment. The server decides every value; these
 * rules only choose rows and write numbers. Labels are Chinese source texts (the page
 * translates them); amounts and the order's own texts are shown as written here.
 */
import { moneyText, weightText } from '../../../common/amounts';
import type { OrderModel, OrderTransactionModel, ParcelBoxModel } from '../../../models/OrderModel';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number written as a text ("0.8", "1.00"); undefined when the text is no plain decimal. */
export function numberOfText(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const finite = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A length in hundredths in its shortest decimal form, a whole value with one decimal (3000 → 30.0). */
export function lengthText(hundredths: number | null | undefined): string {
  const v = finite(hundredths) / 100;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A box's volume weight worked out: L*W*H/factor=V (30.0*20.0*10.0/6000=1.00kg). */
export function volumeText(box: ParcelBoxModel, factor: number | null | undefined, weightSymbol: string): string {
  const size = [box.length, box.width, box.height].map(lengthText).join('*');
  return `${size}/${finite(factor)}=${weightText(box.volumeWeight, weightSymbol)}`;
}

/** The sections of the page that depend on the status. */
export interface DetailSections {
  /** The row "物流单号". */
  trackingNumber: boolean;
  /** Weights, boxes, kept goods, videos and photos. */
  packing: boolean;
  /** The payment card. */
  payment: boolean;
  /** The service's remark. */
  remark: boolean;
}

export function detailSections(order: Pick<OrderModel, 'status' | 'remark'>): DetailSections {
  return {
    trackingNumber: order.status > 2,
    packing: order.status > 1,
    payment: order.status > 2,
    remark: (order.remark ?? '') !== '',
  };
}

export type DetailAction = 'service' | 'tracking' | 'pay' | 'groupPay' | 'sign' | 'comment';

export interface DetailButton {
  action: DetailAction;
  /** The Chinese source text (the buttons translate it). */
  label: string;
  /** Filled, or outlined. */
  filled: boolean;
}

/** The bottom bar's buttons, left to right; before the order has loaded only "联系客服". */
export function detailButtons(order: OrderModel | undefined): DetailButton[] {
  const out: DetailButton[] = [{ action: 'service', label: '联系客服', filled: false }];
  if (!order) return out;
  const { status } = order;
  if (status === 4 || status === 5) out.push({ action: 'tracking', label: '查看物流', filled: false });
  if (status === 2 || status === 12) {
    if (order.groupMode === 0) out.push({ action: 'pay', label: status === 2 ? '去付款' : '重新支付', filled: true });
    else if (order.isLeaderOrder) out.push({ action: 'groupPay', label: '前往支付', filled: true });
  }
  if (status === 4) out.push({ action: 'sign', label: '确认收货', filled: true });
  if (status === 5) out.push({ action: 'comment', label: order.evaluated === 1 ? '查看评价' : '我要评价', filled: true });
  return out;
}

// ---- the fee card and the payment card -------------------------------------------------------

/** One line of a fee row's column. */
export interface FeeLine {
  text: string;
  /** The text is a source text to translate ("无"). */
  translate?: boolean;
  /** An explanation behind an information icon: the dialog's title and content. */
  remark?: { title: string; content: string };
}

export interface FeeRow {
  /** Source text. */
  label: string;
  /** The amount, when the row has one value. */
  value?: string;
  /** The freight before its discount, struck through before the value. */
  struck?: string;
  /** A column of lines instead of one value, the label at its top. */
  column?: FeeLine[];
}

/** The fee card's rows, in order (a row whose condition fails is left out). */
export function feeRows(order: OrderModel, symbol: string): FeeRow[] {
  const P = (n: number | null | undefined) => moneyText(n, symbol);
  const { status } = order;
  const rows: FeeRow[] = [];
  if (status !== 1) {
    const discount = numberOfText(order.price?.discount);
    const struck = order.price && discount !== undefined && discount !== 1 ? P(order.price.originPrice) : undefined;
    rows.push({ label: '合计运费', value: P(order.allFreightFee), ...(struck !== undefined ? { struck } : {}) });
    rows.push({ label: '帮您运费节省', value: P(order.thriftFreightFee) });
  }
  if (finite(order.insuranceFee) > 0) rows.push({ label: '保险费', value: `+${P(order.insuranceFee)}` });
  if (finite(order.tariffFee) > 0) rows.push({ label: '关税', value: `+${P(order.tariffFee)}` });
  const services = order.valueAddedService ?? [];
  rows.push({
    label: '订单增值服务',
    column: [
      services.length > 0 ? { text: `+${P(numberOfText(order.valueAddedAmount) ?? 0)}` } : { text: '无', translate: true },
      ...services.map((s) => ({ text: `${s.name}(${P(s.price)})` })),
    ],
  });
  if (finite(order.lineRuleFee) > 0) rows.push({ label: '渠道规则费', value: `+${P(order.lineRuleFee)}` });
  const lineServices = order.lineServices ?? [];
  if (lineServices.length > 0) {
    rows.push({
      label: '渠道增值服务',
      column: [
        ...(status !== 1 ? [{ text: `+${P(order.lineServiceFee)}` }] : []),
        ...lineServices.map((s) => ({
          text: status !== 1 ? `${s.name}(${P(s.price)})` : s.name,
          ...(s.remark !== '' ? { remark: { title: s.name, content: s.remark } } : {}),
        })),
      ],
    });
  }
  if (status > 2 && finite(order.couponDiscountFee) > 0) rows.push({ label: '优惠券', value: `-${P(order.couponDiscountFee)}` });
  const first = firstTransaction(order);
  if (status > 2 && first && first.isUsePoint === 1) rows.push({ label: '积分', value: `-${P(first.pointAmount)}` });
  if (status !== 1) rows.push({ label: '订单总价', value: P(order.actualPaymentFee) });
  return rows;
}

export function firstTransaction(order: Pick<OrderModel, 'transaction'>): OrderTransactionModel | undefined {
  return order.transaction?.[0];
}

export interface PaymentRow {
  /** Source text. */
  label: string;
  /** Shown as it is; an empty value stays empty. */
  value: string;
  /** `value` is a source text to translate. */
  translate?: boolean;
  red?: boolean;
}

/** "实际支付": the amount paid, and when the payment says so, the same amount in its other currency. */
export function paidText(order: OrderModel, symbol: string): string {
  const paid = moneyText(order.discountPaymentFee, symbol);
  const first = firstTransaction(order);
  if (first?.showTrans !== true) return paid;
  const rate = numberOfText(first.transRate);
  // A rate that is no number converts nothing: the paid amount alone.
  if (rate === undefined) return paid;
  return `${paid}/${first.currency}${first.currencySymbol ?? ''}${moneyText(finite(order.discountPaymentFee) * rate, symbol)}`;
}

/** The payment card's rows, in order; without a payment every value is empty. */
export function paymentRows(order: OrderModel, symbol: string): PaymentRow[] {
  const first = firstTransaction(order);
  const state = first?.type === 1 ? '支付成功' : first?.type === 2 ? '退款成功' : '';
  const rows: PaymentRow[] = [
    { label: '实际支付', value: paidText(order, symbol), red: true },
    { label: '支付方式', value: first?.payName ?? '' },
    { label: '支付状态', value: state, translate: state !== '' },
    { label: '支付单号', value: first?.serialNo ?? '' },
    { label: '支付时间', value: first?.createdAt ?? '' },
  ];
  if (order.status === 5) rows.push({ label: '签收时间', value: order.updatedAt ?? '' });
  return rows;
}
