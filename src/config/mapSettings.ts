/**
 * The map tiles of a build: where the distance map takes its pictures from, and the credit the
 * tile service asks for. Both the app (through `BuildSettings`) and the build itself (which checks
 * the address against the page's Content-Security-Policy) read this file, so it uses nothing but
 * plain values.
 *
 * The default is OpenStreetMap's standard tile service, which a deployment with real traffic
 * replaces by its own or a commercial one (see the README).
 */
export const MAP_DEFAULTS = {
  /** The tiles' address, with {z}, {x} and {y} in it; "none" draws maps without tiles. */
  VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** The credit shown on the map (HTML, the deployment's own text). */
  VITE_MAP_TILE_ATTRIBUTION:
    '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors',
} as const;

/** The tile address as the map uses it: "none" is no tiles. */
export function tileUrlOf(setting: string): string {
  return setting.trim() === 'none' ? '' : setting.trim();
}

/**
 * Why a tile address cannot serve the app, or undefined. The page's Content-Security-Policy
 * loads pictures from https hosts only (and an app served over https would block plain http
 * pictures anyway), and the map needs the three tile coordinates in the address.
 */
export function tileUrlProblem(url: string): string | undefined {
  if (url === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.replace(/\{[a-z]\}/g, '0'));
  } catch {
    return `VITE_MAP_TILE_URL "${url}" is not an address`;
  }
  if (parsed.protocol !== 'https:') return `VITE_MAP_TILE_URL "${url}" must be an https address: the page loads pictures only from https hosts`;
  if (!['{z}', '{x}', '{y}'].every((p) => url.includes(p))) return `VITE_MAP_TILE_URL "${url}" must hold {z}, {x} and {y}`;
  return undefined;
}
