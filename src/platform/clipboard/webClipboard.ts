import type { Clipboard } from './Clipboard';

/**
 * The web build: the browser's asynchronous clipboard. It exists only on secure pages (https or
 * loopback) and may be refused by the browser; either way the copy reports false.
 */
export const webClipboard: Clipboard = {
  async write(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.writeText !== 'function') return false;
    try {
      await api.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
