import { moneyFromServer, weightFromServer } from '../../common/amounts';
import { VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import type { UserCouponModel } from '../../models/MembershipModel';

/** The date of a "YYYY-MM-DD HH:mm:ss" text with dots ("2024.01.01"). */
function dateWithDots(text: string): string {
  return text.slice(0, 10).split('-').join('.');
}

/** The validity period of a coupon ("2024.01.01-2024.12.31"); empty without a definition. */
export function couponPeriod(c: UserCouponModel): string {
  const def = c.coupon;
  if (!def) return '';
  return `${dateWithDots(def.effectedAt)}-${dateWithDots(def.expiredAt)}`;
}

/** Money off ("discount_type" 0); any other type, or none, takes weight off. */
export function isMoneyCoupon(c: UserCouponModel): boolean {
  return c.coupon?.discountType === 0;
}

/** The value of a coupon as shown: money off in units, or weight off in weight units. */
export function couponValueText(c: UserCouponModel): string {
  const def = c.coupon;
  if (!def) return '0';
  return Util.formatValue(isMoneyCoupon(c) ? moneyFromServer(def.amount) : weightFromServer(def.weight ?? 0));
}

/** The value row: the currency symbol before a money value, the weight symbol after a weight of type 2. */
export function couponValueRow(c: UserCouponModel, currencySymbol: string, weightSymbol: string): string {
  const before = isMoneyCoupon(c) ? currencySymbol : '';
  const after = c.coupon?.discountType === 2 ? weightSymbol : '';
  return `${before}${couponValueText(c)}${after}`;
}

/** "满{price}减{discount}": from an order amount (money coupons) or a weight (weight coupons). */
export function couponCondition(c: UserCouponModel): string {
  const def = c.coupon;
  const from = isMoneyCoupon(c) ? moneyFromServer(def?.threshold ?? 0) : weightFromServer(def?.minWeight ?? 0);
  return VantrelI10n.t('满{price}减{discount}', { price: Util.formatValue(from), discount: couponValueText(c) });
}

/** The scope mark over the card's corner (a source text). */
export function couponScope(c: UserCouponModel): string {
  return c.coupon?.scope === 1 ? '部分线路可用' : '全场通用范围';
}

/** What the picker's bottom bar shows for the choice: its money amount, also for a weight coupon. */
export function couponDeduction(c: UserCouponModel | undefined): number {
  return moneyFromServer(c?.coupon?.amount ?? 0);
}
