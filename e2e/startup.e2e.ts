import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';

test('a missing environment file stops start-up with a readable page', async ({ page, request }) => {
  await fakeOf(request).reset();
  await page.route('**/app.env', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  await expect(page.getByText('The app cannot start')).toBeVisible();
  await expect(page.getByText(/app\.env/)).toBeVisible();
});

test('an empty environment file stops start-up too', async ({ page }) => {
  await page.route('**/app.env', (route) => route.fulfill({ status: 200, body: '\n' }));
  await page.goto('/');
  await expect(page.getByText('The app cannot start')).toBeVisible();
});
