import { moneyText } from '../../../common/amounts';
import type { AdsPicModel } from '../../../models/ContentModel';
import type { UserOrderCountModel } from '../../../models/UserModel';

/** The three figures of the Me tab's header, as shown. */
export interface MeFigures {
  balance: string;
  income: string;
  coupons: string;
}

/**
 * The balance (hundredths, shown in units), the income (shown as it comes, with two decimals)
 * and the coupon count; without counters the money figures read 0.00 and the coupons 0.
 */
export function meFigures(counts: UserOrderCountModel | undefined, currencySymbol: string): MeFigures {
  const balance = counts?.balance ?? 0;
  const income = counts?.commissionSum ?? 0;
  return {
    balance: moneyText(balance, currencySymbol),
    income: `${currencySymbol}${income.toFixed(2)}`,
    coupons: String(Math.trunc(counts?.couponCount ?? 0)),
  };
}

/** The server-defined rows of the tool list, by the advert's name. */
export const LINK_KEYS: Readonly<Record<string, '1' | '3' | '4'>> = {
  申请成为官方团长: '1',
  B2B合作咨询: '3',
  加入我们: '4',
};

export type LinkKey = '1' | '3' | '4';

/** The adverts that back the server-defined rows; a later advert of one name replaces an earlier one. */
export function linkMap(ads: readonly AdsPicModel[]): Partial<Record<LinkKey, AdsPicModel>> {
  const out: Partial<Record<LinkKey, AdsPicModel>> = {};
  for (const ad of ads) {
    const key = Object.prototype.hasOwnProperty.call(LINK_KEYS, ad.pictureName) ? LINK_KEYS[ad.pictureName] : undefined;
    if (key) out[key] = ad;
  }
  return out;
}
