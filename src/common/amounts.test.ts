import { describe, expect, it } from 'vitest';
import { moneyFromServer, moneyTextToSend, moneyToSend, parseTypedAmount, weightFromServer, weightTextToSend, weightToSend } from './amounts';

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
