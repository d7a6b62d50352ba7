/*
 * Follows a table through `LanguageProvider` and `TranslationStore`: the given table shows until a
 * load ends, a good load replaces and stores it, and a failed one clears just the copy in memory.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { LanguageStore, TranslationStore } from '../common/storage';
import { LanguageProvider } from './LanguageProvider';

describe('the translation table', () => {
  it('starts with the table an earlier start stored, and stores the one that comes', async () => {
    await LanguageStore.setLanguage('en_US');
    const provider = new LanguageProvider('en_US', { 首页: 'Home (stored)' });
    expect(provider.translations).toEqual({ 首页: 'Home (stored)' });
    await provider.loadTranslations();
    expect(provider.translations?.['首页']).toBe('Home');
    // The write is awaited inside `loadTranslations`, so the store can be read at once; the key is
    // the code held when the load began.
    expect(await TranslationStore.getTable('en_US')).toEqual(provider.translations);
  });

  it('a failed load leaves no table and keeps the stored one for the next start', async () => {
    await TranslationStore.setTable('en_US', { 首页: 'Home (stored)' });
    const provider = new LanguageProvider('en_US', { 首页: 'Home (stored)' });
    fake.fail({ path: 'language-tran', status: 500 });
    await provider.loadTranslations();
    expect(provider.translations).toBeUndefined();
    expect(await TranslationStore.getTable('en_US')).toEqual({ 首页: 'Home (stored)' });
  });
});
