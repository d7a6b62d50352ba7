/*
 * Tests the courier tracking page, which works without signing in, against a fake server. Both
 * tests send numbers through `query` and read the rows through `events`. Together they fix how a
 * result replaces the one before it: an answer without tracking clears the old events, while a
 * failed request leaves them in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf } from './support/fake';
import { overlayGone, overlayText } from './support/overlay';
import { topPage } from './support/pages';

const events = (page: Page) => topPage(page).getByTestId('express-event');

async function query(page: Page, number: string) {
  await topPage(page).getByLabel('请输入快递单号').fill(number);
  await topPage(page).getByRole('button', { name: '查询' }).click();
}

// No token is preset here, so both tests run signed out.
test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('anyone looks up a courier number, then a number without tracking', async ({ page, request }) => {
  // signed out: the query is open to everyone
  await page.goto('/LineQueryView');
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineQueryView');
  await expect(topPage(page).getByText('物流跟踪')).toBeVisible();

  await topPage(page).getByRole('button', { name: '查询' }).click();
  // The same words also label the input, so the message is taken as the last match.
  await expect(page.getByText('请输入快递单号', { exact: true }).last()).toBeVisible();

  await query(page, 'SF1402837400188');
  await expect(events(page)).toHaveCount(5);
  // The newest event comes first: delivery at the top, collection at the bottom.
  await expect(events(page).first()).toContainText('快件已签收，签收人：维川集运仓库');
  await expect(events(page).last()).toContainText('顺丰速运已收取快件');
  const sent = (await fakeOf(request).log()).filter((e) => e.path === 'tracking/query');
  // Exactly one query in the log, so the empty search above sent no request.
  expect(sent.map((e) => e.query)).toEqual([{ track_no: 'SF1402837400188' }]);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/express-events.png' });

  await query(page, 'VT-UNKNOWN-1');
  await expect(topPage(page).getByTestId('express-result')).toContainText('暂无物流信息');
  await expect(events(page)).toHaveCount(0);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/express-none.png' });

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

test('a failed query keeps the events shown and tells the failure', async ({ page, request }) => {
  await page.goto('/LineQueryView');
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineQueryView');
  await query(page, 'YT6620183744510');
  await expect(events(page)).toHaveCount(1);
  // Planted after the first query has succeeded, so the failure hits the second one.
  await fakeOf(request).fail({ path: 'tracking/query', status: 500 });
  await query(page, 'SF1402837465021');
  await expect(overlayText(page, 'Server Error')).toBeVisible();
  await expect(events(page)).toHaveCount(1);
  // The count alone could not tell old from new; this text belongs to the first number's event.
  await expect(events(page).first()).toContainText('义乌北苑公司 已揽收');
});
