/*
 * Drives the parcel selection through its pure functions, each step taking the selection returned
 * by the one before. The cases follow three things that can drift apart: the ticked ids, the
 * weights remembered for them, and the "全选" mark. `loaded` can be shared between cases because no
 * function changes the selection it is given.
 */
import { describe, expect, it } from 'vitest';
import { ParcelModel } from '../../../models/ParcelModel';
import { noSelection, pageLoaded, toggle, toggleAll, weightSum } from './groupSelection';

const parcel = (id: number, weight?: number, notConfirmed = 0) => Object.assign(new ParcelModel(), { id, packageWeight: weight, notConfirmed });
/**
 * Parcel 3 is incomplete and parcel 4 has no weight, so the complete ones are 1, 2 and 4 and
 * together weigh 1200 + 800 + 0 = 2000.
 */
const page1 = [parcel(1, 1200), parcel(2, 800), parcel(3, 500, 1), parcel(4)];

describe('choosing parcels to move into a group', () => {
  const loaded = pageLoaded(noSelection, page1, true);

  it('ticks add their weight (a parcel without weight adds nothing); the mark follows the complete parcels', () => {
    let s = toggle(loaded, 1, 'complete');
    s = toggle(s, 4, 'complete');
    expect([s.ids, weightSum(s), s.allSelected]).toEqual([[1, 4], 1200, false]);
    s = toggle(s, 2, 'complete');
    expect([weightSum(s), s.allSelected]).toEqual([2000, true]);
    s = toggle(s, 1, 'complete');
    // Ids keep the order of ticking, so removing 1 from [1, 4, 2] leaves [4, 2].
    expect([s.ids, weightSum(s), s.allSelected]).toEqual([[4, 2], 800, false]);
  });

  it('"全选" skips incomplete parcels; twice gives an empty choice', () => {
    const all = toggleAll(loaded, 'complete');
    expect([all.ids, weightSum(all), all.allSelected]).toEqual([[1, 2, 4], 2000, true]);
    const none = toggleAll(all, 'complete');
    expect([none.ids, weightSum(none), none.allSelected]).toEqual([[], 0, false]);
  });

  it('"全选" with nothing complete selects nothing and still sets the mark', () => {
    const s = toggleAll(pageLoaded(noSelection, [parcel(3, 500, 1)], true), 'complete');
    // `toggleAll` sets the mark without counting, so it is on even with no parcel ticked.
    expect([s.ids, weightSum(s), s.allSelected]).toEqual([[], 0, true]);
  });

  it('a further page keeps the mark and leaves its parcels unticked; the next tick recomputes it', () => {
    const all = toggleAll(loaded, 'complete');
    const more = pageLoaded(all, [parcel(5, 300)], false);
    expect([more.ids, more.allSelected]).toEqual([[1, 2, 4], true]);
    // The mark compares counts: with parcel 5 loaded there are four complete ones, so ticking it
    // makes 4 of 4, while unticking 1 leaves 2 of 4.
    expect(toggle(more, 5, 'complete').allSelected).toBe(true);
    expect(toggle(more, 1, 'complete').allSelected).toBe(false);
  });

  it('a reload keeps the ticks and the estimate, also of parcels not loaded again', () => {
    const s = toggle(toggle(pageLoaded(loaded, [parcel(5, 300)], false), 5, 'complete'), 1, 'complete');
    const reloaded = pageLoaded(s, page1, true);
    // Parcel 5 is no longer loaded, but its 300 was stored when it was ticked: 300 + 1200 = 1500.
    expect([reloaded.ids, weightSum(reloaded)]).toEqual([[5, 1], 1500]);
  });
});

describe('the group\'s parcels to send back', () => {
  it('"全选" takes every parcel, incomplete ones too', () => {
    const s = toggleAll(pageLoaded(noSelection, page1, true), 'every');
    expect(s.ids).toEqual([1, 2, 3, 4]);
    // Unticking and ticking 3 again brings back 4 ids against 4 loaded parcels. Counted against
    // the complete ones it would be 4 against 3, and the mark would stay off.
    expect(toggle(toggle(s, 3, 'every'), 3, 'every').allSelected).toBe(true);
  });
});
