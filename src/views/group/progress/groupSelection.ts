import type { ParcelModel } from '../../../models/ParcelModel';

/**
 * The choice of parcels on the group's two selecting pages: the parcels loaded so far, the ticked
 * ids (in the order ticked) with the weight each had when ticked, and the "全选" mark. Ticks and
 * weights outlive a reload of the list.
 */
export interface GroupSelection {
  readonly loaded: readonly ParcelModel[];
  readonly ids: readonly number[];
  readonly weights: Readonly<Record<number, number>>;
  readonly allSelected: boolean;
}

export const noSelection: GroupSelection = { loaded: [], ids: [], weights: {}, allSelected: false };

/** Moving into a group takes only parcels whose details are complete. */
const complete = (p: ParcelModel) => (p.notConfirmed ?? 0) === 0;
const weightOf = (p: ParcelModel | undefined) => (typeof p?.packageWeight === 'number' && Number.isFinite(p.packageWeight) ? p.packageWeight : 0);
const idsOf = (list: readonly ParcelModel[]) => list.flatMap((p) => (p.id === undefined ? [] : [p.id]));

/** A page arrived: the first page starts the loaded parcels again; ticks, weights and the mark stay. */
export function pageLoaded(s: GroupSelection, records: readonly ParcelModel[], first: boolean): GroupSelection {
  return { ...s, loaded: first ? [...records] : [...s.loaded, ...records] };
}

/**
 * A tapped mark on the choose page. `allOf` names what "all" means: the complete parcels
 * ('complete', choosing parcels to move in) or every listed parcel ('every', the group's parcels).
 */
export function toggle(s: GroupSelection, id: number, allOf: 'complete' | 'every'): GroupSelection {
  const weights = { ...s.weights };
  let ids: number[];
  if (s.ids.includes(id)) {
    ids = s.ids.filter((x) => x !== id);
    delete weights[id];
  } else {
    ids = [...s.ids, id];
    weights[id] = weightOf(s.loaded.find((p) => p.id === id));
  }
  const all = allOf === 'complete' ? s.loaded.filter(complete).length : s.loaded.length;
  return { ...s, ids, weights, allSelected: ids.length === all };
}

/** "全选": with the mark on every tick goes; otherwise every loaded parcel that may go is ticked. The mark turns over. */
export function toggleAll(s: GroupSelection, allOf: 'complete' | 'every'): GroupSelection {
  if (s.allSelected) return { ...s, ids: [], weights: {}, allSelected: false };
  const chosen = allOf === 'complete' ? s.loaded.filter(complete) : [...s.loaded];
  const weights: Record<number, number> = {};
  for (const p of chosen) if (p.id !== undefined) weights[p.id] = weightOf(p);
  return { ...s, ids: idsOf(chosen), weights, allSelected: true };
}

/** The estimate of the ticked parcels, in thousandths of the weight unit. */
export function weightSum(s: GroupSelection): number {
  return s.ids.reduce((t, id) => t + (s.weights[id] ?? 0), 0);
}
