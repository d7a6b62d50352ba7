/*
 * Drives SearchBar by typing, Enter and its button, and checks which text reaches the two
 * callbacks. The central rule is that the button searches the text last typed or submitted, which
 * is kept apart from what the field shows now. `setup` finds the button by its untranslated label,
 * so the case with a translation source renders the bar itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTranslationSource } from '../common/i18n';
import { SearchBar } from './SearchBar';
import { TextController } from './input/controllers';

afterEach(() => installTranslationSource(undefined));

function setup(controller?: TextController) {
  const onChanged = vi.fn();
  const onSearch = vi.fn();
  render(<SearchBar onChanged={onChanged} onSearch={onSearch} controller={controller} />);
  return { onChanged, onSearch, field: screen.getByRole('textbox'), button: screen.getByRole('button', { name: '搜索' }) };
}

describe('SearchBar', () => {
  it.each([
    ['the "搜索" button', 'button'],
    ['the keyboard search key', 'enter'],
  ])('typing abc then %s searches abc once', async (_case, how) => {
    const user = userEvent.setup();
    const { onChanged, onSearch, field, button } = setup();
    await user.type(field, 'abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    if (how === 'button') await user.click(button);
    else await user.keyboard('{Enter}');
    // Exactly once also rules out Enter submitting the field and setting off the button as well.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('abc');
  });

  // The remembered text starts as '', so the button passes an empty string, not undefined, and
  // still searches.
  it('searches the empty text before anything was typed', async () => {
    const { onSearch, button } = setup();
    await userEvent.setup().click(button);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('searches the last text the user typed, not what the page put in the field', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const { onSearch, field, button } = setup(controller);
    await user.type(field, 'hk');
    // The page's write changes the field without counting as an edit, so the remembered text stays
    // "hk". `act` applies the resulting render before the field is read.
    act(() => {
      controller.text = 'set by page';
    });
    expect(field).toHaveValue('set by page');
    await user.click(button);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('hk');
  });

  it('asks for the search key and translates its hint and button', () => {
    installTranslationSource({
      translations: { 输入关键字查询: 'Enter keywords', 搜索: 'Search' },
      // Nothing is ever announced and the version stays at 1, so the translations are fixed for
      // the whole case.
      subscribe: () => () => {},
      getVersion: () => 1,
    });
    render(<SearchBar onChanged={() => {}} onSearch={() => {}} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', 'Enter keywords');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});
