import { deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { tab, topPage } from './support/pages';

const meTab = (page: Page) => page.getByTestId('tab-MePage');

async function openMe(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(meTab(page).getByTestId('me-user')).toContainText('ID: ');
}

/** A new customer without an e-mail address, signed in by a phone code; its token text. */
async function newCustomerToken(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/client/website-user/verify-code-login?phone=8613911112222&code=123456');
  const body = await res.json();
  return `${body.data.token_type} ${body.data.access_token}`;
}

/** A small valid PNG (solid colour), for the file chooser. */
function png(size = 8): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x88)]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('the Me tab shows the figures and tools; a new nickname shows on it after the save', async ({ page }) => {
  await presetToken(page);
  await openMe(page);
  await expect(meTab(page).getByTestId('me-user')).toContainText('林小雨');
  await expect(meTab(page).getByTestId('figure-coupons')).not.toHaveText(/^0/);
  await expect(meTab(page).getByTestId('figure-balance')).toContainText('¥');
  await page.screenshot({ path: 'test-results/me-tab.png' });
  await expectNamedButtons(meTab(page));

  await meTab(page).getByTestId('me-user').click();
  const profile = topPage(page);
  await expect(profile).toHaveAttribute('data-route', '/MyProfilePage');
  await expect(profile.getByLabel('请输入昵称')).toHaveValue('林小雨');
  await page.screenshot({ path: 'test-results/me-profile.png' });
  await expectNamedButtons(profile);
  await profile.getByLabel('请输入昵称').fill('小雨 E2E');
  await profile.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(meTab(page).getByTestId('me-user')).toContainText('小雨 E2E');
  // the stored user follows too
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-user-info'));
  expect(JSON.parse(stored ?? '{}').name).toBe('小雨 E2E');
});

test('a customer without an e-mail binds one with a code', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page, await newCustomerToken(request));
  await openMe(page);
  await meTab(page).getByTestId('me-user').click();
  await topPage(page).getByTestId('email').click();
  const bind = topPage(page);
  await expect(bind).toHaveAttribute('data-route', '/ChangeMobileEmailPage');
  await expect(bind.getByText('绑定邮箱')).toBeVisible();
  await expect(bind.getByTestId('bind-body')).toContainText('无');
  await bind.getByLabel('请输入新邮箱').fill('new.customer@example.com');
  await bind.getByTestId('code-button').click();
  await expect(bind.getByTestId('code-button')).toHaveText(/重新发送\(5\d\)/);
  await page.screenshot({ path: 'test-results/me-bind-email.png' });
  const codeAsk = (await fake.log()).filter((e) => e.path === 'user/verify-code');
  expect(codeAsk.at(-1)?.query).toEqual({ receiver: 'new.customer@example.com', action: '1' });
  await bind.getByLabel('请输入验证码').fill('123456');
  await bind.getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/MyProfilePage');
  const me = await request.get('/api/client/user/me', { headers: { authorization: await newCustomerTokenOf(page) } });
  expect((await me.json()).data.email).toBe('new.customer@example.com');
});

async function newCustomerTokenOf(page: Page): Promise<string> {
  return (await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-token'))) ?? '';
}

test('feedback with a photo is sent, and a refusal keeps what was typed', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await openMe(page);
  await meTab(page).getByRole('button', { name: '投诉建议' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/SuggestPage');
  await form.getByLabel('请输入您的标题').fill('包裹破损');
  await form.getByLabel('意见建议').fill('外箱有破损，请核实。');

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add-image').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: png() });
  await page.locator('.crop-view-confirm:not([disabled])').click();
  await expect(form.getByLabel('图片 1')).toBeVisible();
  await expect(form.locator('.suggest-count')).toHaveText('1/5张');
  await page.screenshot({ path: 'test-results/me-suggest.png' });
  await expectNamedButtons(form);

  await fake.fail({ path: 'suggestion', refuse: true, msg: '今日反馈次数已达上限' });
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('今日反馈次数已达上限')).toBeVisible();
  await expect(form.getByLabel('请输入您的标题')).toHaveValue('包裹破损');
  await expect(form.getByLabel('图片 1')).toBeVisible();

  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const sent = (await fake.log()).filter((e) => e.path === 'suggestion');
  expect(sent).toHaveLength(2);
  const image = sent[1].query.image;
  expect(typeof image === 'string' && image.startsWith('http')).toBe(true);
  expect(sent[1].query.title).toBe('包裹破损');
});

test('sign-out from the Me tab shows the Home tab', async ({ page }) => {
  await presetToken(page);
  await openMe(page);
  await meTab(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确认退出登录吗？')).toBeVisible();
  await page.screenshot({ path: 'test-results/me-signout-dialog.png' });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.skarnel-token'))).toBe('');
  await tab(page, '我的').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
});

test('on iOS the account is deleted, the app shows Home and the token no longer works', async ({ page, request }) => {
  const token = await newCustomerToken(request);
  await presetToken(page, token);
  await openMe(page);
  await page.evaluate(() => (window as unknown as { __appFakes: { setPlatform(p: string): void } }).__appFakes.setPlatform('ios'));
  await meTab(page).getByTestId('me-user').click();
  const profile = topPage(page);
  await profile.getByRole('button', { name: '注销' }).click();
  await expect(page.getByText('您确定要注销吗？可能会造成无法挽回的损失！')).toBeVisible();
  await page.screenshot({ path: 'test-results/me-delete-dialog.png' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page).getByTestId('tab-HomePage')).toBeVisible();
  const me = await request.get('/api/client/user/me', { headers: { authorization: token } });
  expect(me.status()).toBe(401);
});

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('in English the longer texts fit: the top-up tag stays clear of the income figure, the photo tile shows its whole label', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'en_US'));
  // large figures leave the least room
  await fake.fail({ path: 'index', body: { ret: 1, msg: '', data: { balance: 123456789, commission_sum: 9876543, coupon_count: 128 } }, times: 3 });
  await page.goto('/');
  await page.locator('.tab-bar .tab-bar__item', { hasText: /^Me$/ }).click();
  const me = meTab(page);
  await expect(me.getByTestId('figure-balance')).toContainText('1234567.89');
  const tag = me.locator('.me-figure__tag');
  await expect(tag).toHaveText('Top-up bonus');
  await page.screenshot({ path: 'test-results/me-tab-en.png' });
  const tagBox = (await tag.boundingBox())!;
  const figures = ['figure-income', 'figure-coupons'];
  for (const id of figures) expect(overlap(tagBox, (await me.getByTestId(id).boundingBox())!), `the tag overlaps ${id}`).toBe(false);
  const number = (await me.locator('[data-testid="figure-balance"] .me-figure__number').boundingBox())!;
  expect(overlap(tagBox, number), 'the tag overlaps the balance').toBe(false);
  const balanceBox = (await me.getByTestId('figure-balance').boundingBox())!;
  expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(balanceBox.x + balanceBox.width + 0.5);

  await me.getByRole('button', { name: 'Feedback' }).click();
  const form = topPage(page);
  const tile = form.getByTestId('add-image');
  await expect(tile).toContainText('Choose a picture');
  await page.screenshot({ path: 'test-results/me-suggest-en.png' });
  // the label's text lies within the tile and is not cut off
  const label = tile.locator('span').last();
  const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);
  expect(fits, 'the label is cut off').toBe(true);
  const tileBox = (await tile.boundingBox())!;
  const labelBox = (await label.boundingBox())!;
  expect(labelBox.x).toBeGreaterThanOrEqual(tileBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
});
