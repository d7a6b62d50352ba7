import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './KeyValueStore';

/** Capacitor Preferences: SharedPreferences / UserDefaults on a device, localStorage on the web. */
export const preferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Keychain / Keystore on a device, for secrets. Loaded only on a device. */
export function secureBackend(): KeyValueBackend {
  const load = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      const s = await load();
      return s.getItem(key);
    },
    async set(key, value) {
      const s = await load();
      await s.setItem(key, value);
    },
    async remove(key) {
      const s = await load();
      await s.removeItem(key);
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
