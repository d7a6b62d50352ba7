import { getKeyboard } from '../../platform/keyboard';
import type { FocusNode } from './controllers';
import { Colors } from '../../config/colors';

/** The bar that is shown now, if any: there is never more than one. */
let shown: { readonly owner: object; readonly remove: () => void } | undefined;

/**
 * The "Done" bar above the iOS number pads, which have no key that closes the keyboard.
 * It follows the focus node of its field: shown while the field has the focus, removed when
 * it loses it. Tapping "Done" takes the focus away, so the keyboard closes.
 */
export class KeyboardDone {
  private host: HTMLDivElement | null = null;
  private stopFocus: (() => void) | undefined;
  private stopKeyboard: (() => void) | undefined;
  private readonly token = {};

  constructor(private readonly focusNode: FocusNode) {}

  get isShown(): boolean {
    return this.host !== null;
  }

  /** Follows the focus node (and shows the bar at once when the field already has the focus). */
  start(): void {
    this.stopFocus?.();
    this.stopFocus = this.focusNode.subscribe(() => (this.focusNode.hasFocus ? this.show() : this.remove()));
    if (this.focusNode.hasFocus) this.show();
  }

  show(): void {
    if (this.host || typeof document === 'undefined' || !document.body) return;
    if (shown && shown.owner !== this.token) shown.remove();
    const host = this.buildBar();
    document.body.appendChild(host);
    this.host = host;
    shown = { owner: this.token, remove: () => this.remove() };
    const keyboard = getKeyboard();
    this.place(keyboard.coveredHeight());
    this.stopKeyboard = keyboard.onCoveredHeightChange((h) => this.place(h));
  }

  remove(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
    if (!this.host) return;
    this.host.remove();
    this.host = null;
    if (shown?.owner === this.token) shown = undefined;
  }

  /** Stops following the focus node and removes the bar; the node stays with the page. */
  dispose(): void {
    this.stopFocus?.();
    this.stopFocus = undefined;
    this.remove();
  }

  private place(coveredHeight: number): void {
    if (this.host) this.host.style.bottom = `${Math.max(0, coveredHeight)}px`;
  }

  private buildBar(): HTMLDivElement {
    const bar = document.createElement('div');
    bar.className = 'vt-keyboard-done';
    bar.setAttribute('data-testid', 'keyboard-done');
    const done = document.createElement('button');
    done.type = 'button';
    // A system key: the same word in every language.
    done.textContent = 'Done';
    Object.assign(done.style, {
      boxSizing: 'border-box',
      minHeight: 'calc(44 * var(--dp))',
      padding: 'calc(8 * var(--dp)) calc(24 * var(--dp)) calc(8 * var(--dp)) calc(16 * var(--dp))',
      border: 'none',
      background: 'transparent',
      color: Colors.systemBlue,
      fontSize: 'calc(15 * var(--dp))',
      fontWeight: '700',
      fontFamily: 'inherit',
      cursor: 'pointer',
    });
    // Keep the field focused until the tap is complete, then let go of the focus.
    done.addEventListener('mousedown', (e) => e.preventDefault());
    done.addEventListener('click', () => {
      this.focusNode.unfocus();
      getKeyboard().hide();
      this.remove();
    });
    bar.appendChild(done);
    return bar;
  }
}
