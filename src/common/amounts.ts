/**
 * Amounts the customer types travel to the server as whole numbers: money in hundredths of the
 * currency unit, weights in thousandths of the weight unit. Records hold them in those units,
 * so the same helpers turn a held amount back into the unit shown on screen.
 */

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
 * Reads what the customer typed into an amount field: digits with at most one decimal point
 * (a comma counts as one), blanks around it ignored. Anything else, the empty text included,
 * gives undefined, so a form can refuse it instead of sending NaN.
 */
export function parseTypedAmount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim().replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A typed money text -> hundredths, or undefined when it is not an amount. */
export function moneyTextToSend(text: string | null | undefined): number | undefined {
  const n = parseTypedAmount(text);
  return n === undefined ? undefined : moneyToSend(n);
}

/** A typed weight text -> thousandths, or undefined when it is not an amount. */
export function weightTextToSend(text: string | null | undefined): number | undefined {
  const n = parseTypedAmount(text);
  return n === undefined ? undefined : weightToSend(n);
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
