/**
 * Amounts the customer types travel to the server as whole numbers: money in hundredths of the
 * currency unit, weights in thousandths of the weight unit. Records hold them in those units,
 * so the same helpers turn a held amount back into the unit shown on screen.
 */

import { BuildSettings } from '../config/buildSettings';
import { VantrelI10n } from './i18n';

const MONEY_SCALE = 100;
const WEIGHT_SCALE = 1000;

/** A typed money amount in currency units -> hundredths, as the server takes it. */
export function moneyToSend(units: number): number {
  return Math.round(units * MONEY_SCALE);
}

/** A typed weight in weight units -> thousandths, as the server takes it. */
export function weightToSend(units: number): number {
  return Math.round(units * WEIGHT_SCALE);
}

/** Hundredths of the currency unit -> currency units. */
export function moneyFromServer(hundredths: number): number {
  return hundredths / MONEY_SCALE;
}

/** Thousandths of the weight unit -> weight units. */
export function weightFromServer(thousandths: number): number {
  return thousandths / WEIGHT_SCALE;
}

/**
 * Reads what the customer typed into a weight field: digits with at most one decimal point
 * (a comma counts as one), blanks around it ignored. Anything else, the empty text included,
 * gives undefined, so a form can refuse it instead of sending NaN. Money has its own, stricter
 * reader (`readTypedMoney`).
 */
export function parseTypedAmount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A typed weight text -> thousandths, or undefined when it is not an amount. */
export function weightTextToSend(text: string | null | undefined): number | undefined {
  const n = parseTypedAmount(text);
  return n === undefined ? undefined : weightToSend(n);
}

// ---- money the customer types -------------------------------------------------------------

/**
 * What a typed money text comes to. Only "amount" may be sent, and it is sent as its
 * `hundredths`, which is also what the screen shows (divided by 100, two decimals).
 */
export type MoneyReading =
  | { kind: 'amount'; hundredths: number }
  /** Nothing but blanks. */
  | { kind: 'empty' }
  /** A well-formed nought: "0", "0.0", "0.00". */
  | { kind: 'zero' }
  /** Not digits with at most two decimals: a sign, an exponent, a second point, a third decimal, letters. */
  | { kind: 'malformed' }
  /** Above the ceiling of the build settings. */
  | { kind: 'tooLarge' };

/** Digits with at most one point (or comma) and at most two decimals after it. */
const MONEY_TEXT = /^(?:(\d+)(?:[.,](\d{0,2}))?|[.,](\d{1,2}))$/;

/** More whole digits than this can never be under the ceiling (hundredths stay exact integers). */
const MAX_WHOLE_DIGITS = 13;

/** The ceiling used when the build setting is no amount: 1,000,000.00. */
const DEFAULT_CEILING = 100_000_000;

/** Hundredths of a well-formed money text, or undefined when it is not one. */
function hundredthsOf(text: string): number | undefined {
  const m = MONEY_TEXT.exec(text);
  if (!m) return undefined;
  const whole = (m[1] ?? '').replace(/^0+(?=\d)/, '');
  const cents = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  if (whole.length > MAX_WHOLE_DIGITS) return Number.POSITIVE_INFINITY;
  return Number(whole === '' ? '0' : whole) * MONEY_SCALE + Number(cents);
}

/** The largest amount a customer may type, in hundredths (the build setting, else 1,000,000.00). */
export function typedMoneyCeiling(setting: string = BuildSettings.maxTypedMoney): number {
  const h = hundredthsOf(setting.trim());
  return h !== undefined && h > 0 && Number.isSafeInteger(h) ? h : DEFAULT_CEILING;
}

/**
 * Reads a typed money amount: blanks around it ignored, then digits with at most two decimals
 * (".5" and "7." are read as 0.50 and 7.00; a comma counts as the point), above zero and at
 * most the ceiling. The hundredths come from the digits themselves, never from a product of
 * floating-point numbers, so "19.99" is exactly 1999.
 */
export function readTypedMoney(text: string | null | undefined, ceiling: number = typedMoneyCeiling()): MoneyReading {
  const t = (text ?? '').trim();
  if (t === '') return { kind: 'empty' };
  const h = hundredthsOf(t);
  if (h === undefined) return { kind: 'malformed' };
  if (h === 0) return { kind: 'zero' };
  if (h > ceiling) return { kind: 'tooLarge' };
  return { kind: 'amount', hundredths: h };
}

/**
 * An amount handed over in currency units (a route argument) -> hundredths, when it is one a
 * customer could have typed: above zero, at most the ceiling, with no part below a cent.
 */
export function moneyUnitsToHundredths(units: number, ceiling: number = typedMoneyCeiling()): number | undefined {
  if (!Number.isFinite(units)) return undefined;
  const h = Math.round(units * MONEY_SCALE);
  if (h <= 0 || h > ceiling || Math.abs(units * MONEY_SCALE - h) > 1e-6 * Math.max(1, h)) return undefined;
  return h;
}

/** The refusal of an amount above the ceiling, translated: "金额不能超过1000000.00". */
export function tooLargeMoneyText(ceiling: number = typedMoneyCeiling()): string {
  return VantrelI10n.t('金额不能超过{amount}', { amount: moneyText(ceiling) });
}

/**
 * The refusal of a reading that is no amount, translated, or undefined for an amount. The
 * page's own texts go first (an empty field or a nought often has one of its Part); the rest
 * is "请输入正确的金额", or the ceiling's text.
 */
export function typedMoneyProblem(
  reading: MoneyReading,
  own: { empty?: string; zero?: string; malformed?: string } = {},
  ceiling: number = typedMoneyCeiling(),
): string | undefined {
  switch (reading.kind) {
    case 'amount':
      return undefined;
    case 'tooLarge':
      return tooLargeMoneyText(ceiling);
    case 'empty':
      return VantrelI10n.t(own.empty ?? own.malformed ?? '请输入正确的金额');
    case 'zero':
      return VantrelI10n.t(own.zero ?? own.malformed ?? '请输入正确的金额');
    case 'malformed':
      return VantrelI10n.t(own.malformed ?? '请输入正确的金额');
  }
}

// ---- held amounts as the screens show them ----------------------------------------------------

/** A held amount as a number; a missing or unreadable one counts as 0. */
const heldOrZero = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * Hundredths of the currency unit as the screens show money: the symbol, then the amount with
 * exactly two decimals (1250 and "¥" give "¥12.50", -250 gives "¥-2.50"). Without a symbol, the
 * amount alone. A missing amount shows as 0.00.
 */
export function moneyText(hundredths: number | null | undefined, symbol = ''): string {
  return `${symbol}${(heldOrZero(hundredths) / MONEY_SCALE).toFixed(2)}`;
}

/**
 * Thousandths of the weight unit as the screens show weights: the amount with exactly two
 * decimals, then the symbol (1450 and "kg" give "1.45kg"; 1005 gives "1.00", as the binary
 * value lies below the half). A missing weight shows as 0.00.
 */
export function weightText(thousandths: number | null | undefined, symbol = ''): string {
  return `${(heldOrZero(thousandths) / WEIGHT_SCALE).toFixed(2)}${symbol}`;
}
