import { isNativePlatform } from './device/platform';

/**
 * One platform service: the native implementation inside the app's shells, the web one
 * elsewhere, made on first use. `install` puts another in its place (tests, development
 * builds); undefined restores the default.
 */
export function platformChoice<T>(native: () => T, web: () => T): { get: () => T; install: (next: T | undefined) => void } {
  let impl: T | undefined;
  return {
    get: () => (impl ??= isNativePlatform() ? native() : web()),
    install: (next) => {
      impl = next;
    },
  };
}
