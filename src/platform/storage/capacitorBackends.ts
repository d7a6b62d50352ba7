import type { KeyValueBackend } from './KeyValueStore';

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Capacitor Preferences: SharedPreferences / UserDefaults on a device (loaded there only). */
export const preferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await (await preferences()).get({ key })).value;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

/**
 * The browser's localStorage, under the key names Capacitor Preferences gives them on the web
 * ("CapacitorStorage.<key>"), so what earlier web builds stored is read as before.
 */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

export function webStorageBackend(storage: () => Storage = () => window.localStorage): KeyValueBackend {
  return {
    async get(key) {
      return storage().getItem(WEB_KEY_PREFIX + key);
    },
    async set(key, value) {
      storage().setItem(WEB_KEY_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(WEB_KEY_PREFIX + key);
    },
  };
}

type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

const loadSecureStorage = (): Promise<SecureStorageModule> => import('@aparajita/capacitor-secure-storage');

/**
 * Keychain / Keystore on a device, for secrets. Loaded only on a device. On iOS every item is
 * written "when unlocked, this device only": unreadable while the phone is locked, and never
 * carried to another device by a backup (the store keeps items out of iCloud by default).
 */
export function secureBackend(load: () => Promise<SecureStorageModule> = loadSecureStorage): KeyValueBackend {
  let ready: Promise<SecureStorageModule['SecureStorage']> | undefined;
  const plugin = () =>
    (ready ??= load().then(async ({ SecureStorage, KeychainAccess }) => {
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
      return SecureStorage;
    }));
  return {
    async get(key) {
      return (await plugin()).getItem(key);
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  };
}

/** Routes a few keys to one backend and the rest to another. */
export function splitBackend(secretKeys: readonly string[], secret: KeyValueBackend, plain: KeyValueBackend): KeyValueBackend {
  const pick = (key: string) => (secretKeys.includes(key) ? secret : plain);
  return {
    get: (key) => pick(key).get(key),
    set: (key, value) => pick(key).set(key, value),
    remove: (key) => pick(key).remove(key),
  };
}
