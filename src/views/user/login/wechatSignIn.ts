import type { WeChat, WeChatAuthResponse } from '../../../platform/wechat';

/** The scope of a WeChat sign-in authorisation. */
export const WECHAT_SCOPE = 'snsapi_userinfo';

export type WeChatStartResult = 'sent' | 'notInstalled' | 'notSent';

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
export class WeChatSignIn {
  private pending: string | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly wechat: WeChat,
    private readonly onAnswer: (r: WeChatAuthResponse) => void,
    private readonly makeState: () => string = newAuthState,
  ) {}

  /** Listens to the SDK's answers until `dispose`. */
  listen(): void {
    this.stop ??= this.wechat.onAuthResponse((r) => this.receive(r));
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
   * Asks WeChat for an authorisation with a new state. A new attempt replaces one still
   * pending (the customer came back from WeChat without an answer): the old state is void.
   */
  async start(): Promise<WeChatStartResult> {
    this.pending = undefined;
    if (!(await this.wechat.isInstalled())) return 'notInstalled';
    const state = this.makeState();
    this.pending = state;
    const sent = await this.wechat.sendAuth(WECHAT_SCOPE, state);
    if (!sent && this.pending === state) this.pending = undefined;
    return sent ? 'sent' : 'notSent';
  }

  /** Gives up the pending attempt (its answer will be ignored). */
  cancel(): void {
    this.pending = undefined;
  }

  private receive(r: WeChatAuthResponse): void {
    if (this.pending === undefined || r.state !== this.pending) return;
    this.pending = undefined;
    this.onAnswer(r);
  }
}
