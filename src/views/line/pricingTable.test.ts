/*
 * Checks the rows that `pricingRows` builds for each pricing mode by comparing whole tables
 * written as short strings. A case gives the line fields that matter, the price steps and the
 * expected rows; `table` runs the function with yuan and kilograms and flattens its result, so
 * titles, values, headings and their order are compared at once. Two further checks cover a region
 * without prices and the rule that sorting must leave the region's own list alone.
 */
import { describe, expect, it } from 'vitest';
import type { ShipLineModel, ShipLinePriceModel } from '../../models/ShipLineModel';
import { line, mark, region, step, YUAN_KG } from '../../../test-support/lineFixtures';
import { type PricingRow, pricingRows } from './pricingTable';

/** Rows as "title | value", range headings as "# title". */
function table(fields: Partial<ShipLineModel>, prices: ShipLinePriceModel[] | undefined): string[] {
  // `mark` is passed as the translator and puts its text in angle brackets, so an expected "<首重>"
  // also proves that the word went through `t`, while amounts and units stay bare. Testing `kind`
  // first is required, because a range heading has no `value`.
  return pricingRows(line(fields), region({ prices }), YUAN_KG, mark).map((r: PricingRow) => (r.kind === 'range' ? `# ${r.title}` : `${r.title} | ${r.value}`));
}

describe('the pricing table of each mode', () => {
  // A step reads as type, start, end, price and extras, with quantities in thousandths and money
  // in hundredths: step(2, 1000, 3000, 400) becomes "1.00~3.00kg | ¥4.00/kg" once its type 8
  // partner for the same range costs 0.
  it.each<[string, Partial<ShipLineModel>, ShipLinePriceModel[], string[]]>([
    [
      'mode 1: the first weight, then further weights',
      { mode: 1 },
      [step(0, 0, 1000, 1500), step(1, 1000, 2000, 800), step(1, 2000, 3000, 700)],
      ['<首重>（0.00kg） | ¥15.00', '<续重>（1.00kg） | ¥8.00', '<续重>（2.00kg） | ¥7.00'],
    ],
    [
      'mode 1 by volume still writes the weight symbol',
      { mode: 1, baseMode: 1 },
      [step(0, 500, 500, 6800), step(1, 500, 30000, 3200)],
      ['<首重>（0.50kg） | ¥68.00', '<续重>（0.50kg） | ¥32.00'],
    ],
    [
      'mode 2: one row per range, in order of appearance, either order of its two steps',
      { mode: 2 },
      [step(8, 0, 1000, 1000), step(2, 0, 1000, 500), step(2, 1000, 3000, 400), step(8, 1000, 3000, 0)],
      ['0.00~1.00kg | ¥10.00+¥5.00/kg', '1.00~3.00kg | ¥4.00/kg'],
    ],
    [
      'mode 2: a fixed price alone, and neither price',
      { mode: 2 },
      [step(8, 0, 5000, 12000), step(2, 0, 5000, 0), step(2, 5000, 9000, 0), step(8, 5000, 9000, 0)],
      ['0.00~5.00kg | ¥120.00', '5.00~9.00kg | ¥0.00'],
    ],
    [
      'mode 2 by volume',
      { mode: 2, baseMode: 1 },
      [step(8, 500, 2000, 8000), step(2, 500, 2000, 40000)],
      ['0.50~2.00m³ | ¥80.00+¥400.00/m³'],
    ],
    [
      'mode 2: a range with one step shows the missing price as 0',
      { mode: 2 },
      [step(2, 0, 1000, 500), step(8, 1000, 2000, 900)],
      ['0.00~1.00kg | ¥5.00/kg', '1.00~2.00kg | ¥9.00'],
    ],
    [
      'mode 3: the unit price, then ranges with their totals',
      { mode: 3, baseMode: 1 },
      [step(3, 0, 2000, 1400), step(1, 2000, 5000, 16000)],
      ['<单位价格> | ¥14.00/m³', '2.00~5.00m³ | ¥160.00'],
    ],
    [
      'mode 4: the first weight, numbered levels and the weight limit',
      { mode: 4, maxWeight: 50000 },
      [step(0, 1000, 1000, 2500), step(1, 1000, 5000, 1500, { unitWeight: 1000 }), step(1, 5000, 20000, 1000, { unitWeight: 500 })],
      ['<首重>（1.00kg） | ¥25.00/1.00kg', '<续重>1 | ¥15.00/1.00kg', '<续重>2 | ¥10.00/0.50kg', '<最大限重> | 50.00kg'],
    ],
    [
      'mode 4: a level without its unit weight, by volume',
      { mode: 4, baseMode: 1, maxWeight: 3000 },
      [step(0, 100, 100, 2500), step(1, 100, 5000, 1500)],
      ['<首重>（0.10m³） | ¥25.00/0.10m³', '<续重>1 | ¥15.00/m³', '<最大限重> | 3.00m³'],
    ],
    [
      'mode 5: each range with its first weight, then its further weight',
      { mode: 5 },
      [step(6, 0, 2000, 800, { firstWeight: 500 }), step(1, 0, 2000, 300, { unitWeight: 500 })],
      ['# 0.00~2.00kg', '<首重>(0.50kg) | ¥8.00/0.50kg', '<续重> | ¥3.00/0.50kg'],
    ],
    [
      'mode 5: ranges out of order are shown lightest first, the first weight in front',
      { mode: 5 },
      [step(7, 2000, 5000, 150, { unitWeight: 500 }), step(6, 2000, 5000, 900, { firstWeight: 2000 }), step(7, 0, 2000, 180), step(6, 0, 2000, 450, { firstWeight: 1000 })],
      ['# 0.00~2.00kg', '<首重>(1.00kg) | ¥4.50/1.00kg', '<续重> | ¥1.80/0.00kg', '# 2.00~5.00kg', '<首重>(2.00kg) | ¥9.00/2.00kg', '<续重> | ¥1.50/0.50kg'],
    ],
    [
      'mode 5: a first weight step without "first_weight" starts at its range, by volume',
      { mode: 5, baseMode: 1 },
      [step(6, 100, 900, 800)],
      ['# 0.10~0.90m³', '<首重>(0.10m³) | ¥8.00/0.10m³'],
    ],
    ['any other mode: no rows', { mode: 7 }, [step(0, 0, 1000, 1500)], []],
  ])('%s', (_name, fields, prices, rows) => {
    // Comparing the complete array pins the order too: one mode 5 case lists the range from 2000
    // first, yet its table must open with "# 0.00~2.00kg".
    expect(table(fields, prices)).toEqual(rows);
  });

  // The limit row of mode 4 comes from the line and not from the steps, so it survives an empty
  // price list: 30000 still gives "30.00kg".
  it.each<[string, Partial<ShipLineModel>, string[]]>([
    ['mode 1', { mode: 1 }, []],
    ['mode 4 keeps its weight limit', { mode: 4, maxWeight: 30000 }, ['<最大限重> | 30.00kg']],
    ['mode 4 without a weight limit', { mode: 4 }, []],
    ['mode 5', { mode: 5 }, []],
  ])('a region without prices: %s', (_name, fields, rows) => {
    // An empty list and an undefined one must give the same table, since `pricingRows` falls back
    // to an empty array.
    expect(table(fields, [])).toEqual(rows);
    expect(table(fields, undefined)).toEqual(rows);
  });

  it('mode 5 leaves the region\'s own list in its order', () => {
    // The heavier range has to come first here: with a list already in order, a sort in place
    // would go unnoticed.
    const prices = [step(6, 2000, 5000, 900), step(6, 0, 2000, 450)];
    table({ mode: 5 }, prices);
    expect(prices.map((p) => p.start)).toEqual([2000, 0]);
  });
});
