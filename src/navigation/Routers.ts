import type { ReactNode } from 'react';
import { createElement } from 'react';
import { Loading } from '../common/http/loading';
import { LOGIN_ROUTE } from '../config/routes';
import { getModel } from '../state/Model';
import { addressTarget } from './externalLinks';
import { getRoute } from './routeTable';
import { nextKey, stack } from './stack';
import type { ArgsParam, ResultOf, RouteName } from './routeContracts';
import type { PushViewOptions, RouteArgs, StackEntry } from './types';

function entryFor(name: string, args: RouteArgs | undefined, resolve: (v: unknown) => void, instant = false): StackEntry | undefined {
  const route = getRoute(name);
  if (!route) return undefined;
  const pageArgs = args ?? {};
  return {
    key: nextKey(),
    name,
    args: pageArgs,
    render: () => createElement(route.page, { args: pageArgs }),
    transition: 'slide',
    instant,
    resolve,
  };
}

/** Opens a route by name; resolves with its result when it closes (nothing for an unknown name). */
function openRoute(name: string, args?: RouteArgs, instant = false): Promise<unknown> {
  return new Promise((resolve) => {
    const entry = entryFor(name, args, resolve, instant);
    if (!entry) {
      resolve(undefined);
      return;
    }
    stack.push(entry);
  });
}

/** Opens a route through the sign-in gate (see `Routers.push`). */
async function pushGated(name: string, args?: RouteArgs): Promise<unknown> {
  const route = getRoute(name);
  if (!route) return undefined;
  if (route.open) {
    void openRoute(name, args);
    return undefined;
  }
  if (getModel().token !== '') {
    const result = await openRoute(name, args);
    Loading.dismiss();
    return result;
  }
  void openRoute(LOGIN_ROUTE);
  return undefined;
}

/** Named navigation with the sign-in gate. Names, arguments and results follow `RouteContracts`. */
export const Routers = {
  /**
   * Opens a page by route name. An open route resolves at once with nothing; a gated route,
   * while signed in, resolves with the page's result when it closes (and dismisses the
   * loading overlay); while signed out the sign-in page opens instead and the promise
   * resolves with nothing. An unknown name opens nothing.
   */
  push<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return pushGated(name, args[0]) as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Opens a route whose name and arguments come from outside (a server link, a push message):
   * through the gate like `push`, only when the name is a route of the table; the page reads
   * its text arguments through the coercing helpers.
   */
  pushLink(name: string, args?: RouteArgs): Promise<unknown> {
    return pushGated(name, args);
  },

  /** Opens any route of the table without the gate and resolves with its result. */
  open<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return openRoute(name, args[0]) as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Closes the top page and hands `result` to whoever opened it: the back action of whatever
   * is on top (a back button, the system's back). A page that closes itself, above all after an
   * answer, uses its own closer (`usePageCloser`), which closes that page whatever is on top.
   */
  pop(result?: unknown): void {
    stack.pop(result);
  },

  /** Replaces the current page by the sign-in page (going back from it shows the page below). */
  redirect(): void {
    const entry = entryFor(LOGIN_ROUTE, undefined, () => {});
    if (entry) stack.replaceTop(entry);
  },

  /** Opens an unnamed view (the photo gallery, the area picker); `pop(result)` closes it. */
  pushView(render: () => ReactNode, options: PushViewOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      stack.push({ key: nextKey(), args: {}, render, transition: options.transition ?? 'slide', instant: false, resolve });
    });
  },

  /** Whether a name is a route of the table (server links open only these). */
  has(name: string): boolean {
    return getRoute(name) !== undefined;
  },

  /** Whether a page is open above the home view. */
  canPop(): boolean {
    return stack.top() !== undefined;
  },

  /** The route names of the open pages, bottom first (unnamed views as undefined). */
  openNames(): (string | undefined)[] {
    return stack.entries().map((e) => e.name);
  },
};

/**
 * Opens what an address names (`path` as it stands after the app's base, `search` its query)
 * over the home view, through the gate, shown at once. An address that names nothing the app
 * opens (an unknown route, a malformed escape, a web page that is no web address or whose
 * host is not on the build's list) opens nothing and gives false.
 */
export function openFromAddress(path: string, search: string): boolean {
  const target = addressTarget(path, search);
  if (!target) return false;
  const route = getRoute(target.route);
  if (route?.open || getModel().token !== '') void openRoute(target.route, target.args, true);
  else void openRoute(LOGIN_ROUTE, undefined, true);
  return true;
}
