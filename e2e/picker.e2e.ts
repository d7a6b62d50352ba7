/*
 * Drives the country picker of a demo page in a browser, from the country list through an area to
 * a sub-area, and ends on the three chosen names shown by the demo page. The fake server is reset
 * first, and the index-bar jump is measured on the country list before a country is picked. The
 * rest of the walk depends on that pick.
 */
import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';
import { overlayText } from './support/overlay';

test('a customer picks a country, an area and a sub-area', async ({ page, request }) => {
  await fakeOf(request).reset();
  await page.goto('/__dev/PickerDemo');
  await page.getByRole('button', { name: 'Pick a country with area' }).click();

  await expect(page.getByText('选择国家或地区')).toBeVisible();
  const china = page.locator('.country-row', { hasText: '中国' }).first();
  await expect(china).toHaveText(/0086\s*中国/);
  await expect(overlayText(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/picker-countries.png' });

  // the third letter jumps past two headers and the rows under them (A: 1 country, C: 2)
  const body = page.locator('.adm-index-bar-body');
  // evaluateAll does not wait for elements, so it relies on the row check above having seen the
  // list rendered.
  const counts = await page.locator('.adm-index-bar-anchor').evaluateAll((els) => els.map((el) => el.querySelectorAll('.country-row').length));
  await page.locator('.adm-index-bar-sidebar-row').nth(2).click();
  // A header counts 25 px and a row 46 px, so with 1 and 2 rows this gives 50 + 138 = 188.
  const expected = 25 * 2 + 46 * (counts[0] + counts[1]);
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(expected);
  const third = page.locator('.adm-index-bar-anchor').nth(2);
  const [bodyTop, thirdTop] = await Promise.all([body.evaluate((el) => el.getBoundingClientRect().top), third.evaluate((el) => el.getBoundingClientRect().top)]);
  // Both tops are viewport coordinates, so a zero difference puts the third header on the body's
  // upper edge.
  expect(Math.round(thirdTop - bodyTop)).toBe(0);
  await page.locator('.adm-index-bar-sidebar-row').nth(0).click();

  await china.click();
  await expect(page.getByRole('button', { name: '广东省' })).toBeVisible();
  await page.getByRole('button', { name: '广东省' }).click();
  await expect(page.getByTestId('area-check')).toBeVisible();
  await expect(page.getByRole('button', { name: '深圳市' })).toBeVisible();
  await page.screenshot({ path: 'test-results/picker-subareas.png' });
  await page.getByRole('button', { name: '深圳市' }).click();

  await expect(page.getByTestId('picked-country')).toHaveText('中国');
  await expect(page.getByTestId('picked-area')).toHaveText('广东省');
  await expect(page.getByTestId('picked-subArea')).toHaveText('深圳市');
  await expect(page.locator('.country-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/picker-result.png' });
});
