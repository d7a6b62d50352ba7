import type { GoodsPropsModel } from '../../models/ParcelModel';

/** The ids a property sheet starts with: those of the preselection, in its order. */
export function initialPropIds(selected: readonly GoodsPropsModel[] | undefined): number[] {
  return (selected ?? []).map((p) => p.id);
}

/**
 * A tap on a property tile. A chosen id is unchosen (in both modes); otherwise several choice
 * appends it and single choice puts it first, in place of the first chosen id if there is one.
 */
export function tapProp(ids: readonly number[], id: number, single: boolean): number[] {
  if (ids.includes(id)) return ids.filter((x) => x !== id);
  if (!single) return [...ids, id];
  return ids.length === 0 ? [id] : [id, ...ids.slice(1)];
}

/**
 * What "确认" hands back: undefined when nothing is chosen (the caller keeps what it had),
 * else the records of the list whose id is chosen, in list order (empty when none matches).
 */
export function confirmedProps(list: readonly GoodsPropsModel[], ids: readonly number[]): GoodsPropsModel[] | undefined {
  if (ids.length === 0) return undefined;
  return list.filter((p) => ids.includes(p.id));
}
