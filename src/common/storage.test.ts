/*
 * Checks what the storage objects and the environment settings give back, above all for empty,
 * damaged or refused input. The store tests write and read through the store that `getStore`
 * returns. Where a test must see or disturb the raw values, it installs a `KeyValueStore` over its
 * own `MemoryBackend` before the first write. The environment tests pass text to
 * `AppConfig.loadFromText` and read it back through the getters, which answer from the last
 * accepted load, so a test loads its own text before it reads one.
 */
import { describe, expect, it } from 'vitest';
import { AnnoucementStorage, LanguageStore, SignInStore, StorageKeys, TranslationStore } from './storage';
import { UserStorage } from '../models/UserStorage';
import { UserModel } from '../models/UserModel';
import { getStore, installStore, KeyValueStore, MemoryBackend } from '../platform/storage';
import { AppConfig, EnvFileError } from '../config/AppConfig';
import { productionEnvFile, SERVER_DEFAULTS } from '../config/serverSettings';
import { BuildSettings } from '../config/buildSettings';
import { demoUserJson } from '../../test-support/modelFixtures';

describe('local storage', () => {
  it('gives the defaults on an empty store', async () => {
    expect(await UserStorage.getToken()).toBe('');
    expect(await UserStorage.getUserInfo()).toBeUndefined();
    expect(await UserStorage.getDeviceToken()).toBeUndefined();
    // `getLanguage` turns both an absent and an empty entry into `DEFAULT_LANGUAGE`, so callers
    // need no check of their own.
    expect(await LanguageStore.getLanguage()).toBe('zh_CN');
    expect(await AnnoucementStorage.getUniqueId()).toBe('');
  });

  // Through the getters an emptied key looks the same as a removed one, since `getToken` gives ""
  // for both. That is why the test keeps the backend in hand and looks at the raw values as well.
  it('clearToken empties both keys but keeps them present', async () => {
    const backend = new MemoryBackend();
    installStore(new KeyValueStore(backend));
    await UserStorage.setToken('Bearer abc');
    await UserStorage.setUserInfo(UserModel.fromJson(demoUserJson()));
    await UserStorage.clearToken();
    expect(await UserStorage.getToken()).toBe('');
    expect(await UserStorage.getUserInfo()).toBeUndefined();
    expect(backend.values.get(StorageKeys.token)).toBe('');
    expect(backend.values.get(StorageKeys.userInfo)).toBe('');
  });

  // JSON drops a property that is undefined, and `toEqual` counts a missing property and an
  // undefined one as equal, so the user without a profile still matches after the trip.
  it('round-trips a user through JSON, with and without a profile', async () => {
    for (const json of [demoUserJson(), { ...demoUserJson(), profile: undefined }]) {
      const user = UserModel.fromJson(json);
      await UserStorage.setUserInfo(user);
      expect(await UserStorage.getUserInfo()).toEqual(user);
    }
  });

  // The first text does not parse. The others parse, but to something that is no full user: an
  // array, a record with only an id, null, a plain string. `setUserInfoText` plants them as they
  // are, without going through a `UserModel`.
  it.each(['{not json', '[]', '{"id":1}', 'null', '"text"'])('reads a damaged stored user %s as absent', async (text) => {
    await SignInStore.setUserInfoText(text);
    expect(await UserStorage.getUserInfo()).toBeUndefined();
  });

  // There is one entry for all languages, so the language is stored beside the table and compared
  // on reading. The null for 我的 must survive the trip.
  it('keeps the last translation table for its own language only', async () => {
    await TranslationStore.setTable('en_US', { 首页: 'Home', 我的: null });
    expect(await TranslationStore.getTable('en_US')).toEqual({ 首页: 'Home', 我的: null });
    expect(await TranslationStore.getTable('zh_TW')).toBeUndefined();
  });

  // The rows follow the checks of `getTable` in order: text that does not parse, a null record, a
  // table that is no object, a missing language. In the last row the record is good but two
  // entries are not: 7 and the object are dropped one by one, and 首页 stays.
  it.each([
    ['{not json', undefined],
    ['null', undefined],
    ['{"language":"en_US","table":"text"}', undefined],
    ['{"table":{"首页":"Home"}}', undefined],
    ['{"language":"en_US","table":{"首页":"Home","订单":7,"我的":{"x":1}}}', { 首页: 'Home' }],
  ])('reads a stored translation table %s as %j', async (text, table) => {
    await getStore().set(StorageKeys.translations, text);
    expect(await TranslationStore.getTable('en_US')).toEqual(table);
  });

  it('reads back a write at once, before the backend has finished', async () => {
    let release!: () => void;
    const slow = new MemoryBackend();
    const gate = new Promise<void>((r) => (release = r));
    // Binds the real `set` before it is replaced on the next line; looked up later, the
    // replacement would call itself without end.
    const set = slow.set.bind(slow);
    slow.set = async (k, v) => {
      await gate;
      return set(k, v);
    };
    installStore(new KeyValueStore(slow));
    // Not awaited here: the write cannot finish until `release` is called below, so waiting now
    // would hang the test.
    const write = UserStorage.setToken('Bearer fresh');
    // The gate is still shut and the backend holds no token yet, so this value can only come from
    // the store itself.
    expect(await getStore().get(StorageKeys.token)).toBe('Bearer fresh');
    release();
    expect(await write).toBe(true);
    expect(slow.values.get(StorageKeys.token)).toBe('Bearer fresh');
  });

  it('reports a write the backend refused', async () => {
    const broken = new MemoryBackend();
    // The backend's error must reach the caller as false and not as a rejected promise.
    broken.set = async () => {
      throw new Error('disk full');
    };
    installStore(new KeyValueStore(broken));
    expect(await UserStorage.setToken('Bearer x')).toBe(false);
  });

  it('stores the language and the last announcement', async () => {
    await LanguageStore.setLanguage('en_US');
    await AnnoucementStorage.setUniqueId('n-42');
    expect(await LanguageStore.getLanguage()).toBe('en_US');
    expect(await AnnoucementStorage.getUniqueId()).toBe('n-42');
  });
});

describe('environment file', () => {
  // The text sets only the address, so the other two settings must come from `BuildSettings`.
  it('falls back to the build settings for missing keys', () => {
    AppConfig.loadFromText('API_URL=https://other.example/api/client/\n# a comment\n');
    expect(AppConfig.getBaseApi()).toBe('https://other.example/api/client/');
    expect(AppConfig.getUUID()).toBe(BuildSettings.defaultUuid);
    expect(AppConfig.getImageUrl()).toBe(BuildSettings.defaultImageUrl);
  });

  // Blank space alone counts as empty. A file with no settings is an error, while one that lacks
  // some keys is filled up with defaults.
  it.each(['', '   \n  '])('refuses an empty file %j', (text) => {
    expect(() => AppConfig.loadFromText(text)).toThrow(EnvFileError);
  });

  // Only the first "=" parts key from value; splitting at each one would cut this address after
  // "?a".
  it('keeps "=" inside a value and strips quotes', () => {
    AppConfig.loadFromText('API_URL="https://x.example/api/client/?a=b"\nUUID=abc\n');
    expect(AppConfig.getBaseApi()).toBe('https://x.example/api/client/?a=b');
    expect(AppConfig.getUUID()).toBe('abc');
  });
});

describe('the API address of a production build', () => {
  // The second argument of `loadFromText`: whether the address is checked, and the page that a
  // relative address is resolved against.
  const production = (pageUrl: string) => ({ secureApi: true, pageUrl });

  it.each<[string, string, string, boolean]>([
    ['https elsewhere', 'API_URL=https://api.example/api/client/', 'https://app.example/', true],
    ['relative, on an https page', 'API_URL=/api/client/', 'https://app.example/', true],
    ['relative, on the Android shell', 'API_URL=/api/client/', 'https://localhost/', true],
    ['http on 127.0.0.1', 'API_URL=http://127.0.0.1:4010/api/client/', 'https://app.example/', true],
    ['http on another loopback address', 'API_URL=http://127.8.0.9/api/client/', 'https://app.example/', true],
    ['http on localhost', 'API_URL=http://LOCALHOST:8080/api/client/', 'https://app.example/', true],
    ['http on ::1', 'API_URL=http://[::1]:8080/api/client/', 'https://app.example/', true],
    ['absent: the build setting (https)', 'UUID=x', 'http://192.168.1.5/', true],
    ['http elsewhere', 'API_URL=http://api.example/api/client/', 'https://app.example/', false],
    ['http on a private network', 'API_URL=http://192.168.1.5/api/client/', 'https://app.example/', false],
    ['http on a host named like loopback', 'API_URL=http://127.0.0.1.example/api/client/', 'https://app.example/', false],
    ['relative, on a plain-http page elsewhere', 'API_URL=/api/client/', 'http://app.example/', false],
    ['not an address', 'API_URL=http://', 'https://app.example/', false],
  ])('%s', (_name, text, pageUrl, accepted) => {
    const load = () => AppConfig.loadFromText(text, production(pageUrl));
    if (accepted) expect(load).not.toThrow();
    else expect(load).toThrow(EnvFileError);
  });

  // The same address is refused in the table above, where `secureApi` is true.
  it('is not checked in other builds (development and test servers run on plain http)', () => {
    AppConfig.loadFromText('API_URL=http://api.example/api/client/', { secureApi: false, pageUrl: 'http://app.example/' });
    expect(AppConfig.getBaseApi()).toBe('http://api.example/api/client/');
  });

  // The check has to come before any setting is replaced, or a refused file would leave the bad
  // address in force.
  it('a refused file leaves the settings that were loaded before', () => {
    AppConfig.loadFromText('API_URL=https://good.example/api/client/');
    expect(() => AppConfig.loadFromText('API_URL=http://bad.example/api/client/', production('https://app.example/'))).toThrow(EnvFileError);
    expect(AppConfig.getBaseApi()).toBe('https://good.example/api/client/');
  });

  // The picture address is not among the given settings, so the made file must carry the one from
  // `SERVER_DEFAULTS`. The whole text must also pass the production check.
  it('ships an environment file made from the build settings', () => {
    AppConfig.loadFromText(productionEnvFile({ VITE_DEFAULT_API_URL: 'https://api.other.example/api/client/', VITE_DEFAULT_UUID: '' }), production('https://localhost/'));
    expect(AppConfig.getBaseApi()).toBe('https://api.other.example/api/client/');
    expect(AppConfig.getUUID()).toBe(SERVER_DEFAULTS.VITE_DEFAULT_UUID);
    expect(AppConfig.getImageUrl()).toBe(SERVER_DEFAULTS.VITE_DEFAULT_IMAGE_URL);
  });
});
