/*
 * Drives the login page as a customer would, by label and button, with fakes behind the network,
 * WeChat, Firebase and the launcher. beforeEach builds fresh fakes and mounts the page beside stub
 * pages; a test then opens the page, taps, and reads the request log, the toasts, the overlay and
 * the model. The fakes and spies live in variables of the module, so a test may change their
 * answers before the tap that needs them. afterEach takes them out again, which keeps one test
 * from reaching into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { ApplicationEvent, LoginedEvent, OrderCountRefreshEvent } from '../../common/events';
import { installTranslationSource } from '../../common/i18n';
import { CountryModel } from '../../models/CountryModel';
import { UserStorage } from '../../models/UserStorage';
import { Routers, resetStack, type PageProps } from '../../navigation';
import { setPlatformOverride } from '../../platform/device/platform';
import { FakeFirebaseAuth, fakeIdToken, installFirebaseAuth } from '../../platform/firebase-auth';
import { FakeLauncher, installLauncher } from '../../platform/launcher';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import type { Model } from '../../state/Model';
import LoginPage from './LoginPage';
import { BuildSettings } from '../../config/buildSettings';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, installMarkingTable, mountPages, namedPage, openNames, spyOverlay } from '../../../test-support/pageHarness';
import { Util } from '../../common/util';

/**
 * The four endpoints that count as a sign-in. signInRequests filters the log by them, so code
 * requests and push-token calls don't disturb the counts.
 */
const SIGN_IN_PATHS = ['website-user/pwd-login', 'website-user/verify-code-login', 'firebase/login', 'oauth-login/app'];

let model: Model;
let wechat: FakeWeChat;
let firebase: FakeFirebaseAuth;
let launcher: FakeLauncher;
/**
 * What the country stub hands back. It is read at the click, so a test sets it before picking;
 * undefined stands for a picker closed without a choice.
 */
let countryAnswer: unknown;
let toasts: { mock: { calls: unknown[][] } };
let overlay: ReturnType<typeof spyOverlay>;
/** The last short toast shown on this page, or "". */
const shortToast = () => (toasts.mock.calls.at(-1)?.[0] as string | undefined) ?? '';

function CountryStub(_: PageProps) {
  return <button onClick={() => Routers.pop(countryAnswer)}>pick country</button>;
}

// The WeChat fake has to be in place before the page opens, because the page calls getWeChat()
// once, in its mount effect, and listens on that object from then on.
beforeEach(() => {
  wechat = new FakeWeChat();
  installWeChat(wechat);
  firebase = new FakeFirebaseAuth();
  installFirebaseAuth(firebase);
  launcher = new FakeLauncher();
  installLauncher(launcher);
  countryAnswer = undefined;
  toasts = vi.spyOn(Util, 'showToast');
  overlay = spyOverlay();
  model = mountPages({
    '/LoginPage': { page: LoginPage, open: false },
    '/CountryListPage': { page: CountryStub, open: true },
    '/ForgetPasswordPage': { page: namedPage('ForgetPasswordPage'), open: true },
    '/webview': { page: namedPage('webview'), open: true },
  });
});

// The installed fakes, the translation source and the platform override are global to the module
// they belong to. Without these resets an 'ios' override, for example, would still show the Apple
// button in a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStack();
  installTranslationSource(undefined);
  installWeChat(undefined);
  installFirebaseAuth(undefined);
  installLauncher(undefined);
  setPlatformOverride(undefined);
});

/**
 * Waiting for the code button works because the page starts in the phone kind, which has one; the
 * password kind does not.
 */
async function openLogin() {
  act(() => void Routers.open('/LoginPage'));
  await screen.findByTestId('code-button');
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const codeButton = () => screen.getByTestId('code-button');
/** The label exactly as shown (blanks count). */
const codeLabel = () => codeButton().textContent;
const link = (text: string) => screen.getByRole('button', { name: text });
const agree = () => fireEvent.click(screen.getByLabelText('agreement'));
const signInButton = () => screen.getByRole('button', { name: '登录/注册' });
/**
 * Works on the log as it stands at the call, so call it again after each step instead of keeping
 * the result.
 */
const signInRequests = () => fake.log().filter((e) => SIGN_IN_PATHS.includes(e.path));

describe('the form', () => {
  it('starts with phone and code, "+0086", the box unticked and the translated "获取验证码"', async () => {
    // The table is installed before the page opens so that the first render already uses it.
    // Listed texts come out with "T:" in front, which tells a translated label from a literal one.
    installMarkingTable(['获取验证码', '登录/注册']);
    await openLogin();
    expect(screen.getByTestId('area-code')).toHaveTextContent('+0086');
    expect(field('phone').placeholder).toBe('请输入手机号');
    expect(screen.getByLabelText('agreement')).not.toBeChecked();
    expect(codeButton()).toHaveTextContent('T:获取验证码');
    expect(screen.getByRole('button', { name: 'T:登录/注册' })).toBeInTheDocument();
    // The same words stand on the title and on the button, so the selector limits this match to
    // the navigation bar.
    expect(screen.getByText('T:登录/注册', { selector: '.adm-nav-bar-title *' })).toBeInTheDocument();
  });

  it.each([
    // from kind, link tapped, fields shown after it, links shown after it
    ['phone', '邮箱登录', ['account', 'code'], ['密码登录', '手机号登录']],
    ['phone', '密码登录', ['account', 'password'], ['验证码登录']],
    ['e-mail', '手机号登录', ['phone', 'code'], ['密码登录', '邮箱登录']],
    ['e-mail', '密码登录', ['account', 'password'], ['验证码登录']],
    ['password', '验证码登录', ['phone', 'code'], ['密码登录', '邮箱登录']],
  ])('from the %s kind, "%s" shows %j with the links %j', async (from, tapped, fields, links) => {
    await openLogin();
    // The page opens in the phone kind, so the other two starting kinds are first reached by a tap
    // of their own.
    if (from === 'e-mail') fireEvent.click(link('邮箱登录'));
    if (from === 'password') fireEvent.click(link('密码登录'));
    fireEvent.click(link(tapped));
    for (const f of ['phone', 'account', 'code', 'password']) {
      if (fields.includes(f)) expect(field(f)).toBeInTheDocument();
      else expect(screen.queryByLabelText(f)).toBeNull();
    }
    // The filter keeps the order of this list, not that of the screen. The expected links in the
    // rows have to follow it, or toEqual fails although the right links are shown.
    const shown = ['密码登录', '验证码登录', '邮箱登录', '手机号登录'].filter((l) => screen.queryByRole('button', { name: l }));
    expect(shown).toEqual(links);
  });

  it('hides the password, offers the forgotten-password button in its place, and never shows a typed password as a code', async () => {
    await openLogin();
    fireEvent.click(link('邮箱登录'));
    type('account', 'a@b.cn');
    // The e-mail and password kinds share one account controller, so the address typed before the
    // switch is still there after it.
    fireEvent.click(link('密码登录'));
    expect(field('account').value).toBe('a@b.cn');
    expect(field('account').placeholder).toBe('请输入手机号或邮箱');
    expect(field('password').type).toBe('password');
    expect(screen.queryByTestId('code-button')).toBeNull();
    type('password', 'secret99');
    // Leads to the phone kind. Code and password have separate controllers, so "secret99" stays
    // with the password and the code field is empty.
    fireEvent.click(link('验证码登录'));
    expect(field('code').value).toBe('');
    expect(field('code').type).toBe('text');
    fireEvent.click(link('密码登录'));
    fireEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
    await screen.findByText('ForgetPasswordPage');
    // 3 is the password kind, passed on by the page as the argument of the route.
    expect(screen.getByText('ForgetPasswordPage').dataset.args).toBe('{"type":3}');
  });

  it('takes the area code from the picked country and keeps it when the picker closes with nothing', async () => {
    await openLogin();
    countryAnswer = CountryModel.fromJson({ id: 9, name: '新加坡', timezone: '0065' });
    fireEvent.click(screen.getByTestId('area-code'));
    fireEvent.click(await screen.findByText('pick country'));
    await waitFor(() => expect(screen.getByTestId('area-code')).toHaveTextContent('+0065'));
    // Closing with undefined fails the CountryModel check in the page, so the code picked before
    // stays.
    countryAnswer = undefined;
    fireEvent.click(screen.getByTestId('area-code'));
    fireEvent.click(await screen.findByText('pick country'));
    // The expected text is already on screen, so waitFor would pass before the picker's answer was
    // handled; flush lets that happen first.
    await flush();
    expect(screen.getByTestId('area-code')).toHaveTextContent('+0065');
    type('phone', '81234567');
    agree();
    fireEvent.click(signInButton());
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    // The area code goes in front without the plus sign: "0065" and "81234567" give
    // "006581234567".
    expect(signInRequests()[0].query.phone).toBe('006581234567');
  });
});

describe('the verification code', () => {
  // The login page has no check for an empty field here: with no number typed, the receiver is
  // just the area code "0086". The phone kind asks with action 5 and the e-mail kind with action
  // 4.
  it.each([
    ['phone', '', { receiver: '0086', action: '5' }],
    ['phone', '13800138000', { receiver: '008613800138000', action: '5' }],
    ['e-mail', 'demo@vantrel.test', { receiver: 'demo@vantrel.test', action: '4' }],
  ])('in the %s kind with %j asks with %j, without the agreement', async (kind, text, query) => {
    await openLogin();
    if (kind === 'e-mail') fireEvent.click(link('邮箱登录'));
    type(kind === 'phone' ? 'phone' : 'account', text);
    fireEvent.click(codeButton());
    await waitFor(() => expect(fake.last('user/verify-code')).toBeDefined());
    expect(fake.last('user/verify-code')!.query).toEqual(query);
  });

  it('counts down once a second from "重新发送  (60)", ignores taps, survives a kind switch and ends in "发送验证码"', async () => {
    // Just the interval functions are faked. Promises and setTimeout keep running in real time, so
    // the request can be answered while the countdown stands still until it is advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    type('phone', '13800138000');
    fireEvent.click(codeButton());
    // The first label has two blanks before the number and the later ones have one. The exact text
    // is compared because toHaveTextContent would fold the blanks together.
    await waitFor(() => expect(codeLabel()).toBe('重新发送  (60)'));
    expect(overlay.success).toHaveBeenCalledWith('验证码已发送');
    expect(codeButton()).toHaveStyle({ color: '#B8B8B8' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeLabel()).toBe('重新发送 (59)');
    fireEvent.click(codeButton());
    // The countdown belongs to the page and not to one kind, so switching to e-mail neither stops
    // nor restarts it.
    fireEvent.click(link('邮箱登录'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeLabel()).toBe('重新发送 (58)');
    fireEvent.click(codeButton());
    fireEvent.click(link('手机号登录'));
    act(() => {
      // Two seconds have passed, so 57 more bring 58 down to 1, and the last second below ends the
      // countdown: 1 + 1 + 57 + 1 = 60.
      vi.advanceTimersByTime(57_000);
    });
    expect(codeLabel()).toBe('重新发送 (1)');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Differs from the "获取验证码" of a fresh page, because a code has been sent once by now.
    expect(codeLabel()).toBe('发送验证码');
    expect(codeButton()).toHaveStyle({ color: '#1C1717' });
    // Both taps made during the countdown, one in each kind, left no request behind.
    expect(fake.log().filter((e) => e.path === 'user/verify-code')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openLogin();
    type('phone', '13800138000');
    // Counted after the page has opened, so the difference below is the countdown's own interval
    // and nothing that was running before.
    const before = vi.getTimerCount();
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('(60)'));
    expect(vi.getTimerCount()).toBe(before + 1);
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual([]));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer when the answer comes after the page closed', async () => {
    // Spied on from the start, so an interval set up after the page has gone would still be
    // recorded.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    // The answer comes only once the clock is let on, after the page has gone.
    holdTime();
    fake.fail({ path: 'user/verify-code', delayMs: HELD_MS });
    await openLogin();
    type('phone', '13800138000');
    fireEvent.click(codeButton());
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual([]));
    // Shows that the page closed before the answer arrived; without this check the test could pass
    // with an early answer and prove nothing.
    expect(overlay.success).not.toHaveBeenCalled();
    await passTime(HELD_MS);
    // the answer has been handled
    expect(overlay.success).toHaveBeenCalledTimes(1);
    // Looks for one-second intervals alone, since other code, such as the polling in waitFor, may
    // set intervals of a different length.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
  });

  it('shows a refusal in the overlay and leaves the button ready', async () => {
    await openLogin();
    fireEvent.click(link('邮箱登录'));
    type('account', 'not-an-address');
    fireEvent.click(codeButton());
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('邮箱格式不正确'));
    // Still the label of a fresh page: the refused request neither marked a code as sent nor
    // started the countdown.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });
});

describe('signing in', () => {
  // Name of the row, the taps that fill in and send the form, the expected path and the expected
  // query.
  type Row = [string, () => void, string, Record<string, unknown>];
  // Both tests below run on these rows, once without and once with the agreement, so the taps must
  // not tick the box themselves. The row with an empty phone shows that blank fields are sent as
  // they are: phone "0086" and code "".
  const rows: Row[] = [
    [
      'password',
      () => {
        fireEvent.click(link('密码登录'));
        type('account', '13800138000');
        type('password', 'demo1234');
        fireEvent.click(signInButton());
      },
      'website-user/pwd-login',
      { account: '13800138000', password: 'demo1234' },
    ],
    [
      'e-mail code',
      () => {
        fireEvent.click(link('邮箱登录'));
        type('account', 'demo@vantrel.test');
        type('code', '123456');
        fireEvent.click(signInButton());
      },
      'website-user/verify-code-login',
      { email: 'demo@vantrel.test', code: '123456' },
    ],
    [
      'phone code',
      () => {
        type('phone', '13800138000');
        type('code', '123456');
        fireEvent.click(signInButton());
      },
      'website-user/verify-code-login',
      { phone: '008613800138000', code: '123456' },
    ],
    ['empty phone code', () => fireEvent.click(signInButton()), 'website-user/verify-code-login', { phone: '0086', code: '' }],
    ['Google', () => fireEvent.click(screen.getByRole('button', { name: 'Google' })), 'firebase/login', { token: fakeIdToken('demo@vantrel.test') }],
  ];

  it.each(rows)('%s: without the agreement only the agreement toast, nothing sent', async (_name, act_, _path) => {
    await openLogin();
    act_();
    // A request that must not happen cannot be waited for, so pending work is run off before the
    // log is read.
    await flush();
    expect(shortToast()).toBe('请同意用户协议');
    expect(signInRequests()).toEqual([]);
    // For the Google row this proves that the agreement is checked before the provider is asked,
    // not just before the server is.
    expect(firebase.calls).toEqual([]);
  });

  it.each(rows)('%s: with the agreement sends %s', async (_name, act_, path, query) => {
    await openLogin();
    agree();
    act_();
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    // toMatchObject compares the named keys, so a request may carry more than the row lists.
    expect(signInRequests()[0]).toMatchObject({ path, query });
  });

  it('after success: notice, LoginedEvent then OrderCountRefreshEvent, token then user, device token sent, page closed', async () => {
    // Stored before the sign-in, since the success steps send whatever device token they find.
    await UserStorage.setDeviceToken('device-abc');
    const steps: string[] = [];
    const bus = ApplicationEvent.getInstance().event;
    bus.on(LoginedEvent, () => steps.push('logined'));
    bus.on(OrderCountRefreshEvent, () => steps.push('counts'));
    // Writes down each notice of the model: "token:true" while there is a token but no user yet,
    // then "user" once the user is set.
    model.subscribe(() => steps.push(model.userInfo ? 'user' : `token:${model.token !== ''}`));
    await openLogin();
    agree();
    fireEvent.click(link('密码登录'));
    type('account', 'demo@vantrel.test');
    type('password', 'demo1234');
    fireEvent.click(signInButton());
    await waitFor(() => expect(openNames()).toEqual([]));
    expect(overlay.success).toHaveBeenCalledWith('登录成功');
    // The order is part of the contract: both events go out before the model announces its token,
    // and the user comes last.
    expect(steps).toEqual(['logined', 'counts', 'token:true', 'user']);
    expect(model.token).toMatch(/^Bearer \S+$/);
    expect(model.userInfo?.email).toBe('demo@vantrel.test');
    // Storage holds the same text as the model, with the "Bearer " in front.
    expect(await UserStorage.getToken()).toBe(model.token);
    expect(fake.last('user/push-tokens')).toMatchObject({ method: 'PUT', body: { type: 1, token: 'device-abc' } });
  });

  it('sends no device token when none is stored', async () => {
    await openLogin();
    agree();
    type('phone', '13800138000');
    type('code', '123456');
    fireEvent.click(signInButton());
    await waitFor(() => expect(openNames()).toEqual([]));
    expect(fake.last('user/push-tokens')).toBeUndefined();
  });

  it('a refused password shows the server message, stores nothing and keeps the page and its input', async () => {
    await openLogin();
    agree();
    fireEvent.click(link('密码登录'));
    type('account', '13800138000');
    type('password', 'wrong');
    fireEvent.click(signInButton());
    // A refused sign-in appears as a toast, whereas a refused code request appears in the overlay.
    await waitFor(() => expect(shortToast()).toBe('账号或密码错误'));
    expect(model.token).toBe('');
    expect(await UserStorage.getToken()).toBe('');
    expect(openNames()).toEqual(['/LoginPage']);
    expect(field('password').value).toBe('wrong');
  });

  it('a second tap while the sign-in is out sends nothing more', async () => {
    // Holds the answer back for 100 ms without refusing it, so the second tap falls while the
    // first request is still out.
    fake.fail({ path: 'website-user/verify-code-login', delayMs: 100, refuse: false });
    await openLogin();
    agree();
    type('phone', '13800138000');
    type('code', '123456');
    fireEvent.click(signInButton());
    fireEvent.click(signInButton());
    await waitFor(() => expect(openNames()).toEqual([]));
    expect(signInRequests()).toHaveLength(1);
  });
});

describe('outside sign-ins', () => {
  it('shows Apple on iOS only, and Apple signs in with its ID token', async () => {
    await openLogin();
    expect(screen.queryByRole('button', { name: 'Apple' })).toBeNull();
    act(() => Routers.pop());
    // The page reads the platform as it renders, so the override is set before the page is opened
    // again.
    setPlatformOverride('ios');
    firebase.apple = { kind: 'user', idToken: fakeIdToken('apple-user@vantrel.test', 'apple.com') };
    await openLogin();
    agree();
    fireEvent.click(screen.getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    expect(signInRequests()[0].query.token).toBe(fakeIdToken('apple-user@vantrel.test', 'apple.com'));
  });

  it('a cancelled Google choice sends nothing and shows nothing', async () => {
    firebase.google = { kind: 'noAccount' };
    await openLogin();
    agree();
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    await flush();
    expect(signInRequests()).toEqual([]);
    // No account means no token, which the page takes as a change of mind and not as a failure.
    expect(shortToast()).toBe('');
  });

  it('WeChat: asks with a fresh state and signs in with the code of the matching answer only', async () => {
    wechat.installed = true;
    await openLogin();
    agree();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(wechat.callsOf('sendAuth')).toHaveLength(1));
    const [{ scope, state }] = wechat.callsOf('sendAuth');
    expect(scope).toBe('snsapi_userinfo');
    // 32 hexadecimal digits; the state ties an answer to the request that asked for it.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // An answer with a foreign state, though its errCode is 0, must not sign in "user-2".
    act(() => wechat.respondAuth({ errCode: 0, code: 'user-2', state: 'wechat_sdk_demo_test' }));
    await flush();
    expect(signInRequests()).toEqual([]);
    act(() => wechat.respondAuth({ errCode: 0, code: 'user-1', state }));
    await waitFor(() => expect(openNames()).toEqual([]));
    expect(signInRequests()).toMatchObject([{ path: 'oauth-login/app', query: { code: 'user-1' } }]);
  });

  it('WeChat: an answer with an error code shows "登录失败" and sends nothing', async () => {
    wechat.installed = true;
    await openLogin();
    agree();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await waitFor(() => expect(wechat.callsOf('sendAuth')).toHaveLength(1));
    // The state matches here, so the answer does reach the page and it is the error code alone
    // that stops the sign-in.
    act(() => wechat.respondAuth({ errCode: -4, state: wechat.callsOf('sendAuth')[0].state }));
    expect(shortToast()).toBe('登录失败');
    await flush();
    expect(signInRequests()).toEqual([]);
  });

  it('WeChat missing: opens the WeChat web site and asks for nothing', async () => {
    await openLogin();
    agree();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // The fake counts as not installed unless a test sets the flag, so this one leaves it alone.
    await waitFor(() => expect(launcher.opened).toEqual([BuildSettings.wechatSiteUrl]));
    expect(wechat.callsOf('sendAuth')).toEqual([]);
  });

  it('the agreement links open the server articles', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '《集运用户服务协议》' }));
    // The arguments are compared as text, so the order of the keys, type before id, matters.
    expect((await screen.findByText('webview')).dataset.args).toBe('{"type":"articel","id":1751}');
    act(() => Routers.pop());
    // Waits for the link because the login page has to be back in view after the pop.
    fireEvent.click(await screen.findByRole('button', { name: '《隐私政策》' }));
    await waitFor(() => expect(screen.getByText('webview').dataset.args).toBe('{"type":"articel","id":1752}'));
  });
});
