/*
 * Exercises group buying against a fake server with the browser's position granted, cleared or
 * left alone: the centre with its lists, the creation of a group, its detail page, and the
 * leader's actions of prolonging and ending it. The permission and position are set before the
 * page loads, since the centre asks for them as it opens. The first test is one chain in which the
 * group it creates is searched for, opened and prolonged. Page checks show the result, and the
 * fake server's log shows which coordinates, days and flags were sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

/** The page on top of the stack (pages below are inert). */
const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };

/**
 * Waits for a first cell as well as for the route, so callers start with a loaded list.
 */
async function openCentre(page: Page) {
  await page.goto('/GroupCenterPage');
  const centre = topPage(page);
  await expect(centre).toHaveAttribute('data-route', '/GroupCenterPage');
  await expect(centre.getByTestId('public-group-cell').first()).toBeVisible();
  return centre;
}

/**
 * Reads the first span of each cell in screen order, or an empty text where a cell has none. It
 * reads once without waiting, so a caller that expects a change has to poll it.
 */
const codes = (page: Page) =>
  topPage(page)
    .getByTestId('public-group-cell')
    .evaluateAll((cells) => cells.map((c) => c.querySelector('span')?.textContent ?? ''));

// The token is preset in the tests themselves, after any setting of the position.
test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('with the position granted: distances, nearest first, create a group, find it, open it and prolong it', async ({ page, context, request }) => {
  const fake = fakeOf(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAN_FRANCISCO);
  await presetToken(page);
  const centre = await openCentre(page);

  await expect(centre.locator('.group-center__where')).toHaveText('1 Dr Carlton B Goodlett Pl, San Francisco, CA 94102, USA');
  await expect(centre.getByTestId('public-group-cell').filter({ hasText: 'GB240001' }).locator('.group-distance')).toHaveText('0.3 miles');
  await page.screenshot({ path: 'test-results/group-centre.png' });

  await centre.getByRole('button', { name: '离我最近' }).click();
  // Polled because the former order can still be on screen just after the tap.
  await expect.poll(() => codes(page)).toEqual(['GB240001', 'GB240010', 'GB240007', 'GB240008', 'GB240013', 'GB240014', 'GB240009', 'GB240011', 'GB240012', 'GB240015']);
  // The centre already asked for this list when it opened; `pop` takes the latest request, the one
  // with the new order.
  const nearest = (await fake.log()).filter((e) => e.path === 'group-buying' && e.method === 'GET').pop();
  expect(nearest?.query).toMatchObject({ sort: '3', lat: '37.7749', lng: '-122.4194', page: '1' });

  // a new public group
  await centre.getByRole('button', { name: '发起拼团' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/GroupCreatePage');
  await form.getByTestId('create-address').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  await topPage(page).getByTestId('address-row').first().click();
  // `form` works again here because its locator is resolved at each use: the address page has
  // closed and the form is back on top.
  await expect(form.getByTestId('create-address')).toContainText('1200 Market St');
  await form.getByTestId('line-pick').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LinesPage');
  // Read before the tap, since choosing a line closes the page that shows its name.
  const lineName = (await topPage(page).getByTestId('line-row').first().locator('span').first().textContent()) ?? '';
  await topPage(page).getByTestId('line-row').first().click();
  await expect(form.getByTestId('line-name')).toHaveText(lineName);
  // The warehouse may already be filled in once a line is chosen. The sheet is opened just for the
  // case where the row still shows its placeholder.
  if ((await form.getByTestId('warehouse-name').textContent()) === '请选择') {
    await form.getByTestId('warehouse-pick').click();
    await page.locator('.adm-action-sheet-button-item').first().click();
  }
  await form.getByLabel('拼团名称').fill('周末湾区拼团');
  await form.getByRole('button', { name: '增加' }).click();
  // One tap on the plus button brings the field to 2 days, the value sent as the text "2" below.
  await expect(form.getByLabel('拼团天数')).toHaveValue('2');
  await form.getByRole('switch').click();
  await form.getByTestId('agreement').click();
  await expect(page.getByTestId('group-rules')).toContainText('拼团规则');
  await page.screenshot({ path: 'test-results/group-create-rules.png' });
  // Limited to the dialog, so that no button of the form beneath it can match.
  await page.locator('.vt-normal-dialog').getByRole('button', { name: '确认' }).click();
  await page.screenshot({ path: 'test-results/group-create-filled.png', fullPage: true });
  await form.getByRole('button', { name: '发起拼团' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/GroupCenterPage');

  const sent = (await fake.log()).find((e) => e.path === 'group-buying' && e.method === 'POST');
  // The coordinates differ from the browser's position of 37.7749, -122.4194, so the group is not
  // simply placed where its creator is. The switch turned on above arrives as `is_public: 1`.
  expect(sent?.body).toMatchObject({ name: '周末湾区拼团', days: '2', is_public: 1, lat: 37.7793, lng: -122.4193, images: [] });

  // found by search, opened, prolonged by its leader
  await centre.getByLabel('请搜索拼团号/邮编/国家').fill('周末湾区');
  await centre.getByRole('button', { name: '搜索' }).click();
  await expect(centre.getByTestId('public-group-cell')).toHaveCount(1);
  await centre.getByTestId('public-group-cell').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/GroupDetailPage');
  await expect(detail.getByTestId('leader-block')).toContainText('周末湾区拼团');
  // Two forms are accepted: a group of 2 days shows 2 days 0 hours at first and 1 day 23 hours as
  // soon as some time has passed.
  await expect(detail.locator('.group-countdown')).toHaveText(/剩余(1天23小时|2天0小时)/);
  // the leader is never asked for the distance
  await expect(detail.getByTestId('distance-row')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/group-detail-leader.png', fullPage: true });

  await detail.getByRole('button', { name: '延长拼团天数' }).click();
  const sheet = page.getByTestId('prolong-sheet');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByTestId('prolong-days')).toHaveText('2');
  await page.screenshot({ path: 'test-results/group-prolong.png' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // The 2 added days come on top of the 2 chosen at creation, so about 4 remain, again with room
  // for the time passed.
  await expect(detail.locator('.group-countdown')).toHaveText(/剩余3天23小时|剩余4天0小时/);
  const prolong = (await fake.log()).find((e) => e.method === 'PUT' && e.path.endsWith('/prolong'));
  // The days are a number here, whereas the creation request sends them as text.
  expect(prolong?.body).toEqual({ days: 2 });
});

test('a visitor sees the distance to the pick-up address and the member parcel box', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAN_FRANCISCO);
  await presetToken(page);
  // Opened directly by id, on a group that this user does not lead.
  await page.goto('/GroupDetailPage?id=2');
  const detail = topPage(page);
  await expect(detail.getByTestId('distance-row')).toContainText('距离你约');
  await expect(detail.getByTestId('member-parcel-box')).toContainText('我要参团包裹 (1)');
  await page.screenshot({ path: 'test-results/group-detail-member.png', fullPage: true });
});

test('with the position denied: the message, no distances, and the lists still work', async ({ page, context, request }) => {
  const fake = fakeOf(request);
  // Leaves the page without permission to read the position, before it is opened.
  await context.clearPermissions();
  await presetToken(page);
  await page.goto('/GroupCenterPage');
  await expect(page.getByText('获取位置信息失败')).toBeVisible();
  const centre = topPage(page);
  await expect(centre.getByTestId('public-group-cell').first()).toBeVisible();
  // Checked after a first cell is visible; on a list still loading, a count of 0 would prove
  // nothing.
  await expect(centre.locator('.group-distance')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/group-centre-denied.png' });

  await centre.getByRole('button', { name: '离我最近' }).click();
  await expect(centre.getByTestId('public-group-cell').first()).toBeVisible();
  const nearest = (await fake.log()).filter((e) => e.path === 'group-buying' && e.method === 'GET').pop();
  expect(nearest?.query).toMatchObject({ sort: '3' });
  // The order "3" is still asked for, but without coordinates, as there are none to send.
  expect(nearest?.query).not.toHaveProperty('lat');

  await centre.getByRole('tab', { name: '我的拼团' }).click();
  await expect(centre.getByTestId('group-cell')).toHaveCount(8);
  await centre.getByRole('button', { name: '拼团中', exact: true }).click();
  // The status filter narrows the user's own groups from 8 to 2.
  await expect(centre.getByTestId('group-cell')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/group-centre-mine.png' });
});

test('one tap on "去参团" opens the group once', async ({ page }) => {
  await presetToken(page);
  const centre = await openCentre(page);
  // The button sits inside a cell that opens the group on a tap as well, so one tap could open the
  // page twice.
  await centre.getByTestId('public-group-cell').first().getByRole('button', { name: '去参团' }).click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/GroupDetailPage');
  await expect(detail.getByTestId('leader-block')).toBeVisible();
  // Counted after the detail has loaded, and over all stacked pages, so a second copy beneath the
  // first would be found.
  await expect(page.locator('.nav-page[data-route="/GroupDetailPage"]')).toHaveCount(1);
  // one step back is the centre again
  await detail.locator('.adm-nav-bar-back').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/GroupCenterPage');
});

test('the leader ends the group: the server\'s message stays readable while the group reloads as ended', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await page.goto('/GroupDetailPage?id=1');
  const detail = topPage(page);
  await expect(detail.getByTestId('group-action-bar')).toBeVisible();
  await detail.getByRole('button', { name: '完成并提交拼团' }).click();
  // The action asks for confirmation first; this is the dialog's button, not the page's.
  await page.locator('.adm-dialog-button').filter({ hasText: '确认提交' }).click();
  await expect(detail.getByTestId('info-block')).toContainText('拼团结束');
  await expect(detail.getByTestId('group-action-bar')).toHaveCount(0);
  // Checked after the page shows the group as ended, so the message has outlasted the reload.
  await expect(page.locator('.app-overlay-text')).toHaveText('拼团已结束');
  // One read when the page opened and one after the group was ended.
  expect((await fake.log()).filter((e) => e.method === 'GET' && e.path === 'group-buying/1')).toHaveLength(2);
});
