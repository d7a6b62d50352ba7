import type { ParcelModel } from '../../models/ParcelModel';

/**
 * What the in-warehouse page holds of its visible warehouse's list: the parcels loaded so far
 * (in list order), the ticked ids (in the order of ticking) and the "全选" mark. The count shown
 * is the number of ticked ids.
 */
export interface Selection {
  readonly loaded: readonly ParcelModel[];
  readonly ids: readonly number[];
  readonly allSelected: boolean;
}

export const emptySelection: Selection = { loaded: [], ids: [], allSelected: false };

/** A parcel that may be packed: one whose details are complete. */
function tickable(p: ParcelModel): boolean {
  return p.notConfirmed === undefined || p.notConfirmed === 0;
}

function tickableCount(loaded: readonly ParcelModel[]): number {
  return loaded.filter(tickable).length;
}

/** A page of the list arrived: the first page starts the loaded parcels again. The ticks stay. */
export function pageLoaded(s: Selection, records: readonly ParcelModel[], first: boolean): Selection {
  return { ...s, loaded: first ? [...records] : [...s.loaded, ...records] };
}

/** A tap on a parcel's mark: ticks or unticks it; the mark is on exactly when every loaded parcel that may be ticked is. */
export function toggle(s: Selection, id: number): Selection {
  const ids = s.ids.includes(id) ? s.ids.filter((x) => x !== id) : [...s.ids, id];
  return { ...s, ids, allSelected: ids.length === tickableCount(s.loaded) };
}

/**
 * A tap on "全选": with the mark on, every tick goes; otherwise every loaded parcel that may be
 * ticked is ticked. Either way the mark turns over, also when there was nothing to tick.
 */
export function toggleAll(s: Selection): Selection {
  if (s.allSelected) return { ...s, ids: [], allSelected: false };
  const ids = s.loaded.filter(tickable).flatMap((p) => (p.id === undefined ? [] : [p.id]));
  return { ...s, ids, allSelected: true };
}

/** The ticked parcels in list order (not in the order they were ticked). */
export function chosenParcels(s: Selection): ParcelModel[] {
  return s.loaded.filter((p) => p.id !== undefined && s.ids.includes(p.id));
}
