import { createContext, useContext, useMemo } from 'react';
import { stack } from './stack';
import type { ResultOf, RouteName } from './routeContracts';

export interface PageContextValue {
  /** The stack key of the page, "home" for the view below every page. */
  key: string;
  isTop: boolean;
}

export const PageContext = createContext<PageContextValue>({ key: 'home', isTop: true });

/** What a page closes itself with: bound to its own stack entry, whatever page is on top. */
export interface PageCloser {
  /** Whether the page is still open. */
  isOpen(): boolean;
  /**
   * Closes the page, and any page it opened above it, handing `result` to its opener. Does
   * nothing once the page is closed (and in the home view, which never closes).
   */
  pop(result?: unknown): void;
  /** `pop` with the result that the route's contract names. */
  close<N extends RouteName>(name: N, result: ResultOf<N>): void;
  /**
   * Closes the page together with the page right below it when that one is route `opener`,
   * which hands `result` to whoever opened it; otherwise (opened from a link) the page alone.
   */
  closeWithOpener<N extends RouteName>(opener: N, result: ResultOf<N>): void;
}

export function closerOf(key: string): PageCloser {
  return {
    isOpen: () => stack.isOpen(key),
    pop: (result) => void stack.close(key, result),
    close: (_name, result) => void stack.close(key, result),
    closeWithOpener: (opener, result) => {
      const below = stack.below(key);
      if (below?.name === opener) stack.close(below.key, result);
      else stack.close(key);
    },
  };
}

/** The calling view's page closer (see `PageCloser`). */
export function usePageCloser(): PageCloser {
  const { key } = useContext(PageContext);
  return useMemo(() => closerOf(key), [key]);
}
