import { PendingWeChatRequest, type WeChat, type WeChatAuthResponse, type WeChatRequestStart } from '../../../platform/wechat';

/** The scope of a WeChat sign-in authorisation. */
export const WECHAT_SCOPE = 'snsapi_userinfo';

export type WeChatStartResult = WeChatRequestStart;

/** A random state per attempt (16 random bytes as hex), so an answer can be tied to its request. */
export function newAuthState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The WeChat sign-in of one page. The page's attempt is pending from the request until the
 * matching answer; an answer is taken only while an attempt is pending and only when it carries
 * that attempt's state. Anything else on the stream (an answer to another page, a late or
 * repeated answer, a forged one) is ignored.
 */
export class WeChatSignIn extends PendingWeChatRequest<WeChatAuthResponse> {
  constructor(
    wechat: WeChat,
    onAnswer: (r: WeChatAuthResponse) => void,
    private readonly makeState: () => string = newAuthState,
  ) {
    super(wechat, onAnswer);
  }

  protected subscribe(listener: (r: WeChatAuthResponse) => void): () => void {
    return this.wechat.onAuthResponse(listener);
  }

  protected matches(r: WeChatAuthResponse, state: string): boolean {
    return r.state === state;
  }

  /**
   * Asks WeChat for an authorisation with a new state. A new attempt replaces one still
   * pending (the customer came back from WeChat without an answer): the old state is void.
   */
  start(): Promise<WeChatStartResult> {
    return this.send(this.makeState, (state) => this.wechat.sendAuth(WECHAT_SCOPE, state));
  }
}
