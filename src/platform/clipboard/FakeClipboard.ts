import type { Clipboard } from './Clipboard';

/** For tests: keeps what was written; `refuse` makes every write fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  async write(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }

  /** The text on the clipboard now ("" before the first write). */
  get text(): string {
    return this.written[this.written.length - 1] ?? '';
  }
}
