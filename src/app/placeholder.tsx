import { lazy, type ComponentType } from 'react';
import type { PageProps } from '../navigation';

/** A lazily loaded placeholder page titled with the page class name. */
export function placeholder(title: string): ComponentType<PageProps> {
  return lazy(async () => {
    const { PlaceholderPage } = await import('./PlaceholderPage');
    return { default: (props: PageProps) => <PlaceholderPage title={title} {...props} /> };
  });
}
