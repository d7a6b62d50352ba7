/**
 * The short toast: a plain message near the bottom of the screen for about two seconds.
 * It is drawn on its own layer so that it never replaces the loading overlay.
 */
let host: HTMLDivElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function ensureHost(): HTMLDivElement {
  if (host && document.body.contains(host)) return host;
  host = document.createElement('div');
  host.className = 'app-short-toast';
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  document.body.appendChild(host);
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
