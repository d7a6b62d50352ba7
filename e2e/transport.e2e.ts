/*
 * Follows stored parcels from the warehouse list through the packing form to a submitted order.
 * pack opens the form with parcels chosen, pickAddress and then pickLine fill it from pages
 * stacked on top, and backOnTheList confirms that it closed. The order matters, since the form
 * refuses to choose a line without an address. Results are checked on screen, in the fake server's
 * request log, and in what the API answers afterwards. Each test begins with a reset fake and a
 * stored token.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNamedButtons } from './support/a11y';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

/** The page on top of the stack (pages below are inert). */
const form = (page: Page) => page.locator('.nav-page[data-route="/TransportView"]');
/**
 * This is the token presetToken stores by default, so direct API calls read the same customer's
 * data as the browser.
 */
const AUTH = { authorization: 'Bearer demo-token' };

/** The demo customer's orders awaiting packing, as the server answers them. */
async function packingOrders(request: APIRequestContext): Promise<{ id: number; order_sn: string; packages: { express_num: string }[] }[]> {
  // Reads like this one are logged too, but as GET, so they do not disturb the count of submitted
  // orders.
  const res = await request.get('/api/client/order?status=1&page=1', { headers: AUTH });
  return (await res.json()).data.data;
}

async function orderCounts(request: APIRequestContext): Promise<{ wait_pack: number; already_storage: number }> {
  return (await (await request.get('/api/client/index', { headers: AUTH })).json()).data;
}

/**
 * Looks on the page that is on top at the time of use, so the same call works before and after the
 * form has covered the list.
 */
const cardOf = (page: Page, number: string) => topPage(page).getByTestId('parcel-card').filter({ hasText: number });

/** On the list of stored parcels, ticks these parcels of one warehouse and asks to have them packed. */
async function pack(page: Page, warehouse: string, ...expressNums: string[]) {
  await page.goto('/InWarehouseParcelListPage');
  await expect(topPage(page)).toHaveAttribute('data-route', '/InWarehouseParcelListPage');
  // one stored parcel is incomplete: the list says so first
  await expect(page.getByText(/^您有1个包裹资料不全/)).toBeVisible();
  // Without exact, the name would match any button whose label merely contains this word.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(/^您有1个包裹资料不全/)).toBeHidden();
  await topPage(page).locator('.adm-tabs-tab', { hasText: warehouse }).click();
  for (const n of expressNums) await cardOf(page, n).getByTestId('parcel-check').click();
  // Waits until all ticks are counted before asking for packing; two numbers passed in must show
  // as 已选2件.
  await expect(topPage(page).getByText(`已选${expressNums.length}件`)).toBeVisible();
  await topPage(page).getByRole('button', { name: '申请打包合箱' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');
  await expect(form(page).getByTestId('transport-body')).toBeVisible();
}

async function pickAddress(page: Page, name: string) {
  // The form's row and the entries of the address list share the test id "address-row", and the
  // form stays mounted under the list. The row is therefore looked up in the form and the entry on
  // the top page.
  await form(page).getByTestId('address-row').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  await topPage(page).getByTestId('address-row').filter({ hasText: name }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');
}

async function pickLine(page: Page, name: string) {
  await form(page).getByTestId('line-row').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LinesPage');
  await topPage(page).getByTestId('line-row').filter({ hasText: name }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');
  // The list closing is no proof of a choice, so the chosen name must also show up in the form's
  // own row.
  await expect(form(page).getByTestId('line-row')).toContainText(name);
}

/**
 * Each POST to "order" is returned, including one the server refused. The length therefore counts
 * attempts and not created orders.
 */
const sent = async (request: APIRequestContext) => (await fakeOf(request).log()).filter((e) => e.method === 'POST' && e.path === 'order');

test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

/** The order page has closed with "succeed" and the list shows its warehouse again, reloaded. */
async function backOnTheList(page: Page) {
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/InWarehouseParcelListPage');
  // A count of zero shows that the ticks did not survive the submission.
  await expect(topPage(page).getByText('已选0件')).toBeVisible();
}

test('two ticked parcels are packed with an address, a line and a service, and the order waits for packing', async ({ page, request }) => {
  // Taken before anything is packed, because the later checks compare differences and not fixed
  // totals.
  const before = await orderCounts(request);
  await pack(page, '广州白云仓', 'SF1402837400188', 'SF1402837499020');
  await expect(form(page)).toContainText('您本次选择2个包裹');
  await expect(form(page).getByLabel('包裹总价')).toHaveValue('858.0');
  await page.screenshot({ path: 'test-results/transport-opened.png' });

  // the line waits for an address
  await form(page).getByTestId('line-row').click();
  await expect(page.getByText('请选择收货地址')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');

  await pickAddress(page, 'Lin Xiaoyu');
  await pickLine(page, '美加空运专线');
  // 3 % of 858.00
  await expect(form(page).getByTestId('insurance-row')).toContainText('¥25.74');
  await expect(form(page).getByTestId('rules-box')).toContainText('注：以上规则【同时收取】，最高收费¥100.0');
  await form(page).getByRole('switch', { name: '合箱' }).click();
  // The two switches show up again in the body checked below, the first as add_service ['1'] and
  // this one as is_insurance: true.
  await form(page).getByRole('switch', { name: '保险服务' }).click();
  await form(page).getByLabel('打包备注').fill('鞋盒请保留');
  await form(page).getByTestId('transport-body').evaluate((el) => el.scrollTo(0, 240));
  await page.screenshot({ path: 'test-results/transport-filled.png' });
  await form(page).getByTestId('transport-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/transport-filled-bottom.png' });
  await expectNamedButtons(form(page));

  await form(page).getByRole('button', { name: '提交' }).click();
  await backOnTheList(page);
  // the packed parcels have left the list of stored parcels
  await expect(cardOf(page, 'SF1402837400188')).toHaveCount(0);
  await expect(cardOf(page, 'SF1402837499020')).toHaveCount(0);
  // A parcel that was not packed is still listed, so the two missing ones are not explained by an
  // empty list.
  await expect(cardOf(page, 'YD4321876509812')).toBeVisible();

  const posts = await sent(request);
  // Comparing the whole array also proves that exactly one order was posted. Only the fields named
  // here are compared, and others may be present.
  expect(posts.map((e) => e.body)).toEqual([
    expect.objectContaining({ address_id: 1, packages: ['4', '9'], express_line_id: 1, add_service: ['1'], is_insurance: true, is_tariff: false, station_id: '', vip_remark: '鞋盒请保留' }),
  ]);
  // "待处理": the new order is the first of the orders awaiting packing, and the counters moved
  const waiting = await packingOrders(request);
  // The server lists the newest order first and its parcels in the order in which they were
  // ticked.
  expect(waiting[0].packages.map((p) => p.express_num)).toEqual(['SF1402837400188', 'SF1402837499020']);
  const after = await orderCounts(request);
  expect(after.wait_pack).toBe(before.wait_pack + 1);
  // Two parcels became one order, so one counter rises by 1 while the other falls by 2.
  expect(after.already_storage).toBe(before.already_storage - 2);

  // in the Orders tab: the counters show it, and the list of "待处理" starts with it
  await topPage(page).getByLabel('返回').first().click();
  await page.locator('.tab-bar .tab-bar__item', { hasText: '订单' }).click();
  const tiles = page.getByTestId('tab-OrderCenterPage').getByTestId('order-tile');
  // The badges are compared with what the API has just answered, so the screen and the server have
  // to agree whatever the seed holds.
  await expect(tiles.filter({ hasText: '待处理' }).getByTestId('tile-badge')).toHaveText(String(after.wait_pack));
  await expect(tiles.filter({ hasText: '已入库' }).getByTestId('tile-badge')).toHaveText(String(after.already_storage));
  await tiles.filter({ hasText: '待处理' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/OrderListPage');
  const newest = topPage(page).getByTestId('order-card').first();
  await expect(newest).toContainText(waiting[0].order_sn);
  await expect(newest).toContainText('待处理');
  await expect(newest).toContainText('运动鞋');
  await page.screenshot({ path: 'test-results/transport-order-waiting.png' });
});

test('a line that delivers to stations asks for a station, picked from the line\'s stations', async ({ page, request }) => {
  // a receiver in Thailand: the line has no station there, its detail lists all it has
  const added = await request.post('/api/client/address', {
    headers: AUTH,
    data: { receiver_name: 'Somchai', phone: '0812345678', address: '99 Sukhumvit Rd', country_id: 11, city: 'Bangkok', postcode: '10110' },
  });
  // Stops here if the address was not stored; otherwise the failure would only show up later, as a
  // missing entry in the address list.
  expect((await added.json()).ret).toBe(1);
  await pack(page, '义乌国际仓', 'STO773301928374');
  await pickAddress(page, 'Somchai');
  await pickLine(page, '东南亚陆运自提专线');
  const block = form(page).getByTestId('station-block');
  await expect(block).toContainText('您已选择自提点自提请到相应地址取货');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择自提点')).toBeVisible();
  // The form held the order back itself: the message appeared and no POST reached the server.
  expect(await sent(request)).toEqual([]);
  await page.screenshot({ path: 'test-results/transport-station-missing.png' });

  await block.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/SelectSelfPickUpPage');
  await expect(topPage(page).getByTestId('station-card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/transport-station-picker.png' });
  await expectNamedButtons(topPage(page));
  await topPage(page).getByTestId('station-card').filter({ hasText: 'Shah Alam' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');
  await expect(block).toContainText('Shah Alam 自提点');
  await expect(block).toContainText('详细地址：5 Persiaran Perbandaran, 40000 Shah Alam');
  // Waits for the closed picker to finish leaving, so that it is not caught in the screenshot.
  await expect(page.locator('.nav-page--leaving')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/transport-station-chosen.png' });

  await form(page).getByRole('button', { name: '提交' }).click();
  await backOnTheList(page);
  // The refused first submission added nothing to the log, so the single entry is the one sent
  // after a station was chosen.
  expect((await sent(request)).map((e) => e.body)).toEqual([expect.objectContaining({ express_line_id: 4, station_id: 3, packages: ['6'] })]);
});

test('a line that needs a clearance code asks for it before sending', async ({ page, request }) => {
  await pack(page, '广州白云仓', 'SF1402837400188', 'SF1402837499020');
  await pickAddress(page, '林小雨');
  await pickLine(page, '日韩 EMS 快线');
  await form(page).getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog', { name: '该线路需要提供额外信息' });
  await expect(dialog).toBeVisible();
  // A single field, so the dialog asks only for what this line needs.
  await expect(dialog.getByRole('textbox')).toHaveCount(1);
  expect(await sent(request)).toEqual([]);
  await page.screenshot({ path: 'test-results/transport-extra-info.png' });

  // confirmed empty, the server refuses and the form stays
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('该线路需要提供清关号')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransportView');

  // Submitting again brings the dialog back, and the locator made earlier finds the new one
  // because it is resolved at each use.
  await form(page).getByRole('button', { name: '提交' }).click();
  await dialog.getByLabel('请输入清关号').fill('P240001');
  await dialog.getByRole('button', { name: '确认' }).click();
  await backOnTheList(page);
  // Both attempts reached the server, the refused one first. This differs from the missing
  // station, which was caught before sending.
  expect((await sent(request)).map((e) => (e.body as { clearance_code: string }).clearance_code)).toEqual(['', 'P240001']);
});

test('a double tap on "提交" creates one order', async ({ page, request }) => {
  await pack(page, '广州白云仓', 'SF1402837400188', 'SF1402837499020');
  await pickAddress(page, 'Lin Xiaoyu');
  await pickLine(page, '美加空运专线');
  // Only the first page of orders is read, so this and the later count compare the length of that
  // page.
  const before = (await packingOrders(request)).length;
  // The plan sets a delay and no error, so the order is still created, but 1.5 seconds later. The
  // second half of the double tap and the extra tap are meant to fall into that gap.
  await fakeOf(request).fail({ path: 'order', method: 'POST', delayMs: 1500 });
  await form(page).getByRole('button', { name: '提交' }).dblclick();
  await form(page).getByRole('button', { name: '提交' }).click();
  await backOnTheList(page);
  expect(await sent(request)).toHaveLength(1);
  // The log proves that one request was sent, and the list proves that it produced one order.
  expect(await packingOrders(request)).toHaveLength(before + 1);
});
