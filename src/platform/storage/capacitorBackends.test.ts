/*
 * Checks the storage backends from both sides: what a caller reads back, and what ends up in the
 * place underneath. The secure backend gets a fake plugin through its loader argument, and that
 * fake records the access in force at each write. The web backend runs against the real
 * Preferences plugin, so the two must agree on key names in localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore, MemoryBackend } from './KeyValueStore';
import { Preferences } from '@capacitor/preferences';
import { secureBackend, splitBackend, webStorageBackend } from './capacitorBackends';
import { SECRET_KEYS } from './index';

/** The secure-storage plugin as the app uses it: the default access applies to every later write. */
function fakePlugin() {
  const items = new Map<string, { value: string; access: KeychainAccess }>();
  // Starts at a different access from the one secureBackend sets, so a write made before that
  // setting would be recorded as whenUnlocked and fail the comparison.
  let access = KeychainAccess.whenUnlocked;
  const plugin = {
    setDefaultKeychainAccess: vi.fn(async (a: KeychainAccess) => {
      access = a;
    }),
    getItem: vi.fn(async (key: string) => items.get(key)?.value ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      // Stores the access as it stands at this write; a later change of the default leaves the
      // item as it was.
      items.set(key, { value, access });
    }),
    removeItem: vi.fn(async (key: string) => {
      items.delete(key);
    }),
  };
  // The cast hides that only four plugin methods exist here; a backend that calls another one
  // needs it added to the fake.
  const module = { SecureStorage: plugin, KeychainAccess } as unknown as typeof import('@aparajita/capacitor-secure-storage');
  return { plugin, items, load: vi.fn(async () => module) };
}

describe('the secure store', () => {
  it('writes the token and the user "when unlocked, this device only"; other keys stay out of it', async () => {
    const secure = fakePlugin();
    const plain = new MemoryBackend();
    const store = new KeyValueStore(splitBackend(SECRET_KEYS, secureBackend(secure.load), plain));
    await store.set('skarnel-token', 'Bearer t');
    await store.set('skarnel-user-info', '{"id":1}');
    await store.set('language', 'en_US');
    // Looks into the fake's map, because store.get would answer from its copy in memory even if
    // the backend had refused the write.
    expect([...secure.items]).toEqual([
      ['skarnel-token', { value: 'Bearer t', access: KeychainAccess.whenUnlockedThisDeviceOnly }],
      ['skarnel-user-info', { value: '{"id":1}', access: KeychainAccess.whenUnlockedThisDeviceOnly }],
    ]);
    expect([...plain.values]).toEqual([['language', 'en_US']]);
  });

  it('loads the plugin and sets its access once, before its first use, and reads back what it wrote', async () => {
    const secure = fakePlugin();
    const backend = secureBackend(secure.load);
    expect(secure.load).not.toHaveBeenCalled();
    // Both calls start before the loader has resolved, so they must share one pending promise; a
    // load per call would make the count below 2.
    await Promise.all([backend.get('skarnel-token'), backend.set('skarnel-token', 'Bearer a')]);
    expect(await backend.get('skarnel-token')).toBe('Bearer a');
    await backend.remove('skarnel-token');
    expect(await backend.get('skarnel-token')).toBeNull();
    expect(secure.load).toHaveBeenCalledTimes(1);
    expect(secure.plugin.setDefaultKeychainAccess.mock.calls).toEqual([[KeychainAccess.whenUnlockedThisDeviceOnly]]);
    // Vitest numbers calls across all mocks in one sequence, which makes the order of two
    // different spies comparable.
    expect(secure.plugin.setDefaultKeychainAccess.mock.invocationCallOrder[0]).toBeLessThan(secure.plugin.getItem.mock.invocationCallOrder[0]);
  });
});

describe('the web store', () => {
  it('reads and writes the keys where Capacitor Preferences keeps them in the browser', async () => {
    localStorage.clear();
    const web = webStorageBackend();
    // what an earlier web build wrote through the plugin is read as before, and the other way round
    await Preferences.set({ key: 'skarnel-token', value: 'abc' });
    expect(await web.get('skarnel-token')).toBe('abc');
    await web.set('language', 'en');
    expect((await Preferences.get({ key: 'language' })).value).toBe('en');
    await web.remove('skarnel-token');
    expect((await Preferences.get({ key: 'skarnel-token' })).value).toBeNull();
    expect(await web.get('never-written')).toBeNull();
  });
});
