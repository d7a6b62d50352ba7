/**
 * The review form's rules: the photo list behind its grid, the checks before sending and the
 * body sent. The photo list holds the addresses of uploaded photos in the order of their tiles,
 * and one empty entry for the add tile while it is shown.
 */

/** The most photos a review carries. */
export const MAX_PHOTOS = 3;

/** The photo list of a new review: the add tile alone. */
export const NO_PHOTOS: readonly string[] = [''];

/**
 * The list after an upload through the tile at `index`: inserted at that tile (it and those
 * after it move on) while the list does not hold three entries; with three, the third tile's
 * upload drops the last entry and appends the address, and the first or second tile's upload
 * replaces that entry. So the grid never holds more than three photos.
 */
export function addPhoto(list: readonly string[], index: number, url: string): string[] {
  const out = [...list];
  if (out.length !== MAX_PHOTOS) {
    out.splice(Math.min(Math.max(0, index), out.length), 0, url);
    return out;
  }
  if (index >= MAX_PHOTOS - 1) {
    out.pop();
    out.push(url);
    return out;
  }
  out[Math.max(0, index)] = url;
  return out;
}

/** The list after deleting a photo: the add tile comes back (at the end) if it was gone, and the photo's first entry goes. */
export function removePhoto(list: readonly string[], url: string): string[] {
  const out = [...list];
  if (!out.includes('')) out.push('');
  const i = out.indexOf(url);
  if (i >= 0) out.splice(i, 1);
  return out;
}

/** The photos to send, in the order of their tiles. */
export function photoAddresses(list: readonly string[]): string[] {
  return list.filter((url) => url !== '');
}

export interface Ratings {
  /** Overall ("score"). */
  score: number;
  logistics: number;
  customer: number;
  pack: number;
}

export const NO_RATINGS: Ratings = { score: 0, logistics: 0, customer: 0, pack: 0 };

/**
 * The first failed check (a source text to translate), or undefined: only an empty text fails
 * (blanks count as written), then each of the three ratings that has no star. The overall
 * rating has no check.
 */
export function reviewProblem(content: string, ratings: Ratings): string | undefined {
  if (content === '') return '请输入您的评价内容';
  if (ratings.logistics === 0) return '请给我们的物流评个分吧';
  if (ratings.customer === 0) return '请给我们的客服评个分吧';
  if (ratings.pack === 0) return '请给我们的打包评个分吧';
  return undefined;
}

/** The review as sent. */
export function reviewBody(orderId: number, content: string, ratings: Ratings, photos: readonly string[]): Record<string, unknown> {
  return {
    order_id: orderId,
    content,
    score: ratings.score,
    images: photoAddresses(photos),
    logistics_score: ratings.logistics,
    customer_score: ratings.customer,
    pack_score: ratings.pack,
  };
}
