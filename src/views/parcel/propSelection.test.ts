/*
 * Checks the choice made in the goods property sheet, from the preselected records through the
 * taps to what is handed back. Between opening and confirming the choice is only a list of ids;
 * records come in again when the ids are matched against the list shown.
 */
import { describe, expect, it } from 'vitest';
import { GoodsPropsModel } from '../../models/ParcelModel';
import { confirmedProps, initialPropIds, tapProp } from './propSelection';

const prop = (id: number, name: string) => GoodsPropsModel.fromJson({ id, name });
const [A, B, C] = [prop(1, 'A'), prop(2, 'B'), prop(3, 'C')];
/**
 * Holds the same objects as A, B and C, which the identity check further down relies on.
 */
const list = [A, B, C];

/** The ids after tapping these tiles, from a preselection. */
function taps(single: boolean, preselected: GoodsPropsModel[], tapped: GoodsPropsModel[]): number[] {
  // Each tap works on the ids left by the one before, starting from the preselection.
  return tapped.reduce((ids, p) => tapProp(ids, p.id, single), initialPropIds(preselected));
}

describe('the goods property sheet', () => {
  // Single choice replaces only the first id: from [1, 2], tapping 3 gives [3, 2].
  it.each<[string, boolean, GoodsPropsModel[], GoodsPropsModel[], number[]]>([
    ['single: A then B leaves B', true, [], [A, B], [2]],
    ['single: tapping the chosen one again leaves nothing', true, [], [A, B, B], []],
    ['single with two preselected: an unchosen tile replaces the first and keeps the second', true, [A, B], [C], [3, 2]],
    ['single: a preselected tile tapped is unchosen', true, [A], [A], []],
    ['several: C, A, B are all chosen, in the order of tapping', false, [], [C, A, B], [3, 1, 2]],
    ['several: a second tap unchooses', false, [A, B], [A], [2]],
  ])('%s', (_case, single, preselected, tapped, expected) => {
    expect(taps(single, preselected, tapped)).toEqual(expected);
  });

  // Undefined and an empty list mean different things: undefined when no id is chosen, an empty
  // list when ids are chosen but none is in the list, as with [9].
  it.each<[string, number[], readonly GoodsPropsModel[], GoodsPropsModel[] | undefined]>([
    ['chosen C, A, B come back in list order', [3, 1, 2], list, [A, B, C]],
    ['nothing chosen: no hand-back, the caller keeps its choice', [], list, undefined],
    ['a chosen id missing from the list counts, but only matching records come back', [9, 2], list, [B]],
    ['only missing ids: an empty list comes back', [9], list, []],
    ['an empty list with a preselection: an empty list comes back', [1], [], []],
  ])('确认: %s', (_case, ids, shown, expected) => {
    const out = confirmedProps(shown, ids);
    // `toEqual` would also accept equal copies, so identity is checked separately with
    // `toContain`.
    expect(out).toEqual(expected);
    // the very records of the list, not copies
    out?.forEach((p) => expect(shown).toContain(p));
  });
});
