import type { CSSProperties } from 'react';
import { Colors } from '../config/colors';

/** A size in design points (the design is 375 points wide), as a CSS length. */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}

/** A size in design points as CSS pixels now (for APIs that take pixel numbers); see --dp in the theme. */
export function dpToPx(points: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 500);
  return (points * width) / 375;
}

/** The app's main colour (Colors.primary). */
export const MAIN_COLOR = Colors.primary;

export type TextAlign = 'left' | 'center' | 'right';

/** Spacing in design points: one value for all sides, or [vertical, horizontal], or [top, right, bottom, left]. */
export type Spacing = number | readonly [number, number] | readonly [number, number, number, number];

export function spacing(value: Spacing | undefined): CSSProperties['padding'] {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return dp(value);
  return value.map((v) => dp(v)).join(' ');
}
