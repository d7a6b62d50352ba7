import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, spyOverlay } from '../../../test-support/pageHarness';
import { cleanup } from '@testing-library/react';
import { HomeRefreshEvent, onEvent } from '../../common/events';
import { Util } from '../../common/util';
import { installTranslationSource } from '../../common/i18n';
import { BuildSettings } from '../../config/buildSettings';
import { closeOpenOverlay, resetStack } from '../../navigation';
import { FakeLauncher, installLauncher } from '../../platform/launcher';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { LanguageProvider } from '../../state/LanguageProvider';
import { installLanguageProvider, Model } from '../../state/Model';
import HomePage from './HomePage';
import { FIRST_SCREEN_WAIT_MS, resetFirstScreen } from '../../common/firstScreen';
import { holdTime, passTime } from '../../../test-support/fakeTime';

// The lazy pop-up loads slowly when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

/**
 * Routes marked open in the page table. /SharePage is not one of them, and a signed-out tap that
 * leads there ends on /LoginPage instead.
 */
const OPEN = ['/webview', '/LineQueryPage', '/TransferProcessPage', '/HelpSupportPage'];
const ROUTES = [...OPEN, '/LoginPage', '/SharePage', '/GroupCenterPage', '/WarehousePage', '/forecastPage'];
const args = (name: string) => JSON.parse(screen.getByText(name).dataset.args ?? '{}');
/**
 * The path must match exactly, so requests for announcement/index-announcement are not counted
 * under announcement.
 */
const count = (path: string) => fake.log().filter((e) => e.path === path).length;

let wechat: FakeWeChat;
let provider: LanguageProvider;
let toast: { mock: { calls: unknown[][] } };
/**
 * Only the first argument of each toast call, its message, is kept.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * Must run before the tab mounts. The tab still sends its index-announcement request afterwards,
 * which is why the tests can go on counting it.
 */
async function withdrawStartupAnnouncement() {
  await fetch('http://localhost:3000/__fake/hooks/withdraw-startup-announcement', { method: 'POST' });
}

/** The Home tab over a navigator with stand-in pages; signed in with `token`. */
async function showHome(token = '') {
  const table = Object.fromEntries(ROUTES.map((r) => [r, { page: namedPage(r), open: OPEN.includes(r) }]));
  mountPages(table, <HomePage />, new Model(token));
  // Resolves once the adverts are in and the carousel has a page, so a test can tap a banner
  // straight away.
  await waitFor(() => expect(screen.getByTestId('home-banners').querySelectorAll('.carousel__page').length).toBeGreaterThan(0));
}

/**
 * Includes pages not drawn yet, because the carousel keeps an empty shell for each item.
 */
const bannerPages = () => [...screen.getByTestId('home-banners').querySelectorAll('.carousel__page')];

beforeEach(() => {
  toast = vi.spyOn(Util, 'showToast');
  wechat = new FakeWeChat();
  installWeChat(wechat);
  // The same provider holds the current language and supplies the translations, so one switch
  // reaches both the chip and the texts.
  provider = installLanguageProvider(new LanguageProvider('zh_CN'));
  installTranslationSource(provider);
});
afterEach(() => {
  // Each call closes one overlay and the loop ends when none is left. The limit of five stops it
  // even if an overlay keeps reporting itself as open.
  for (let i = 0; i < 5 && closeOpenOverlay(); i++);
  resetStack();
  installWeChat(undefined);
  installLauncher(undefined);
  installTranslationSource(undefined);
  // Takes off the toast spy and any replaced build setting; beforeEach sets a new spy, so calls do
  // not add up across tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the cells', () => {
  beforeEach(withdrawStartupAnnouncement);

  it('holds its four cells: the carousel adverts (placement 1), the notices, the quick links and the guide entry, and asks for no lines', async () => {
    await showHome();
    // four pages; the one shown and the next are drawn, the others once the carousel reaches them
    expect(bannerPages().map((p) => p.querySelector('img')?.getAttribute('alt'))).toEqual(['新用户首单立减', '马来西亚海运开通', undefined, undefined]);
    // The request names only the source. The placement is chosen afterwards, when homeAdverts
    // filters the answer.
    expect(fake.last('ads-picture')?.query).toEqual({ source: '4' });
    await waitFor(() => expect(screen.getByTestId('home-notices')).toHaveTextContent('集运新手指南上线'));
    expect(fake.last('announcement')?.query).toEqual({});
    await waitFor(() => expect([count('announcement/index-announcement'), count('languages')]).toEqual([1, 1]));
    await flush();
    const cells = [...(document.querySelector('.home-pull__body') as HTMLElement).children].filter((e) => !e.matches('.home-pull__head'));
    // The last class tells the cells apart, since an earlier one can be a shared style: the guide
    // entry is "home-card home-help" and gives home-help.
    expect(cells.map((e) => e.classList[e.classList.length - 1])).toEqual(['home-ads', 'home-warehouse', 'home-quick', 'home-help']);
    expect(screen.queryByText('超值路线')).toBeNull();
    // everything the tab asked for at its start, and no price query among it
    expect(fake.log().filter((e) => e.path === 'express/price-query')).toEqual([]);
  });

  it('a notice opens the web page with its content, title and time', async () => {
    await showHome('Bearer demo-token');
    // The newest notice shows first.
    const notice = await within(screen.getByTestId('home-notices')).findByRole('button', { name: '翎舟集运 App 全新上线' });
    fireEvent.click(notice);
    await flush();
    expect(openNames()).toEqual(['/webview']);
    // The url argument holds the notice's HTML itself rather than an address, hence the match on a
    // list tag.
    expect(args('/webview')).toEqual({ url: expect.stringContaining('<li>'), title: '翎舟集运 App 全新上线', time: '2024-05-25 10:15:00' });
  });

  it('failed loads leave an empty banner area, no notices, a sheet with only 取消 (asked for again at the tap), and add no message', async () => {
    const overlay = spyOverlay();
    fake.fail({ path: 'ads-picture', status: 500 });
    // refused at start and again at the tap
    fake.fail({ path: 'languages', refuse: true, msg: '失败', times: 2 });
    fake.fail({ path: 'announcement', drop: true });
    // showHome would wait for a banner page that never comes here, so the tab is mounted directly.
    const table = Object.fromEntries(ROUTES.map((r) => [r, { page: namedPage(r), open: OPEN.includes(r) }]));
    mountPages(table, <HomePage />, new Model());
    await waitFor(() => expect([count('ads-picture'), count('languages'), count('announcement')]).toEqual([1, 1, 1]));
    await flush();
    expect(bannerPages()).toHaveLength(0);
    expect(screen.getByTestId('home-notices').querySelectorAll('.carousel__page')).toHaveLength(0);
    // The list is still empty after the failed load, so openLanguages sends a second request
    // instead of using what it holds.
    fireEvent.click(screen.getByTestId('language-chip'));
    const cancel = await screen.findByText('取消');
    // the list that failed is asked for again at the tap; refused again, the sheet offers only 取消
    expect(count('languages')).toBe(2);
    expect(cancel.closest('.adm-action-sheet')?.querySelectorAll('.adm-action-sheet-button-item')).toHaveLength(1);
    // Only the HTTP layer's own notices; the refusal's message is not shown.
    expect(overlay.error.mock.calls.map((c) => c[0]).sort()).toEqual(['Network Error', 'Server Error']);
    expect(toasts()).toEqual([]);
  });

  it('the banners come first: the rest of the tab is asked for once the first banner picture is in', async () => {
    // Marks the first screen as not drawn yet; otherwise the work handed to afterFirstScreen would
    // not be held back.
    resetFirstScreen(false);
    await showHome();
    await flush();
    // nothing but the banners (and what the app asks for itself) before the picture
    expect([count('ads-picture'), count('announcement'), count('languages')]).toEqual([1, 0, 0]);
    const picture = bannerPages()[0].querySelector('img[decoding]') as HTMLImageElement;
    // The load event is fired by hand. It settles the image, whose onSettled is firstScreenDrawn,
    // and that releases the waiting requests.
    fireEvent.load(picture);
    await waitFor(() => expect([count('announcement'), count('announcement/index-announcement'), count('languages')]).toEqual([1, 1, 1]));
    await flush();
    expect(count('express/price-query')).toBe(0);
  });

  it('a banner picture that never comes holds the rest of the tab back for a moment only', async () => {
    resetFirstScreen(false);
    // Time is held before the tab mounts, so that the waiting timer starts on the held clock and
    // passTime can run it out.
    holdTime();
    await showHome();
    await passTime(FIRST_SCREEN_WAIT_MS);
    await waitFor(() => expect([count('announcement'), count('announcement/index-announcement'), count('languages')]).toEqual([1, 1, 1]));
  });

  it('pulling down reloads only the banners, and the header ends at once', async () => {
    await showHome();
    await waitFor(() => expect(count('announcement')).toBe(1));
    const events: unknown[] = [];
    onEvent(HomeRefreshEvent, (e) => events.push(e));
    const box = document.querySelector('.home-pull') as HTMLElement;
    fireEvent.touchStart(box, { touches: [{ clientX: 10, clientY: 100 }] });
    // A pull of 300 pixels, far enough for the header to offer a refresh on release.
    fireEvent.touchMove(box, { touches: [{ clientX: 10, clientY: 400 }] });
    expect(screen.getByTestId('pull-head')).toHaveTextContent('松开手刷新');
    fireEvent.touchEnd(box, { touches: [] });
    await waitFor(() => expect(screen.getByTestId('pull-head')).toHaveTextContent('刷新完成'));
    expect(events).toHaveLength(1);
    await waitFor(() => expect(count('ads-picture')).toBe(2));
    // AdsCell answers the refresh event with its adverts request alone, so these three keep the
    // single request from the mount.
    expect([count('announcement'), count('languages'), count('announcement/index-announcement')]).toEqual([1, 1, 1]);
  });

  it('a short pull does not refresh', async () => {
    await showHome();
    const box = document.querySelector('.home-pull') as HTMLElement;
    fireEvent.touchStart(box, { touches: [{ clientX: 10, clientY: 100 }] });
    // Only 30 pixels here. The distance that triggers a refresh lies between this and the 300 of
    // the long pull.
    fireEvent.touchMove(box, { touches: [{ clientX: 10, clientY: 130 }] });
    expect(screen.getByTestId('pull-head')).toHaveTextContent('下拉刷新');
    fireEvent.touchEnd(box, { touches: [] });
    expect(screen.queryByTestId('pull-head')).toBeNull();
    expect(count('ads-picture')).toBe(1);
  });
});

describe('a banner tap', () => {
  beforeEach(withdrawStartupAnnouncement);

  // Type 1 lets the advert through homeAdverts. With an empty full_path there is no picture to
  // wait for, so the first screen counts as drawn at once. The picture name becomes the button's
  // accessible name.
  const ad = (link_type: number, link_path: string) => ({ id: 1, type: 1, link_type, link_path, full_path: '', picture_name: 'ad' });
  // Each row gives the advert, whether WeChat is installed, the route that should open and its
  // arguments. The path decides the outcome, not link_type: the same /pages/ path comes once with
  // 1 and once with 0.
  it.each<[string, ReturnType<typeof ad>, boolean, string | undefined, Record<string, unknown>]>([
    ['a mini-program page without WeChat asks for it, whatever its type', ad(1, '/pages/activity/index'), false, undefined, {}],
    ['a mini-program page opens in WeChat', ad(0, '/pages/activity/index'), true, undefined, {}],
    ['a page link with a query', ad(1, '/HelpSupportPage?type=3'), false, '/HelpSupportPage', { type: '3' }],
    ['a web address', ad(0, 'https://www.vantrel.com/a?b=1'), false, '/webview', { url: 'https://www.vantrel.com/a?b=1', title: '翎舟集运', time: '' }],
    ['a javascript: link opens nothing', ad(2, 'javascript:alert(1)'), false, undefined, {}],
  ])('%s', async (_name, advert, installed, route, expected) => {
    wechat.installed = installed;
    fake.fail({ path: 'ads-picture', body: { ret: 1, msg: 'ok', data: [advert] } });
    await showHome();
    fireEvent.click(within(screen.getByTestId('home-banners')).getByRole('button', { name: 'ad' }));
    await flush();
    expect(openNames()).toEqual(route ? [route] : []);
    if (route) expect(args(route)).toEqual(expected);
    const launched = wechat.callsOf('launchMiniProgram');
    // A /pages/ link leads to exactly one result: a launch with the build's mini-program id, or
    // the toast when WeChat is absent. Other links must not reach WeChat.
    if (advert.link_path.startsWith('/pages')) {
      expect(launched.map((c) => c.options)).toEqual(installed ? [{ userName: BuildSettings.wechatMiniProgramId, path: '/pages/activity/index', miniProgramType: 'release' }] : []);
      expect(toasts()).toEqual(installed ? [] : ['请先安装微信']);
    } else expect(launched).toEqual([]);
  });
});

describe('the quick links', () => {
  beforeEach(withdrawStartupAnnouncement);

  it.each([
    ['signed out', '', '/LoginPage'],
    ['signed in', 'Bearer demo-token', '/SharePage'],
  ])('推荐好友 %s opens %s', async (_name, token, route) => {
    await showHome(token);
    fireEvent.click(screen.getByRole('button', { name: /推荐好友/ }));
    await flush();
    expect(openNames()).toEqual([route]);
  });

  it.each<[string, boolean, string, string[], string[]]>([
    ['with WeChat: the customer-service chat', true, '', [], []],
    ['without WeChat: its public page in the browser', false, 'https://weixin.qq.com/', ['https://weixin.qq.com/'], []],
    ['without WeChat and no page set for the build: the toast', false, '', [], ['请先安装微信']],
  ])('联系客服 %s', async (_name, installed, publicPage, opened, told) => {
    wechat.installed = installed;
    const launcher = new FakeLauncher();
    installLauncher(launcher);
    // The setting is replaced through its getter, so each row chooses its own address; the empty
    // one leads to the toast.
    vi.spyOn(BuildSettings, 'wechatPublicPageUrl', 'get').mockReturnValue(publicPage);
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: /联系客服/ }));
    // Several checks below expect that nothing happened and would pass too early. Waiting for the
    // installed query makes sure the tap has been handled first.
    await waitFor(() => expect(wechat.callsOf('isInstalled').length).toBeGreaterThan(0));
    await flush();
    expect(wechat.callsOf('openCustomerService')).toHaveLength(installed ? 1 : 0);
    expect(launcher.opened).toEqual(opened);
    expect(toasts()).toEqual(told);
    expect(openNames()).toEqual([]);
  });
});

describe('the start-up announcement', () => {
  // Each way of leaving is a function because its button exists only once the pop-up is open.
  it.each<[string, () => void, string[]]>([
    ['"查看更多" opens it whole, loaded by its id', () => fireEvent.click(screen.getByRole('button', { name: '查看更多' })), ['/webview']],
    ['the close icon opens nothing', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), []],
    ['the back key opens nothing', () => void closeOpenOverlay(), []],
  ])('pops up once: %s', async (_name, leave, opened) => {
    await showHome();
    const popup = await screen.findByTestId('announcement-popup');
    expect(popup).toHaveTextContent('翎舟集运 App 全新上线');
    // its content as plain text, without the markup
    expect(popup).toHaveTextContent('感谢您一直以来的支持！');
    expect(popup.textContent).not.toContain('<');
    // closeOpenOverlay changes React state outside a fired event, so act is needed to apply the
    // update.
    act(() => leave());
    await waitFor(() => expect(screen.queryByTestId('announcement-popup')).toBeNull());
    expect(openNames()).toEqual(opened);
    // Unlike a tapped notice, this passes an id and a type in place of the content.
    if (opened.length) expect(args('/webview')).toEqual({ id: 115, title: '翎舟集运 App 全新上线', time: '2024-05-25 10:15:00', type: 'notice' });

    // The tab created again does not show it.
    cleanup();
    resetStack();
    await showHome();
    // The second mount does ask the server again, so only the pop-up is held back, not the
    // request. Waiting for that request gives the pop-up its chance to appear before its absence
    // is checked.
    await waitFor(() => expect(count('announcement/index-announcement')).toBe(2));
    await flush();
    expect(screen.queryByTestId('announcement-popup')).toBeNull();
  });
});

describe('the language switch', () => {
  beforeEach(withdrawStartupAnnouncement);

  it('offers the server languages; English changes the chip, the texts and the banners at once', async () => {
    await showHome();
    expect(screen.getByTestId('language-chip')).toHaveTextContent('CN');
    // With the list already in, the tap uses it and sends no second request.
    await waitFor(() => expect(count('languages')).toBe(1));
    await flush();
    fireEvent.click(screen.getByTestId('language-chip'));
    const sheet = (await screen.findByText('English')).closest('.adm-action-sheet') as HTMLElement;
    expect([...sheet.querySelectorAll('.adm-action-sheet-button-item')].map((b) => b.textContent)).toEqual(['简体中文', 'English', '繁體中文', '取消']);
    fireEvent.click(within(sheet).getByText('English'));
    await waitFor(() => expect(screen.getByRole('button', { name: /Refer a friend/ })).toBeInTheDocument());
    expect(screen.getByTestId('language-chip')).toHaveTextContent('US');
    expect(screen.getByRole('button', { name: 'Warehouse address · copy in one tap' })).toBeInTheDocument();
    // The first request came from the mount, the second from the switch. Its language header shows
    // that the new language was in force before the banners were asked for again.
    await waitFor(() => expect(count('ads-picture')).toBe(2));
    expect(fake.last('ads-picture')?.headers.language).toBe('en_US');
  });
});
