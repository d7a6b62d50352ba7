import type { Geolocation, PositionResult } from './Geolocation';
import { POSITION_TIMEOUT_MS } from './Geolocation';

/** Error code of the browser's geolocation when the permission was refused. */
const PERMISSION_DENIED = 1;

/**
 * The web build: the browser's geolocation, which asks for the permission itself. It exists only
 * on secure pages (https or loopback); elsewhere there is no position.
 */
export const webGeolocation: Geolocation = {
  currentPosition(options) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!api || typeof api.getCurrentPosition !== 'function') return Promise.resolve({ kind: 'unavailable' });
    return new Promise<PositionResult>((resolve) => {
      try {
        api.getCurrentPosition(
          (fix) => {
            const { latitude, longitude } = fix.coords;
            resolve(
              Number.isFinite(latitude) && Number.isFinite(longitude)
                ? { kind: 'position', position: { latitude, longitude } }
                : { kind: 'unavailable' },
            );
          },
          (error) => resolve(error.code === PERMISSION_DENIED ? { kind: 'denied' } : { kind: 'unavailable' }),
          { enableHighAccuracy: options?.highAccuracy ?? false, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        );
      } catch {
        resolve({ kind: 'unavailable' });
      }
    });
  },
};
