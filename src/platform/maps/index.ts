import type { Maps } from './Maps';

export type * from './Maps';
export { FakeMaps } from './FakeMaps';

let installed: Maps | undefined;

/**
 * The map library, fetched the first time a page draws a map (only the map page does), so no
 * other screen carries its weight.
 */
export async function loadMaps(): Promise<Maps> {
  if (installed) return installed;
  const { LeafletMaps } = await import('./LeafletMaps');
  installed ??= new LeafletMaps();
  return installed;
}

/** Puts another map in place (tests); undefined restores the library. */
export function installMaps(next: Maps | undefined): void {
  installed = next;
}
