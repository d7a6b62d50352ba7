import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';
import { topPage } from './support/pages';


const PAGES = [
  { route: '/UserPrivacyPage', title: '隐私协议', heading: 'KORVELINE隐私政策', blocks: 32, shot: 'legal-privacy' },
  { route: '/UserProtocolPage', title: '集运用户协议', heading: '集运用户协议', blocks: 34, shot: 'legal-protocol' },
];

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

for (const p of PAGES) {
  test(`${p.route} opens signed out and stays Chinese after a switch to English`, async ({ page }) => {
    await page.goto(p.route);
    const legal = topPage(page);
    await expect(legal.locator('.adm-nav-bar-title')).toHaveText(p.title);
    await expect(legal.getByRole('heading', { level: 1 })).toHaveText(p.heading);
    await expect(legal.locator('article > p, article > h2')).toHaveCount(p.blocks);
    await page.screenshot({ path: `test-results/${p.shot}.png` });
    const before = await legal.locator('article').innerText();

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'en_US'));
    await page.goto('/');
    // The language took: the tab bar reads English.
    await expect(page.locator('.tab-bar__item', { hasText: 'Home' })).toBeVisible();
    await page.goto(p.route);
    const again = topPage(page);
    await expect(again.locator('.adm-nav-bar-title')).toHaveText(p.title);
    await expect(again.getByRole('heading', { level: 1 })).toHaveText(p.heading);
    expect(await again.locator('article').innerText()).toBe(before);
  });
}
