/**
 * The short toast: a plain message near the bottom of the screen for about two seconds.
 * It is drawn on its own layer so that it never replaces the loading overlay.
 */
import { bodyLayer } from './bodyLayer';

let host: HTMLDivElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const layer = bodyLayer('app-short-toast', 'polite');

function ensureHost(): HTMLDivElement {
  host = layer();
  return host;
}

export function showShortToast(text: string, durationMs = 2000): void {
  if (typeof document === 'undefined') return;
  const el = ensureHost();
  el.textContent = text;
  el.hidden = false;
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    el.hidden = true;
    el.textContent = '';
  }, durationMs);
}

/** The text currently shown, or "" (tests). */
export function currentShortToast(): string {
  return host && !host.hidden ? (host.textContent ?? '') : '';
}
