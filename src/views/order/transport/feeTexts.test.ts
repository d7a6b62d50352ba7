/*
 * Pins how fee options become amounts and texts, and which typed declared values are accepted.
 * Small builders make insurance and tariff options from tuples; a scan takes these, a declared
 * value in hundredths and the previous result, and returns a new result or the previous one. The
 * later groups cover the offer of a cover row, the value field, a line's services and its rules
 * box. Texts are compared exactly, so wording, brackets and decimals all count.
 */
import { describe, expect, it } from 'vitest';
import { InsuranceItemModel, InsuranceModel, TariffItemModel, TariffModel, ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import { condition, line, region, rule, service } from '../../../../test-support/lineFixtures';
import {
  coverOffered,
  declaredValueOf,
  declaredValueProblem,
  declaredValueText,
  lineServiceTexts,
  NO_COVER,
  rulesTexts,
  scanInsurance,
  scanTariff,
  valueAddedAmountText,
  type CoverScan,
} from './feeTexts';

const YUAN = { currency: '¥', weight: 'kg', length: 'cm' };
/**
 * Wraps a word in angle brackets, so the expected texts show which pieces lineServiceTexts passes
 * through the function it is given; amounts and the unit kg stay unwrapped.
 */
const mark = (s: string) => `<${s}>`;

/**
 * Each tuple is start, type, proportion and an optional force flag. The scans are given no line,
 * so the line ids matter only to the coverOffered rows.
 */
function insurance(items: [start: number, type: number, proportion: number, force?: number][], enabled = 1, lineIds = [1]): InsuranceModel {
  return Object.assign(new InsuranceModel(), {
    enabled,
    enabledLineIds: lineIds,
    items: items.map(([start, insuranceType, insuranceProportion, isForce = 0]) =>
      Object.assign(new InsuranceItemModel(), { start, insuranceType, insuranceProportion, isForce }),
    ),
  });
}

/**
 * The amount is both the bound a declared value must exceed and the figure the charge comes from.
 * The threshold lies far above the declared values used, so a row that yields a charge shows that
 * the threshold is not the bound.
 */
function tariff(items: [amount: number, type: number, enforce?: number][], enabled = 1, lineIds = [1]): TariffModel {
  return Object.assign(new TariffModel(), {
    enabled,
    enabledLineIds: lineIds,
    items: items.map(([amount, type, enforce = 0]) => Object.assign(new TariffItemModel(), { amount, type, enforce, threshold: 99999999 })),
  });
}

/**
 * An amount that no item below works out to, so finding it in a result proves that the previous
 * result came through untouched.
 */
const KEPT: CoverScan = { forced: true, amount: '7.77' };

describe('the insurance scan', () => {
  // An item applies only when the value is strictly above its start. Type 1 takes a percentage: 3%
  // of 50000 is 1500 hundredths, "15.00". Type 2 reads the proportion as whole currency units, so
  // 2000 gives "2000.00". When two items apply, the later one replaces the flag as well as the
  // amount, so a force set by the earlier one is lost.
  it.each<[string, InsuranceModel | undefined, number, CoverScan, CoverScan]>([
    ['a percentage of the declared value in currency units', insurance([[0, 1, 3]]), 50000, NO_COVER, { forced: false, amount: '15.00' }],
    ['a fixed premium is the proportion itself', insurance([[0, 2, 2000]]), 50000, NO_COVER, { forced: false, amount: '2000.00' }],
    ['a forced item sets the flag', insurance([[0, 1, 3, 1]]), 10000, NO_COVER, { forced: true, amount: '3.00' }],
    ['a value equal to "start" does not apply the item', insurance([[10000, 1, 3, 1]]), 10000, NO_COVER, NO_COVER],
    ['the later of two applying items sets both flag and amount', insurance([[0, 1, 3, 1], [5000, 2, 2000, 0]]), 10000, NO_COVER, { forced: false, amount: '2000.00' }],
    ['an item that does not apply after one that does changes nothing', insurance([[0, 1, 3, 1], [20000, 2, 2000, 0]]), 10000, NO_COVER, { forced: true, amount: '3.00' }],
    ['a value below every "start" keeps the previous results', insurance([[20000, 1, 3]]), 10000, KEPT, KEPT],
    ['switched off, the scan never runs', insurance([[0, 1, 3, 1]], 0), 10000, NO_COVER, NO_COVER],
    ['without options the previous results stay', undefined, 10000, KEPT, KEPT],
  ])('%s', (_name, options, value, previous, expected) => {
    expect(scanInsurance(options, value, previous)).toEqual(expected);
  });

  it('lowering the value below every "start" after a scan leaves that scan\'s results', () => {
    const options = insurance([[10000, 1, 3, 1]]);
    const first = scanInsurance(options, 50000, NO_COVER);
    expect(first).toEqual({ forced: true, amount: '15.00' });
    // toBe asks for the same object, not an equal copy: 5000 is under the start of 10000, so the
    // scan returns what it was given, still forced and still "15.00".
    expect(scanInsurance(options, 5000, first)).toBe(first);
  });
});

describe('the typed declared value', () => {
  // A text counts only as a whole non-negative number with at most two decimals and within the
  // limit; "12abc" is not cut down to 12.
  it.each<[string, number | undefined]>([
    ['19.99', 1999],
    ['1.1', 110],
    ['12.5', 1250],
    ['1098.0', 109800],
    ['0.0', 0],
    ['', undefined],
    ['12abc', undefined],
    ['-5', undefined],
    ['1.115', undefined],
    ['9999999999999999', undefined],
  ])('"%s" declares %s hundredths', (text, value) => {
    expect(declaredValueOf(text)).toBe(value);
  });

  // An empty text declares no value, yet it is not refused with a message. A number that is well
  // formed but too large gets its own message, which names the limit.
  it.each<[string, string | undefined]>([
    ['12abc', '请输入正确的金额'],
    ['1.115', '请输入正确的金额'],
    ['9999999999999999', '金额不能超过1000000.00'],
    ['', undefined],
    ['0', undefined],
    ['12.50', undefined],
  ])('"%s" is refused with %j', (text, problem) => {
    expect(declaredValueProblem(text)).toBe(problem);
  });

  it('a value typed equal to an option\'s bound does not pass it', () => {
    // 1.1 × 100 is 110.00000000000001 in floating point
    expect(scanInsurance(insurance([[110, 1, 3, 1]]), declaredValueOf('1.1')!, NO_COVER)).toEqual(NO_COVER);
    // Left unrounded, the product would exceed the bound of 110 and force the cover. Rounded to
    // exactly 110 it fails the strict comparison, and the previous result stays.
    expect(scanTariff(tariff([[110, 1, 1]]), declaredValueOf('1.1')!, NO_COVER)).toEqual(NO_COVER);
  });
});

describe('the tariff scan', () => {
  // Type 1 gives 50000 × 500 / 10000 = 2500 hundredths, "25.00"; another type reads 1500 as whole
  // units, "1500.00". As with insurance, the last applying item sets both fields.
  it.each<[string, TariffModel | undefined, number, CoverScan, CoverScan]>([
    ['type 1 is ten-thousandths of the declared value', tariff([[500, 1]]), 50000, NO_COVER, { forced: false, amount: '25.00' }],
    ['another type is "amount" itself', tariff([[1500, 2]]), 50000, NO_COVER, { forced: false, amount: '1500.00' }],
    ['"enforce" 1 forces it', tariff([[500, 1, 1]]), 50000, NO_COVER, { forced: true, amount: '25.00' }],
    ['a value equal to "amount" does not apply the item', tariff([[50000, 1, 1]]), 50000, NO_COVER, NO_COVER],
    ['the last applying item wins', tariff([[500, 1, 1], [1500, 2, 0]]), 50000, NO_COVER, { forced: false, amount: '1500.00' }],
    ['no applying item keeps the previous results', tariff([[90000, 1]]), 50000, KEPT, KEPT],
    ['switched off, the scan never runs', tariff([[500, 1, 1]], 0), 50000, NO_COVER, NO_COVER],
  ])('%s', (_name, options, value, previous, expected) => {
    expect(scanTariff(options, value, previous)).toEqual(expected);
  });
});

describe('whether a cover row is offered for the line', () => {
  // The options hold no items here: the offer rests on the switch and the listed line ids alone.
  it.each<[string, InsuranceModel | undefined, number | undefined, boolean]>([
    ['switched on and the line listed', insurance([], 1, [1, 4]), 4, true],
    ['the line not listed', insurance([], 1, [1, 4]), 3, false],
    ['switched off', insurance([], 0, [1, 4]), 4, false],
    ['no line chosen', insurance([], 1, [1, 4]), undefined, false],
    ['no options loaded', undefined, 4, false],
  ])('%s: %s', (_name, options, lineId, shown) => {
    expect(coverOffered(options, lineId === undefined ? undefined : { id: lineId })).toBe(shown);
  });
});

describe('amount texts', () => {
  // The field drops a trailing zero but keeps at least one decimal, unlike the two fixed decimals
  // of the charges. declaredValueOf reads this form back, as with "12.5" and 1250.
  it.each([
    [10000, '100.0'],
    [12345, '123.45'],
    [0, '0.0'],
    [1250, '12.5'],
  ])('the value field shows %d hundredths as %s', (hundredths, text) => {
    expect(declaredValueText(hundredths)).toBe(text);
  });

  it('a value-added service shows its price in currency units, 0.00 when free', () => {
    expect(valueAddedAmountText(Object.assign(new ValueAddedServiceModel(), { price: 300 }), YUAN)).toBe('¥3.00');
    expect(valueAddedAmountText(Object.assign(new ValueAddedServiceModel(), { price: 0 }), YUAN)).toBe('¥0.00');
  });

  // The type decides how the value is read. For type 1, 500 means 5.00%, in hundredths of a
  // percent. Type 6 uses the same scale on the declared value: 1500000 × 30 / 10000 = 4500
  // hundredths, "¥45.00", while 12345 × 300 / 10000 = 370.35 is shown as "¥3.70". The other known
  // types print the value as money.
  it.each<[string, number, number, number, [string, string, string]]>([
    ['1: a percentage of the actual freight', 1, 500, 0, ['<实际运费>', '5.00%', '']],
    ['2: a fixed amount', 2, 500, 0, ['', '¥5.00', '']],
    ['3: an amount per box', 3, 3000, 0, ['', '¥30.00/<箱>', '']],
    ['4: per unit of chargeable weight', 4, 150, 0, ['', '¥1.50/kg', '(<计费重>)']],
    ['5: per unit of actual weight', 5, 200, 0, ['', '¥2.00/kg', '(<实重>)']],
    ['6: a percentage of the declared value, as the amount', 6, 30, 1500000, ['', '¥45.00', '']],
    ['6 follows the declared value', 6, 300, 12345, ['', '¥3.70', '']],
    ['any other type shows nothing', 9, 500, 0, ['', '', '']],
  ])('a line service of type %s', (_name, type, value, declared, [lead, amount, trailing]) => {
    expect(lineServiceTexts(service(type, value), declared, YUAN, mark)).toEqual({ lead, amount, trailing });
  });
});

describe('the rules box', () => {
  it('reads the example: one condition, per box, with a minimum and a maximum', () => {
    const r = rule(2, 1000, { minCharge: 500, maxCharge: 5000, conditions: [condition('最长边', '>', 120)] });
    const [text] = rulesTexts(line({ region: region({ rules: [r] }) }), YUAN);
    // Charges are converted from hundredths, 1000 to "¥10.00", but the condition's limit of 120 is
    // printed as it stands.
    expect(text).toBe('1 、(最长边>120) 时,限定【按箱收费】¥10.00（最低收费¥5.00,（最高收费¥50.00）');
  });

  // Type 4 prints no charge, and a bound of 0 is left out. A type outside the known ones prints
  // neither name nor charge, though its maximum still shows.
  it.each<[string, ReturnType<typeof rule>, string]>([
    ['per order, without bounds', rule(1, 1500, { conditions: [condition('申报价值', '>=', 1000)] }), '1 、(申报价值>=1000) 时,限定【按订单收费】¥15.00'],
    ['per chargeable weight unit, two conditions', rule(3, 300, { conditions: [condition('计费重', '>', 0), condition('最长边', '<=', 60.5)] }), '1 、(计费重>0) 时,(最长边<=60.5) 时,限定【按单位计费重量收费】¥3.00'],
    ['kept in the warehouse, both charges 0', rule(4, 0, { conditions: [condition('最长边', '>', 200)] }), '1 、(最长边>200) 时,限定【限制出仓】'],
    ['an unknown type with a maximum only', rule(7, 900, { maxCharge: 2000 }), '1 、（最高收费¥20.00）'],
  ])('a rule %s', (_name, r, text) => {
    expect(rulesTexts(line({ region: region({ rules: [r] }) }), YUAN)[0]).toBe(text);
  });

  it.each<[string, number, number, string]>([
    ['all rules charged, no cap', 0, 0, '注：以上规则【同时收取】，最高收费无上限'],
    ['the highest per region, a cap in shortest form', 1, 10000, '注：以上规则【每个分区仅按最高项规则收取】，最高收费¥100.0'],
    ['a cap with cents', 0, 12345, '注：以上规则【同时收取】，最高收费¥123.45'],
  ])('the footer: %s', (_name, ruleFeeMode, maxRuleFee, footer) => {
    const texts = rulesTexts(line({ ruleFeeMode, maxRuleFee, region: region({ rules: [rule(1, 100), rule(4, 0)] }) }), YUAN);
    // Rules are numbered from 1 in list order, and the footer comes last as one extra text.
    expect(texts.map((t) => t.slice(0, 3))).toEqual(['1 、', '2 、', '注：以']);
    expect(texts[2]).toBe(footer);
  });

  // Without rules the footer is dropped too, so an empty list is enough to tell that no box is
  // needed.
  it.each<[string, ReturnType<typeof line> | undefined]>([
    ['no line', undefined],
    ['a line without a region', line()],
    ['a region without rules', line({ region: region() })],
    ['an empty rule list', line({ region: region({ rules: [] }) })],
  ])('%s gives no texts and so no box', (_name, l) => {
    expect(rulesTexts(l, YUAN)).toEqual([]);
  });
});
