/*
 * Opens the root address after resetting the fake server and waits for one known text to show.
 */
import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';

test('the app starts against the fake server', async ({ page, request }) => {
  await fakeOf(request).reset();
  await page.goto('/');
  await expect(page.getByText('Vantrel')).toBeVisible();
  await page.screenshot({ path: 'test-results/startup.png' });
});
