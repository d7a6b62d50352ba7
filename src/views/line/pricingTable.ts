import type { RegionModel, ShipLineModel, ShipLinePriceModel } from '../../models/ShipLineModel';
import { moneyText, weightText } from '../../common/amounts';
import type { Units } from '../../components/hooks/useUnits';
import { billingUnit, bracketText, type Translate } from './lineTexts';

/** One line of a pricing table: a title-and-value row, or the heading of a weight range (mode 5). */
export type PricingRow = { kind: 'row'; title: string; value: string } | { kind: 'range'; title: string };

const row = (title: string, value: string): PricingRow => ({ kind: 'row', title, value });

/** The price steps grouped by weight range, in the order in which each range first appears. */
function byRange(prices: readonly ShipLinePriceModel[]): ShipLinePriceModel[][] {
  const groups = new Map<string, ShipLinePriceModel[]>();
  for (const p of prices) {
    const key = `${p.start}~${p.end}`;
    const group = groups.get(key);
    if (group) group.push(p);
    else groups.set(key, [p]);
  }
  return [...groups.values()];
}

/** The price of the last step of this type in a range; 0 when it has none. */
function lastPrice(range: readonly ShipLinePriceModel[], type: number): number {
  let price = 0;
  for (const p of range) if (p.type === type) price = p.price;
  return price;
}

/** Mode 2: a fixed price and a price per unit for each range. */
function tieredRows(prices: readonly ShipLinePriceModel[], units: Units, unit: string): PricingRow[] {
  return byRange(prices).map((range) => {
    const fixed = lastPrice(range, 8);
    const perUnit = lastPrice(range, 2);
    let value: string;
    if (fixed !== 0 && perUnit !== 0) value = `${moneyText(fixed, units.currency)}+${moneyText(perUnit, units.currency)}/${unit}`;
    else if (perUnit !== 0) value = `${moneyText(perUnit, units.currency)}/${unit}`;
    else value = moneyText(fixed, units.currency);
    return row(`${bracketText(range[0])}${unit}`, value);
  });
}

/** Mode 4: the first weight, each level of further weight, then the line's weight limit. */
function levelRows(line: ShipLineModel, prices: readonly ShipLinePriceModel[], units: Units, unit: string, t: Translate): PricingRow[] {
  const rows: PricingRow[] = [];
  let level = 0;
  for (const p of prices) {
    if (p.type === 0) {
      rows.push(row(`${t('首重')}（${weightText(p.start)}${unit}）`, `${moneyText(p.price, units.currency)}/${weightText(p.start)}${unit}`));
    } else {
      level += 1;
      const step = p.unitWeight === undefined ? '' : weightText(p.unitWeight);
      rows.push(row(`${t('续重')}${level}`, `${moneyText(p.price, units.currency)}/${step}${unit}`));
    }
  }
  // a line that names no limit shows none
  if (line.maxWeight !== undefined) rows.push(row(t('最大限重'), `${weightText(line.maxWeight)}${unit}`));
  return rows;
}

/** Mode 5: each range (lightest first) with its own first weight, then its further steps. */
function tieredFirstRows(prices: readonly ShipLinePriceModel[], units: Units, unit: string, t: Translate): PricingRow[] {
  // sorted on a copy: the region's own list keeps its order
  const sorted = [...prices].sort((a, b) => a.start - b.start);
  const rows: PricingRow[] = [];
  for (const range of byRange(sorted)) {
    rows.push({ kind: 'range', title: `${bracketText(range[0])}${unit}` });
    const ordered = [...range.filter((p) => p.type === 6), ...range.filter((p) => p.type !== 6)];
    for (const p of ordered) {
      if (p.type === 6) {
        // a first-weight step without its own first weight starts at the range's start
        const first = weightText(p.firstWeight ?? p.start);
        rows.push(row(`${t('首重')}(${first}${unit})`, `${moneyText(p.price, units.currency)}/${first}${unit}`));
      } else {
        rows.push(row(t('续重'), `${moneyText(p.price, units.currency)}/${weightText(p.unitWeight ?? 0)}${unit}`));
      }
    }
  }
  return rows;
}

/**
 * The rows of a region's pricing table ("计费标准") by the line's pricing mode. Mode 1 writes the
 * weight symbol in its titles; the other modes write the line's billing unit.
 */
export function pricingRows(line: ShipLineModel, region: RegionModel | undefined, units: Units, t: Translate): PricingRow[] {
  const prices = region?.prices ?? [];
  const unit = billingUnit(line, units);
  switch (line.mode) {
    case 1:
      return prices.map((p, i) => row(`${t(i === 0 ? '首重' : '续重')}（${weightText(p.start)}${units.weight}）`, moneyText(p.price, units.currency)));
    case 2:
      return tieredRows(prices, units, unit);
    case 3:
      return prices.map((p) =>
        p.type === 3 ? row(t('单位价格'), `${moneyText(p.price, units.currency)}/${unit}`) : row(`${bracketText(p)}${unit}`, moneyText(p.price, units.currency)),
      );
    case 4:
      return levelRows(line, prices, units, unit, t);
    case 5:
      return tieredFirstRows(prices, units, unit, t);
    default:
      return [];
  }
}
