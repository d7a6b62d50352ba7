/**
 * What the order detail, its packing media and the public reviews show beyond the order rows
 * of orderSeed.ts: more packing photos and the goods kept in the warehouse for the shipped
 * order, a payment shown in a second currency, and the reviews other customers left. Runs after
 * the orders are seeded and never changes an amount, a status or the demo customer's counts.
 *
 * Picture and video paths are the server's own ("/storage/<folder>/<name>"); the handlers put
 * the origin in front when they answer.
 */
import { db, type Row } from '../db';
import type { SeedName } from '../state';
import { daysAgo } from './parcelSeed';
import { STATUS } from './orderSeed';

/** A reviewer who is no customer of the fake's sign-in: only the name and avatar a review shows. */
interface Reviewer {
  id: number;
  name: string;
  country: string;
}

const REVIEWERS: Reviewer[] = [
  { id: 201, name: 'Mei Ling', country: '马来西亚' },
  { id: 202, name: '王先生', country: '新加坡' },
  { id: 203, name: 'Aiko', country: '日本' },
  { id: 204, name: '张女士', country: '澳大利亚' },
];

const REVIEWS: { reviewer: number; days: number; scores: [number, number, number, number]; content: string; photos: number }[] = [
  { reviewer: 201, days: 2, scores: [5, 5, 5, 5], content: '第三次用了，三个包裹合成一箱寄到吉隆坡，运费比单寄省了一半，打包视频也能看到。', photos: 3 },
  { reviewer: 202, days: 5, scores: [4, 4, 5, 4], content: '客服很耐心，帮我把鞋盒留仓减了不少体积重。物流比预计晚了两天。', photos: 0 },
  { reviewer: 203, days: 9, scores: [5, 5, 4, 5], content: '包装很结实，易碎品一点没坏。', photos: 6 },
  { reviewer: 204, days: 14, scores: [3, 3, 4, 3], content: '清关等了一周，不过全程都能查到物流。', photos: 1 },
];

/** The reviewed order of a reviewer: just what the reviews list reads of it. */
function reviewedOrder(id: number, reviewer: Reviewer, review: (typeof REVIEWS)[number]): Row {
  return {
    id,
    _user_id: reviewer.id,
    _reviewer: { avatar: `/storage/avatar/${reviewer.id}.svg`, id: reviewer.id, name: reviewer.name },
    user_id: reviewer.id,
    order_sn: `VT2025${String(id).padStart(8, '0')}`,
    status: STATUS.SIGNED,
    evaluated: 1,
    created_at: daysAgo(review.days + 20),
    updated_at: daysAgo(review.days),
    address: { country_name: reviewer.country },
    packages: [],
    transaction: [],
    _comment: {
      id: id * 10,
      is_recommend: 1,
      content: review.content,
      images: Array.from({ length: review.photos }, (_, i) => `/storage/review/${id}-${i + 1}.svg`),
      score: review.scores[0],
      logistics_score: review.scores[1],
      customer_score: review.scores[2],
      pack_score: review.scores[3],
      country: reviewer.country,
      created_at: daysAgo(review.days, 3),
    },
  };
}

export function seedOrderDetails(seed: SeedName): void {
  if (seed !== 'demo') return;
  const order = (id: number) => db.orders.find((o) => o.id === id && o._user_id === 1);

  // The shipped order: three packing photos, one of the goods, and what stays in the warehouse.
  const shipped = order(105);
  if (shipped) {
    shipped.pack_pictures = [1, 2, 3].map((n) => ({ id: 1050 + n, full_path: `/storage/pack/105-${n}.svg` }));
    shipped.in_warehouse_pictures = [{ id: 1060, full_path: '/storage/goods/105-1.svg' }];
    shipped.in_warehouse_item = { item: '羽绒服原包装盒 1 个（按您的要求留仓）' };
    shipped.remark = '已按要求加固打包，外箱贴有易碎标签';
  }
  // Every other packed order shows drawn photos in place of the one-pixel ones.
  for (const row of db.orders) {
    if (row._user_id !== 1 || row === shipped) continue;
    if (Array.isArray(row.pack_pictures)) row.pack_pictures = row.pack_pictures.map((p: Row) => ({ ...p, full_path: `/storage/pack/${row.id}-1.svg` }));
    if (Array.isArray(row.in_warehouse_pictures)) {
      row.in_warehouse_pictures = row.in_warehouse_pictures.map((p: Row) => ({ ...p, full_path: `/storage/goods/${row.id}-1.svg` }));
    }
  }
  // The signed order was paid in ringgit as well.
  const signed = order(106);
  const payment = signed && Array.isArray(signed.transaction) ? (signed.transaction[0] as Row | undefined) : undefined;
  if (payment) Object.assign(payment, { show_trans: true, currency: 'MYR', currency_symbol: 'RM', trans_rate: '0.65' });

  REVIEWS.forEach((review, i) => {
    const reviewer = REVIEWERS.find((r) => r.id === review.reviewer);
    if (reviewer) db.orders.push(reviewedOrder(130 + i, reviewer, review));
  });
}
