/*
 * Plays a customer working through the order detail page in a real browser, against a fake server
 * whose request log the tests can read. The first test is one long chain: tracking, receipt,
 * review and public list all follow order 105, and the later stages need the state the earlier
 * ones left. Screen checks show what the customer sees, the log shows what the app sent. The
 * second test covers an order that does not exist.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';


// The first test signs for order 105 and reviews it, so without the reset a second run would no
// longer find it shipped. The token is set each time because Playwright gives every test a fresh
// browser context.
test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

/** Attaches a photo: a picture of the screen, through the album and the crop view. */
async function attachPhoto(page: Page, tile: Locator) {
  const picture = await page.screenshot({ clip: { x: 0, y: 60, width: 300, height: 300 } });
  // Listens before the taps and is awaited after them: a listener added after the tap on 相册 could
  // miss the event, and awaiting it here would block the very taps that cause it.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: picture });
  await page.locator('.crop-view-confirm:not([disabled])').click();
}

test('a shipped order: its packing, a box\'s tracking, receipt, a review with a photo that shows in the public reviews', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/OrderDetailPage?id=105');
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/OrderDetailPage');
  await expect(detail.getByTestId('status-header')).toContainText('已发货');
  await expect(detail.getByTestId('order-parcel')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/order-detail-top.png' });

  // the packing: two boxes, the weights, two videos that load only when played, the photos
  await expect(detail.getByTestId('order-box')).toHaveCount(2);
  const videos = detail.locator('[data-testid="pack-videos"] video');
  await expect(videos).toHaveCount(2);
  await videos.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/order-detail-packing.png' });
  // readyState 0 means the browser holds no data for the video yet, even though it is now in view.
  // This has to be read before play() below, which starts the loading.
  expect(await videos.first().evaluate((v: HTMLVideoElement) => v.readyState)).toBe(0);
  await videos.first().evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to play sound without a user gesture, so the video is muted first.
    // evaluate awaits the promise from play(), so a refusal fails the test here.
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => videos.first().evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  expect(await videos.first().evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(2);
  await detail.getByTestId('pack-photos').getByRole('button').nth(2).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('3/3');
  await page.screenshot({ path: 'test-results/order-detail-gallery.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  await detail.getByTestId('payment-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/order-detail-fees.png' });

  // the second box's tracking
  await detail.getByRole('button', { name: '查看物流' }).click();
  await page.getByText('子订单-2', { exact: true }).click();
  const tracking = topPage(page);
  await expect(tracking).toHaveAttribute('data-route', '/TrackingDetailPage');
  await expect(tracking.getByTestId('tracking-event')).toHaveCount(5);
  await expect(tracking.getByTestId('tracking-event').first()).toHaveAttribute('data-marker', 'check');
  // The whole list is compared, so a request for the first box's tracking, or a second one for
  // this box, would fail it.
  const asked = (await fake.log()).filter((e) => e.path === 'tracking/query').map((e) => e.query.track_no);
  expect(asked).toEqual(['YT105002']);
  await page.screenshot({ path: 'test-results/order-tracking.png' });
  await tracking.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/OrderDetailPage');

  // receipt
  await detail.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('请确认您已收到货')).toBeVisible();
  // 确认 is also part of 确认收货 on the page behind, so the button is sought inside the dialog and by
  // its exact name.
  await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('签收成功')).toBeVisible();
  await expect(detail.getByTestId('status-header')).toContainText('已签收');
  await expect(detail.getByRole('button', { name: '我要评价' })).toBeVisible();

  // the review, with a photo
  await detail.getByRole('button', { name: '我要评价' }).click();
  const review = topPage(page);
  await expect(review).toHaveAttribute('data-route', '/OrderCommentPage');
  await review.getByLabel('请描述您对本次集运的体验').fill('羽绒服和围巾都完好，包装很用心。');
  // The 物流评分 differs from the other three scores, so a request that put it under the wrong key
  // would fail the check of the body below.
  for (const [label, stars] of [['综合评分', 5], ['物流评分', 4], ['客服评分', 5], ['打包评分', 5]] as const) {
    await review.getByRole('button', { name: `${label} ${stars}` }).click();
  }
  await attachPhoto(page, review.getByTestId('add-photo'));
  await expect(review.getByTestId('photo')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/order-review.png' });
  await review.getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/OrderDetailPage');
  await expect(detail.getByRole('button', { name: '查看评价' })).toBeVisible();
  const sent = (await fake.log()).filter((e) => e.path === 'order-comment' && e.method === 'POST');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ order_id: 105, score: 5, logistics_score: 4, customer_score: 5, pack_score: 5 });

  // everyone can read it: first in the public reviews, with its photo
  await page.goto('/CommentListPage');
  const reviews = topPage(page);
  await expect(reviews).toHaveAttribute('data-route', '/CommentListPage');
  const first = reviews.getByTestId('review-card').first();
  await expect(first).toContainText('羽绒服和围巾都完好，包装很用心。');
  await expect(first).toContainText('林小雨');
  await expect(first.getByTestId('review-photos').getByRole('button')).toHaveCount(1);
  await expect(first.getByTestId('review-photos').locator('img:visible')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-reviews-list.png' });
});

test('a failed order load tells why and back still works', async ({ page }) => {
  // Loaded first so that the history holds a page to return to; back then ends with no .nav-page
  // open.
  await page.goto('/');
  await page.goto('/OrderDetailPage?id=999');
  await expect(page.getByText('订单不存在')).toBeVisible();
  // Given an array, toHaveText checks the number of buttons too: 联系客服 is the one action left on
  // the bar.
  await expect(topPage(page).getByTestId('order-detail-bar').getByRole('button')).toHaveText(['联系客服']);
  await topPage(page).getByLabel('返回').click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});
