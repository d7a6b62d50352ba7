/*
 * Renders the whole MyApp over a fake server and checks the tab frame from outside: the selected
 * tab, the open pages, the requests logged, and what the Model and UserStorage hold. The first
 * group covers what the root loads and when, the second covers addresses that lead nowhere, and
 * the last covers switching tabs and the reaction to a 401. That reaction is asynchronous and
 * compares the refused token with the current sign-in, so those cases wait for queued work before
 * asserting that something did not happen. Navigation, the address and spies outlive a render and
 * are put back around each case.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import { flush } from '../../test-support/pageHarness';
import { FIRST_SCREEN_WAIT_MS, resetFirstScreen } from '../common/firstScreen';
import { ChangePageIndexEvent, fireEvent, UnAuthenticateEvent } from '../common/events';
import { HttpClient } from '../common/http/HttpClient';
import * as toast from '../common/http/toast';
import { currentShortToast } from '../common/http/toast';
import { UserStorage } from '../models/UserStorage';
import { demoUserJson } from '../../test-support/modelFixtures';
import { UserModel } from '../models/UserModel';
import { Routers, resetStack } from '../navigation';
import { installPushMessaging } from '../platform/push';
import { LanguageProvider } from '../state/LanguageProvider';
import { getModel, Model } from '../state/Model';
import { MyApp } from './MyApp';
import { resetNotifications } from './Notifications';
import { pushToLogin } from './TabBarController';

// Lazy pages load slowly when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

// The frame is tested with small stand-in tab pages (Home loads nothing; Orders loads "index"; Me loads
// "user/me"), so that the frame's behaviour does not hang on what the real tab pages show.
vi.mock('./tabPages', async () => {
  const [home, orders, me] = await Promise.all([import('../../test-support/HomeTabStandIn'), import('../../test-support/OrderTabStandIn'), import('../../test-support/MeTabStandIn')]);
  return { HomePage: home.default, OrderCenterPage: orders.default, MePage: me.default };
});

const count = (path: string) => fake.log().filter((e) => e.path === path).length;

/**
 * Searches inside the bar only, since a page may show the same words, then climbs from the text
 * element to the tab item that holds it.
 */
function tabItem(label: string): HTMLElement {
  const bar = document.querySelector('.tab-bar') as HTMLElement;
  return within(bar).getByText(label).closest('.tab-bar__item') as HTMLElement;
}

/**
 * Gives an empty string when no tab is active, so a comparison fails with a readable difference
 * instead of a null error.
 */
const selected = () => (document.querySelector('.tab-bar .tab-bar__item--active')?.textContent ?? '').trim();

/**
 * An empty token starts the app signed out. The wait for Home ensures that the frame is on screen
 * before a case clicks a tab or fires an event.
 */
async function start(token = '') {
  render(<MyApp token={token} user={undefined} language="zh_CN" />);
  await screen.findByTestId('tab-HomePage');
}

beforeEach(() => {
  resetStack();
  resetNotifications();
  installPushMessaging(undefined);
  // MyApp picks its shell from window.location on its first render, so an address left by an
  // earlier case would decide what this one opens.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  resetStack();
  // Some spies sit on the prototypes of Model, LanguageProvider and HttpClient; left in place,
  // they would reach the objects of later cases.
  vi.restoreAllMocks();
});

describe('the root', () => {
  it.each([
    { start: '/', case: 'the Home tab: they wait for its first screen (here: for the longest wait)', atOnce: false },
    { start: '/LinesPage', case: 'a page opened from the address: they load at once', atOnce: true },
  ])('on a start at $start, the settings and the translation table come after $case', ({ start: address, atOnce }) => {
    // Only timers and animation frames are faked; promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // The spies go on the prototypes because MyApp builds its own Model and LanguageProvider
      // during the first render, so there is no instance to spy on beforehand.
      const settings = vi.spyOn(Model.prototype, 'loadLocalization').mockResolvedValue();
      const table = vi.spyOn(LanguageProvider.prototype, 'loadTranslations').mockResolvedValue();
      // Must precede the render: for '/LinesPage', MyApp reports the first screen as drawn while
      // it renders, and a later reset would undo that.
      resetFirstScreen(false);
      window.history.replaceState(null, '', address);
      render(<MyApp token="" user={undefined} language="zh_CN" />);
      expect(settings).not.toHaveBeenCalled();
      // Half the longest wait tells the two starts apart: the opened page has loaded both by now,
      // while Home, which never reports its first screen here, has loaded neither.
      act(() => void vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2));
      expect([settings.mock.calls.length, table.mock.calls.length]).toEqual(atOnce ? [1, 1] : [0, 0]);
      // Now the full wait has passed, so Home loads too. The other start stays at one call each,
      // which shows that the timeout does not load a second time.
      act(() => void vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2));
      expect([settings.mock.calls.length, table.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // In a finally block, so that a failed expectation does not leave later cases with a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('loads the settings, banners and translation table once at start, on an empty store', async () => {
    await start();
    await waitFor(() => expect([count('localization'), count('mini-setting'), count('language-tran')]).toEqual([1, 1, 1]));
    expect(getModel().token).toBe('');
    expect(getModel().userInfo).toBeUndefined();
  });

  it('a sign-in (setToken then setUserInfo) reloads the three once more; loginOut reloads nothing', async () => {
    await start();
    await waitFor(() => expect(count('language-tran')).toBe(1));
    // Both setters run inside one act, so React renders once with the final state and the reload
    // effect runs once: the counts go from 1 to 2, not to 3.
    act(() => {
      getModel().setToken('Bearer demo-token');
      getModel().setUserInfo(UserModel.fromJson(demoUserJson()));
    });
    await waitFor(() => expect([count('localization'), count('mini-setting'), count('language-tran')]).toEqual([2, 2, 2]));
    // a reload would ask the client at once, as the state changes
    const get = vi.spyOn(HttpClient.prototype, 'get');
    act(() => getModel().loginOut());
    // Signing out may send other requests, so only the three reload paths are looked at. The check
    // can be immediate because act has already run the effects.
    expect(get.mock.calls.map((c) => c[0]).filter((path) => ['localization', 'mini-setting', 'language-tran'].includes(path))).toEqual([]);
    expect([count('localization'), count('mini-setting'), count('language-tran')]).toEqual([2, 2, 2]);
  });

  it('shows the tab labels through the translation table as soon as it arrives', async () => {
    // Despite its name, fail() serves here to supply a successful answer with a table of two
    // entries.
    fake.fail({ path: 'language-tran', body: { ret: 1, msg: '', data: { 首页: 'Home', 订单: 'Orders' } } });
    await start();
    expect(await within(document.querySelector('.tab-bar') as HTMLElement).findByText('Home')).toBeInTheDocument();
    expect(tabItem('Orders')).toBeInTheDocument();
    // This label has no entry in the table, so it stays as its own key.
    expect(tabItem('我的')).toBeInTheDocument();
  });
});

describe('an address that names nothing', () => {
  // In order: a broken percent escape that cannot be decoded, a page name without a route, a
  // script address, and markup in place of an address.
  it.each(['/%E0%A4%A', '/NoSuchPage?id=1', '/webview?url=javascript:alert(1)', '/webview?url=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'])(
    '%s opens the tab frame alone, at the home address',
    async (address) => {
      window.history.replaceState(null, '', address);
      await start();
      expect(screen.getByTestId('tab-HomePage')).toBeInTheDocument();
      expect(Routers.openNames()).toEqual([]);
      // The query has to go as well as the path, or a reload would ask for the same unusable
      // address again.
      expect(window.location.pathname + window.location.search).toBe('/');
    },
  );
});

describe('the tab frame', () => {
  it('signed out, Orders and Me open the sign-in page and Home stays selected', async () => {
    await start();
    await userEvent.click(tabItem('订单'));
    await waitFor(() => expect(Routers.openNames()).toEqual(['/LoginPage']));
    expect(selected()).toBe('首页');
    // Closes the first sign-in page; otherwise the next wait could pass on that page without the
    // Me tab having opened anything.
    act(() => Routers.pop());
    await userEvent.click(tabItem('我的'));
    await waitFor(() => expect(Routers.openNames()).toEqual(['/LoginPage']));
    expect(selected()).toBe('首页');
    expect(screen.getByTestId('tab-HomePage')).toBeInTheDocument();
  });

  it('signed in, each tab shows its page; a page is created afresh when shown again', async () => {
    const token = await fake.signIn();
    await start(token);
    await userEvent.click(tabItem('订单'));
    expect(await screen.findByTestId('tab-OrderCenterPage')).toBeInTheDocument();
    expect(selected()).toBe('订单');
    // The page left behind is removed from the document, not just hidden, so its state is lost on
    // a switch.
    expect(screen.queryByTestId('tab-HomePage')).toBeNull();
    await waitFor(() => expect(count('index')).toBe(1));
    await userEvent.click(tabItem('我的'));
    expect(await screen.findByTestId('tab-MePage')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-OrderCenterPage')).toBeNull();
    await userEvent.click(tabItem('订单'));
    await screen.findByTestId('tab-OrderCenterPage');
    // The second "index" request shows that Orders was mounted anew and not brought back from
    // before.
    await waitFor(() => expect(count('index')).toBe(2));
    expect(Routers.openNames()).toEqual([]);
  });

  it('a 401 while the Me tab is shown: toast, stored token and user cleared, Model signed out, Home shown', async () => {
    const token = await fake.signIn();
    // Stores a user first, so that finding none at the end proves it was cleared.
    await UserStorage.setUserInfo(UserModel.fromJson(demoUserJson()));
    await start(token);
    fake.fail({ path: 'user/me', status: 401 });
    await userEvent.click(tabItem('我的'));
    await screen.findByTestId('tab-HomePage');
    expect(currentShortToast()).toBe('登录凭证已失效');
    expect(await UserStorage.getToken()).toBe('');
    expect(await UserStorage.getUserInfo()).toBeUndefined();
    expect(getModel().token).toBe('');
    expect(selected()).toBe('首页');
  });

  it('a 401 while signed out still shows the toast and Home, and changes nothing else', async () => {
    await start();
    // The spies are placed after the start, so calls made while the app starts are not counted.
    const clear = vi.spyOn(UserStorage, 'clearToken');
    const setToken = vi.spyOn(getModel(), 'setToken');
    // An empty token matches the signed-out state, so the event is not taken for one of an older
    // sign-in, yet there is nothing to forget.
    act(() => fireEvent(new UnAuthenticateEvent('')));
    // The toast comes once the stored sign-in has been looked at: nothing more is to come.
    await waitFor(() => expect(currentShortToast()).toBe('登录凭证已失效'));
    // Lets work still under way finish; without it the two negative checks could pass simply by
    // being early.
    await flush();
    expect(clear).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });

  it('two 401s of one sign-in: the first forgets it and shows the toast, the second finds it gone', async () => {
    const token = await fake.signIn();
    await start(token);
    const toasts = vi.spyOn(toast, 'showShortToast');
    const clear = vi.spyOn(UserStorage, 'clearToken');
    const setToken = vi.spyOn(getModel(), 'setToken');
    // Both events carry the same token and are fired back to back, before the first reaction has
    // cleared the store. Handling them one after the other is what lets the second see that its
    // sign-in is gone.
    act(() => {
      fireEvent(new UnAuthenticateEvent(token));
      fireEvent(new UnAuthenticateEvent(token));
    });
    // A reaction queued after both has finished only once both have.
    await act(() => pushToLogin('Bearer of no session'));
    // The extra pushToLogin call adds nothing to these counts, as its token belongs to no sign-in.
    expect(toasts.mock.calls).toEqual([['登录凭证已失效']]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(setToken.mock.calls).toEqual([['']]);
    expect(await UserStorage.getToken()).toBe('');
  });

  it('a late 401 of an earlier sign-in leaves the new one alone: nothing forgotten, no toast, the tab stays', async () => {
    const first = await fake.signIn();
    await start(first);
    await userEvent.click(tabItem('订单'));
    await screen.findByTestId('tab-OrderCenterPage');
    // A request of the first sign-in that the server refuses late ...
    fake.fail({ path: 'user/me', status: 401, delayMs: 300 });
    // Not awaited yet: the answer is held back for 300 ms so that the new sign-in can happen in
    // between.
    const late = new HttpClient().get('user/me');
    // Makes sure the request has left with the first token; signing in sooner could send it with
    // the second, and the case would test nothing.
    await waitFor(() => expect(fake.last('user/me')?.headers.authorization).toBe(first));
    // ... while the customer signs in anew.
    const second = await fake.signIn();
    act(() => getModel().setToken(second));
    const toasts = vi.spyOn(toast, 'showShortToast');
    const clear = vi.spyOn(UserStorage, 'clearToken');
    // The client resolves with an error object instead of rejecting, so the refusal is read from
    // the result.
    expect((await late).error?.kind).toBe('UnauthorisedException');
    // Queued behind the late refusal's own reaction, so that one has finished before the checks
    // that nothing happened.
    await act(() => pushToLogin('Bearer of no session'));
    expect(toasts).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    expect(await UserStorage.getToken()).toBe(second);
    expect(getModel().token).toBe(second);
    expect(selected()).toBe('订单');
    // A 401 of the new sign-in still signs it out.
    fake.fail({ path: 'user/me', status: 401 });
    await act(() => new HttpClient().get('user/me'));
    await screen.findByTestId('tab-HomePage');
    expect(await UserStorage.getToken()).toBe('');
    // The toast spy has been in place since before the late refusal, so this single entry belongs
    // to the new sign-in's 401 alone.
    expect(toasts.mock.calls).toEqual([['登录凭证已失效']]);
  });

  it('ChangePageIndexEvent while Orders is shown returns to Home', async () => {
    const token = await fake.signIn();
    await start(token);
    await userEvent.click(tabItem('订单'));
    await screen.findByTestId('tab-OrderCenterPage');
    act(() => fireEvent(new ChangePageIndexEvent('home')));
    expect(await screen.findByTestId('tab-HomePage')).toBeInTheDocument();
    expect(selected()).toBe('首页');
  });

  it('a second frame opened by "/tabbarController" does not double the reaction', async () => {
    const token = await fake.signIn();
    await start(token);
    void Routers.push('/tabbarController');
    // Both frames must be in the document before the event is fired, or only one of them could
    // react.
    await waitFor(() => expect(document.querySelectorAll('.tab-frame')).toHaveLength(2));
    const clear = vi.spyOn(UserStorage, 'clearToken');
    const setToken = vi.spyOn(getModel(), 'setToken');
    act(() => fireEvent(new UnAuthenticateEvent(token)));
    await waitFor(() => expect(currentShortToast()).toBe('登录凭证已失效'));
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(setToken).toHaveBeenCalledTimes(1);
    // Closing the second frame leaves the first listening.
    act(() => Routers.pop());
    // The first 401 ended the old sign-in, so a new one is needed for the next event to match.
    const again = await fake.signIn();
    act(() => getModel().setToken(again));
    act(() => fireEvent(new UnAuthenticateEvent(again)));
    // Three calls in total: one from the first 401, one made by this case itself to sign in again,
    // and one from the second 401. clearToken is called by the reactions only, hence two.
    await waitFor(() => expect(setToken).toHaveBeenCalledTimes(3));
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
