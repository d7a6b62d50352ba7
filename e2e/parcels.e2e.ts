/*
 * Follows parcels through the customer's pages: forecast, storage, edit, packing request and the
 * claim of one without an owner. In the first test the number SF7700112233 runs through all
 * sections, so each needs what the earlier ones left on the server; a hook on the fake server
 * plays the warehouse that receives the parcel. The lists are opened by address, which reloads the
 * app, so they show what the server holds. The request log confirms what was sent, and how often.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNamedButtons } from './support/a11y';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

/**
 * The search happens when the result is used, not when it is made, so a kept card such as `stored`
 * is sought on whichever page is on top at that moment.
 */
const cardOf = (page: Page, number: string) => topPage(page).getByTestId('parcel-card').filter({ hasText: number });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/parcels-${name}.png` });

/** Opens a route by its address, as a reload or a push message does. */
async function openFromHome(page: Page, route: string) {
  // The same string serves as address and as data-route, so `route` must carry no query: an order
  // opened with ?id=105 reports just /OrderDetailPage.
  await page.goto(route);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

async function back(page: Page) {
  await topPage(page).getByLabel('返回').first().click();
}

test.beforeEach(async ({ page, request, context }) => {
  await fakeOf(request).reset();
  await presetToken(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a customer forecasts two parcels, follows one into the warehouse, edits it and asks to pack two stored parcels', async ({ page, request }) => {
  const fake = fakeOf(request);

  // forecast two parcels; a double tap sends one batch
  await openFromHome(page, '/forecastPage');
  const form = topPage(page);
  await expect(form.getByTestId('forecast-country')).toHaveText('中国');
  await form.getByLabel('请输入快递单号').fill('SF7700112233');
  await form.getByLabel('请输入物品名称').fill('手机壳');
  await form.getByLabel('请输入备注').fill('黑色两个');
  await form.getByRole('button', { name: '再添加一个包裹' }).click();
  // The second block repeats the labels of the first, so fields are told apart by position from
  // here on; nth counts from 0.
  await form.getByLabel('请输入快递单号').nth(1).fill('YT5566778899');
  await form.getByLabel('请输入物品名称').nth(1).fill('数据线');
  await shot(page, 'forecast');
  await expectNamedButtons(form);
  await form.getByRole('switch').first().click();
  await form.getByRole('button', { name: '提交预报' }).scrollIntoViewIfNeeded();
  await shot(page, 'forecast-bottom');
  await form.getByRole('button', { name: '提交预报' }).dblclick();
  await expect(page.getByText('成功预报 2 个包裹')).toBeVisible();
  await expect(page.locator('.nav-page[data-route="/forecastPage"]')).toHaveCount(0);
  expect((await fake.log()).filter((e) => e.path === 'package/batch')).toHaveLength(1);

  // both wait in the list of parcels not yet received; one forecast is deleted
  await openFromHome(page, '/ForcastParcelListPage');
  await expect(cardOf(page, 'SF7700112233')).toContainText('等待称重');
  await expect(cardOf(page, 'YT5566778899')).toBeVisible();
  await expect(cardOf(page, 'SF7700112233')).toContainText('黑色两个');
  await shot(page, 'not-received');
  await cardOf(page, 'YT5566778899').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('删除包裹成功')).toBeVisible();
  await expect(cardOf(page, 'YT5566778899')).toHaveCount(0);
  await expect(cardOf(page, 'SF7700112233')).toBeVisible();

  // the warehouse receives and weighs one
  const received = await fake.hook('parcel-received', { express_num: 'SF7700112233', weight: 1234, length: 3000, width: 2000, height: 1000 });
  const newId = received.parcel.id as number;
  await openFromHome(page, '/InWarehouseParcelListPage');
  // one stored parcel is still incomplete: the customer is told first
  await expect(page.getByText(/^您有1个包裹资料不全/)).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(/^您有1个包裹资料不全/)).toBeHidden();
  const stored = cardOf(page, 'SF7700112233');
  await expect(stored).toContainText('已入库');
  // The hook was given whole numbers in small units: 1234 grams is shown as 1.23kg, and 3000, 2000
  // and 1000, in hundredths of a centimetre, become 30.00, 20.00 and 10.00.
  await expect(stored).toContainText('称重重量：1.23kg');
  await expect(stored).toContainText('入库尺寸：30.00*20.00*10.00cm');
  await expect(stored).toContainText('免费仓储：还剩29天，超期收费¥1.00/天');
  // Deleting was offered while the parcel was still awaited; once stored, its card no longer has
  // the button.
  await expect(stored.getByRole('button', { name: '删除' })).toHaveCount(0);
  await shot(page, 'stored');
  await expectNamedButtons(topPage(page));

  // its detail, and its number copied
  await stored.getByText('SF7700112233').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/PackageDetailPage');
  await expect(detail.getByText('手机壳')).toBeVisible();
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF7700112233');
  await shot(page, 'detail');
  await expectNamedButtons(detail);
  await back(page);

  // edited: a new goods name, value and a property
  await cardOf(page, 'SF7700112233').getByRole('button', { name: '修改' }).click();
  const edit = topPage(page);
  await expect(edit).toHaveAttribute('data-route', '/EditParcelPage');
  // Seeing the old name first shows that the parcel has loaded into the form, so the typing below
  // replaces it and does not run ahead of the load.
  await expect(edit.getByLabel('请输入物品名称')).toHaveValue('手机壳');
  await edit.getByLabel('请输入物品名称').fill('手机壳（黑色）');
  // Typed in yuan, sent in cents: 19.99 must arrive as 1999. In floating point 19.99 * 100 falls
  // just below 1999, so cutting off the fraction instead of rounding would give 1998 and fail the
  // check of the request.
  await edit.getByLabel('请输入物品总价').fill('19.99');
  await edit.getByTestId('edit-props').click();
  const sheet = page.getByTestId('prop-sheet');
  await sheet.getByRole('checkbox', { name: '带电' }).click();
  await shot(page, 'edit-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // 普货 was already set and 带电 is added to it, which the request carries as prop_id [1, 2];
  // toMatchObject compares an array in full, order included.
  await expect(edit.getByTestId('edit-props')).toContainText('普货 带电');
  await shot(page, 'edit');
  await expectNamedButtons(edit);
  await edit.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/InWarehouseParcelListPage');
  await expect(cardOf(page, 'SF7700112233')).toContainText('手机壳（黑色） ¥19.99');
  const put = (await fake.log()).filter((e) => e.method === 'PUT' && e.path === `package/${newId}`);
  expect(put).toHaveLength(1);
  expect(put[0].body).toMatchObject({ package_value: 1999, prop_id: [1, 2] });

  // two stored parcels ticked and handed to the order page, in list order
  await cardOf(page, 'SF1402837400188').getByTestId('parcel-check').click();
  // Ticked second, yet expected first on the order page, so passing on the parcels in the order of
  // the taps would fail.
  await cardOf(page, 'SF7700112233').getByTestId('parcel-check').click();
  await expect(topPage(page).getByText('已选2件')).toBeVisible();
  await shot(page, 'ticked');
  await topPage(page).getByRole('button', { name: '申请打包合箱' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');
  await expect(topPage(page).getByTestId('order-parcel')).toHaveCount(2);
  await expect(topPage(page).getByTestId('order-parcel').first()).toContainText('SF7700112233');
  await expect(topPage(page).getByTestId('order-parcel').last()).toContainText('SF1402837400188');
  await shot(page, 'transport');
});

test('a customer claims an unclaimed parcel by completing its masked number and merges it with a forecast', async ({ page, request }) => {
  const fake = fakeOf(request);
  await openFromHome(page, '/NoOwnerParcelPage');
  const list = topPage(page);
  await expect(list.getByTestId('claim-row')).toHaveCount(3);
  await shot(page, 'unclaimed');
  await expectNamedButtons(list);
  await list.getByLabel('输入关键字查询').fill('0077');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByTestId('claim-row')).toHaveCount(1);
  await list.getByTestId('claim-row').getByRole('button', { name: '认领' }).click();

  const claim = topPage(page);
  await expect(claim).toHaveAttribute('data-route', '/NoOwnerParcelDetailPage');
  await expect(claim.getByTestId('claim-number')).toContainText('YD43');
  await expect(claim.getByTestId('claim-number')).toContainText('0077');
  // a long middle part wraps: the field and its row grow with it, and the keyboard's key adds no line
  const field = claim.getByLabel('请输入中间单号');
  // Measured while the field is empty, as the one-line height that the 50 digits typed next must
  // more than double.
  const oneLine = (await field.boundingBox())?.height ?? 0;
  await field.fill('1234567890'.repeat(5));
  await field.press('Enter');
  await expect(field).toHaveValue('1234567890'.repeat(5));
  await expect.poll(async () => (await field.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 2);
  expect((await claim.getByTestId('claim-number').boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 2);
  await shot(page, 'claim-long-number');
  // As long as the right middle part but with wrong digits, so the refusal is about the number
  // itself. The form stays open for a second try.
  await claim.getByLabel('请输入中间单号').fill('0000000');
  await claim.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('快递单号不正确，无法认领')).toBeVisible();

  // Fills the gap in the mask: YD43 + 2187650 + 0077 gives YD4321876500077, the number expected in
  // the request.
  await claim.getByLabel('请输入中间单号').fill('2187650');
  await claim.getByRole('switch').click();
  await claim.getByTestId('sync-pick').click();
  await page.getByTestId('sync-sheet').getByRole('option', { name: 'YT6620183744510' }).click();
  await expect(claim.getByTestId('sync-pick')).toContainText('YT6620183744510');
  await expect(page.getByTestId('sync-sheet')).toBeHidden();
  await expect(page.getByText('快递单号不正确，无法认领')).toBeHidden();
  await shot(page, 'claim');
  await expectNamedButtons(claim);
  await claim.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('认领成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/NoOwnerParcelPage');
  // at(-1) takes the latest claim, so it does not matter whether the refused try is in the log
  // too.
  const claimed = (await fake.log()).filter((e) => e.path.startsWith('packages/claim/'));
  expect(claimed.at(-1)?.query).toMatchObject({ express_num: 'YD4321876500077', sync_id: '3' });

  // the claimed parcel is the customer's now, with the forecast's goods
  await openFromHome(page, '/InWarehouseParcelListPage');
  // The notice about incomplete parcel data comes up on this page again and has to be dismissed
  // before the warehouse tab can be tapped.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await topPage(page).getByRole('tab', { name: '义乌国际仓' }).click();
  await expect(cardOf(page, 'YD4321876500077')).toContainText('陶瓷茶具');
  // the page view has slid in
  await expect.poll(async () => (await cardOf(page, 'YD4321876500077').boundingBox())?.x).toBeLessThan(12);
  // The poll above waited for the left edge to come within 12 pixels, as a card that is still
  // sliding already counts as visible.
  await shot(page, 'claimed');
});

test('a refused forecast is told and keeps what was typed', async ({ page, request }) => {
  // Set before the form is sent, and bound to one path so that the page's other requests are still
  // answered as usual.
  await fakeOf(request).fail({ path: 'package/batch', refuse: true, msg: '该仓库暂停收货' });
  await openFromHome(page, '/forecastPage');
  const form = topPage(page);
  await form.getByLabel('请输入快递单号').fill('SF7700112233');
  await form.getByLabel('请输入物品名称').fill('手机壳');
  await form.getByRole('button', { name: '提交预报' }).click();
  await expect(page.getByText('该仓库暂停收货')).toBeVisible();
  // A refusal must not navigate: the form closes after a successful forecast, and here the typed
  // number would be lost with it.
  await expect(topPage(page)).toHaveAttribute('data-route', '/forecastPage');
  await expect(form.getByLabel('请输入快递单号')).toHaveValue('SF7700112233');
});
