/**
 * The goods-property sheet of the price query. The parcel pages own the sheet
 * (`PropSheetCell`); until theirs is in, the stand-in below takes its place.
 * TO BE REPLACED by the parcel one: `export { PropSheetCell } from '../parcel/PropSheetCell'`
 * (adapted to `PropSheetCellProps` if its props differ), and PropSheetStandIn.tsx deleted.
 */
export { PropSheetStandIn as PropSheetCell } from './PropSheetStandIn';
export type { PropSheetCellProps } from './PropSheetStandIn';
