import { useSyncExternalStore } from 'react';
import { Notifier, Signal } from '../common/notifier';
import type { UserModel } from '../models/UserModel';
import type { BannersModel, LocalizationModel } from '../models/ContentModel';
import { LocalizationService } from '../services/LocalizationService';
import { CommonService } from '../services/CommonService';
import { LanguageProvider } from './LanguageProvider';
import { DEFAULT_LANGUAGE } from '../common/storage';

/**
 * The app state every screen reads: the sign-in token, the signed-in user, the tenant's
 * units and currency, and the picture settings. Only `setToken` and `setUserInfo` notify.
 * A change of the settings tells `localizationChanged` instead: the views that show units
 * follow it, and the root does not reload for it.
 */
export class Model extends Notifier {
  /** Token type, a blank and the access token; empty when signed out. */
  token: string;
  userInfo?: UserModel;
  localizationInfo?: LocalizationModel;
  banners?: BannersModel;
  /** Told when `localizationInfo` arrives, changes or goes. */
  readonly localizationChanged = new Signal();

  constructor(token = '', userInfo?: UserModel) {
    super();
    this.token = token;
    this.userInfo = userInfo;
  }

  /** Signed in means a token is held. */
  get signedIn(): boolean {
    return this.token !== '';
  }

  setToken(token: string): void {
    this.token = token;
    this.notifyListeners();
  }

  setUserInfo(user: UserModel): void {
    this.userInfo = user;
    this.notifyListeners();
  }

  /** Forgets the token and the user without a notice (the store is the caller's job). */
  loginOut(): void {
    this.userInfo = undefined;
    this.token = '';
  }

  /** A failed request leaves no record, also when one had been loaded before. */
  async loadLocalization(): Promise<void> {
    const next = await LocalizationService.getInfo();
    const before = this.localizationInfo;
    if (next !== undefined && before !== undefined && JSON.stringify(next.toJson()) === JSON.stringify(before.toJson())) return;
    if (next === before) return;
    this.localizationInfo = next;
    this.localizationChanged.notify();
  }

  /** A failed request keeps the former record. */
  async loadBannerInfo(): Promise<void> {
    const banners = await CommonService.getAllBannersInfo();
    if (banners) this.banners = banners;
  }
}

let model: Model | undefined;
let language: LanguageProvider | undefined;

/** The root installs the one app state here; tests may install their own. */
export function installModel(next: Model): Model {
  model = next;
  return next;
}

/** The app state, read without listening. */
export function getModel(): Model {
  model ??= new Model();
  return model;
}

export function installLanguageProvider(next: LanguageProvider): LanguageProvider {
  language = next;
  return next;
}

/** The language state, read without listening. */
export function getLanguageProvider(): LanguageProvider {
  language ??= new LanguageProvider(DEFAULT_LANGUAGE);
  return language;
}

/** The app state for a view that re-renders on every notice of `Model`. */
export function useModel(): Model {
  const m = getModel();
  useSyncExternalStore(m.subscribe, m.getVersion, m.getVersion);
  return m;
}

/** The language state for a view that re-renders when the language or the table changes. */
export function useLanguageProvider(): LanguageProvider {
  const l = getLanguageProvider();
  useSyncExternalStore(l.subscribe, l.getVersion, l.getVersion);
  return l;
}
