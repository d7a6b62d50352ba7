/*
 * Drives the page that binds or replaces a phone number or e-mail address, from the profile
 * request through the verification code to the submission. The helper open signs in, optionally
 * overrides fields of the profile, and waits for the form, which appears once the profile is
 * loaded. The tests then read the fake's request log to see which action and path were chosen, and
 * the overlay spy to see the notices. The countdown and the closing of the page run on real time,
 * hence the longer timeouts in places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import ChangeMobileEmailPage, { codeButtonLabel } from './ChangeMobileEmailPage';
import { mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';

let overlay: ReturnType<typeof spyOverlay>;

/**
 * The profile argument holds just the fields a test cares about; they are laid over the demo
 * user's real record. Without it the fake's own profile is used.
 */
async function open(args: Record<string, unknown>, profile?: Record<string, unknown>) {
  const token = await fake.signIn();
  // demo() is awaited while the argument is being built, so its request gets the fake's normal
  // answer before the override for the same path is registered.
  if (profile) fake.fail({ path: 'user/me', body: { ret: 1, data: { ...(await demo()), ...profile } } });
  mountPages({ '/ChangeMobileEmailPage': { page: ChangeMobileEmailPage, open: false } }, undefined, new Model(token));
  openPage('/ChangeMobileEmailPage', args);
  await screen.findByTestId('bind-body');
}

async function demo(): Promise<Record<string, unknown>> {
  const { UserService } = await import('../../services/UserService');
  return (await UserService.getProfile())!.toJson();
}

beforeEach(() => {
  overlay = spyOverlay();
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

describe('by type and profile', () => {
  // Columns after the name: page arguments, profile fields, expected title, expected current
  // value, code action, submission path. Only the e-mail side depends on whether a value is bound:
  // action 2 and change-email if so, 1 and bind-email if not. A phone uses action 3 and
  // change-phone in both cases, and only its title differs.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string, string, string]>([
    ['e-mail bound', { type: 2 }, { email: 'a@b.cn' }, '更换邮箱', 'a@b.cn', '2', 'user/change-email'],
    ['e-mail empty', { type: 2 }, { email: '' }, '绑定邮箱', '无', '1', 'user/bind-email'],
    ['phone bound', { type: 1 }, { phone: '13800138000' }, '更改手机号', '13800138000', '3', 'user/change-phone'],
    ['phone absent', { type: 1 }, { phone: null }, '绑定手机', '无', '3', 'user/change-phone'],
    ['type as text from the address bar', { type: '2' }, { email: 'a@b.cn' }, '更换邮箱', 'a@b.cn', '2', 'user/change-email'],
  ])('%s', async (_name, args, profile, title, current, action, submitPath) => {
    await open(args, profile);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('bind-body')).toHaveTextContent(current);
    // The row with type '2' as text fails the comparison with 1 and so falls to the e-mail label,
    // which is right for it.
    const field = screen.getByLabelText(args.type === 1 ? '请输入新号码' : '请输入新邮箱');
    fireEvent.change(field, { target: { value: 'new-value' } });
    fireEvent.click(screen.getByTestId('code-button').querySelector('button')!);
    // The code request is awaited before the form is submitted, so that its entry can be checked
    // on its own.
    await waitFor(() => expect(fake.last('user/verify-code')).toBeDefined());
    expect(fake.last('user/verify-code')!.query).toEqual({ receiver: 'new-value', action });
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(fake.last(submitPath)).toBeDefined());
    // The submission is keyed by the kind of value, phone or email, next to the code; the body has
    // no other fields.
    expect(fake.last(submitPath)!.body).toEqual(args.type === 1 ? { phone: 'new-value', code: '123456' } : { email: 'new-value', code: '123456' });
  });
});

describe('results', () => {
  it('a good code request starts the countdown; a second tap meanwhile sends nothing', async () => {
    await open({ type: 2 }, { email: '' });
    fireEvent.change(screen.getByLabelText('请输入新邮箱'), { target: { value: 'c@d.cn' } });
    const button = screen.getByTestId('code-button').querySelector('button')!;
    fireEvent.click(button);
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('验证码已发送'));
    // Checked right after success: the countdown stands at 60, and for that first second the label
    // is still the idle one.
    expect(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
    // The label looks idle but the countdown is already running, so this tap has to be dropped.
    // The log at the end, with one request, proves it.
    fireEvent.click(button);
    // The first tick comes after a real second, which is the library's default timeout; two
    // seconds leave room for it.
    await waitFor(() => expect(screen.getByTestId('code-button')).toHaveTextContent('重新发送(59)'), { timeout: 2000 });
    expect(fake.log().filter((e) => e.path === 'user/verify-code')).toHaveLength(1);
  });

  it('a refused submission shows the message and stays; a good one closes the page', async () => {
    await open({ type: 2 });
    fireEvent.change(screen.getByLabelText('请输入新邮箱'), { target: { value: 'c@d.cn' } });
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('验证码错误或已过期'));
    // A refusal must not close the page: the customer corrects the code in the same form, as the
    // next lines do.
    expect(openNames()).toEqual(['/ChangeMobileEmailPage']);
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The page closes after the success notice has had its time, so an empty stack takes longer
    // than the answer itself.
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 3000 });
    expect(overlay.success).toHaveBeenCalledWith('修改成功');
  });

  // The arguments ask for type 1, yet they are read only once a profile arrives. With the request
  // failing, the state keeps its starting type 0, unbound, and that reads as the e-mail title.
  it('without a profile the body stays empty and the title reads 绑定邮箱', async () => {
    fake.fail({ path: 'user/me', status: 500 });
    const token = await fake.signIn();
    mountPages({ '/ChangeMobileEmailPage': { page: ChangeMobileEmailPage, open: false } }, undefined, new Model(token));
    openPage('/ChangeMobileEmailPage', { type: 1 });
    await waitFor(() => expect(fake.last('user/me')).toBeDefined());
    expect(await screen.findByText('绑定邮箱')).toBeInTheDocument();
    expect(screen.queryByTestId('bind-body')).toBeNull();
  });
});

describe('codeButtonLabel', () => {
  // Covers both edges of the range: 60 and 0 give the idle label, 59 and 1 are the first and last
  // values shown as a number.
  it.each([
    [0, '获取验证码'],
    [60, '获取验证码'],
    [59, '重新发送(59)'],
    [1, '重新发送(1)'],
  ])('%s seconds left', (remaining, label) => {
    expect(codeButtonLabel(remaining)).toBe(label);
  });
});
