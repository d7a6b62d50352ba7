/*
 * Answers order, review, invoice and tracking requests from the in-memory rows of `db` and the
 * points, coupons and invoice details in `wallet`. Most handlers first settle who is asking, then
 * find that customer's order, check its status and change the row in place, so later requests see
 * the new state. The two hooks play the warehouse: one packs an order awaiting packing, the other
 * ships a paid one, after which the customer can sign for it and then review it. A review is kept
 * on its order's row, not in a list of its own. The last handlers serve the clips and pictures
 * that the answers point to.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { requireUser } from '../auth';
import { db, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, okPageInData, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import {
  heldCoupons,
  newOrderRow,
  orderJson,
  packOrder,
  POINT_VALUE,
  seedOrders,
  STATUS,
  trackingOf,
} from '../seed/orderSeed';
import { seedOrderDetails } from '../seed/orderDetailSeed';
import { resetWallet, wallet } from '../seed/walletSeed';
import { originOf } from '../origin';

/**
 * Orders, reviews, invoices and tracking. The wallet slice is reset here too (before the orders,
 * whose seeded payments write ledger entries).
 */
onReset('order', (seed) => {
  resetWallet(seed);
  seedOrders(seed);
  seedOrderDetails(seed);
});

/** A stored parcel may be packed while it is in the warehouse and in no order. */
const PARCEL_IN_WAREHOUSE = 2;
/**
 * Written together with `_order_id` when an order takes a parcel; either one is enough for
 * packableParcels to turn it away from a second order.
 */
const PARCEL_PACKED = 3;

/**
 * Digits only: 12 and "12" pass, while "", "-1", "1.5" and undefined (tested as the text
 * "undefined") do not.
 */
const isId = (v: unknown) => /^\d+$/.test(String(v));

/** The customer's own order by id; another customer's is as good as absent. */
function ownOrder(who: number, id: unknown): Row | undefined {
  // Path ids arrive as text and body ids as either type. A missing or non-numeric id becomes NaN,
  // which equals no row's id, so the order is simply not found.
  const n = Number(id);
  return db.orders.find((o) => o.id === n && o._user_id === who);
}

/**
 * Accepts a flag sent as JSON or as form text. Other spellings, such as "TRUE" or "yes", count as
 * false.
 */
export const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * The preview of a payment: coupon and points applied to the order's total (stored on the row);
 * a message when the coupon cannot be used. Group orders are priced by the same rules.
 */
export function previewPayment(row: Row, couponId: unknown, usePoint: boolean): string | undefined {
  // A missing or non-numeric fee counts as 0, which leaves no room for a discount or points below.
  const total = Number(row.actual_payment_fee) || 0;
  let discount = 0;
  let coupon: Row | undefined;
  // A refused coupon leaves the order priced as it was.
  if (couponId !== undefined && couponId !== null && String(couponId) !== '') {
    // Ids are compared as text because the request may send a number or a string. A coupon counts
    // as spent if either its own `used_at` or the wallet's set says so.
    const held = heldCoupons(row._user_id).find((c) => String(c.id) === String(couponId));
    if (!held || held.used_at || wallet.usedCoupons.has(held.id)) return '优惠券不可用';
    const def = held.coupon as Row;
    const now = nowText();
    // The times are compared as text, which only works while all of them share nowText's layout.
    // Both ends belong to the period: a coupon expiring at this very moment still passes.
    if (!def.enabled || String(def.effected_at) > now || String(def.expired_at) < now) return '优惠券不在有效期内';
    // Only scope 1 ties a coupon to certain lines. With that scope and no list of lines, the
    // coupon fits no order.
    const lines = Array.isArray(def.usable_lines) ? (def.usable_lines as Row[]) : [];
    if (Number(def.scope) === 1 && !lines.some((l) => Number(l.id) === Number(row.express_line_id))) return '该优惠券不适用于此线路';
    // Type 0 takes a fixed amount off a total that reaches the threshold. The other types turn
    // weight into money at 1200 per 500, so a weight of 1000 takes off 2400. Both are capped at
    // the total, so a coupon cannot push the price below zero.
    if (Number(def.discount_type) === 0) {
      if (total < Number(def.threshold)) return '订单金额未达到优惠券使用门槛';
      discount = Math.min(Number(def.amount) || 0, total);
    } else {
      // A weight coupon takes its weight off the chargeable weight at the first-weight price.
      discount = Math.min(Math.round(((Number(def.weight) || 0) / 500) * 1200), total);
    }
    // Reached only after all coupon checks; the row is first written below this point, so each
    // refusal above returns with it unchanged.
    coupon = held;
  }
  // The coupon of an earlier preview is dropped first; otherwise previewing again without one
  // would leave it on the order.
  delete row._coupon;
  delete row.coupon;
  if (coupon) {
    row._coupon = coupon.id;
    row.coupon = { ...coupon, can_use: true };
  }
  // Points are spent in whole steps of POINT_VALUE, each worth 100 of money. If 2550 is left after
  // the discount, at most 25 steps fit; the customer's balance, rounded down to whole steps, may
  // lower that further.
  const points = wallet.points.get(row._user_id) ?? 0;
  const room = total - discount;
  const usable = Math.min(points - (points % POINT_VALUE), Math.floor(room / 100) * POINT_VALUE);
  // Stored even when the customer did not ask to use points, so the answer can show how many could
  // be used.
  row.point = Math.max(0, usable);
  row.point_amount = (row.point / POINT_VALUE) * 100;
  row.is_use_point = usePoint && row.point > 0 ? 1 : 0;
  row.coupon_discount_fee = discount;
  // With a total of 5000, a discount of 1000 and points worth 2000, this is 2000 with points and
  // 4000 without. The wallet is only read here: neither the points nor the coupon is spent by a
  // preview.
  row.discount_payment_fee = total - discount - (row.is_use_point ? row.point_amount : 0);
  row.user_point = points;
  return undefined;
}

/** The parcels a customer may pack, by the texts of their ids; a message when any is not. */
function packableParcels(who: number, ids: unknown): Row[] | string {
  // All or nothing: the first parcel that fails ends the check with its message. The stored rows
  // themselves are returned, not copies, so the caller can mark them as packed.
  if (!Array.isArray(ids) || ids.length === 0) return '请选择要打包的包裹';
  const out: Row[] = [];
  for (const id of ids) {
    // Another customer's parcel gets the same answer as one that does not exist.
    const p = db.parcels.find((r) => String(r.id) === String(id) && r._user_id === who);
    if (!p) return '包裹不存在';
    if (Number(p.status) !== PARCEL_IN_WAREHOUSE || p._order_id !== undefined) return `包裹 ${p.express_num ?? p.id} 不能打包`;
    if (Number(p.not_confirmed) === 1) return `包裹 ${p.express_num ?? p.id} 尚未完善信息`;
    out.push(p);
  }
  return out;
}

/** Every review of every customer, newest first, as the reviews list shows them. */
function allComments(request: Request): Record<string, unknown>[] {
  return db.orders
    .filter((o) => o._comment)
    .map((o) => commentJson(request, o))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** A path of the server's storage ("/storage/...") as a full address; any other text as it is. */
function storageAddress(request: Request, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/storage/') ? `${originOf(request)}${path}` : path;
}

function commentJson(request: Request, o: Row): Record<string, unknown> {
  // A `_reviewer` on the row supplies the name and avatar in place of the customer, but the id
  // sent stays the order's `_user_id`. Without a name, the id is put into a general one.
  const user = (o._reviewer as Row | undefined) ?? db.users.find((u) => u.id === o._user_id);
  const address = (o.address ?? {}) as Record<string, unknown>;
  const comment = o._comment as Row;
  return {
    ...comment,
    images: Array.isArray(comment.images) ? comment.images.map((i: unknown) => storageAddress(request, i)) : comment.images,
    user: { avatar: String(storageAddress(request, user?.avatar ?? '')), id: o._user_id, name: String(user?.name ?? `用户${o._user_id}`) },
    order: { order_sn: o.order_sn, address: { country_name: String(address.country_name ?? '') } },
  };
}

/** The order as answered to its customer: packing and goods photos at full addresses. */
function orderAnswer(request: Request, row: Row): Record<string, unknown> {
  // New photo objects are built for the answer, so the stored ones keep their short paths and each
  // request gets addresses with its own origin.
  const out = orderJson(row);
  for (const key of ['pack_pictures', 'in_warehouse_pictures']) {
    const list = out[key];
    if (Array.isArray(list)) out[key] = list.map((p: Row) => ({ ...p, full_path: storageAddress(request, p.full_path) }));
  }
  return out;
}

/** The orders of one numbered status, or all; newest first. */
function ordersOf(who: number, status: string): Row[] {
  // filter makes a new array, so sorting it does not reorder `db.orders`. Orders created at the
  // same moment are put in order by the higher id.
  return db.orders
    .filter((o) => o._user_id === who && (status === '' || String(o.status) === status))
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);
}

/** A 1x1 PNG for the fake's picture addresses (packing, goods and exception photos). */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * Filled by the first video request and kept from then on; a reset of the state does not clear it.
 */
let video: Uint8Array | undefined;

/** The packing clip (fake-server/assets, drawn by scripts/draw-pack-video.mjs), whole or the range asked for. */
function videoAnswer(request: Request): Response {
  video ??= new Uint8Array(readFileSync(join(import.meta.dirname, '../assets/pack-video.webm')));
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  // Understands a single byte range only. A list of ranges, another unit or a bare "bytes=-" is
  // answered with the whole clip and status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return new HttpResponse(video, { headers });
  const size = video.length;
  // Without a first number the range counts from the end: "bytes=-500" means the last 500 bytes,
  // or the whole clip if it is shorter than that.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // The end is inclusive and held to the last byte: for a clip of 1000 bytes, "bytes=900-5000"
  // gives 900-999, which is 100 bytes.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  // Covers a start at or past the end, an end before the start, and "bytes=-0", whose start works
  // out as the size itself. The size goes along so that the player can ask again.
  if (start >= size || start > end) return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  return new HttpResponse(video.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  });
}

const PHOTO_COLOURS = ['#C8955B', '#8FB3D9', '#B5C99A', '#E3A5B8', '#A99BD6', '#F2C46D'];

/** A drawn photo: a box on a table for packing, goods for the goods, a scene for a review; an initial for an avatar. */
function storagePicture(folder: string, name: string): string {
  // A hash of the name, so the same address shows the same colour each time. `>>> 0` keeps it a
  // non-negative 32-bit number, which the index below needs. For "a" it is 7 * 31 + 97 = 314, and
  // 314 % 6 picks index 2.
  const n = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const colour = PHOTO_COLOURS[n % PHOTO_COLOURS.length];
  if (folder === 'avatar') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="${colour}"/><circle cx="40" cy="31" r="14" fill="#fff" fill-opacity=".85"/><path d="M14 76c3-17 14-25 26-25s23 8 26 25z" fill="#fff" fill-opacity=".85"/></svg>`;
  }
  const label = folder === 'pack' ? '打包照片' : folder === 'goods' ? '物品照片' : '实拍图';
  // Only ASCII letters, digits, "_" and "-" of the name are drawn, since a "<" or "&" from the
  // address would break the SVG.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="#EDEDED"/><rect y="300" width="600" height="100" fill="#D8CDBB"/>` +
    `<rect x="190" y="120" width="220" height="190" rx="6" fill="${colour}"/><rect x="190" y="120" width="220" height="34" fill="#000" fill-opacity=".12"/>` +
    `<rect x="285" y="120" width="30" height="190" fill="#fff" fill-opacity=".55"/>` +
    `<text x="30" y="60" font-family="sans-serif" font-size="34" font-weight="bold" fill="#555">${label}</text>` +
    `<text x="30" y="100" font-family="monospace" font-size="24" fill="#777">${name.replace(/[^\w-]/g, '')}</text></svg>`
  );
}

/**
 * msw tries these from top to bottom and passes over a handler that returns undefined. The order
 * matters for the storage addresses: videos come first, then drawn ".svg" pictures, then the pixel
 * that answers whatever is left.
 */
export const handlers: HttpHandler[] = [
  http.get(api('order'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    const status = String(q.status ?? '').trim();
    return okPageInData(ordersOf(who, status), q.page, q.size ?? 10, (row) => orderAnswer(request, row));
  }),

  http.post(api('order'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const parcels = packableParcels(who, b.packages);
    if (typeof parcels === 'string') return refuse(parcels);
    const address = db.addresses.find((a) => String(a.id) === String(b.address_id) && a._user_id === who);
    // A customer with no saved address may order without one; a customer who has any must name one
    // of their own.
    if (db.addresses.some((a) => a._user_id === who) && !address) return refuse('请选择收货地址');
    const lineId = Number(b.express_line_id);
    if (!Number.isInteger(lineId) || lineId <= 0) return refuse('请选择线路');
    // While no lines are loaded, any positive id is taken; `line` is then undefined and the checks
    // that depend on it are skipped.
    if (db.lines.length > 0 && !db.lines.some((l) => l.id === lineId)) return refuse('线路不存在');
    const line = db.lines.find((l) => l.id === lineId);
    // 0 stands for no station. A line that delivers to stations needs one from its own list; for
    // other lines a station that was sent is passed on unchecked.
    const stationId = isId(b.station_id) ? Number(b.station_id) : 0;
    if (line && Number(line.is_delivery) === 1 && stationId === 0) return refuse('请选择自提点');
    if (line && Number(line.is_delivery) === 1 && !(line._station_ids as number[]).includes(stationId)) return refuse('该线路不支持此自提点');
    // What a line needs for customs before the warehouse may pack.
    const given = (v: unknown) => typeof v === 'string' && v.trim() !== '';
    if (line && Number(line.need_id_card) === 1 && !given(b.id_card)) return refuse('该线路需要提供收件人身份证号码');
    if (line && Number(line.need_clearance_code) === 1 && !given(b.clearance_code)) return refuse('该线路需要提供清关号');
    // Every refusal lies above this point, so a refused request leaves no order and no changed
    // parcel behind. Insurance and tariff count only as a JSON true, unlike the flags read through
    // `truthy`.
    const row = newOrderRow(who, {
      parcels: parcels.map((p) => publicRow(p)),
      parcelIds: parcels.map((p) => p.id),
      addressId: address?.id,
      lineId,
      stationId: stationId || undefined,
      addService: Array.isArray(b.add_service) ? b.add_service : [],
      lineServiceIds: Array.isArray(b.line_service_ids) ? b.line_service_ids : [],
      insurance: b.is_insurance === true,
      tariff: b.is_tariff === true,
      clearanceCode: typeof b.clearance_code === 'string' ? b.clearance_code : '',
      idCard: typeof b.id_card === 'string' ? b.id_card : '',
      vipRemark: typeof b.vip_remark === 'string' ? b.vip_remark : '',
    });
    if (isId(b.region_id)) row.region_id = Number(b.region_id);
    // These are the rows in `db.parcels` themselves. The new status also keeps them out of the
    // price query, which takes only parcels still in the warehouse.
    for (const p of parcels) {
      p.status = PARCEL_PACKED;
      p.order_id = row.id;
      p._order_id = row.id;
    }
    db.orders.push(row);
    return ok({ id: row.id, order_sn: row.order_sn }, '提交成功');
  }),

  http.post(api('order/h5-pay'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const row = ownOrder(who, b.order_id);
    if (!row) return refuse('订单不存在');
    if (Number(row.status) !== STATUS.UNPAID) return refuse('订单不是待支付状态');
    // Writes the prices to the row but leaves its status alone: the order is still unpaid, and a
    // further call replaces this preview.
    const refusal = previewPayment(row, b.coupon_id, truthy(b.is_use_point));
    if (refusal) return refuse(refusal);
    row.updated_at = nowText();
    return ok(orderJson(row));
  }),

  http.post(api('order/check/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    if (!row) return refuse('订单不存在');
    // Signing changes the status, so a second call is refused here as well.
    if (Number(row.status) !== STATUS.SHIPPED) return refuse('订单尚未发货，不能签收');
    const at = nowText();
    row.status = STATUS.SIGNED;
    row.signed_at = at;
    row.updated_at = at;
    if (row.station_order) row.station_order = { ...row.station_order, status: 4 };
    return ok(null, '签收成功');
  }),

  http.get(api('order/:id/videos'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    if (!row) return refuse('订单不存在');
    // An order not yet packed is no error; it just has no videos.
    if (!row.packed_at) return ok([]);
    const origin = originOf(request);
    // Ten times the order's id leaves room for the clip's number: order 105 gets 1051 and 1052,
    // which no other order's clips share.
    return ok([
      { id: row.id * 10 + 1, url: `${origin}/storage/videos/${row.id}-pack.webm` },
      { id: row.id * 10 + 2, url: `${origin}/storage/videos/${row.id}-seal.webm` },
    ]);
  }),

  http.get(api('order/:id/exception'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    if (!row) return refuse('订单不存在');
    if (Number(row.exceptional) !== 1 || !row._exception) return refuse('该订单没有异常记录');
    return ok(row._exception);
  }),

  // Not a number: one of the literal "order/..." paths of the wallet family.
  http.get(api('order/:id'), ({ request, params }) => {
    // Returning undefined lets msw go on to a later handler that matches the path.
    if (!isId(params.id)) return undefined;
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    return row ? ok(orderAnswer(request, row)) : refuse('订单不存在');
  }),

  http.get(api('order-comment'), ({ request }) => {
    const q = queryOf(request);
    return okPageInData(allComments(request), q.page, q.size ?? 10);
  }),

  http.get(api('order-comment/illustrate'), () =>
    ok({ illustrate: '评价订单即可获得 20 积分，上传实拍图片再得 10 积分。' }),
  ),

  http.post(api('order-comment'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const row = ownOrder(who, b.order_id);
    if (!row) return refuse('订单不存在');
    if (Number(row.status) !== STATUS.SIGNED) return refuse('订单签收后才能评价');
    if (Number(row.evaluated) === 1) return refuse('该订单已评价');
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    if (content === '') return refuse('请填写评价内容');
    // The order of these keys fixes the indexes used when the review is stored. A missing score
    // becomes NaN and fails the whole-number test.
    const scores = ['score', 'logistics_score', 'customer_score', 'pack_score'].map((k) => Number(b[k]));
    if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return refuse('请为每一项评分');
    // Entries that are not text, or are empty, are dropped without a refusal, and they do not
    // count towards the photo bonus below.
    const images = Array.isArray(b.images) ? b.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    const address = (row.address ?? {}) as Record<string, unknown>;
    // Having `_comment` is what puts the order in the reviews list, while `evaluated` is what
    // blocks a second review, so the two are set together.
    row._comment = {
      id: nextId(),
      is_recommend: 0,
      content,
      images,
      score: scores[0],
      logistics_score: scores[1],
      customer_score: scores[2],
      pack_score: scores[3],
      country: String(address.country_name ?? ''),
      created_at: nowText(),
    };
    row.evaluated = 1;
    // The bonus is for having photos, not for each one: three photos earn 30 points, none earn 20.
    wallet.points.set(who, (wallet.points.get(who) ?? 0) + 20 + (images.length > 0 ? 10 : 0));
    return ok(null, '评价成功');
  }),

  http.get(api('order-comment/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    if (!row) return refuse('订单不存在');
    // A list even for one order: one review, or empty before it is written.
    return ok(row._comment ? [commentJson(request, row)] : []);
  }),

  http.get(api('invoice'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    return ok(wallet.invoices.get(who) ?? null);
  }),

  http.post(api('invoice/:id'), async ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownOrder(who, params.id);
    if (!row) return refuse('订单不存在');
    if (Number(row.is_invoice) === 1) return refuse('该订单已申请发票');
    const b = await bodyOf(request);
    // A field that is missing or not text reads as empty, so the checks below refuse it like a
    // blank one.
    const text = (k: string) => (typeof b[k] === 'string' ? b[k].trim() : '');
    const invoiceType = Number(b.invoice_type);
    if (invoiceType !== 1 && invoiceType !== 2) return refuse('请选择抬头类型');
    if (text('title') === '') return refuse('请填写发票抬头');
    if (invoiceType === 2 && text('duty_paragraph') === '') return refuse('请填写税号');
    // Marks the order whether or not the details are kept; a further request for the same order is
    // then refused.
    row.is_invoice = 1;
    // Only details marked as default are stored, one set per customer, and `invoice` returns them
    // later. Saving again keeps the id and creation time of the earlier set. Type 1 blanks the
    // tax, bank and company fields, so changing from type 2 does not leave old ones behind.
    if (b.is_default === true) {
      const at = nowText();
      const before = wallet.invoices.get(who);
      wallet.invoices.set(who, {
        id: before?.id ?? nextId(),
        user_id: who,
        type: Number(b.type) || 1,
        invoice_type: invoiceType,
        title: text('title'),
        duty_paragraph: invoiceType === 2 ? text('duty_paragraph') : '',
        bank_name: invoiceType === 2 ? text('bank_name') : '',
        bank_account: invoiceType === 2 ? text('bank_account') : '',
        company_address: invoiceType === 2 ? text('company_address') : '',
        company_tel: invoiceType === 2 ? text('company_tel') : '',
        created_at: before?.created_at ?? at,
        updated_at: at,
      });
    }
    return ok(null, '申请成功');
  }),

  http.get(api('tracking/query'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const number = String(queryOf(request).track_no ?? '').trim();
    if (number === '') return refuse('请输入单号');
    // One number may be the order's own, its shipment's or that of a single box. The search stays
    // within the customer's orders, and a number that matches nothing gives an empty list, not a
    // refusal.
    const row = db.orders.find(
      (o) =>
        o._user_id === who &&
        (o.order_sn === number ||
          o.logistics_sn === number ||
          (Array.isArray(o.boxes) && o.boxes.some((x: Row) => x.logistics_sn !== '' && x.logistics_sn === number))),
    );
    return ok({ data: row ? trackingOf(row) : [] });
  }),

  // The warehouse packs an order ({"order_id"}; without it, the customer's latest order awaiting packing).
  http.post('*/__fake/hooks/order-packed', async ({ request }) => {
    const b = await bodyOf(request);
    const userId = b.user_id === undefined ? 1 : Number(b.user_id);
    // ordersOf sorts newest first, so [0] is the latest, or undefined when none is waiting. With
    // an `order_id`, the order may belong to any customer and `user_id` is not looked at.
    const row =
      b.order_id === undefined
        ? ordersOf(userId, String(STATUS.PACKING))[0]
        : db.orders.find((o) => o.id === Number(b.order_id));
    if (!row || Number(row.status) !== STATUS.PACKING) return HttpResponse.json({ ok: false, error: 'no order awaiting packing' }, { status: 400 });
    // Works on the row in place; the status and fee in the answer are read from it afterwards.
    packOrder(row);
    return HttpResponse.json({ ok: true, order_id: row.id, status: row.status, actual_payment_fee: row.actual_payment_fee });
  }),

  // The warehouse ships a paid order ({"order_id"}).
  http.post('*/__fake/hooks/order-shipped', async ({ request }) => {
    const b = await bodyOf(request);
    const row = db.orders.find((o) => o.id === Number(b.order_id));
    // Shipping changes the status, so calling the hook twice for one order gives a 400 the second
    // time.
    if (!row || Number(row.status) !== STATUS.PAID) return HttpResponse.json({ ok: false, error: 'no paid order' }, { status: 400 });
    const at = nowText();
    row.status = STATUS.SHIPPED;
    row.shipped_at = at;
    row.updated_at = at;
    // Built from the id, padded to four digits at the end: order 105 gets MY105880105. The
    // tracking query can find the order by it from now on.
    row.logistics_sn = `MY${row.id}88${String(row.id).padStart(4, '0')}`;
    return HttpResponse.json({ ok: true, order_id: row.id, status: row.status });
  }),

  // The packing videos: one short clip for every address, in parts when the player asks for a range.
  http.get('*/storage/videos/:name', ({ request }) => videoAnswer(request)),

  // Drawn packing, goods and review photos and reviewers' avatars.
  http.get('*/storage/:folder/:name', ({ params }) => {
    const name = String(params.name);
    // Other names fall through to the pixel handler below.
    if (!name.endsWith('.svg')) return undefined;
    return new HttpResponse(storagePicture(String(params.folder), name.slice(0, -4)), {
      headers: { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' },
    });
  }),

  // The pictures the orders name ("IMAGE_URL" + path).
  http.get('*/storage/:folder/:name', () => new HttpResponse(PIXEL, { headers: { 'content-type': 'image/png' } })),
];
