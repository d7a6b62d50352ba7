/*
 * Checks the two ways to share from the share page: the mini-program card, read back from a
 * recorded call, and the poster, saved as a download. Each test starts from a reset fake and a
 * stored token, then goes through openShare, which returns only when the share settings have
 * arrived. The success path opens the saved file and inspects its bytes, while the failure path
 * alters the poster picture's headers so that the save breaks. Both end by waiting for the loading
 * overlay to go.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { overlayGone } from './support/overlay';
import { topPage } from './support/pages';


async function openShare(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-HomePage').getByRole('button', { name: /推荐好友/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/SharePage');
  // the share settings' colour paints the page once they have arrived
  await expect(topPage(page).getByTestId('share-page')).toHaveCSS('background-color', 'rgb(123, 108, 246)');
}

test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  // The token is written by an init script, which runs only on later page loads, so this has to
  // come before openShare navigates.
  await presetToken(page);
});

test('a customer shares the mini-program card and saves the poster (a download on the web)', async ({ page }) => {
  await openShare(page);
  await expect(topPage(page).getByText('海报分享')).toBeVisible();
  await page.screenshot({ path: 'test-results/share-page.png' });

  await topPage(page).getByTestId('share-wx').click();
  const shared = await page.evaluate(() => {
    const fakes = (window as unknown as { __appFakes: { wechat: { calls: { op: string; options?: Record<string, unknown> }[] } } }).__appFakes;
    return fakes.wechat.calls.filter((c) => c.op === 'shareMiniProgram').map((c) => c.options);
  });
  expect(shared).toHaveLength(1);
  expect(shared[0]).toMatchObject({ path: '/pages/index/index', title: '翎舟集运', miniProgramType: 'release' });
  expect(String(shared[0]?.thumbnail)).toMatch(/\/fake-pictures\/share-card\.svg$/);

  await topPage(page).getByTestId('share-post').click();
  const dialog = page.getByTestId('poster-dialog');
  await expect(dialog.getByTestId('poster-canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/share-poster.png' });

  // a tap on the poster closes it and saves nothing
  await dialog.getByTestId('poster').click();
  await expect(dialog).toHaveCount(0);

  await topPage(page).getByTestId('share-post').click();
  await expect(page.getByTestId('poster-canvas')).toBeVisible();
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event, and awaited here it would block the tap that causes it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^image-\d+\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('poster-dialog')).toHaveCount(0);
  await overlayGone(page);

  const saved = 'test-results/share-poster-saved.png';
  await file.saveAs(saved);
  const png = readFileSync(saved);
  // These eight bytes are the PNG signature, so a file that merely carries the .png name fails.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // three pixels per point: 300 points on a 375-point screen
  expect(png.readUInt32BE(16)).toBe(900);
  // Width and height are big-endian numbers at offsets 16 and 20, behind the 8-byte signature and
  // the 8-byte chunk header. A height of 1440 at three pixels per point is 480 points.
  expect(png.readUInt32BE(20)).toBe(1440);
});

test('a poster whose background cannot be read says 保存失败 and takes the overlay away', async ({ page, request }) => {
  // the picture server allows another site only: the poster shows, but its canvas cannot be read
  const fake = fakeOf(request);
  await page.route('**/fake-pictures/share-poster.svg', async (route) => {
    // The real picture is fetched and passed on with its bytes unchanged. The headers given here
    // replace the server's own, so its allow-origin value does not get through.
    const res = await route.fetch();
    const headers = { 'content-type': 'image/svg+xml', 'access-control-allow-origin': 'https://elsewhere.example' };
    await route.fulfill({ status: 200, headers, body: await res.body() });
  });
  await openShare(page);
  await topPage(page).getByTestId('share-post').click();
  await expect(page.getByTestId('poster-canvas')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/share-save-failed.png' });
  // The log shows that the share settings did come from the fake server, so only the picture was
  // tampered with.
  expect((await fake.log()).some((e) => e.path === 'user/share-info')).toBe(true);
});
