import { describe, expect, it } from 'vitest';
import { moneyFromServer, moneyTextToSend, moneyToSend, parseTypedAmount, weightFromServer, weightTextToSend, weightToSend } from './amounts';
import { moneyText, weightText } from './amounts';

describe('amounts typed by the customer', () => {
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
    expect(parseTypedAmount(text)).toBe(expected);
  });

  it('turns typed texts into what the server takes, and held amounts back into units', () => {
    expect(moneyTextToSend('19.99')).toBe(1999);
    expect(weightTextToSend('1.2')).toBe(1200);
    expect(moneyTextToSend('x')).toBeUndefined();
    expect(moneyFromServer(1999)).toBe(19.99);
    expect(weightFromServer(1450)).toBe(1.45);
  });
});

describe('held amounts as shown', () => {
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
