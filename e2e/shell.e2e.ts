/*
 * Checks the frame around the pages: the tab bar, the stack of pages above it, the sign-in gate,
 * and what happens when a session or connection is lost. The tests read the frame from outside, by
 * the selected tab, the number of stacked pages, the top page's route and the browser's address,
 * which have to agree. Each starts from a reset fake. Whether a test is signed in depends on
 * calling presetToken before its first navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

const tabBar = (page: Page) => page.locator('.tab-bar');
/**
 * hasText matches part of the text, so a label is enough even when the item holds more than its
 * name.
 */
const tab = (page: Page, label: string) => tabBar(page).locator('.tab-bar__item', { hasText: label });
const selectedTab = (page: Page) => tabBar(page).locator('.tab-bar__item--active');
/** The page on top of the stack (pages below are inert). */

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('signed out, tapping 订单 opens the sign-in page and 首页 stays selected', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home.png' });
  await tab(page, '订单').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
  await expect(page).toHaveURL(/\/LoginPage$/);
  await page.goBack();
  // No stacked page at all, so going back uncovered the tabs and did not leave a second page open
  // underneath.
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('首页');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
});

test('signed in, the tabs switch and a tab page reloads when shown again', async ({ page, request }) => {
  const fake = fakeOf(request);
  // The order counters ("index") are what the Orders and Me tabs load each time they are shown.
  const counterLoads = async () => (await fake.log()).filter((e) => e.path === 'index').length;
  await presetToken(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('tab-MePage')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('我的');
  // The tab that was left is gone from the DOM. This differs from a page pushed on the stack,
  // under which the Home tab stays mounted (see the last test).
  await expect(page.getByTestId('tab-HomePage')).toHaveCount(0);
  await tab(page, '订单').click();
  await expect(selectedTab(page)).toHaveText('订单');
  await expect(page.getByTestId('tab-MePage')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-orders.png' });
  await expect.poll(counterLoads).toBeGreaterThan(0);
  // Earlier tabs have already loaded the counters, so the starting number is read from the log and
  // not assumed.
  const before = await counterLoads();
  await tab(page, '我的').click();
  await expect(page.getByTestId('tab-MePage')).toBeVisible();
  // Exactly one more load for one more showing: if the log held 2 before the tap, it must hold 3.
  // Neither a tab that keeps old counters nor one that loads twice passes.
  await expect.poll(counterLoads).toBe(before + 1);
});

test('a forced 401 shows 登录凭证已失效, clears the stored token and shows Home', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  // Planned after Home is on screen, so the app starts signed in and meets the refusal afterwards.
  // Both paths are covered, so it does not matter which of the two is asked for first.
  await fake.fail({ path: 'index', status: 401 });
  await fake.fail({ path: 'user/me', status: 401 });
  await tab(page, '我的').click();
  await expect(page.getByText('登录凭证已失效')).toBeVisible();
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('首页');
  // The init script of presetToken writes the token again on each page load, so this check and the
  // sign-in step after it hold only as long as the page is not reloaded. localStorage is read once
  // without retrying, which is why Home has to be back first.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-token'))).toBe('');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-user-info'))).toBe('');
  // Signed out now: the Me tab opens the sign-in page.
  await tab(page, '我的').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
});

test('a dropped connection shows Network Error, and the fake server answers on', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  // Planned for several requests: the browser sends a GET again when a kept-alive connection
  // closes before any answer, once for each such connection it holds.
  await fake.fail({ path: 'index', drop: true, times: 10 });
  await tab(page, '订单').click();
  await expect(page.getByText('Network Error')).toBeVisible();
  // No counters: the tiles show no badges, the orders still list.
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  // The order card is awaited first because a count of zero would also pass on a tab that has not
  // rendered yet.
  await expect(page.getByTestId('tile-badge')).toHaveCount(0);
  // The fake server is still there, and answers as usual once the plan is cleared.
  await request.delete('/__fake/fail');
  // Showing a tab again makes it load its counters again, so going to Home and back is enough and
  // no reload is needed.
  await tab(page, '首页').click();
  await tab(page, '订单').click();
  await expect(page.getByTestId('tile-badge').first()).toBeVisible();
});

test('"/main" shows Home alone, without the tab bar', async ({ page }) => {
  await page.goto('/main');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('a route opened by its address shows that page, and back returns to the tabs', async ({ page }) => {
  await presetToken(page);
  // the id arrives as the text "105" and names the shipped demo order
  await page.goto('/OrderDetailPage?id=105');
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/OrderDetailPage');
  await expect(detail.getByTestId('status-header')).toContainText('已发货');
  await page.screenshot({ path: 'test-results/shell-order-detail.png' });
  // The order page was opened directly by its address, so there is no earlier visit to the tabs
  // that this button could return to; the app has to supply the tab frame itself.
  await detail.locator('.adm-nav-bar-back').click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test('a gated route opened by its address while signed out opens the sign-in page', async ({ page }) => {
  await page.goto('/OrderDetailPage?id=5');
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
  // One page in the stack means that the sign-in page took the place of the gated one and was not
  // laid over it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page[data-route="/OrderDetailPage"]')).toHaveCount(0);
});

// Each address becomes a test of its own. The first ends in a broken percent escape, since "%A"
// lacks its second digit, and decodeURIComponent throws on such text. The second names an unknown
// route, and the third gives the web view a script instead of a page.
for (const address of [
  '/%E0%A4%A',
  '/NoSuchPage',
  '/webview?url=javascript:alert(1)',
  // a page of a host the build does not list, under a title of the address's choosing
  `/webview?url=${encodeURIComponent('https://phish.example/login')}&title=${encodeURIComponent('账户安全验证')}`,
]) {
  test(`the address ${address} opens the tab frame, also after a reload`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId('tab-HomePage')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(0);
    // The address itself is put back to the root, so the reload below no longer asks for the bad
    // one.
    await expect(page).toHaveURL(/\/$/);
    await page.reload();
    await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  });
}

test("the browser's back pops the top page, one page at a time", async ({ page }) => {
  await presetToken(page);
  await page.goto('/');
  const home = page.getByTestId('tab-HomePage');
  await home.getByRole('button', { name: /运费估算/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineQueryPage');
  await expect(page).toHaveURL(/\/LineQueryPage$/);
  // The Home tab stays mounted beneath the page.
  await expect(home).toHaveCount(1);
  // Back is triggered once through the page's own history and once through Playwright's goBack;
  // either way exactly the top page has to go.
  await page.evaluate(() => history.back());
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // The same locator still works here because the Home tab was never taken down.
  await home.getByRole('button', { name: '仓库地址 一键复制' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/WarehousePage');
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(home).toBeVisible();
});
