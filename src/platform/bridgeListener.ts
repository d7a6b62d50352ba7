import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Adds a listener to a native plugin and returns its remover at once. The bridge hands out the
 * listener's handle later: a removal that comes first removes the listener when it arrives, and
 * a listener that cannot be added is left alone.
 */
export function bridgeListener(add: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  add()
    .then((h) => {
      handle = h;
      if (removed) void h.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    void handle?.remove();
  };
}
