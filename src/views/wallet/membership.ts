import type { UserPointItemModel } from '../../models/MembershipModel';

/** Where the customer stands on the way to the next level. */
export interface GrowthProgress {
  /** The growth value still missing, never below 0. */
  remaining: number;
  /** The filled part of the bar, from 0 to 1. */
  fraction: number;
}

/**
 * The progress towards the next level. The bar is full once the next level's value is reached,
 * and when there is no next value (0) but some growth; with neither it is empty, never NaN.
 */
export function growthProgress(growth: number, next: number): GrowthProgress {
  const g = Number.isFinite(growth) ? growth : 0;
  const n = Number.isFinite(next) ? next : 0;
  const remaining = Math.max(0, n - g);
  let fraction: number;
  if (n > 0) fraction = Math.min(1, Math.max(0, g / n));
  else fraction = g > 0 ? 1 : 0;
  return { remaining, fraction };
}

/** A record entry's value: "+" for a gain (type 1), "-" for anything else, then the value. */
export function recordValue(entry: Pick<UserPointItemModel, 'type' | 'value'>): { text: string; gain: boolean } {
  const gain = entry.type === 1;
  return { text: `${gain ? '+' : '-'}${entry.value}`, gain };
}

