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
