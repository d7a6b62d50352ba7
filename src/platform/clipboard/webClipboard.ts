import type { Clipboard } from './Clipboard';

/** The web build: the browser's asynchronous clipboard (secure pages only). */
export const webClipboard: Clipboard = {
  async write(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.writeText !== 'function') return false;
    try {
      await api.writeText(text);
      return true;
    } catch {
      // not allowed here (no user gesture, no permission, an insecure page)
      return false;
    }
  },
};
