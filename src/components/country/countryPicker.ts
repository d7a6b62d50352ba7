import type { AlphabeticalCountryModel, AreaModel, CountryModel } from '../../models/CountryModel';
import type { RouteArgs } from '../../navigation';

/** Heights in design points on which the letter index's jumps rely. */
export const LETTER_HEADER_HEIGHT = 25;
export const COUNTRY_ROW_HEIGHT = 46;
/** The area picker shows the sub-areas this long after the first-level area was tapped. */
export const SUB_AREA_PAUSE_MS = 500;

/** Where the list jumps for the letter at `position`: the headers and rows above it. */
export function letterJumpOffset(letters: readonly AlphabeticalCountryModel[], position: number): number {
  let rows = 0;
  for (let i = 0; i < position && i < letters.length; i++) rows += letters[i].items.length;
  return LETTER_HEADER_HEIGHT * Math.min(position, letters.length) + COUNTRY_ROW_HEIGHT * rows;
}

/** An area list that is present and not empty. */
export function hasAreas(x: { areas?: AreaModel[] }): x is { areas: AreaModel[] } {
  return Array.isArray(x.areas) && x.areas.length > 0;
}

/** Whether a tap on this country goes on to its area picker. */
export function opensAreaPicker(args: RouteArgs | undefined, country: CountryModel): boolean {
  return args !== undefined && args !== null && args.showArea !== undefined && args.showArea !== null && hasAreas(country);
}

/** What the picker hands back after an area was picked. */
export interface AreaChoice {
  area: AreaModel;
  subArea?: AreaModel;
  country?: CountryModel;
}

/** The result of the whole picker: a country, or the area choice with its country. */
export type CountryPickResult = CountryModel | (AreaChoice & { country: CountryModel });

/** The query of the letter list: the search text unchanged, the warehouse or "". */
export function countryQuery(args: RouteArgs | undefined, keyword: string): Record<string, unknown> {
  const warehouseId = args?.warehouseId;
  return { keyword, warehouse_id: warehouseId === undefined || warehouseId === null ? '' : warehouseId };
}
