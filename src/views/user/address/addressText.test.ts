/*
 * Fixes the exact text, blanks included, of an address row's line and telephone. Cases override
 * one valid base address, so each row shows the effect of the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { AreaModel } from '../../../models/CountryModel';
import { addressLineText, addressPhoneText, type AddressLineSource } from './addressText';

const area = (id: number, name: string) => Object.assign(new AreaModel(), { id, name });
const base: AddressLineSource = { address: '1200 Market St', city: 'San Francisco', postcode: '94102', countryName: '美国' };

describe('addressLineText', () => {
  it.each<[string, Partial<AddressLineSource>, string]>([
    ['no area: street, city, postcode, country', {}, '1200 Market St San Francisco 94102 美国'],
    ['area and sub-area replace city and postcode', { area: area(19, '广东省'), subArea: area(1901, '深圳市') }, '1200 Market St 广东省 深圳市 美国'],
    ['area without sub-area', { area: area(19, '广东省') }, '1200 Market St 广东省 美国'],
    ['a sub-area without an area is not shown', { subArea: area(1901, '深圳市') }, '1200 Market St San Francisco 94102 美国'],
    ['absent street: the line begins with a blank', { address: undefined }, ' San Francisco 94102 美国'],
    ['empty city and postcode keep their blanks', { city: '', postcode: '' }, '1200 Market St   美国'],
  ])('%s', (_name, over, expected) => {
    // toBe compares blanks exactly. With city and postcode both empty, the separators before city,
    // postcode and country all remain, which makes three blanks in a row.
    expect(addressLineText({ ...base, ...over })).toBe(expected);
  });
});

describe('addressPhoneText', () => {
  it.each([
    ['0086', '13800138000', '0086-13800138000'],
    ['', '4155550123', '-4155550123'],
  ])('%s and %s', (timezone, phone, expected) => {
    // The hyphen stays even when the dial code is empty, giving "-4155550123".
    expect(addressPhoneText({ timezone, phone })).toBe(expected);
  });
});
