import { useState } from 'react';
import { Notifier } from '../../common/notifier';

/** The text of a field, owned by the page that creates it; the field shows and edits it. */
export class TextController extends Notifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus handle of a field: the page can ask for the focus or give it up; the field reports changes. */
export class FocusNode extends Notifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** @internal the field that follows this node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** @internal called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

/** A controller that lives as long as the calling view. */
export function useTextController(initial = ''): TextController {
  const [c] = useState(() => new TextController(initial));
  return c;
}

/** A focus node that lives as long as the calling view. */
export function useFocusNode(): FocusNode {
  const [n] = useState(() => new FocusNode());
  return n;
}
