/**
 * The global loading overlay: one at a time, without a mask (the page beneath still takes
 * touches). The short toast of `Util.showToast` is a separate layer (see toast.ts), so a toast
 * never wipes the overlay.
 *
 * The overlay is one element of our own in <body>, shown and hidden in place: nothing is mounted
 * or unmounted per load, so no layer can be left behind however quickly a load is answered, and
 * the first screen carries no animation library for it.
 *
 * - The spinner appears only once a load has run for `SPINNER_DELAY_MS`: most loads are answered
 *   sooner, and a spinner that flashes up and away is noise. While the overlay is already up (a
 *   spinner or a notice), a new spinner replaces it at once. Success and error notices show at once.
 */
import { bodyLayer } from './bodyLayer';

type Icon = 'loading' | 'success' | 'fail';

interface Shown {
  icon: Icon;
  text: string;
}

/** How long a load runs before the spinner appears. */
export const SPINNER_DELAY_MS = 300;

const ICONS: Record<Icon, string> = {
  loading: '<span class="app-overlay-spinner"></span>',
  success:
    '<svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M10 25l9 9 19-20"/></svg>',
  fail: '<svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"><path d="M13 13l22 22M35 13L13 35"/></svg>',
};

let host: HTMLDivElement | undefined;
/** What the customer should see: one state of the overlay, or nothing. */
let wanted: Shown | undefined;
let spinnerTimer: ReturnType<typeof setTimeout> | undefined;

const layer = bodyLayer('app-overlay', 'assertive', (el) => {
  const main = document.createElement('div');
  main.className = 'app-overlay-main';
  const icon = document.createElement('div');
  icon.className = 'app-overlay-icon';
  icon.setAttribute('aria-hidden', 'true');
  const text = document.createElement('div');
  text.className = 'app-overlay-text';
  main.append(icon, text);
  el.append(main);
});

function ensureHost(): HTMLDivElement {
  host = layer();
  return host;
}

/** Brings the overlay's element in line with `wanted`. */
function draw(): void {
  if (typeof document === 'undefined') return;
  if (!wanted) {
    if (host) {
      host.hidden = true;
      const text = host.querySelector('.app-overlay-text');
      if (text) text.textContent = ''; // nothing hidden is left to be read
    }
    return;
  }
  const el = ensureHost();
  const [icon, text] = [el.querySelector('.app-overlay-icon'), el.querySelector('.app-overlay-text')];
  if (icon && icon.getAttribute('data-icon') !== wanted.icon) {
    icon.setAttribute('data-icon', wanted.icon);
    // eslint-disable-next-line no-restricted-syntax -- our own constant markup, never outside text
    icon.innerHTML = ICONS[wanted.icon];
  }
  if (text) {
    text.textContent = wanted.text;
    (text as HTMLElement).hidden = wanted.text === '';
  }
  el.hidden = false;
}

function want(next: Shown | undefined): void {
  if (spinnerTimer !== undefined) clearTimeout(spinnerTimer);
  spinnerTimer = undefined;
  wanted = next;
  draw();
}

/** How long the overlay's success state stays; pages that move on afterwards wait for it. */
export const SUCCESS_NOTICE_MS = 1500;

/** Resolves once a success state shown now has been on screen for its time. */
export function successNoticeShown(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SUCCESS_NOTICE_MS));
}

/** How long the overlay's error state stays. */
export const ERROR_NOTICE_MS = 2000;

/**
 * What the overlay shows now. A success or error state is a notice the customer must be able
 * to read: a dismiss that follows it (a page's own, after the HTTP layer has already shown
 * "Server Error") leaves it up; it goes by its own time, or when a newer state replaces it.
 */
type OverlayState = 'none' | 'loading' | 'notice';
let state: OverlayState = 'none';
let noticeTimer: ReturnType<typeof setTimeout> | undefined;
let notices = 0;

function enter(next: OverlayState, noticeMs = 0): void {
  if (noticeTimer !== undefined) clearTimeout(noticeTimer);
  noticeTimer = undefined;
  state = next;
  if (next === 'notice') {
    notices++;
    noticeTimer = setTimeout(() => {
      noticeTimer = undefined;
      state = 'none';
      want(undefined);
    }, noticeMs);
  }
}

function notice(icon: Icon, text: string, ms: number): void {
  enter('notice', ms);
  want({ icon, text });
}

export const Loading = {
  /** The spinner, after `SPINNER_DELAY_MS` (at once while the overlay is up). */
  show(status = ''): void {
    enter('loading');
    const spinner: Shown = { icon: 'loading', text: status };
    if (wanted) {
      want(spinner);
      return;
    }
    want(undefined);
    spinnerTimer = setTimeout(() => {
      spinnerTimer = undefined;
      want(spinner);
    }, SPINNER_DELAY_MS);
  },
  /** Takes the spinner away; a success or error notice on screen stays for its time. */
  dismiss(): void {
    if (state === 'notice') return;
    enter('none');
    want(undefined);
  },
  success(status: string): void {
    notice('success', status, SUCCESS_NOTICE_MS);
  },
  error(status: string): void {
    notice('fail', status, ERROR_NOTICE_MS);
  },
  /** Whether a success or error notice is on screen (a page need not tell its own failure again). */
  showsNotice(): boolean {
    return state === 'notice';
  },
  /** A mark that changes with every notice shown: compare two to learn whether one came between. */
  noticeMark(): number {
    return notices;
  },
};

/** Forgets the overlay's state, a spinner still waiting included (tests). */
export function resetLoadingState(): void {
  enter('none');
  if (spinnerTimer !== undefined) clearTimeout(spinnerTimer);
  spinnerTimer = undefined;
  wanted = undefined;
  draw();
}

/** The overlay's text while it is on screen, or "" (tests). */
export function currentOverlay(): string {
  return host && !host.hidden ? (host.querySelector('.app-overlay-text')?.textContent ?? '') : '';
}
