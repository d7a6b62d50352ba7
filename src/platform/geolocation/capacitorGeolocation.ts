import type { Geolocation, PositionResult } from './Geolocation';
import { POSITION_TIMEOUT_MS } from './Geolocation';

type Permission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** Both aliases of the plugin: "location" is the precise position, "coarseLocation" the approximate one. */
interface Permissions {
  location: Permission;
  coarseLocation: Permission;
}

/** What the app uses of the Capacitor plugin. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<Permissions>;
  requestPermissions(options: { permissions: ('location' | 'coarseLocation')[] }): Promise<Permissions>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/**
 * What the customer has granted. Since Android 12 the customer may allow the approximate
 * position only: "coarseLocation" is then granted and "location" is not, and the app still gets
 * a position, a less exact one. (On iOS and on the web both aliases carry the same state.)
 */
function grantOf(p: Permissions): 'precise' | 'approximate' | undefined {
  if (p.location === 'granted') return 'precise';
  if (p.coarseLocation === 'granted') return 'approximate';
  return undefined;
}

/**
 * On a device: the Capacitor plugin, which asks for the permission itself. Either grant counts;
 * with the approximate position only, the position is taken without high accuracy (which would
 * need the precise one).
 */
export function pluginGeolocation(load: () => Promise<GeolocationPlugin>): Geolocation {
  return {
    async currentPosition(options) {
      try {
        const plugin = await load();
        let grant = grantOf(await plugin.checkPermissions());
        if (!grant) grant = grantOf(await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
        if (!grant) return { kind: 'denied' };
        const fix = await plugin.getCurrentPosition({
          enableHighAccuracy: grant === 'precise' && (options?.highAccuracy ?? false),
          timeout: POSITION_TIMEOUT_MS,
        });
        const { latitude, longitude } = fix.coords;
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { kind: 'unavailable' };
        return { kind: 'position', position: { latitude, longitude } } satisfies PositionResult;
      } catch {
        // location services off, no fix in time, or no plugin on this shell
        return { kind: 'unavailable' };
      }
    },
  };
}

export const capacitorGeolocation: Geolocation = pluginGeolocation(async () => (await import('@capacitor/geolocation')).Geolocation);
