import type { WeChat } from './WeChat';

/** How a request to WeChat started: handed to WeChat, WeChat missing, or WeChat refused it. */
export type WeChatRequestStart = 'sent' | 'notInstalled' | 'notSent';

/**
 * One page's request to WeChat (a sign-in, a payment) whose answer comes back on a stream that
 * every page hears. The request is pending from its start until the answer that matches its
 * mark; an answer is taken only while a request is pending, only when it matches, and only once.
 * Anything else on the stream (another page's answer, a late or repeated one) is ignored.
 */
export abstract class PendingWeChatRequest<R> {
  private pending: string | undefined;
  private stop: (() => void) | undefined;

  protected constructor(
    protected readonly wechat: WeChat,
    private readonly onAnswer: (r: R) => void,
  ) {}

  /** Listens to the SDK's answers of this kind. */
  protected abstract subscribe(listener: (r: R) => void): () => void;

  /** Whether an answer belongs to the request marked `mark`. */
  protected abstract matches(r: R, mark: string): boolean;

  /** Listens to the SDK's answers until `dispose`. */
  listen(): void {
    this.stop ??= this.subscribe((r) => this.receive(r));
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Gives up the pending request (its answer will be ignored). */
  cancel(): void {
    this.pending = undefined;
  }

  /**
   * Checks that WeChat is installed, then sends the request marked with `mark()`. A new request
   * replaces one still pending (the customer came back from WeChat without an answer).
   */
  protected async send(mark: () => string, request: (mark: string) => Promise<boolean>): Promise<WeChatRequestStart> {
    this.pending = undefined;
    if (!(await this.wechat.isInstalled())) return 'notInstalled';
    const m = mark();
    this.pending = m;
    const sent = await request(m);
    if (!sent && this.pending === m) this.pending = undefined;
    return sent ? 'sent' : 'notSent';
  }

  private receive(r: R): void {
    if (this.pending === undefined || !this.matches(r, this.pending)) return;
    this.pending = undefined;
    this.onAnswer(r);
  }
}
