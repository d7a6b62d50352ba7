/*
 * Pins the exact texts that describe a shipping line: billing unit, price summary, queried
 * figures, areas, services and rules. Money goes in as hundredths and chargeable quantities as
 * thousandths, so 12345 reads ¥123.45 and 2500 reads 2.50kg. Where a function takes a translator
 * the tests mostly pass one that wraps words in angle brackets, so the expected text shows which
 * words are translated and which are fixed. The fixtures build lines, regions, steps and rules
 * from the few fields a case needs.
 */
import { describe, expect, it } from 'vitest';
import type { ShipLineModel } from '../../models/ShipLineModel';
import { GoodsPropsModel } from '../../models/ParcelModel';
import { area, condition, line, mark, region, rule, service, step, YUAN_KG } from '../../../test-support/lineFixtures';
import {
  acceptedGoodsText,
  billingUnit,
  lineFigures,
  modeName,
  priceSummary,
  regionAreasText,
  ruleText,
  rulesNoteText,
  serviceChoiceText,
  serviceFeeText,
} from './lineTexts';
import { unitsOf } from '../../components/hooks/useUnits';

/**
 * For a case that expects no text at all, where the translator makes no difference.
 */
const identity = (s: string) => s;

describe('the billing unit', () => {
  // Only base mode 0 bills by weight; the case with 2 guards against a test for exactly 1.
  it.each<[string, number, string]>([
    ['by weight', 0, 'kg'],
    ['by volume', 1, 'm³'],
    ['any other base mode is by volume', 2, 'm³'],
  ])('%s ("base_mode" %i) is %s', (_name, baseMode, unit) => {
    expect(billingUnit(line({ baseMode }), YUAN_KG)).toBe(unit);
  });

  // The weight unit comes from the settings, so without them the text is empty rather than a
  // guessed "kg".
  it('is empty by weight while the unit settings are absent', () => {
    expect(billingUnit(line({ baseMode: 0 }), unitsOf(undefined))).toBe('');
  });
});

describe('the price summary of a line card', () => {
  // The region is rebuilt from the prices alone and replaces one given in the fields. Every case
  // here thus has a region, and the line without one needs its own test below.
  const summary = (fields: Partial<ShipLineModel>, prices = fields.region?.prices) =>
    priceSummary(line({ ...fields, region: region({ prices }) }), YUAN_KG, mark);

  // In mode 2, steps of type 8 set the fixed price and steps of type 2 the unit price, and a unit
  // price other than 0 wins. In the case with four steps, 350 is overwritten by 0 and 100 by 900,
  // so the fixed price of 9.00 is shown. In mode 5 a first step with its own first weight of 1000
  // reads 1.00kg; without one its start of 500 reads 0.50kg.
  it.each<[string, Partial<ShipLineModel>, ReturnType<typeof step>[], { caption: string; amount: string } | undefined]>([
    ['mode 1: the first weight and its price', { mode: 1 }, [step(0, 1000, 1000, 1500)], { caption: '<首费>(1.00kg)：', amount: '15.00' }],
    ['mode 1: further steps (type 1) leave the first price', { mode: 1 }, [step(0, 500, 500, 6800), step(1, 500, 30000, 3200)], { caption: '<首费>(0.50kg)：', amount: '68.00' }],
    ['mode 4 reads as mode 1', { mode: 4 }, [step(0, 1000, 1000, 2500), step(1, 1000, 5000, 1500)], { caption: '<首费>(1.00kg)：', amount: '25.00' }],
    ['mode 2 without a unit price: the fixed price', { mode: 2 }, [step(8, 0, 1000, 1200), step(2, 0, 1000, 0)], { caption: '<价格>：', amount: '12.00' }],
    ['mode 2 with a unit price', { mode: 2 }, [step(8, 0, 1000, 1200), step(2, 0, 1000, 350)], { caption: '<单价>(kg)：', amount: '3.50' }],
    ['mode 2: later steps overwrite earlier ones', { mode: 2 }, [step(2, 0, 1000, 350), step(8, 0, 1000, 100), step(2, 1000, 2000, 0), step(8, 1000, 2000, 900)], { caption: '<价格>：', amount: '9.00' }],
    ['mode 3: the unit price', { mode: 3 }, [step(3, 0, 2000, 1400), step(1, 2000, 5000, 16000)], { caption: '<单价>(kg)：', amount: '14.00' }],
    ['mode 5: the first step\'s first weight and price', { mode: 5 }, [step(6, 0, 3000, 4500, { firstWeight: 1000 }), step(7, 0, 3000, 1800)], { caption: '<首费>(1.00kg)：', amount: '45.00' }],
    ['mode 5: a first step without its own first weight starts at its start', { mode: 5 }, [step(6, 500, 3000, 4500)], { caption: '<首费>(0.50kg)：', amount: '45.00' }],
    ['a line billed by volume writes m³', { mode: 2, baseMode: 1 }, [step(8, 0, 500, 28000), step(2, 0, 500, 36000)], { caption: '<单价>(m³)：', amount: '360.00' }],
    ['mode 6 has none', { mode: 6 }, [step(0, 1000, 1000, 1500)], undefined],
    ['mode 0 has none', { mode: 0 }, [step(0, 1000, 1000, 1500)], undefined],
    ['a region without prices has none', { mode: 1 }, [], undefined],
  ])('%s', (_name, fields, prices, expected) => {
    expect(summary(fields, prices)).toEqual(expected);
  });

  // The mode would give a summary if there were prices, so it is the missing region that makes
  // this undefined.
  it('a line without a region has none', () => {
    expect(priceSummary(line({ mode: 1 }), YUAN_KG, identity)).toBeUndefined();
  });
});

describe('a queried line on the line list', () => {
  // 480 thousandths billed by volume read 0.48m³. A line with none of the fields still gets its
  // symbols, because these come from the settings and not from the line.
  it.each<[string, Partial<ShipLineModel>, { fee: string; time: string; weight: string }]>([
    ['fee, time and chargeable weight', { expireFee: 12345, countWeight: 2500, region: region({ referenceTime: '3-5 天' }) }, { fee: '¥123.45', time: '3-5 天', weight: '2.50kg' }],
    ['a line billed by volume counts in m³', { baseMode: 1, expireFee: 28000, countWeight: 480, region: region() }, { fee: '¥280.00', time: '5-7 天', weight: '0.48m³' }],
    ['without fee, weight or region: 0.00 and empty texts', {}, { fee: '¥0.00', time: '', weight: '0.00kg' }],
  ])('%s', (_name, fields, expected) => {
    expect(lineFigures(line(fields), YUAN_KG)).toEqual(expected);
  });

  it('never shows NaN, also without unit settings', () => {
    // The fee is NaN while the weight is not set at all: both have to come out as 0.00, and the
    // missing settings take away the symbols.
    const figures = lineFigures(line({ expireFee: Number.NaN }), unitsOf(undefined));
    expect(figures).toEqual({ fee: '0.00', time: '', weight: '0.00' });
  });

  it('names the accepted goods joined by a comma', () => {
    const prop = (name?: string) => Object.assign(new GoodsPropsModel(), { id: 1, name });
    expect(acceptedGoodsText(line({ props: [prop('普货'), prop('带电')] }))).toBe('普货,带电');
    // A property without a name adds an empty text, not the word "undefined".
    expect(acceptedGoodsText(line({ props: [prop(undefined)] }))).toBe('');
    expect(acceptedGoodsText(line())).toBe('');
  });
});

describe('the line detail texts', () => {
  // Mode 4 has a name of its own here, although the price summary treats it like mode 1. Numbers
  // without a name, such as 0 and 7, give an empty text.
  it.each<[number, string]>([
    [1, '<首重续重模式>'],
    [2, '<阶梯价格模式>'],
    [3, '<单位价格+阶梯总价模式>'],
    [4, '<多级续重模式>'],
    [5, '<阶梯首重续重模式>'],
    [7, ''],
    [0, ''],
  ])('mode %i is named %s', (mode, name) => {
    expect(modeName(mode, mark)).toBe(name);
  });

  // The separator stands only between entries. Inside one entry the names run together without a
  // space, so Korea with Seoul reads "KoreaSeoul".
  it.each<[string, ReturnType<typeof area>[], string]>([
    ['countries and areas run together, joined by 、', [area('Japan'), area('Korea', 'Seoul')], 'Japan、KoreaSeoul'],
    ['a sub-area follows its area', [area('美国', 'California', 'San Jose')], '美国CaliforniaSan Jose'],
    ['no areas', [], ''],
  ])('areas: %s', (_name, areas, text) => {
    expect(regionAreasText(region({ areas }))).toBe(text);
  });

  it('a region without "areas" lists none', () => {
    expect(regionAreasText(region({ areas: undefined }))).toBe('');
  });

  // Both 1 and 2 read as compulsory, so the value must not be compared with 1 alone.
  it.each<[number, string]>([
    [1, '（<必选>）'],
    [2, '（<必选>）'],
    [0, '（<可选>）'],
  ])('a service with "is_forced" %i shows %s', (isForced, text) => {
    expect(serviceChoiceText(service(2, 100, { isForced }), mark)).toBe(text);
  });

  // The type decides how the one value is read: 500 is 5.00% in type 1 but ¥5.00 in type 2. Type 6
  // writes its share with one decimal, so 300 is 3.0% and 250 is 2.5%. Types 4 and 5 differ only
  // in the weight named in brackets.
  it.each<[string, number, number, string]>([
    ['a share of the freight', 1, 500, '<实际运费> 5.00%'],
    ['a fixed fee', 2, 500, '¥5.00'],
    ['per box', 3, 3000, '¥30.00/<箱>'],
    ['per chargeable weight', 4, 250, '¥2.50/kg (<计费重>)'],
    ['per actual weight', 5, 200, '¥2.00/kg (<实重>)'],
    ['a share of the declared value', 6, 300, '<申报价值>3.0%'],
    ['a share of the declared value with a fraction', 6, 250, '<申报价值>2.5%'],
    ['an unknown type', 7, 500, ''],
  ])('service fee: %s (type %i, value %i) reads %s', (_name, type, value, text) => {
    expect(serviceFeeText(service(type, value), YUAN_KG, mark)).toBe(text);
  });
});

describe('the rule texts', () => {
  // Thresholds in conditions are printed as given, so 20000 stays 20000, while fees and limits are
  // divided by 100: 1500 reads ¥15.00. Type 4 refuses and so shows no amount. The brackets for
  // minimum and maximum appear only where a rule sets them, the minimum first.
  it.each<[string, ReturnType<typeof rule>, number, string]>([
    ['per box with one condition', rule(2, 1500, { conditions: [condition('重量', '>', 30)] }), 1, '1 、(重量>30) 时,限定【按箱收费】¥15.00'],
    ['leaving the warehouse refused, no conditions', rule(4, 0), 3, '3 、限定【限制出仓】'],
    ['per order, two conditions', rule(1, 3000, { conditions: [condition('计费重', '>', 20000), condition('最长边', '<=', 12.5)] }), 2, '2 、(计费重>20000) 时,(最长边<=12.5) 时,限定【按订单收费】¥30.00'],
    ['per unit of chargeable weight with a minimum, closed by its bracket', rule(3, 300, { minCharge: 500 }), 1, '1 、限定【按单位计费重量收费】¥3.00（最低收费¥5.00）'],
    ['a minimum and a maximum', rule(2, 5000, { minCharge: 3000, maxCharge: 20000 }), 4, '4 、限定【按箱收费】¥50.00（最低收费¥30.00）（最高收费¥200.00）'],
    ['a maximum only', rule(1, 100, { maxCharge: 900 }), 1, '1 、限定【按订单收费】¥1.00（最高收费¥9.00）'],
    ['an unknown type charges nothing', rule(9, 100, { conditions: undefined }), 1, '1 、'],
  ])('%s', (_name, r, position, text) => {
    // The position is printed as handed in, so the caller does the counting. No translator is
    // passed: these words are fixed.
    expect(ruleText(r, position, YUAN_KG)).toBe(text);
  });

  // A maximum of 0 means no upper limit, not a limit of nothing. Other maxima are written with one
  // decimal, unlike the fees above: 5000 reads ¥50.0 and 1250 reads ¥12.5.
  it.each<[number, number, string]>([
    [0, 0, '注：以上规则【同时收取】，最高收费无上限'],
    [1, 0, '注：以上规则【每个分区仅按最高项规则收取】，最高收费无上限'],
    [0, 5000, '注：以上规则【同时收取】，最高收费¥50.0'],
    [1, 1250, '注：以上规则【每个分区仅按最高项规则收取】，最高收费¥12.5'],
  ])('"rule_fee_mode" %i with "max_rule_fee" %i closes with %s', (ruleFeeMode, maxRuleFee, text) => {
    expect(rulesNoteText({ ruleFeeMode, maxRuleFee }, YUAN_KG)).toBe(text);
  });
});
