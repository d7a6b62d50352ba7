import { getStore } from '../platform/storage';

/** The keys of the key-value store. */
export const StorageKeys = {
  token: 'skarnel-token',
  userInfo: 'skarnel-user-info',
  deviceToken: 'device-token',
  language: 'language',
  noticeUnique: 'notice-unique',
  translations: 'translations',
} as const;

export const DEFAULT_LANGUAGE = 'zh_CN';

/** The raw sign-in entries; `UserStorage` (models) adds the user record on top. */
export const SignInStore = {
  async getToken(): Promise<string> {
    return (await getStore().get(StorageKeys.token)) ?? '';
  },
  setToken(token: string): Promise<boolean> {
    return getStore().set(StorageKeys.token, token);
  },
  async getUserInfoText(): Promise<string> {
    return (await getStore().get(StorageKeys.userInfo)) ?? '';
  },
  setUserInfoText(text: string): Promise<boolean> {
    return getStore().set(StorageKeys.userInfo, text);
  },
  /** Writes the empty text to the user and then to the token; both keys stay present. */
  async clearToken(): Promise<void> {
    await getStore().set(StorageKeys.userInfo, '');
    await getStore().set(StorageKeys.token, '');
  },
  async getDeviceToken(): Promise<string | undefined> {
    return (await getStore().get(StorageKeys.deviceToken)) ?? undefined;
  },
  async setDeviceToken(token: string): Promise<void> {
    await getStore().set(StorageKeys.deviceToken, token);
  },
};

export const LanguageStore = {
  async getLanguage(): Promise<string> {
    const v = await getStore().get(StorageKeys.language);
    return v === null || v === '' ? DEFAULT_LANGUAGE : v;
  },
  async setLanguage(code: string): Promise<void> {
    await getStore().set(StorageKeys.language, code);
  },
};

/** A translation table as stored: text for each key, or null. */
export type StoredTranslations = Record<string, string | null>;

/**
 * The last translation table the server sent, with its language: a start shows the texts in
 * the stored language at once, while the fresh table comes after the first screen.
 */
export const TranslationStore = {
  /** The stored table when it is for `language`; nothing for another language or unreadable text. */
  async getTable(language: string): Promise<StoredTranslations | undefined> {
    const text = await getStore().get(StorageKeys.translations);
    if (!text) return undefined;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { language: storedLanguage, table } = stored as { language?: unknown; table?: unknown };
    if (storedLanguage !== language || typeof table !== 'object' || table === null) return undefined;
    const out: StoredTranslations = {};
    for (const [k, v] of Object.entries(table as Record<string, unknown>)) if (typeof v === 'string' || v === null) out[k] = v;
    return out;
  },
  async setTable(language: string, table: StoredTranslations): Promise<void> {
    await getStore().set(StorageKeys.translations, JSON.stringify({ language, table }));
  },
};

export const AnnoucementStorage = {
  async getUniqueId(): Promise<string> {
    return (await getStore().get(StorageKeys.noticeUnique)) ?? '';
  },
  async setUniqueId(id: string): Promise<void> {
    await getStore().set(StorageKeys.noticeUnique, id);
  },
};
