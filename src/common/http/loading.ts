/**
 * The global loading overlay: one at a time, without a mask (the page beneath still takes
 * touches). The short toast of `Util.showToast` is a separate layer (see toast.ts), so a toast
 * never wipes the overlay.
 *
 * antd-mobile's Toast (with its animation library) is loaded on first use, so the first screen
 * does not carry it; each call replaces the previous one, so only the latest call is applied.
 */
type ToastApi = typeof import('antd-mobile/es/components/toast').default;

let toast: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;
let latest = 0;

function apply(op: (t: ToastApi) => void): void {
  const mine = ++latest;
  if (toast) {
    op(toast);
    return;
  }
  loading ??= import('antd-mobile/es/components/toast').then((m) => (toast = m.default));
  void loading.then((t) => {
    if (mine === latest) op(t);
  });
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
    }, noticeMs);
  }
}

export const Loading = {
  show(status = ''): void {
    enter('loading');
    apply((t) => t.show({ icon: 'loading', content: status || undefined, duration: 0, maskClickable: true }));
  },
  /** Takes the spinner away; a success or error notice on screen stays for its time. */
  dismiss(): void {
    if (state === 'notice') return;
    enter('none');
    if (!toast && !loading) return;
    apply((t) => t.clear());
  },
  success(status: string): void {
    enter('notice', SUCCESS_NOTICE_MS);
    apply((t) => t.show({ icon: 'success', content: status, duration: SUCCESS_NOTICE_MS, maskClickable: true }));
  },
  error(status: string): void {
    enter('notice', ERROR_NOTICE_MS);
    apply((t) => t.show({ icon: 'fail', content: status, duration: ERROR_NOTICE_MS, maskClickable: true }));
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

/** Forgets the overlay's state (tests). */
export function resetLoadingState(): void {
  enter('none');
}
