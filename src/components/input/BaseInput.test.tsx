/*
 * Renders the text field and its form-row relatives and drives them as a user or a page would:
 * typing, focusing, setting the controller. The clear icon, the keyboard hints and the action key
 * are checked first, then the "Done" bar, which depends on platform, keyboard type and focus
 * together, and last the labelled row. Direct focus calls and controller changes are wrapped in
 * `act` so that the resulting renders are done before the next expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformOverride, type PlatformName } from '../../platform/device/platform';
import { FakeKeyboard, installKeyboard, type KeyboardType } from '../../platform/keyboard';
import { installTranslationSource } from '../../common/i18n';
import { BaseInput } from './BaseInput';
import { NormalInput } from './NormalInput';
import { InputTextItem } from './InputTextItem';
import { FocusNode, TextController } from './controllers';

// Both are installed globally, not passed as props, so one left in place would reach the next
// test.
afterEach(() => {
  installKeyboard(undefined);
  installTranslationSource(undefined);
});

/**
 * Throws unless there is exactly one text box, so cases with two fields look them up by label. A
 * password input has no `textbox` role and has to be found another way.
 */
function field(): HTMLInputElement {
  return screen.getByRole<HTMLInputElement>('textbox');
}

describe('the clear icon', () => {
  // All eight combinations of the three conditions; only the row where all of them hold shows the
  // icon.
  it.each([
    // showClear, focused, text, icon shown
    [true, true, 'abc', true],
    [true, true, '', false],
    [true, false, 'abc', false],
    [true, false, '', false],
    [false, true, 'abc', false],
    [false, true, '', false],
    [false, false, 'abc', false],
    [false, false, '', false],
  ])('showClear %s, focused %s, text %j: shown %s', (showClear, focused, text, shown) => {
    const controller = new TextController(text);
    render(<BaseInput controller={controller} showClear={showClear} />);
    if (focused) act(() => field().focus());
    expect(screen.queryByLabelText('清除') !== null).toBe(shown);
  });

  it('empties the field without calling on changed, keeps the focus, then goes away', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<BaseInput controller={controller} showClear onChanged={onChanged} />);
    await user.click(field());
    await user.keyboard('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    // Forgets the calls made by typing, so the check below speaks of the tap on the icon alone.
    onChanged.mockClear();

    // The icon cancels its mouse-down, which is why the field still has the focus after a full
    // click.
    await user.click(screen.getByLabelText('清除'));

    expect(controller.text).toBe('');
    expect(field().value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveFocus();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // No key is pressed here: the controller's notice alone has to render the field again.
  it('appears when the page puts text in a focused field', () => {
    const controller = new TextController();
    render(<BaseInput controller={controller} showClear />);
    act(() => field().focus());
    expect(screen.queryByLabelText('清除')).toBeNull();
    act(() => {
      controller.text = '13800138000';
    });
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
  });
});

describe('the field', () => {
  it.each<[KeyboardType, string]>([
    ['text', 'text'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['email', 'email'],
  ])('keyboard %s asks for inputmode %s, with autocorrect off', (keyboardType, mode) => {
    render(<BaseInput controller={new TextController()} keyboardType={keyboardType} textInputAction="next" />);
    expect(field()).toHaveAttribute('inputmode', mode);
    expect(field()).toHaveAttribute('enterkeyhint', 'next');
    expect(field()).toHaveAttribute('autocorrect', 'off');
    expect(field()).toHaveAttribute('spellcheck', 'false');
  });

  it('hides an obscured text and limits its length', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const { container } = render(<BaseInput controller={controller} obscureText maxLength={4} />);
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    // Six characters are typed and the limit is 4, so the last two never reach the controller.
    await user.type(input, '123456');
    expect(controller.text).toBe('1234');
  });

  it('hands the text to on submitted when the action key is pressed', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<BaseInput controller={new TextController()} textInputAction="search" onSubmitted={onSubmitted} />);
    await user.type(field(), 'abc{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('abc');
    // `search` isn't `next`, so after submitting the field gives up its focus instead of moving it
    // on.
    expect(field()).not.toHaveFocus();
  });

  it('follows a focus node that the page owns', () => {
    const node = new FocusNode();
    render(<BaseInput controller={new TextController()} focusNode={node} />);
    // The node focuses the element attached to it at mount; `hasFocus` then turns true through the
    // field's own focus event.
    act(() => node.requestFocus());
    expect(field()).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });

  it('NormalInput is a white field whose action key moves to the next field', async () => {
    const user = userEvent.setup();
    render(
      <>
        <NormalInput controller={new TextController()} ariaLabel="first" />
        <NormalInput controller={new TextController()} ariaLabel="second" />
      </>,
    );
    const first = screen.getByLabelText('first');
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    await user.type(first, 'x{Enter}');
    expect(screen.getByLabelText('second')).toHaveFocus();
  });
});

describe('the "Done" bar', () => {
  // The bar is appended to `document.body`, outside the container React renders into, so the whole
  // document is searched, afresh at each call.
  const bars = () => document.querySelectorAll('[data-testid="keyboard-done"]');

  it.each<[PlatformName, KeyboardType, boolean]>([
    ['ios', 'number', true],
    ['ios', 'decimal', true],
    ['ios', 'signedNumber', false],
    ['ios', 'phone', false],
    ['ios', 'text', false],
    ['android', 'number', false],
    ['android', 'decimal', false],
    ['web', 'number', false],
  ])('on %s a %s field shows it while focused: %s', (platform, keyboardType, shown) => {
    // Set before the render, because the field decides in an effect at mount whether to create a
    // bar.
    setPlatformOverride(platform);
    render(<BaseInput controller={new TextController()} keyboardType={keyboardType} />);
    expect(bars()).toHaveLength(0);
    act(() => field().focus());
    expect(bars()).toHaveLength(shown ? 1 : 0);
    act(() => field().blur());
    expect(bars()).toHaveLength(0);
  });

  it('sits on the keyboard, closes it on "Done", and comes back once on the next focus', async () => {
    setPlatformOverride('ios');
    const keyboard = new FakeKeyboard();
    installKeyboard(keyboard);
    // The table does translate "Done", yet the button is still found under the English word: the
    // bar's label bypasses translation.
    installTranslationSource({ translations: { Done: '完成' }, subscribe: () => () => {}, getVersion: () => 1 });
    render(<BaseInput controller={new TextController()} keyboardType="decimal" />);

    act(() => field().focus());
    act(() => keyboard.setCoveredHeight(260));
    const bar = bars()[0] as HTMLElement;
    expect(bar.style.bottom).toBe('260px');
    const done = screen.getByRole('button', { name: 'Done' });

    fireEvent.click(done);
    expect(field()).not.toHaveFocus();
    // "Done" does two things: it blurs the field and also asks the keyboard to hide, once.
    expect(keyboard.hidden).toBe(1);
    expect(bars()).toHaveLength(0);

    // The second call finds the field already focused and must not add another bar.
    act(() => field().focus());
    act(() => field().focus());
    expect(bars()).toHaveLength(1);
  });

  it('shows one bar when the focus moves between two number fields', () => {
    setPlatformOverride('ios');
    render(
      <>
        <BaseInput controller={new TextController()} keyboardType="number" ariaLabel="weight" />
        <BaseInput controller={new TextController()} keyboardType="decimal" ariaLabel="amount" />
      </>,
    );
    act(() => screen.getByLabelText('weight').focus());
    // The blur of the first field removes its bar before the focus of the second adds one;
    // `KeyboardDone` also removes another owner's bar before showing its own.
    act(() => screen.getByLabelText('amount').focus());
    expect(bars()).toHaveLength(1);
  });

  it('goes away with its field', () => {
    setPlatformOverride('ios');
    const { unmount } = render(<BaseInput controller={new TextController()} keyboardType="number" />);
    act(() => field().focus());
    expect(bars()).toHaveLength(1);
    // Unmounting reports the focus as lost to the node, which removes the bar although the test
    // never blurs the field.
    unmount();
    expect(bars()).toHaveLength(0);
  });
});

describe('InputTextItem', () => {
  it('shows the red mark before the translated title, and the control on the right', () => {
    installTranslationSource({ translations: { 收件人: 'Receiver' }, subscribe: () => () => {}, getVersion: () => 1 });
    render(<InputTextItem title="收件人" required input={<span>control</span>} />);
    const mark = screen.getByTestId('required-mark');
    expect(mark).toHaveTextContent('*');
    expect(mark).toHaveStyle({ color: '#FF4759' });
    expect(screen.getByText('Receiver')).toBeInTheDocument();
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`; when set,
    // the title comes after the mark.
    expect(mark.compareDocumentPosition(screen.getByText('Receiver')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('control')).toBeInTheDocument();
  });

  it('has no mark unless asked', () => {
    render(<InputTextItem title="备注" input={null} />);
    expect(screen.queryByTestId('required-mark')).toBeNull();
    expect(screen.getByText('备注')).toBeInTheDocument();
  });
});
