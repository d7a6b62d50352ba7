/*
 * These cases follow text from outside on its way to a route: webAddressOf alone, then
 * addressTarget with a given host list, then openFromAddress, which acts on the live stack. The
 * first two groups compare return values; the last reads its outcome from Routers.openNames() and
 * also depends on the installed model. Stack, route table and model are shared module state, so
 * they are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installModel, Model } from '../state/Model';
import { addressTarget, webAddressOf } from './externalLinks';
import { openFromAddress, Routers } from './Routers';
import { installRoutes } from './routeTable';
import { resetStack } from './stack';
import type { PageProps } from './types';

/**
 * Nothing here is rendered, so one empty component serves every route; only the keys and the open
 * flags matter.
 */
const Page = (_: PageProps) => null;

beforeEach(() => {
  resetStack();
  // The keys are the names an address may open: externalTarget gives undefined for a route that
  // getRoute does not find, as with 'NoSuchPage'. With open: false, '/OrderDetailPage' needs a
  // signed-in model.
  installRoutes({
    '/LoginPage': { page: Page, open: false },
    '/OrderDetailPage': { page: Page, open: false },
    '/HelpSupportPage': { page: Page, open: true },
    '/webview': { page: Page, open: true },
  });
  // A model built without a token counts as signed out, the state every test starts in.
  installModel(new Model());
});

describe('webAddressOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['https', 'https://www.vantrel.com/b2b?x=1', 'https://www.vantrel.com/b2b?x=1'],
    ['http', 'http://a.example/x', 'http://a.example/x'],
    ['capitals, in normal form', 'HTTPS://A.Example/Path', 'https://a.example/Path'],
    ['spaces around, in normal form', '  https://a.example/ ', 'https://a.example/'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: in capitals, after spaces', '  JavaScript:alert(1)', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a scheme that only starts like http', 'httpx://a.example/', undefined],
    ['another scheme', 'ftp://a.example/', undefined],
    ['HTML', '<p>公告</p><img src=x onerror=alert(1)>', undefined],
    ['a relative address', '/LoginPage', undefined],
    ['an empty text', '', undefined],
    ['no text', 42, undefined],
  ])('%s', (_name, text, expected) => {
    expect(webAddressOf(text)).toBe(expected);
  });
});

describe('what an address opens', () => {
  // Passing the hosts keeps these cases independent of AppConfig. The match is on the whole host
  // name, so 'img.a.example' needs its own entry.
  const HOSTS = ['a.example', 'img.a.example'];
  it.each<[string, string, string, ReturnType<typeof addressTarget>]>([
    ['a table route with its query as texts', 'OrderDetailPage', '?id=58&from=push', { route: '/OrderDetailPage', args: { id: '58', from: 'push' } }],
    ['a table route, percent-encoded query', 'HelpSupportPage', '?title=%E5%B8%AE%E5%8A%A9', { route: '/HelpSupportPage', args: { title: '帮助' } }],
    ['an unknown route', 'NoSuchPage', '?id=1', undefined],
    ['a malformed escape in the route', '%E0%A4%A', '', undefined],
    ['a malformed escape in the query keeps the route', 'HelpSupportPage', '?t=%E0%A4%A', { route: '/HelpSupportPage', args: { t: '\uFFFD%A' } }],
    ['the web page for an https address of a listed host, without the title and time it names', 'webview', '?url=https%3A%2F%2Fa.example%2Fx&title=%E7%99%BB%E5%BD%95&time=2024', { route: '/webview', args: { url: 'https://a.example/x' } }],
    ['the web page for an http address of a listed host', 'webview', '?url=http://img.a.example/', { route: '/webview', args: { url: 'http://img.a.example/' } }],
    ['the web page for a listed host in capitals, in normal form', 'webview', '?url=HTTPS://A.EXAMPLE/P', { route: '/webview', args: { url: 'https://a.example/P' } }],
    ['the web page for a host not listed', 'webview', '?url=https://phish.example/login&title=%E7%99%BB%E5%BD%95', undefined],
    ['the web page for a listed host\'s sub-domain', 'webview', '?url=https://x.a.example/', undefined],
    ['the web page for a host that only ends like a listed one', 'webview', '?url=https://evil-a.example/', undefined],
    ['the web page for a listed host as user name of another', 'webview', '?url=https://a.example@phish.example/', undefined],
    ['the web page for a javascript: address', 'webview', '?url=javascript:alert(document.cookie)', undefined],
    ['the web page for a data address', 'webview', '?url=data:text/html,hi', undefined],
    ['the web page for HTML', 'webview', '?url=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&title=T', undefined],
    ['the web page for an empty url', 'webview', '?url=', undefined],
    ['the web page for an announcement by id, with its own title', 'webview', '?type=notice&id=12&title=%E8%AD%A6%E5%91%8A', { route: '/webview', args: { type: 'notice', id: '12' } }],
  ])('%s', (_name, path, search, expected) => {
    expect(addressTarget(path, search, HOSTS)).toEqual(expected);
  });

  it('opens a gated page while signed in, the sign-in page while signed out, and nothing for an address that names nothing', () => {
    expect(openFromAddress('OrderDetailPage', '?id=5')).toBe(true);
    expect(Routers.openNames()).toEqual(['/LoginPage']);
    // Without this, '/LoginPage' from the signed-out half would still be in the list compared at
    // the end.
    resetStack();
    installModel(new Model('Bearer t'));
    expect(openFromAddress('OrderDetailPage', '?id=5')).toBe(true);
    expect(openFromAddress('%E0%A4%A', '')).toBe(false);
    expect(openFromAddress('webview', '?url=javascript:alert(1)')).toBe(false);
    // The list also shows that the two refused addresses pushed nothing.
    expect(Routers.openNames()).toEqual(['/OrderDetailPage']);
  });

  it("opens a web page only on the hosts of the app's servers (the unit tests' server is on localhost)", () => {
    expect(openFromAddress('webview', '?url=https://phish.example/login&title=Bank')).toBe(false);
    expect(Routers.openNames()).toEqual([]);
    // The port does not count, because hostname leaves it out: 'localhost:3000' is compared as
    // 'localhost'.
    expect(openFromAddress('webview', '?url=http://localhost:3000/fake-pages/activity-618&title=Bank')).toBe(true);
    expect(Routers.openNames()).toEqual(['/webview']);
  });
});
