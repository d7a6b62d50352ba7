/*
 * Checks LanguageService against the fake server. The language list is read whole or not at all,
 * and the translation table follows the stored language, not a parameter.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { LanguageStore } from '../common/storage';
import { LanguageService } from './LanguageService';

describe('LanguageService', () => {
  it('lists the languages with their codes', async () => {
    const list = await LanguageService.getLanguage();
    expect(list.map((l) => l.languageCode)).toEqual(expect.arrayContaining(['zh_CN', 'en_US']));
    expect(list[0].toJson()).toMatchObject({ id: list[0].id, language_code: list[0].languageCode });
  });

  it('one unreadable language empties the list', async () => {
    // The second element has nothing but an id, so the complete first one is dropped with it.
    fake.fail({ path: 'languages', body: { ret: 1, data: [{ id: 1, name: 'x', language_code: 'x', is_default: 0, enabled: 1, company_id: 1 }, { id: 2 }] } });
    expect(await LanguageService.getLanguage()).toEqual([]);
  });

  it.each([
    ['zh_CN', '首页'],
    ['en_US', 'Home'],
  ])('the table follows the language header: %s', async (code, home) => {
    await LanguageStore.setLanguage(code);
    const table = await LanguageService.getTransform({ source: 3 });
    expect(fake.last()?.headers.language).toBe(code);
    expect(table?.['首页']).toBe(home);
  });

  // Both requests succeed (ret 1), so the absence comes from the payload alone. Read as a map, the
  // list would turn into a table with the key "0".
  it.each([
    ['data null', { ret: 1, data: null }],
    ['data a list', { ret: 1, data: ['首页'] }],
  ])('%s gives no table', async (_name, body) => {
    fake.fail({ path: 'language-tran', body });
    expect(await LanguageService.getTransform({ source: 3 })).toBeUndefined();
  });
});
