/*
 * Hands platformChoice the plugin-backed and browser-backed positions as functions, and exports
 * its getter and installer beside the types and the fake.
 */
import { platformChoice } from '../platformChoice';
import { capacitorGeolocation } from './capacitorGeolocation';
import type { Geolocation } from './Geolocation';
import { webGeolocation } from './webGeolocation';

export type { DevicePosition, Geolocation, PositionResult } from './Geolocation';
export { FakeGeolocation } from './FakeGeolocation';

const choice = platformChoice<Geolocation>(() => capacitorGeolocation, () => webGeolocation);

export const getGeolocation = choice.get;
export const installGeolocation = choice.install;
