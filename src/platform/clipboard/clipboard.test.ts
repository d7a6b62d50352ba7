/*
 * Runs webClipboard against a replaced navigator and checks the boolean it reports for an accepted
 * write, a rejected one and a missing clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './webClipboard';

afterEach(() => vi.unstubAllGlobals());

function withClipboard(clipboard: unknown) {
  // The global is replaced as a whole, and webClipboard reads it at call time, so stubbing after
  // the import still works.
  vi.stubGlobal('navigator', { ...navigator, clipboard });
}

describe('the web clipboard', () => {
  it('writes the text as given and reports it written', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withClipboard({ writeText });
    await expect(webClipboard.write('收件人：Zhang San(42)\n手机号码：555-0100')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('收件人：Zhang San(42)\n手机号码：555-0100');
  });

  it.each([
    ['the browser refuses the write', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['the page has no clipboard (an insecure page)', undefined],
  ])('%s: reports it not written, without throwing', async (_case, clipboard) => {
    // The rejection ends in the catch of `write`; an undefined clipboard returns false before the
    // try.
    withClipboard(clipboard);
    await expect(webClipboard.write('x')).resolves.toBe(false);
  });
});
