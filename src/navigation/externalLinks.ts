import { AppConfig } from '../config/AppConfig';
import { RouteNames } from '../config/routes';
import { getRoute } from './routeTable';
import type { RouteArgs } from './types';

/**
 * What comes from outside the app — the address bar, a server link — names a page by text.
 * Such text opens only routes of the table, and the in-app web page only for a web address:
 * never a script address, a data address or HTML, which only the app's own screens may hand it.
 */

/** A route and the arguments it opens with. */
export interface RouteTarget {
  route: string;
  args: RouteArgs;
}

/**
 * The http(s) address a text names, in its normal form (so it always begins with "http"), or
 * undefined for anything else: "javascript:", "data:", other schemes, HTML or plain text.
 */
export function webAddressOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/**
 * Where a route named from outside leads, or undefined when it leads nowhere the app opens.
 * "/webview" given a "url" opens only when that is a web address, and gets its normal form.
 */
export function externalTarget(route: string, args: RouteArgs): RouteTarget | undefined {
  if (!getRoute(route)) return undefined;
  if (route !== RouteNames.webview || args.url === undefined) return { route, args };
  const url = webAddressOf(args.url);
  return url === undefined ? undefined : { route, args: { ...args, url } };
}

/**
 * What an address opens: `path` is the route name as it stands in the address (without the
 * leading slash, still percent-encoded), `search` its query. A malformed escape leads nowhere.
 * Anyone can write such an address, so the in-app web page takes from it neither a title nor a
 * time (it shows its own, or its record's), and a web address only on one of `webHosts`.
 */
export function addressTarget(path: string, search: string, webHosts: readonly string[] = AppConfig.getWebPageHosts()): RouteTarget | undefined {
  let name: string;
  try {
    name = `/${decodeURIComponent(path)}`;
  } catch {
    return undefined;
  }
  const args: RouteArgs = {};
  for (const [k, v] of new URLSearchParams(search)) args[k] = v;
  const target = externalTarget(name, args);
  if (target?.route !== RouteNames.webview) return target;
  const { title: _title, time: _time, ...own } = target.args;
  if (typeof own.url === 'string' && !webHosts.includes(new URL(own.url).hostname)) return undefined;
  return { route: target.route, args: own };
}
