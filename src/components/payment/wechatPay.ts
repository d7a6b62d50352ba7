import { isObject } from '../../models/json/reader';
import type { WeChat, WeChatPayParams, WeChatPayResponse } from '../../platform/wechat';

export type WeChatPayStart = 'sent' | 'notInstalled' | 'notSent';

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
export class WeChatPayment {
  private pending: string | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly wechat: WeChat,
    private readonly onAnswer: (r: WeChatPayResponse) => void,
  ) {}

  /** Listens to the SDK's answers until `dispose`. */
  listen(): void {
    this.stop ??= this.wechat.onPayResponse((r) => this.receive(r));
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Checks that WeChat is installed and starts the payment. A new payment replaces one still
   * pending (the customer came back from WeChat without an answer).
   */
  async start(params: WeChatPayParams): Promise<WeChatPayStart> {
    this.pending = undefined;
    if (!(await this.wechat.isInstalled())) return 'notInstalled';
    this.pending = params.prepayId;
    const sent = await this.wechat.pay(params);
    if (!sent && this.pending === params.prepayId) this.pending = undefined;
    return sent ? 'sent' : 'notSent';
  }

  private receive(r: WeChatPayResponse): void {
    if (this.pending === undefined) return;
    if (r.extData !== undefined && r.extData !== '' && r.extData !== this.pending) return;
    this.pending = undefined;
    this.onAnswer(r);
  }
}
