import { moneyText, weightText } from '../../common/amounts';
import type { Units } from '../../components/hooks/useUnits';
import {
  LINE_MODE_NAMES,
  type RegionModel,
  type ShipLineModel,
  type ShipLinePriceModel,
  type ShipLineRule,
  type ShipLineServiceModel,
} from '../../models/ShipLineModel';

/** The red of estimated fees and required marks. */

/** Translates a Chinese source text (the pages pass their `t`). */
export type Translate = (text: string) => string;

/** The unit of a line that bills by volume. */
export const VOLUME_UNIT = 'm³';

/** What a line charges by: cubic metres when its "base_mode" is not 0, else the weight unit. */
export function billingUnit(line: Pick<ShipLineModel, 'baseMode'>, units: Units): string {
  return line.baseMode !== 0 ? VOLUME_UNIT : units.weight;
}

const finite = (n: number | undefined | null): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A weight range: "1.00~5.00". */
export function bracketText(price: Pick<ShipLinePriceModel, 'start' | 'end'>): string {
  return `${weightText(price.start)}~${weightText(price.end)}`;
}

/** A number as the server's other clients write a decimal: always with a fraction (3.0, 0.5, 50.0). */
export function decimalText(n: number): string {
  const v = finite(n);
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The translated name of a pricing mode; empty for a mode without one. */
export function modeName(mode: number, t: Translate): string {
  const name = LINE_MODE_NAMES[mode];
  return name ? t(name) : '';
}

// ---- the price summary of a line card ------------------------------------------------------

/** The caption and the red amount of a line's starting price. */
export interface PriceSummary {
  caption: string;
  amount: string;
}

/**
 * A line's starting price, made from its mode and the price steps of its "region". A line without
 * steps (no region, no prices) or of a mode without a summary has none.
 */
export function priceSummary(line: ShipLineModel, units: Units, t: Translate): PriceSummary | undefined {
  const prices = line.region?.prices ?? [];
  if (prices.length === 0) return undefined;
  let fixed = 0;
  let unitPrice = 0;
  let first = 0;
  for (const p of prices) {
    if (p.type === 8) fixed = p.price;
    if (p.type === 0 || p.type === 2 || p.type === 3) unitPrice = p.price;
    if (p.type === 0) first = p.start;
  }
  const unit = billingUnit(line, units);
  switch (line.mode) {
    case 1:
    case 4:
      return { caption: `${t('首费')}(${weightText(first)}${unit})：`, amount: moneyText(unitPrice) };
    case 2:
      return unitPrice === 0
        ? { caption: `${t('价格')}：`, amount: moneyText(fixed) }
        : { caption: `${t('单价')}(${unit})：`, amount: moneyText(unitPrice) };
    case 3:
      return { caption: `${t('单价')}(${unit})：`, amount: moneyText(unitPrice) };
    case 5: {
      const head = prices[0];
      return { caption: `${t('首费')}(${weightText(head.firstWeight ?? head.start)}${unit})：`, amount: moneyText(head.price) };
    }
    default:
      return undefined;
  }
}

// ---- the line list -------------------------------------------------------------------------

/**
 * The estimated freight, delivery time and chargeable quantity of a queried line (line list and
 * detail). The quantity is in the line's billing unit.
 */
export function lineFigures(line: ShipLineModel, units: Units): { fee: string; time: string; weight: string } {
  return {
    fee: moneyText(line.expireFee, units.currency),
    time: line.region?.referenceTime ?? '',
    weight: `${weightText(line.countWeight)}${billingUnit(line, units)}`,
  };
}

/** What a great-value card says the line accepts: the names of its goods properties, joined by ",". */
export function acceptedGoodsText(line: ShipLineModel): string {
  return (line.props ?? []).map((p) => p.name ?? '').join(',');
}

// ---- the line detail -----------------------------------------------------------------------

/** The areas of a region in one text: each entry's country, area and sub-area run together, joined by "、". */
export function regionAreasText(region: RegionModel): string {
  return (region.areas ?? []).map((a) => `${a.countryName}${a.area ?? ''}${a.subArea ?? ''}`).join('、');
}

/** "（必选）" for a compulsory service, else "（可选）". */
export function serviceChoiceText(service: ShipLineServiceModel, t: Translate): string {
  return `（${t(service.isForced !== 0 ? '必选' : '可选')}）`;
}

/** The fee of a value-added service by its "type": a prefix, the amount and a suffix, one blank apart. */
export function serviceFeeText(service: ShipLineServiceModel, units: Units, t: Translate): string {
  const money = moneyText(service.value, units.currency);
  let parts: string[];
  switch (service.type) {
    case 1:
      parts = [t('实际运费'), `${moneyText(service.value)}%`];
      break;
    case 2:
      parts = [money];
      break;
    case 3:
      parts = [`${money}/${t('箱')}`];
      break;
    case 4:
      parts = [`${money}/${units.weight}`, `(${t('计费重')})`];
      break;
    case 5:
      parts = [`${money}/${units.weight}`, `(${t('实重')})`];
      break;
    case 6:
      parts = [`${t('申报价值')}${decimalText(finite(service.value) / 100)}%`];
      break;
    default:
      parts = [];
  }
  return parts.join(' ');
}

const RULE_CHARGES: Record<number, string> = {
  1: '限定【按订单收费】',
  2: '限定【按箱收费】',
  3: '限定【按单位计费重量收费】',
};

/** The text of a restriction rule at `position` (from 1); the rule texts are not translated. */
export function ruleText(rule: ShipLineRule, position: number, units: Units): string {
  let text = `${position} 、`;
  for (const c of rule.conditions ?? []) text += `(${c.paramName}${c.comparison}${String(finite(c.value))}) 时,`;
  if (rule.type === 4) text += '限定【限制出仓】';
  else if (RULE_CHARGES[rule.type]) text += `${RULE_CHARGES[rule.type]}${moneyText(rule.value, units.currency)}`;
  // each bound is closed by its own bracket
  if (rule.minCharge !== 0) text += `（最低收费${moneyText(rule.minCharge, units.currency)}）`;
  if (rule.maxCharge !== 0) text += `（最高收费${moneyText(rule.maxCharge, units.currency)}）`;
  return text;
}

/** The note after a region's rules: how they add up and the line's cap on their charges. */
export function rulesNoteText(line: Pick<ShipLineModel, 'ruleFeeMode' | 'maxRuleFee'>, units: Units): string {
  const how = line.ruleFeeMode === 0 ? '【同时收取】' : '【每个分区仅按最高项规则收取】';
  const cap = line.maxRuleFee === 0 ? '无上限' : `${units.currency}${decimalText(finite(line.maxRuleFee) / 100)}`;
  return `注：以上规则${how}，最高收费${cap}`;
}
