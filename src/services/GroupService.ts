import type { HttpResponse } from '../common/http/HttpResponse';
import { Colors } from '../config/colors';
import { GroupModel, GroupOrderModel, GroupPreviewOrderModel } from '../models/GroupModel';
import { CoordinateModel } from '../models/CountryModel';
import { isObject, type Json, type Reader, reader, readEach, tryRead } from '../models/json/reader';
import { ParcelModel } from '../models/ParcelModel';
import {
  type ActionResult,
  call,
  type PageResult,
  type Params,
  pathWithId,
  failureOf,
  hasData,
  send,
  unreadable,
} from './serviceKit';

/** One line drawn on the map view: straight segments through its points. */
export interface MapPolyline {
  /** The step's encoded path text; serves only as the identifier. */
  polylineId: string;
  points: CoordinateModel[];
  /** Opaque colour as #RRGGBB. */
  color: string;
  width: number;
  consumeTapEvents: boolean;
  geodesic: boolean;
  visible: boolean;
  patterns: never[];
}

/** A group's text block: 1 the rules, 2 the leader's guidance, 3 the detail page's foot text. */
export type GroupContent = Json;

const ROUTE_COLOR = Colors.primary;

/**
 * A one-page result: the paged list never asks for a second page. A failed request, or an
 * answer with one unreadable row, gives the page without "dataList".
 */
function onePage<T>(res: HttpResponse, read: Reader<T>): PageResult<T> {
  const data = res.ok ? res.data : undefined;
  const list = Array.isArray(data) ? tryRead(() => readEach(data, read)) : undefined;
  if (list !== undefined) return { dataList: list, total: 1, pageIndex: 1 };
  // a good answer that holds something other than a readable list is told
  if (!res.ok) return failureOf(res, { total: 1, pageIndex: 1 });
  return data !== undefined && data !== null ? unreadable({ total: 1, pageIndex: 1 }) : { total: 1, pageIndex: 1 };
}

/** A content map, handed on unchanged once its "type" and "content" have the types they must. */
function readContent(json: unknown): GroupContent {
  const r = reader(json);
  r.req.int('type');
  r.opt.str('content');
  return json as GroupContent;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function pointOf(v: unknown): CoordinateModel | undefined {
  if (!isObject(v) || !isNumber(v.lat) || !isNumber(v.lng)) return undefined;
  return new CoordinateModel(v.lng, v.lat);
}

/**
 * The polylines of the first leg of the first route, one per step, in step order; none when the
 * answer's status is not "OK"; undefined when the answer cannot be read.
 */
function polylinesOf(data: unknown): MapPolyline[] | undefined {
  if (!isObject(data) || typeof data.status !== 'string') return undefined;
  if (data.status !== 'OK') return [];
  const routes = data.routes;
  if (!Array.isArray(routes) || !isObject(routes[0])) return undefined;
  const legs = routes[0].legs;
  if (!Array.isArray(legs) || !isObject(legs[0])) return undefined;
  const steps = legs[0].steps;
  if (!Array.isArray(steps)) return undefined;
  const out: MapPolyline[] = [];
  for (const step of steps) {
    if (!isObject(step) || !isObject(step.polyline) || typeof step.polyline.points !== 'string') return undefined;
    const start = pointOf(step.start_location);
    const end = pointOf(step.end_location);
    if (!start || !end) return undefined;
    out.push({
      polylineId: step.polyline.points,
      points: [start, end],
      color: ROUTE_COLOR,
      width: 2,
      consumeTapEvents: false,
      geodesic: false,
      visible: true,
      patterns: [],
    });
  }
  return out;
}

/** Group shipping, and the map requests the group screens make through the server. */
export class GroupService {
  /** One page of public groups ("page", "country_id", "keyword", "sort", and "lat"/"lng" for sort 3). */
  static async getPublicGroups(params: Params): Promise<PageResult<GroupModel>> {
    return call.pageInMeta({ method: 'GET', path: 'group-buying', params }, GroupModel.fromJson);
  }

  /** One page of the user's own groups ("page", "status"). */
  static async getMyGroups(params: Params): Promise<PageResult<GroupModel>> {
    return call.pageInMeta({ method: 'GET', path: 'my-group-buying', params }, GroupModel.fromJson);
  }

  static async getGroupDetail(id: number): Promise<GroupModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('group-buying/:id', id) }, GroupModel.fromJson);
  }

  /** The group with every member's submission. */
  static async getGroupMemberDetail(id: number): Promise<GroupModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('group-buying/:id/details', id) }, GroupModel.fromJson);
  }

  /** Opens a group; "msg" is the empty text when there is no message at all. */
  static async onGroupStart(params: Params): Promise<ActionResult> {
    const result = await call.action({ method: 'POST', path: 'group-buying', params });
    return { ok: result.ok, msg: result.msg ?? '' };
  }

  static async onGroupJoin(id: number): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/join', id), via: 'none' });
  }

  /** Leaves the group. */
  static async onGroupExist(id: number): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/exit', id), via: 'none' });
  }

  static async onEndGroup(id: number): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/end', id), via: 'none' });
  }

  static async onCancelGroup(id: number): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/dismiss', id), via: 'none' });
  }

  /** Prolongs the group ("days"). */
  static async onDayDelay(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/prolong', id), params });
  }

  /** Changes the leader's note ("remark", "images"). */
  static async onGroupRemarkChange(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/remark', id), params });
  }

  /** Moves parcels into the group ("package_ids"). */
  static async onGroupAddParcel(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/add-packages', id), params });
  }

  /** Takes parcels back out of the group ("package_ids"). */
  static async onGroupParcelReturn(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/remove-packages', id), params });
  }

  /** The groups holding the user's parcels, as one page. */
  static async getGroupAddedParcels(): Promise<PageResult<GroupModel>> {
    return onePage(await send({ method: 'GET', path: 'group-buying/package-added' }), GroupModel.fromJson);
  }

  /** The user's parcels in one group, as one page. */
  static async getGroupAddedParcelsDetail(id: number): Promise<PageResult<ParcelModel>> {
    return onePage(await send({ method: 'GET', path: pathWithId('group-buying/:id/packages', id) }), ParcelModel.fromJson);
  }

  /** The group's texts, each map handed on as it arrived ("type" an int, "content" a text); empty on failure. */
  static async getGroupProtocol(): Promise<GroupContent[]> {
    return call.list({ method: 'GET', path: 'group-buying/contents' }, readContent);
  }

  /** Whether the user may open public groups. */
  static async getPublicGroupConfig(): Promise<boolean> {
    const res = await send({ method: 'GET', path: 'group-buying/user-config' });
    if (!res.ok || !hasData(res)) return false;
    const may = isObject(res.data) ? res.data.create_public_group : undefined;
    if (may === undefined || may === null) return isObject(res.data) ? false : unreadable(false);
    return typeof may === 'boolean' ? may : unreadable(false);
  }

  /** What the member is about to submit. */
  static async onGroupOrderPreview(id: number): Promise<GroupPreviewOrderModel | undefined> {
    return call.record(
      { method: 'GET', path: pathWithId('group-buying/:id/order-preview', id) },
      GroupPreviewOrderModel.fromJson,
    );
  }

  /** Submits the member's sub-order. */
  static async onCreatedOrder(id: number, params: Params): Promise<ActionResult> {
    return call.action({ method: 'PUT', path: pathWithId('group-buying/:id/order-create', id), params });
  }

  /** One page of the user's group orders ("page", "is_signed"). */
  static async getGroupOrders(params: Params): Promise<PageResult<GroupOrderModel>> {
    return call.pageInMeta({ method: 'GET', path: 'group-buying/orders', params }, GroupOrderModel.fromJson);
  }

  static async getGroupOrderDetail(id: number): Promise<GroupOrderModel | undefined> {
    return call.record({ method: 'GET', path: pathWithId('group-buying/orders/:id', id) }, GroupOrderModel.fromJson);
  }

  /** Address to coordinates ("address"); a null half stays absent. */
  static async onAddressGeocode(params: Params): Promise<CoordinateModel | undefined> {
    const res = await send({ method: 'GET', path: 'google/geocode-address', params });
    if (!res.ok || !isObject(res.data) || !isObject(res.data.location)) return undefined;
    const { lat, lng } = res.data.location;
    const half = (v: unknown) => (v === null || v === undefined ? undefined : isNumber(v) ? v : null);
    const la = half(lat);
    const ln = half(lng);
    if (la === null || ln === null) return undefined;
    return new CoordinateModel(ln, la);
  }

  /** Coordinates to address ("lat", "lon"); absent on failure or when the server has none. */
  static async onLocationGeocode(params: Params): Promise<string | undefined> {
    const res = await send({ method: 'GET', path: 'google/geocode', params });
    return res.ok && typeof res.data === 'string' ? res.data : undefined;
  }

  /** A route ("origin", "destination") as straight step-to-step lines; empty on failure. */
  static async onAddressDirection(params: Params): Promise<MapPolyline[]> {
    const res = await send({ method: 'GET', path: 'google/directions', params });
    if (!res.ok) return failureOf(res, []);
    return polylinesOf(res.data) ?? unreadable([]);
  }
}
