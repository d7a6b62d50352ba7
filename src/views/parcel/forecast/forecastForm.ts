import type { CountryModel } from '../../../models/CountryModel';
import type { ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import type { ExpressCompanyModel, GoodsPropsModel } from '../../../models/ParcelModel';
import type { WareHouseModel } from '../../../models/WarehouseModel';
import type { Params } from '../../../services/serviceKit';

/** What the customer typed into one parcel row. */
export interface ForecastRowText {
  expressNum: string;
  packageName: string;
  remark: string;
}

/** What the page loaded and chose around the rows. */
export interface ForecastChoices {
  agreed: boolean;
  country?: CountryModel;
  warehouse?: WareHouseModel;
  /** The goods properties of the destination country. */
  props: readonly GoodsPropsModel[];
  couriers: readonly ExpressCompanyModel[];
  /** The parcel services, with the customer's switches in `isOpen`. */
  services: readonly ValueAddedServiceModel[];
}

/** The ids every row of a batch needs; undefined while one of them is missing. */
function batchIds(c: ForecastChoices): { countryId: number; warehouseId: number; propId: number; expressId: number } | undefined {
  const countryId = c.country?.id;
  const warehouseId = c.warehouse?.id;
  const propId = c.props[0]?.id;
  const expressId = c.couriers[0]?.id;
  if (countryId === undefined || warehouseId === undefined || propId === undefined || expressId === undefined) return undefined;
  return { countryId, warehouseId, propId, expressId };
}

/**
 * The first reason the batch cannot go out (a Chinese source text), or undefined. The
 * agreement first, then each row in order (its number, then its goods name); last, the ids the
 * opening loads give (country, warehouse, first property, first courier): without them no row
 * is sent, whether the loads have not returned yet or the server listed nothing.
 */
export function forecastProblem(rows: readonly ForecastRowText[], c: ForecastChoices): string | undefined {
  if (!c.agreed) return '请同意包裹转运协议';
  for (const row of rows) {
    if (row.expressNum === '') return '有包裹没有填写快递单号';
    if (row.packageName === '') return '有包裹没有填写物品名称';
  }
  if (!batchIds(c)) return '请完善数据';
  return undefined;
}

/**
 * The body of the batch forecast. Every row gets the value 1.00, one piece, no categories, the
 * first property of the destination country and the first courier; these are completed later
 * on the editing page. Call it only when `forecastProblem` found nothing.
 */
export function forecastBody(rows: readonly ForecastRowText[], c: ForecastChoices): Params {
  const ids = batchIds(c);
  if (!ids) throw new Error('forecastBody: the batch ids are missing');
  return {
    packages: rows.map((row) => ({
      express_num: row.expressNum,
      package_name: row.packageName,
      package_value: 100,
      prop_id: ids.propId,
      express_id: ids.expressId,
      category_ids: [],
      qty: 1,
      remark: row.remark,
    })),
    country_id: ids.countryId,
    warehouse_id: ids.warehouseId,
    op_service_ids: c.services.filter((s) => s.isOpen).map((s) => s.id),
  };
}
