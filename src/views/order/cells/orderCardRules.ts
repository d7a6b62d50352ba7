import type { OrderModel } from '../../../models/OrderModel';
import { Colors } from '../../../config/colors';

/** What the card and the order pages read of an order to choose its actions. */
export type OrderFlags = Pick<OrderModel, 'status' | 'onDeliveryStatus' | 'groupMode' | 'isLeaderOrder' | 'evaluated'>;

/** The status codes the actions depend on. */
export const ORDER_STATUS = { PACKING: 1, UNPAID: 2, PAID: 3, SHIPPED: 4, SIGNED: 5, REVIEWING: 11, REFUSED: 12 } as const;

/** One item of the card's action row, in the row's order. */
export type CardAction =
  /** The red note of a transfer waiting for review. */
  | { kind: 'awaitingConfirmation' }
  /** Opens the payment page: "去付款" or "重新支付". */
  | { kind: 'pay'; label: '去付款' | '重新支付' }
  /** A group order the customer leads: the red note and "前往支付", which opens the group order. */
  | { kind: 'leaderPay' }
  /** A group order a member does not pay: the red note alone. */
  | { kind: 'memberNote' }
  | { kind: 'tracking' }
  | { kind: 'sign' }
  | { kind: 'review' }
  | { kind: 'readReview' };

/** The group notes are shown as they stand, untranslated. */
export const LEADER_PAY_NOTE = '该团购单为团长代款,请您及时付款';
export const MEMBER_NOTE = '该团购单为团长代款,您无需支付';

/** Unpaid, or a transfer the service refused (paid again). */
function awaitsPayment(status: number): boolean {
  return status === ORDER_STATUS.UNPAID || status === ORDER_STATUS.REFUSED;
}

/** The action row of an order card, left to right. */
export function cardActions(o: OrderFlags): CardAction[] {
  const out: CardAction[] = [];
  const { status } = o;
  if (status === ORDER_STATUS.REVIEWING) out.push({ kind: 'awaitingConfirmation' });
  if (awaitsPayment(status) && o.onDeliveryStatus !== 11 && o.groupMode === 0) {
    const fresh = status === ORDER_STATUS.UNPAID || o.onDeliveryStatus === 1;
    out.push({ kind: 'pay', label: fresh ? '去付款' : '重新支付' });
  }
  if (awaitsPayment(status) && o.groupMode !== 0) out.push(o.isLeaderOrder ? { kind: 'leaderPay' } : { kind: 'memberNote' });
  if (status === ORDER_STATUS.SHIPPED || status === ORDER_STATUS.SIGNED) out.push({ kind: 'tracking' });
  if (status === ORDER_STATUS.SHIPPED) out.push({ kind: 'sign' });
  if (status === ORDER_STATUS.SIGNED && o.evaluated === 0) out.push({ kind: 'review' });
  if (status === ORDER_STATUS.SIGNED && o.evaluated === 1) out.push({ kind: 'readReview' });
  return out;
}

/** The exception tag shows for an exception report, but not once the order is signed for. */
export function showsExceptionTag(o: Pick<OrderModel, 'exceptional' | 'status'>): boolean {
  return o.exceptional === 1 && o.status !== ORDER_STATUS.SIGNED;
}

/** The tracking-number line belongs to paid orders: waiting for dispatch, shipped and signed. */
export function showsTrackingNumber(o: Pick<OrderModel, 'status'>): boolean {
  return o.status === ORDER_STATUS.PAID || o.status === ORDER_STATUS.SHIPPED || o.status === ORDER_STATUS.SIGNED;
}

/** Cash on delivery ("on_delivery_status" not 0) shows the payment name in red. */
export function paymentNameColour(o: Pick<OrderModel, 'onDeliveryStatus'>): string {
  return o.onDeliveryStatus === 0 ? Colors.text : Colors.priceRed;
}
