/*
 * Drives the group-buying pages in a browser against a fake API: parcels moving into a group and
 * back, one group order passing through its stages, a swipe between order tabs, and the distance
 * map. Before each test the fake is reset and a token preset, so what one test changes through the
 * pages or `fake.hook` doesn't reach the next. A test opens a page with `goto`, acts on it, and
 * reads the outcome from the topmost page or from the fake's request log. The map test intercepts
 * tile requests in the browser instead. Screenshots are saved along the way but not compared with
 * anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNamedButtons } from './support/a11y';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

/**
 * Searches the page on top at the time of use, so the same parcel number finds its card on the
 * choosing page first and on the group's detail page later.
 */
const cardOf = (page: Page, number: string) => topPage(page).getByTestId('parcel-card').filter({ hasText: number });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/group-${name}.png` });

// The token has to be in place before a test's first `goto`, because the app starts up with that
// navigation.
test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

test('a member chooses two parcels into the group, sees them in the group warehouse and takes one back', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/GroupChooseParcelPage?id=1&warehouseId=1');
  const choose = topPage(page);
  await expect(choose).toHaveAttribute('data-route', '/GroupChooseParcelPage');
  await cardOf(page, 'SF1402837400188').getByTestId('parcel-check').click();
  await cardOf(page, 'YD4321876509812').getByTestId('parcel-check').click();
  await expect(choose.getByTestId('choose-estimate')).toHaveText('已选2件，预估 2.27kg');
  await shot(page, 'choose');
  await expectNamedButtons(choose);
  // A double click sends two clicks in quick succession, and the log below must still hold exactly
  // one add-packages request. The log is read after the success message, when that request has
  // been made.
  await choose.getByRole('button', { name: '加入拼团' }).dblclick();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await fake.log()).filter((e) => e.path === 'group-buying/1/add-packages')).toHaveLength(1);

  await page.goto('/GroupAddedParcelPage');
  const warehouse = topPage(page);
  // Playwright looks a locator up again on each use, so `group` can be checked once more at the
  // end of the test, after the detail page has come and gone.
  const group = warehouse.getByTestId('group-parcel-card').filter({ hasText: '旧金山周末拼团' });
  await expect(group).toContainText('4个包裹');
  await shot(page, 'warehouse');
  await group.click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/GroupAddedParcelDetailPage');
  // The count here is of parcel cards on the detail page, a different figure from the 4 parcels in
  // the group's own text. The two needn't agree.
  await expect(detail.getByTestId('parcel-card')).toHaveCount(3);
  await cardOf(page, 'SF1402837400188').getByTestId('parcel-check').click();
  await shot(page, 'group-parcels');
  await detail.getByRole('button', { name: '退回原仓库' }).click();
  await expect(page.getByText('包裹已取回')).toBeVisible();
  // back on the group warehouse, reloaded
  await expect(topPage(page)).toHaveAttribute('data-route', '/GroupAddedParcelPage');
  // One parcel of the 4 was taken back, so the group must now say 3. The assertion retries until
  // the reloaded list arrives.
  await expect(group).toContainText('3个包裹');
});

test('the leader follows a group order through its stages', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/GroupOrderPage');
  const list = topPage(page);
  const row = list.getByTestId('group-order').filter({ hasText: 'GO00000063' });
  await expect(row.getByTestId('order-progress')).toContainText('打包进度');
  await shot(page, 'orders');
  await row.click();
  const process = topPage(page);
  await expect(process.getByTestId('stage')).toHaveText('打包进度 1/2');
  // Given an array, `toHaveText` checks the number and order of the elements too: exactly two
  // sub-orders, the packed one first, which agrees with the 1/2 in the stage.
  await expect(process.getByTestId('sub-order-label')).toHaveText(['已打包', '未打包']);
  await shot(page, 'process-packing');

  // Each row gives the status and mode to set and the stage text they must produce. Status 2
  // appears twice because its text depends on the mode: with 0 it counts payments (0/2), with 1 it
  // shows a single waiting state.
  for (const [status, mode, stage] of [
    [2, 0, '支付进度 0/2'],
    [2, 1, '待支付'],
    [3, 1, '待发货'],
    [4, 1, '已发货'],
  ] as const) {
    // The stage is changed on the fake first and the page loaded afterwards, so the text checked
    // comes from a fresh load and not from the previous pass.
    await fake.hook('group-order-stage', { id: 63, status, mode });
    await page.goto('/GroupOrderProcessPage?id=63');
    await expect(topPage(page).getByTestId('stage')).toHaveText(stage);
  }
  // This relies on the loop's last row having left the order at status 4, so a new row belongs
  // before that one.
  await expect(topPage(page).getByRole('button', { name: '查看物流' })).toHaveCount(2);
  await shot(page, 'process-shipped');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  /** A one-finger swipe across the element, as the device's touch screen sends it. */
  async function swipe(page: Page, selector: string, dx: number) {
    // `boundingBox` gives null for an element that isn't visible. The explicit error then names
    // the selector, where the arithmetic below would only fail on a null.
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not on screen`);
    const y = box.y + box.height / 2;
    // Starts half the distance to one side of the centre, so that the swipe is centred on the
    // element. With a box at x 0, 390 wide, and dx -250, the finger goes from 320 to 70.
    const x0 = box.x + box.width / 2 - dx / 2;
    // Playwright's own touchscreen offers only a tap, so the swipe is sent through the DevTools
    // protocol, which ties this test to Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    // Ten even moves make a drag out of what would otherwise be one jump. For dx -250 each covers
    // 25 pixels, and the tenth lands exactly on x0 + dx.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
    }
    // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('swiping the group orders\' pager chooses the tab of the page swiped to', async ({ page, request }) => {
    const fake = fakeOf(request);
    await page.goto('/GroupOrderPage');
    const list = topPage(page);
    const tab = (name: string) => list.locator('.adm-tabs-tab', { hasText: name });
    await expect(list.getByTestId('group-order').first()).toBeVisible();
    await expect(tab('未签收')).toHaveClass(/adm-tabs-tab-active/);

    // A negative dx moves the finger left, which brings in the next page. The `:not([inert])` part
    // keeps the selector to a page that is open to input.
    await swipe(page, '.nav-page:not([inert]) .page-swiper', -250);
    await expect(tab('已签收')).toHaveClass(/adm-tabs-tab-active/);
    await expect(list.getByTestId('group-orders-1').getByTestId('group-order')).toHaveText([/GO00000062/]);
    await shot(page, 'orders-signed');

    await swipe(page, '.nav-page:not([inert]) .page-swiper', 250);
    await expect(tab('未签收')).toHaveClass(/adm-tabs-tab-active/);
    await expect(list.getByTestId('group-orders-0').getByTestId('group-order').first()).toBeVisible();
    // Compares the order requests in sequence as [page, is_signed]. Returning to the first tab
    // asks for its list again, hence the third entry, and a request for a second page would fail
    // the comparison.
    const asked = (await fake.log()).filter((e) => e.path === 'group-buying/orders').map((e) => [e.query.page, e.query.is_signed]);
    expect(asked).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['1', '0'],
    ]);
  });
});

/**
 * Stands in for the tile service (the tests never load real tiles): each tile a light square
 * with a street grid, drawn as SVG.
 */
async function stubTiles(page: Page): Promise<string[]> {
  // The array is returned while still empty and grows as the handler runs, so a caller must keep
  // the reference and read it after tiles have been requested.
  const asked: string[] = [];
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'image/svg+xml',
      body:
        '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#f2efe9"/>' +
        '<path d="M0 64h256M0 160h256M48 0v256M176 0v256" stroke="#ffffff" stroke-width="10"/><path d="M0 224L256 96" stroke="#fcd6a4" stroke-width="8"/></svg>',
    });
  });
  return asked;
}

test('the distance map shows the tiles with their credit, zoom buttons, both pins and the route', async ({ page }) => {
  // The route has to be registered before the page opens, or the first tile requests would go out
  // to the network.
  const tiles = await stubTiles(page);
  await page.goto('/__dev/GroupMapDemo');
  await page.getByRole('button', { name: 'Open the distance map' }).click();
  const map = topPage(page);
  await expect(map.locator('[data-pin="start"]')).toBeVisible();
  await expect(map.locator('[data-pin="end"]')).toBeVisible();
  await expect(map.locator('path.vt-map-route')).toHaveCount(3);
  // Leaflet adds this class once a tile has loaded. Waiting for it guarantees that `tiles[0]`
  // exists, since the check on the address below reads the array once and doesn't retry.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // the two places lie 500 m apart: zoom 15
  expect(tiles[0]).toMatch(/^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/);
  const credit = map.locator('.leaflet-control-attribution');
  await expect(credit).toHaveText('© OpenStreetMap contributors');
  await expect(credit.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
  await expect(map.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Zoom out' })).toBeVisible();
  await shot(page, 'map');
  await map.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: 'Open the distance map' })).toBeVisible();
});
