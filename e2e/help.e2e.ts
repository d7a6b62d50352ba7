/*
 * Walks through the app's help pages in a browser: announcements and articles, the transfer guide
 * with its terms dialog, and a web address opened inside the app. The fake API is reset before
 * each test, but no token is set there, so tests run signed out unless they call `presetToken`
 * themselves. Pages open on top of the tabs, and `topPage` picks out the newest one, whose
 * `data-route` tells which page a tap led to.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { topPage } from './support/pages';

const home = (page: Page) => page.getByTestId('tab-HomePage');

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('the help centre from the Me tab: announcements, then the help articles of a tab, each opening its page', async ({ page }) => {
  await presetToken(page);
  await page.goto('/');
  await page.locator('.tab-bar .tab-bar__item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '公告中心' }).click();
  const help = topPage(page);
  await expect(help).toHaveAttribute('data-route', '/HelpSupportPage');
  await expect(help.getByTestId('help-pages')).toContainText('翎舟集运 App 全新上线');
  await page.screenshot({ path: 'test-results/help-announcements.png' });
  await help.getByRole('tab', { name: '禁运物品' }).click();
  await expect(help.getByTestId('help-pages')).toContainText('禁止寄送的物品');
  await page.screenshot({ path: 'test-results/help-prohibited.png' });
  await expectNamedButtons(help);
  // The name is a regular expression because the button's accessible name may hold more than the
  // article's title.
  await help.getByRole('button', { name: /禁止寄送的物品/ }).click();
  const article = topPage(page);
  await expect(article).toHaveAttribute('data-route', '/webview');
  await expect(article.getByTestId('web-view-html').locator('li')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/help-article.png' });
});

test('the guide: four steps over the process picture, and the terms in a dialog', async ({ page }) => {
  await page.goto('/');
  await home(page).getByRole('button', { name: '转运流程 一键了解' }).click();
  const guide = topPage(page);
  await expect(guide).toHaveAttribute('data-route', '/TransferProcessPage');
  for (const label of ['0.1 购物', '0.2 预报', '0.3 合包', '0.4 支付']) await expect(guide.getByRole('button', { name: label })).toBeVisible();
  await page.screenshot({ path: 'test-results/guide.png' });
  await guide.getByRole('button', { name: '转运须知' }).click();
  const dialog = page.locator('.vt-normal-dialog');
  await expect(dialog).toContainText('集运转运条款');
  await expect(dialog).toContainText('一、服务范围');
  // (the dialog has finished fading in)
  await expect
    .poll(() => dialog.evaluate((el) => { let o = 1; for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity); return o; }))
    .toBe(1);
  // The poll above multiplies the opacity of the dialog and of each ancestor. A half-faded wrapper
  // would give 0.5 even with the dialog itself at 1, and the picture would come out pale.
  await page.screenshot({ path: 'test-results/guide-terms.png' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  // Signed out, a step ends at the sign-in page.
  await guide.getByRole('button', { name: '0.4 支付' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
});

test('a web address opens in a sandboxed frame; the payment return closes the page', async ({ page }) => {
  // A page of the API's host (the fake, on loopback), typed into the address bar: the page
  // opens, under a title of its own rather than the one the address names.
  const address = 'http://127.0.0.1:' + (process.env.E2E_FAKE_PORT ?? '4020') + '/fake-pages/activity-618';
  // Both values are encoded so that the colon and slashes of the address and the space in the
  // title stay inside their own query parameters.
  await page.goto(`/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('618 充值有礼')}&time=`);
  const web = topPage(page);
  await expect(web).toHaveAttribute('data-route', '/webview');
  await expect(web.locator('.adm-nav-bar-title')).toHaveText('');
  const frame = web.locator('iframe.web-view-frame');
  await expect(frame).toHaveAttribute('src', address);
  // The sandbox attribute is a space-separated list, so it is split and compared token by token.
  // This token would let the framed page navigate the whole app window.
  expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-top-navigation');
  // The heading lives in the frame's own document, which locators on the outer page don't see
  // into; `frameLocator` crosses that border.
  await expect(page.frameLocator('iframe.web-view-frame').locator('h1')).toHaveText('618 充值有礼');
  await page.screenshot({ path: 'test-results/webview-frame.png' });

  // Hands the payment return address straight to the web view fake on `window`, in place of a real
  // payment page redirecting to it. The app must react by closing the page.
  await page.evaluate(() => (window as unknown as { __appFakes: { webView: { navigate(u: string): string } } }).__appFakes.webView.navigate('quorvin://pay?status=0&x=1'));
  // Zero `.nav-page` elements means that nothing is left open above the tabs, so Home is what the
  // user sees.
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});
