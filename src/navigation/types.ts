import type { ComponentType, ReactNode } from 'react';

/** The arguments a page is opened with: one map with text keys ({} when none were given). */
export type RouteArgs = Record<string, unknown>;

/** What every page of the route table receives. */
export interface PageProps {
  args: RouteArgs;
}

/** One route of the table: the page it builds (loaded lazily) and whether it opens without sign-in. */
export interface RouteEntry {
  page: ComponentType<PageProps>;
  open: boolean;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

export type Transition = 'slide' | 'fade';

export interface PushViewOptions {
  transition?: Transition;
}

/** One page on the stack. */
export interface StackEntry {
  readonly key: string;
  /** The route name; absent for an unnamed view (gallery, area picker). */
  readonly name?: string;
  readonly args: RouteArgs;
  readonly render: () => ReactNode;
  readonly transition: Transition;
  /** Shown at once, without sliding in (pages restored from the address at start). */
  readonly instant: boolean;
  /** Hands the page's result to whoever opened it. */
  readonly resolve: (result: unknown) => void;
}
