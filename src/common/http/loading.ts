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

export const Loading = {
  show(status = ''): void {
    apply((t) => t.show({ icon: 'loading', content: status || undefined, duration: 0, maskClickable: true }));
  },
  dismiss(): void {
    if (!toast && !loading) return;
    apply((t) => t.clear());
  },
  success(status: string): void {
    apply((t) => t.show({ icon: 'success', content: status, duration: SUCCESS_NOTICE_MS, maskClickable: true }));
  },
  error(status: string): void {
    apply((t) => t.show({ icon: 'fail', content: status, duration: 2000, maskClickable: true }));
  },
};
