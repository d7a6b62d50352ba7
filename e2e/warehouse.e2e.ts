/*
 * Checks the warehouse page against a fake server: the address cards with the customer's id,
 * copying to the clipboard, the self-pickup stations, and a failed load. A test first stores a
 * signed-in customer, then enters from the home tab. The id fetched for that customer is also what
 * the expected texts are built from, so page and test agree on it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { overlayGone, overlayText } from './support/overlay';
import { topPage } from './support/pages';

/**
 * Looked up under the top page on each call, so the same helper serves again after a page has been
 * opened and closed.
 */
const cards = (page: Page) => topPage(page).getByTestId('warehouse-card');
const stations = (page: Page) => topPage(page).getByTestId('station-card');

/** The signed-in customer as the app stores it after sign-in. */
async function presetCustomer(page: Page, request: APIRequestContext) {
  const me = await (await request.get('/api/client/user/me', { headers: { authorization: 'Bearer demo-token' } })).json();
  await presetToken(page);
  // The script runs before the app's own code on every load, so it must be registered before the
  // first goto. Capacitor's web storage prefixes its keys with CapacitorStorage.
  await page.addInitScript((user) => localStorage.setItem('CapacitorStorage.skarnel-user-info', user), JSON.stringify(me.data));
  return me.data as { id: number };
}

/**
 * Call presetCustomer and plan any fault first, because the page starts loading as soon as it
 * opens.
 */
async function openWarehouses(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-HomePage').getByRole('button', { name: '仓库地址 一键复制' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/WarehousePage');
}

/** The loading overlay and notices have gone (before a screenshot). */

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ request, context }) => {
  await fakeOf(request).reset();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a customer copies a warehouse address with their id and looks at the self-pickup stations', async ({ page, request }) => {
  const me = await presetCustomer(page, request);
  await openWarehouses(page);
  await expect(cards(page)).toHaveCount(3);
  const first = cards(page).first();
  await expect(first).toContainText('广州白云仓');
  await expect(first).toContainText(`维川集运(${me.id})`);
  await expect(first).toContainText('免费仓储30天超期收费¥1.00/天');
  await expect(cards(page).nth(2)).toContainText('无限制');
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/warehouse-addresses.png' });

  await first.getByRole('button', { name: '复制本仓库' }).click();
  await expect(overlayText(page, '复制成功')).toBeVisible();
  // let the notice finish fading in before the picture is taken
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/warehouse-copied.png' });
  // Compares the full text, line breaks included. The id appears twice, after the recipient and at
  // the end of the address.
  expect(await clipboardText(page)).toBe(
    [
      `收件人：维川集运(${me.id})`,
      '手机号码：020-86251234',
      '邮政编码：510440',
      `收件地址：广东省广州市白云区太和镇永兴村龙湖路 18 号维川物流园 3 栋(${me.id})`,
    ].join('\n'),
  );

  await cards(page).nth(1).getByRole('button', { name: '复制 邮政编码' }).click();
  // Polled because the clipboard still holds the whole address until this copy lands.
  await expect.poll(() => clipboardText(page)).toBe('322000');

  await topPage(page).getByText('自提点地址').click();
  await expect(stations(page)).toHaveCount(4);
  await expect(stations(page).first()).toContainText('马来西亚Kuala LumpurBukit Bintang');
  await expect(stations(page).first().getByTestId('station-line')).toContainText('10-15 天');
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/warehouse-stations.png' });

  await stations(page).first().getByRole('button', { name: '查看详情' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineDetailPage');
  // The order of the two query parameters does not matter, so both are accepted.
  await expect(page).toHaveURL(/\/LineDetailPage\?(id=4&type=1|type=1&id=4)$/);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/WarehousePage');
  // Going back must keep the stations tab selected instead of returning to the addresses.
  await expect(stations(page)).toHaveCount(4);
});

test('a failed warehouse load shows the server failure and no cards', async ({ page, request }) => {
  await presetCustomer(page, request);
  await fakeOf(request).fail({ path: 'warehouse-address/get-list', status: 500 });
  await openWarehouses(page);
  await expect(overlayText(page, 'Server Error')).toBeVisible();
  // Checked after the error text; before the answer arrives there are no cards either, and the
  // check would prove nothing.
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/warehouse-failed.png' });
});
