import { parseTypedAmount, weightTextToSend } from '../../common/amounts';
import type { AdsPicModel } from '../../models/ContentModel';
import { type AreaModel, CountryModel } from '../../models/CountryModel';
import type { GoodsPropsModel } from '../../models/ParcelModel';
import type { WareHouseModel } from '../../models/WarehouseModel';
import type { CountryPickResult } from '../../navigation/routeContracts';
import type { Params } from '../../services/serviceKit';

/** Where the parcel goes: a country and, where it has them, an area and a sub-area. */
export interface Destination {
  country?: CountryModel;
  area?: AreaModel;
  subArea?: AreaModel;
}

/** What the price query form holds when "立即查询" is tapped. */
export interface QueryForm extends Destination {
  warehouse?: WareHouseModel;
  selectedProps: readonly GoodsPropsModel[];
  weight: string;
  length: string;
  width: string;
  height: string;
}

/** A warehouse's default destination: its first country, that country's first area and that area's first sub-area. */
export function defaultDestination(warehouse: WareHouseModel | undefined): Destination {
  const country = warehouse?.countries?.[0];
  const area = country?.areas?.[0];
  const subArea = area?.areas?.[0];
  return { country, area, subArea };
}

/** What the country picker handed back as a destination; undefined when it was closed without a choice. */
export function destinationOf(result: CountryPickResult | undefined): Destination | undefined {
  if (result === undefined || result === null) return undefined;
  if (result instanceof CountryModel) return { country: result };
  return { country: result.country, area: result.area, subArea: result.subArea };
}

/** "Japan/Tokyo/Shinjuku": the country, then the area and the sub-area where chosen. */
export function destinationText(d: Destination): string {
  let text = d.country?.name ?? '';
  if (d.area) text += `/${d.area.name}`;
  if (d.subArea) text += `/${d.subArea.name}`;
  return text;
}

/**
 * The weight after a tap on plus (+1) or minus (-1): what was typed, read as a number (empty or
 * not a number counts 0), moved by one and kept to thousandths; 0 or less gives "0".
 */
export function stepWeight(text: string, delta: 1 | -1): string {
  const next = Math.round(((parseTypedAmount(text) ?? 0) + delta) * 1000) / 1000;
  return next <= 0 ? '0' : String(next);
}

/** The first check the form fails (a text to translate), or undefined. A weight that is no number counts as empty. */
export function queryProblem(form: QueryForm): string | undefined {
  if (weightTextToSend(form.weight) === undefined) return '请输入重量';
  if (form.selectedProps.length === 0) return '请选择物品属性';
  return undefined;
}

/**
 * The body of the price query, in the server's key order. The weight goes in thousandths, rounded;
 * the sizes go as typed, in the length unit; a destination or warehouse not chosen goes as "".
 */
export function queryBody(form: QueryForm): Params {
  return {
    country_id: form.country?.id ?? '',
    length: form.length,
    width: form.width,
    height: form.height,
    weight: weightTextToSend(form.weight) ?? 0,
    prop_ids: form.selectedProps.map((p) => p.id),
    warehouse_id: form.warehouse?.id ?? '',
    area_id: form.area?.id ?? '',
    sub_area_id: form.subArea?.id ?? '',
  };
}

/** The advert "价格表总览" opens: the last one named "报价表". */
export function priceTableAdvert(adverts: readonly AdsPicModel[]): AdsPicModel | undefined {
  let found: AdsPicModel | undefined;
  for (const a of adverts) if (a.pictureName === '报价表') found = a;
  return found;
}
