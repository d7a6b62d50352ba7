import type { Clipboard } from './Clipboard';

/** On a device: the system clipboard through the Capacitor plugin. */
export const capacitorClipboard: Clipboard = {
  async write(text) {
    try {
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};
