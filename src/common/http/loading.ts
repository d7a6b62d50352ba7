import { createElement, useEffect } from 'react';

/**
 * The global loading overlay: one at a time, without a mask (the page beneath still takes
 * touches). The short toast of `Util.showToast` is a separate layer (see toast.ts), so a toast
 * never wipes the overlay.
 *
 * antd-mobile's Toast (with its animation library) is loaded on first use, so the first screen
 * does not carry it. The module keeps what the overlay should show and brings the toast in line
 * with it; only the latest state counts.
 *
 * - The spinner appears only once a load has run for `SPINNER_DELAY_MS`: most loads are answered
 *   sooner, and a spinner that flashes up and away is noise. While the overlay is already up (a
 *   spinner or a notice), a new spinner replaces it at once. Success and error notices show at once.
 * - The toast is taken away only once it has been drawn. antd-mobile's toast unmounts its
 *   container (a React root in <body>) when its closing animation ends, and a toast closed before
 *   its opening animation has moved never ends one: its container would stay for good. A dismiss
 *   that comes that early is carried out when the toast has been drawn.
 */
type ToastApi = typeof import('antd-mobile/es/components/toast').default;
type Icon = 'loading' | 'success' | 'fail';

interface Shown {
  icon: Icon;
  text: string;
}

/** How long a load runs before the spinner appears. */
export const SPINNER_DELAY_MS = 300;

let toast: ToastApi | undefined;
let toastLoading: Promise<void> | undefined;

/** What the customer should see: one state of the overlay, or nothing. */
let wanted: Shown | undefined;
/** Whether a toast has been handed to antd-mobile and not yet taken away. */
let presented = false;
/** The toast last handed over, and the last one whose content has been drawn. */
let shownId = 0;
let drawnId = 0;
let spinnerTimer: ReturnType<typeof setTimeout> | undefined;

/** The toast's text; tells the overlay once the toast is on screen (its content is drawn then). */
function Content({ text, onDrawn }: { text: string; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return text === '' ? null : text;
}

/** Two frames: by then the opening animation, which starts on the frame after the content, has moved. */
function afterTwoFrames(run: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
  frame(() => frame(run));
}

function drawn(id: number): void {
  afterTwoFrames(() => {
    if (id !== shownId) return;
    drawnId = id;
    if (!wanted) sync();
  });
}

/** Loads antd-mobile's toast (once), then brings it in line with `wanted`. */
function loadToast(): void {
  toastLoading ??= import('antd-mobile/es/components/toast').then((m) => {
    toast = m.default;
    sync();
  });
}

/** Brings the toast in line with `wanted`. Until the toast is loaded nothing is on screen. */
function sync(): void {
  if (!toast) {
    if (wanted) loadToast();
    return;
  }
  if (wanted) {
    const id = ++shownId;
    const { icon, text } = wanted;
    toast.show({ icon, content: createElement(Content, { text, onDrawn: () => drawn(id) }), duration: 0, maskClickable: true });
    presented = true;
  } else if (presented && drawnId === shownId) {
    toast.clear();
    presented = false;
  }
}

function want(next: Shown | undefined): void {
  if (spinnerTimer !== undefined) clearTimeout(spinnerTimer);
  spinnerTimer = undefined;
  wanted = next;
  sync();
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
    loadToast(); // ready by then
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
}
