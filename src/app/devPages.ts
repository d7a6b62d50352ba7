import { lazy, type ComponentType } from 'react';

/**
 * Development pages under "/__dev/<Name>" (the default export of views/dev/<Name>Page.tsx).
 * Production builds have none.
 */
const modules: Record<string, () => Promise<{ default: ComponentType }>> =
  import.meta.env.MODE !== 'production' ? import.meta.glob<{ default: ComponentType }>('../views/dev/*Page.tsx') : {};

const cache = new Map<string, ComponentType>();

export const DEV_PREFIX = '__dev/';

/** The development page of that name, or undefined. */
export function devPage(name: string): ComponentType | undefined {
  const load = modules[`../views/dev/${name}Page.tsx`];
  if (!load) return undefined;
  let page = cache.get(name);
  if (!page) {
    page = lazy(load);
    cache.set(name, page);
  }
  return page;
}

export function devPageNames(): string[] {
  return Object.keys(modules).map((k) => k.replace('../views/dev/', '').replace(/Page\.tsx$/, ''));
}
