import type { Clipboard } from './Clipboard';

/** For tests: keeps what was copied; `refuse` makes every copy fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  async write(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }

  /** The text on the clipboard now ("" before the first copy). */
  get text(): string {
    return this.written[this.written.length - 1] ?? '';
  }
}
