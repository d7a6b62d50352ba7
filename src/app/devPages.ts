import { lazy, type ComponentType } from 'react';

/**
 * Development pages under "/__dev/<Name>" (the default export of views/dev/<Name>Page.tsx).
 * Only the development, test and e2e builds have them; any other build (production, or a
 * mode nobody listed here) has none. The test is written out so the build can drop the pages.
 */
const modules: Record<string, () => Promise<{ default: ComponentType }>> =
  import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e'
    ? import.meta.glob<{ default: ComponentType }>('../views/dev/*Page.tsx')
    : {};

/** The loader of each page by name ("Kit" for KitPage.tsx). */
const loaders = new Map(Object.entries(modules).map(([file, load]) => [/([^/]+)Page\.tsx$/.exec(file)?.[1] ?? file, load]));

const cache = new Map<string, ComponentType>();

export const DEV_PREFIX = '__dev/';

/** The development page of that name, or undefined. */
export function devPage(name: string): ComponentType | undefined {
  const load = loaders.get(name);
  if (!load) return undefined;
  let page = cache.get(name);
  if (!page) {
    page = lazy(load);
    cache.set(name, page);
  }
  return page;
}

export function devPageNames(): string[] {
  return [...loaders.keys()];
}
