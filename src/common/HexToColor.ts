/** The colour used when a hex text cannot be read. */
export const FALLBACK_COLOR = 0xff103580;

/**
 * An opaque colour (0xAARRGGBB) from a hex text such as "#fafafa" or "FAFAFA".
 * Anything that is not exactly six hex digits once the "#" are removed gives the fallback colour.
 */
export function HexToColor(hex: string | null | undefined): number {
  const digits = String(hex ?? '')
    .toUpperCase()
    .split('#')
    .join('');
  if (!/^[0-9A-F]{6}$/.test(digits)) return FALLBACK_COLOR;
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** The CSS form of a 0xAARRGGBB colour: "#rrggbb" when opaque, otherwise "rgba(...)". */
export function colorToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A CSS colour straight from a hex text (see `HexToColor`). */
export function hexToCss(hex: string | null | undefined): string {
  return colorToCss(HexToColor(hex));
}
