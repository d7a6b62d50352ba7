import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { tab, topPage } from './support/pages';


test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

async function openVipCenter(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '会员中心' }).click();
  const vip = topPage(page);
  await expect(vip).toHaveAttribute('data-route', '/VipCenterPage');
  await expect(vip.getByTestId('vip-body')).toBeVisible();
  return vip;
}

test('points and their record from the Me tab; the membership centre with its progress, levels and the growth record', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的积分' }).click();
  const points = topPage(page);
  await expect(points).toHaveAttribute('data-route', '/MyPointPage');
  await expect(points.getByTestId('records-summary')).toContainText('360');
  await expect(points.getByTestId('records-summary')).toContainText('使用规则：100积分=¥1');
  await expect(points.getByTestId('member-record').first()).toBeVisible();
  await expect(points.getByTestId('member-record').filter({ hasText: '积分抵扣' }).first()).toContainText('-50');
  await page.screenshot({ path: 'test-results/membership-points.png' });
  await points.getByRole('button', { name: '返回' }).click();

  const vip = await openVipCenter(page);
  await expect(vip.getByTestId('growth-card')).toContainText('距离下一等级还差3140成长值 >');
  await expect(vip.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '37');
  await expect(vip.getByTestId('level-table')).toContainText('铂金会员');
  await page.screenshot({ path: 'test-results/membership-vip.png' });
  await vip.getByTestId('services-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/membership-vip-bottom.png' });

  await vip.getByTestId('growth-link').click();
  const growth = topPage(page);
  await expect(growth).toHaveAttribute('data-route', '/MyGrowthValuePage');
  await expect(growth.getByTestId('records-summary')).toContainText('1860');
  await expect(growth.getByTestId('records-summary')).toContainText('当前等级：黄金会员');
  await expect(growth.getByTestId('records-summary')).toContainText('下一等级成长值：5000');
  // entries that no longer count are grey
  await expect(growth.locator('[data-testid="member-record"][data-valid="0"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/membership-growth.png' });
});

test('the centre sells nothing: the levels on offer in the answer show no price and no button', async ({ page, request }) => {
  const fake = fakeOf(request);
  const vip = await openVipCenter(page);
  // the fake's answer carries its two offers ("price_list"); the page has drawn what it read of it
  expect((await fake.log()).filter((e) => e.path === 'user-member/member-info').length).toBeGreaterThan(0);
  await expect(vip.getByTestId('growth-card')).toContainText('距离下一等级还差3140成长值 >');
  for (const text of ['年度会员', '月度会员', '购买会员', '¥199.00', '¥19.90']) await expect(vip.getByText(text, { exact: true })).toHaveCount(0);
  await expect(vip.getByText('¥')).toHaveCount(0);
  await expect(vip.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await vip.getByTestId('services-card').scrollIntoViewIfNeeded();
  await expect(vip.getByRole('button')).toHaveCount(3);
});
