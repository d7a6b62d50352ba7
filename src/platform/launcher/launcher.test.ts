/*
 * Checks which schemes allowedScheme lets through, then that webLauncher acts on that answer.
 * window.open is replaced by a spy, so no window opens and its arguments can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedScheme } from './Launcher';
import { webLauncher } from './webLauncher';

afterEach(() => vi.restoreAllMocks());

describe('addresses the app hands to the platform', () => {
  // Mixed case does not slip past the list, since parsing lowers the scheme; text that does not
  // parse gives undefined.
  it.each([
    ['tel:10086', 'tel:'],
    ['https://example.com/a', 'https:'],
    ['http://example.com', 'http:'],
    ['mailto:service@example.com', 'mailto:'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,hi', undefined],
    ['not a url', undefined],
  ])('%s -> %s', (url, scheme) => {
    expect(allowedScheme(url)).toBe(scheme);
  });

  it('opens web pages in a new tab without handing over the opener', async () => {
    // The spy returns null, yet open must still resolve to true, so success cannot depend on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.open('https://example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });

  it('refuses other schemes without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
