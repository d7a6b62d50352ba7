import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** The platform the app runs on; tests and the development page may override it. */
export function getPlatform(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return getPlatform() !== 'web' && Capacitor.isNativePlatform();
}

/** Pretend to be another platform (tests, development builds). `undefined` restores the real one. */
export function setPlatformOverride(name: PlatformName | undefined): void {
  override = name;
}
