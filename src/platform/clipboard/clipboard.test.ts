import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './webClipboard';

function withClipboard(value: unknown): void {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  withClipboard(undefined);
  vi.restoreAllMocks();
});

describe('the web clipboard', () => {
  it('writes the text and reports it done', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withClipboard({ writeText });
    await expect(webClipboard.write('6222021234567890123')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('6222021234567890123');
  });

  it.each<[string, unknown]>([
    ['a page without the clipboard (plain http)', undefined],
    ['a browser that refuses the write', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('reports a failed copy on %s', async (_name, clipboard) => {
    withClipboard(clipboard);
    await expect(webClipboard.write('x')).resolves.toBe(false);
  });
});
