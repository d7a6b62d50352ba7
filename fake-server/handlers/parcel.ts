/**
 * The parcel endpoints: parcels (list, detail, batch forecast, edit, delete, unclaimed parcels
 * and their claim, the not-confirmed count), parcel value-added services, goods categories and
 * properties, the parcel configuration, warehouses, receiver addresses, self-pickup stations and
 * courier companies. The hooks play the warehouse's part: "parcel-received" receives a declared
 * parcel (and weighs it, unless told not to), "parcel-weighed" weighs a received one and
 * "parcel-exceptional" records an exception on a stored one.
 */
import { http, type HttpHandler, HttpResponse } from 'msw';
import { requireUser } from '../auth';
import { db, findRow, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, okPageInData, okPageInMeta, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import { seedCountries, servedBy, type CountryRow } from '../seed/contentCountries';
import {
  daysAgo,
  EXPRESS_COMPANIES,
  flatCategories,
  PARCEL_SEED,
  PARCEL_SERVICES,
  PROPS,
  propIdsFor,
  seedAddresses,
  seedCategories,
  seedWarehouses,
} from '../seed/parcelSeed';
import { stationRows } from './line';
import { originOf } from '../origin';

/**
 * Keys into `db.extra`, where the configuration and the category tree live. The reset below fills
 * both, and handlers read them at call time, so a reset takes effect at once.
 */
const CONFIG = 'parcel.config';
const CATEGORIES = 'parcel.categories';

interface ParcelConfig {
  /** 1: a parcel takes one goods property only. */
  package_prop: number;
}

/**
 * Refilled at each reset. Until the first reset it is empty, and every country lookup finds
 * nothing.
 */
let countries: CountryRow[] = [];

// Warehouses, configuration and categories are loaded even for the 'empty' seed, because the forms
// need them. Addresses and parcels come after the early return. The rows are appended with push,
// so the tables must already be empty when this runs or the rows would double.
onReset('parcel', (seed) => {
  countries = seedCountries();
  db.warehouses.push(...seedWarehouses());
  db.extra.set(CONFIG, { package_prop: 0 } satisfies ParcelConfig);
  db.extra.set(CATEGORIES, seedCategories());
  if (seed === 'empty') return;
  db.addresses.push(...seedAddresses());
  // One clock reading serves all rows, so ages given in days stay consistent with each other.
  const now = Date.now();
  for (const s of PARCEL_SEED) {
    // The weighing date also fills the storage and receiving dates below. Without one, all three
    // stay null and `updated_at` falls back to the creation date.
    const weighed = s.weighed_days_ago === undefined ? null : daysAgo(s.weighed_days_ago, 2, now);
    // A seed without a size gives three nulls, and the volume weight below tests `length` to stay
    // null too instead of becoming 0.
    const [length, width, height] = s.size ?? [null, null, null];
    // The base is spread first so that the seed's fields win. A stored parcel also gets a shelf
    // from its id: id 6 with status 2 lands on "A-06" with suffix 1, since 6 % 5 is 1.
    db.parcels.push({
      ...parcelBase(s.user ?? 0),
      id: s.id,
      _user_id: s.user ?? 0,
      _prop_ids: s.prop_ids,
      _category_ids: s.category_ids,
      _details: s.details ?? [],
      _services: [],
      express_num: s.express_num,
      express_id: s.express_id,
      package_name: s.package_name,
      package_value: s.package_value,
      prop_id: s.prop_ids[0] ?? null,
      status: s.status,
      package_weight: s.weight ?? null,
      count_weight: s.weight ?? null,
      package_volume_weight: length === null ? null : Math.round((length * width * height) / 6000 / 1000),
      length,
      width,
      height,
      location: s.status === 2 ? `A-${String(s.id).padStart(2, '0')}` : null,
      location_suffix: s.status === 2 ? s.id % 5 : null,
      remark: s.remark ?? '',
      not_confirmed: s.not_confirmed ?? 0,
      is_exceptional: s.exceptional ? 1 : 0,
      exceptional_remark: s.exceptional ?? null,
      in_storage_at: weighed,
      received_at: weighed,
      weighed_at: weighed,
      created_at: daysAgo(s.created_days_ago, 5, now),
      updated_at: weighed ?? daysAgo(s.created_days_ago, 5, now),
      country_id: s.country_id,
      warehouse_id: s.warehouse_id,
      category_id: s.category_ids[0] ?? null,
      package_pictures: s.status === 2 ? parcelPictures(s.id, s.photos ?? 1) : [],
      _mask: s.mask ?? 'one',
    });
  }
});

/** The warehouse's photos of a parcel: picture names the fake draws (see `parcelJson`). */
function parcelPictures(id: number, count: number): string[] {
  // Numbering starts at 1: id 6 with a count of 2 gives names ending in "6-1" and "6-2". A count
  // of 0 gives no photos.
  return Array.from({ length: count }, (_, i) => `包裹照片-${id}-${i + 1}`);
}

/**
 * Default columns shared by seeded and forecast parcels. Callers spread it first and override what
 * they know. User 0 marks an unclaimed parcel: `_user_id` keeps the 0 while the public `user_id`
 * becomes null. The arrays are created anew on each call, so parcels do not share them.
 */
function parcelBase(userId: number): Row {
  return {
    id: 0,
    sender_address: '',
    has_insurance: 0,
    order_id: null,
    sub_status: 0,
    user_id: userId || null,
    item_pictures: [],
    operator_id: null,
    in_storage_remark: '',
    company_id: 1,
    qty: 1,
    operate_logs: '',
    invalid_at: null,
    express_line_id: null,
    payment_id: null,
    mode: 1,
    payment_mode: null,
    added_service: [],
    batch_id: null,
    group_buying_id: null,
    number: null,
    is_warning: 0,
    code: null,
    ship_mode: null,
    channel_id: null,
    ignore_claim: 0,
    brand_name: '',
  };
}

// ---- reading requests ---------------------------------------------------------------------

function text(v: unknown): string {
  // Missing values become an empty text, so callers need a single test for "not given". For an
  // array the first element is taken, and an empty array counts as not given.
  if (v === undefined || v === null) return '';
  return (Array.isArray(v) ? String(v[0] ?? '') : String(v)).trim();
}

/** A whole number from a number or a text; undefined otherwise. */
function whole(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  const t = text(v);
  // An empty text, "2.5" and "2.0" all fail the pattern and give undefined. A minus sign passes,
  // so callers that need a positive number test the range themselves.
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * A finite number from a number or a text, undefined otherwise. The empty text is ruled out
 * explicitly because `Number('')` is 0, which would turn an unfilled field into a valid zero.
 */
function number(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const t = text(v);
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined;
}

/**
 * Whole numbers from a list or a single value; a missing or empty value gives an empty list. One
 * bad entry spoils the whole list: [1, '2'] becomes [1, 2], but ['1', 'x'] gives undefined, so
 * callers can tell "none" from "wrong".
 */
function wholeList(v: unknown): number[] | undefined {
  const items = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v];
  const out = items.map(whole);
  return out.every((n): n is number => n !== undefined) ? out : undefined;
}

// ---- building answers ---------------------------------------------------------------------

function countryById(id: unknown): CountryRow | undefined {
  // An undefined id turns into NaN, which equals nothing, so callers can pass the result of
  // `whole` straight in and test the answer once.
  const n = Number(id);
  return countries.find((c) => c.id === n);
}

/**
 * A copy without the underscore keys, which are internal, and without the area tree. Code that
 * needs `areas` or `_cn` must therefore work on the row itself, as the address functions do.
 */
function publicCountry(c: CountryRow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(c)) if (!k.startsWith('_') && k !== 'areas') out[k] = v;
  return out;
}

/**
 * With countries, the warehouse lists those it serves, each carrying a `pivot` pair of ids:
 * warehouse 2 and country 4 give { warehouse_id: 2, country_id: 4 }. The warehouse list asks for
 * them; a parcel's nested warehouse does not.
 */
function warehouseJson(w: Row, withCountries: boolean): Record<string, unknown> {
  const out = publicRow(w);
  if (withCountries) {
    out.countries = countries.filter((c) => servedBy(c, w.id)).map((c) => ({ ...publicCountry(c), pivot: { warehouse_id: w.id, country_id: c.id } }));
  }
  return out;
}

export function warehouseById(id: unknown): Row | undefined {
  return findRow(db.warehouses, id);
}

function categoryById(id: number): Row | undefined {
  return flatCategories((db.extra.get(CATEGORIES) as Row[]) ?? []).find((c) => c.id === id);
}

/**
 * A copy without the nested areas, so an address shows its own area and not all the sub-areas
 * beside it. The stored country tree stays untouched.
 */
function withoutAreas(a: Row): Row {
  const { areas: _sub, ...rest } = a;
  return rest as Row;
}

/**
 * The same for a category: a parcel names its categories without their children.
 */
function leafCategory(c: Row): Row {
  const { categories: _children, ...rest } = c;
  return rest as Row;
}

/**
 * A parcel as the server answers it, with its warehouse, country, courier, properties and goods.
 * With the request, its photos are full addresses of pictures the fake serves.
 */
export function parcelJson(p: Row, request?: Request): Record<string, unknown> {
  const out = publicRow(p);
  // Photos are stored as bare names, and the host is known from the request alone. The names hold
  // non-ASCII characters, so they are encoded before they go into a path.
  if (request) {
    const origin = originOf(request);
    out.package_pictures = ((p.package_pictures as string[] | undefined) ?? []).map((name) => `${origin}/fake-pictures/${encodeURIComponent(name)}.svg`);
  }
  const w = warehouseById(p.warehouse_id);
  // An unknown warehouse or country leaves its key unset here, while an unknown courier below is
  // answered as an explicit null.
  if (w) out.warehouse = warehouseJson(w, false);
  const c = countryById(p.country_id);
  if (c) out.country = publicCountry(c);
  const e = EXPRESS_COMPANIES.find((x) => x.id === p.express_id);
  out.express = e ? { ...e } : null;
  out.express_name = e ? e.name : null;
  // Ids are resolved in the order the parcel holds them, and ids without a match drop out
  // silently. This matters for categories, because a forecast checks that their ids are whole
  // numbers and not that they exist.
  out.prop = (p._prop_ids as number[]).map((id) => PROPS.find((x) => x.id === id)).filter(Boolean);
  out.categories = (p._category_ids as number[]).map(categoryById).filter((x): x is Row => x !== undefined).map(leafCategory);
  out.chosen_service = (p._services as number[]).map((id) => PARCEL_SERVICES.find((s) => s.id === id)).filter(Boolean);
  out.details = p._details;
  return out;
}

/** How the warehouse hides the middle of an unclaimed parcel's number: one "*", or one per hidden character. */
function maskNumber(num: string, style: unknown): string {
  // Numbers of up to 8 characters show 2 at each end, longer ones 4. "AB12345678CD" has 12
  // characters, so 4 are hidden: "AB12****78CD" in the 'run' style, "AB12*78CD" otherwise. At
  // least one "*" is put in, even when the kept ends cover the whole number.
  const keep = num.length <= 8 ? 2 : 4;
  const hidden = Math.max(1, num.length - 2 * keep);
  return `${num.slice(0, keep)}${style === 'run' ? '*'.repeat(hidden) : '*'}${num.slice(-keep)}`;
}

/**
 * Gives undefined both for an unknown id and for a parcel of someone else, so the callers answer
 * the two cases with the same refusal. Unclaimed parcels, owned by 0, are not found this way
 * either.
 */
function ownParcel(who: number, id: unknown): Row | undefined {
  const p = findRow(db.parcels, id);
  return p && p._user_id === who ? p : undefined;
}

function ownAddress(who: number, id: unknown): Row | undefined {
  const a = findRow(db.addresses, id);
  return a && a._user_id === who ? a : undefined;
}

/**
 * Looks through the parcels of all users, unclaimed ones included, and ignores case. A number
 * already lying unclaimed in the warehouse therefore cannot be forecast again.
 */
function numberTaken(num: string, exceptId?: number): boolean {
  const n = num.toUpperCase();
  return db.parcels.some((p) => p.id !== exceptId && String(p.express_num).toUpperCase() === n);
}

/** Checks one forecast row and gives the message of its fault, if any. */
function forecastFault(row: unknown, seen: Set<string>, countryId: number): string | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return '包裹信息格式不正确';
  const r = row as Record<string, unknown>;
  const num = text(r.express_num);
  if (num === '') return '请填写快递单号';
  if (!/^[A-Za-z0-9-]{6,40}$/.test(num)) return `快递单号 ${num} 格式不正确`;
  // Two checks are needed because the rows are stored after the whole batch has passed: `seen`
  // catches a number repeated within the batch, `numberTaken` one stored earlier. Both work on
  // upper case, so "abc-123" and "ABC-123" clash.
  if (seen.has(num.toUpperCase()) || numberTaken(num)) return `快递单号 ${num} 已预报`;
  seen.add(num.toUpperCase());
  const expressId = whole(r.express_id);
  if (expressId === undefined || !EXPRESS_COMPANIES.some((e) => e.id === expressId)) return '快递公司不存在';
  const propId = whole(r.prop_id);
  if (propId !== undefined && !propIdsFor(countryId).includes(propId)) return '该国家不支持此物品属性';
  // The remaining fields are optional, and a fault is reported when one is present and wrong. A
  // value of 0 is accepted, whereas a quantity must be at least 1.
  if (r.package_value !== undefined && (number(r.package_value) === undefined || Number(r.package_value) < 0)) return '申报价值不正确';
  if (r.qty !== undefined && (whole(r.qty) === undefined || Number(r.qty) < 1)) return '数量不正确';
  if (r.category_ids !== undefined && wholeList(r.category_ids) === undefined) return '物品分类不正确';
  return undefined;
}

// ---- the warehouse's hooks --------------------------------------------------------------

/** The parcel a hook names by "id" or by "express_num". */
function hookParcel(body: Record<string, unknown>): Row | undefined {
  // The id wins when both are given. The number is trimmed but must match in case, unlike in
  // `numberTaken`.
  return body.id !== undefined ? findRow(db.parcels, body.id) : db.parcels.find((x) => x.express_num === text(body.express_num));
}

/** Weight (thousandths) and size (hundredths) as the hook gives them, else a middling box. */
function weigh(p: Row, body: Record<string, unknown>, at: string): void {
  const weight = whole(body.weight) ?? 1000;
  const [length, width, height] = [whole(body.length) ?? 3000, whole(body.width) ?? 2000, whole(body.height) ?? 1000];
  // With the default box the volume weight is 3000 × 2000 × 1000 / 6000 / 1000 = 1000, the same as
  // the default weight. The result is in thousandths, so it can be compared with `package_weight`
  // directly.
  Object.assign(p, {
    package_weight: weight,
    count_weight: weight,
    length,
    width,
    height,
    package_volume_weight: Math.round((length * width * height) / 6000 / 1000),
    weighed_at: at,
    updated_at: at,
  });
}

// ---- address validation -------------------------------------------------------------------

const ADDRESS_KEYS = ['receiver_name', 'timezone', 'phone', 'address', 'country_id', 'postcode', 'area_id', 'sub_area_id', 'city'] as const;

/** The checked address fields of a request, or the message of its fault. */
function addressFields(q: Record<string, unknown>): Record<string, unknown> | string {
  const name = text(q.receiver_name);
  if (name === '') return '请填写收件人';
  // Spaces and hyphens are removed before the check and the stripped form is what gets stored:
  // "012-345 678" becomes "012345678". A leading "+" is not removed and leads to the refusal.
  const phone = text(q.phone).replace(/[\s-]/g, '');
  if (!/^\d{5,15}$/.test(phone)) return '请填写正确的电话号码';
  const address = text(q.address);
  if (address === '') return '请填写详细地址';
  const countryId = whole(q.country_id);
  const country = countryById(countryId);
  if (!country) return '请选择国家';
  // 0 stands for "no area chosen". A value that is present but not whole becomes undefined and is
  // refused below, so it is not mistaken for 0.
  const areaId = text(q.area_id) === '' ? 0 : whole(q.area_id);
  const subAreaId = text(q.sub_area_id) === '' ? 0 : whole(q.sub_area_id);
  if (areaId === undefined || subAreaId === undefined) return '地区参数错误';
  const areas = (country.areas as Row[] | undefined) ?? [];
  const area = areas.find((a) => a.id === areaId);
  if (areaId !== 0 && !area) return '所选地区不属于该国家';
  // Sub-areas are searched inside the chosen area, not the whole country. A sub-area sent without
  // an area finds nothing and is refused.
  const sub = ((area?.areas as Row[] | undefined) ?? []).find((a) => a.id === subAreaId);
  if (subAreaId !== 0 && !sub) return '所选城市不属于该地区';
  // An object means success and a string means a fault, which callers tell apart with `typeof`. A
  // typed city wins over the sub-area's name, and a missing timezone is taken from the country.
  // The country's name is stored with the address, which lets the keyword search match it without
  // a lookup.
  return {
    receiver_name: name,
    timezone: text(q.timezone) || String(country.timezone ?? ''),
    phone,
    address,
    country_id: country.id,
    country_name: country._cn,
    postcode: text(q.postcode),
    area_id: areaId,
    sub_area_id: subAreaId,
    city: text(q.city) || (sub ? String(sub.name) : ''),
    province: area ? String(area.name) : '',
  };
}

/**
 * The stored ids are resolved from the country tree for each answer. An address without an area
 * has `area_id` 0, finds no match and answers null for both `area` and `sub_area`.
 */
function addressJson(a: Row): Record<string, unknown> {
  const out = publicRow(a);
  const c = countryById(a.country_id);
  out.country = c ? publicCountry(c) : null;
  const area = ((c?.areas as Row[] | undefined) ?? []).find((x) => x.id === a.area_id);
  out.area = area ? withoutAreas(area) : null;
  const sub = ((area?.areas as Row[] | undefined) ?? []).find((x) => x.id === a.sub_area_id);
  out.sub_area = sub ?? null;
  return out;
}

/**
 * Columns the address form does not send. They are set once at creation, and an edit leaves them
 * as they are.
 */
function blankAddress(who: number): Row {
  return {
    id: 0,
    _user_id: who,
    user_id: who,
    street: '',
    door_no: '',
    clearance_code: '',
    line_extra_remark: '',
    id_card: '',
    wechat_id: '',
    district: '',
    is_cn_address: 0,
    email: '',
    is_default: 0,
    is_invalid: 0,
    address_type: 1,
  };
}

// ---- handlers -----------------------------------------------------------------------------

export const handlers: HttpHandler[] = [
  // parcels: literal paths first
  http.get(api('package/not-confirmed-count'), ({ request }) => {
    // `requireUser` gives either the user's id or a finished Response, which is passed straight
    // on. MSW takes the first handler that matches, so with `package/:id` placed earlier this
    // request would be looked up as a parcel named "not-confirmed-count".
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const count = db.parcels.filter((p) => p._user_id === who && p.status === 2 && p.not_confirmed === 1).length;
    return ok({ count });
  }),
  http.get(api('package/configs'), () => ok({ ...(db.extra.get(CONFIG) as ParcelConfig) })),
  http.post(api('package/batch'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const body = await bodyOf(request);
    const rows = body.packages;
    if (!Array.isArray(rows) || rows.length === 0) return refuse('请至少填写一个包裹');
    if (rows.length > 20) return refuse('一次最多预报 20 个包裹');
    const warehouse = warehouseById(whole(body.warehouse_id));
    if (!warehouse) return refuse('请选择仓库');
    const country = countryById(whole(body.country_id));
    if (!country) return refuse('请选择目的国家');
    if (!servedBy(country, warehouse.id)) return refuse('该仓库不支持寄往所选国家');
    // Services are optional and apply to the whole batch. A malformed list and an unknown id get
    // the same refusal.
    const services = wholeList(body.op_service_ids ?? []);
    if (!services || services.some((id) => !PARCEL_SERVICES.some((s) => s.id === id))) return refuse('增值服务不存在');
    const seen = new Set<string>();
    // All rows are checked before any is stored, so a fault in the last row leaves nothing behind
    // from the earlier ones. `seen` is shared across the loop to find repeats.
    for (const row of rows) {
      const fault = forecastFault(row, seen, country.id);
      if (fault) return refuse(fault);
    }
    const now = nowText();
    // The batch id is drawn once, from the same counter as the parcel ids, and ties the rows
    // together.
    const batchId = nextId();
    const created = rows.map((row: Record<string, unknown>) => {
      const propId = whole(row.prop_id);
      const categoryIds = wholeList(row.category_ids) ?? [];
      // The fields can be converted here without further tests because `forecastFault` has
      // accepted them. Status 1 means declared but not yet arrived, hence no weight, size, shelf
      // or dates. `_services` is one array shared by all parcels of the batch, so replace it on a
      // parcel instead of changing it in place.
      const p: Row = {
        ...parcelBase(who),
        id: nextId(),
        _user_id: who,
        _prop_ids: propId === undefined ? [] : [propId],
        _category_ids: categoryIds,
        _details: [],
        _services: services,
        express_num: text(row.express_num),
        express_id: whole(row.express_id),
        package_name: text(row.package_name),
        package_value: number(row.package_value) ?? 0,
        prop_id: propId ?? null,
        status: 1,
        package_weight: null,
        count_weight: null,
        package_volume_weight: null,
        length: null,
        width: null,
        height: null,
        location: null,
        location_suffix: null,
        remark: text(row.remark),
        not_confirmed: 0,
        is_exceptional: 0,
        exceptional_remark: null,
        in_storage_at: null,
        received_at: null,
        weighed_at: null,
        created_at: now,
        updated_at: now,
        country_id: country.id,
        warehouse_id: warehouse.id,
        category_id: categoryIds[0] ?? null,
        qty: whole(row.qty) ?? 1,
        batch_id: batchId,
        added_service: services.map((id) => String(PARCEL_SERVICES.find((s) => s.id === id)?.name)),
        package_pictures: [],
      };
      db.parcels.push(p);
      return p;
    });
    return ok(created.map((p) => parcelJson(p, request)), `成功预报 ${created.length} 个包裹`);
  }),
  http.get(api('package'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    // A missing or malformed status gives undefined, which switches the filter off. The warehouse
    // filter behaves the same way.
    const status = whole(q.status);
    const warehouseId = text(q.warehouse_id) === '' ? undefined : whole(q.warehouse_id);
    // The first filter creates a new array, so the sort at the end does not reorder the stored
    // parcels. Times are compared as texts, which gives the order in time as long as they share
    // one format; equal times fall back to the higher id.
    const rows = db.parcels
      .filter((p) => p._user_id === who)
      // Parcels handed to a group ship with the group, not from the customer's own list.
      .filter((p) => p.group_buying_id === null || p.group_buying_id === undefined)
      .filter((p) => status === undefined || p.status === status)
      .filter((p) => warehouseId === undefined || p.warehouse_id === warehouseId)
      // Parcels the customer still has to complete come first, then the newest.
      .sort((a, b) => Number(b.not_confirmed) - Number(a.not_confirmed) || String(b.updated_at).localeCompare(String(a.updated_at)) || b.id - a.id);
    return okPageInData(rows, q.page, q.size ?? 10, (p) => parcelJson(p, request));
  }),
  http.get(api('package/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const p = ownParcel(who, params.id);
    return p ? ok(parcelJson(p, request)) : refuse('包裹不存在');
  }),
  http.put(api('package/:id'), async ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const p = ownParcel(who, params.id);
    if (!p) return refuse('包裹不存在');
    // Status 1 is declared and 2 is in the warehouse; from any other status on, the parcel can no
    // longer be edited.
    if (p.status !== 1 && p.status !== 2) return refuse('包裹已打包，无法修改');
    const body = await bodyOf(request);
    // The form may send the number back unchanged, but it must match exactly, including case.
    if (body.express_num !== undefined && text(body.express_num) !== p.express_num) return refuse('快递单号不可修改');
    const name = text(body.package_name);
    if (name === '') return refuse('请填写物品名称');
    const value = number(body.package_value);
    if (value === undefined || value < 0) return refuse('申报价值不正确');
    const qty = whole(body.qty);
    if (qty === undefined || qty < 1) return refuse('数量不正确');
    // Name, value and quantity are required on each edit. The courier and the fields below it keep
    // their stored value when they are not sent.
    const expressId = body.express_id === undefined ? p.express_id : whole(body.express_id);
    if (!EXPRESS_COMPANIES.some((e) => e.id === expressId)) return refuse('快递公司不存在');
    const categoryIds = body.category_ids === undefined ? p._category_ids : wholeList(body.category_ids);
    if (!categoryIds || categoryIds.some((id: number) => !categoryById(id))) return refuse('物品分类不存在');
    const countryId = text(body.country_id) === '' ? p.country_id : whole(body.country_id);
    if (!countryById(countryId)) return refuse('国家不存在');
    const propIds = body.prop_id === undefined ? p._prop_ids : wholeList(body.prop_id);
    // The properties are tested against the new country even when they were not sent. Moving a
    // parcel to a country that does not take its stored properties is therefore refused until
    // suitable ones are chosen.
    if (!propIds || propIds.some((id: number) => !propIdsFor(countryId).includes(id))) return refuse('该国家不支持此物品属性');
    if ((db.extra.get(CONFIG) as ParcelConfig).package_prop === 1 && propIds.length > 1) return refuse('只能选择一个物品属性');
    const warehouseId = body.warehouse_id === undefined || body.warehouse_id === null ? p.warehouse_id : whole(body.warehouse_id);
    if (!warehouseById(warehouseId)) return refuse('仓库不存在');
    if (p.status === 2 && warehouseId !== p.warehouse_id) return refuse('包裹已入库，无法更换仓库');
    // Written in one step after the last check, so a refused edit changes nothing. The remark has
    // no fallback: leaving it out clears it.
    Object.assign(p, {
      express_id: expressId,
      _category_ids: categoryIds,
      category_id: categoryIds[0] ?? null,
      package_value: value,
      package_name: name,
      qty,
      _prop_ids: propIds,
      prop_id: propIds[0] ?? null,
      country_id: countryId,
      warehouse_id: warehouseId,
      remark: text(body.remark),
      updated_at: nowText(),
    });
    // A completed declaration of a parcel in the warehouse (a goods name and its properties) is confirmed.
    if (p.status === 2 && name !== '' && propIds.length > 0) p.not_confirmed = 0;
    return ok(parcelJson(p, request), '修改成功');
  }),
  http.delete(api('package/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const p = ownParcel(who, params.id);
    if (!p) return refuse('包裹不存在');
    if (p.status !== 1) return refuse('包裹已入库，无法删除');
    // `indexOf` compares by identity, so this needs the stored row itself. With a copy it would
    // give -1, and `splice` would remove the last parcel.
    db.parcels.splice(db.parcels.indexOf(p), 1);
    return ok(null, '删除成功');
  }),

  // unclaimed parcels
  http.get(api('packages/syncs'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    // These are the declarations a claim can merge: same owner and status 1, the conditions
    // `packages/claim/:id` checks for `sync_id`.
    const rows = db.parcels.filter((p) => p._user_id === who && p.status === 1);
    return ok(rows.map((p) => ({ id: p.id, status: p.status, express_num: p.express_num })));
  }),
  http.post(api('packages/no-owner'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    const keyword = text(q.keyword).toUpperCase();
    const rows = db.parcels
      .filter((p) => p._user_id === 0 && p.status === 2)
      // Only the visible parts of a masked number can be searched.
      .filter((p) => keyword === '' || maskNumber(String(p.express_num), p._mask).toUpperCase().split('*').some((part) => part.includes(keyword)));
    // The masked number has to come after the spread, because `parcelJson` carries the full one.
    // In the search above, "AB12*78CD" is found by "ab12" or "78c" but not by "3456".
    return okPageInData(rows, q.page, q.size ?? 10, (p) => ({ ...parcelJson(p, request), express_num: maskNumber(String(p.express_num), p._mask), user_id: null }));
  }),
  http.put(api('packages/claim/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const p = findRow(db.parcels, params.id);
    if (!p || p._user_id !== 0) return refuse('该包裹不存在或已被认领');
    const q = queryOf(request);
    // The list shows masked numbers, so the customer has to supply the full one. Case is ignored.
    if (text(q.express_num).toUpperCase() !== String(p.express_num).toUpperCase()) return refuse('快递单号不正确，无法认领');
    // A missing or unreadable `sync_id` counts as 0, which means claiming without a merge.
    const syncId = whole(q.sync_id) ?? 0;
    if (syncId !== 0) {
      const declared = ownParcel(who, syncId);
      // This refusal comes before the first write, so a failed merge leaves the parcel unclaimed.
      if (!declared || declared.status !== 1) return refuse('要合并的预报包裹不存在');
      // The claimed parcel takes over the declaration; the declared row is merged into it.
      Object.assign(p, {
        package_name: declared.package_name,
        package_value: declared.package_value,
        remark: declared.remark,
        _prop_ids: declared._prop_ids,
        prop_id: declared.prop_id,
        _category_ids: declared._category_ids,
        category_id: declared.category_id,
        country_id: declared.country_id,
        _services: declared._services,
      });
      // Removed after its fields were copied. The number, weight, size, photos and warehouse stay
      // those of the claimed parcel, since that is the one physically received.
      db.parcels.splice(db.parcels.indexOf(declared), 1);
    }
    // Without a merge nobody has declared the contents, so the parcel is marked as not confirmed
    // and counts in `not-confirmed-count` until an edit completes it. A merged one brings its
    // declaration along and needs no confirmation.
    Object.assign(p, { _user_id: who, user_id: who, not_confirmed: syncId === 0 ? 1 : 0, updated_at: nowText() });
    return ok(null, '认领成功');
  }),

  // lists for the forms
  http.get(api('package-opservice'), () => ok(PARCEL_SERVICES.filter((s) => s.enabled === 1).map((s) => ({ ...s })))),
  http.get(api('package-category'), () => ok(structuredClone(db.extra.get(CATEGORIES)))),
  http.get(api('prop'), ({ request }) => {
    const q = queryOf(request);
    const raw = text(q.country_id);
    const countryId = raw === '' ? undefined : whole(raw);
    // An unknown country is refused, while no country at all is allowed and passes undefined to
    // `propIdsFor`.
    if (raw !== '' && !countryById(countryId)) return refuse('国家不存在');
    const ids = propIdsFor(countryId);
    return ok(PROPS.filter((p) => ids.includes(p.id)).map((p) => ({ ...p })));
  }),
  http.get(api('express-company'), () => ok(EXPRESS_COMPANIES.map((e) => ({ ...e })))),

  // warehouses
  http.get(api('warehouse-address/get-list'), ({ request }) => {
    const q = queryOf(request);
    const raw = text(q.country_id);
    const country = raw === '' ? undefined : countryById(whole(raw));
    // An unknown country answers an empty list here instead of a refusal, unlike the property list
    // above.
    if (raw !== '' && !country) return ok([]);
    const rows = db.warehouses
      .filter((w) => w.enabled === 1 && (!country || servedBy(country, w.id)))
      .sort((a, b) => Number(a.custom_sort) - Number(b.custom_sort));
    return ok(rows.map((w) => warehouseJson(w, true)));
  }),

  // receiver addresses
  http.get(api('address'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const keyword = text(queryOf(request).keyword).toLowerCase();
    // The default address comes first, then the newest by id. The filters make a new array, so
    // sorting leaves the stored order alone.
    const rows = db.addresses
      .filter((a) => a._user_id === who)
      .filter((a) => keyword === '' || ['receiver_name', 'phone', 'address', 'city', 'country_name'].some((k) => String(a[k] ?? '').toLowerCase().includes(keyword)))
      .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id);
    return ok(rows.map(addressJson));
  }),
  http.post(api('address'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const fields = addressFields(await bodyOf(request));
    if (typeof fields === 'string') return refuse(fields);
    const mine = db.addresses.filter((a) => a._user_id === who);
    if (mine.length >= 50) return refuse('最多保存 50 个收件地址');
    const now = nowText();
    // The user's first address becomes the default, and later ones do not. `id` and `is_default`
    // follow the two spreads because `blankAddress` holds 0 for both.
    const row: Row = { ...blankAddress(who), ...fields, id: nextId(), is_default: mine.length === 0 ? 1 : 0, created_at: now, updated_at: now };
    db.addresses.push(row);
    return ok(addressJson(row), '添加成功');
  }),
  http.put(api('address/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownAddress(who, params.id);
    if (!row) return refuse('地址不存在');
    // This endpoint takes the address in the query.
    const q = queryOf(request);
    const given: Record<string, unknown> = {};
    // Just the known keys are copied, and a key that was not sent stays undefined. An edit
    // therefore replaces the address instead of patching it: leaving out `postcode` stores an
    // empty one, and leaving out the phone is refused.
    for (const k of ADDRESS_KEYS) given[k] = q[k];
    const fields = addressFields(given);
    if (typeof fields === 'string') return refuse(fields);
    Object.assign(row, fields, { updated_at: nowText() });
    return ok(addressJson(row), '修改成功');
  }),
  http.delete(api('address/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = ownAddress(who, params.id);
    if (!row) return refuse('地址不存在');
    db.addresses.splice(db.addresses.indexOf(row), 1);
    // A user with addresses left keeps a default: the first remaining one in stored order takes
    // over. The deleted row must already be gone, or the search could pick it again.
    if (row.is_default === 1) {
      const next = db.addresses.find((a) => a._user_id === who);
      if (next) next.is_default = 1;
    }
    return ok(null, '删除成功');
  }),

  // self-pickup stations, with the lines that deliver to each
  http.get(api('self-pickup-stations'), ({ request }) => {
    const q = queryOf(request);
    const raw = text(q.country_id);
    // Both ids are compared as texts, so an unknown or malformed country gives an empty page, not
    // a refusal.
    const rows = stationRows(originOf(request)).filter((s) => raw === '' || String(s.country_id) === raw);
    return okPageInMeta(rows, q.page, q.size ?? 15);
  }),

  // the warehouse's part: receiving a declared parcel, weighing it, recording an exception
  http.post('*/__fake/hooks/parcel-received', async ({ request }) => {
    const body = await bodyOf(request);
    const p = hookParcel(body);
    if (!p) return HttpResponse.json({ ok: false, error: 'no such parcel' }, { status: 404 });
    // Only a declared parcel can arrive. Receiving it twice would overwrite its shelf, dates and
    // photos.
    if (p.status !== 1) return HttpResponse.json({ ok: false, error: 'the parcel is not waiting for arrival' }, { status: 409 });
    // The arrival time is the given one, else the weighing time, else now, so a hook that sends
    // just `weighed_at` does not make a parcel arrive after it was weighed.
    const at = typeof body.in_storage_at === 'string' ? body.in_storage_at : typeof body.weighed_at === 'string' ? body.weighed_at : nowText();
    // The shelf uses the last two digits of the id: parcel 107 goes to "B-07" with suffix 2.
    Object.assign(p, {
      status: 2,
      location: `B-${String(p.id % 100).padStart(2, '0')}`,
      location_suffix: p.id % 5,
      in_storage_at: at,
      received_at: at,
      updated_at: at,
      package_pictures: parcelPictures(p.id, 1),
    });
    // Received and weighed in one go, unless told {"weighed": false}.
    if (body.weighed !== false) weigh(p, body, typeof body.weighed_at === 'string' ? body.weighed_at : at);
    return HttpResponse.json({ ok: true, parcel: parcelJson(p, request) });
  }),
  http.post('*/__fake/hooks/parcel-weighed', async ({ request }) => {
    const body = await bodyOf(request);
    const p = hookParcel(body);
    if (!p) return HttpResponse.json({ ok: false, error: 'no such parcel' }, { status: 404 });
    if (p.status !== 2) return HttpResponse.json({ ok: false, error: 'the parcel is not in the warehouse' }, { status: 409 });
    // A parcel can be weighed again. Measurements left out of the body take the default box, not
    // the values stored before.
    weigh(p, body, typeof body.weighed_at === 'string' ? body.weighed_at : nowText());
    return HttpResponse.json({ ok: true, parcel: parcelJson(p, request) });
  }),
  http.post('*/__fake/hooks/parcel-exceptional', async ({ request }) => {
    const body = await bodyOf(request);
    const p = hookParcel(body);
    if (!p) return HttpResponse.json({ ok: false, error: 'no such parcel' }, { status: 404 });
    if (p.status !== 2) return HttpResponse.json({ ok: false, error: 'the parcel is not in the warehouse' }, { status: 409 });
    // The status stays 2, so the parcel remains in the in-warehouse list with the exception on it.
    // A blank remark is replaced by a standard text.
    Object.assign(p, { is_exceptional: 1, exceptional_remark: text(body.remark) || '包裹异常，请联系客服', updated_at: nowText() });
    return HttpResponse.json({ ok: true, parcel: parcelJson(p, request) });
  }),
];
