export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What the shells' native bridge puts on the page before any script of ours runs. Reading it
 * here, rather than through @capacitor/core, keeps that library off the web's first screen.
 */
interface NativeBridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

const bridge = (): NativeBridge | undefined => (globalThis as { Capacitor?: NativeBridge }).Capacitor;

let override: PlatformName | undefined;

/** The platform the app runs on; tests and the development page may override it. */
export function getPlatform(): PlatformName {
  if (override) return override;
  const p = bridge()?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return getPlatform() !== 'web' && bridge()?.isNativePlatform?.() === true;
}

/** Pretend to be another platform (tests, development builds). `undefined` restores the real one. */
export function setPlatformOverride(name: PlatformName | undefined): void {
  override = name;
}
