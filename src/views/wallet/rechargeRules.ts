import { readTypedMoney, typedMoneyProblem } from '../../common/amounts';
import { VantrelI10n } from '../../common/i18n';
import type { DefaultAmountModel, PayTypeModel } from '../../models/PaymentModel';
import { isTransferAccount } from '../../components/payment/payMethods';

/**
 * The amount the recharge page will pay: the highlighted preset (-1 none) and the amount in
 * hundredths, which is both what the bottom bar shows and what is sent.
 */
export interface RechargeAmount {
  selected: number;
  hundredths: number;
}

export const NO_AMOUNT: RechargeAmount = { selected: -1, hundredths: 0 };

/** The amount of the highlighted preset in hundredths, 0 when none is highlighted. */
function presetHundredths(presets: readonly DefaultAmountModel[], selected: number): number {
  return selected >= 0 && selected < presets.length ? Math.round(presets[selected].amount * 100) : 0;
}

/**
 * A tap on a preset: the highlighted one is released (amount 0), another one is highlighted
 * and its amount taken. The page clears the custom field as well.
 */
export function tapPreset(presets: readonly DefaultAmountModel[], state: RechargeAmount, index: number): RechargeAmount {
  if (index === state.selected) return NO_AMOUNT;
  return { selected: index, hundredths: presetHundredths(presets, index) };
}

/**
 * The custom field changed. An amount becomes the amount (the highlight stays); an emptied field
 * falls back to the highlighted preset's amount (0 without one); any other text is no amount
 * (0), so the bar never shows one amount while another would be paid.
 */
export function typeCustom(presets: readonly DefaultAmountModel[], state: RechargeAmount, text: string): RechargeAmount {
  const typed = readTypedMoney(text);
  if (typed.kind === 'empty') return { selected: state.selected, hundredths: presetHundredths(presets, state.selected) };
  return { selected: state.selected, hundredths: typed.kind === 'amount' ? typed.hundredths : 0 };
}

export interface RechargeChoice extends RechargeAmount {
  customText: string;
  method: PayTypeModel | undefined;
}

/**
 * What stops "确认支付", translated, or undefined to go on. The first failing rule wins. A typed
 * text that is no amount is refused before anything is sent, whatever preset is highlighted. A
 * built-in method other than WeChat has no payment flow here: it opens nothing.
 */
export function rechargeProblem(c: RechargeChoice): string | undefined {
  const t = VantrelI10n.t;
  const typed = readTypedMoney(c.customText);
  if (c.selected < 0 && typed.kind === 'empty') return t('请选择充值金额');
  if (typed.kind === 'malformed' || typed.kind === 'tooLarge') return typedMoneyProblem(typed);
  if (c.hundredths <= 0) return t('请输入充值金额');
  if (!c.method) return t('请选择充值方式');
  if (c.method.name === 'wechat' || isTransferAccount(c.method)) return undefined;
  return t('暂不支持该支付方式');
}

/** The WeChat recharge request: the amount in hundredths. */
export function wechatRechargeBody(hundredths: number): { amount: number; type: string; version: string } {
  return { amount: hundredths, type: '4', version: 'v3' };
}
