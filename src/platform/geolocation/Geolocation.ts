/** A map position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * What asking for the device's position came to: the position; `denied` when the customer
 * refused the permission (now or for good); `unavailable` when there is no fix (location turned
 * off, no signal, a timeout).
 */
export type PositionResult = { kind: 'position'; position: DevicePosition } | { kind: 'denied' } | { kind: 'unavailable' };

/** The device's current position (the group pages' distances). */
export interface Geolocation {
  /** Reads the permission, asks for it when not yet given, then takes one position. Never throws. */
  currentPosition(options?: { highAccuracy?: boolean }): Promise<PositionResult>;
}

export const POSITION_TIMEOUT_MS = 15_000;
