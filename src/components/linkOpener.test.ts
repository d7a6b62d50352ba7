/*
 * Checks how a server link becomes a route with arguments, and what opening one passes on to
 * `Routers`. The table of cases calls `linkTarget` alone, while the second suite spies on
 * `Routers.pushLink` to see what `openServerLink` does with the result. Both rest on the small
 * route table installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoutes, Routers, type PageProps } from '../navigation';
import { linkTarget, openServerLink, WEB_LINK_TITLE } from './linkOpener';

const Page = (_: PageProps) => null;

// Page links resolve against this table, so '/NoSuchPage' counts as unknown because it is absent
// here. '/webview' must be present for the cases that reach it by page link.
beforeEach(() => {
  installRoutes({
    '/SuggestPage': { page: Page, open: false },
    '/HelpSupportPage': { page: Page, open: true },
    '/webview': { page: Page, open: true },
  });
});
afterEach(() => vi.restoreAllMocks());

describe('linkTarget', () => {
  // Columns: name, link type, link path, expected target. Type 1 takes the page branch; 0 and 2
  // both take the web address branch. For '/HelpSupportPage?b=1?c=2' the split at "?" gives three
  // parts and parts[1] is 'b=1', so c never reaches the arguments.
  it.each<[string, number, string, ReturnType<typeof linkTarget>]>([
    ['a route without a query', 1, '/SuggestPage', { route: '/SuggestPage', args: {} }],
    ['a query gives text arguments', 1, '/HelpSupportPage?type=1', { route: '/HelpSupportPage', args: { type: '1' } }],
    ['decoded, several pairs, later parts ignored', 1, '/HelpSupportPage?a=%E4%B8%AD&b=x%20y?c=2', { route: '/HelpSupportPage', args: { a: '中', b: 'x y' } }],
    ['pairs read as a query: "+" is a blank, a pair without "=" is empty, the last of a repeated key wins', 1, '/HelpSupportPage?a=1&b=x+y&flag&a=2', { route: '/HelpSupportPage', args: { a: '2', b: 'x y', flag: '' } }],
    ['only the second part is read: r?b=1?c=2 gives b alone', 1, '/HelpSupportPage?b=1?c=2', { route: '/HelpSupportPage', args: { b: '1' } }],
    ['a value holding "=" keeps it', 1, '/HelpSupportPage?q=a=b', { route: '/HelpSupportPage', args: { q: 'a=b' } }],
    ['a route that is not in the table opens nothing', 1, '/NoSuchPage?x=1', undefined],
    ['a web address as a page link opens nothing', 1, 'https://evil.example/', undefined],
    ['an https address opens the web page', 2, 'https://www.vantrel.com/b2b', { route: '/webview', args: { url: 'https://www.vantrel.com/b2b', title: WEB_LINK_TITLE, time: '' } }],
    ['an http address opens the web page', 0, 'http://a.example/x', { route: '/webview', args: { url: 'http://a.example/x', title: WEB_LINK_TITLE, time: '' } }],
    ['javascript: opens nothing', 2, 'javascript:alert(1)', undefined],
    ['a data address opens nothing', 2, 'data:text/html,<b>x</b>', undefined],
    ['an empty link opens nothing', 0, '', undefined],
    ['a route as a web link opens nothing', 0, '/SuggestPage', undefined],
    ['a web address is passed on in its normal form', 2, 'HTTPS://A.Example/x', { route: '/webview', args: { url: 'https://a.example/x', title: WEB_LINK_TITLE, time: '' } }],
    ['a page link to the web page with a web address', 1, '/webview?url=https://a.example/&title=T', { route: '/webview', args: { url: 'https://a.example/', title: 'T' } }],
    ['a page link to the web page with javascript: opens nothing', 1, '/webview?url=javascript:alert(1)', undefined],
    ['a page link to the web page with HTML opens nothing', 1, '/webview?url=%3Cb%3Ehi%3C%2Fb%3E', undefined],
    ['a page link to the web page for an article by id', 1, '/webview?type=articel&id=3', { route: '/webview', args: { type: 'articel', id: '3' } }],
  ])('%s', (_name, linkType, linkPath, expected) => {
    expect(linkTarget({ linkType, linkPath })).toEqual(expected);
  });
});

describe('openServerLink', () => {
  it('opens the target through the gate', () => {
    // The stub resolves at once, so no real navigation starts.
    const push = vi.spyOn(Routers, 'pushLink').mockResolvedValue(undefined);
    openServerLink({ linkType: 1, linkPath: '/HelpSupportPage?type=3' });
    // No await is needed: `openServerLink` calls `pushLink` before it returns and does not wait
    // for its promise.
    expect(push).toHaveBeenCalledWith('/HelpSupportPage', { type: '3' });
  });

  // The two links stop at different points: undefined returns before `linkTarget` is called, while
  // the ftp address is turned down by `webAddressOf`.
  it.each([undefined, { linkType: 2, linkPath: 'ftp://x' }])('opens nothing for %o', (link) => {
    const push = vi.spyOn(Routers, 'pushLink');
    expect(openServerLink(link)).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});
