import type { GoodsCategoryModel } from '../../../models/ParcelModel';

/** A category with sub-categories opens and closes; it is never chosen itself. */
export function hasChildren(c: GoodsCategoryModel): boolean {
  return (c.children?.length ?? 0) > 0;
}

/**
 * Chooses or unchooses a category (a top-level one without sub-categories, or a sub-category).
 * Records are told apart as the very records of the tree handed in; the order is that of
 * choosing.
 */
export function toggleChosen(chosen: readonly GoodsCategoryModel[], c: GoodsCategoryModel): GoodsCategoryModel[] {
  return chosen.includes(c) ? chosen.filter((x) => x !== c) : [...chosen, c];
}
