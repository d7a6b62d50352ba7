/**
 * The texts beside the order form's options and the rules box under them. They are estimates
 * built on the device from the option records, the chosen line and the declared value; the
 * server computes the real charges. Money is in hundredths, the declared value a floating-point
 * number of hundredths.
 */
import { moneyText, readTypedMoney, typedMoneyProblem } from '../../../common/amounts';
import type { Units } from '../../../components/hooks/useUnits';
import type { InsuranceModel, TariffModel, ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import type { ShipLineModel, ShipLineRule, ShipLineServiceModel } from '../../../models/ShipLineModel';

/** Translates a Chinese source text (the page passes its `t`). */
export type Translate = (text: string) => string;

/** What the scan of one kind of cover keeps: whether it is compulsory, and its amount text. */
export interface CoverScan {
  forced: boolean;
  amount: string;
}

/** The results before any scan has found an option that applies. */
export const NO_COVER: CoverScan = Object.freeze({ forced: false, amount: '' });

const finite = (n: number | undefined | null): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Rounded to two decimals and written with exactly two (5 gives 5.00). */
export function twoDecimals(n: number | undefined | null): string {
  return finite(n).toFixed(2);
}

/** The shortest writing of the number with at least one decimal (100 gives 100.0, 12.5 gives 12.5). */
export function shortestDecimal(n: number | undefined | null): string {
  const v = finite(n);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The declared value (hundredths) as the value field shows it: 10000 gives 100.0, 12345 gives 123.45. */
export function declaredValueText(hundredths: number): string {
  return shortestDecimal(finite(hundredths) / 100);
}

/**
 * What the value field's text declares, in hundredths, read as every typed amount is (19.99
 * gives 1999, not 1998.9999999999998, so a value typed equal to an option's bound does not pass
 * it); a nought declares nothing of value. A text that is no amount gives undefined.
 */
export function declaredValueOf(text: string): number | undefined {
  const typed = readTypedMoney(text);
  if (typed.kind === 'amount') return typed.hundredths;
  return typed.kind === 'zero' ? 0 : undefined;
}

/**
 * Why the value field's text declares nothing (translated): letters, a sign, a third decimal,
 * or a value over the ceiling. An emptied field is no mistake: the last value simply stands.
 */
export function declaredValueProblem(text: string): string | undefined {
  const typed = readTypedMoney(text);
  return typed.kind === 'malformed' || typed.kind === 'tooLarge' ? typedMoneyProblem(typed) : undefined;
}

/**
 * The insurance option that applies to the declared value `value`: every item whose "start"
 * lies below it (strictly) overwrites the one before, so the last such item in list order
 * wins. Without options, with the insurance switched off, or when no item applies, the
 * previous results stay.
 */
export function scanInsurance(options: InsuranceModel | undefined, value: number, previous: CoverScan): CoverScan {
  if (!options || options.enabled !== 1) return previous;
  let out = previous;
  for (const item of options.items ?? []) {
    if (!(item.start < value)) continue;
    const amount =
      item.insuranceType === 1 ? twoDecimals((value / 100) * (item.insuranceProportion / 100)) : twoDecimals(item.insuranceProportion);
    out = { forced: item.isForce === 1, amount };
  }
  return out;
}

/** The duty-cover option that applies, as `scanInsurance`; "amount" is both the bound and the rate or fee. */
export function scanTariff(options: TariffModel | undefined, value: number, previous: CoverScan): CoverScan {
  if (!options || options.enabled !== 1) return previous;
  let out = previous;
  for (const item of options.items ?? []) {
    if (!(item.amount < value)) continue;
    const amount = item.type === 1 ? twoDecimals((value / 100) * (item.amount / 10000)) : twoDecimals(item.amount);
    out = { forced: item.enforce === 1, amount };
  }
  return out;
}

/** Whether the form offers the cover for this line: switched on, and the line among its lines. */
export function coverOffered(options: InsuranceModel | TariffModel | undefined, line: Pick<ShipLineModel, 'id'> | undefined): boolean {
  return options !== undefined && options.enabled === 1 && line !== undefined && options.enabledLineIds.includes(line.id);
}

/** A value-added service's price: the currency symbol and the amount (300 gives ¥3.00). */
export function valueAddedAmountText(service: Pick<ValueAddedServiceModel, 'price'>, units: Units): string {
  return moneyText(service.price, units.currency);
}

/** The three pieces shown beside a line service's name; each may be empty. */
export interface LineServiceTexts {
  lead: string;
  amount: string;
  trailing: string;
}

/**
 * What a line service costs, by its "type" (v its "value" in hundredths): a percentage of the
 * actual freight, a fixed amount, an amount per box, per chargeable or per actual weight unit,
 * or a percentage of the declared value shown as the resulting amount. Any other type shows
 * nothing.
 */
export function lineServiceTexts(
  service: Pick<ShipLineServiceModel, 'type' | 'value'>,
  declaredValue: number,
  units: Units,
  t: Translate,
): LineServiceTexts {
  const v = finite(service.value);
  const money = moneyText(v, units.currency);
  switch (service.type) {
    case 1:
      return { lead: t('实际运费'), amount: `${twoDecimals(v / 100)}%`, trailing: '' };
    case 2:
      return { lead: '', amount: money, trailing: '' };
    case 3:
      return { lead: '', amount: `${money}/${t('箱')}`, trailing: '' };
    case 4:
      return { lead: '', amount: `${money}/${units.weight}`, trailing: `(${t('计费重')})` };
    case 5:
      return { lead: '', amount: `${money}/${units.weight}`, trailing: `(${t('实重')})` };
    case 6:
      return { lead: '', amount: `${units.currency}${twoDecimals((v / 10000) * (finite(declaredValue) / 100))}`, trailing: '' };
    default:
      return { lead: '', amount: '', trailing: '' };
  }
}

const RULE_CHARGES: Record<number, string> = {
  1: '限定【按订单收费】',
  2: '限定【按箱收费】',
  3: '限定【按单位计费重量收费】',
};

/**
 * One rule as the order form writes it, at `position` (from 1). The texts are shown as they
 * stand; the bounds are written the way the order form has always written them (the minimum's
 * bracket is left open).
 */
export function orderRuleText(rule: ShipLineRule, position: number, units: Units): string {
  let text = `${position} 、`;
  for (const c of rule.conditions ?? []) text += `(${c.paramName}${c.comparison}${String(finite(c.value))}) 时,`;
  if (rule.type === 4) text += '限定【限制出仓】';
  else if (RULE_CHARGES[rule.type] !== undefined) text += `${RULE_CHARGES[rule.type]}${moneyText(rule.value, units.currency)}`;
  if (rule.minCharge !== 0) text += `（最低收费${moneyText(rule.minCharge, units.currency)},`;
  if (rule.maxCharge !== 0) text += `（最高收费${moneyText(rule.maxCharge, units.currency)}）`;
  return text;
}

/** The footer under the rules: how they add up and the line's cap on their charges. */
export function rulesFooterText(line: Pick<ShipLineModel, 'ruleFeeMode' | 'maxRuleFee'>, units: Units): string {
  const how = line.ruleFeeMode === 0 ? '【同时收取】' : '【每个分区仅按最高项规则收取】';
  const cap = finite(line.maxRuleFee) === 0 ? '无上限' : `${units.currency}${shortestDecimal(finite(line.maxRuleFee) / 100)}`;
  return `注：以上规则${how}，最高收费${cap}`;
}

/**
 * The rules box of the chosen line: one text per rule of its region, then the footer. Empty
 * (no box) without a line, a region or a rule.
 */
export function rulesTexts(line: ShipLineModel | undefined, units: Units): string[] {
  const rules = line?.region?.rules ?? [];
  if (!line || rules.length === 0) return [];
  return [...rules.map((r, i) => orderRuleText(r, i + 1, units)), rulesFooterText(line, units)];
}
