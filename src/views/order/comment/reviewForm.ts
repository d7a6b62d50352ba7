/**
 * The review form's rules: the checks before sending and the body sent (the photo list behind
 * its grid is the one of components/upload/photoList).
 */
import { photosToSend } from '../../../components/upload/photoList';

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
    images: photosToSend(photos),
    logistics_score: ratings.logistics,
    customer_score: ratings.customer,
    pack_score: ratings.pack,
  };
}
