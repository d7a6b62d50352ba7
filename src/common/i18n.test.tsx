/*
 * Covers the translation lookup and the provider that feeds it. `VantrelI10n.t` reads from
 * whichever source was installed last, so each test installs its own `LanguageProvider` and the
 * source is removed afterwards. The provider tests then follow a table from the request to the
 * views that listen for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { installTranslationSource, useT, VantrelI10n } from './i18n';
import { LanguageProvider } from '../state/LanguageProvider';
import { fake } from '../../test-support/fake';
import { LanguageStore } from './storage';

/**
 * Sets the table directly, without a request; `undefined` stands for a table that has not been
 * loaded.
 */
function withTable(table: Record<string, string | null> | undefined) {
  const p = new LanguageProvider('zh_CN');
  p.translations = table;
  installTranslationSource(p);
  return p;
}

afterEach(() => installTranslationSource(undefined));

describe('VantrelI10n.t', () => {
  // The source text is the key and also the fallback, for a missing entry as well as a null one.
  // Without a value map the braces stay; with a map that lacks the name, `null` is written in. The
  // `$&` row guards against values being read as replacement patterns.
  it.each<[string, Record<string, string | null> | undefined, string, Record<string, unknown> | undefined, string]>([
    ['no table', undefined, '首页', undefined, '首页'],
    ['hit', { 首页: 'Home' }, '首页', undefined, 'Home'],
    ['miss', { 首页: 'Home' }, '订单', undefined, '订单'],
    ['null entry', { 首页: null }, '首页', undefined, '首页'],
    ['placeholder filled', undefined, '{count}个包裹', { count: 3 }, '3个包裹'],
    ['blanks inside the braces of the entry', { '{count}个包裹': '{ count } parcels' }, '{count}个包裹', { count: 3 }, '3 parcels'],
    ['missing value gives null', undefined, '免费仓储{day}天超期收费{fee}/天', { day: 7 }, '免费仓储7天超期收费null/天'],
    ['no value map leaves braces', undefined, '{count}个包裹', undefined, '{count}个包裹'],
    ['value with pattern characters', undefined, '共{n}', { n: '$& ($1) \\' }, '共$& ($1) \\'],
    ['repeated placeholder', undefined, '{a}-{a}', { a: 'x' }, 'x-x'],
    ['a name written with blanks and no value', undefined, '{ a }', {}, 'null'],
  ])('%s', (_name, table, text, values, want) => {
    withTable(table);
    expect(VantrelI10n.t(text, values)).toBe(want);
  });
});

describe('LanguageProvider', () => {
  it('loads the table for the stored language and notifies, also on failure', async () => {
    const p = withTable(undefined);
    let notices = 0;
    p.subscribe(() => notices++);
    fake.fail({ path: 'language-tran', body: { ret: 1, data: { 首页: 'Home' } } });
    // The provider was built with `zh_CN`, so the `en_US` header below shows that the stored
    // language is what gets sent.
    await LanguageStore.setLanguage('en_US');
    await p.loadTranslations();
    expect(p.translations).toEqual({ 首页: 'Home' });
    // The language travels in the header alone; the query names only the source.
    expect(fake.last('language-tran')?.headers.language).toBe('en_US');
    expect(fake.last('language-tran')?.query).toEqual({ source: '3' });
    fake.fail({ path: 'language-tran', status: 500 });
    await p.loadTranslations();
    // A failed load drops the earlier table instead of keeping it, so texts fall back to their
    // keys.
    expect(p.translations).toBeUndefined();
    expect(notices).toBe(2);
  });

  it('re-renders a listening view when the table arrives, not a plain one', () => {
    const p = withTable(undefined);
    function Listening() {
      const t = useT();
      return <span>{t('首页')}</span>;
    }
    function Plain() {
      // Calls the lookup without subscribing, so nothing makes this view render again.
      return <b>{VantrelI10n.t('首页')}</b>;
    }
    render(
      <>
        <Listening />
        <Plain />
      </>,
    );
    act(() => {
      // Set before the language changes, so the render that follows already finds the table.
      p.translations = { 首页: 'Home' };
      p.setLanguage('en_US');
    });
    expect(screen.getByText('Home').tagName).toBe('SPAN');
    expect(screen.getByText('首页').tagName).toBe('B');
  });
});
