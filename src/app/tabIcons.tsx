/** The tab icons, 26 x 26 points, drawn in the item's colour (filled when selected). */
interface IconProps {
  /**
   * Also sets data-active. False is turned into undefined there, because React would otherwise
   * write data-active="false" and a selector on the bare attribute would still match.
   */
  active: boolean;
}

/**
 * Equals the 26-unit view box, so one drawing unit is one --dp.
 */
const size = { width: 'calc(26 * var(--dp))', height: 'calc(26 * var(--dp))' };

/**
 * The white door fills the notch in the outline (x 10 to 16), inset by 1 on each side to clear the
 * 0.9 half-stroke.
 */
export function HomeIcon({ active }: IconProps) {
  return (
    <svg viewBox="0 0 26 26" style={size} aria-hidden="true" data-active={active || undefined}>
      <path
        d="M4 11.5 13 4l9 7.5V21a1.5 1.5 0 0 1-1.5 1.5H16v-6h-6v6H5.5A1.5 1.5 0 0 1 4 21z"
        fill={active ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      {active && <rect x="11" y="17" width="4" height="5.5" rx="0.8" fill="#fff" />}
    </svg>
  );
}

/**
 * The lines turn white when active; in currentColor they would vanish into the filled sheet.
 */
export function OrdersIcon({ active }: IconProps) {
  return (
    <svg viewBox="0 0 26 26" style={size} aria-hidden="true" data-active={active || undefined}>
      <rect x="5" y="4" width="16" height="19" rx="2.5" fill={active ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" />
      <path d="M9 10h8M9 14h8M9 18h5" stroke={active ? '#fff' : 'currentColor'} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The shoulder path is left open: the fill closes it along the bottom, the stroke does not.
 */
export function MeIcon({ active }: IconProps) {
  return (
    <svg viewBox="0 0 26 26" style={size} aria-hidden="true" data-active={active || undefined}>
      <circle cx="13" cy="9" r="4.5" fill={active ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" />
      <path d="M4.5 22.5c.8-4.4 4.2-7 8.5-7s7.7 2.6 8.5 7" fill={active ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
