import { RouteNames } from '../config/routes';
import { externalTarget, Routers, webAddressOf, type RouteArgs, type RouteTarget } from '../navigation';

/** A link the server defines: a page of the app ("link_type" 1) or a web address. */
export interface ServerLink {
  linkType: number;
  linkPath: string;
}

/** What opening a server link comes to (tests read it; callers may ignore it). */
export type LinkTarget = RouteTarget | undefined;

/** The title of the web page a server link opens. */
export const WEB_LINK_TITLE = '翎舟集运';

/**
 * Where a server link leads, or undefined when it leads nowhere the app opens: a page link
 * names a route of the route table, optionally with "?" and a query of text arguments (parts
 * after a second "?" are ignored), under the rules for anything named from outside (the web
 * page only for a web address); any other link must be an http(s) address, shown on the
 * in-app web page.
 */
export function linkTarget(link: ServerLink): LinkTarget {
  const path = link.linkPath ?? '';
  if (link.linkType === 1) {
    const parts = path.split('?');
    const route = parts[0];
    const args: RouteArgs = {};
    if (parts.length > 1) for (const [k, v] of new URLSearchParams(parts[1])) args[k] = v;
    return externalTarget(route, args);
  }
  const url = webAddressOf(path);
  if (url === undefined) return undefined;
  return { route: RouteNames.webview, args: { url, title: WEB_LINK_TITLE, time: '' } };
}

/** Opens a server link through the sign-in gate; a link that leads nowhere opens nothing. */
export function openServerLink(link: ServerLink | undefined): LinkTarget {
  if (!link) return undefined;
  const target = linkTarget(link);
  if (target) void Routers.pushLink(target.route, target.args);
  return target;
}
