/*
 * Puts different bridge objects on the global scope and checks the platform name and native flag
 * read from them. The platform functions read the bridge on every call, so no module reload is
 * needed between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, isNativePlatform, setPlatformOverride } from './platform';

const withBridge = (bridge: unknown) => {
  (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
};

// The bridge and the override both outlive a test, so both are cleared to keep them out of the
// next one.
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  setPlatformOverride(undefined);
});

describe('the platform the app runs on', () => {
  it.each([
    { shell: 'no native bridge (a browser)', bridge: undefined, platform: 'web', native: false },
    { shell: 'the Android shell', bridge: { getPlatform: () => 'android', isNativePlatform: () => true }, platform: 'android', native: true },
    { shell: 'the iOS shell', bridge: { getPlatform: () => 'ios', isNativePlatform: () => true }, platform: 'ios', native: true },
    { shell: 'a bridge that names another platform', bridge: { getPlatform: () => 'electron', isNativePlatform: () => true }, platform: 'web', native: false },
    { shell: 'a bridge object without its functions', bridge: {}, platform: 'web', native: false },
  ])('$shell', ({ bridge, platform, native }) => {
    withBridge(bridge);
    expect(getPlatform()).toBe(platform);
    expect(isNativePlatform()).toBe(native);
  });

  it('an override names the platform but makes no device of a browser', () => {
    setPlatformOverride('android');
    expect(getPlatform()).toBe('android');
    // With no bridge, the optional call gives undefined, which is not `true`.
    expect(isNativePlatform()).toBe(false);
  });
});
