/*
 * Checks the functions behind the price query form: stepping the weight, finding the first
 * problem, building the request body, choosing and writing the destination, and picking the price
 * table advert. They take plain values and return plain values, so no page or server is needed.
 * The small builders at the top fill real model instances with just the fields a case uses.
 */
import { describe, expect, it } from 'vitest';
import { AdsPicModel } from '../../models/ContentModel';
import { AreaModel, CountryModel } from '../../models/CountryModel';
import { GoodsPropsModel } from '../../models/ParcelModel';
import { WareHouseModel } from '../../models/WarehouseModel';
import { defaultDestination, destinationOf, destinationText, priceTableAdvert, type QueryForm, queryBody, queryProblem, stepWeight } from './lineQuery';

const areaOf = (id: number, name: string, areas?: AreaModel[]) => Object.assign(new AreaModel(), { id, name, areas });
/**
 * It has to be a real CountryModel: destinationOf recognises a bare country by its class and would
 * read a plain object as a pick with country, area and sub-area inside.
 */
const countryOf = (id: number, name: string, areas?: AreaModel[]) => Object.assign(new CountryModel(), { id, name, areas });
const prop = (id: number, name = `p${id}`) => Object.assign(new GoodsPropsModel(), { id, name });
const warehouseOf = (id: number, countries?: CountryModel[]) => Object.assign(new WareHouseModel(), { id, warehouseName: `仓${id}`, countries });

/**
 * Two sub-areas let the tests tell the default, which is the first, from a choice made in the
 * picker.
 */
const tokyo = areaOf(31, '东京都', [areaOf(311, '新宿区'), areaOf(312, '港区')]);
const japan = countryOf(3, '日本', [tokyo, areaOf(32, '大阪府')]);

/**
 * Valid as it stands, with a weight and one property, so a case spoils only what it names. The
 * given fields are spread last and win over the defaults.
 */
function form(fields: Partial<QueryForm> = {}): QueryForm {
  return { selectedProps: [prop(1)], weight: '1', length: '', width: '', height: '', ...fields };
}

describe('the weight stepper', () => {
  // Text that is empty or no number counts as 0, so plus gives "1". Going below zero stops at "0":
  // "0.5" less one is -0.5 and comes out as "0".
  it.each<[string, 1 | -1, string]>([
    ['1', -1, '0'],
    ['0', -1, '0'],
    ['0.5', -1, '0'],
    ['', 1, '1'],
    ['1.5', 1, '2.5'],
    ['1', 1, '2'],
    ['2.2', -1, '1.2'],
    ['0.1', 1, '1.1'],
    ['abc', 1, '1'],
    ['1..5', 1, '1'],
    [' 3 ', -1, '2'],
  ])('"%s" %i gives "%s"', (text, delta, next) => {
    // The rounding to thousandths matters for cases like "2.2" less one, which in floating point
    // is 1.2000000000000002 and would otherwise be shown with its whole tail.
    expect(stepWeight(text, delta)).toBe(next);
  });
});

describe('the checks of "立即查询"', () => {
  // Zero passes because the check compares with undefined, not for truth. With both weight and
  // goods missing only the weight is reported, since the first failing check returns.
  it.each<[string, Partial<QueryForm>, string | undefined]>([
    ['an empty weight', { weight: '' }, '请输入重量'],
    ['blanks only', { weight: '  ' }, '请输入重量'],
    ['a weight that is no number', { weight: '1..2' }, '请输入重量'],
    ['letters', { weight: 'abc' }, '请输入重量'],
    ['the weight is checked before the goods', { weight: '', selectedProps: [] }, '请输入重量'],
    ['no goods property', { selectedProps: [] }, '请选择物品属性'],
    ['a weight of 0 is allowed', { weight: '0' }, undefined],
    ['a decimal weight', { weight: '0.5' }, undefined],
  ])('%s', (_name, fields, problem) => {
    expect(queryProblem(form(fields))).toBe(problem);
  });
});

describe('the price query body', () => {
  it('holds the choices in the server\'s key order, sizes as typed', () => {
    // The properties are given as 6 then 1 to show that the body keeps the order of choice and
    // does not sort.
    const body = queryBody(
      form({ warehouse: warehouseOf(2), country: japan, area: tokyo, subArea: tokyo.areas![0], weight: '2', length: '30', width: '30', height: '30', selectedProps: [prop(6), prop(1)] }),
    );
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['country_id', 'length', 'width', 'height', 'weight', 'prop_ids', 'warehouse_id', 'area_id', 'sub_area_id']);
    // The weight "2" becomes the number 2000, while the sizes stay the strings that were typed.
    expect(body).toEqual({ country_id: 3, length: '30', width: '30', height: '30', weight: 2000, prop_ids: [6, 1], warehouse_id: 2, area_id: 31, sub_area_id: 311 });
  });

  it('sends what was not chosen as ""', () => {
    expect(queryBody(form({ country: countryOf(2, '美国') }))).toMatchObject({ country_id: 2, warehouse_id: '', area_id: '', sub_area_id: '' });
    expect(queryBody(form())).toMatchObject({ country_id: '', warehouse_id: '' });
  });

  // "1.0005" is 1000.5 thousandths and goes up to 1001, a comma reads as a decimal point, and
  // blanks around the number are dropped. queryBody does not refuse a weight that is no number but
  // sends 0, so queryProblem has to be asked first.
  it.each<[string, number]>([
    ['1', 1000],
    ['0.5', 500],
    ['0', 0],
    ['1.1', 1100],
    ['2.675', 2675],
    ['0.29', 290],
    ['1.0005', 1001],
    ['1,5', 1500],
    [' 2 ', 2000],
  ])('a weight of "%s" goes as %i thousandths, rounded', (weight, sent) => {
    const value = queryBody(form({ weight })).weight;
    expect(value).toBe(sent);
    expect(Number.isInteger(value)).toBe(true);
  });
});

describe('the destination', () => {
  it.each<[string, Parameters<typeof destinationText>[0], string]>([
    ['country, area and sub-area', { country: japan, area: tokyo, subArea: tokyo.areas![0] }, '日本/东京都/新宿区'],
    ['a country alone', { country: japan }, '日本'],
    ['nothing chosen', {}, ''],
  ])('reads %s', (_name, d, text) => {
    // A part that was not chosen brings no slash with it, so a country alone is just its name.
    expect(destinationText(d)).toBe(text);
  });

  // The expected triple holds the ids of country, area and sub-area. Each level is the first entry
  // of the one above, so once a level is missing the ones below it are undefined too; an empty
  // list and an absent list end the same way.
  it.each<[string, WareHouseModel | undefined, [number?, number?, number?]]>([
    ['a warehouse chooses its first country, area and sub-area', warehouseOf(1, [japan, countryOf(2, '美国')]), [3, 31, 311]],
    ['a country without areas is chosen alone', warehouseOf(1, [countryOf(8, '新加坡', [])]), [8, undefined, undefined]],
    ['an area without sub-areas is chosen alone', warehouseOf(1, [countryOf(9, '新西兰', [areaOf(91, 'Auckland')])]), [9, 91, undefined]],
    ['a warehouse without countries chooses none', warehouseOf(1, []), [undefined, undefined, undefined]],
    ['a warehouse without a country list chooses none', warehouseOf(1), [undefined, undefined, undefined]],
    ['no warehouse chooses none', undefined, [undefined, undefined, undefined]],
  ])('default: %s', (_name, warehouse, [country, area, subArea]) => {
    const d = defaultDestination(warehouse);
    expect([d.country?.id, d.area?.id, d.subArea?.id]).toEqual([country, area, subArea]);
  });

  it('takes the country picker\'s answer: a bare country, or a country with its area and sub-area', () => {
    expect(destinationOf(japan)).toEqual({ country: japan });
    // toEqual treats a key holding undefined like a missing key, so this case does not settle
    // whether subArea is present.
    expect(destinationOf({ country: japan, area: tokyo })).toEqual({ country: japan, area: tokyo, subArea: undefined });
    // The second sub-area is picked here, so a fall back to the first would show.
    expect(destinationOf({ country: japan, area: tokyo, subArea: tokyo.areas![1] })?.subArea?.name).toBe('港区');
    expect(destinationOf(undefined)).toBeUndefined();
  });
});

describe('the price table advert', () => {
  const ad = (pictureName: string, linkPath: string) => Object.assign(new AdsPicModel(), { pictureName, linkPath });

  it('is the last one named "报价表"', () => {
    // Two adverts share the name; the search runs to the end and the later one replaces the
    // earlier.
    expect(priceTableAdvert([ad('报价表', 'https://a.example/1'), ad('加入我们', 'x'), ad('报价表', 'https://a.example/2')])?.linkPath).toBe('https://a.example/2');
    expect(priceTableAdvert([ad('加入我们', 'x')])).toBeUndefined();
  });
});
