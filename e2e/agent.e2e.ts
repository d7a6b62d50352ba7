/*
 * Follows an agent through the whole commission flow against a fake server: application with ID
 * photos, approval, referred members, deal records, a withdrawal and its place in the report. The
 * first test is a single chain, as the approval needs the application and the report needs the
 * withdrawal sent before it. Hooks on the fake server play the back office, and its log shows what
 * the pages sent. The sum worked out from the two chosen rows is carried along and compared with
 * the choice page, the report card and the detail. A short second test opens the withdrawal notice
 * directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { overlayGone } from './support/overlay';
import { tab, topPage } from './support/pages';


/**
 * Typed into the form, then looked for in three places: it must be in the request body and must
 * not be in the address or the browser's storage.
 */
const ID_NUMBER = '110101199003077777';

test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

/** Attaches a photo to a tile: a picture of the screen, through the album and the crop view. */
async function attachPhoto(page: Page, tile: Locator, name: string) {
  // Taken before the tile is tapped, so no sheet covers the screen. The 300 by 300 clip gives the
  // crop view real PNG data to work on.
  const picture = await page.screenshot({ clip: { x: 0, y: 60, width: 300, height: 300 } });
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  // The selector matches once the confirm button is enabled, so the click waits until the crop
  // view is ready.
  await page.locator('.crop-view-confirm:not([disabled])').click();
  // An image address under "/fake-files/" shows that the tile now displays the uploaded file and
  // not a local preview.
  await expect(tile.locator('img[src*="/fake-files/"]')).toBeVisible();
  // The sheet must be gone before the next photo, whose tap looks for the same "相册" entry.
  await expect(page.getByText('相册', { exact: true })).toHaveCount(0);
}

/**
 * Starts with a full load of the app, so a second call shows the report as the server has it by
 * then. It returns once a first card is visible.
 */
async function openReport(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByTestId('figure-income').click();
  const report = topPage(page);
  await expect(report).toHaveAttribute('data-route', '/WithdrawHistoryPage');
  await expect(report.getByTestId('withdrawal-card').first()).toBeVisible();
  return report;
}

test('apply as an agent, approved by the back office; members, deal records, a withdrawal of two commissions, found in the report with its detail', async ({ page, request }) => {
  const fake = fakeOf(request);
  // Puts user 1 back to status 0 before the application page is opened.
  await fake.hook('agent-status', { user_id: 1, status: 0 });

  // The application page opens by its route name (as a server link names it).
  await page.goto('/RegisterAgentPage');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/RegisterAgentPage');
  await form.getByLabel('请输入您的姓名').fill('林小雨');
  await form.getByLabel('请输入联系电话').fill('13800138000');
  await form.getByLabel('请输入邮箱号').fill('linxy@vantrel.test');
  await form.getByLabel('请输入真实身份证号').fill(ID_NUMBER);
  await attachPhoto(page, form.getByRole('button', { name: '正面照片' }), 'front.png');
  await attachPhoto(page, form.getByRole('button', { name: '反面照片' }), 'back.png');
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/agent-apply.png' });
  await form.getByRole('button', { name: '申请成为代理' }).click();
  await expect(page.getByText('信息提交成功')).toBeVisible();
  // The application page was opened directly with nothing beneath it, so closing it leaves no
  // stacked page.
  await expect(page.locator('.nav-page')).toHaveCount(0);

  const applied = (await fake.log()).filter((e) => e.path === 'agent/apply');
  expect(applied).toHaveLength(1);
  expect(applied[0].query).toEqual({});
  // The single name typed in the form is sent under both keys.
  expect(applied[0].body).toMatchObject({ name: '林小雨', fullname: '林小雨', phone: '13800138000', idcard: ID_NUMBER });
  const photos = applied[0].body as { face_img: string; back_img: string };
  // Both must be non-empty for the storage check below to mean anything: every string contains the
  // empty string.
  expect(photos.face_img).not.toBe('');
  expect(photos.back_img).not.toBe('');
  // The ID data went to the server in the body alone: nothing of it in the address or the store.
  expect(page.url()).not.toContain(ID_NUMBER);
  // Both stores are copied into plain objects and joined as one text, so one search covers all
  // keys and values.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  for (const secret of [ID_NUMBER, photos.face_img, photos.back_img]) expect(stored).not.toContain(secret);
  // Opened again, the form is empty.
  await page.goto('/RegisterAgentPage');
  await expect(topPage(page).getByLabel('请输入真实身份证号')).toHaveValue('');
  await expect(topPage(page).getByRole('button', { name: '正面照片' }).locator('img')).toHaveCount(0);

  // Under review until the back office approves.
  expect(await fake.hook('agent-approved', { user_id: 1 })).toMatchObject({ ok: true, approved: [1] });

  // Referred members in two tabs with their counts.
  await page.goto('/AgentMemberPage');
  const members = topPage(page);
  await expect(members.getByRole('tab', { name: '已注册好友(5)' })).toBeVisible();
  await expect(members.getByRole('tab', { name: '已下单好友(3)' })).toBeVisible();
  // Counted over the whole page: 5 and not 8, so the three rows of the second tab are not drawn
  // yet.
  await expect(members.getByTestId('agent-member')).toHaveCount(5);
  await expect(members.getByTestId('agent-member').first()).toContainText('注册时间：');
  await page.screenshot({ path: 'test-results/agent-members.png' });
  await members.getByRole('tab', { name: '已下单好友(3)' }).click();
  // the tap sets the pager on the second page at once: no frame of a slide in between
  const offset = await members.locator('.page-swiper .adm-swiper-track-inner').evaluate((el) => {
    // The distance of the track from its frame, divided by the frame's width, gives the page
    // position: a track 375 px to the left in a 375 px frame gives -1, the second page.
    const track = el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left;
    return track / el.parentElement!.getBoundingClientRect().width;
  });
  // The position was read once, without retrying, so a slide still under way would give a fraction
  // and fail here.
  expect(offset).toBe(-1);
  await expect(members.getByTestId('member-list-1').getByTestId('agent-member')).toHaveCount(3);

  // The report, then the deal records with a day opened.
  const report = await openReport(page);
  await page.screenshot({ path: 'test-results/agent-report.png' });
  await report.getByRole('button', { name: '成交记录' }).click();
  const deals = topPage(page);
  await expect(deals).toHaveAttribute('data-route', '/WithdrawCommissionPage');
  const firstDay = deals.getByTestId('deal-panel').first();
  await expect(firstDay).toHaveAttribute('data-open', '0');
  await firstDay.getByRole('button').click();
  await expect(firstDay).toHaveAttribute('data-open', '1');
  await expect(firstDay.getByTestId('deal-commission')).toHaveCount(2);
  // opened to its full height (the panel animates open)
  const body = firstDay.locator('.agent-panel__inner');
  // Polled because the height grows during the animation. The content fits when the visible height
  // reaches the scroll height, with 1 px allowed for rounding; the first condition rules out a
  // panel of height 0.
  await expect.poll(() => body.evaluate((el) => el.clientHeight > 0 && el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await page.screenshot({ path: 'test-results/agent-deals.png' });
  await page.goBack();

  // Choose two settled commissions; one awaiting confirmation cannot be chosen.
  await expect(topPage(page)).toHaveAttribute('data-route', '/WithdrawHistoryPage');
  // `report` is resolved anew here, which is why the route is checked first: after going back, the
  // report must be on top again.
  await report.getByRole('button', { name: '我要提现' }).click();
  const choice = topPage(page);
  await expect(choice).toHaveAttribute('data-route', '/ApplyWithDrawPage');
  const rows = choice.getByTestId('commission-row');
  await expect(rows.first()).toBeVisible();
  // The tap on a pending row must leave the count at 0.
  await rows.filter({ hasText: '等待确认' }).first().click();
  await expect(choice.locator('.withdraw-count')).toHaveText('( 0条记录 )');
  const open = rows.filter({ hasNotText: '等待确认' });
  await open.nth(0).click();
  await open.nth(1).click();
  await expect(choice.locator('.withdraw-count')).toHaveText('( 2条记录 )');
  const chosen = [await open.nth(0).innerText(), await open.nth(1).innerText()];
  // Takes the amount after the plus sign: "+12.50" gives 12.5. A row without one gives NaN, and
  // the comparison of the total then fails.
  const commissionOf = (text: string) => Number(/\+(\d+\.\d\d)/.exec(text)?.[1] ?? NaN);
  // Two decimals as the page shows them: 12.5 and 7.25 give "19.75".
  const total = (commissionOf(chosen[0]) + commissionOf(chosen[1])).toFixed(2);
  await expect(choice.locator('.withdraw-total')).toHaveText(total);
  await page.screenshot({ path: 'test-results/agent-withdraw-choice.png' });
  await choice.getByRole('button', { name: '提交' }).click();

  // The account details.
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-route', '/WithdrawlInfoPage');
  await info.getByTestId('payout-method').click();
  await page.getByText('支付宝提现', { exact: true }).click();
  await expect(info.getByTestId('payout-method')).toContainText('支付宝提现');
  await info.getByLabel('请输入账户名').fill('linxy@alipay.test');
  await info.getByLabel('请输入备注').fill('本月佣金');
  await page.screenshot({ path: 'test-results/agent-withdraw-info.png' });
  await info.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  // Both pages close: the report is on top again.
  await expect(topPage(page)).toHaveAttribute('data-route', '/WithdrawHistoryPage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const sent = (await fake.log()).filter((e) => e.path === 'balance/apply-commission-withdraw');
  expect(sent).toHaveLength(1);
  // The chosen payout method travels as the number 3, next to the account and remark as typed.
  expect(sent[0].body).toMatchObject({ withdraw_type: 3, withdraw_account: 'linxy@alipay.test', remark: '本月佣金' });
  expect((sent[0].body as { commission_ids: number[] }).commission_ids).toHaveLength(2);

  // Found in the report (opened afresh), under review, and its detail lists the two commissions.
  await page.goBack();
  const again = await openReport(page);
  // The new withdrawal is expected as the first card.
  const newest = again.getByTestId('withdrawal-card').first();
  await expect(newest).toContainText(`¥${total}`);
  await expect(newest).toContainText('收款方式：支付宝提现');
  await expect(newest).toContainText('收款账号：林小雨');
  await expect(newest.locator('.withdrawal-status')).toHaveText('审核中');
  await newest.getByRole('button', { name: '查看详情' }).click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/WithdrawHistoryDetailPage');
  await expect(detail.locator('.detail-amount')).toHaveText(`¥${total}`);
  await expect(detail.getByTestId('detail-head')).toContainText('结算状态：审核中');
  // The same number of commissions as ids were sent in the request.
  await expect(detail.getByTestId('settled-commission')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/agent-withdraw-detail.png' });
});

test('the withdrawal notice opens bare from a link and closes from its note', async ({ page }) => {
  await page.goto('/ApplyWithDrawSuccessPage');
  const notice = topPage(page);
  await expect(notice).toHaveAttribute('data-route', '/ApplyWithDrawSuccessPage');
  await expect(notice.getByText('申请成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/agent-withdraw-notice.png' });
  await notice.getByText('我们将在五个工作日内审核通过后进行转账，请您注意查收！').click();
  // Nothing lies under a page opened by its address, so a tap on the note leaves the stack empty.
  await expect(page.locator('.nav-page')).toHaveCount(0);
});
