import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { overlayShown } from './support/overlay';
import { tab, topPage } from './support/pages';

/**
 * Every route that loads something, opened once with each of two answers the app cannot read:
 * a 200 answer that is no envelope, and an envelope whose data is all of the wrong types. Each
 * must tell the customer (never an empty list, a zero or "no data"), throw nothing and leave no
 * overlay up. One browser context walks them all.
 */

const UNREADABLE = '服务器返回的数据无法识别';
const FIRST_SCREEN_WAIT_MS = 1_500;

const FAULTS: { name: string; plan: Record<string, unknown> }[] = [
  { name: 'no envelope', plan: { body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'wrong types', plan: { wrongTypes: true } },
];


interface Walk {
  /** The route on top once it is open ("tab:<label>" for a tab of the tab frame). */
  route: string;
  /** Opened by its address... */
  url?: string;
  /**
   * ...or reached through the app, for routes whose arguments are records: `arm` plans the
   * faults, right before the step that opens the route.
   */
  reach?: (page: Page, arm: () => Promise<void>) => Promise<void>;
  /** What the route loads (paths under "api/client/"): each is answered with the fault. */
  paths: string[];
}

/** Opens a route from a page reached by its address, through one tap. */
const through =
  (url: string, tap: (page: Page) => Promise<void>) =>
  async (page: Page, arm: () => Promise<void>): Promise<void> => {
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await arm();
    await tap(page);
  };

const WALK: Walk[] = [
  // the tab frame
  { route: 'tab:首页', url: '/', paths: ['ads-picture', 'announcement', 'express/price-query'] },
  { route: 'tab:订单', reach: through('/', (page) => tab(page, '订单').click()), paths: ['index', 'order'] },
  { route: 'tab:我的', reach: through('/', (page) => tab(page, '我的').click()), paths: ['index', 'ads-picture'] },
  // account
  { route: '/ReceiverAddressListPage', url: '/ReceiverAddressListPage', paths: ['address'] },
  { route: '/MyProfilePage', url: '/MyProfilePage', paths: ['user/me', 'app-third-login-status'] },
  { route: '/ChangeMobileEmailPage', url: '/ChangeMobileEmailPage?type=2', paths: ['user/me'] },
  { route: '/CountryListPage', url: '/CountryListPage', paths: ['country/sorted'] },
  { route: '/AboutMePage', url: '/AboutMePage', paths: ['order-notice'] },
  // parcels
  { route: '/NoOwnerParcelPage', url: '/NoOwnerParcelPage', paths: ['packages/no-owner'] },
  {
    route: '/NoOwnerParcelDetailPage',
    reach: through('/NoOwnerParcelPage', (page) => topPage(page).getByTestId('claim-row').first().getByRole('button', { name: '认领' }).click()),
    paths: ['packages/syncs'],
  },
  { route: '/ForcastParcelListPage', url: '/ForcastParcelListPage', paths: ['warehouse-address/get-list', 'package'] },
  { route: '/InWarehouseParcelListPage', url: '/InWarehouseParcelListPage', paths: ['warehouse-address/get-list', 'package/not-confirmed-count', 'package'] },
  { route: '/EditParcelPage', url: '/EditParcelPage?id=1', paths: ['package/1', 'express-company', 'warehouse-address/get-list', 'prop', 'package/configs'] },
  { route: '/PackageDetailPage', url: '/PackageDetailPage?id=1', paths: ['package/1'] },
  { route: '/forecastPage', url: '/forecastPage', paths: ['country', 'package-opservice', 'warehouse-address/get-list', 'express-company', 'packages/transhipment-rule', 'prop'] },
  // orders
  { route: '/OrderListPage', url: '/OrderListPage?index=2', paths: ['order'] },
  { route: '/OrderDetailPage', url: '/OrderDetailPage?id=101', paths: ['order/101', 'order/101/videos'] },
  { route: '/OrderPayPage', url: '/OrderPayPage?payModel=1&id=102', paths: ['order/h5-pay', 'order/pay-method', 'index', 'user-member/member-info'] },
  {
    route: '/OrderCommentPage',
    reach: through('/OrderListPage?index=5', (page) => topPage(page).getByRole('button', { name: '查看评价' }).first().click()),
    paths: ['order-comment/107', 'order-comment/401', 'order-comment/404', 'order-comment/407', 'order-comment/illustrate'],
  },
  { route: '/TrackingDetailPage', url: '/TrackingDetailPage?order_sn=SF1402837465021', paths: ['tracking/query'] },
  { route: '/TransportView', url: '/TransportView?id=1', paths: ['group-buying/1/order-preview', 'addvalue', 'order/has_insurance', 'order/tariff-config'] },
  { route: '/InvoicePage', reach: through('/__dev/InvoiceDemo', (page) => page.getByRole('button', { name: 'Request an invoice' }).click()), paths: ['invoice'] },
  { route: '/SelectSelfPickUpPage', url: '/SelectSelfPickUpPage?id=4', paths: ['express/price-query/4'] },
  // home, lines and help
  { route: '/WarehousePage', url: '/WarehousePage', paths: ['warehouse-address/get-list'] },
  { route: '/HelpSupportPage', url: '/HelpSupportPage', paths: ['announcement'] },
  { route: '/webview', url: '/webview?id=115&type=notice', paths: ['announcement/115'] },
  { route: '/CommentListPage', url: '/CommentListPage', paths: ['order-comment'] },
  { route: '/LineAllPage', url: '/LineAllPage', paths: ['express/price-query'] },
  { route: '/LineQueryPage', url: '/LineQueryPage', paths: ['warehouse-address/get-list', 'package/configs', 'prop'] },
  { route: '/LinesPage', reach: through('/__dev/LinePickDemo', (page) => page.getByRole('button', { name: 'Pick a line' }).click()), paths: ['express/price-query'] },
  { route: '/LineDetailPage', url: '/LineDetailPage?type=1&id=4', paths: ['express/price-query/4'] },
  {
    route: '/LineQueryView',
    reach: async (page, arm) => {
      await page.goto('/LineQueryView');
      await topPage(page).getByRole('textbox').first().fill('SF1402837465021');
      await arm();
      await topPage(page).getByRole('button', { name: /查询/ }).first().click();
    },
    paths: ['tracking/query'],
  },
  { route: '/SharePage', url: '/SharePage', paths: ['user/share-info'] },
  { route: '/TransferProcessPage', url: '/TransferProcessPage', paths: ['packages/transhipment-rule'] },
  // wallet, membership and agents
  { route: '/RechargePage', url: '/RechargePage', paths: ['order/pay-method', 'index', 'order/default-amount'] },
  {
    route: '/TransferAndPaymentPage',
    reach: through('/RechargePage', async (page) => {
      const recharge = topPage(page);
      await recharge.getByTestId('preset').first().click();
      await recharge.getByTestId('pay-method').filter({ hasText: '转账' }).first().click();
      await recharge.getByRole('button', { name: '确认支付' }).click();
    }),
    paths: ['user/me'],
  },
  { route: '/CouponPage', url: '/CouponPage', paths: ['coupon'] },
  { route: '/TransactionPage', url: '/TransactionPage', paths: ['transaction'] },
  { route: '/BalanceHistoryPage', url: '/BalanceHistoryPage', paths: ['balance/apply-recharge-list'] },
  { route: '/MyPointPage', url: '/MyPointPage', paths: ['user-member/point-record/index', 'user-member/member-show'] },
  { route: '/MyGrowthValuePage', url: '/MyGrowthValuePage', paths: ['user-member/growth-value-record/index', 'user-member/member-info'] },
  { route: '/VipCenterPage', url: '/VipCenterPage', paths: ['user-member/member-info'] },
  { route: '/AgentMemberPage', url: '/AgentMemberPage', paths: ['agent/my-sub', 'agent/my-sub-count'] },
  { route: '/ApplyWithDrawPage', url: '/ApplyWithDrawPage', paths: ['commission/normal-list'] },
  { route: '/WithdrawCommissionPage', url: '/WithdrawCommissionPage', paths: ['commission'] },
  { route: '/WithdrawHistoryPage', url: '/WithdrawHistoryPage', paths: ['balance/apply-commission-list'] },
  { route: '/WithdrawHistoryDetailPage', url: '/WithdrawHistoryDetailPage?id=23', paths: ['balance/apply-commission-detail/23'] },
  // group shipping
  { route: '/GroupCenterPage', url: '/GroupCenterPage', paths: ['group-buying', 'mini-setting'] },
  { route: '/GroupCreatePage', url: '/GroupCreatePage', paths: ['group-buying/user-config', 'group-buying/contents'] },
  { route: '/GroupDetailPage', url: '/GroupDetailPage?id=2', paths: ['group-buying/2', 'group-buying/contents', 'group-buying/2/packages'] },
  { route: '/GroupChooseParcelPage', url: '/GroupChooseParcelPage?id=1&warehouseId=1', paths: ['package'] },
  { route: '/GroupAddedParcelPage', url: '/GroupAddedParcelPage', paths: ['group-buying/package-added'] },
  { route: '/GroupAddedParcelDetailPage', url: '/GroupAddedParcelDetailPage?id=1', paths: ['group-buying/1/packages'] },
  { route: '/GroupMemberDetailPage', url: '/GroupMemberDetailPage?id=1', paths: ['group-buying/1/details'] },
  { route: '/GroupOrderPage', url: '/GroupOrderPage', paths: ['group-buying/orders'] },
  { route: '/GroupOrderProcessPage', url: '/GroupOrderProcessPage?id=63', paths: ['group-buying/orders/63'] },
  { route: '/GroupDistanceMapPage', reach: through('/__dev/GroupMapDemo', (page) => page.getByRole('button', { name: 'Open the distance map' }).click()), paths: ['google/directions'] },
];

/** What tells the customer: the overlay's error state, or a list's failure view in place of its empty view. */
function failureShown(page: Page) {
  const overlay = page.locator('.app-overlay:not([hidden]) .app-overlay-text');
  const list = page.getByTestId('list-failed');
  return overlay.or(list).filter({ hasText: new RegExp(`${UNREADABLE}|Server Error`) });
}

async function arm(request: APIRequestContext, walk: Walk, plan: Record<string, unknown>) {
  const fake = fakeOf(request);
  // a page may ask a path more than once (two tabs, a reload): each answer is the fault
  for (const path of walk.paths) await fake.fail({ path, times: 3, ...plan });
}

test('every route that loads something tells an answer it cannot read, and stays usable', async ({ page, request }) => {
  test.setTimeout(5 * 60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await fakeOf(request).reset();
  await presetToken(page);
  // the overlay's error state goes by its own time: the walk skips that time instead of waiting it
  await page.clock.install();

  for (const walk of WALK) {
    for (const fault of FAULTS) {
      const name = `${walk.route} (${fault.name})`;
      await test.step(name, async () => {
        await request.delete('/__fake/fail');
        errors.length = 0;
        if (walk.url !== undefined) {
          await arm(request, walk, fault.plan);
          await page.goto(walk.url);
          // the loads that wait for the first screen's paint go at once
          await page.clock.fastForward(FIRST_SCREEN_WAIT_MS);
        } else {
          await walk.reach!(page, () => arm(request, walk, fault.plan));
        }
        if (walk.route.startsWith('tab:')) await expect(tab(page, walk.route.slice(4))).toHaveClass(/tab-bar__item--active/);
        else await expect(topPage(page)).toHaveAttribute('data-route', walk.route);
        await expect.soft(failureShown(page).first(), `${name}: tells the failure`).toBeVisible({ timeout: 4_000 });
        // nothing is left up once the notice's own time has gone
        await page.clock.fastForward(3_000);
        await expect(overlayShown(page), `${name}: no overlay left up`).toHaveCount(0);
        expect(errors, `${name}: uncaught errors`).toEqual([]);
      });
    }
  }
  await request.delete('/__fake/fail');
});
