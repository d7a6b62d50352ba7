/**
 * The photo list behind an upload grid (a review's photos, a transfer's receipts): the
 * addresses of the uploaded photos in the order of their tiles, and one empty entry for the add
 * tile while it is shown. The grid never holds more than three entries.
 */

/** The most entries of the list (photos and the add tile together). */
export const MAX_PHOTO_ENTRIES = 3;

/** The add tile's entry. */
export const ADD_TILE = '';

/** The list a grid starts with: the add tile alone. */
export const FIRST_PHOTOS: readonly string[] = [ADD_TILE];

/**
 * Where an uploaded photo goes after a tap on the tile at `index`: with fewer than three
 * entries it is put in before the tapped tile; with three it takes the tapped tile's place (so
 * the add tile becomes the third photo, and a tapped photo is replaced).
 */
export function placePhoto(list: readonly string[], index: number, url: string): string[] {
  const at = Math.min(Math.max(index, 0), list.length);
  if (list.length < MAX_PHOTO_ENTRIES) return [...list.slice(0, at), url, ...list.slice(at)];
  const out = [...list];
  out[Math.min(at, out.length - 1)] = url;
  return out;
}

/** The close mark of a photo: the add tile comes back last, and the photo's first entry goes. */
export function removePhoto(list: readonly string[], url: string): string[] {
  const out = list.includes(ADD_TILE) ? [...list] : [...list, ADD_TILE];
  const i = out.indexOf(url);
  if (i >= 0) out.splice(i, 1);
  return out;
}

/** The photo addresses sent, in the order of their tiles, without the add tile. */
export function photosToSend(list: readonly string[]): string[] {
  return list.filter((p) => p !== ADD_TILE);
}
