import { getStore } from '../platform/storage';

/** The keys of the key-value store. */
export const StorageKeys = {
  token: 'skarnel-token',
  userInfo: 'skarnel-user-info',
  deviceToken: 'device-token',
  language: 'language',
  noticeUnique: 'notice-unique',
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

export const AnnoucementStorage = {
  async getUniqueId(): Promise<string> {
    return (await getStore().get(StorageKeys.noticeUnique)) ?? '';
  },
  async setUniqueId(id: string): Promise<void> {
    await getStore().set(StorageKeys.noticeUnique, id);
  },
};
