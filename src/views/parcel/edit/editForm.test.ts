/*
 * Checks the rules behind the parcel edit form: which problem is reported first, what body is
 * sent, and which parts of a parcel may be changed. Each case starts from one complete, valid
 * parcel and one valid set of fields, and patches only what it is about, so an unexpected result
 * points to the patched value.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '../../../models/CountryModel';
import { ExpressCompanyModel, ParcelModel } from '../../../models/ParcelModel';
import { editableCopy, editBody, editProblem, showsParcelCard, valueFieldText, warehouseEditable, type EditChoices, type EditFields } from './editForm';

/**
 * The patch uses the server's key names and is spread last, so it replaces whole entries;
 * `warehouse: null` removes the warehouse instead of merging with it.
 */
function parcel(patch: Record<string, unknown> = {}): ParcelModel {
  return ParcelModel.fromJson({
    id: 8,
    status: 1,
    not_confirmed: 0,
    express_num: 'SF1402837465021',
    express_id: 1,
    prop: [{ id: 2, name: '带电' }, { id: 6, name: '化妆品' }],
    categories: [{ id: 11, name_cn: '手机配件', name_en: 'x', detail: '', risk_warning_title: '', risk_warning_content: '', risk_warning_enabled: 0, name: '手机配件' }],
    country: { id: 2, name: '美国' },
    warehouse: { id: 1, warehouse_name: '广州白云仓' },
    ...patch,
  });
}

const fields = (patch: Partial<EditFields> = {}): EditFields => ({ name: '蓝牙耳机', value: '19.99', qty: '2', remark: '易碎', ...patch });
/**
 * `patch` changes the loaded parcel, while `picks` holds what the customer chose on the page, such
 * as another courier or country.
 */
const choices = (patch: Record<string, unknown> = {}, picks: Partial<EditChoices> = {}): EditChoices => ({ parcel: parcel(patch), ...picks });
/**
 * A parcel with goods lines. It may have an empty name and a value of 0, but the value must still
 * be a well-formed amount within the ceiling.
 */
const withGoodsLines = { details: [{ name: '跑步鞋', qty: 1, total_price: 69900, unit_price: 69900 }] };

describe('the edit checks, in order', () => {
  // Columns are the case, field patch, parcel patch, picks and expected message, where undefined
  // means nothing to report. The second row leaves both name and value empty and expects the name
  // message, which fixes the order of those two checks.
  it.each<[string, Partial<EditFields>, Record<string, unknown>, Partial<EditChoices>, string | undefined]>([
    ['all there', {}, {}, {}, undefined],
    ['no goods name', { name: '', value: '' }, {}, {}, '请输入物品名称'],
    ['no total value', { value: '' }, {}, {}, '请输入物品总价'],
    ['a value of 0', { value: '0' }, {}, {}, '请输入正确的物品总价'],
    ['a value of 0.00', { value: '0.00' }, {}, {}, '请输入正确的物品总价'],
    ['a value that is no number', { value: '12a' }, {}, {}, '请输入正确的物品总价'],
    ['a value with a sign', { value: '-5' }, {}, {}, '请输入正确的物品总价'],
    ['a value with an exponent', { value: '1e5' }, {}, {}, '请输入正确的物品总价'],
    ['a value with a third decimal', { value: '19.999' }, {}, {}, '请输入正确的物品总价'],
    ['a value over the ceiling', { value: '9999999999999999' }, {}, {}, '金额不能超过1000000.00'],
    ['blanks only count as no value', { value: '  ' }, {}, {}, '请输入物品总价'],
    ['no properties', {}, { prop: [] }, {}, '请选择物品属性'],
    ['no country anywhere', {}, { country: null }, {}, '请选择发往国家'],
    ['a chosen country stands in for a missing one', {}, { country: null }, { country: CountryModel.fromJson({ id: 3 }) }, undefined],
    ['an empty quantity is not refused', { qty: '' }, {}, {}, undefined],
    ['goods lines skip the name and value checks', { name: '', value: '0' }, withGoodsLines, {}, undefined],
    ['goods lines still refuse a value that is no number', { value: 'abc' }, withGoodsLines, {}, '请输入正确的物品总价'],
    ['goods lines still refuse an empty value', { value: '' }, withGoodsLines, {}, '请输入正确的物品总价'],
    ['goods lines still refuse a third decimal', { value: '1.115' }, withGoodsLines, {}, '请输入正确的物品总价'],
    ['goods lines still refuse a value over the ceiling', { value: '1000000.01' }, withGoodsLines, {}, '金额不能超过1000000.00'],
    ['goods lines still check the properties', {}, { ...withGoodsLines, prop: [] }, {}, '请选择物品属性'],
  ])('%s', (_case, f, patch, picks, expected) => {
    expect(editProblem(fields(f), choices(patch, picks))).toBe(expected);
  });
});

describe('the edit body', () => {
  // 19.99 becomes 1999 as a number, whereas the quantity stays the text "2" as typed. Properties
  // and categories are reduced to their ids, in the parcel's order.
  it('sends the whole parcel, the value in whole hundredths', () => {
    expect(editBody(fields(), choices())).toEqual({
      express_num: 'SF1402837465021',
      express_id: 1,
      category_ids: [11],
      package_value: 1999,
      package_name: '蓝牙耳机',
      qty: '2',
      prop_id: [2, 6],
      country_id: 2,
      warehouse_id: 1,
      remark: '易碎',
    });
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would send 28.
  // The rows also fix that a comma counts as the decimal sign, that surrounding blanks are
  // ignored, and that zero can be sent.
  it.each<[string, number]>([
    ['12.5', 1250],
    ['0.29', 29],
    ['19.99', 1999],
    ['1,5', 150],
    [' 12 ', 1200],
    ['0.00', 0],
  ])('a value of %s is sent as %s', (value, sent) => {
    expect(editBody(fields({ value }), choices()).package_value).toBe(sent);
  });

  it('the chosen courier and country win over the parcel\'s own; a parcel without warehouse sends null', () => {
    const courier = ExpressCompanyModel.fromJson({ id: 5, name: '申通快递', num: 'STO', company_id: 1 });
    const body = editBody(fields(), choices({ warehouse: null, categories: null }, { courier, country: CountryModel.fromJson({ id: 3 }) }));
    // Only the listed keys are compared. Courier 5 replaces the parcel's 1 and country 3 its 2,
    // while absent categories become an empty list and not null.
    expect(body).toMatchObject({ express_id: 5, country_id: 3, warehouse_id: null, category_ids: [] });
  });
});

describe('what the parcel may change', () => {
  // The base parcel has a warehouse and `not_confirmed` 0. On its way, the warehouse may change
  // even though one is set; once stored, only an incomplete parcel that has none may still get
  // one.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    // case, parcel, parcel card shown, warehouse may change
    ['on its way', { status: 1 }, true, true],
    ['stored and complete', { status: 2 }, false, false],
    ['stored, incomplete, with a warehouse', { status: 2, not_confirmed: 1 }, true, false],
    ['stored, incomplete, without a warehouse', { status: 2, not_confirmed: 1, warehouse: null }, true, true],
  ])('%s', (_case, patch, card, warehouse) => {
    expect(showsParcelCard(parcel(patch))).toBe(card);
    expect(warehouseEditable(parcel(patch))).toBe(warehouse);
  });

  it('the page edits a copy: the loaded parcel keeps its properties', () => {
    const loaded = parcel();
    const copy = editableCopy(loaded);
    // Empties the copy's array in place. If the two parcels shared that array, the loaded one
    // would drop from 2 properties to 0.
    copy.prop?.splice(0);
    expect(loaded.prop).toHaveLength(2);
  });

  // 1250 hundredths read as 12.50, always with two decimals. An absent value starts as "0.00",
  // which the checks above refuse unless the parcel has goods lines.
  it.each<[number | undefined, string]>([
    [1250, '12.50'],
    [undefined, '0.00'],
  ])('the value field starts from %s as %s', (hundredths, text) => {
    expect(valueFieldText(hundredths)).toBe(text);
  });
});
