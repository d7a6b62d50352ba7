/*
 * Tests the password change with a customer signed in both in storage and in the model, because a
 * successful change has to clear the two of them. The profile page is opened beneath the password
 * page, so the stack shows whether the sign-in page replaces the password page or is laid over it.
 * One test follows a refusal, which must leave the session intact, and one a success, including
 * the time its notice is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { UserModel } from '../../models/UserModel';
import { demoUserJson } from '../../../test-support/modelFixtures';
import { UserStorage } from '../../models/UserStorage';
import { Routers, resetStack } from '../../navigation';
import type { Model } from '../../state/Model';
import ChangePasswordPage from './ChangePasswordPage';
import { flush, mountPages, namedPage, openNames, spyOverlay } from '../../../test-support/pageHarness';

let model: Model;
let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  overlay = spyOverlay();
  model = mountPages({
    '/LoginPage': { page: namedPage('LoginPage'), open: false },
    '/MyProfilePage': { page: namedPage('MyProfilePage'), open: false },
    '/ChangePasswordPage': { page: ChangePasswordPage, open: false },
  });
  // The model is mounted first and signed in afterwards: the stored user, the token and the
  // model's user are set before a test opens a page.
  const token = await fake.signIn(1);
  const user = UserModel.fromJson(demoUserJson());
  await UserStorage.setUserInfo(user);
  model.setToken(token);
  model.setUserInfo(user);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStack();
});

async function open() {
  act(() => void Routers.push('/MyProfilePage'));
  act(() => void Routers.push('/ChangePasswordPage'));
  await screen.findByLabelText('请输入新密码');
}

/**
 * Fires one change event with the whole text, which replaces what the field held.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('ChangePasswordPage', () => {
  it('shows two hidden fields of at most 50 characters, each marked required', async () => {
    await open();
    for (const hint of ['请输入新密码', '请确认密码']) {
      const input = screen.getByLabelText<HTMLInputElement>(hint);
      expect(input.type).toBe('password');
      expect(input.maxLength).toBe(50);
    }
    expect(screen.getAllByTestId('required-mark')).toHaveLength(2);
  });

  it('sends two different passwords as they are and shows the refusal, staying signed in', async () => {
    await open();
    type('请输入新密码', 'abcdef1');
    type('请确认密码', 'abcdef2');
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('两次输入的密码不一致'));
    // Both values reach the server unchanged, so the mismatch is found there and the message shown
    // is the server's.
    expect(fake.last('website-user/set-pwd')!.query).toEqual({ password: 'abcdef1', password_confirmation: 'abcdef2' });
    expect(model.token).not.toBe('');
    // Compares storage with the model, as a refusal must leave both copies of the token in place.
    expect(await UserStorage.getToken()).toBe(model.token);
    expect(openNames()).toEqual(['/MyProfilePage', '/ChangePasswordPage']);
  });

  it('after the success notice clears the sign-in and puts the sign-in page in its place', async () => {
    // Fakes just the timeout functions, so the time of the notice can be skipped.
    // shouldAdvanceTime lets the faked clock also move along with real time, without which code
    // waiting on a timeout would stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await open();
    type('请输入新密码', 'newpass88');
    type('请确认密码', 'newpass88');
    submit();
    // A second tap while the first request is under way; the log at the end has to hold a single
    // set-pwd entry.
    submit();
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('密码修改成功，请重新登录'));
    // Still signed in while the notice shows.
    expect(model.token).not.toBe('');
    // Moves the clock past the notice. Both the clean-up and the change of page wait for it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await flush();
    // The profile page stays below and the password page is gone, so going back from the sign-in
    // page does not return to the form.
    await waitFor(() => expect(openNames()).toEqual(['/MyProfilePage', '/LoginPage']));
    expect(model.token).toBe('');
    expect(model.userInfo).toBeUndefined();
    expect(await UserStorage.getToken()).toBe('');
    expect(await UserStorage.getUserInfo()).toBeUndefined();
    expect(fake.log().filter((e) => e.path === 'website-user/set-pwd')).toHaveLength(1);
  });
});
