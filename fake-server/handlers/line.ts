/**
 * The ship-line endpoints: the price query (lines filtered by destination, weight, goods
 * properties, warehouse and flags, each priced by its own billing mode and surcharge rules),
 * a line's detail with its regions and stations, and the order form's duty cover, insurance and
 * value-added services.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { userIdOf } from '../auth';
import { db, publicRow, type Row } from '../db';
import { api, bodyOf, ok, refuse } from '../envelope';
import { onReset } from '../state';
import { seedCountries, type CountryRow } from '../seed/contentCountries';
import { PROPS } from '../seed/parcelSeed';
import { ICONS, LABELS, seedInsurance, seedLines, seedOrderServices, seedStations, seedTariff } from '../seed/lineSeed';
import { originOf } from '../origin';

const STATIONS = 'line.stations';
const TARIFF = 'line.tariff';
const INSURANCE = 'line.insurance';
const ORDER_SERVICES = 'line.services';

let countries: CountryRow[] = [];

onReset('line', () => {
  countries = seedCountries();
  db.lines.push(...seedLines());
  db.extra.set(STATIONS, seedStations());
  db.extra.set(TARIFF, seedTariff());
  db.extra.set(INSURANCE, seedInsurance());
  db.extra.set(ORDER_SERVICES, seedOrderServices());
});

/** The settings the order form loads; tests may change them through `db.extra`. */
export const LINE_SETTINGS = { STATIONS, TARIFF, INSURANCE, ORDER_SERVICES };

// ---- reading requests ---------------------------------------------------------------------

function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(Array.isArray(v) ? (v[0] ?? '') : v).trim();
}

function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const t = text(v);
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined;
}

function ids(v: unknown): number[] | undefined {
  const items = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v];
  const out = items.map(num);
  return out.every((n): n is number => n !== undefined && Number.isInteger(n)) ? out : undefined;
}

// ---- stations -----------------------------------------------------------------------------

function countryJson(id: unknown): Record<string, unknown> | null {
  const c = countries.find((x) => x.id === Number(id));
  if (!c) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(c)) if (!k.startsWith('_') && k !== 'areas') out[k] = v;
  return out;
}

function linesOfStation(stationId: number): Row[] {
  return db.lines.filter((l) => l.enabled === 1 && (l._station_ids as number[]).includes(stationId));
}

/**
 * Every station as the station list answers it, with the lines that deliver to it (their regions
 * and goods); `origin` (the request's) makes the lines' icon addresses absolute.
 */
export function stationRows(origin = ''): Record<string, unknown>[] {
  return ((db.extra.get(STATIONS) as Row[]) ?? []).map((s) => ({
    ...s,
    country: countryJson(s.country_id),
    expressLines: linesOfStation(s.id).map((l) => ({ ...lineSummary(l, origin), props: propsOf(l), regions: (l._regions as Row[]).map(regionJson) })),
  }));
}

/** A station inside a line: with its link to the line, without the line list. */
function stationInLine(s: Row, line: Row): Record<string, unknown> {
  return { ...s, country: countryJson(s.country_id), pivot: { express_line_id: line.id, prop_id: (line._prop_ids as number[])[0] ?? 0 } };
}

// ---- lines --------------------------------------------------------------------------------

function propsOf(line: Row): unknown[] {
  const props = (line._prop_ids as number[]).map((id) => PROPS.find((p) => p.id === id)).filter((p): p is Row => p !== undefined);
  return line._props_as_text ? props.map((p) => p.name) : props.map((p) => ({ ...p }));
}

function warehousesOf(line: Row): Record<string, unknown>[] {
  return db.warehouses.filter((w) => (line._warehouse_ids as number[]).includes(w.id)).map(publicRow);
}

function regionJson(r: Row): Record<string, unknown> {
  return structuredClone(r);
}

/** The address at which the fake serves a line icon of that name. */
export function lineIconAddress(origin: string, name: string): string {
  return `${origin}/fake-line-icons/${encodeURIComponent(name)}.svg`;
}


/** The line's own keys, icon and labels: what a station's line list and every answer share. */
function lineSummary(line: Row, origin: string): Record<string, unknown> {
  const out = publicRow(line);
  const icon = ICONS.find((i) => i.id === line.icon_id);
  if (icon) out.icon = { ...icon, icon: lineIconAddress(origin, String(icon.icon)) };
  out.labels = (line._label_ids as number[]).map((id) => LABELS.find((l) => l.id === id)).filter(Boolean);
  return out;
}

function stationsOf(line: Row): Record<string, unknown>[] {
  const all = (db.extra.get(STATIONS) as Row[]) ?? [];
  return all.filter((s) => (line._station_ids as number[]).includes(s.id)).map((s) => stationInLine(s, line));
}

function lineJson(line: Row, origin: string): Record<string, unknown> {
  const out = lineSummary(line, origin);
  out.props = propsOf(line);
  out.warehouses = warehousesOf(line);
  const stations = stationsOf(line);
  out.default_station = stations[0] ?? null;
  return out;
}

/** A line icon: the transport's shape, white on a coloured disc. */
function lineIconSvg(name: string): string {
  const shapes: Record<string, [string, string]> = {
    air: ['#5B8DEF', '<path d="M14 34l8-2 7 10h4l-3-11 9-2 3 4h3l-2-7 2-7h-3l-3 4-9-2 3-11h-4l-7 10-8-2z" fill="#fff"/>'],
    sea: ['#2BB3A3', '<path d="M12 30h36l-5 10H17z" fill="#fff"/><path d="M20 28V18h12l6 10z" fill="#fff"/><path d="M12 45c4 0 4-2 8-2s4 2 8 2 4-2 8-2 4 2 8 2" stroke="#fff" stroke-width="2.5" fill="none"/>'],
    land: ['#F5A623', '<path d="M10 20h24v16H10zM34 25h8l6 6v5H34z" fill="#fff"/><circle cx="18" cy="40" r="4" fill="#fff"/><circle cx="40" cy="40" r="4" fill="#fff"/>'],
    express: ['#F975A6', '<path d="M30 12l16 8v20l-16 8-16-8V20z" fill="#fff"/><path d="M14 20l16 8 16-8M30 28v20" stroke="#F975A6" stroke-width="2.5" fill="none"/>'],
  };
  const [colour, body] = shapes[name] ?? ['#999999', ''];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="${colour}"/>${body}</svg>`;
}

// ---- pricing ------------------------------------------------------------------------------

interface Shipment {
  /** Chargeable weight (thousandths). */
  weight: number;
  /** Longest side (hundredths of the length unit). */
  longest: number;
  /** Declared value (money). */
  value: number;
  boxes: number;
}

/** The region of a line that covers a destination; an area-specific region wins over a whole-country one. */
function matchRegion(line: Row, countryId: number, areaId?: number, subAreaId?: number): Row | undefined {
  let best: { region: Row; score: number } | undefined;
  for (const r of line._regions as Row[]) {
    if (r.enabled !== 1) continue;
    for (const a of r.areas as Row[]) {
      if (a.country_id !== countryId) continue;
      if (a.area_id !== undefined && a.area_id !== areaId) continue;
      if (a.sub_area_id !== undefined && a.sub_area_id !== subAreaId) continue;
      const score = (a.area_id !== undefined ? 1 : 0) + (a.sub_area_id !== undefined ? 1 : 0);
      if (!best || score > best.score) best = { region: r, score };
    }
  }
  return best?.region;
}

const inStep = (p: Row, w: number) => w > p.start && w <= p.end;
const units = (w: number, unit: number) => (unit > 0 ? Math.ceil(Math.max(0, w) / unit) : 0);

interface Freight {
  fee: number;
  first: number;
  next: number;
}

/**
 * The freight of one region by the line's billing mode (see the price steps in the seed);
 * undefined when no step covers the chargeable quantity `w`.
 */
function freightOf(mode: number, region: Row, w: number): Freight | undefined {
  const prices = region.prices as Row[];
  switch (mode) {
    case 1: {
      // The first weight, then each further step.
      const first = prices.find((p) => p.type === 0);
      const next = prices.find((p) => p.type !== 0);
      if (!first || !next || w > next.end) return undefined;
      const n = units(w - first.start, next.unit_weight ?? next.start);
      return { fee: first.price + n * next.price, first: first.start, next: n };
    }
    case 2: {
      // Ranges with a fixed price and a price per unit.
      const range = prices.find((p) => inStep(p, w));
      if (!range) return undefined;
      const same = prices.filter((p) => p.start === range.start && p.end === range.end);
      const fixed = same.find((p) => p.type === 8)?.price ?? 0;
      const perUnit = same.find((p) => p.type === 2)?.price ?? 0;
      return { fee: fixed + Math.round((perUnit * w) / 1000), first: 0, next: 0 };
    }
    case 3: {
      // A total price per range; the light range by its price per unit.
      const range = prices.find((p) => p.type !== 3 && inStep(p, w));
      if (range) return { fee: range.price, first: 0, next: 0 };
      const perUnit = prices.find((p) => p.type === 3 && w <= p.end);
      return perUnit ? { fee: Math.round((perUnit.price * w) / 1000), first: 0, next: 0 } : undefined;
    }
    case 4: {
      // The first weight, then each level charges its own part of the weight.
      const first = prices.find((p) => p.type === 0);
      if (!first) return undefined;
      const levels = prices.filter((p) => p.type !== 0);
      let fee = first.price;
      let n = 0;
      for (const level of levels) {
        const part = Math.min(w, level.end) - Math.max(level.start, first.start);
        if (part <= 0) continue;
        const k = units(part, level.unit_weight);
        fee += k * level.price;
        n += k;
      }
      const top = Math.max(first.end, ...levels.map((p) => p.end));
      return w <= top ? { fee, first: first.start, next: n } : undefined;
    }
    case 5: {
      // Each range has its own first weight and further step.
      const first = prices.find((p) => p.type === 6 && inStep(p, w));
      const next = first && prices.find((p) => p.type !== 6 && p.start === first.start && p.end === first.end);
      if (!first || !next) return undefined;
      const n = units(w - first.first_weight, next.unit_weight);
      return { fee: first.price + n * next.price, first: first.first_weight, next: n };
    }
    default:
      return undefined;
  }
}

/** The quantity a rule condition measures, in the unit its value is written in (kg, cm, currency units). */
function measured(param: number, s: Shipment): number {
  if (param === 1) return s.weight / 1000;
  if (param === 2) return s.longest / 100;
  if (param === 3) return s.value / 100;
  return 0;
}

function holds(comparison: string, a: number, b: number): boolean {
  switch (comparison) {
    case '>': return a > b;
    case '>=': return a >= b;
    case '<': return a < b;
    case '<=': return a <= b;
    case '=': case '==': return a === b;
    default: return false;
  }
}

function ruleApplies(rule: Row, s: Shipment): boolean {
  const conds = (rule.conditions as Row[] | null) ?? [];
  if (conds.length === 0) return true;
  const results = conds.map((c) => holds(String(c.comparison), measured(Number(c.param), s), Number(c.value)));
  return rule.is_and === 1 ? results.every(Boolean) : results.some(Boolean);
}

/** The surcharges of a region; undefined when a rule keeps the parcels in the warehouse. */
function surchargesOf(line: Row, region: Row, s: Shipment): number | undefined {
  const fees: number[] = [];
  for (const rule of region.rules as Row[]) {
    if (!ruleApplies(rule, s)) continue;
    if (rule.type === 4) return undefined;
    let fee = rule.type === 1 ? rule.value : rule.type === 2 ? rule.value * s.boxes : rule.value * (s.weight / 1000);
    if (rule.min_charge > 0) fee = Math.max(fee, rule.min_charge);
    if (rule.max_charge > 0) fee = Math.min(fee, rule.max_charge);
    fees.push(Math.round(fee));
  }
  let total = line.rule_fee_mode === 0 ? fees.reduce((a, b) => a + b, 0) : Math.max(0, ...fees);
  if (line.max_rule_fee > 0) total = Math.min(total, line.max_rule_fee);
  return total;
}

/**
 * What the line charges for: by weight, the greater of actual and volume weight; by volume
 * ("base_mode" not 0), the volume in thousandths of a cubic metre. Raised to the line's minimum
 * and its step.
 */
function chargeable(line: Row, weight: number, volume: number, cubic: number): number {
  const measure = line.base_mode !== 0 ? cubic : Math.max(weight, line.has_factor ? volume : 0);
  let w = Math.max(measure, line.min_weight ?? 0);
  if (line.ceil_weight > 0) w = Math.ceil(w / line.ceil_weight) * line.ceil_weight;
  return w;
}

// ---- handlers -----------------------------------------------------------------------------

export const handlers: HttpHandler[] = [
  http.post(api('express/price-query'), async ({ request }) => {
    const q = await bodyOf(request);
    const countryText = text(q.country_id);
    const countryId = countryText === '' ? undefined : num(countryText);
    if (countryText !== '' && !countries.some((c) => c.id === countryId)) return refuse('目的国家不存在');
    const areaId = text(q.area_id) === '' ? undefined : num(q.area_id);
    const subAreaId = text(q.sub_area_id) === '' ? undefined : num(q.sub_area_id);
    const warehouseId = text(q.warehouse_id) === '' ? undefined : num(q.warehouse_id);
    const propIds = ids(q.prop_ids);
    if (!propIds) return refuse('物品属性参数错误');
    const greatValue = num(q.is_great_value) === 1;
    const forGroup = num(q.is_group) === 1;

    let weight = text(q.weight) === '' ? 0 : num(q.weight);
    if (weight === undefined || weight < 0) return refuse('重量不正确');
    const sides = [q.length, q.width, q.height].map((v) => (text(v) === '' ? 0 : num(v)));
    if (sides.some((v) => v === undefined || v < 0)) return refuse('尺寸不正确');
    let [length, width, height] = sides as number[];
    let value = 0;
    let packageWarehouses: number[] = [];
    let packedVolume = 0;

    const packageIds = q.package_ids === undefined ? undefined : ids(q.package_ids);
    if (q.package_ids !== undefined) {
      if (!packageIds || packageIds.length === 0) return refuse('请选择包裹');
      const who = userIdOf(request);
      if (who === undefined) return refuse('请先登录');
      const parcels = packageIds.map((id) => db.parcels.find((p) => p.id === id && p._user_id === who));
      if (parcels.some((p) => p === undefined)) return refuse('包裹不存在');
      const rows = parcels as Row[];
      if (rows.some((p) => p.status !== 2)) return refuse('只能选择已入库的包裹');
      packageWarehouses = [...new Set(rows.map((p) => Number(p.warehouse_id)))];
      packedVolume = rows.reduce((a, p) => a + Number(p.package_volume_weight ?? 0), 0);
      value = rows.reduce((a, p) => a + Number(p.package_value ?? 0), 0);
      length = Math.max(0, ...rows.map((p) => Number(p.length ?? 0) / 100));
      width = height = 0;
      if (weight === 0) weight = rows.reduce((a, p) => a + Number(p.package_weight ?? 0), 0);
    }

    const priced = weight > 0 && countryId !== undefined;
    const out: Record<string, unknown>[] = [];
    for (const line of db.lines) {
      if (line.enabled !== 1 || line.is_hidden === 1) continue;
      if (greatValue && line.is_great_value !== 1) continue;
      if (forGroup && !line._group) continue;
      if (warehouseId !== undefined && !(line._warehouse_ids as number[]).includes(warehouseId)) continue;
      if (packageWarehouses.some((w) => !(line._warehouse_ids as number[]).includes(w))) continue;
      if (propIds.some((id) => !(line._prop_ids as number[]).includes(id))) continue;
      const json = lineJson(line, originOf(request));
      if (countryId === undefined) {
        // Without a destination the line is shown with its first region in service.
        const first = (line._regions as Row[]).find((r) => r.enabled === 1);
        if (first) json.region = regionJson(first);
      } else {
        const region = matchRegion(line, countryId, areaId, subAreaId);
        if (!region) continue;
        json.region = regionJson(region);
        // A line that delivers to stations brings those of the destination country (its detail lists them all).
        if (Number(line.is_delivery) === 1) json.self_pickup_stations = stationsOf(line).filter((st) => Number(st.country_id) === countryId);
        if (priced) {
          if (weight > line.max_weight) continue;
          // Sizes arrive in the length unit; volume weight in thousandths of the weight unit.
          const volume = packageIds ? packedVolume : Math.round(((length * width * height) / line.factor) * 1000);
          // cm³ to thousandths of a cubic metre
          const cubic = Math.round((length * width * height) / 1000);
          const w = chargeable(line, weight, volume, cubic);
          const freight = freightOf(Number(line.mode), region, w);
          if (!freight) continue;
          const surcharge = surchargesOf(line, region, { weight: w, longest: Math.max(length, width, height) * 100, value, boxes: 1 });
          if (surcharge === undefined) continue;
          json.count_weight = w;
          json.count_first = freight.first;
          json.count_next = freight.next;
          json.expire_fee = freight.fee + surcharge;
        }
      }
      out.push(json);
    }
    if (priced) out.sort((a, b) => Number(a.expire_fee) - Number(b.expire_fee));
    return ok(out);
  }),
  http.get(api('express/price-query/:id'), ({ request, params }) => {
    const line = db.lines.find((l) => l.id === Number(params.id) && l.enabled === 1);
    if (!line) return refuse('线路不存在');
    const out = lineJson(line, originOf(request));
    out.regions = (line._regions as Row[]).map(regionJson);
    out.self_pickup_stations = stationsOf(line);
    return ok(out);
  }),
  http.get('*/fake-line-icons/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(lineIconSvg(name), { headers: { 'content-type': 'image/svg+xml' } });
  }),
  http.get(api('order/tariff-config'), () => ok(structuredClone(db.extra.get(TARIFF)))),
  http.get(api('order/has_insurance'), () => ok(structuredClone(db.extra.get(INSURANCE)))),
  http.get(api('addvalue'), () => ok(structuredClone(db.extra.get(ORDER_SERVICES)))),
];
