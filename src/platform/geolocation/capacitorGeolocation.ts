import type { Geolocation, PositionResult } from './Geolocation';
import { POSITION_TIMEOUT_MS } from './Geolocation';

type Permission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** On a device: the Capacitor plugin (loaded on first use), which asks for the permission itself. */
export const capacitorGeolocation: Geolocation = {
  async currentPosition(options) {
    try {
      const { Geolocation: plugin } = await import('@capacitor/geolocation');
      let state: Permission = (await plugin.checkPermissions()).location;
      if (state !== 'granted') state = (await plugin.requestPermissions({ permissions: ['location'] })).location;
      if (state !== 'granted') return { kind: 'denied' };
      const fix = await plugin.getCurrentPosition({
        enableHighAccuracy: options?.highAccuracy ?? false,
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
