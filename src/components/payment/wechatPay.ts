import { isObject } from '../../models/json/reader';
import { PendingWeChatRequest, type WeChat, type WeChatPayParams, type WeChatPayResponse, type WeChatRequestStart } from '../../platform/wechat';

export type WeChatPayStart = WeChatRequestStart;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/**
 * The SDK's payment request from the parameters the server signed ("appid", "partnerid",
 * "prepayid", "package", "noncestr", "timestamp", "sign"); undefined when the answer holds
 * no prepay id or no whole-number timestamp.
 */
export function payParamsOf(data: unknown): WeChatPayParams | undefined {
  if (!isObject(data)) return undefined;
  const prepayId = text(data.prepayid);
  const timeStamp = typeof data.timestamp === 'string' && /^\d+$/.test(data.timestamp) ? Number(data.timestamp) : data.timestamp;
  if (prepayId === '' || typeof timeStamp !== 'number' || !Number.isSafeInteger(timeStamp)) return undefined;
  return {
    appId: text(data.appid),
    partnerId: text(data.partnerid),
    prepayId,
    packageValue: text(data.package),
    nonceStr: text(data.noncestr),
    timeStamp,
    sign: text(data.sign),
    // The SDK hands this back with the answer (Android), which ties the answer to this payment.
    extData: prepayId,
  };
}

/**
 * The WeChat payment of one page. WeChat answers every payment on one stream that all paying
 * pages hear; a page takes an answer only while its own payment is pending, and only once.
 * An answer that names another payment (its echoed prepay id differs) is not this page's.
 */
export class WeChatPayment extends PendingWeChatRequest<WeChatPayResponse> {
  constructor(wechat: WeChat, onAnswer: (r: WeChatPayResponse) => void) {
    super(wechat, onAnswer);
  }

  protected subscribe(listener: (r: WeChatPayResponse) => void): () => void {
    return this.wechat.onPayResponse(listener);
  }

  // An answer without the echoed id (iOS) is taken as the pending payment's.
  protected matches(r: WeChatPayResponse, prepayId: string): boolean {
    return r.extData === undefined || r.extData === '' || r.extData === prepayId;
  }

  /**
   * Checks that WeChat is installed and starts the payment. A new payment replaces one still
   * pending (the customer came back from WeChat without an answer).
   */
  start(params: WeChatPayParams): Promise<WeChatPayStart> {
    return this.send(() => params.prepayId, () => this.wechat.pay(params));
  }
}
