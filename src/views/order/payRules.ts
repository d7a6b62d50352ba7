import { moneyText } from '../../common/amounts';
import type { UserCouponModel, UserVipPriceModel } from '../../models/MembershipModel';
import type { OrderModel } from '../../models/OrderModel';
import type { PayTypeModel } from '../../models/PaymentModel';

/** 0 buys a membership option, 1 pays an order. */
export type PayMode = 0 | 1;

/** Hundredths as the page shows them: two decimals, no symbol. */
export function money(hundredths: number): string {
  return moneyText(hundredths);
}

/** The logo of a payment method, chosen by its name (a transfer account's name may hold anything). */
export function payMethodLogo(name: string): string {
  if (name.includes('alipay')) return 'AboutMe/zfb';
  if (name.includes('wechat')) return 'AboutMe/wx';
  if (name.includes('balance')) return 'AboutMe/yue';
  return 'AboutMe/transfer';
}

/** Whether cash on delivery is left out of the methods: always for a membership, and for an order that may not use it. */
export function leavesOutDelivery(mode: PayMode, deliveryStatus: number | undefined): boolean {
  return mode === 0 || deliveryStatus === 1;
}

/** The amount due, in hundredths: the order preview's, or the membership option's price. */
export function amountDue(mode: PayMode, preview: OrderModel | undefined, option: UserVipPriceModel | undefined): number {
  return mode === 1 ? (preview?.discountPaymentFee ?? 0) : (option?.price ?? 0);
}

/** The balance cannot pay: less than the amount due (an equal amount is enough). */
export function isBalanceShort(balance: number, due: number): boolean {
  return balance < due;
}

/** What tapping a method row selects: nothing for a short balance or the method already chosen. */
export function methodAfterTap(tapped: PayTypeModel, selected: PayTypeModel | undefined, balanceShort: boolean): PayTypeModel | undefined {
  if (tapped.name === 'balance' && balanceShort) return selected;
  return tapped;
}

/**
 * The saving under the amount, in hundredths, or undefined for no line: for an order the
 * coupon's discount and, while points are used, the points' discount; for a membership option
 * the difference to its undiscounted price (none without one).
 */
export function savingOf(mode: PayMode, preview: OrderModel | undefined, usePoints: boolean, option: UserVipPriceModel | undefined): number | undefined {
  if (mode === 1) {
    if (!preview) return undefined;
    return preview.couponDiscountFee + (usePoints ? preview.pointamount : 0);
  }
  if (!option || option.basePrice === 0) return undefined;
  return option.basePrice - option.price;
}

/** The value of the points row: the discount in red while points are used, else t("不使用"). */
export function pointsValue(usePoints: boolean, symbol: string, pointAmount: number): { text: string; translate: boolean; red: boolean } {
  return usePoints ? { text: `-${symbol}${money(pointAmount)}`, translate: false, red: true } : { text: '不使用', translate: true, red: false };
}

/** The points row shows for an order whose points may pay and that may use some. */
export function showsPointsRow(mode: PayMode, pointsAllowed: boolean, preview: OrderModel | undefined): boolean {
  return mode === 1 && pointsAllowed && (preview?.point ?? 0) > 0;
}

/** The name of a chosen coupon, as the server gives it. */
export function couponName(coupon: UserCouponModel): string {
  return coupon.coupon?.name ?? '';
}

/** The preview request of an order: the chosen coupon ("" for none) and whether points are used. */
export function previewBody(orderId: number | undefined, coupon: UserCouponModel | undefined, usePoints: boolean) {
  return { order_id: orderId, coupon_id: coupon ? coupon.id : '', is_use_point: usePoints };
}

/** The payment of an order by balance or on delivery, as previewed. */
export function orderPaymentBody(preview: OrderModel) {
  return { point: preview.point, is_use_point: preview.isusepoint, type: '4', point_amount: preview.pointamount, order_id: preview.id };
}

/** The WeChat payment of an order, as previewed. */
export function orderWeChatBody(preview: OrderModel) {
  return { point: preview.point, is_use_point: preview.isusepoint, type: '4', point_amount: preview.pointamount, version: 'v3' };
}

export function vipWeChatBody(option: UserVipPriceModel) {
  return { price_type: option.type, price_id: option.id, type: '4', version: 'v3' };
}

export function vipBalanceBody(option: UserVipPriceModel) {
  return { price_id: option.id, price_type: option.type };
}
