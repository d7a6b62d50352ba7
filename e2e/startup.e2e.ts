/*
 * Checks what a visitor sees before the app runs: an error page when the environment file cannot
 * be used, and the launch shell until the app replaces it. The tests step between the browser and
 * its files with page.route, answering app.env themselves or blocking the scripts. Those routes
 * have to be in place before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';

test('a missing environment file stops start-up with a readable page', async ({ page, request }) => {
  await fakeOf(request).reset();
  await page.route('**/app.env', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  await expect(page.getByText('The app cannot start')).toBeVisible();
  await expect(page.getByText(/app\.env/)).toBeVisible();
  // the error page takes the launch shell's place
  await expect(page.locator('.app-shell')).toHaveCount(0);
});

test('an empty environment file stops start-up too', async ({ page }) => {
  // The file is found with status 200 but holds no settings, so the content has to be judged and
  // not just the status.
  await page.route('**/app.env', (route) => route.fulfill({ status: 200, body: '\n' }));
  await page.goto('/');
  await expect(page.getByText('The app cannot start')).toBeVisible();
});

// The first three are well-formed addresses with a scheme other than http or https; the last has
// the right scheme but no host.
for (const api of ['javascript:alert(document.domain)//api/client/', 'data:text/html,<script>alert(1)</script>', 'ftp://api.example/api/client/', 'http://']) {
  test(`an API_URL of ${api} stops start-up with the environment error page`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.route('**/app.env', (route) => route.fulfill({ status: 200, body: `API_URL=${api}\nUUID=x\n` }));
    await page.goto('/');
    await expect(page.getByText('The app cannot start')).toBeVisible();
    await expect(page.getByText(/API_URL of the environment file app\.env/)).toBeVisible();
    await expect(page.locator('.app-shell')).toHaveCount(0);
    // Requests were recorded from before the navigation, so this shows that start-up stopped
    // before the app called its API.
    expect(requests.filter((p) => p.includes('api/client'))).toEqual([]);
  });
}

test('the launch shell comes with the HTML alone, and the app takes its place', async ({ page }) => {
  // No script at all: what shows is the HTML's own tab bar.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const shell = page.locator('.app-shell');
  await expect(shell).toBeVisible();
  await expect(shell.locator('.app-shell__tab')).toHaveText(['首页', '订单', '我的']);
  await page.screenshot({ path: 'test-results/startup-shell.png' });

  // With the scripts allowed again, a second load starts the app. The shell locator is looked up
  // anew on each check, so it can be used for both loads.
  await page.unroute('**/*.js');
  await page.goto('/');
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await expect(shell).toHaveCount(0);
  await expect(page.locator('.tab-bar')).toHaveCount(1);
});
