/*
 * Checks the chip's text and what a language switch does, step by step. Each test starts with a
 * new provider set to zh_CN that is also the translation source; afterwards the source is removed
 * and the spies are restored. An event listener and a provider subscriber write into one shared
 * list, which makes the order of their effects comparable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../../test-support/fake';
import { HomeRefreshEvent, onEvent } from '../../common/events';
import { installTranslationSource, VantrelI10n } from '../../common/i18n';
import { LanguageStore } from '../../common/storage';
import { LanguageProvider } from '../../state/LanguageProvider';
import { installLanguageProvider } from '../../state/Model';
import { chipLabel, switchLanguage } from './languageSwitch';

let provider: LanguageProvider;
beforeEach(() => {
  provider = installLanguageProvider(new LanguageProvider('zh_CN'));
  installTranslationSource(provider);
});
afterEach(() => {
  installTranslationSource(undefined);
  vi.restoreAllMocks();
});

describe('the chip', () => {
  // Only the second part counts: "a_b_c" splits into three and shows "b", while "en" has a single
  // part and stays whole.
  it.each([
    ['zh_CN', 'CN'],
    ['en_US', 'US'],
    ['en', 'en'],
    ['a_b_c', 'b'],
    ['', ''],
  ])('%s shows %s', (code, label) => {
    expect(chipLabel(code)).toBe(label);
  });
});

describe('switching the language', () => {
  it('stores the code, reloads the banners, sets the language and loads its table, in that order', async () => {
    const steps: string[] = [];
    const store = vi.spyOn(LanguageStore, 'setLanguage');
    // The call count is read at the moment the event fires, so "stored 1" shows that storing had
    // begun before the banners were told to reload.
    onEvent(HomeRefreshEvent, () => steps.push(`event (stored ${store.mock.calls.length})`));
    provider.subscribe(() => steps.push(`notice ${provider.languageCode} ${provider.translations ? 'table' : 'no table'}`));

    await expect(switchLanguage('en_US')).resolves.toBe(true);

    // The provider gives two notices: one when the code is set, still without a table, and one
    // when the table arrives.
    expect(steps).toEqual(['event (stored 1)', 'notice en_US no table', 'notice en_US table']);
    expect(await LanguageStore.getLanguage()).toBe('en_US');
    // The table was asked for with the new language, so every translated text follows it.
    expect(fake.last('language-tran')?.headers.language).toBe('en_US');
    expect(VantrelI10n.t('首页')).toBe('Home');
  });

  it.each([
    ['the current language', 'zh_CN'],
    ['no choice (cancel)', undefined],
  ])('%s changes nothing: no storing, no event, no reload', async (_name, code) => {
    const events: unknown[] = [];
    onEvent(HomeRefreshEvent, (e) => events.push(e));
    const store = vi.spyOn(LanguageStore, 'setLanguage');
    await expect(switchLanguage(code)).resolves.toBe(false);
    expect(store).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The request log is checked as well, since fetching the table again would leave the language
    // code unchanged and go unnoticed below.
    expect(fake.log().filter((e) => e.path === 'language-tran')).toEqual([]);
    expect(provider.languageCode).toBe('zh_CN');
  });
});
