import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { unstableSetRender as setRenderOfEsBuild } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';

type Container = (Element | DocumentFragment) & { __root?: Root };

function render(node: ReactElement, container: Element | DocumentFragment) {
  const c = container as Container;
  c.__root ??= createRoot(c);
  c.__root.render(node);
  return async () => {
    await Promise.resolve();
    c.__root?.unmount();
    delete c.__root;
  };
}

/**
 * antd-mobile's imperative APIs (Toast, Dialog, ActionSheet) render through React 19's root API.
 * Components loaded by their own path (the lazily loaded toast) share the ES build's setting;
 * where a resolver hands out the CommonJS build for the package name (Node), both are set.
 */
export function installAntdRender(): void {
  unstableSetRender(render);
  setRenderOfEsBuild(render);
}
