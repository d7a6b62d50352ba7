/** Small ship-line records for the line pages' tests (imported by tests only). */
import { LocalizationModel } from '../src/models/ContentModel';
import {
  RegionAreaModel,
  RegionModel,
  ShipLineConditionModel,
  ShipLineModel,
  ShipLinePriceModel,
  ShipLineRule,
  ShipLineServiceModel,
} from '../src/models/ShipLineModel';
import type { Units } from '../src/components/hooks/useUnits';

/**
 * Holds the same three units as `localization()` does by default, so a test can use both together.
 */
export const YUAN_KG: Units = { currency: '¥', weight: 'kg', length: 'cm' };

export function localization(currency = '¥', weight = 'kg', length = 'cm'): LocalizationModel {
  // Assigning onto a real instance keeps the class's methods and the defaults of fields not named
  // here. The other builders work the same way.
  return Object.assign(new LocalizationModel(), { currencySymbol: currency, weightSymbol: weight, lengthSymbol: length });
}

/** A price step: [type, start, end, price, extra]. */
export function step(type: number, start: number, end: number, price: number, extra: { unitWeight?: number; firstWeight?: number } = {}): ShipLinePriceModel {
  // `extra` is spread last, and a weight left out keeps the model's own default.
  return Object.assign(new ShipLinePriceModel(), { type, start, end, price, ...extra });
}

export function region(fields: Partial<RegionModel> = {}): RegionModel {
  // Given fields win over these defaults because they are spread last: `region({ id: 2 })` changes
  // the id and keeps the name.
  return Object.assign(new RegionModel(), { id: 1, name: '分区A', referenceTime: '5-7 天', enabled: 1, ...fields });
}

export function line(fields: Partial<ShipLineModel> = {}): ShipLineModel {
  return Object.assign(new ShipLineModel(), { id: 7, name: '测试专线', mode: 1, ...fields });
}

export function service(type: number, value: number, fields: Partial<ShipLineServiceModel> = {}): ShipLineServiceModel {
  // `type` and `value` are required arguments, but `fields` could still override them, as it comes
  // after.
  return Object.assign(new ShipLineServiceModel(), { id: 1, name: '服务', type, value, remark: '', ...fields });
}

export function condition(paramName: string, comparison: string, value: number): ShipLineConditionModel {
  return Object.assign(new ShipLineConditionModel(), { paramName, comparison, value });
}

export function rule(type: number, value: number, fields: Partial<ShipLineRule> = {}): ShipLineRule {
  return Object.assign(new ShipLineRule(), { id: 1, name: '规则', type, value, ...fields });
}

export function area(country: string, areaName?: string, subArea?: string): RegionAreaModel {
  // An omitted `areaName` or `subArea` is still assigned, as `undefined`, and so replaces any
  // default of the class.
  return Object.assign(new RegionAreaModel(), { countryName: country, area: areaName, subArea });
}

/** Marks every translated text, to tell translated texts from fixed ones. */
export const mark = (text: string) => `<${text}>`;
