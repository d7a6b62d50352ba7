/*
 * Drives the address pages in a browser against a fake server: one long journey through add,
 * search, edit and delete, then the picker, then two failures. What the user sees is checked on
 * the page, and what was sent is checked in the fake server's request log. The steps of the
 * journey build on each other, because the saved row and the search typed for it are still there
 * when the row is changed and deleted. `topPage` returns a Playwright locator, which is resolved
 * again at each use, so the page it means changes as pages open and close.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { expectNamedButtons } from './support/a11y';
import { overlayText } from './support/overlay';
import { tab, topPage } from './support/pages';

const rowOf = (page: Page, text: string) => topPage(page).getByTestId('address-row').filter({ hasText: text });

/**
 * Expects the two rows the fake server holds after a reset. The later counts start from here: 3
 * after the add.
 */
async function openAddressList(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的收货地址' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  await expect(topPage(page).getByTestId('address-row')).toHaveCount(2);
}

/**
 * Looks in the whole page rather than in the form, and serves both the dial code and the country
 * field. `first()` is needed because the text filter matches any row containing the word, and a
 * click on several matches is an error.
 */
async function pickCountry(page: Page) {
  await expect(page.getByText('选择国家或地区')).toBeVisible();
  await page.locator('.country-row', { hasText: '中国' }).first().click();
}

// The reset comes first so that rows, planted failures and log entries of an earlier test cannot
// shift the counts below.
test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

test('a customer adds an address, finds it, changes it and deletes it', async ({ page, request }) => {
  const fake = fakeOf(request);
  await openAddressList(page);
  await page.screenshot({ path: 'test-results/address-list.png' });
  await expectNamedButtons(topPage(page));

  await topPage(page).getByRole('button', { name: '添加地址' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/ReceiverAddressEditPage');
  await expect(form.getByText('添加地址')).toBeVisible();
  // a save with nothing typed stops at the first check and sends nothing
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请输入收件人名字')).toBeVisible();

  await form.getByLabel('请输入收件人名字').fill('E2E Receiver');
  await form.getByTestId('dial-code').click();
  await pickCountry(page);
  // The code picked here and the number typed next come back joined in the list as
  // "0086-13900003333".
  await expect(form.getByTestId('dial-code')).toHaveText('0086');
  await form.getByLabel('请输入联系电话').fill('13900003333');
  await form.getByTestId('country').click();
  await pickCountry(page);
  // the country picker offers no areas here: the row shows the country alone
  await expect(form.getByTestId('country')).toHaveText('中国');
  await form.getByLabel('请输入城市').fill('Shenzhen');
  await form.getByLabel('请输入详细地址').fill('科技园 8 号');
  await page.screenshot({ path: 'test-results/address-form.png' });
  await form.getByRole('button', { name: '确认提交' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  await expect(topPage(page).getByTestId('address-row')).toHaveCount(3);
  // The method is part of the filter because reading the list uses the same path. The log has run
  // since the reset, so a length of 1 also proves that the empty save above posted nothing.
  const posted = (await fake.log()).filter((e) => e.path === 'address' && e.method === 'POST');
  expect(posted).toHaveLength(1);

  const list = topPage(page);
  await list.getByLabel('输入关键字查询').fill('E2E');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByTestId('address-row')).toHaveCount(1);
  await expect(rowOf(page, 'E2E Receiver')).toContainText('0086-13900003333');
  await expect(rowOf(page, 'E2E Receiver')).toContainText(/科技园 8 号 Shenzhen\s+中国/);
  // Waits until no overlay text is left, which also keeps it out of the screenshot.
  await expect(overlayText(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/address-search.png' });

  await rowOf(page, 'E2E Receiver').getByLabel('编辑').click();
  const edit = topPage(page);
  await expect(edit.getByText('修改地址')).toBeVisible();
  await expect(edit.getByTestId('country')).toHaveText('中国');
  await edit.getByLabel('请输入收件人名字').fill('E2E Changed');
  await page.screenshot({ path: 'test-results/address-edit.png' });
  await edit.getByRole('button', { name: '确认提交' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  // the search in force stays: "E2E" still matches the changed name
  await expect(rowOf(page, 'E2E Changed')).toHaveCount(1);

  await rowOf(page, 'E2E Changed').getByLabel('编辑').click();
  await topPage(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认要删除地址吗')).toBeVisible();
  // Names match by substring unless `exact` is set, and the edit form below the dialog has a
  // button "确认提交" that would match too.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  // Zero rows, not two: the search for "E2E" still applies, and the two original addresses do not
  // match it.
  await expect(topPage(page).getByTestId('address-row')).toHaveCount(0);
  expect((await fake.log()).filter((e) => e.method === 'DELETE' && e.path.startsWith('address/'))).toHaveLength(1);
});

test('the picker hands the tapped address back to its opener', async ({ page }) => {
  await page.goto('/__dev/AddressPickDemo');
  await page.getByRole('button', { name: 'Pick an address' }).click();
  await expect(topPage(page).getByTestId('address-row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/address-picker.png' });
  await rowOf(page, '林小雨').click();
  await expect(page.getByTestId('picked-address')).toHaveText('2 林小雨');
});

test('a server failure on the address list is told, not hidden behind an empty list', async ({ page, request }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  // Planted before the tap, because the list page asks for its rows as it opens.
  await fakeOf(request).fail({ path: 'address', status: 500 });
  await page.getByRole('button', { name: '我的收货地址' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ReceiverAddressListPage');
  await expect(page.getByText('Server Error')).toBeVisible();
  await page.screenshot({ path: 'test-results/address-list-server-error.png' });
});

test('a server failure on the profile is told', async ({ page, request }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  // Set once the Me tab is open and before the tap that opens the profile, so the profile's own
  // request meets the failure.
  await fakeOf(request).fail({ path: 'user/me', status: 500 });
  await page.getByTestId('me-user').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/MyProfilePage');
  await expect(page.getByText('Server Error')).toBeVisible();
});
