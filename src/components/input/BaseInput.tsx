/*
 * Draws a text field whose text and focus state live outside it, in a `TextController` and a
 * `FocusNode`. Typing goes from the DOM event into the controller, whose notice renders the field
 * with the new value. Focus and blur events go into the node in the same way, and the node in turn
 * focuses or blurs the element attached to it. The clear icon and the iOS bar both follow the
 * node's state rather than asking the element.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { useNotifier } from '../../common/notifier';
import { needsDoneBar, type KeyboardType } from '../../platform/keyboard';
import { dp, spacing, type Spacing, type TextAlign } from '../dp';
import { FocusNode, type TextController, useFocusNode } from './controllers';
import { KeyboardDone } from './KeyboardDone';
import { Colors } from '../../config/colors';
import '../kit.css';

export type TextInputAction = 'next' | 'done' | 'search' | 'newline';

export interface BaseInputProps {
  controller: TextController;
  /** The page's focus handle; a private one is used when none is given. */
  focusNode?: FocusNode;
  maxLength?: number;
  textAlign?: TextAlign;
  /** Fill with light grey instead of white. */
  filledGrey?: boolean;
  keyboardType?: KeyboardType;
  /** Shown while empty; pass it translated. */
  hintText?: string;
  obscureText?: boolean;
  /** Without the decoration's own height (no vertical padding). */
  collapsed?: boolean;
  /** A clear icon while focused and not empty. */
  showClear?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The most lines the field grows to; above 1 (or the multi-line keyboard) makes a text area. */
  maxLines?: number;
  textInputAction?: TextInputAction;
  contentPadding?: Spacing;
  textStyle?: CSSProperties;
  autoComplete?: string;
  name?: string;
  id?: string;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * `signedNumber` asks for the full text keyboard because the iOS number pads have no minus key.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  signedNumber: 'text',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const ENTER_KEY: Record<TextInputAction, 'next' | 'done' | 'search' | 'enter'> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'enter',
};

const LINE_HEIGHT = 1.4;

/**
 * Moves the focus to the field after `from` in document order, across the whole document and not
 * just one form. Gives false when `from` is the last one or isn't in the list; without the `i >=
 * 0` check an index of -1 would lead to the first field.
 */
function focusNextField(from: HTMLElement): boolean {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'));
  const i = fields.indexOf(from);
  const next = i >= 0 ? fields[i + 1] : undefined;
  if (!next) return false;
  next.focus();
  return true;
}

/** The app's text field: no border, autocorrect off, an optional clear icon, the iOS "Done" bar for number pads. */
export function BaseInput({
  controller,
  focusNode,
  maxLength,
  textAlign = 'left',
  filledGrey = false,
  keyboardType = 'text',
  hintText,
  obscureText = false,
  collapsed = false,
  showClear = false,
  onChanged,
  onSubmitted,
  maxLines,
  textInputAction = 'done',
  contentPadding,
  textStyle,
  autoComplete,
  name,
  id,
  ariaLabel,
  className,
  style,
}: BaseInputProps) {
  const t = useT();
  const ownNode = useFocusNode();
  const node = focusNode ?? ownNode;
  const text = useNotifier(controller).text;
  const hasFocus = useNotifier(node).hasFocus;
  const showRemove = showClear && text !== '';
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiline = keyboardType === 'multiline' || (maxLines ?? 1) > 1;

  // A layout effect, so the node can already focus the element when ordinary effects run. A page's
  // node may outlive the field: on cleanup it lets go of the element and reports the focus as
  // lost, without waiting for a blur event from an element being removed.
  useLayoutEffect(() => {
    node.attach(fieldRef.current);
    return () => {
      node.attach(null);
      node.setFocused(false);
    };
  }, [node]);

  // On iOS the number pads get the "Done" bar; it goes away with the field.
  useEffect(() => {
    if (!needsDoneBar(keyboardType)) return;
    const bar = new KeyboardDone(node);
    bar.start();
    return () => bar.dispose();
  }, [node, keyboardType]);

  // A text area grows with its text up to maxLines, then scrolls.
  useLayoutEffect(() => {
    const el = fieldRef.current;
    if (!multiline || !el || !maxLines) return;
    const cs = getComputedStyle(el);
    const lineHeight = parseFloat(cs.lineHeight);
    // `parseFloat` gives NaN for a line height of `normal`; the negated test catches that as well
    // as 0.
    if (!(lineHeight > 0)) return;
    const chrome = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
    // Reset first, or `scrollHeight` would never drop below the height set last time and the field
    // could not shrink.
    el.style.height = 'auto';
    // With 3 lines of 20px and 24px of padding the limit is 84: two lines measure 64 and stay at
    // 64, five measure 124 and are held at 84 with scrolling on.
    const limit = maxLines * lineHeight + chrome;
    el.style.height = `${Math.min(Math.max(el.scrollHeight, lineHeight + chrome), limit)}px`;
    el.style.overflowY = el.scrollHeight > limit ? 'auto' : 'hidden';
  }, [text, multiline, maxLines]);

  const onKeyDown = useCallback(
    (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // An Enter that confirms an input-method composition belongs to the input method and must
      // not submit.
      if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
      if (multiline && textInputAction === 'newline') return;
      e.preventDefault();
      onSubmitted?.(controller.text);
      // Focusing the next field blurs this one by itself; at the last field there is nowhere to
      // go, so the focus is dropped.
      if (textInputAction === 'next') {
        if (!focusNextField(e.currentTarget)) node.unfocus();
      } else {
        node.unfocus();
      }
    },
    [controller, multiline, node, onSubmitted, textInputAction],
  );

  // Explicit padding wins over `collapsed`, and the default pads the sides only on a grey fill.
  const padding =
    contentPadding !== undefined ? spacing(contentPadding) : collapsed ? 0 : `${dp(12)} ${filledGrey ? dp(12) : 0}`;

  const fieldStyle: CSSProperties = {
    flex: 1,
    padding,
    textAlign,
    color: Colors.inputText,
    fontSize: dp(14),
    lineHeight: LINE_HEIGHT,
    ...textStyle,
  };

  const common = {
    ref: fieldRef,
    className: 'vt-input',
    value: text,
    placeholder: hintText,
    maxLength,
    name,
    id,
    'aria-label': ariaLabel,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: ENTER_KEY[textInputAction],
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    autoComplete: autoComplete ?? (obscureText ? 'current-password' : 'off'),
    style: fieldStyle,
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
    onKeyDown,
    // The controller is set before the callback, so a page reading it there sees the new text.
    // Text set by the page or emptied by the clear icon doesn't pass here, hence no `onChanged`
    // for it.
    onChange: (e: { currentTarget: { value: string } }) => {
      const next = e.currentTarget.value;
      controller.text = next;
      onChanged?.(next);
    },
  };

  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: multiline ? 'flex-start' : 'center',
        width: '100%',
        minWidth: 0,
        background: filledGrey ? Colors.background : Colors.white,
        ...style,
      }}
    >
      {multiline ? (
        <textarea {...common} rows={1} />
      ) : (
        <input {...common} type={obscureText ? 'password' : 'text'} />
      )}
      {showClear && hasFocus && showRemove && (
        <button
          type="button"
          aria-label={t('清除')}
          data-testid="input-clear"
          // Keep the focus in the field while the icon is tapped.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
          style={{
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            padding: `0 0 0 ${dp(6)}`,
            border: 'none',
            background: 'transparent',
            color: Colors.hint,
            fontSize: dp(20),
            cursor: 'pointer',
          }}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}
