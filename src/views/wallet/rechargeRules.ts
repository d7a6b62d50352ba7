import { moneyToSend, parseTypedAmount } from '../../common/amounts';
import type { DefaultAmountModel, PayTypeModel } from '../../models/PaymentModel';
import { isTransferAccount } from '../../components/payment/payMethods';

/** The amount the recharge page will pay: the highlighted preset (-1 none) and the amount in whole units. */
export interface RechargeAmount {
  selected: number;
  amount: number;
}

export const NO_AMOUNT: RechargeAmount = { selected: -1, amount: 0 };

/** The amount of the highlighted preset, 0 when none is highlighted. */
function presetAmount(presets: readonly DefaultAmountModel[], selected: number): number {
  return selected >= 0 && selected < presets.length ? presets[selected].amount : 0;
}

/**
 * A tap on a preset: the highlighted one is released (amount 0), another one is highlighted
 * and its amount taken. The page clears the custom field as well.
 */
export function tapPreset(presets: readonly DefaultAmountModel[], state: RechargeAmount, index: number): RechargeAmount {
  if (index === state.selected) return NO_AMOUNT;
  return { selected: index, amount: presetAmount(presets, index) };
}

/**
 * The custom field changed. A number becomes the amount (the highlight stays); an emptied field
 * falls back to the highlighted preset's amount (0 without one), so the amount paid is always
 * one the page shows; any other text leaves the amount as it was.
 */
export function typeCustom(presets: readonly DefaultAmountModel[], state: RechargeAmount, text: string): RechargeAmount {
  if (text === '') return { selected: state.selected, amount: presetAmount(presets, state.selected) };
  const typed = parseTypedAmount(text);
  return typed === undefined ? state : { selected: state.selected, amount: typed };
}

export interface RechargeChoice extends RechargeAmount {
  customText: string;
  method: PayTypeModel | undefined;
}

/**
 * What stops "确认支付", as a source text to translate, or undefined to go on. The first failing
 * rule wins. A built-in method other than WeChat has no payment flow here: it opens nothing.
 */
export function rechargeProblem(c: RechargeChoice): string | undefined {
  if (c.selected < 0 && c.customText.trim() === '') return '请选择充值金额';
  if (Math.trunc(c.amount * 100) === 0) return '请输入充值金额';
  if (!c.method) return '请选择充值方式';
  if (c.method.name === 'wechat' || isTransferAccount(c.method)) return undefined;
  return '暂不支持该支付方式';
}

/** The WeChat recharge request: the amount in hundredths, rounded. */
export function wechatRechargeBody(amount: number): { amount: number; type: string; version: string } {
  return { amount: moneyToSend(amount), type: '4', version: 'v3' };
}
