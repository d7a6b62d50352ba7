import { Toast } from 'antd-mobile';

/**
 * The global loading overlay: one at a time, without a mask (the page beneath still takes
 * touches). The short toast of `Util.showToast` is a separate layer (see toast.ts), so a toast
 * never wipes the overlay.
 */
export const Loading = {
  show(status = ''): void {
    Toast.show({ icon: 'loading', content: status || undefined, duration: 0, maskClickable: true });
  },
  dismiss(): void {
    Toast.clear();
  },
  success(status: string): void {
    Toast.show({ icon: 'success', content: status, duration: 1500, maskClickable: true });
  },
  error(status: string): void {
    Toast.show({ icon: 'fail', content: status, duration: 2000, maskClickable: true });
  },
};
