import { webAddressOf } from '../../navigation';

/** The app's own address that ends a payment page. */
export const PAYMENT_RETURN = 'quorvin://pay';

/** Whether a navigation of the loaded page is the payment return. */
export function isPaymentReturn(url: string): boolean {
  return url.startsWith(PAYMENT_RETURN);
}

/**
 * What the payment return hands back: the pairs of the fixed address "quorvin://pay?status=1",
 * whatever query the navigation itself carried, so a page cannot pass values into the app.
 */
export function paymentReturnResult(): { status: '1' } {
  return { status: '1' };
}

/** How the page shows its content: an http(s) address in the web view, anything else as sanitised HTML. */
export function bodyKind(url: string | undefined): 'web' | 'html' {
  return webAddressOf(url) !== undefined ? 'web' : 'html';
}
