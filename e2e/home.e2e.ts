/*
 * Checks the Home tab in a browser against a fake API: its contents signed in and out, the
 * language switch, announcements, and where its buttons lead. Tests start signed out on a freshly
 * reset fake; those that need a member call `presetToken` before the first `goto`. Actions go
 * through the page, while the fake's request log shows what the app asked for and `fake.hook`
 * publishes new announcements. The log keeps growing within a test, reloads included, so counts
 * taken from it cover the whole test so far. Checks that something did not happen come after a
 * wait for a request or element that shows the loading has got far enough.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { topPage } from './support/pages';

const home = (page: Page) => page.getByTestId('tab-HomePage');
/**
 * Matches the whole label. A plain string would match any part of the text regardless of case, so
 * 'Me' would also find the 'Home' tab.
 */
const tab = (page: Page, label: string) => page.locator('.tab-bar .tab-bar__item', { hasText: new RegExp(`^${label}$`) });
const popup = (page: Page) => page.getByTestId('announcement-popup');

/** The development build's WeChat fake, as the page holds it. */
type WithWeChatFake = { __appFakes: { wechat: { installed: boolean; callsOf(op: string): unknown[] } } };

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

// Registers the same test twice; the token is the only difference in set-up, so both kinds of
// visitor must see the same Home.
for (const signedIn of [false, true]) {
  test(`Home ${signedIn ? 'signed in' : 'signed out'} holds its four cells, the banners, the notices, the quick links and the guide entry, and asks for no lines`, async ({ page, request }) => {
    const fake = fakeOf(request);
    if (signedIn) await presetToken(page);
    await page.goto('/');
    const banners = home(page).getByTestId('home-banners');
    // The banners of placement 1, in the server's order; only the page on show is in reach.
    await expect(banners.locator('.carousel__page')).toHaveCount(4);
    // `getByRole` leaves out elements hidden from assistive technology. Four pages but one button
    // therefore means that the other three banners can't be reached.
    await expect(banners.getByRole('button')).toHaveCount(1);
    // Excluding a `data:` source makes this wait for the banner's real picture; an inline image
    // standing in its place doesn't satisfy it.
    await expect(banners.getByRole('button').locator('img[alt="新用户首单立减"]:not([src^="data:"])')).toBeVisible();
    await expect(home(page).getByTestId('home-notices')).toContainText('翎舟集运 App 全新上线');
    await expect(home(page).getByRole('button', { name: '仓库地址 一键复制' })).toBeVisible();
    for (const title of ['推荐好友', '运费估算', '联系客服', '超值拼团']) await expect(home(page).getByRole('button', { name: new RegExp(title) })).toBeVisible();
    await expect(home(page).getByRole('button', { name: '转运流程 一键了解' })).toBeVisible();
    await expect(home(page).getByTestId('language-chip')).toHaveText(/CN/);
    await expect(popup(page)).toHaveCount(0);
    // Counts the direct children of the body apart from its head, so an extra cell fails the test
    // even if it has no text or role.
    await expect(home(page).locator('.home-pull__body > :not(.home-pull__head)')).toHaveCount(4);
    await expect(home(page).getByText('超值路线')).toHaveCount(0);
    // The rest of the tab is in: nothing asked for a line.
    await expect.poll(async () => (await fake.log()).some((e) => e.path === 'languages')).toBe(true);
    // Read once, without retrying, because an absence can't be waited for. It means something only
    // after the poll above has seen the tab's other requests go out.
    expect((await fake.log()).filter((e) => e.path === 'express/price-query')).toEqual([]);
    await page.screenshot({ path: `test-results/home-${signedIn ? 'signed-in' : 'signed-out'}.png` });
    // the guide entry is the last cell
    await home(page).getByRole('button', { name: '转运流程 一键了解' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/home-${signedIn ? 'signed-in' : 'signed-out'}-lower.png` });
    await expectNamedButtons(home(page));
  });
}

test('switching to English changes the tab labels and the page texts at once, and stays after a reload', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/');
  await expect(home(page).getByRole('button', { name: /推荐好友/ })).toBeVisible();
  await home(page).getByTestId('language-chip').click();
  const sheet = page.locator('.adm-action-sheet');
  // An element below the screen's edge still counts as visible to Playwright, so being in the
  // viewport is what shows that the sheet has slid up before the picture is taken.
  await expect(sheet.getByRole('option', { name: '取消' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-language-sheet.png' });
  await sheet.getByRole('option', { name: 'English' }).click();

  await expect(tab(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Me')).toBeVisible();
  await expect(home(page).getByRole('button', { name: /Refer a friend/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Warehouse address · copy in one tap' })).toBeVisible();
  await expect(home(page).getByTestId('language-chip')).toHaveText(/US/);
  // On the web, Capacitor's preferences live in `localStorage` under a `CapacitorStorage.` prefix,
  // so this is the app's saved `language` setting, the one the reload below depends on.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('en_US');
  // The banners reload for the new language, and later requests carry it.
  await expect.poll(async () => (await fake.log()).filter((e) => e.path === 'ads-picture' && e.headers.language === 'en_US').length).toBe(1);
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-english.png' });

  // The reload discards everything held in memory, so English texts afterwards must come from the
  // saved choice.
  await page.reload();
  await expect(home(page).getByRole('button', { name: /Freight estimate/ })).toBeVisible();
  await expect(tab(page, 'Orders')).toBeVisible();
});

test('choosing the current language in the sheet changes nothing', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/');
  await expect(home(page).getByTestId('home-banners').getByRole('button')).toHaveCount(1);
  // The start's own loads are in: the translation table comes once the first screen is drawn.
  await expect.poll(async () => (await fake.log()).some((e) => e.path === 'language-tran')).toBe(true);
  // The baseline is taken only after the banner is shown and the translation table requested.
  // Earlier, a late start-up request could raise the count and look like a reload caused by the
  // sheet.
  const before = (await fake.log()).filter((e) => e.path === 'ads-picture' || e.path === 'language-tran').length;
  await home(page).getByTestId('language-chip').click();
  await page.locator('.adm-action-sheet').getByRole('option', { name: '简体中文' }).click();
  await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
  // Null, not the current language's code: picking the language already in use must not even write
  // the setting.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBeNull();
  expect((await fake.log()).filter((e) => e.path === 'ads-picture' || e.path === 'language-tran').length).toBe(before);
  await expect(tab(page, '首页')).toBeVisible();
});

test('the start-up announcement pops up once: "查看更多" opens it whole, and a reload shows it no more', async ({ page, request }) => {
  const fake = fakeOf(request);
  // Resets a second time, over the `beforeEach`, because the start-up announcement has to be asked
  // for. Without this option Home opens with no pop-up, as the first tests expect.
  await fake.reset('demo', { startupAnnouncement: true });
  await presetToken(page);
  await page.goto('/');
  await expect(popup(page)).toContainText('翎舟集运 App 全新上线');
  await expect(popup(page)).toContainText('感谢您一直以来的支持');
  await page.screenshot({ path: 'test-results/home-announcement.png' });
  await expectNamedButtons(page.locator('.notice-popup'));
  await popup(page).getByRole('button', { name: '查看更多' }).click();

  const web = topPage(page);
  await expect(web).toHaveAttribute('data-route', '/webview');
  await expect(web.locator('.adm-nav-bar')).toContainText('翎舟集运 App 全新上线');
  await expect(web.getByTestId('web-view-html')).toContainText('新用户首单立减 20 元');
  await expect(web.getByTestId('web-view-html').locator('li')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/home-announcement-page.png' });
  // Going back must uncover Home without the pop-up: opening the announcement has already used it
  // up.
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);

  await page.reload();
  // One request from the first load and one from the reload make 2. Waiting for the second proves
  // that the app asked again, so the missing pop-up below isn't just a check made too early.
  await expect.poll(async () => (await fake.log()).filter((e) => e.path === 'announcement/index-announcement').length).toBe(2);
  await expect(home(page).getByTestId('home-notices')).toContainText('翎舟集运 App 全新上线');
  await expect(popup(page)).toHaveCount(0);

  // The close icon closes a newer one without opening anything.
  await fake.hook('publish-announcement', { title: '端午节仓库安排', content: '<p>端午节期间仓库正常收货。</p>' });
  // Leaving Home and returning is enough to bring up the newly published announcement; no reload
  // takes place here.
  await tab(page, '我的').click();
  await expect(page.getByTestId('tab-MePage')).toBeVisible();
  await tab(page, '首页').click();
  await expect(popup(page)).toContainText('端午节仓库安排');
  await page.locator('.notice-popup').getByRole('button', { name: '关闭' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

test('an announcement whose HTML holds a script and an onerror image runs neither, in the pop-up or on its page', async ({ page, request }) => {
  const fake = fakeOf(request);
  // Both ways of running code leave their mark in `window.__ran`. The image's source "x" is no
  // real picture, so loading it would fail and fire `onerror` if the handler were still there.
  await fake.hook('publish-announcement', {
    title: '系统维护说明',
    content: '<p>维护期间暂停下单。</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">',
  });
  await page.goto('/');
  await expect(popup(page)).toContainText('维护期间暂停下单。');
  // The script's source must not turn up as readable text either, which would happen if only its
  // tags were dropped.
  await expect(popup(page)).not.toContainText('__ran');
  await popup(page).getByRole('button', { name: '查看更多' }).click();
  const html = topPage(page).getByTestId('web-view-html');
  await expect(html).toContainText('维护期间暂停下单。');
  await expect(html.locator('script')).toHaveCount(0);
  // The image itself stays and just its handler goes: one `img`, with no `onerror` attribute.
  await expect(html.locator('img')).toHaveCount(1);
  expect(await html.locator('img').getAttribute('onerror')).toBeNull();
  await page.goBack();

  // The same content opened from the notices (its HTML handed over, not loaded by id).
  await home(page).getByTestId('home-notices').getByRole('button', { name: '系统维护说明' }).click();
  await expect(topPage(page).getByTestId('web-view-html')).toContainText('维护期间暂停下单。');
  await expect(topPage(page).getByTestId('web-view-html').locator('script')).toHaveCount(0);
  // The app is loaded once in this test, so a mark left by the pop-up, the page opened from it or
  // the page opened from the notices would still be on `window`. One read at the end covers all
  // three.
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
});

test.describe('the quick links, the warehouse row, "开始转运" and the guide entry', () => {
  // Each row holds a button name, the route expected signed out and the route expected signed in.
  // Where the two are equal, the page is open to everyone; where they differ, a signed-out visitor
  // lands on the sign-in page.
  const cases: [label: RegExp | string, signedOut: string, signedIn: string][] = [
    [/推荐好友/, '/LoginPage', '/SharePage'],
    [/运费估算/, '/LineQueryPage', '/LineQueryPage'],
    [/超值拼团/, '/LoginPage', '/GroupCenterPage'],
    ['仓库地址 一键复制', '/LoginPage', '/WarehousePage'],
    ['开始转运', '/LoginPage', '/forecastPage'],
    ['转运流程 一键了解', '/TransferProcessPage', '/TransferProcessPage'],
  ];
  for (const signedIn of [false, true]) {
    test(signedIn ? 'signed in, each opens its page' : 'signed out, the gated ones open the sign-in page', async ({ page }) => {
      if (signedIn) await presetToken(page);
      await page.goto('/');
      for (const [label, out, inside] of cases) {
        await home(page).getByRole('button', { name: label }).click();
        await expect(topPage(page)).toHaveAttribute('data-route', signedIn ? inside : out);
        await page.goBack();
        // The opened page has to be gone before the next pass, which looks for its button on Home
        // and expects `topPage` to be the page that button opens.
        await expect(page.locator('.nav-page')).toHaveCount(0);
      }
    });
  }

  test('"联系客服" opens the chat in WeChat, and without WeChat asks for it', async ({ page }) => {
    await page.goto('/');
    await home(page).getByRole('button', { name: /联系客服/ }).click();
    await expect(page.getByRole('status')).toHaveText('请先安装微信');
    // The fake lives in the page's own `window`, so it can be switched to installed between two
    // taps without loading the app again.
    await page.evaluate(() => {
      (window as unknown as WithWeChatFake).__appFakes.wechat.installed = true;
    });
    await home(page).getByRole('button', { name: /联系客服/ }).click();
    // The fake's list covers both taps. A total of 1 shows that the first one, made without
    // WeChat, stopped at the message and never tried to open the chat.
    await expect.poll(() => page.evaluate(() => (window as unknown as WithWeChatFake).__appFakes.wechat.callsOf('openCustomerService').length)).toBe(1);
    await expect(page.locator('.nav-page')).toHaveCount(0);
  });
});
