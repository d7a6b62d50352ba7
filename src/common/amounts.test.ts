/*
 * Pins down how amounts move between typed text, numbers in units and the whole numbers exchanged
 * with the server: hundredths for money, thousandths for weight. The first group covers plain
 * conversions, the second the stricter reading of typed money with its ceiling and refusal texts,
 * and the last the display of held amounts. Most cases are tables of input and expected result, so
 * a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  moneyText,
  moneyFromServer,
  moneyToSend,
  moneyUnitsToHundredths,
  parseTypedAmount,
  readTypedMoney,
  typedMoneyCeiling,
  typedMoneyProblem,
  weightFromServer,
  weightTextToSend,
  weightText,
  weightToSend,
  type MoneyReading,
} from './amounts';

describe('amounts typed by the customer', () => {
  // 1.15 * 100 gives 114.99999999999999, so cutting off the fraction would send 114 instead of
  // 115. Each row holds the input, then hundredths, then thousandths.
  it.each<[number, number, number]>([
    // Values whose product in binary floating point lands just off the whole number.
    [0.29, 29, 290],
    [1.15, 115, 1150],
    [19.99, 1999, 19990],
    [2.675, 268, 2675],
    [0, 0, 0],
    [12, 1200, 12000],
  ])('%d is sent as %i hundredths and %i thousandths', (x, money, weight) => {
    expect(moneyToSend(x)).toBe(money);
    expect(weightToSend(x)).toBe(weight);
  });

  // Surrounding spaces are dropped and a comma counts as the decimal mark. Signs, exponents and a
  // second point are refused.
  it.each<[string | undefined, number | undefined]>([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['0,75', 0.75],
    ['.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['-4', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('reads the text %j as %j', (text, expected) => {
    // A refused text gives undefined, neither NaN nor 0, so callers can tell it from a typed zero.
    expect(parseTypedAmount(text)).toBe(expected);
  });

  // Weights scale by 1000 and money by 100: "1.2" becomes 1200, while 1999 comes back as 19.99.
  it('turns typed weights into what the server takes, and held amounts back into units', () => {
    expect(weightTextToSend('1.2')).toBe(1200);
    expect(weightTextToSend('x')).toBeUndefined();
    expect(moneyFromServer(1999)).toBe(19.99);
    expect(weightFromServer(1450)).toBe(1.45);
  });
});

describe('typed money', () => {
  const amount = (hundredths: number): MoneyReading => ({ kind: 'amount', hundredths });
  // In hundredths, so this is 1,000,000.00 units.
  const CEILING = 100_000_000;

  // At most two decimals are taken, and more are refused instead of rounded: "1.115" is malformed.
  // "1,000" falls under the same rule, its comma being a decimal mark followed by three digits.
  // The ceiling itself is allowed; "1000000.01" is one hundredth over. Digits far beyond exact
  // number range must still read as too large.
  it.each<[string | undefined, MoneyReading]>([
    ['12', amount(1200)],
    ['12.50', amount(1250)],
    ['12.5', amount(1250)],
    [' 12 ', amount(1200)],
    ['1.1', amount(110)],
    ['19.99', amount(1999)],
    ['0.29', amount(29)],
    ['1.15', amount(115)],
    ['0.01', amount(1)],
    ['.5', amount(50)],
    ['7.', amount(700)],
    ['1,5', amount(150)],
    ['007', amount(700)],
    ['1000000', amount(CEILING)],
    ['1000000.00', amount(CEILING)],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    ['0', { kind: 'zero' }],
    ['0.00', { kind: 'zero' }],
    ['.0', { kind: 'zero' }],
    ['12a', { kind: 'malformed' }],
    ['1.2.3', { kind: 'malformed' }],
    ['1e5', { kind: 'malformed' }],
    ['-5', { kind: 'malformed' }],
    ['+5', { kind: 'malformed' }],
    ['1.115', { kind: 'malformed' }],
    ['0.009', { kind: 'malformed' }],
    ['.', { kind: 'malformed' }],
    ['1,000', { kind: 'malformed' }],
    ['1 000', { kind: 'malformed' }],
    ['Infinity', { kind: 'malformed' }],
    ['0x10', { kind: 'malformed' }],
    ['１２', { kind: 'malformed' }],
    ['1000000.01', { kind: 'tooLarge' }],
    ['9999999999999999', { kind: 'tooLarge' }],
    ['99999999999999999999.99', { kind: 'tooLarge' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readTypedMoney(text, CEILING)).toEqual(reading);
  });

  // The setting is text in units and the result is in hundredths, so "50000" gives 5,000,000. A
  // zero or oversized setting falls back just as unreadable text does.
  it('the ceiling is the build setting, and 1,000,000.00 when the setting is no amount', () => {
    expect(typedMoneyCeiling('1000000.00')).toBe(CEILING);
    expect(typedMoneyCeiling('50000')).toBe(5_000_000);
    expect(typedMoneyCeiling(' 20.5 ')).toBe(2050);
    for (const bad of ['', 'abc', '0', '-1', '1e9', '99999999999999999']) expect(typedMoneyCeiling(bad)).toBe(CEILING);
    expect(typedMoneyCeiling()).toBe(CEILING);
    // 20.51 is 2051 hundredths, one above the ceiling of 2050; the next line shows the ceiling
    // itself passing.
    expect(readTypedMoney('20.51', 2050)).toEqual({ kind: 'tooLarge' });
    expect(readTypedMoney('20.50', 2050)).toEqual(amount(2050));
  });

  // Undefined means there is nothing to refuse. The ceiling is passed in hundredths and written in
  // units with two decimals.
  it('a refusal names what is wrong; the page may give its own texts', () => {
    expect(typedMoneyProblem(amount(1))).toBeUndefined();
    expect(typedMoneyProblem({ kind: 'malformed' })).toBe('请输入正确的金额');
    expect(typedMoneyProblem({ kind: 'empty' })).toBe('请输入正确的金额');
    expect(typedMoneyProblem({ kind: 'tooLarge' }, {}, CEILING)).toBe('金额不能超过1000000.00');
    const own = { empty: '请输入物品总价', malformed: '请输入正确的物品总价' };
    expect(typedMoneyProblem({ kind: 'empty' }, own)).toBe('请输入物品总价');
    // The page's texts have no entry for zero, so the malformed text is used.
    expect(typedMoneyProblem({ kind: 'zero' }, own)).toBe('请输入正确的物品总价');
    expect(typedMoneyProblem({ kind: 'tooLarge' }, own, 2050)).toBe('金额不能超过20.50');
  });

  // Takes numbers, not text, yet keeps the same limits: 1.115 has a third decimal and gives
  // undefined, as do zero, negative, non-finite and oversized values.
  it.each<[number, number | undefined]>([
    [100, 10000],
    [88.8, 8880],
    [19.99, 1999],
    [0.1, 10],
    [1000000, CEILING],
    [1.115, undefined],
    [0, undefined],
    [-5, undefined],
    [1e16, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%d units handed over are %j hundredths', (units, hundredths) => {
    expect(moneyUnitsToHundredths(units, CEILING)).toBe(hundredths);
  });

  // Two decimals are always written, padded where needed: 5 becomes "0.05".
  it.each<[number, string]>([
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.00'],
    [CEILING, '1000000.00'],
    [-250, '-2.50'],
  ])('%i hundredths are written %s', (hundredths, text) => {
    expect(moneyText(hundredths)).toBe(text);
  });
});

describe('held amounts as shown', () => {
  // Missing and non-finite amounts are shown as zero, with the symbol kept. Leaving out the symbol
  // gives the bare number.
  it.each<[number | null | undefined, string | undefined, string]>([
    [1250, undefined, '12.50'],
    [12345, undefined, '123.45'],
    [10000, undefined, '100.00'],
    [1999, undefined, '19.99'],
    [5, undefined, '0.05'],
    [0, undefined, '0.00'],
    [1234, '¥', '¥12.34'],
    // the symbol stays in front of the sign
    [-250, '¥', '¥-2.50'],
    // a worked-out amount (a fee times a rate) is rounded to the cent
    [1234.5, '', '12.35'],
    [undefined, undefined, '0.00'],
    [undefined, '¥', '¥0.00'],
    [null, '$', '$0.00'],
    [Number.NaN, '', '0.00'],
    [Number.POSITIVE_INFINITY, '', '0.00'],
  ])('money %s with %j reads %s', (hundredths, symbol, text) => {
    expect(moneyText(hundredths, symbol)).toBe(text);
  });

  // Here the symbol follows the number, and thousandths are shortened to two decimals. Rounding
  // follows the binary value: 0.005 lies just above the half and shows 0.01, whereas 1.005 shows
  // 1.00. Rounding on whole thousandths instead would change the 1005 row to 1.01.
  it.each<[number | null | undefined, string | undefined, string]>([
    [2480, 'kg', '2.48kg'],
    [1000, 'kg', '1.00kg'],
    [1450, undefined, '1.45'],
    [5, 'kg', '0.01kg'],
    // 1.005 lies just below the half in binary
    [1005, 'lb', '1.00lb'],
    [-1500, 'kg', '-1.50kg'],
    [undefined, 'kg', '0.00kg'],
    [null, '', '0.00'],
    [Number.NaN, 'kg', '0.00kg'],
  ])('weight %s with %j reads %s', (thousandths, symbol, text) => {
    expect(weightText(thousandths, symbol)).toBe(text);
  });
});
