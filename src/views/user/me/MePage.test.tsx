/*
 * Runs the Me tab inside the navigator against the fake server and checks what the customer sees
 * and where taps lead. start signs in, seeds the user, mounts the page over stub routes and waits
 * for the first counters, so a case begins with those on screen. Cases then change the fake's
 * answers, fire app events or click, and read the result from the screen, the open route names,
 * the request log or the stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { fake } from '../../../../test-support/fake';
import { ChangePageIndexEvent, fireEvent as fireAppEvent, onEvent, OrderCountRefreshEvent, ProfileUpdateEvent } from '../../../common/events';
import { installTranslationSource } from '../../../common/i18n';
import { UserModel } from '../../../models/UserModel';
import { UserStorage } from '../../../models/UserStorage';
import { resetStack } from '../../../navigation';
import { Model } from '../../../state/Model';
import MePage from './MePage';
import { flush, mountPages, namedPage, openNames, signedInModel } from '../../../../test-support/pageHarness';

let model: Model;
const routes = ['/MyProfilePage', '/WithdrawHistoryPage', '/CouponPage', '/ReceiverAddressListPage', '/SuggestPage', '/GroupCenterPage', '/webview', '/HelpSupportPage', '/MyPointPage'];
/**
 * Counts the requests for the counters, which tells a reload from a mere redraw.
 */
const indexLoads = () => fake.log().filter((e) => e.path === 'index').length;
const args = (name: string) => JSON.parse(screen.getByText(name).dataset.args ?? '{}');

/**
 * Adverts passed in replace the fake's answer for ads-picture; although the call is named fail,
 * the body is a successful one (ret 1). Leaving them out keeps the fake's own adverts, which is
 * not the same as passing an empty list.
 */
async function start(ads?: unknown[]) {
  if (ads) fake.fail({ path: 'ads-picture', body: { ret: 1, data: ads, msg: 'ok' } });
  const table = Object.fromEntries(routes.map((r) => [r, { page: namedPage(r), open: r === '/webview' || r === '/HelpSupportPage' }]));
  const state = await signedInModel({ currencySymbol: '¥' });
  // The page fetches the profile itself when a token has no user record; seeding one here keeps
  // that path out of these cases.
  state.userInfo = UserModel.fromJson(await fetchMe());
  model = mountPages(table, <MePage />, state);
  // The coupon figure reads 3 only once the counters have arrived, so a body set for index before
  // start must also carry a coupon_count of 3.
  await waitFor(() => expect(screen.getByTestId('figure-coupons')).toHaveTextContent('3'));
}

async function fetchMe(): Promise<unknown> {
  const { UserService } = await import('../../../services/UserService');
  const me = await UserService.getProfile();
  return me!.toJson();
}

beforeEach(() => {
  vi.spyOn((globalThis as { window: Window }).window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  Dialog.clear();
  resetStack();
  vi.restoreAllMocks();
});

describe('the header', () => {
  it('shows the user, the figures from the counters, and follows Model', async () => {
    // The same raw 1234 is shown in two units: the balance is in hundredths and becomes ¥12.34,
    // while the commission is in whole units and becomes ¥1234.00.
    fake.fail({ path: 'index', body: { ret: 1, data: { balance: 1234, commission_sum: 1234, coupon_count: 3 } } });
    await start();
    expect(screen.getByTestId('me-user')).toHaveTextContent('林小雨');
    expect(screen.getByTestId('me-user')).toHaveTextContent('ID: 1');
    expect(screen.getByTestId('figure-balance')).toHaveTextContent('¥12.34');
    expect(screen.getByTestId('figure-income')).toHaveTextContent('¥1234.00');
    const renamed = Object.assign(new UserModel(), model.userInfo, { name: 'New Name' });
    act(() => model.setUserInfo(renamed));
    expect(screen.getByTestId('me-user')).toHaveTextContent('New Name');
    // Still one load: a changed user redraws the header without asking for the counters again.
    expect(indexLoads()).toBe(1);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['figure-income', '/WithdrawHistoryPage', {}],
    ['figure-coupons', '/CouponPage', { select: false, lineid: '', amount: '' }],
    ['me-user', '/MyProfilePage', {}],
  ])('%s opens %s', async (testId, route, expected) => {
    await start();
    fireEvent.click(screen.getByTestId(testId));
    await flush();
    expect(openNames()).toEqual([route]);
    expect(args(route)).toEqual(expected);
  });

  it('a ProfileUpdateEvent reloads the counters; a failed reload shows 0.00', async () => {
    await start();
    // Set after start, so the first load succeeds and only the reload fails; the old figures must
    // give way to zeros rather than stay.
    fake.fail({ path: 'index', status: 500 });
    act(() => fireAppEvent(new ProfileUpdateEvent()));
    await waitFor(() => expect(screen.getByTestId('figure-balance')).toHaveTextContent('¥0.00'));
    expect(screen.getByTestId('figure-coupons')).toHaveTextContent('0');
    expect(indexLoads()).toBe(2);
  });

  it("pulls down under the app's own header text, translated", async () => {
    installTranslationSource({ translations: { 下拉刷新: 'Pull to reload' }, subscribe: () => () => {}, getVersion: () => 1 });
    try {
      await start();
      expect(screen.getByTestId('pull-head')).toHaveTextContent('Pull to reload');
    } finally {
      // Runs even when an expectation throws, so the table does not carry over into later cases.
      installTranslationSource(undefined);
    }
  });
});

describe('the tool rows', () => {
  // The columns are row label, adverts, expected route and its arguments. With two adverts of one
  // name the later wins, and its query type=1 arrives as the string '1'. A javascript: link or a
  // missing advert opens nothing.
  it.each<[string, unknown[] | undefined, string | undefined, Record<string, unknown>]>([
    ['我的收货地址', undefined, '/ReceiverAddressListPage', { select: 0 }],
    ['投诉建议', undefined, '/SuggestPage', {}],
    ['申请成为官方团长', undefined, '/GroupCenterPage', {}],
    ['B2B合作咨询', undefined, '/webview', { url: 'https://www.vantrel.com/b2b', title: '翎舟集运', time: '' }],
    ['加入我们', [{ picture_name: '加入我们', link_type: 1, link_path: '/SuggestPage' }, { picture_name: '加入我们', link_type: 1, link_path: '/HelpSupportPage?type=1' }], '/HelpSupportPage', { type: '1' }],
    ['加入我们', [{ picture_name: '加入我们', link_type: 2, link_path: 'javascript:alert(1)' }], undefined, {}],
    ['B2B合作咨询', [], undefined, {}],
  ])('%s (adverts %j)', async (label, ads, route, expected) => {
    await start(ads);
    // The adverts load separately from the counters that start waits for, so they get time to land
    // before the tap.
    await flush();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    if (route === undefined) {
      expect(openNames()).toEqual([]);
      return;
    }
    expect(openNames()).toEqual([route]);
    expect(args(route)).toEqual(expected);
  });
});

describe('sign-out', () => {
  it.each([
    ['取消', false],
    ['确认', true],
  ])('%s', async (button, signedOut) => {
    await start();
    const events: string[] = [];
    onEvent(OrderCountRefreshEvent, () => events.push('count'));
    onEvent(ChangePageIndexEvent, (e) => events.push(e.page));
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // a dialog of an earlier case may still be fading out
    const dialog = (await screen.findAllByText('确认退出登录吗？')).at(-1)!.closest('.adm-center-popup-wrap') as HTMLElement;
    fireEvent.click(within(dialog).getByText(button));
    // After 取消 this holds at once, so it is the flush below that gives stray events time to
    // appear.
    await waitFor(async () => expect(await UserStorage.getToken()).toBe(signedOut ? '' : model.token));
    await flush();
    expect(events).toEqual(signedOut ? ['count', 'home'] : []);
    expect(model.token === '').toBe(signedOut);
  });
});
