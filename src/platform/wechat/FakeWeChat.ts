/*
 * Stands in for WeChat in tests by recording each operation and answering it from one switch,
 * `installed`. Requests never trigger an answer by themselves: a test first lets the code under
 * test subscribe and send, then calls the matching respond method to play WeChat's part.
 * Authorisation and payment listeners are kept apart, so an answer of one kind never reaches
 * listeners of the other.
 */
import type {
  WeChat,
  WeChatAuthResponse,
  WeChatLaunchMiniProgramOptions,
  WeChatPayParams,
  WeChatPayResponse,
  WeChatShareMiniProgramOptions,
} from './WeChat';

/**
 * The literal `op` tells the members apart, and `callsOf` relies on it to give back the exact
 * shape of one operation. A new operation needs its own member here before it can be recorded.
 */
export type FakeWeChatCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'isInstalled' }
  | { op: 'sendAuth'; scope: string; state: string }
  | { op: 'pay'; params: WeChatPayParams }
  | { op: 'shareMiniProgram'; options: WeChatShareMiniProgramOptions }
  | { op: 'launchMiniProgram'; options: WeChatLaunchMiniProgramOptions }
  | { op: 'openCustomerService'; corpId: string; url: string };

/**
 * WeChat that tests drive. By default it answers like the web build (not installed, requests
 * refused); set `installed` to accept requests, and answer them with `respondAuth`/`respondPay`.
 */
export class FakeWeChat implements WeChat {
  /**
   * Read at the moment of each call, so a test can switch it between two requests. A refused call
   * is still recorded.
   */
  installed = false;
  readonly calls: FakeWeChatCall[] = [];
  /**
   * In a set, the same function subscribed twice is called once per answer, and a single
   * unsubscribe removes it.
   */
  private auth = new Set<(r: WeChatAuthResponse) => void>();
  private payment = new Set<(r: WeChatPayResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ op: 'register', appId, universalLink });
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isInstalled' });
    return this.installed;
  }
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.calls.push({ op: 'sendAuth', scope, state });
    return this.installed;
  }
  async pay(params: WeChatPayParams): Promise<boolean> {
    this.calls.push({ op: 'pay', params });
    return this.installed;
  }
  async shareMiniProgram(options: WeChatShareMiniProgramOptions): Promise<boolean> {
    this.calls.push({ op: 'shareMiniProgram', options });
    return this.installed;
  }
  async launchMiniProgram(options: WeChatLaunchMiniProgramOptions): Promise<boolean> {
    this.calls.push({ op: 'launchMiniProgram', options });
    return this.installed;
  }
  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    this.calls.push({ op: 'openCustomerService', corpId, url });
    return this.installed;
  }
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void {
    this.auth.add(listener);
    return () => this.auth.delete(listener);
  }
  onPayResponse(listener: (r: WeChatPayResponse) => void): () => void {
    this.payment.add(listener);
    return () => this.payment.delete(listener);
  }
  /** Delivers WeChat's answer to an authorisation request. */
  respondAuth(r: WeChatAuthResponse): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another while handling the
    // answer does not change who hears this one.
    for (const l of [...this.auth]) l(r);
  }
  /** Delivers WeChat's answer to a payment. */
  respondPay(r: WeChatPayResponse): void {
    for (const l of [...this.payment]) l(r);
  }
  /** The calls of one operation. */
  callsOf<K extends FakeWeChatCall['op']>(op: K): Extract<FakeWeChatCall, { op: K }>[] {
    // The type predicate is what narrows the result; a plain boolean filter would leave the whole
    // union, and tests could not read fields such as `params` without a cast.
    return this.calls.filter((c): c is Extract<FakeWeChatCall, { op: K }> => c.op === op);
  }
}
