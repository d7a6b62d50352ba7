/*
 * Drives the selection of the in-warehouse page through sequences of taps and page arrivals, then
 * compares the ticked ids and the "全选" mark. Each function returns a new selection from the one
 * passed in, so a sequence is a fold over steps and no state leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import { ParcelModel } from '../../models/ParcelModel';
import { chosenParcels, emptySelection, pageLoaded, toggle, toggleAll, type Selection } from './inWarehouseSelection';

/**
 * Parcels are complete unless told otherwise; a `notConfirmed` of 1 makes one that "全选" skips and
 * the mark does not count.
 */
const parcel = (id: number, notConfirmed = 0) => ParcelModel.fromJson({ id, status: 2, not_confirmed: notConfirmed });
/** Four loaded parcels; 2 is incomplete. */
const loaded = () => pageLoaded(emptySelection, [parcel(1), parcel(2, 1), parcel(3), parcel(4)], true);

/**
 * A page step carries the ids of its parcels and whether it is a first page.
 */
type Step = ['tick', number] | ['all'] | ['page', number[], boolean];

/**
 * Applies the steps from left to right, each to the result of the one before. Parcels brought by a
 * page step are all complete.
 */
function run(start: Selection, steps: Step[]): Selection {
  return steps.reduce<Selection>((s, step) => {
    if (step[0] === 'tick') return toggle(s, step[1]);
    if (step[0] === 'all') return toggleAll(s);
    return pageLoaded(s, step[1].map((id) => parcel(id)), step[2]);
  }, start);
}

describe('the selection of the in-warehouse page', () => {
  // Ids are compared in the order of ticking, which is why 3 comes last after being unticked and
  // ticked again: [1, 4, 3]. The mark is recomputed by a tap, not by a page: after "全选" and a
  // further page, 3 of 5 complete parcels are ticked and the mark is still on.
  it.each<[string, Step[], number[], boolean]>([
    ['ticking two', [['tick', 3], ['tick', 1]], [3, 1], false],
    ['ticking one twice unticks it', [['tick', 3], ['tick', 3]], [], false],
    ['ticking every complete parcel turns the mark on', [['tick', 1], ['tick', 3], ['tick', 4]], [1, 3, 4], true],
    ['全选 ticks the complete parcels in list order, skipping the incomplete one', [['tick', 4], ['all']], [1, 3, 4], true],
    ['全选 twice empties the selection', [['all'], ['all']], [], false],
    ['unticking one after 全选 turns the mark off', [['all'], ['tick', 3]], [1, 4], false],
    ['ticking it again turns the mark back on', [['all'], ['tick', 3], ['tick', 3]], [1, 4, 3], true],
    ['a further page leaves its parcels unticked and the mark on', [['all'], ['page', [5, 6], false]], [1, 3, 4], true],
    ['a first page again (pull-down) keeps the ticks', [['tick', 1], ['page', [1, 3], true]], [1], false],
  ])('%s', (_case, steps, ids, allSelected) => {
    const s = run(loaded(), steps);
    expect(s.ids).toEqual(ids);
    expect(s.allSelected).toBe(allSelected);
  });

  // Both starts have no parcel that may be ticked, so the mark cannot be derived from the ids
  // here; it has to turn over by itself.
  it.each<[string, Selection]>([
    ['nothing loaded', emptySelection],
    ['only incomplete parcels loaded', pageLoaded(emptySelection, [parcel(7, 1), parcel(8, 1)], true)],
  ])('全选 with %s: nothing is ticked, the mark turns on, and the next tap turns it off', (_case, start) => {
    const once = toggleAll(start);
    // `toMatchObject` leaves `loaded` out of the comparison, as it differs between the two starts.
    expect(once).toMatchObject({ ids: [], allSelected: true });
    expect(toggleAll(once)).toMatchObject({ ids: [], allSelected: false });
  });

  it('hands the ticked parcels over in list order, not in the order of ticking', () => {
    // The ids are held as [4, 1, 3]; the expected order comes from filtering the loaded list.
    const s = run(loaded(), [['tick', 4], ['tick', 1], ['tick', 3]]);
    expect(chosenParcels(s).map((p) => p.id)).toEqual([1, 3, 4]);
  });

  it('a further page is appended to the loaded parcels, a first page replaces them', () => {
    // The second check starts from the five parcels, so a first page that appended would give six
    // instead of one.
    const more = pageLoaded(loaded(), [parcel(9)], false);
    expect(more.loaded.map((p) => p.id)).toEqual([1, 2, 3, 4, 9]);
    expect(pageLoaded(more, [parcel(3)], true).loaded.map((p) => p.id)).toEqual([3]);
  });
});
