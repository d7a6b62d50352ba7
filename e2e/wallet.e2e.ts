/*
 * Drives the wallet in a browser against a fake server: top-ups by bank transfer and by WeChat,
 * typed amounts, and missing payment methods. The tests act through the page, then read the fake's
 * request log to prove what was sent, while its hooks play the finance desk. Page and direct
 * requests meet the same server state, so it is reset before each test. Amounts on screen are in
 * yuan but request bodies carry hundredths, so ¥100.00 is sent as 10000. Faults and the WeChat
 * switch must be set before the load or tap that meets them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { tab, topPage } from './support/pages';

/**
 * The request fixture does not share the page's storage, so direct calls to the client API have to
 * carry the token themselves.
 */
const DEMO = { authorization: 'Bearer demo-token' };

/**
 * Types just the parts of the page's fakes that these tests touch. Window does not declare them,
 * hence the casts through unknown inside page.evaluate.
 */
type AppWindow = { __appFakes: { wechat: { installed: boolean; calls: { op: string }[]; respondPay(r: { errCode: number }): void } } };

// Without the reset, log counts and the opening balance of ¥1286.50 would depend on which tests
// ran before. The token has to be in place before a test's first page.goto.
test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

/**
 * Reaches the recharge page by taps from a fresh load of the app, and returns once the balance
 * card is up, so callers can use the form at once. The load replaces the window, so anything a
 * test sets on it must come after this call.
 */
async function openRecharge(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '余额充值' }).click();
  const recharge = topPage(page);
  await expect(recharge).toHaveAttribute('data-route', '/RechargePage');
  await expect(recharge.getByTestId('balance-card')).toBeVisible();
  return recharge;
}

/** Attaches a receipt photo: a picture of the screen, through the album and the crop view. */
async function attachReceipt(page: Page, tile: ReturnType<Page['locator']>) {
  // A real PNG is needed because the crop view has to open it; a clip of the current screen gives
  // one without a fixture file.
  const picture = await page.screenshot({ clip: { x: 0, y: 60, width: 300, height: 300 } });
  // Deliberately not awaited here: the wait must be listening before the taps that open the
  // chooser, or the event could be missed. It is awaited once the album has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
  // The selector leaves out a disabled button, so the click waits until the crop view lets the
  // picture be confirmed.
  await page.locator('.crop-view-confirm:not([disabled])').click();
}

/** The newest recharge request of the demo customer, as the server lists it. */
async function newestRecharge(request: APIRequestContext): Promise<{ id: number; status: number }> {
  // The outer data belongs to the answer's envelope, the inner one is the page's list. An empty
  // list gives undefined, so call this after a request has been recorded.
  const res = await request.get('/api/client/balance/apply-recharge-list?page=1', { headers: DEMO });
  return (await res.json()).data.data[0];
}

test('a recharge by bank transfer with a receipt photo waits for review, and once approved shows in the balance and the ledger', async ({ page, request, context }) => {
  const fake = fakeOf(request);
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const recharge = await openRecharge(page);
  await expect(recharge.getByTestId('balance-card')).toContainText('¥1286.50');
  await page.screenshot({ path: 'test-results/wallet-recharge-open.png' });
  // The preset's bonus is credited on top and is not part of the payment: the total below must
  // read ¥100.00, not ¥105.00.
  await recharge.getByTestId('preset').filter({ hasText: '¥100送¥5' }).click();
  await recharge.getByTestId('pay-method').filter({ hasText: '中国工商银行转账' }).click();
  await expect(recharge.locator('.recharge-total')).toHaveText('¥100.00');
  await page.screenshot({ path: 'test-results/wallet-recharge.png' });
  await recharge.getByRole('button', { name: '确认支付' }).click();

  const transfer = topPage(page);
  await expect(transfer).toHaveAttribute('data-route', '/TransferAndPaymentPage');
  await expect(transfer.getByTestId('transfer-row').filter({ hasText: '应付款' })).toContainText('¥100.00');
  // Label and value run together in the row's text: 用户ID followed by the id 1.
  await expect(transfer.getByTestId('transfer-row').filter({ hasText: '用户ID' })).toContainText('用户ID1');
  await expect(transfer.getByTestId('transfer-qr').locator('img:visible')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-transfer.png' });
  await transfer.getByTestId('transfer-row').filter({ hasText: '账号' }).getByRole('button', { name: '复制' }).click();
  // Copying is asynchronous; waiting for the notice keeps the read below from running ahead of it.
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222021234567890123');

  await transfer.getByLabel('请输入您的转账账号').fill('6217 0000 1111 8890');
  await attachReceipt(page, transfer.getByTestId('add-photo'));
  await expect(transfer.getByTestId('photo')).toHaveCount(1);
  await transfer.getByTestId('transfer-photos').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/wallet-transfer-filled.png' });
  await transfer.getByRole('button', { name: '确认提交' }).click();

  // both the transfer page and the recharge page close
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const sent = (await fake.log()).filter((e) => e.path === 'balance/tran-info');
  expect(sent).toHaveLength(1);
  // The account goes out with its spaces, just as typed, and ¥100.00 becomes 10000. The match is
  // partial because the body also carries the images, counted on the next line.
  expect(sent[0].body).toMatchObject({ transfer_account: '6217 0000 1111 8890', tran_amount: 10000, payment_type_id: 1 });
  expect((sent[0].body as { images: string[] }).images).toHaveLength(1);

  // the records show it waiting
  const again = await openRecharge(page);
  await again.getByRole('button', { name: /充值记录/ }).click();
  const records = topPage(page);
  await expect(records).toHaveAttribute('data-route', '/BalanceHistoryPage');
  await expect(records.getByTestId('recharge-record').first()).toContainText('等待客服确认支付');
  await page.screenshot({ path: 'test-results/wallet-records-pending.png' });

  // the finance desk approves it
  const mine = await newestRecharge(request);
  // Status 0 is the waiting state; checking it first shows that the approval below is what changes
  // the record.
  expect(mine.status).toBe(0);
  const approved = await fake.hook('recharge-approved', { id: mine.id });
  expect(approved).toMatchObject({ ok: true, amount: 10000 });

  // Two pages are stacked over the tabs, the records and the recharge page, so it takes two steps
  // back to clear them.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const after = await openRecharge(page);
  // 1286.50 + 100.00 paid + 5.00 bonus = 1391.50.
  await expect(after.getByTestId('balance-card')).toContainText('¥1391.50');
  await after.getByRole('button', { name: /充值记录/ }).click();
  await expect(topPage(page).getByTestId('recharge-record').first()).toContainText('¥100.00');
  await expect(topPage(page).getByTestId('recharge-record').first()).toContainText('审核通过');

  await page.goto('/TransactionPage');
  const ledger = topPage(page);
  await expect(ledger).toHaveAttribute('data-route', '/TransactionPage');
  // One approval writes two entries, with the bonus above the payment. The text 类型：充值 is also the
  // start of the bonus label, so the amounts tell the two rows apart.
  const firstTwo = ledger.getByTestId('ledger-entry');
  await expect(firstTwo.nth(0)).toContainText('类型：充值赠送');
  await expect(firstTwo.nth(0)).toContainText('¥5.00');
  await expect(firstTwo.nth(1)).toContainText('类型：充值');
  await expect(firstTwo.nth(1)).toContainText('¥100.00');
  await page.screenshot({ path: 'test-results/wallet-ledger.png' });
});

test('a refused report keeps the form; a request the desk refuses shows its remark', async ({ page, request }) => {
  const fake = fakeOf(request);
  const recharge = await openRecharge(page);
  // One decimal is enough: 88.8 is shown as ¥88.80 and sent as 8880.
  await recharge.getByLabel('其它任意金额').fill('88.8');
  await recharge.getByTestId('pay-method').filter({ hasText: '中国工商银行转账' }).click();
  await recharge.getByRole('button', { name: '确认支付' }).click();
  const transfer = topPage(page);
  await expect(transfer).toHaveAttribute('data-route', '/TransferAndPaymentPage');
  await expect(transfer.getByTestId('transfer-row').filter({ hasText: '应付款' })).toContainText('¥88.80');

  // no account typed: the server refuses, the photo stays
  await attachReceipt(page, transfer.getByTestId('add-photo'));
  await transfer.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请填写转账账号')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-transfer-refused.png' });
  // The refusal must not clear the form: the second submit adds the account and relies on the
  // photo attached before the first.
  await expect(transfer.getByTestId('photo')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransferAndPaymentPage');

  await transfer.getByLabel('请输入您的转账账号').fill('6217 0000 1111 8890');
  await transfer.getByRole('button', { name: '确认提交' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const sent = (await fake.log()).filter((e) => e.path === 'balance/tran-info');
  // Two entries, since the missing account is refused by the server and not by the form: the first
  // attempt was sent as well, with the same amount.
  expect(sent.map((e) => (e.body as { tran_amount: number }).tran_amount)).toEqual([8880, 8880]);

  const mine = await newestRecharge(request);
  await fake.hook('recharge-refused', { id: mine.id, remark: '转账金额与到账金额不符' });
  await page.goto('/BalanceHistoryPage');
  const first = topPage(page).getByTestId('recharge-record').first();
  await expect(first).toContainText('审核失败');
  await expect(first).toContainText('备注：转账金额与到账金额不符');
  await page.screenshot({ path: 'test-results/wallet-records-refused.png' });
});

test('a double tap on 确认支付 sends one WeChat request; a cancelled payment says 支付失败', async ({ page, request }) => {
  const fake = fakeOf(request);
  const recharge = await openRecharge(page);
  // Set after openRecharge, whose page load would have wiped it, and before the pay tap.
  await page.evaluate(() => ((window as unknown as AppWindow).__appFakes.wechat.installed = true));
  // Names match by substring unless exact is set, so ¥50 could otherwise also pick a longer label
  // that contains it.
  await recharge.getByRole('button', { name: '¥50', exact: true }).click();
  await recharge.getByTestId('pay-method').filter({ hasText: '微信支付' }).click();
  await recharge.getByRole('button', { name: '确认支付' }).dblclick();
  // Polls until the payment has reached the WeChat fake; by then the recharge request has been
  // logged and can be counted.
  await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).__appFakes.wechat.calls.filter((c) => c.op === 'pay').length)).toBe(1);
  const sent = (await fake.log()).filter((e) => e.path === 'balance/wechat-recharge');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ amount: 5000, type: '4', version: 'v3' });
  // The test supplies WeChat's answer itself, after the counts are checked, so the outcome cannot
  // interfere with them.
  await page.evaluate(() => (window as unknown as AppWindow).__appFakes.wechat.respondPay({ errCode: -2 }));
  await expect(page.getByText('支付失败')).toBeVisible();
});

test('a typed amount is paid exactly as the bar shows it; anything else is refused and sends nothing', async ({ page, request }) => {
  const fake = fakeOf(request);
  const recharge = await openRecharge(page);
  await page.evaluate(() => ((window as unknown as AppWindow).__appFakes.wechat.installed = true));
  const field = recharge.getByLabel('其它任意金额');
  const bar = recharge.locator('.recharge-total');
  await recharge.getByTestId('pay-method').filter({ hasText: '微信支付' }).click();
  // Reads the log afresh on each call, so it serves both a single check and a poll.
  const sent = async () => (await fake.log()).filter((e) => e.path === 'balance/wechat-recharge').map((e) => e.body);

  // the ¥100 preset stays highlighted throughout: a typed text decides alone
  await recharge.getByTestId('preset').filter({ hasText: '¥100送¥5' }).click();
  // Pairs of typed text and expected message. 1.115 fails for its third decimal, 0.00 is a
  // well-formed amount with nothing to pay and so gets its own message, and the last one is over
  // the limit.
  const refused: [string, string][] = [
    ['12a', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['1e5', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1.115', '请输入正确的金额'],
    ['0.00', '请输入充值金额'],
    ['9999999999999999', '金额不能超过1000000.00'],
  ];
  for (const [typed, message] of refused) {
    await field.fill(typed);
    // An unusable text counts as zero; it does not fall back to the highlighted ¥100.
    await expect(bar).toHaveText('¥0.00');
    await recharge.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText(message)).toBeVisible();
    if (typed === '-5') await page.screenshot({ path: 'test-results/wallet-recharge-refused-amount.png' });
    // Several rows in a row expect the same message, so the old notice must go first or it would
    // satisfy the next row's check.
    await expect(page.getByText(message)).toBeHidden();
  }
  // long after any answer could have come: nothing went out, and the text is kept
  expect(await sent()).toEqual([]);
  await expect(field).toHaveValue('9999999999999999');

  await field.fill('12.50');
  await expect(bar).toHaveText('¥12.50');
  await recharge.getByRole('button', { name: '确认支付' }).click();
  // Compares the whole list, so a late request from a refused amount would fail it too. 12.50 is
  // sent as 1250.
  await expect.poll(sent).toEqual([{ amount: 1250, type: '4', version: 'v3' }]);
});

test('a refused list of payment methods is told on the recharge page and the pay page, with no amount to pay', async ({ page, request }) => {
  const fake = fakeOf(request);
  // Planned before the app is opened, so that the refusal is waiting when the recharge page asks
  // for its methods.
  await fake.fail({ path: 'order/pay-method', refuse: true, msg: '支付方式维护中' });
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '余额充值' }).click();
  // Takes the same taps as openRecharge but not its wait for the balance card, as the body is
  // expected to stay empty here.
  const recharge = topPage(page);
  await expect(recharge).toHaveAttribute('data-route', '/RechargePage');
  await expect(page.getByText('支付方式维护中')).toBeVisible();
  await expect(recharge.getByTestId('recharge-body')).toBeEmpty();
  await page.screenshot({ path: 'test-results/wallet-recharge-methods-refused.png' });

  // Planned again for the pay page, which loads the methods for itself.
  await fake.fail({ path: 'order/pay-method', refuse: true, msg: '支付方式维护中' });
  await page.goto('/OrderPayPage?id=102&payModel=1&deliveryStatus=0');
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', '/OrderPayPage');
  await expect(page.getByText('支付方式维护中')).toBeVisible();
  // the preview has answered, yet no amount shows without a way to pay it
  await expect.poll(async () => (await fake.log()).filter((e) => e.path === 'order/h5-pay').length).toBe(1);
  await expect(pay.getByTestId('pay-body')).toBeEmpty();
  // Checked over the whole page, since an empty body says nothing about a button placed outside
  // it.
  await expect(pay.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pay-methods-refused.png' });

  // a server that offers no method at all: the amount, and the reason it cannot be paid
  await fake.fail({ path: 'order/pay-method', body: { ret: 1, data: { wechat: 0, balance: 0, on_delivery: 0, other: [] } } });
  await page.goto('/OrderPayPage?id=102&payModel=1&deliveryStatus=0');
  await expect(topPage(page).getByTestId('pay-amount')).toBeVisible();
  await expect(topPage(page).getByTestId('pay-methods')).toHaveText('暂无可用的支付方式');
  await page.screenshot({ path: 'test-results/pay-methods-none.png' });
  // An accepted answer with nothing on offer, unlike the refusal above: the balance card still
  // shows, and a text explains why no payment can be made.
  await fake.fail({ path: 'order/pay-method', body: { ret: 1, data: { wechat: 0, other: [] } } });
  await page.goto('/RechargePage');
  await expect(topPage(page).getByTestId('balance-card')).toBeVisible();
  await expect(topPage(page).getByText('暂无可用的支付方式')).toBeVisible();
  await topPage(page).getByText('暂无可用的支付方式').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/wallet-recharge-methods-none.png' });
});
