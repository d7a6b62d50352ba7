/*
 * Checks the list behind the upload grids as plain arrays: where a new photo lands, what a removal
 * leaves and what is sent. The rows give a list, the tapped index or removed address, and the
 * expected result. Receipts and reviews go through the same functions, with the add tile as the
 * empty entry.
 */
import { describe, expect, it } from 'vitest';
import { ADD_TILE, FIRST_PHOTOS, photosToSend, placePhoto, removePhoto } from './photoList';

const A = ADD_TILE;

describe('the receipt photos', () => {
  it.each<[string, string[], number, string[]]>([
    ['the add tile alone: the photo goes before it', [A], 0, ['q', A]],
    ['p1 and the add tile, add tile tapped', ['p1', A], 1, ['p1', 'q', A]],
    ['p1 and the add tile, p1 tapped: the new photo goes before p1', ['p1', A], 0, ['q', 'p1', A]],
    ['two photos and the add tile, add tile tapped: it becomes the third photo', ['p1', 'p2', A], 2, ['p1', 'p2', 'q']],
    ['three photos, one tapped: it is replaced', ['p1', 'p2', 'p3'], 1, ['p1', 'q', 'p3']],
  ])('upload: %s', (_name, list, index, after) => {
    // With fewer than three entries the list grows at the tapped index; at three the length stays
    // and the tapped entry is overwritten.
    expect(placePhoto(list, index, 'q')).toEqual(after);
  });

  it.each<[string, string[], string, string[]]>([
    ['from three photos: the add tile comes back, last', ['p1', 'p2', 'p3'], 'p2', ['p1', 'p3', A]],
    ['with the add tile there', ['p1', 'p2', A], 'p1', ['p2', A]],
    ['the first of two equal addresses', ['p1', 'p1', A], 'p1', ['p1', A]],
  ])('remove: %s', (_name, list, url, after) => {
    expect(removePhoto(list, url)).toEqual(after);
  });

  it('never holds more than three entries and starts with the add tile', () => {
    let list = [...FIRST_PHOTOS];
    // Taps the last tile each time: two inserts fill the list to three, p2 then overwrites the add
    // tile, and p3 and p4 each replace the last photo, leaving p0, p1, p4.
    for (let i = 0; i < 5; i++) list = placePhoto(list, list.length - 1, `p${i}`);
    expect(list).toHaveLength(3);
    expect(list).not.toContain(A);
    expect(photosToSend(['p1', A])).toEqual(['p1']);
  });
});

describe('the review photos', () => {
  it.each<[string, string[], number, string[]]>([
    ['the add tile alone', [''], 0, ['n', '']],
    ['a tap on the one photo adds in front of it', ['a', ''], 0, ['n', 'a', '']],
    ['the add tile after one photo', ['a', ''], 1, ['a', 'n', '']],
    ['the add tile after two photos: three photos, no add tile', ['a', 'b', ''], 2, ['a', 'b', 'n']],
    ['with three tiles the first is replaced', ['a', 'b', ''], 0, ['n', 'b', '']],
    ['with three tiles the second is replaced', ['a', 'b', 'c'], 1, ['a', 'n', 'c']],
    ['with three photos the third is replaced', ['a', 'b', 'c'], 2, ['a', 'b', 'n']],
  ])('%s', (_name, list, index, after) => {
    expect(placePhoto(list, index, 'n')).toEqual(after);
  });

  it.each<[string[], string, string[]]>([
    [['a', 'b', 'c'], 'b', ['a', 'c', '']],
    [['a', 'b', ''], 'a', ['b', '']],
    [['a', 'a', ''], 'a', ['a', '']],
  ])('deleting from %j: %s', (list, url, after) => {
    // Equal addresses are removed one at a time, and a full list gets its add tile back at the
    // end.
    expect(removePhoto(list, url)).toEqual(after);
  });
});
