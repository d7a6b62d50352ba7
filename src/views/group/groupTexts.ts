import type { GroupModel } from '../../models/GroupModel';
import type { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import type { CoordinateModel } from '../../models/CountryModel';

/** Radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;
export const METRES_PER_MILE = 1609.344;

const rad = (deg: number) => (deg * Math.PI) / 180;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The great-circle distance in metres (haversine); undefined when a position is incomplete. */
export function calcDistance(start: CoordinateModel, end: CoordinateModel): number | undefined {
  const { lat: lat1, lng: lng1 } = start;
  const { lat: lat2, lng: lng2 } = end;
  if (!isNum(lat1) || !isNum(lng1) || !isNum(lat2) || !isNum(lng2)) return undefined;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance as the rows show it: in miles, one decimal, " miles" after it. */
export function distanceText(start: CoordinateModel, end: CoordinateModel): string {
  const metres = calcDistance(start, end);
  if (metres === undefined) return '';
  return `${(metres / METRES_PER_MILE).toFixed(1)} miles`;
}

/** Days, hours and minutes of a count of seconds, rounded down; nothing below 0. */
export function countdownParts(seconds: number): { days: number; hours: number; minutes: number } {
  const c = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return { days: Math.floor(c / 86_400), hours: Math.floor(c / 3_600) % 24, minutes: Math.floor(c / 60) % 60 };
}

/** The countdown line, with the four words translated by `t`. */
export function countdownText(seconds: number, t: (s: string) => string): string {
  const { days, hours, minutes } = countdownParts(seconds);
  return days >= 1 ? `${t('剩余')}${days}${t('天')}${hours}${t('小时')}` : `${t('剩余')}${hours}${t('小时')}${minutes}${t('分钟')}`;
}

/** Thousandths or hundredths as a figure with two decimals; 0.00 when absent. */
export function fixed2(value: number | undefined, per: number): string {
  return (isNum(value) ? value / per : 0).toFixed(2);
}

/** Area and sub-area names, each followed by a blank, when set. */
function areaPrefix(address: ReceiverAddressModel | undefined): string {
  const area = address?.area?.name ? `${address.area.name} ` : '';
  const sub = address?.subArea?.name ? `${address.subArea.name} ` : '';
  return area + sub;
}

/** The address of a group row: area, sub-area, then street, door, postcode and city. */
export function groupRowAddress(address: ReceiverAddressModel | undefined): string {
  if (!address) return '';
  return areaPrefix(address) + [address.street ?? '', address.doorNo ?? '', address.postcode ?? '', address.city].join(' ');
}

/** The pick-up address of the detail page. */
export function pickupAddress(address: ReceiverAddressModel | undefined): string {
  if (!address) return '';
  return `${areaPrefix(address)}${address.address ?? ''},${address.city},${address.postcode ?? ''} ${address.countryName ?? ''}`;
}

/** The address of the creation page's card: door delivery shows city, postcode and country too. */
export function createCardAddress(address: ReceiverAddressModel): string {
  const tail =
    address.addressType === 1
      ? [address.address ?? '', address.city, address.postcode ?? '', address.countryName ?? ''].join(' ')
      : (address.address ?? '');
  return areaPrefix(address) + tail;
}

/** The one-line address the geocoding is asked about. */
export function geocodeAddressText(address: ReceiverAddressModel): string {
  return `${[address.address ?? '', address.city, address.postcode ?? ''].join(',')} ${address.countryName ?? ''}`;
}

/** The days field after minus (-1) or plus (+1); a text that is not a whole number stays. */
export function steppedDays(text: string, step: 1 | -1): string {
  const trimmed = text.trim();
  if (trimmed !== '' && !/^\d+$/.test(trimmed)) return text;
  const next = (trimmed === '' ? 0 : Number(trimmed)) + step;
  return next > 1 ? String(next) : '1';
}

/** What the creation form must have before it is sent, in the order checked. */
export interface CreationState {
  agreed: boolean;
  address?: unknown;
  line?: unknown;
}

/** The first missing piece's message (untranslated), or undefined when the group may be sent. */
export function creationProblem(s: CreationState): string | undefined {
  if (!s.agreed) return '请同意拼团规则';
  if (!s.address) return '请选择收件地址';
  if (!s.line) return '请选择快递方式';
  return undefined;
}

/** The status word of a group row (translated by the caller); nothing for an unknown status. */
export function groupStatusText(status: number | undefined): string {
  return status === 0 ? '拼团中' : status === 1 ? '拼团结束' : status === 2 ? '拼团取消' : '';
}

/** The members shown on the detail page: the list, but no more than "members_count" entries. */
export function shownMembers(group: GroupModel) {
  const all = group.members ?? [];
  return group.membersCount === undefined ? all : all.slice(0, Math.max(0, group.membersCount));
}

/** The text of the contents of one type; a later item replaces an earlier one. */
export function contentOfType(items: readonly unknown[], type: number): string | undefined {
  let found: string | undefined;
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const { type: kind, content } = item as { type?: unknown; content?: unknown };
    if (kind === type) found = typeof content === 'string' ? content : '';
  }
  return found;
}
