/**
 * A request the app starts at launch, before its first screen is rendered, so that it travels
 * while the app's own code still loads. Its first reader takes the answer (while it is fresh);
 * every later read, and a read with nothing started, asks anew.
 */
export class EarlyRequest<T> {
  private started?: { at: number; answer: Promise<T> };

  constructor(
    private readonly load: () => Promise<T>,
    /** How long an answer started at launch stands for its first read. */
    private readonly freshForMs = 10_000,
  ) {}

  start(): void {
    const answer = this.load();
    // A launch request no one came to read must not end as an unhandled rejection.
    answer.catch(() => {});
    this.started = { at: Date.now(), answer };
  }

  take(): Promise<T> {
    const started = this.started;
    this.started = undefined;
    if (started && Date.now() - started.at <= this.freshForMs) return started.answer;
    return this.load();
  }
}
