import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { tab, topPage } from './support/pages';

/** The page on top of the stack (pages below are inert). */
/** The logo of the sign-in and recovery pages is the app image, and it has loaded. */
async function expectAppLogo(scope: Locator) {
  const logo = scope.locator('.login-logo img');
  await expect(logo).toHaveAttribute('src', /\/assets\/images\/AboutMe\/vantrel\.png$/);
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-token'));

async function openSignInFromMe(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('登录/注册');
  await expect(page).toHaveURL(/\/LoginPage$/);
}

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('a new customer signs in by phone code from the Me tab', async ({ page, request }) => {
  const fake = fakeOf(request);
  await openSignInFromMe(page);
  const login = topPage(page);
  await expectAppLogo(login);
  await expectNamedButtons(login);
  await page.screenshot({ path: 'test-results/login-phone.png' });

  await login.getByLabel('phone').fill('13912345678');
  // The agreement is asked for before anything is sent.
  await login.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByText('请同意用户协议')).toBeVisible();
  expect((await fake.log()).filter((e) => e.path.startsWith('website-user/'))).toEqual([]);

  await login.getByTestId('code-button').click();
  await expect(login.getByTestId('code-button')).toHaveText(/^重新发送\s+\((60|59)\)$/);
  const codeRequests = (await fake.log()).filter((e) => e.path === 'user/verify-code');
  expect(codeRequests.map((e) => e.query)).toEqual([{ receiver: '008613912345678', action: '5' }]);
  await expect(login.getByTestId('code-button')).toHaveText('重新发送 (58)', { timeout: 4000 });
  await page.screenshot({ path: 'test-results/login-countdown.png' });

  await login.getByLabel('code').fill('123456');
  await login.getByLabel('agreement').check();
  await login.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^Bearer \S+$/);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-user-info'))) ?? '{}');
  expect(stored.phone).toBe('13912345678');

  // Signed in: the Me tab shows itself instead of the sign-in page.
  await tab(page, '我的').click();
  await expect(page.locator('.tab-bar__item--active')).toHaveText('我的');
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(page.getByText(stored.name, { exact: true })).toBeVisible();
  await expect(page.getByText(`ID: ${stored.id}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/login-me-signed-in.png' });
});

test('a refused password shows the server message and stores nothing; the right one signs in', async ({ page }) => {
  await openSignInFromMe(page);
  const login = topPage(page);
  await login.getByRole('button', { name: '密码登录' }).click();
  await expect(login.getByLabel('password')).toHaveAttribute('type', 'password');
  await login.getByLabel('agreement').check();
  await login.getByLabel('account').fill('13800138000');
  await login.getByLabel('password').fill('wrong-password');
  await login.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-password-refused.png' });
  expect(await storedToken(page)).toBeNull();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('登录/注册');

  await login.getByLabel('password').fill('demo1234');
  await login.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^Bearer \S+$/);
});

test('recovery by e-mail code signs in and lands on the Home tab', async ({ page, request }) => {
  const fake = fakeOf(request);
  await openSignInFromMe(page);
  await topPage(page).getByRole('button', { name: '密码登录' }).click();
  await topPage(page).getByRole('button', { name: '忘记密码？' }).click();
  const recovery = topPage(page);
  await expect(recovery.locator('.adm-nav-bar-title')).toHaveText('忘记密码');
  await expectAppLogo(recovery);
  await expectNamedButtons(recovery);

  await recovery.getByTestId('code-button').click();
  await expect(page.getByText('请输入邮箱号')).toBeVisible();
  await recovery.getByLabel('email').fill('demo@vantrel.test');
  await recovery.getByTestId('code-button').click();
  await expect(recovery.getByTestId('code-button')).toHaveText(/^重新发送\(5\d\)$/, { timeout: 4000 });
  expect((await fake.log()).filter((e) => e.path === 'user/verify-code').map((e) => e.query)).toEqual([
    { receiver: 'demo@vantrel.test', action: '6' },
  ]);
  await recovery.getByLabel('code').fill('123456');
  await recovery.getByLabel('password').fill('newpass88');
  await page.screenshot({ path: 'test-results/forget-password.png' });
  await recovery.getByRole('button', { name: '确认并登录' }).click();

  const frame = topPage(page);
  await expect(frame.getByTestId('tab-HomePage')).toBeVisible();
  await expect(frame.locator('.tab-bar__item--active')).toHaveText('首页');
  expect(await storedToken(page)).toMatch(/^Bearer \S+$/);
  // Signed in: the new frame's Me tab opens without the sign-in page.
  await frame.locator('.tab-bar__item', { hasText: '我的' }).click();
  await expect(frame.getByTestId('tab-MePage')).toBeVisible();
});

test('a password change signs out and shows the sign-in page', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '修改密码' }).click();
  const change = topPage(page);
  await expect(change.locator('.adm-nav-bar-title')).toHaveText('修改密码');
  await change.getByLabel('请输入新密码').fill('newpass88');
  await change.getByLabel('请确认密码').fill('newpass88');
  await page.screenshot({ path: 'test-results/change-password.png' });
  await change.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
  await expect(topPage(page).locator('.adm-nav-bar-title')).toHaveText('登录/注册');
  await expect(page).toHaveURL(/\/LoginPage$/);
  expect(await storedToken(page)).toBe('');
  // The sign-in page took the change page's place: going back shows the Me tab.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  expect((await fake.log()).filter((e) => e.path === 'website-user/set-pwd').map((e) => e.query)).toEqual([
    { password: 'newpass88', password_confirmation: 'newpass88' },
  ]);
});

test('Google through the Firebase fake signs the demo customer in', async ({ page, request }) => {
  const fake = fakeOf(request);
  await openSignInFromMe(page);
  const login = topPage(page);
  await login.getByLabel('agreement').check();
  await page.evaluate(() => {
    const auth = (window as unknown as { __appFakes: { firebaseAuth: { google: unknown } } }).__appFakes.firebaseAuth;
    auth.google = { kind: 'noAccount' };
  });
  await login.getByRole('button', { name: 'Google' }).click();
  await expect(login.locator('.adm-nav-bar-title')).toHaveText('登录/注册');
  await page.evaluate(() => {
    const auth = (window as unknown as { __appFakes: { firebaseAuth: { google: unknown } } }).__appFakes.firebaseAuth;
    auth.google = { kind: 'user' };
  });
  await login.getByRole('button', { name: 'Google' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const exchanges = (await fake.log()).filter((e) => e.path === 'firebase/login');
  expect(exchanges).toHaveLength(1);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-user-info'))) ?? '{}');
  expect(stored.email).toBe('demo@vantrel.test');
});
