import { expect, test, type Page } from '@playwright/test';
import { expectNamedButtons } from './support/a11y';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

/** The page on top of the stack (pages below are inert). */
const lineRow = (page: Page, name: string) => topPage(page).getByTestId('line-row').filter({ hasText: name });

async function openQuery(page: Page) {
  await page.goto('/LineQueryPage');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/LineQueryPage');
  await expect(form.getByTestId('warehouse')).toHaveText('始发仓库广州白云仓');
  await expect(form.getByTestId('destination')).toHaveText('收货地址中国');
  return form;
}

async function chooseGoods(page: Page, name: string) {
  await topPage(page).getByTestId('goods').click();
  const sheet = page.getByTestId('prop-sheet');
  await sheet.getByRole('checkbox', { name }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // the sheet has slid out and its mask faded
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

/** A price query of the form (the great-value list asks the same path with its flag). */
const isPriceQuery = (e: { path: string; body: unknown }) =>
  e.path === 'express/price-query' && (e.body as { is_great_value?: unknown } | null)?.is_great_value === undefined;

test.beforeEach(async ({ request }) => {
  await fakeOf(request).reset();
});

test('signed out, a filled price query leads to the sign-in page at "立即查询"', async ({ page, request }) => {
  const form = await openQuery(page);
  await page.screenshot({ path: 'test-results/lines-query-empty.png' });
  await chooseGoods(page, '普货');
  await form.getByRole('button', { name: '立即查询' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LoginPage');
  expect((await fakeOf(request).log()).filter(isPriceQuery)).toEqual([]);
});

test('signed in, a customer estimates the freight, sees the lines, opens one and goes back', async ({ page, request }) => {
  const fake = fakeOf(request);
  await presetToken(page);
  const form = await openQuery(page);

  await form.getByTestId('destination').click();
  await page.locator('.country-row', { hasText: '美国' }).first().click();
  await page.getByRole('button', { name: 'California' }).click();
  await page.getByRole('button', { name: 'San Jose' }).click();
  await expect(form.getByTestId('destination')).toHaveText('收货地址美国/California/San Jose');
  await form.getByLabel('重量').fill('1.2345');
  for (const side of ['长', '宽', '高']) await form.getByLabel(side).fill('30');
  await chooseGoods(page, '普货');
  await expect(form.getByTestId('goods')).toHaveText('物品属性*普货');
  await page.screenshot({ path: 'test-results/lines-query-filled.png' });
  await expectNamedButtons(form);
  await form.getByRole('button', { name: '立即查询' }).click();

  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', '/LinesPage');
  await expect(list.getByText('渠道列表')).toBeVisible();
  await expect(lineRow(page, '美加空运专线')).toContainText('预估运费*：¥305.00');
  // 30 x 30 x 30 cm over 6000 is 4.5 kg, more than the typed weight
  await expect(lineRow(page, '美加空运专线')).toContainText('计费重量：4.50kg');
  await expect(lineRow(page, '美加空运专线')).toContainText('运送时效：6-10 个工作日');
  const queries = (await fake.log()).filter(isPriceQuery);
  expect(queries).toHaveLength(1);
  expect(queries[0].body).toEqual({
    country_id: 2,
    length: '30',
    width: '30',
    height: '30',
    weight: 1235,
    prop_ids: [1],
    warehouse_id: 1,
    area_id: expect.any(Number),
    sub_area_id: expect.any(Number),
  });
  await page.screenshot({ path: 'test-results/lines-list.png' });
  await expectNamedButtons(list);

  await lineRow(page, '美加空运专线').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', '/LineDetailPage');
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('美加空运专线');
  const rows = detail.getByTestId('region-rows').getByTestId('tv-row');
  await expect(rows).toHaveText(['分区美国加州', '计费模式首重续重模式', '运送时效6-10 个工作日', '计费重量4.50kg', '预估运费¥305.00']);
  await expect(detail.getByTestId('pricing-table').getByTestId('tv-row')).toHaveText(['首重（0.50kg）¥65.00', '续重（0.50kg）¥30.00']);
  await page.screenshot({ path: 'test-results/lines-detail-queried.png' });
  await expectNamedButtons(detail);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LinesPage');
  await expect(lineRow(page, '美加空运专线')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineQueryPage');
  // the form is as the customer left it
  await expect(topPage(page).getByLabel('重量')).toHaveValue('1.2345');
  await expect(topPage(page).getByTestId('goods')).toHaveText('物品属性*普货');
});

test('the line picker hands the tapped line back; its arrow only shows the detail', async ({ page }) => {
  await presetToken(page);
  await page.goto('/__dev/LinePickDemo');
  await page.getByRole('button', { name: 'Pick a line' }).click();
  await expect(topPage(page).getByText('选择渠道')).toBeVisible();
  await expect(topPage(page).getByTestId('line-row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/lines-picker.png' });

  await lineRow(page, '美国海运经济线').getByLabel('详情').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LineDetailPage');
  await topPage(page).getByLabel('返回').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/LinesPage');

  await lineRow(page, '美加空运专线').click();
  await expect(page.getByTestId('picked-line')).toHaveText('1 美加空运专线');
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

test('the great-value lines open a line\'s detail with a page per region', async ({ page }) => {
  await presetToken(page);
  await page.goto('/LineAllPage');
  const cards = topPage(page).getByTestId('ship-line-item');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toHaveText('澳新特惠线8-12 个工作日首费(1.00kg)：45.00接受：普货,化妆品');
  await page.screenshot({ path: 'test-results/lines-all.png' });

  await cards.nth(1).click();
  const detail = topPage(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('澳新特惠线');
  await expect(detail.getByTestId('region-dots').locator('span')).toHaveCount(2);
  await expect(detail.getByTestId('pricing-range').first()).toHaveText('0.00~3.00kg');
  await page.screenshot({ path: 'test-results/lines-detail-regions.png' });

  await detail.getByTestId('region-rows').first().getByLabel('说明').click();
  await expect(page.getByTestId('areas-dialog')).toHaveText('澳大利亚:澳大利亚新西兰:新西兰');
  // the dialog has faded in
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('.adm-center-popup-mask, .adm-center-popup-body')].map((e) => getComputedStyle(e).opacity)))
    .toEqual(['1', '1']);
  await page.screenshot({ path: 'test-results/lines-detail-areas.png' });
});
