/*
 * Tries the forecast form's check and its body builder against one set of choices that passes, so
 * each case states only what it changes. The same choices feed both functions, which mirrors their
 * use: the check runs first, and the body is built only when it returns undefined. Expected
 * messages are the Chinese source texts, since the check returns them untranslated.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '../../../models/CountryModel';
import { ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import { ExpressCompanyModel, GoodsPropsModel } from '../../../models/ParcelModel';
import { WareHouseModel } from '../../../models/WarehouseModel';
import { forecastBody, forecastProblem, type ForecastChoices, type ForecastRowText } from './forecastForm';

/**
 * `isOpen` is laid over the parsed record, because it holds the customer's switch and is what the
 * body builder filters on.
 */
const service = (id: number, isOpen: boolean) =>
  Object.assign(ValueAddedServiceModel.fromJson({ id, remark: '', created_at: '', updated_at: '', company_id: 1 }), { isOpen });

function choices(patch: Partial<ForecastChoices> = {}): ForecastChoices {
  // The first property (4) and first courier (3) have higher ids than the second ones, so code
  // that took the lowest id instead of the list head would fail. The patch is spread last: a key
  // given as undefined, such as `country: undefined`, really removes the default.
  return {
    agreed: true,
    country: CountryModel.fromJson({ id: 2, name: '美国' }),
    warehouse: WareHouseModel.fromJson({ id: 1, warehouse_name: '广州白云仓' }),
    props: [GoodsPropsModel.fromJson({ id: 4, name: '液体' }), GoodsPropsModel.fromJson({ id: 1, name: '普货' })],
    couriers: [ExpressCompanyModel.fromJson({ id: 3, name: '圆通速递', num: 'YTO', company_id: 1 }), ExpressCompanyModel.fromJson({ id: 1, name: '顺丰速运', num: 'SF', company_id: 1 })],
    services: [service(1, false), service(2, true), service(3, true)],
    ...patch,
  };
}

const row = (expressNum: string, packageName: string, remark = ''): ForecastRowText => ({ expressNum, packageName, remark });

describe('the forecast checks, in order', () => {
  // Cases with two faults at once fix the order of the checks. With `agreed: false` and an empty
  // row, the agreement text must win; with an empty number and no couriers, the row text must win
  // over '请完善数据'.
  it.each<[string, ForecastRowText[], Partial<ForecastChoices>, string | undefined]>([
    ['all there', [row('SF1', '耳机')], {}, undefined],
    ['the agreement unticked comes first', [row('', '')], { agreed: false }, '请同意包裹转运协议'],
    ['a row without a number', [row('SF1', '耳机'), row('', '外套')], {}, '有包裹没有填写快递单号'],
    ['a row without a goods name', [row('SF1', '')], {}, '有包裹没有填写物品名称'],
    ['rows are checked in order: the first row\'s name before the second row\'s number', [row('SF1', ''), row('', '外套')], {}, '有包裹没有填写物品名称'],
    ['no country (the country list failed)', [row('SF1', '耳机')], { country: undefined }, '请完善数据'],
    ['no warehouse (not loaded yet, or none for the country)', [row('SF1', '耳机')], { warehouse: undefined }, '请完善数据'],
    ['no goods property listed', [row('SF1', '耳机')], { props: [] }, '请完善数据'],
    ['no courier listed', [row('SF1', '耳机')], { couriers: [] }, '请完善数据'],
    ['tapped before the opening loads gave any row', [], { couriers: [], props: [] }, '请完善数据'],
    ['a row check is told before missing ids', [row('', '耳机')], { couriers: [] }, '有包裹没有填写快递单号'],
  ])('%s', (_case, rows, patch, expected) => {
    expect(forecastProblem(rows, choices(patch))).toBe(expected);
  });
});

describe('the forecast batch', () => {
  it('sends every row with value 1.00, one piece, no categories, the first property and the first courier', () => {
    // 100 is the value 1.00 in hundredths. Services 2 and 3 are the ones switched on, so id 1 is
    // left out, and a row without a remark sends an empty string.
    expect(forecastBody([row('SF1', '耳机', '易碎'), row('YT2', '外套')], choices())).toEqual({
      packages: [
        { express_num: 'SF1', package_name: '耳机', package_value: 100, prop_id: 4, express_id: 3, category_ids: [], qty: 1, remark: '易碎' },
        { express_num: 'YT2', package_name: '外套', package_value: 100, prop_id: 4, express_id: 3, category_ids: [], qty: 1, remark: '' },
      ],
      country_id: 2,
      warehouse_id: 1,
      op_service_ids: [2, 3],
    });
  });

  // The key stays in the body with an empty array; it is not dropped.
  it('with no service switched on sends an empty list of them', () => {
    expect(forecastBody([row('SF1', '耳机')], choices({ services: [service(1, false)] })).op_service_ids).toEqual([]);
  });

  // The builder looks up the ids itself and throws when one is missing, even if the check was
  // skipped. The call is wrapped in a function so that `expect` can catch the error.
  it('refuses to build a batch without its ids', () => {
    expect(() => forecastBody([row('SF1', '耳机')], choices({ couriers: [] }))).toThrow();
  });
});
