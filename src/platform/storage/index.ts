import { KeyValueStore, MemoryBackend } from './KeyValueStore';
import { preferencesBackend, secureBackend, splitBackend, webStorageBackend } from './capacitorBackends';
import { isNativePlatform } from '../device/platform';

export { KeyValueStore, MemoryBackend } from './KeyValueStore';
export type { KeyValueBackend } from './KeyValueStore';

/** Keys that hold secrets: kept in the device's secure storage on Android and iOS. */
export const SECRET_KEYS = ['skarnel-token', 'skarnel-user-info'] as const;

let store: KeyValueStore | undefined;

function defaultStore(): KeyValueStore {
  if (import.meta.env.MODE === 'test') return new KeyValueStore(new MemoryBackend());
  if (isNativePlatform()) return new KeyValueStore(splitBackend(SECRET_KEYS, secureBackend(), preferencesBackend));
  return new KeyValueStore(webStorageBackend());
}

/** The app's one key-value store. */
export function getStore(): KeyValueStore {
  store ??= defaultStore();
  return store;
}

/** Replaces the store (tests start each case from an empty one). */
export function installStore(next: KeyValueStore): void {
  store = next;
}
