import type { RouteArgs } from './types';

/**
 * Reading route arguments. Arguments that come from the address bar or a server link are
 * texts; these helpers accept a number given either way, and nothing partly numeric.
 */
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INT_TEXT = /^[+-]?\d+$/;

/** A number, or the text of one in full ("58"); undefined for "", "58abc", NaN and the like. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A safe integer, or the text of one in full. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !INT_TEXT.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** true/false, or the texts "true"/"false"/"1"/"0". */
export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true' || value === '1') return true;
  if (value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

export function argNumber(args: RouteArgs, key: string): number | undefined {
  return toNumber(args[key]);
}

export function argInt(args: RouteArgs, key: string): number | undefined {
  return toInt(args[key]);
}

export function argBool(args: RouteArgs, key: string): boolean | undefined {
  return toBool(args[key]);
}

/** A text argument; numbers are given as their text. */
export function argText(args: RouteArgs, key: string): string | undefined {
  const v = args[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A record argument of the expected class (records never come from the address bar). */
export function argRecord<T>(args: RouteArgs, key: string, type: abstract new (...a: never[]) => T): T | undefined {
  const v = args[key];
  return v instanceof type ? v : undefined;
}

/** The longest text that travels in the address bar; longer ones (articles, notes) stay in memory. */
export const MAX_URL_TEXT = 200;

/**
 * Whether a value can travel in the address bar's query: numbers, flags and short one-line
 * texts without markup. Records, HTML and long texts stay in memory, so a reload or a shared
 * address never carries them.
 */
export function isPlainValue(value: unknown): value is string | number | boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean') return true;
  return typeof value === 'string' && value.length <= MAX_URL_TEXT && !/[<>\p{Cc}]/u.test(value);
}
