/*
 * Tests resetting a forgotten password by e-mail: requesting a code, the countdown on its button,
 * and the reset that signs the customer in. The tests start signed out, with the sign-in page and
 * the tab frame as named stubs so that the stack of pages can be read. Messages arrive in two
 * places, the overlay for notices and code refusals and the toast for a missing address and a
 * refused reset, so both are spied on. The fake's log shows what was sent and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { ApplicationEvent, LoginedEvent, OrderCountRefreshEvent } from '../../common/events';
import { installTranslationSource } from '../../common/i18n';
import { Util } from '../../common/util';
import { UserStorage } from '../../models/UserStorage';
import { Routers, resetStack } from '../../navigation';
import type { Model } from '../../state/Model';
import ForgetPasswordPage from './ForgetPasswordPage';
import { flush, installMarkingTable, mountPages, namedPage, openNames, spyOverlay } from '../../../test-support/pageHarness';

let model: Model;
let overlay: ReturnType<typeof spyOverlay>;
/**
 * Typed by the one part the tests read, the recorded calls.
 */
let toasts: { mock: { calls: unknown[][] } };

beforeEach(() => {
  overlay = spyOverlay();
  toasts = vi.spyOn(Util, 'showToast');
  model = mountPages({
    '/LoginPage': { page: namedPage('LoginPage'), open: false },
    '/ForgetPasswordPage': { page: ForgetPasswordPage, open: true },
    '/tabbarController': { page: namedPage('tabbarController'), open: true },
  });
});

afterEach(() => {
  // Some tests switch to faked timers; the real ones are put back here so that the next test does
  // not start with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStack();
  // Removes the marking table of the translation test, which would otherwise prefix texts in later
  // ones.
  installTranslationSource(undefined);
});

/**
 * Waits for the code button, so a test can use the form as soon as this returns.
 */
async function open(args?: Record<string, unknown>) {
  act(() => void Routers.open('/ForgetPasswordPage', args));
  await screen.findByTestId('code-button');
}

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const codeButton = () => screen.getByTestId('code-button');

describe('ForgetPasswordPage', () => {
  // The page opens without arguments as well as with a type, and has to look the same in both
  // cases.
  it.each([undefined, { type: 3 }])('opens with the translated "发送验证码" (arguments %j)', async (args) => {
    // The table marks the listed texts with "T:", so a label that bypasses translation shows up as
    // the bare text.
    installMarkingTable(['发送验证码', '忘记密码', '确认并登录']);
    await open(args);
    expect(codeButton().textContent).toBe('T:发送验证码');
    // Limited to the title of the navigation bar, so the same words elsewhere on the page can
    // neither satisfy nor confuse the query.
    expect(screen.getByText('T:忘记密码', { selector: '.adm-nav-bar-title *' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'T:确认并登录' })).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>('password').type).toBe('password');
  });

  it('asks for an address first and sends nothing without one', async () => {
    await open();
    fireEvent.click(codeButton());
    expect(toasts).toHaveBeenLastCalledWith('请输入邮箱号');
    // the request of a second tap with an address is the only one the server sees
    await flush();
    type('email', 'demo@vantrel.test');
    fireEvent.click(codeButton());
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('验证码已发送'));
    // Comparing the whole list of queries proves two things at once: the tap without an address
    // sent nothing, and the tap with one sent a single request with action 6.
    expect(fake.log().filter((e) => e.path === 'user/verify-code').map((e) => e.query)).toEqual([{ receiver: 'demo@vantrel.test', action: '6' }]);
  });

  it('sends action 6, keeps the label for one second, then counts "重新发送(59)" down and ends', async () => {
    // The countdown ticks on an interval, so only that is faked. Timeouts stay real, which lets
    // the request and the waits go on while the seconds move by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    type('email', 'demo@vantrel.test');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toBeDisabled());
    expect(fake.last('user/verify-code')!.query).toEqual({ receiver: 'demo@vantrel.test', action: '6' });
    expect(overlay.success).toHaveBeenCalledWith('验证码已发送');
    // At 60 seconds left the button is disabled but keeps its idle label; the number appears with
    // the first tick, as 59.
    expect(codeButton().textContent).toBe('发送验证码');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton().textContent).toBe('重新发送(59)');
    // Tapped in the middle of the countdown; the count of one request at the end shows that this
    // sent nothing.
    fireEvent.click(codeButton());
    act(() => {
      // One second has passed already, so 59 more bring the count from 59 to 0, where the label
      // and the button return to idle.
      vi.advanceTimersByTime(59_000);
    });
    expect(codeButton().textContent).toBe('发送验证码');
    expect(codeButton()).toBeEnabled();
    expect(fake.log().filter((e) => e.path === 'user/verify-code')).toHaveLength(1);
  });

  it('shows a refused code request in the overlay and starts no countdown', async () => {
    await open();
    type('email', 'nobody@vantrel.test');
    fireEvent.click(codeButton());
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('该账号不存在'));
    // The button stays usable after a refusal, so the address can be corrected without waiting out
    // a minute.
    expect(codeButton()).toBeEnabled();
  });

  it('resets with the new password twice, signs in and opens a tab frame over the pages', async () => {
    const steps: string[] = [];
    // Both listeners write to one list, so the check below covers the order of the events as well
    // as their number.
    ApplicationEvent.getInstance().event.on(LoginedEvent, () => steps.push('logined'));
    ApplicationEvent.getInstance().event.on(OrderCountRefreshEvent, () => steps.push('counts'));
    // Stored beforehand so that the sign-in has a device token to register; the last check of this
    // test looks for it at the server.
    await UserStorage.setDeviceToken('device-9');
    act(() => void Routers.open('/LoginPage'));
    await open({ type: 3 });
    type('email', 'demo@vantrel.test');
    type('code', '123456');
    type('password', 'newpass88');
    fireEvent.click(screen.getByRole('button', { name: '确认并登录' }));
    // The tab frame is added on top and the two earlier pages stay in the stack.
    await waitFor(() => expect(openNames()).toEqual(['/LoginPage', '/ForgetPasswordPage', '/tabbarController']));
    // The form has a single password field; its text fills both password and confirm_password.
    expect(fake.last('website-user/reset-password')!.body).toEqual({
      account: 'demo@vantrel.test',
      verify_code: '123456',
      password: 'newpass88',
      confirm_password: 'newpass88',
    });
    expect(overlay.success).toHaveBeenCalledWith('登录成功');
    // The sign-in is announced before the order counts are asked to refresh, and each event is
    // sent once.
    expect(steps).toEqual(['logined', 'counts']);
    expect(model.token).not.toBe('');
    expect(model.userInfo?.email).toBe('demo@vantrel.test');
    expect(fake.last('user/push-tokens')!.body).toEqual({ type: 1, token: 'device-9' });
  });

  it('a refused reset shows the server message, stores nothing and stays', async () => {
    await open();
    type('email', 'demo@vantrel.test');
    type('code', '000000');
    type('password', 'newpass88');
    fireEvent.click(screen.getByRole('button', { name: '确认并登录' }));
    // A refused reset is shown as a toast, unlike a refused code request, which goes to the
    // overlay.
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('验证码错误或已过期'));
    // Storage and model are checked separately, since a sign-in fills both and a refusal must
    // touch neither.
    expect(await UserStorage.getToken()).toBe('');
    expect(model.token).toBe('');
    expect(openNames()).toEqual(['/ForgetPasswordPage']);
  });
});
