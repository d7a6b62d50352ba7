import { expect, test, type Page } from '@playwright/test';
import { expectNamedButtons } from './support/a11y';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

const cardOf = (page: Page, number: string) => topPage(page).getByTestId('parcel-card').filter({ hasText: number });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/group-${name}.png` });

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
  await choose.getByRole('button', { name: '加入拼团' }).dblclick();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await fake.log()).filter((e) => e.path === 'group-buying/1/add-packages')).toHaveLength(1);

  await page.goto('/GroupAddedParcelPage');
  const warehouse = topPage(page);
  const group = warehouse.getByTestId('group-parcel-card').filter({ hasText: '旧金山周末拼团' });
  await expect(group).toContainText('4个包裹');
  await shot(page, 'warehouse');
  await group.click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/GroupAddedParcelDetailPage');
  await expect(detail.getByTestId('parcel-card')).toHaveCount(3);
  await cardOf(page, 'SF1402837400188').getByTestId('parcel-check').click();
  await shot(page, 'group-parcels');
  await detail.getByRole('button', { name: '退回原仓库' }).click();
  await expect(page.getByText('包裹已取回')).toBeVisible();
  // back on the group warehouse, reloaded
  await expect(topPage(page)).toHaveAttribute('data-route', '/GroupAddedParcelPage');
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
  await expect(process.getByTestId('sub-order-label')).toHaveText(['已打包', '未打包']);
  await shot(page, 'process-packing');

  for (const [status, mode, stage] of [
    [2, 0, '支付进度 0/2'],
    [2, 1, '待支付'],
    [3, 1, '待发货'],
    [4, 1, '已发货'],
  ] as const) {
    await fake.hook('group-order-stage', { id: 63, status, mode });
    await page.goto('/GroupOrderProcessPage?id=63');
    await expect(topPage(page).getByTestId('stage')).toHaveText(stage);
  }
  await expect(topPage(page).getByRole('button', { name: '查看物流' })).toHaveCount(2);
  await shot(page, 'process-shipped');
});

test('the distance map shows both pins and the route without tiles', async ({ page }) => {
  await page.goto('/__dev/GroupMapDemo');
  await page.getByRole('button', { name: 'Open the distance map' }).click();
  const map = topPage(page);
  await expect(map.locator('[data-pin="start"]')).toBeVisible();
  await expect(map.locator('[data-pin="end"]')).toBeVisible();
  await expect(map.locator('path.vt-map-route')).toHaveCount(3);
  await expect(map.locator('.leaflet-tile')).toHaveCount(0);
  await shot(page, 'map');
  await map.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: 'Open the distance map' })).toBeVisible();
});
