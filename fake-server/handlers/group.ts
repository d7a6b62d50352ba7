/*
 * Answers the group-shipping routes, and a few map routes, with msw handlers over in-memory rows.
 * A request first yields the signed-in customer, then the group through `access`, and then passes
 * checks that each end in a refusal before anything is changed. Groups and parcels sit in the
 * shared `db`, linked by the parcel's `group_buying_id`, while group orders sit in `s`, which a
 * reset replaces. Members link parcels and submit a sub-order each; when the leader ends the
 * group, those sub-orders become one group order, which the leader can price for prepayment and
 * the stage hook can move on.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { requireUser } from '../auth';
import { db, findRow, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, okPageInMeta, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import { parcelJson } from './parcel';
// After the parcels: the order family's reset builds on the seeded parcels.
import { previewPayment, truthy } from './order';
import {
  demoGroupSeed,
  GROUP_CONTENTS,
  type GroupMember,
  type GroupRow,
  type GroupSeed,
  snapshotLine,
  stagedGroupOrders,
  subOrder,
  subOrderStatusAt,
} from '../seed/groupSeed';

/** Group shipping: groups in db.groups, their parcels in db.parcels ("group_buying_id"), group orders here. */
let s: GroupSeed = { orders: [], publicCreators: new Set() };

// Replaces `s` as a whole, so handlers must read `s` at request time and never keep `s.orders`
// from an earlier call. With a seed other than the demo there are no group orders, but customer 1
// may still create public groups.
onReset('group', (seed) => {
  s = seed === 'demo' ? demoGroupSeed() : { orders: [], publicCreators: new Set([1]) };
});

// The demo's group orders in their other stages, after the groups above.
onReset('group-stages', (seed) => {
  // Passes the `s` of this moment, so the 'group' reset must have run first; otherwise the staged
  // orders would land in an object that is about to be replaced.
  if (seed === 'demo') stagedGroupOrders(s);
});

/**
 * A group leaves OPEN once, for ENDED or CANCELLED, and no handler here sets it back. A passed
 * deadline does not change the status, which is why some checks use `isOpen` and others compare
 * the status alone.
 */
const OPEN = 0;
const ENDED = 1;
const CANCELLED = 2;

/**
 * Hands out the live array, so a caller that sorts must filter or copy first, or it would reorder
 * the stored groups.
 */
const groups = () => db.groups as GroupRow[];
const groupOf = (id: unknown) => findRow(db.groups, id) as GroupRow | undefined;
/**
 * Gives undefined for a customer who has not joined; the handlers use that as their membership
 * test.
 */
const memberOf = (g: GroupRow, userId: number) => g._members.find((m) => m.userId === userId);
/** Takes members and parcels: open and not past its deadline. */
const isOpen = (g: GroupRow) => g.status === OPEN && Date.now() < g._deadline_ms;
/**
 * A group keeps no parcel list of its own: membership of a parcel is just its `group_buying_id`.
 * Without `userId` the parcels of every member are returned. The result is a new array, so links
 * may be cleared while looping over it.
 */
const parcelsOf = (g: GroupRow, userId?: number) =>
  db.parcels.filter((p) => p.group_buying_id === g.id && (userId === undefined || p._user_id === userId));

/**
 * Weights are summed from the member's linked parcels at the time of the call, a missing weight
 * counting as 0: parcels of 800 and of no weight give 800. A member without a user row still gets
 * a name built from the id.
 */
function memberJson(g: GroupRow, m: GroupMember): Row {
  const user = findRow(db.users, m.userId);
  const mine = parcelsOf(g, m.userId);
  return {
    id: m.userId,
    avatar: user ? String(user.avatar ?? '') : '',
    name: user ? String(user.name) : `用户${m.userId}`,
    is_group_leader: m.userId === g._leader_id ? 1 : 0,
    is_submitted: m.submitted ? 1 : 0,
    order_sn: m.orderSn ?? null,
    weight: mine.reduce((t, p) => t + Number(p.package_weight ?? 0), 0),
    volume_weight: mine.reduce((t, p) => t + Number(p.package_volume_weight ?? 0), 0),
    packages: mine.map((p) => ({ express_num: String(p.express_num ?? '') })),
  };
}

/** The group as the signed-in customer sees it; `withMembers` adds every member's submission. */
function groupJson(g: GroupRow, me: number, withMembers: boolean): Row {
  // Undefined when the viewer has not joined, in which case the flags below fall to false and
  // `order` to null.
  const mine = memberOf(g, me);
  const leader = me === g._leader_id;
  const parcels = parcelsOf(g);
  // Found through `_group_id`, as the group holds no reference to its order. A group that is still
  // open, or that ended without submissions, normally has none and shows `order_sn` null.
  const order = s.orders.find((o) => o._group_id === g.id);
  const avatars = g._members.map((m) => String(findRow(db.users, m.userId)?.avatar ?? ''));
  // The stored fields are spread first so that the computed ones win over any of the same name.
  // `end_until` is in whole seconds, rounded down and never negative: 90.5 seconds left gives 90,
  // a passed deadline gives 0. `is_dismissible` and `is_exitable` repeat the conditions of the
  // dismiss and exit handlers, so a change to one side needs the same change on the other.
  const out: Row = {
    ...publicRow(g),
    id: g.id,
    end_until: g.status === OPEN ? Math.max(0, Math.floor((g._deadline_ms - Date.now()) / 1000)) : 0,
    end_time: nowText(new Date(g._deadline_ms)),
    packages_count: parcels.length,
    members_count: g._members.length,
    package_weight: parcels.reduce((t, p) => t + Number(p.package_weight ?? 0), 0),
    package_volume_weight: parcels.reduce((t, p) => t + Number(p.package_volume_weight ?? 0), 0),
    is_dismissible: leader && g.status === OPEN,
    is_exitable: mine !== undefined && !leader && g.status === OPEN && !mine.submitted,
    is_group_leader: leader,
    is_joined: mine !== undefined,
    is_submitted: mine?.submitted ?? false,
    order_sn: order ? order.order_sn : null,
    members_submitted_count: g._members.filter((m) => m.submitted).length,
    members_avatar: avatars,
    express_line: g._line,
    address: g._address,
    leader: memberJson(g, memberOf(g, g._leader_id) ?? { userId: g._leader_id, joinedAt: '', submitted: false }),
    // the customer's own sub-order, once submitted
    order: mine?.order ?? null,
  };
  if (withMembers) out.members = g._members.map((m) => memberJson(g, m));
  return out;
}

function orderJson(o: Row): Record<string, unknown> {
  return publicRow(o);
}

/** The leader and every member with a sub-order see the group order. */
const involves = (o: Row, me: number) =>
  groupOf(o._group_id)?._leader_id === me || (o.sub_orders as Row[]).some((sub) => sub.user_id === me);

/** Group orders the leader may still prepay: being packed (1) or awaiting payment (2). */
const PREPAYABLE = new Set([1, 2]);

/**
 * The combined group order as an order record, ready to be priced for the leader's prepayment:
 * the total of every member's sub-order on the group's line.
 */
function prepayRow(o: Row, g: GroupRow, me: number): Row {
  // A group order without a sub-order list is priced at 0 instead of throwing.
  const subs = Array.isArray(o.sub_orders) ? (o.sub_orders as Row[]) : [];
  // `|| 0` also turns NaN into 0, so one unreadable fee cannot spoil the total: 5000, a missing
  // fee and 3200 add up to 8200.
  const total = subs.reduce((t, sub) => t + (Number(sub.actual_payment_fee) || 0), 0);
  // A new object, so setting its fields leaves the stored group order alone. Both fee fields start
  // at the same total, before any coupon or points.
  return {
    id: o.id,
    _user_id: me,
    user_id: me,
    order_sn: String(o.order_sn),
    status: Number(o.status),
    express_line_id: Number(g._line?.id ?? 0),
    express_name: String(g._line?.name ?? ''),
    payment_fee: total,
    actual_payment_fee: total,
    payment_weight: Number(o.payment_weight) || 0,
    created_at: String(o.created_at ?? ''),
    updated_at: nowText(),
    warehouse_id: typeof g.warehouse_id === 'number' ? g.warehouse_id : null,
    group_buying_id: g.id,
    group_mode: 1,
    is_leader_order: true,
    address: o.address ?? null,
  };
}

/**
 * A parcel that already carries an `order_id` keeps its link to the group. Leaving out `userId`
 * releases the parcels of all members.
 */
function releaseParcels(g: GroupRow, userId?: number) {
  for (const p of parcelsOf(g, userId)) if (!p.order_id) p.group_buying_id = null;
}

/** The ids in "package_ids", or undefined when it is not a non-empty list of whole numbers. */
function packageIds(body: Record<string, unknown>): number[] | undefined {
  const ids = body.package_ids;
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  // Strings made only of digits become numbers, "12" giving 12; anything else passes through
  // unchanged so that the next check fails on it, as "1.5" or "12a" do.
  const out = ids.map((i) => (typeof i === 'string' && /^\d+$/.test(i) ? Number(i) : i));
  // One bad entry rejects the whole list. Duplicates are kept, and the callers cope with them.
  return out.every((i) => Number.isInteger(i)) ? (out as number[]) : undefined;
}

/** Resolves the signed-in customer and the group, or the answer to return. */
function access(request: Request, id: unknown): { me: number; g: GroupRow } | Response {
  // `requireUser` gives either the customer's id or a finished response, which is passed on as it
  // is. Callers must test the result with `instanceof Response` before using it, and must check
  // membership or leadership themselves.
  const me = requireUser(request);
  if (typeof me !== 'number') return me;
  const g = groupOf(id);
  if (!g) return refuse('拼团不存在');
  return { me, g };
}

/**
 * Despite the name this does not round: "2.5" gives 2.5, while blank text, other types and
 * unreadable text give NaN. Callers that need a whole number follow it with `Number.isInteger`.
 */
const asInt = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
/**
 * Anything that is not a string becomes '', so a missing field and a blank one are refused alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Great-circle distance in metres from the position to the group's; groups without one come last. */
function distance(g: Row, lat: number, lng: number): number {
  const glat = Number(g.lat);
  const glng = Number(g.lng);
  // The empty string needs its own test because `Number('')` is 0, which would place a group
  // without a position on the equator or the prime meridian instead of last.
  if (g.lng === '' || g.lat === '' || !Number.isFinite(glat) || !Number.isFinite(glng)) return Number.POSITIVE_INFINITY;
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula, with degrees turned into radians first.
  const h = Math.sin(rad(glat - lat) / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(glat)) * Math.sin(rad(glng - lng) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where `asin` would give NaN,
  // hence the `Math.min`. The factor is the sphere's radius in metres: one degree of latitude
  // comes to about 111,319 metres.
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The same route is returned for any origin and destination. Each step starts where the one before
 * it ends, and the last one ends at the point that the geocode-address route returns; keep both in
 * line when editing coordinates.
 */
const DIRECTIONS = {
  status: 'OK',
  routes: [
    {
      summary: 'Market St',
      legs: [
        {
          distance: { text: '2.4 km', value: 2400 },
          duration: { text: '8 mins', value: 480 },
          steps: [
            { polyline: { points: 'a~l~Fjk~uOwHJy@P' }, start_location: { lat: 37.7749, lng: -122.4194 }, end_location: { lat: 37.7765, lng: -122.4172 } },
            { polyline: { points: 'c`m~Fbz}uO{BpC' }, start_location: { lat: 37.7765, lng: -122.4172 }, end_location: { lat: 37.7781, lng: -122.4185 } },
            { polyline: { points: 'qjm~Ft`~uOeAf@' }, start_location: { lat: 37.7781, lng: -122.4185 }, end_location: { lat: 37.7793, lng: -122.4193 } },
          ],
        },
      ],
    },
  ],
};

/**
 * msw uses the first handler that matches, so one-segment paths such as `group-buying/contents`
 * and `group-buying/orders` must stay above `group-buying/:id`, which would otherwise take
 * "contents" for an id.
 */
export const handlers: HttpHandler[] = [
  http.get(api('group-buying/package-added'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    // Selects by linked parcels, not by status, so an ended group is still listed while the
    // customer's parcels belong to it.
    return ok(groups().filter((g) => parcelsOf(g, me).length > 0).map((g) => groupJson(g, me, false)));
  }),

  http.get(api('group-buying/contents'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    return ok(GROUP_CONTENTS);
  }),

  http.get(api('group-buying/user-config'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    // The same set decides whether creating a public group is accepted further down.
    return ok({ create_public_group: s.publicCreators.has(me) });
  }),

  http.get(api('group-buying/orders'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const signed = String(q.is_signed ?? '');
    // An empty `is_signed` keeps all orders, "1" keeps those with status 5, and any other value
    // keeps the rest. Filtering makes a new array, so the sort leaves `s.orders` in its stored
    // order. Dates are compared as text.
    const list = s.orders
      .filter((o) => involves(o, me))
      .filter((o) => signed === '' || (signed === '1') === (o.status === 5))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return okPageInMeta(list, q.page, q.size, orderJson);
  }),

  http.get(api('group-buying/orders/:id'), ({ request, params }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    // An id that is not a number becomes NaN, which equals nothing, and so ends in the refusal.
    const o = s.orders.find((x) => x.id === Number(params.id));
    // An order the customer has no part in gets the same answer as one that does not exist.
    return o && involves(o, me) ? ok(orderJson(o)) : refuse('拼团订单不存在');
  }),

  // The leader's prepayment of a group order, priced with the coupon and points chosen.
  http.post(api('group-buying/order/:id/prepay'), async ({ request, params }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const o = s.orders.find((x) => x.id === Number(params.id));
    const g = o ? groupOf(o._group_id) : undefined;
    // Comes before the leader check so that outsiders are told the order does not exist, while a
    // member with a sub-order learns that only the leader can pay.
    if (!o || !g || !involves(o, me)) return refuse('拼团订单不存在');
    if (g._leader_id !== me) return refuse('只有团长可以代付拼团订单');
    if (!PREPAYABLE.has(Number(o.status))) return refuse('订单不是待支付状态');
    const b = await bodyOf(request);
    const row = prepayRow(o, g, me);
    // A returned text is the reason for refusal. The same `row` is sent back afterwards, so
    // anything `previewPayment` writes on it reaches the customer; this handler itself does not
    // touch the stored order's status.
    const refusal = previewPayment(row, b.coupon_id, truthy(b.is_use_point));
    if (refusal) return refuse(refusal);
    return ok(publicRow(row));
  }),

  http.get(api('group-buying'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const keyword = text(q.keyword).toLowerCase();
    // `isOpen` also drops groups whose deadline has passed but whose leader has not ended them
    // yet.
    let list = groups().filter((g) => g._is_public && isOpen(g));
    if (keyword !== '') {
      list = list.filter((g) =>
        [g.code, g.postcode, g.country, g.name].some((v) => String(v ?? '').toLowerCase().includes(keyword)),
      );
    }
    const sort = String(q.sort ?? '');
    // "1" puts the nearest deadline first, "2" the furthest and "3" the closest position. Any
    // other value, or "3" without both coordinates, keeps the stored order.
    if (sort === '1') list = [...list].sort((a, b) => a._deadline_ms - b._deadline_ms);
    else if (sort === '2') list = [...list].sort((a, b) => b._deadline_ms - a._deadline_ms);
    else if (sort === '3' && q.lat !== undefined && q.lng !== undefined) {
      const lat = Number(q.lat);
      const lng = Number(q.lng);
      // Two groups without a position compare as Infinity minus Infinity, which is NaN; `sort`
      // treats that as equal, so they keep their relative order at the end.
      list = [...list].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
    }
    return okPageInMeta(list, q.page, q.size, (g) => groupJson(g, me, false));
  }),

  http.post(api('group-buying'), async ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const b = await bodyOf(request);
    const name = text(b.name);
    if (name === '') return refuse('请输入拼团名称');
    const address = findRow(db.addresses, asInt(b.address_id));
    // An address row without `_user_id` may be used by any customer; one that has it must belong
    // to the caller.
    if (!address || (address._user_id !== undefined && address._user_id !== me)) return refuse('请选择收货地址');
    const lineId = asInt(b.express_line_id);
    if (!Number.isInteger(lineId)) return refuse('请选择线路');
    const days = asInt(b.days);
    if (!Number.isInteger(days) || days < 1) return refuse('请输入截单天数');
    // Just 1 or "1" asks for a public group; everything else, `true` included, makes a private
    // one.
    const isPublic = asInt(b.is_public) === 1;
    if (isPublic && !s.publicCreators.has(me)) return refuse('您没有开公开团的权限');
    const images = Array.isArray(b.images) ? b.images.filter((i): i is string => typeof i === 'string') : [];
    const warehouseId = asInt(b.warehouse_id);
    // The warehouse is optional. An unknown or missing one is stored as null, and add-packages
    // then skips its warehouse check for this group.
    const warehouse = Number.isInteger(warehouseId) ? findRow(db.warehouses, warehouseId) : undefined;
    const id = nextId();
    // The creator is both leader and first member, which lets `memberOf` find the leader. A
    // missing coordinate is stored as '', the value `distance` sorts last. The deadline counts
    // full days from now, so 3 days add 259,200,000 ms. The code pads the id to six digits: 42
    // gives GB000042.
    const row: GroupRow = {
      id,
      code: `GB${String(id).padStart(6, '0')}`,
      name,
      country: String(address.country_name ?? ''),
      country_string: String(address.country_name ?? ''),
      postcode: String(address.postcode ?? ''),
      remark: typeof b.remark === 'string' ? b.remark : '',
      images,
      created_at: nowText(),
      status: OPEN,
      warehouse_id: warehouse ? warehouse.id : null,
      warehouse_name: warehouse ? String(warehouse.warehouse_name ?? '') : null,
      lat: typeof b.lat === 'number' ? String(b.lat) : text(b.lat),
      lng: typeof b.lng === 'number' ? String(b.lng) : text(b.lng),
      _leader_id: me,
      _is_public: isPublic,
      _deadline_ms: Date.now() + days * 86_400_000,
      _members: [{ userId: me, joinedAt: nowText(), submitted: false }],
      _line: snapshotLine(lineId),
      _address: publicRow(address) as Row,
    };
    db.groups.push(row);
    return ok(groupJson(row, me, false), '开团成功');
  }),

  http.get(api('my-group-buying'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const st = String(q.status ?? '');
    // "0" selects open groups, including those past their deadline, and any other non-empty status
    // selects both ended and cancelled ones.
    const list = groups()
      .filter((g) => memberOf(g, me) !== undefined)
      .filter((g) => st === '' || (st === '0' ? g.status === OPEN : g.status !== OPEN))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return okPageInMeta(list, q.page, q.size, (g) => groupJson(g, me, false));
  }),

  http.get(api('group-buying/:id'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    // the detail shows every member's avatar and badge
    return ok(groupJson(a.g, a.me, true));
  }),

  http.get(api('group-buying/:id/details'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    return ok(groupJson(a.g, a.me, true));
  }),

  http.get(api('group-buying/:id/packages'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    // Membership is not required here: a customer without parcels in the group gets an empty list,
    // whereas the order preview refuses non-members.
    return ok(parcelsOf(a.g, a.me).map((p) => parcelJson(p)));
  }),

  http.get(api('group-buying/:id/order-preview'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (!memberOf(a.g, a.me)) return refuse('您未加入该拼团');
    const packages = parcelsOf(a.g, a.me).map((p) => {
      // The preview carries a parcel's goods properties under "props".
      const out = parcelJson(p);
      // `?? null` keeps the key in the JSON, where undefined would vanish. The rename edits the
      // result of `parcelJson` in place, so it depends on that being a separate object from the
      // stored parcel.
      out.props = out.prop ?? null;
      delete out.prop;
      return out;
    });
    return ok({ group: groupJson(a.g, a.me, false), packages });
  }),

  http.put(api('group-buying/:id/join'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (memberOf(a.g, a.me)) return refuse('您已加入该拼团');
    if (!isOpen(a.g)) return refuse('拼团已截止');
    // Nothing is awaited between the membership test and this push, so two requests cannot add the
    // same customer twice.
    a.g._members.push({ userId: a.me, joinedAt: nowText(), submitted: false });
    return ok(null, '加入成功');
  }),

  http.put(api('group-buying/:id/exit'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    const m = memberOf(a.g, a.me);
    if (!m) return refuse('您未加入该拼团');
    if (a.me === a.g._leader_id) return refuse('团长不能退出拼团');
    // Tests the status and not the deadline, so a member can still leave an expired group until
    // the leader ends it.
    if (a.g.status !== OPEN) return refuse('拼团已结束');
    if (m.submitted) return refuse('您已提交订单，不能退出');
    // Without this the parcels would stay linked to a group their owner is no longer in, and
    // add-packages would refuse them everywhere else.
    releaseParcels(a.g, a.me);
    a.g._members = a.g._members.filter((x) => x !== m);
    return ok(null, '已退出拼团');
  }),

  http.put(api('group-buying/:id/end'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (a.me !== a.g._leader_id) return refuse('只有团长可以结束拼团');
    if (a.g.status !== OPEN) return refuse('拼团已结束');
    a.g.status = ENDED;
    const submitted = a.g._members.filter((m) => m.submitted && m.order);
    // With no submissions the group just ends, and no group order is made.
    if (submitted.length > 0) {
      const id = nextId();
      // Copies, so the new `parent_id` goes on the group order's sub-orders and leaves each
      // member's own `order` as it was.
      const subs = submitted.map((m) => ({ ...(m.order as Row), parent_id: id }));
      // Just the parcels of members who submitted count towards the totals; the others are
      // released below.
      const parcels = parcelsOf(a.g).filter((p) => submitted.some((m) => m.userId === p._user_id));
      // The order starts at status 1, which `PREPAYABLE` accepts at once. `order_sn` pads the id
      // to eight digits: 57 gives GO00000057.
      s.orders.push({
        id,
        order_sn: `GO${String(id).padStart(8, '0')}`,
        status: 1,
        mode: 1,
        sub_orders_count: subs.length,
        finished: 0,
        all: subs.length,
        packages_count: parcels.length,
        packages_volume_weight: parcels.reduce((t, p) => t + Number(p.package_volume_weight ?? 0), 0),
        packages_weight: parcels.reduce((t, p) => t + Number(p.package_weight ?? 0), 0),
        payment_weight: 0,
        actual_payment_fee: 0,
        created_at: nowText(),
        warehouse: { id: a.g.warehouse_id, name: a.g.warehouse_name },
        address: a.g._address,
        sub_orders: subs,
        _group_id: a.g.id,
      });
    }
    // Parcels of members who never submitted go back to their owners.
    for (const m of a.g._members) if (!m.submitted) releaseParcels(a.g, m.userId);
    return ok(null, '拼团已结束');
  }),

  http.put(api('group-buying/:id/dismiss'), ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (a.me !== a.g._leader_id) return refuse('只有团长可以取消拼团');
    if (a.g.status !== OPEN) return refuse('拼团已结束');
    a.g.status = CANCELLED;
    // No user id, so the parcels of all members are released, whether they had submitted or not.
    releaseParcels(a.g);
    return ok(null, '拼团已取消');
  }),

  http.put(api('group-buying/:id/prolong'), async ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (a.me !== a.g._leader_id) return refuse('只有团长可以延长拼团');
    // An expired group passes this check, so prolonging it makes it accept members and parcels
    // again.
    if (a.g.status !== OPEN) return refuse('拼团已结束');
    const days = asInt((await bodyOf(request)).days);
    if (!Number.isInteger(days) || days < 1) return refuse('请输入延长天数');
    // Counts from the later of the deadline and now. With one day left, 2 more days give 3 from
    // now; a group that expired 5 days ago gets 2 full days from now, not a deadline still in the
    // past.
    a.g._deadline_ms = Math.max(a.g._deadline_ms, Date.now()) + days * 86_400_000;
    return ok(null, '已延长');
  }),

  http.put(api('group-buying/:id/remark'), async ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    if (a.me !== a.g._leader_id) return refuse('只有团长可以修改备注');
    const b = await bodyOf(request);
    // An empty string is accepted and clears the remark. The status is not checked, so the leader
    // can edit it after the group has ended.
    if (typeof b.remark !== 'string') return refuse('请输入备注');
    a.g.remark = b.remark;
    // The list is replaced, not merged: leaving out `images` removes the ones stored before.
    a.g.images = Array.isArray(b.images) ? b.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    return ok(null, '修改成功');
  }),

  http.put(api('group-buying/:id/add-packages'), async ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    const m = memberOf(a.g, a.me);
    if (!m) return refuse('请先加入拼团');
    if (!isOpen(a.g)) return refuse('拼团已截止，不能添加包裹');
    if (m.submitted) return refuse('您已提交订单，不能再添加包裹');
    const ids = packageIds(await bodyOf(request));
    if (!ids) return refuse('请选择包裹');
    // All ids are checked before any parcel is linked, so a refusal halfway leaves every parcel as
    // it was. A repeated id passes twice and is linked twice, with the same result.
    const chosen: Row[] = [];
    for (const id of ids) {
      const p = findRow(db.parcels, id);
      if (!p || p._user_id !== a.me) return refuse('包裹不存在');
      if (Number(p.status) !== 2 || p.order_id) return refuse('只能添加已入库的包裹');
      // This also refuses a parcel that is already in this very group.
      if (p.group_buying_id) return refuse('包裹已在拼团中');
      if (a.g.warehouse_id && Number(p.warehouse_id) !== Number(a.g.warehouse_id)) return refuse('包裹不在该拼团的仓库');
      chosen.push(p);
    }
    for (const p of chosen) p.group_buying_id = a.g.id;
    return ok(null, '添加成功');
  }),

  http.put(api('group-buying/:id/remove-packages'), async ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    const m = memberOf(a.g, a.me);
    if (!m) return refuse('您未加入该拼团');
    // Taking parcels back needs just an open status, so it still works after the deadline, when
    // adding no longer does.
    if (a.g.status !== OPEN) return refuse('拼团已结束');
    if (m.submitted) return refuse('您已提交订单，不能取回包裹');
    const ids = packageIds(await bodyOf(request));
    if (!ids) return refuse('请选择包裹');
    const chosen: Row[] = [];
    for (const id of ids) {
      const p = findRow(db.parcels, id);
      // The parcel must be the caller's own and be linked to this group; a parcel in another group
      // is refused, not released.
      if (!p || p._user_id !== a.me || p.group_buying_id !== a.g.id) return refuse('包裹不在该拼团中');
      chosen.push(p);
    }
    for (const p of chosen) p.group_buying_id = null;
    return ok(null, '包裹已取回');
  }),

  http.put(api('group-buying/:id/order-create'), async ({ request, params }) => {
    const a = access(request, params.id);
    if (a instanceof Response) return a;
    const m = memberOf(a.g, a.me);
    if (!m) return refuse('您未加入该拼团');
    if (!isOpen(a.g)) return refuse('拼团已截止');
    if (m.submitted) return refuse('您已提交订单');
    const parcels = parcelsOf(a.g, a.me);
    if (parcels.length === 0) return refuse('请先添加包裹');
    const b = await bodyOf(request);
    const id = nextId();
    // Pads the id to ten digits: 58 gives GS0000000058.
    const sn = `GS${String(id).padStart(10, '0')}`;
    const order = subOrder(id, sn, a.me, a.g.id, 0, a.me === a.g._leader_id, 1, 0, nowText());
    order.clearance_code = text(b.clearance_code);
    order.id_card = text(b.id_card);
    order.vip_remark = text(b.vip_remark);
    // These three fields belong together: `submitted` blocks exit and any change of parcels, and
    // the end handler takes a member into the group order only when both `submitted` and `order`
    // are set.
    m.submitted = true;
    m.orderSn = sn;
    m.order = order;
    return ok(null, '提交成功');
  }),

  http.get(api('google/geocode-address'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    if (text(queryOf(request).address) === '') return refuse('地址不能为空');
    // The same point is returned for whatever address is given.
    return ok({ location: { lat: 37.7793, lng: -122.4193 } });
  }),

  http.get(api('google/geocode'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    // This route reads `lon`, unlike the group list, which reads `lng`. A missing coordinate
    // becomes NaN and is refused.
    if (!Number.isFinite(Number(q.lat)) || !Number.isFinite(Number(q.lon))) return refuse('坐标无效');
    return ok('1 Dr Carlton B Goodlett Pl, San Francisco, CA 94102, USA');
  }),

  http.get(api('google/directions'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    // A missing end point is reported inside a successful envelope, through the directions status,
    // and not as a refusal.
    if (text(q.origin) === '' || text(q.destination) === '') return ok({ status: 'INVALID_REQUEST', routes: [] });
    return ok(DIRECTIONS);
  }),
];

/**
 * Moves a group order to a stage ({"id", "status", optional "mode", "finished"}); its sub-orders
 * follow, and past packing every member's goods count as packed.
 */
handlers.push(
  http.post('*/__fake/hooks/group-order-stage', async ({ request }) => {
    const b = await bodyOf(request);
    const o = s.orders.find((x) => x.id === asInt(b.id));
    const status = asInt(b.status);
    // Hook replies are plain JSON with an HTTP status, not the envelope the customer routes use.
    if (!o || !Number.isInteger(status)) return HttpResponse.json({ ok: false, error: 'id and status are required' }, { status: 400 });
    o.status = status;
    if (b.mode !== undefined) o.mode = asInt(b.mode);
    const subs = o.sub_orders as Row[];
    for (const sub of subs) {
      sub.status = subOrderStatusAt(status);
      // A box count already set is kept, and a missing or zero one becomes 1. Moving the order
      // back to an earlier stage does not undo either field.
      if (status > 1) {
        sub.group_buying_status = 1;
        sub.boxes_count = Number(sub.boxes_count) || 1;
      }
    }
    // An explicit `finished` wins. Otherwise, with three sub-orders, status 2 gives 0 and status 5
    // gives 3.
    o.finished = b.finished !== undefined ? asInt(b.finished) : status === 2 ? 0 : subs.length;
    return HttpResponse.json({ ok: true, order: publicRow(o) });
  }),
);
