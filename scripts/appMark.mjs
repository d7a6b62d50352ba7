// The app's mark, shared by the in-app image (draw-icons.mjs) and the native icons and splash
// screens (draw-native-assets.mjs): a white V on the accent colour, drawn in a 32-unit box.

export const ACCENT = '#F975A6';

/** The V, centred in the 32-unit box of the round mark. */
export function markV(color = '#fff') {
  return `<path d="M9.5 10l6.5 13 6.5-13" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** The round mark: the V on an accent circle filling the 32-unit box. */
export function roundMark() {
  return `<circle cx="16" cy="16" r="15" fill="${ACCENT}"/>${markV()}`;
}
