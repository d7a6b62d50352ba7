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
  await expect(vip.getByTestId('vip-option')).toHaveCount(2);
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

test('a level is paid through the payment page; the centre then shows the growth it gave', async ({ page }) => {
  const vip = await openVipCenter(page);
  await vip.getByTestId('vip-option').filter({ hasText: '年度会员' }).getByRole('button', { name: '立即购买' }).click();
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', '/OrderPayPage');

  await expect(pay).toContainText('¥199.00');
  await pay.getByText('余额支付', { exact: true }).click();
  await pay.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const back = topPage(page);
  await expect(back).toHaveAttribute('data-route', '/VipCenterPage');
  // 1860 + 1000 from the purchase
  await expect(back.getByTestId('growth-card')).toContainText('距离下一等级还差2140成长值 >');
});
