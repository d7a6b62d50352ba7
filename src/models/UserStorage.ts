import { SignInStore } from '../common/storage';
import { tryRead } from './json/reader';
import { UserModel } from './UserModel';

/** The sign-in data and the push device token in the key-value store. */
export const UserStorage = {
  getToken: () => SignInStore.getToken(),
  setToken: (token: string) => SignInStore.setToken(token),
  clearToken: () => SignInStore.clearToken(),
  getDeviceToken: () => SignInStore.getDeviceToken(),
  setDeviceToken: (token: string) => SignInStore.setDeviceToken(token),

  /** The stored user; absent when unset, empty or unreadable (a damaged entry never stops the app). */
  async getUserInfo(): Promise<UserModel | undefined> {
    const text = await SignInStore.getUserInfoText();
    if (text === '') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    return tryRead(() => UserModel.fromJson(json));
  },

  setUserInfo(user: UserModel): Promise<boolean> {
    return SignInStore.setUserInfoText(JSON.stringify(user.toJson()));
  },
};
