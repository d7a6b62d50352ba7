import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { unstableSetRender as setRenderOfEsBuild } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';

type Container = (Element | DocumentFragment) & { __root?: Root };

/** Layers rendered and not yet unmounted. */
const openLayers = new Set<Container>();

function unmountLayer(c: Container) {
  c.__root?.unmount();
  delete c.__root;
  openLayers.delete(c);
}

function render(node: ReactElement, container: Element | DocumentFragment) {
  const c = container as Container;
  c.__root ??= createRoot(c);
  c.__root.render(node);
  openLayers.add(c);
  return async () => {
    await Promise.resolve();
    unmountLayer(c);
  };
}

/**
 * Unmounts every layer still on screen, fading out or not, and takes its container off the page.
 * Tests call it between cases so no closing animation of one case renders after its document is gone.
 */
export function unmountOpenLayers(): void {
  for (const c of [...openLayers]) {
    unmountLayer(c);
    if (c instanceof Element) c.remove();
  }
}

/**
 * antd-mobile's imperative APIs (Dialog, ActionSheet) render through React 19's root API.
 * Components loaded by their own path (the lazily loaded dialog) share the ES build's setting;
 * where a resolver hands out the CommonJS build for the package name (Node), both are set.
 * components/imperative.ts calls this when it loads, so the first screen, which opens no such
 * layer, carries neither this nor antd-mobile's legacy render. Calling it again changes nothing.
 */
export function installAntdRender(): void {
  unstableSetRender(render);
  setRenderOfEsBuild(render);
}
