/*
 * Checks the Orders tab, the lists behind its tiles and the payment page, against a fake server
 * that is reset before each test. The flows begin on the tab and tap their way on, so it stays
 * beneath the opened pages and can be looked at again when they close. What the screen shows is
 * held against two other sources: the server's counters, read directly, and its log of the app's
 * requests. The last group checks that a change made from the detail page reaches both lists under
 * it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { overlayGone } from './support/overlay';
import { tab, topPage } from './support/pages';

/**
 * Scoped to the tab because list pages opened over it use the same test ids, order-card among
 * them; a search of the whole page could match both.
 */
const ordersTab = (page: Page) => page.getByTestId('tab-OrderCenterPage');
const DEMO = { authorization: 'Bearer demo-token' };

test.beforeEach(async ({ page, request }) => {
  // Several tests pay the same order, 保温杯, and the balance is checked to the cent, so each test
  // needs the starting data back.
  await fakeOf(request).reset();
  await presetToken(page);
});

/** The demo customer's counters as the server answers them. */
async function counters(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.get('/api/client/index', { headers: DEMO })).json()).data;
}

/**
 * Waits for the first card, so callers start with a loaded list and do not tap while the first
 * orders are still on their way.
 */
async function openOrders(page: Page) {
  await page.goto('/');
  await tab(page, '订单').click();
  await expect(ordersTab(page).getByTestId('order-card').first()).toBeVisible();
}

/** The pages of orders the app asked for, as "status:page". */
async function orderPages(request: APIRequestContext): Promise<string[]> {
  // Other paths and methods are left out, so a payment does not show up here. A request for the
  // second page of status 5 becomes "5:2"; the log's order is kept, repeats included.
  return (await fakeOf(request).log()).filter((e) => e.path === 'order' && e.method === 'GET').map((e) => `${String(e.query.status)}:${String(e.query.page)}`);
}

/** Opens the payment page of the card that holds `text`, from the "待支付" tab. */
async function payOrderWith(page: Page, text: string) {
  // `text` has to pick out a single card, since the tap on its button fails when several match.
  // The returned locator follows whichever page is on top: after a further page opens, callers
  // wait for the payment page to return before they use it again.
  await openOrders(page);
  await ordersTab(page).getByRole('tab', { name: '待支付' }).click();
  const card = ordersTab(page).getByTestId('order-card').filter({ hasText: text });
  await card.getByRole('button', { name: '去付款' }).click();
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', '/OrderPayPage');
  await expect(pay.getByTestId('pay-amount')).toBeVisible();
  return pay;
}

test('the Orders tab shows the counters of the server on its tiles, and every tile and button has a name', async ({ page, request }) => {
  await openOrders(page);
  const c = await counters(request);
  // An undefined count and a count of 0 both mean that the tile carries no badge, which the else
  // branch below checks. The 已签收 tile takes wait_comment, not checked.
  const expected: [string, number | undefined][] = [
    ['未入库', c.wait_storage],
    ['已入库', c.already_storage],
    ['待处理', c.wait_pack],
    ['待支付', c.wait_pay],
    ['待发货', c.wait_tran],
    ['已发货', c.shipping],
    ['已签收', c.wait_comment],
    ['异常件认领', undefined],
  ];
  for (const [label, count] of expected) {
    const tile = ordersTab(page).getByTestId('order-tile').filter({ hasText: label });
    if (count) await expect(tile.getByTestId('tile-badge')).toHaveText(String(count));
    else await expect(tile.getByTestId('tile-badge')).toHaveCount(0);
  }
  // If the two counters were equal, the check of the 已签收 badge could not tell which of them the
  // tile uses.
  expect(c.wait_comment).not.toBe(c.checked);
  await page.screenshot({ path: 'test-results/orders-tab.png' });
  await expectNamedButtons(ordersTab(page));

  // a tile opens its list
  await ordersTab(page).getByTestId('order-tile').filter({ hasText: '已发货' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/OrderListPage');
  await expect(topPage(page).getByText('已发货订单')).toBeVisible();
  await expect(topPage(page).getByTestId('order-card')).toHaveCount(c.shipping);
  await page.screenshot({ path: 'test-results/orders-shipped-list.png' });
});

test('the signed tab pages through all its orders to the end and asks for no page past the last', async ({ page, request }) => {
  await openOrders(page);
  await ordersTab(page).getByRole('tab', { name: '已签收' }).click();
  const cards = ordersTab(page).getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  const scroll = ordersTab(page).getByTestId('order-center-scroll');
  // There are 24 signed orders, loaded ten at a time: 10 at first, then 20, then 24. Each pass
  // waits for its rows, because only then has the bottom moved down for the next scroll to reach.
  for (const rows of [20, 24]) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(rows);
  }
  // the end again, and once more after a pause for any request still to come
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // The trip to the top makes this a real move: scrolling to where the list already stands fires
  // no scroll event.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/orders-signed-end.png' });
  await expect(cards.last()).toContainText('查看物流');
  // a request sent later than any the end could have sent
  await ordersTab(page).getByRole('tab', { name: '待支付' }).click();
  // That a request was never sent cannot be waited for, so the first page of 待支付 ("2:1") serves as
  // a marker: once it is in the log, a fourth page of signed orders would be there too.
  await expect.poll(() => orderPages(request)).toContain('2:1');
  expect((await orderPages(request)).filter((p) => p.startsWith('5:'))).toEqual(['5:1', '5:2', '5:3']);
});

test('the list of signed orders from its tile pages to the end the same way', async ({ page, request }) => {
  await openOrders(page);
  await ordersTab(page).getByTestId('order-tile').filter({ hasText: '已签收' }).click();
  const list = topPage(page);
  await expect(list.getByText('已签收订单')).toBeVisible();
  const cards = list.getByTestId('order-card');
  await expect(cards).toHaveCount(10);
  const box = list.getByTestId('list-refresh');
  // scrolled down as a finger does: from above the end to the end
  const toEnd = () => box.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
    // The frame in between lets the browser report the position 400 pixels above the end. Two
    // jumps within one frame would merge, and for a list already at its end that would be no move
    // at all.
    await new Promise((r) => requestAnimationFrame(r));
    el.scrollTo(0, el.scrollHeight);
  });
  for (const rows of [20, 24]) {
    await toEnd();
    await expect(cards).toHaveCount(rows);
  }
  await toEnd();
  await expect(list.getByTestId('list-footer')).toContainText('没有更多数据了');
  await page.screenshot({ path: 'test-results/orders-list-end.png' });
  // back, and the list once more: its first page is asked after anything the end could have asked
  await list.getByLabel('返回').click();
  await ordersTab(page).getByTestId('order-tile').filter({ hasText: '已签收' }).click();
  await expect(topPage(page).getByTestId('order-card')).toHaveCount(10);
  // the list page sends the status as a number and no size
  const asked = (await fakeOf(request).log()).filter((e) => e.path === 'order' && e.query.status === '5').map((e) => e.query);
  // The closing page 1 comes from opening the list again. It doubles as the marker: a request for
  // page 4 would stand before it.
  expect(asked).toEqual([
    { status: '5', page: '1' },
    { status: '5', page: '2' },
    { status: '5', page: '3' },
    { status: '5', page: '1' },
  ]);
});

test('paying an order by balance: the balance drops and the order moves to "待发货"', async ({ page, request }) => {
  const before = await counters(request);
  const pay = await payOrderWith(page, '保温杯');
  await expect(pay.getByTestId('pay-amount')).toContainText('¥66.00');
  await expect(pay.getByTestId('pay-balance')).toContainText('余额：1286.50');
  await page.screenshot({ path: 'test-results/orders-pay.png' });
  await expectNamedButtons(pay);
  await pay.getByTestId('pay-method').filter({ hasText: '余额支付' }).click();
  await pay.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('您确认使用余额支付吗')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-pay-confirm.png' });
  // Sought by the dialog's own button class, since 确认 is also part of 确认支付 on the page behind.
  // Paying by 货到付款, in the double tap test, gets to the success message without this dialog.
  await page.locator('.adm-dialog-button').filter({ hasText: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // the page closes with the payment; the list and the counters follow
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const unpaid = ordersTab(page).getByTestId('order-card');
  await expect(unpaid.filter({ hasText: '保温杯' })).toHaveCount(0);
  // The badge is still there after this payment because 实木餐桌椅 is unpaid as well; had the count
  // dropped to 0, there would be no badge to read.
  await expect(ordersTab(page).getByTestId('order-tile').filter({ hasText: '待支付' }).getByTestId('tile-badge')).toHaveText(String(before.wait_pay - 1));
  await ordersTab(page).getByRole('tab', { name: '待发货' }).click();
  const paid = ordersTab(page).getByTestId('order-card').filter({ hasText: '保温杯' });
  await expect(paid).toContainText('待发货');
  await expect(paid).toContainText('余额支付');
  await page.screenshot({ path: 'test-results/orders-paid.png' });
  // the balance is 66.00 less
  expect((await counters(request)).balance).toBe(before.balance - 6600);
  // The server keeps the balance in cents: 128650 less 6600 is 122050, which this tab shows as
  // ¥1220.50.
  await tab(page, '我的').click();
  await expect(page.getByTestId('figure-balance')).toContainText('¥1220.50');
});

test('a balance short of the amount cannot be chosen and offers a recharge', async ({ page }) => {
  const pay = await payOrderWith(page, '实木餐桌椅');
  await expect(pay.getByTestId('pay-amount')).toContainText('¥1614.00');
  const balance = pay.getByTestId('pay-method').filter({ hasText: '余额支付' });
  await expect(balance).toContainText('（余额不足)');
  await expect(balance.getByTestId('method-short')).toBeVisible();
  // a tap on it (the row says it is unavailable) chooses nothing
  await balance.click({ force: true });
  // The forced tap skipped Playwright's wait for an enabled row, which would have run into the
  // timeout. The message 请选择支付方式 further down confirms from the other side that no method was
  // chosen.
  await expect(balance).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/orders-pay-short.png' });
  await pay.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  await pay.getByRole('button', { name: '充值' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/RechargePage');
  await expect(topPage(page).getByTestId('balance-card')).toContainText('¥1286.50');
});

test('a double tap on "确认支付" pays once', async ({ page, request }) => {
  const pay = await payOrderWith(page, '保温杯');
  await pay.getByTestId('pay-method').filter({ hasText: '货到付款' }).click();
  // Both clicks go out without a pause, so the second can land before the first payment has been
  // answered.
  await pay.getByRole('button', { name: '确认支付' }).dblclick();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  // Read after the page has closed, so the payment is already in the log. toMatchObject compares
  // types as well: order_id goes as a number, type as a string.
  const sent = (await fakeOf(request).log()).filter((e) => e.path === 'order/pay-on-delivery');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ order_id: 102, type: '4' });
  await ordersTab(page).getByRole('tab', { name: '待发货' }).click();
  await expect(ordersTab(page).getByTestId('order-card').filter({ hasText: '保温杯' })).toContainText('货到付款');
});

test('points and a coupon lower the amount due; the coupon picker hands its choice back', async ({ page }) => {
  const pay = await payOrderWith(page, '保温杯');
  // The sums: ¥66.00 less 360 points at ten to the yuan is ¥30.00; the coupon takes off another
  // ¥5.00, leaving ¥25.00, and the saving shown is 36 + 5 = ¥41.00.
  await pay.getByTestId('pay-points').click();
  const sheet = page.getByTestId('points-sheet');
  await expect(sheet).toContainText('账户剩余积分：360');
  await sheet.getByText('使用360积分抵扣').click();
  await page.screenshot({ path: 'test-results/orders-pay-points.png' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(pay.getByTestId('pay-points')).toContainText('-¥36.00');
  await expect(pay.getByTestId('pay-amount')).toContainText('¥30.00');
  await pay.getByTestId('pay-coupon').click();
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-route', '/CouponPage');
  // the line coupon of five off
  await picker.getByTestId('coupon-card').filter({ hasText: '部分线路可用' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/OrderPayPage');
  await expect(pay.getByTestId('pay-coupon')).toContainText('(-¥5.00)');
  await expect(pay.getByTestId('pay-amount')).toContainText('¥25.00');
  await expect(pay.getByTestId('pay-amount')).toContainText('已省¥41.00');
  await page.screenshot({ path: 'test-results/orders-pay-discounts.png' });
});

test('an exceptional order explains itself, and a tracking number is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page);
  await ordersTab(page).getByRole('tab', { name: '待发货' }).click();
  const exceptional = ordersTab(page).getByTestId('order-card').filter({ hasText: '香薰蜡烛' });
  await exceptional.getByTestId('exception-tag').click();
  const dialog = page.locator('.adm-center-popup-wrap');
  await expect(dialog.getByText('异常说明')).toBeVisible();
  await expect(dialog.getByText('包裹内含液体，航空线路无法承运，请联系客服更换线路或退回')).toBeVisible();
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/orders-exception.png' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(topPage(page)).toHaveCount(0);

  await ordersTab(page).getByRole('tab', { name: '全部订单' }).click();
  const shipped = ordersTab(page).getByTestId('order-card').filter({ hasText: '羽绒服' });
  await shipped.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MY105880105');
  await shipped.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/orders-shipped-card.png' });
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

// The detail page lies over the list page, which lies over the Orders tab. All three show the same
// order, so these tests change it from the top, then go back one layer at a time and check each.
test.describe('what is done from the order detail shows in the lists beneath it', () => {
  /**
   * Opens the list of a tile, then the detail of the card that holds `text` (a tap beside its
   * buttons); the Orders tab shows its status tab `statusTab` beneath.
   */
  async function detailFromTile(page: Page, tile: string, text: string, statusTab?: string) {
    await openOrders(page);
    // The status tab has to be chosen before the tile is tapped, as the list page then covers the
    // Orders tab. Finding the card there first proves that the tab had loaded the old state, so a
    // later change must come from an update.
    if (statusTab) {
      await ordersTab(page).getByRole('tab', { name: statusTab }).click();
      await expect(ordersTab(page).getByTestId('order-card').filter({ hasText: text })).toHaveCount(1);
    }
    await ordersTab(page).getByTestId('order-tile').filter({ hasText: tile }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/OrderListPage');
    // Found by route and not as the top page: once the detail opens, the top page is the detail,
    // while the list must still be reachable beneath it.
    const list = page.locator('.nav-page[data-route="/OrderListPage"]');
    await list.getByTestId('order-card').filter({ hasText: text }).getByText(text, { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/OrderDetailPage');
    const detail = page.locator('.nav-page[data-route="/OrderDetailPage"]');
    await expect(detail.getByTestId('status-header')).toBeVisible();
    return { list, detail };
  }

  test('paid from its detail, the order leaves "待支付" in the list and in the Orders tab, and the counter drops', async ({ page, request }) => {
    const before = await counters(request);
    const { list, detail } = await detailFromTile(page, '待支付', '保温杯');
    await detail.getByRole('button', { name: '去付款' }).click();
    const pay = topPage(page);
    await expect(pay).toHaveAttribute('data-route', '/OrderPayPage');
    await pay.getByTestId('pay-method').filter({ hasText: '余额支付' }).click();
    await pay.getByRole('button', { name: '确认支付' }).click();
    await page.locator('.adm-dialog-button').filter({ hasText: '确认' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/OrderDetailPage');
    await expect(detail.getByTestId('status-header')).toContainText('待发货');
    await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0);

    // the list of unpaid orders beneath no longer holds it
    await topPage(page).getByLabel('返回').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/OrderListPage');
    // Without a card to wait for, the count of 0 below would also pass on a list that is still
    // empty while loading.
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    await expect(list.getByTestId('order-card').filter({ hasText: '保温杯' })).toHaveCount(0);

    // nor does the Orders tab offer to pay it
    await topPage(page).getByLabel('返回').first().click();
    await expect(page.locator('.nav-page')).toHaveCount(0);
    // No status tab was chosen here, so the card stays on the tab after the payment and has to
    // change its status instead of leaving.
    const card = ordersTab(page).getByTestId('order-card').filter({ hasText: '保温杯' });
    await expect(card).toContainText('待发货');
    await expect(card.getByRole('button', { name: '去付款' })).toHaveCount(0);
    await expect(ordersTab(page).getByTestId('order-tile').filter({ hasText: '待支付' }).getByTestId('tile-badge')).toHaveText(String(before.wait_pay - 1));
    await page.screenshot({ path: 'test-results/orders-paid-from-detail.png' });
  });

  test('reviewed from its detail, the order offers "查看评价" in the list and in the Orders tab', async ({ page }) => {
    const { list, detail } = await detailFromTile(page, '已签收', '电饭煲', '已签收');
    // (the list beneath is inert: its buttons are found by their text)
    await expect(list.getByTestId('order-card').filter({ hasText: '电饭煲' }).locator('button', { hasText: '我要评价' })).toHaveCount(1);
    await detail.getByRole('button', { name: '我要评价' }).click();
    const review = topPage(page);
    await expect(review).toHaveAttribute('data-route', '/OrderCommentPage');
    await review.getByLabel('请描述您对本次集运的体验').fill('电饭煲完好无损。');
    for (const label of ['综合评分', '物流评分', '客服评分', '打包评分']) await review.getByRole('button', { name: `${label} 5` }).click();
    await review.getByRole('button', { name: '提交评价' }).click();
    await expect(page.getByText('评价成功')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/OrderDetailPage');
    await expect(detail.getByRole('button', { name: '查看评价' })).toBeVisible();

    await topPage(page).getByLabel('返回').first().click();
    const listed = list.getByTestId('order-card').filter({ hasText: '电饭煲' });
    // Found by role this time: with the detail closed, the list is no longer inert. The pair of
    // checks shows that the button was replaced, not added.
    await expect(listed.getByRole('button', { name: '查看评价' })).toBeVisible();
    await expect(listed.getByRole('button', { name: '我要评价' })).toHaveCount(0);

    await topPage(page).getByLabel('返回').first().click();
    await expect(page.locator('.nav-page')).toHaveCount(0);
    const card = ordersTab(page).getByTestId('order-card').filter({ hasText: '电饭煲' });
    await expect(card.getByRole('button', { name: '查看评价' })).toBeVisible();
    await expect(card.getByRole('button', { name: '我要评价' })).toHaveCount(0);
  });
});
