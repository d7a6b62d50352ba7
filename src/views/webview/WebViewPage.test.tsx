/*
 * Opens the web view page on a stack with one route and checks which body it shows, how a loaded
 * record fills in the arguments, and how a payment page ends. The fake web view serves both sides:
 * `shown` and `showing` tell what the page asked of it, while `navigate` and `closeByUser` play
 * the loaded page and the customer. The page hands over its callbacks in an effect, so tests wait
 * for `showing` before they navigate or close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { resetStack } from '../../navigation';
import { FakeWebView, installWebView } from '../../platform/webview';
import WebViewPage from './WebViewPage';
import { bodyKind, isPaymentReturn } from './webPageRules';

configure({ asyncUtilTimeout: 5000 });

let web: FakeWebView;

// The fake must be installed before a page opens, because the page fetches the web view with
// `getWebView()` when its effect runs. A new one for each test also keeps addresses from an
// earlier test out of `shown`.
beforeEach(() => {
  web = new FakeWebView();
  installWebView(web);
});
afterEach(() => {
  resetStack();
  installWebView(undefined);
  vi.restoreAllMocks();
});

/**
 * Gives back the opened page's handle; its `result` promise settles with the value the page closes
 * with.
 */
function open(args: Record<string, unknown>) {
  mountPages({ '/webview': { page: WebViewPage, open: true } });
  return openPage('/webview', args);
}
const title = () => document.querySelector('.adm-nav-bar-title')?.textContent ?? '';
const html = () => screen.findByTestId('web-view-html');

describe('what the page shows', () => {
  // The scheme decides, not the first four letters: 'httpx:' and 'http-' begin like an address but
  // count as content, while capitals still count as http.
  it.each<[string, string | undefined, 'web' | 'html']>([
    ['https address', 'https://pay.example.com/checkout?id=1', 'web'],
    ['http address', 'http://a.example/x', 'web'],
    ['http address in capitals (still http)', 'HTTP://A.EXAMPLE/x', 'web'],
    ['"httpx:" text', 'httpx://a.example', 'html'],
    ['"http-" text', 'http-notes are here', 'html'],
    ['javascript:', 'javascript:alert(1)', 'html'],
    ['HTML', '<p>x</p>', 'html'],
    ['nothing', undefined, 'html'],
  ])('%s: %s', (_name, url, kind) => {
    expect(bodyKind(url)).toBe(kind);
  });

  it('an http(s) address loads in the web view under the given title', async () => {
    open({ url: 'https://pay.example.com/checkout', title: '<b>支付</b>', time: '' });
    await waitFor(() => expect(web.shown).toEqual(['https://pay.example.com/checkout']));
    const frame = screen.getByTestId('web-view-host').querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://pay.example.com/checkout');
    // Without this sandbox permission, a framed page cannot navigate the top window and so replace
    // the app itself.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The title is text, never markup.
    expect(title()).toBe('<b>支付</b>');
  });

  it('HTML is rendered sanitised, with the time below it', async () => {
    open({ url: '<p>正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:alert(1)">链接</a>', title: '公告', time: '2024-06-01 10:00:00' });
    const body = await html();
    // The text is awaited first, since the checks for missing elements below would also pass on a
    // body that is still empty.
    await waitFor(() => expect(body).toHaveTextContent('正文'));
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(screen.getByText('2024-06-01 10:00:00')).toBeInTheDocument();
    expect(web.shown).toEqual([]);
    // Both the script and the image's error handler would set this property, so undefined means
    // neither ran.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});

describe('a record loaded by its id', () => {
  // Only arguments that are undefined are filled in from the record. With id 103 and the title
  // '我的标题', the title stays and the time becomes the record's '2024-02-01 10:15:00'.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['without title and time, the record gives both', { id: 103, type: 'notice' }, '新增马来西亚海运专线', '2024-02-01 10:15:00', '马来西亚海运专线现已开通'],
    ['a given title stays; the time comes from the record', { id: 103, type: 'notice', title: '我的标题' }, '我的标题', '2024-02-01 10:15:00', '马来西亚海运专线现已开通'],
    ['a given title and time stay', { id: 103, type: 'notice', title: '标题', time: '昨天' }, '标题', '昨天', '马来西亚海运专线现已开通'],
    ['an article, its id as the text of a link', { id: '201', type: 'articel' }, '集运是什么？', '2024-01-21 10:15:00', '集运是把您'],
  ])('%s', async (_name, args, shownTitle, time, text) => {
    const overlay = spyOverlay();
    open(args);
    await waitFor(() => expect(title()).toBe(shownTitle));
    const body = await html();
    await waitFor(() => expect(body).toHaveTextContent(text));
    expect(screen.getByText(time)).toBeInTheDocument();
    // A second `show` would mean the load effect ran again, for example because its callback
    // changed between renders.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // The page starts a load whenever `args.id` is present, even if it is unusable. `loadRecord`
  // then gives undefined before any service is called, so the overlay comes and goes without a
  // request.
  it.each<[string, Record<string, unknown>]>([
    ['an id without a type', { id: 103 }],
    ['an id with another type', { id: 103, type: 'news' }],
    ['an id that is no number', { id: 'abc', type: 'notice' }],
  ])('%s: the overlay shows and goes, nothing loads, the body is empty', async (_name, args) => {
    const overlay = spyOverlay();
    open(args);
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    // Lets pending updates settle, so that a late request or render would be caught by the checks
    // below.
    await flush();
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(fake.log().filter((e) => e.path.startsWith('announcement') || e.path.startsWith('order-notice'))).toEqual([]);
    expect((await html()).textContent).toBe('');
  });

  it('a failed load leaves the given title and time and an empty body, with no message of its own', async () => {
    const overlay = spyOverlay();
    // Must be set before the page opens, because the load starts as soon as the page mounts.
    fake.fail({ path: 'announcement/103', refuse: true, msg: '公告不存在或已下架' });
    open({ id: 103, type: 'notice', title: '旧标题', time: 't' });
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    await flush();
    expect(title()).toBe('旧标题');
    expect((await html()).textContent).toBe('');
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('a record whose content is a web address shows it in the web view', async () => {
    // Here `fake.fail` supplies a whole answer with `ret: 1`, so the load succeeds. The record's
    // content replaces the page's url, and `bodyKind` then switches the body from HTML to the web
    // view.
    fake.fail({ path: 'order-notice/201', body: { ret: 1, msg: 'ok', data: { id: 201, cover: '', title: '活动', type: 1, content: 'https://www.vantrel.com/a', cover_full_path: '' } } });
    open({ id: 201, type: 'articel' });
    await waitFor(() => expect(web.shown).toEqual(['https://www.vantrel.com/a']));
  });
});

describe('the payment return', () => {
  // The result is fixed: 'status=0' and 'status=2' in the address still give status '1'.
  it.each([
    ['quorvin://pay', 'quorvin://pay'],
    ['any query of its own', 'quorvin://pay?status=0&amount=1'],
    ['a longer path', 'quorvin://pay/done?status=2'],
  ])('%s closes the page with {"status": "1"}', async (_name, address) => {
    const { result } = open({ url: 'https://pay.example.com/', title: '支付' });
    await waitFor(() => expect(web.showing).toBe(true));
    let decision: string | undefined;
    // `navigate` closes the page while it runs, so the call is wrapped in `act` to let React apply
    // the updates.
    act(() => {
      decision = web.navigate(address);
    });
    expect(decision).toBe('cancel');
    await expect(result).resolves.toEqual({ status: '1' });
    // Once the page is off the stack, its effect cleanup closes the session, which turns `showing`
    // false.
    await flush();
    expect(openNames()).toEqual([]);
    expect(web.showing).toBe(false);
  });

  it.each(['weixin://wap/pay?prepayid=1', 'alipays://platformapi/startapp', 'https://pay.example.com/step2', 'quorvin://other'])('%s proceeds and the page stays', async (address) => {
    open({ url: 'https://pay.example.com/', title: '支付' });
    await waitFor(() => expect(web.showing).toBe(true));
    expect(web.navigate(address)).toBe('proceed');
    await flush();
    expect(openNames()).toEqual(['/webview']);
  });

  it('the customer closing the browser closes the page without a result', async () => {
    const { result } = open({ url: 'https://pay.example.com/', title: '支付' });
    await waitFor(() => expect(web.showing).toBe(true));
    act(() => web.closeByUser());
    // This path pops the page without a value, so a caller can tell it from a payment return.
    await expect(result).resolves.toBeUndefined();
  });

  // The match is case-sensitive and must begin at the first character.
  it('is told by the start of the address only', () => {
    expect([isPaymentReturn('quorvin://pay?x'), isPaymentReturn('https://quorvin://pay'), isPaymentReturn('QUORVIN://PAY')]).toEqual([true, false, false]);
  });
});
