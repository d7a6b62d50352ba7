/*
 * Checks the coupon page in its two modes against a fake server. Opened from the Me tab it is for
 * reading: two swipeable lists, no confirm button, and taps without effect. Opened from a demo
 * page it is a picker, and the demo prints what was handed back, which tells three endings apart:
 * a coupon confirmed, a confirmation with none chosen, and leaving by the back key.
 */
import { expect, test } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { tab, topPage } from './support/pages';


test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

test('the Me tab lists the coupons usable and not, and a tap picks nothing', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByTestId('figure-coupons').click();
  const coupons = topPage(page);
  await expect(coupons).toHaveAttribute('data-route', '/CouponPage');
  // Scoped to the first list, because the cards of both lists carry the same test id.
  const usable = coupons.getByTestId('coupon-list-0').getByTestId('coupon-card');
  await expect(usable).toHaveCount(3);
  await expect(usable.first()).toContainText('满100减10');
  await expect(coupons.getByRole('button', { name: '确认' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/coupon-usable.png' });

  await coupons.getByRole('tab', { name: '不可用' }).click();
  const unusable = coupons.getByTestId('coupon-list-1').getByTestId('coupon-card');
  await expect(unusable).toHaveCount(2);
  // A ratio of 1 waits for the slide to end. Viewport checks are used because a card moved aside
  // still counts as visible to Playwright.
  await expect(unusable.first()).toBeInViewport({ ratio: 1 });
  await expect(coupons.getByTestId('coupon-list-0').getByTestId('coupon-card').first()).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/coupon-unusable.png' });
  // swiping back to the first page moves the tab bar with it
  await page.mouse.move(40, 400);
  // Drags 300 px to the right, from x 40 to 340, in 16 small moves, so the pager sees a gradual
  // swipe and not one jump.
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.move(340, 400, { steps: 8 });
  await page.mouse.up();
  // Without `exact` the name would match "不可用" as well, which contains "可用".
  await expect(coupons.getByRole('tab', { name: '可用', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(usable.first()).toBeInViewport();
  // reading the coupons, a tap picks nothing
  await usable.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/CouponPage');
});

test('in picker mode a coupon is chosen, shown in the bar and handed back; a second tap clears it', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/__dev/CouponPickDemo');
  await page.getByRole('button', { name: 'Pick a coupon' }).click();
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-route', '/CouponPage');
  const usable = picker.getByTestId('coupon-list-0').getByTestId('coupon-card');
  await expect(usable).toHaveCount(3);
  const asked = (await fake.log()).filter((e) => e.path === 'coupon').map((e) => e.query);
  // The picker asks with the opener's line and amount. The numbers are strings here because they
  // are read from the query.
  expect(asked).toContainEqual({ page: '1', available: '1', express_line_id: '1', amount: '15000' });

  await usable.filter({ hasText: '满100减10' }).click();
  await expect(picker.locator('.coupon-deduction')).toHaveText('¥10.00');
  await page.screenshot({ path: 'test-results/coupon-picker.png' });
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('picked-coupon')).toHaveText('41 满100减10');

  // opened again with that coupon: it counts from the start; a tap clears it
  await page.getByRole('button', { name: 'Pick a coupon' }).click();
  await expect(topPage(page).locator('.coupon-deduction')).toHaveText('¥10.00');
  await topPage(page).getByTestId('coupon-list-0').getByTestId('coupon-card').filter({ hasText: '满100减10' }).click();
  await expect(topPage(page).locator('.coupon-deduction')).toHaveText('¥0.00');
  await topPage(page).getByRole('button', { name: '确认' }).click();
  // Confirming without a choice is an answer of its own, distinct from the "nothing" that going
  // back gives below.
  await expect(page.getByTestId('picked-coupon')).toHaveText('no coupon');

  // back hands back nothing
  await page.getByRole('button', { name: 'Pick a coupon' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/CouponPage');
  await page.goBack();
  await expect(page.getByTestId('picked-coupon')).toHaveText('nothing');
});
