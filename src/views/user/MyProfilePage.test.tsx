/*
 * Drives the profile page against a fake backend and checks what is sent, what the app remembers
 * afterwards and which pages are open. A test may script the fake's replies first; open() then
 * signs in, mounts the page beside two stub pages and returns once the profile is shown and the
 * sign-in status has been requested. The overlay spies are renewed before each test, and the
 * navigation stack and mocks are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { UserStorage } from '../../models/UserStorage';
import { resetStack } from '../../navigation';
import { setPlatformOverride, type PlatformName } from '../../platform/device/platform';
import { Model } from '../../state/Model';
import MyProfilePage from './MyProfilePage';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';

let model: Model;
let overlay: ReturnType<typeof spyOverlay>;

/**
 * The platform is overridden and the status reply scripted before the page opens, because the page
 * uses both while it loads. Leaving thirdLogin out keeps the fake's own answer, or a failure the
 * test registered beforehand.
 */
async function open(platform: PlatformName = 'android', thirdLogin?: number) {
  setPlatformOverride(platform);
  // Despite its name, fail here scripts an ordinary reply with ret 1 and the given status, for
  // example 0 in the case that offers deletion on iOS.
  if (thirdLogin !== undefined) fake.fail({ path: 'app-third-login-status', body: { ret: 1, data: { status: thirdLogin } } });
  const token = await fake.signIn();
  model = mountPages(
    {
      '/MyProfilePage': { page: MyProfilePage, open: false },
      '/ChangeMobileEmailPage': { page: namedPage('ChangeMobileEmailPage'), open: false },
      '/tabbarController': { page: namedPage('tabbarController'), open: true },
    },
    undefined,
    new Model(token),
  );
  openPage('/MyProfilePage');
  await screen.findByTestId('profile-body');
  // The delete button depends on this reply. Without the wait and the flush, a check that the
  // button is absent could pass before the answer had arrived.
  await waitFor(() => expect(fake.log().some((e) => e.path === 'app-third-login-status')).toBe(true));
  await flush();
}

beforeEach(() => {
  overlay = spyOverlay();
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

describe('save', () => {
  it('sends the edits with the new avatar, then updates Model and the stored user and closes', async () => {
    vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => done('http://localhost:3000/fake-files/a.jpg'));
    await open();
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: 'New Nick' } });
    fireEvent.change(screen.getByLabelText('请输入现居城市'), { target: { value: '杭州' } });
    fireEvent.click(screen.getByLabelText('头像'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // This press comes while the first save is still running and must not send another request;
    // the count of one below depends on it.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // the page closes only once the success state has been shown
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('修改成功'));
    // The success notice is up but the page is still on the stack. It leaves later, hence the
    // longer timeout on the next wait.
    expect(openNames()).toEqual(['/MyProfilePage']);
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 3000 });
    const saves = fake.log().filter((e) => e.path === 'user/information');
    expect(saves).toHaveLength(1);
    expect(saves[0].query).toMatchObject({ name: 'New Nick', avatar: 'http://localhost:3000/fake-files/a.jpg', gender: '2', live_city: '杭州' });
    // Compares order as well as names, so adding, dropping or moving a field in the save body
    // fails here.
    expect(Object.keys(saves[0].query)).toEqual(['name', 'avatar', 'gender', 'wechat_id', 'birth', 'live_city']);
    expect(model.userInfo?.name).toBe('New Nick');
    expect((await UserStorage.getUserInfo())?.name).toBe('New Nick');
    expect(overlay.success).toHaveBeenCalledWith('修改成功');
  });

  it('a refusal shows the server\'s message, keeps the edits and leaves Model alone', async () => {
    const toast = vi.spyOn(Util, 'showToast');
    await open();
    fireEvent.change(screen.getByLabelText('请输入昵称'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('昵称不能为空'));
    expect(openNames()).toEqual(['/MyProfilePage']);
    // Still undefined although the page has loaded a user: loading fills the page's own copy, and
    // Model and storage are written after a successful save.
    expect(model.userInfo).toBeUndefined();
    expect(await UserStorage.getUserInfo()).toBeUndefined();
  });

  it('the e-mail row opens the bind page for the e-mail', async () => {
    await open();
    expect(screen.getByTestId('email')).toHaveTextContent('更改邮箱');
    fireEvent.click(screen.getByTestId('email'));
    await flush();
    expect(JSON.parse(screen.getByText('ChangeMobileEmailPage').dataset.args ?? '{}')).toEqual({ type: 2 });
  });
});

describe('account deletion', () => {
  it.each<[PlatformName, number | undefined, boolean]>([
    ['android', 0, false],
    ['ios', 1, false],
    ['ios', 0, true],
  ])('%s with outside sign-in status %s: button shown %s', async (platform, status, shown) => {
    await open(platform, status);
    expect(screen.queryByRole('button', { name: '注销' }) !== null).toBe(shown);
  });

  it('on iOS a failed status request counts as not 1', async () => {
    fake.fail({ path: 'app-third-login-status', status: 500 });
    // No status is passed, so open() does not script a reply over the failure registered above.
    await open('ios');
    expect(screen.getByRole('button', { name: '注销' })).toBeInTheDocument();
  });

  it.each<[string, boolean, boolean]>([
    ['confirmed', true, true],
    ['cancelled', false, false],
  ])('%s', async (_name, answer, deleted) => {
    vi.spyOn(BaseDialog, 'cupertinoConfirmDialog').mockResolvedValue(answer);
    await open('ios', 0);
    // A known non-empty token makes both outcomes visible: '' after a deletion, still 'x' after a
    // cancel.
    model.token = 'x';
    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    await flush();
    await flush();
    expect(fake.log().filter((e) => e.path === 'user/cancel')).toHaveLength(deleted ? 1 : 0);
    if (deleted) {
      await waitFor(() => expect(openNames()).toEqual(['/MyProfilePage', '/tabbarController']));
      expect(model.token).toBe('');
      expect(await UserStorage.getToken()).toBe('');
      expect(overlay.success).toHaveBeenCalledWith('注销成功');
    } else {
      expect(model.token).toBe('x');
    }
  });
});
