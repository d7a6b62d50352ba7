/*
 * Pins down the pure functions behind the address form: which problem is reported first, what the
 * request body holds, which areas an edited address starts with, and how a country picker's result
 * becomes a choice and a dial code. Most groups are tables whose rows vary a valid form or a
 * picker result. The small builders below supply model instances, and the filled and chosen
 * constants together make a form that passes the checks.
 */
import { describe, expect, it } from 'vitest';
import { AreaModel, CountryModel } from '../../../models/CountryModel';
import {
  addressFormBody,
  addressFormProblem,
  choiceFromPicker,
  dialCodeFromPicker,
  initialAreas,
  type AddressChoice,
  type AddressFields,
} from './addressForm';

/**
 * Built on a real CountryModel because choiceFromPicker tests with instanceof; a plain object with
 * the same fields would count as no choice.
 */
const country = (id: number | undefined, timezone?: string) => Object.assign(new CountryModel(), { id, name: 'C', timezone });
const area = (id: number) => Object.assign(new AreaModel(), { id, name: `A${id}` });
/**
 * Postcode and address are left empty on purpose: the form must pass without them.
 */
const filled: AddressFields = { receiverName: 'Lin', timezone: '0086', phone: '138', city: 'Shenzhen', postcode: '', address: '' };
const chosen: AddressChoice = { country: country(1) };

describe('addressFormProblem: the checks in their order', () => {
  it.each<[string, Partial<AddressFields>, AddressChoice, string | undefined]>([
    ['everything empty stops at the name', { receiverName: '', timezone: '', phone: '', city: '' }, {}, '请输入收件人名字'],
    ['then the dial code', { timezone: '', phone: '', city: '' }, {}, '请选择电话区号'],
    ['then the phone (not the field hint)', { phone: '', city: '' }, {}, '请输入收件人电话'],
    ['then the country', { city: '' }, {}, '请选择国家地区'],
    ['a country record without an id counts as none', { city: '' }, { country: country(undefined) }, '请选择国家地区'],
    ['then the city', { city: '' }, chosen, '请输入城市'],
    ['postcode and detailed address may be empty', {}, chosen, undefined],
    ['blanks are text: only an empty field fails', { receiverName: ' ' }, chosen, undefined],
  ])('%s', (_name, over, choice, expected) => {
    // The overrides are spread last, so they win over the filled values. Each of the early rows
    // repairs one more field than the row before, which lets the next check be reached: with the
    // name back to "Lin" and timezone "", the dial code message comes out.
    expect(addressFormProblem({ ...filled, ...over }, choice)).toBe(expected);
  });
});

describe('addressFormBody', () => {
  it('sends every key in order, areas as "" when none is chosen', () => {
    const body = addressFormBody(filled, chosen);
    // Key order is compared as an array because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(['receiver_name', 'timezone', 'phone', 'address', 'country_id', 'postcode', 'area_id', 'sub_area_id', 'city']);
    expect(body).toEqual({ receiver_name: 'Lin', timezone: '0086', phone: '138', address: '', country_id: 1, postcode: '', area_id: '', sub_area_id: '', city: 'Shenzhen' });
  });

  it.each<[string, AddressChoice, unknown, unknown]>([
    ['area and sub-area', { country: country(1), area: area(19), subArea: area(1901) }, 19, 1901],
    ['area alone', { country: country(1), area: area(19) }, 19, ''],
    ['sub-area without area sends neither', { country: country(1), subArea: area(1901) }, '', ''],
  ])('%s', (_name, choice, areaId, subAreaId) => {
    const body = addressFormBody(filled, choice);
    // A sub-area id is sent just when an area is chosen too, so sub-area 1901 without an area
    // gives ["", ""].
    expect([body.area_id, body.sub_area_id]).toEqual([areaId, subAreaId]);
  });
});

describe('initialAreas', () => {
  it.each<[string, { area?: AreaModel; subArea?: AreaModel }, number[]]>([
    ['both', { area: area(19), subArea: area(1901) }, [19, 1901]],
    ['area only', { area: area(19) }, [19]],
    ['a sub-area alone is dropped', { subArea: area(1901) }, []],
  ])('%s', (_name, given, ids) => {
    const got = initialAreas(given);
    // Missing areas are filtered out so the result compares with a plain id list: a lone sub-area
    // 1901 yields an empty object and hence [].
    expect([got.area?.id, got.subArea?.id].filter((x) => x !== undefined)).toEqual(ids);
  });
});

describe('what the country picker hands back', () => {
  const cn = country(1, '0086');
  it.each<[string, unknown, number | undefined, number | undefined, number | undefined]>([
    ['a country alone clears the areas', cn, 1, undefined, undefined],
    ['an area choice', { area: area(19), subArea: area(1901), country: cn }, 1, 19, 1901],
    ['an area without sub-area', { area: area(19), country: cn }, 1, 19, undefined],
  ])('%s', (_name, result, c, a, s) => {
    const choice = choiceFromPicker(result);
    // Comparing all three ids also shows what was cleared: a lone country gives [1, undefined,
    // undefined], so an earlier area does not linger.
    expect([choice?.country?.id, choice?.area?.id, choice?.subArea?.id]).toEqual([c, a, s]);
  });

  it.each<[string, unknown]>([
    ['nothing (back)', undefined],
    ['a plain map', { id: 1 }],
    ['an area choice without its country', { area: area(19) }],
  ])('%s is no choice', (_name, result) => {
    // The plain map and the area without a country are both objects and get past the type check;
    // they fail because their country is not a CountryModel instance.
    expect(choiceFromPicker(result)).toBeUndefined();
  });

  it.each<[string, unknown, string | undefined]>([
    ['a country gives its dial code', cn, '0086'],
    ['an area choice gives its country\'s dial code', { area: area(19), country: cn }, '0086'],
    ['a country without dial code keeps the current one', country(9), undefined],
    ['nothing picked', undefined, undefined],
  ])('%s', (_name, result, expected) => {
    // undefined tells the caller that there is no new code to set, so country 9, which has no
    // timezone, gives undefined and not "".
    expect(dialCodeFromPicker(result)).toBe(expected);
  });
});
