/*
 * Tests both web view layers without a device. The web layer is checked through the iframe it puts
 * into a detached host element. The in-app browser layer gets fake plugins whose addListener
 * stores the callback in a shared record, so a test plays a device event by calling the entry of
 * that name. Since the layer reaches its plugins through promises, the tests wait for a
 * registration before firing its event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowserWebView } from './capacitorWebView';
import { frameSandbox, webWebView } from './webWebView';

const handlers = { onNavigate: () => 'proceed' as const, onClosed: () => {} };

// The device's plugins, as the in-app browser layer reaches them.
const listeners: Record<string, (e: { url: string }) => void> = {};
/**
 * Removing a handle deletes the entry by event name, whichever callback is stored there at that
 * moment.
 */
const handle = (name: string) => Promise.resolve({ remove: () => Promise.resolve(void delete listeners[name]) });
/**
 * One slot per event name: a second show replaces the callback of the first.
 */
const plugins = {
  app: { addListener: (name: 'appUrlOpen', fn: (e: { url: string }) => void) => ((listeners[name] = fn), handle(name)) },
  browser: {
    open: vi.fn((_o: { url: string }) => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: (name: 'browserFinished', fn: () => void) => ((listeners[name] = fn), handle(name)),
  },
};
const device = inAppBrowserWebView({ app: () => Promise.resolve(plugins.app), browser: () => Promise.resolve(plugins.browser) });

beforeEach(() => {
  // Emptied in place, because the fake plugins hold this same object.
  for (const k of Object.keys(listeners)) delete listeners[k];
  // mockClear forgets the recorded calls but keeps the resolving implementation.
  plugins.browser.open.mockClear();
  plugins.browser.close.mockClear();
});

describe('the web build: a sandboxed frame', () => {
  it.each([
    ['another origin keeps its own origin', 'https://pay.example.com/x', true],
    ["the app's own origin runs without one", 'http://app.local/page', false],
  ])('%s', (_name, url, ownOrigin) => {
    const sandbox = frameSandbox(url, 'http://app.local').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    // The prefix also catches variants such as allow-top-navigation-by-user-activation.
    expect(sandbox.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });

  // The first three parse as URLs but are not http(s); the last makes the URL constructor throw,
  // which counts as not loadable. Each yields the shared closed session, so calling close on it is
  // harmless.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'quorvin://pay', 'not a url'])('shows nothing for %s', (url) => {
    const host = document.createElement('div');
    webWebView.show(url, host, handlers).close();
    expect(host.children).toHaveLength(0);
  });

  it('puts one frame into the host, without a referrer, and takes it away on close', () => {
    const host = document.createElement('div');
    const session = webWebView.show('https://pay.example.com/x', host, handlers);
    const frame = host.querySelector('iframe');
    expect(frame?.src).toBe('https://pay.example.com/x');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    session.close();
    expect(host.children).toHaveLength(0);
  });
});

describe('on a device: the in-app browser', () => {

  it('opens the address; the app scheme coming back is asked about, and "cancel" closes the browser', async () => {
    const Browser = plugins.browser;
    const onNavigate = vi.fn((url: string) => (url.startsWith('quorvin://pay') ? ('cancel' as const) : ('proceed' as const)));
    const onClosed = vi.fn();
    device.show('https://pay.example.com/', document.createElement('div'), { onNavigate, onClosed });
    await vi.waitFor(() => expect(Browser.open).toHaveBeenCalledWith({ url: 'https://pay.example.com/' }));
    // Both listeners are registered asynchronously, so firing an event earlier would find no
    // callback.
    await vi.waitFor(() => expect(Object.keys(listeners).sort()).toEqual(['appUrlOpen', 'browserFinished']));
    listeners.appUrlOpen({ url: 'weixin://x' });
    expect(Browser.close).not.toHaveBeenCalled();
    // This address gets "cancel", which ends the session first and then closes the browser.
    listeners.appUrlOpen({ url: 'quorvin://pay?status=9' });
    expect(onNavigate.mock.calls.map((c) => c[0])).toEqual(['weixin://x', 'quorvin://pay?status=9']);
    // A count of one covers both navigations: the weixin address was answered "proceed" and adds
    // no close.
    await vi.waitFor(() => expect(Browser.close).toHaveBeenCalledTimes(1));
    // onClosed is kept for a close by the customer or a failed open; a cancelled navigation is the
    // app's own doing.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it("the customer's close is reported once; closing from the app closes the browser", async () => {
    const Browser = plugins.browser;
    const onClosed = vi.fn();
    device.show('https://a.example/', document.createElement('div'), { onNavigate: () => 'proceed', onClosed });
    await vi.waitFor(() => expect(listeners.browserFinished).toBeDefined());
    // The argument only satisfies the record's type; the layer's browserFinished callback takes
    // none.
    listeners.browserFinished({ url: '' });
    expect(onClosed).toHaveBeenCalledTimes(1);

    const session = device.show('https://b.example/', document.createElement('div'), { onNavigate: () => 'proceed', onClosed });
    // Closes before the plugin promises have settled. The count of one below belongs to this
    // session, as the customer's close above asks the browser for nothing.
    session.close();
    await vi.waitFor(() => expect(Browser.close).toHaveBeenCalledTimes(1));
  });
});
