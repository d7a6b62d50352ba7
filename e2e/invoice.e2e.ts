/*
 * Takes one order through the invoice form, opened from a demo page that displays the form's
 * result. The first request edits the stored title and saves it as the default; the second, for
 * the same order, must be refused by the fake API. The steps share the fake's state, so the second
 * half works only after the first has been submitted.
 */
import { expect, test } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';


test.beforeEach(async ({ page, request }) => {
  await fakeOf(request).reset();
  await presetToken(page);
});

test('an invoice for a company, kept as the default title; a second request for the same order is refused', async ({ page, request }) => {
  const fake = fakeOf(request);
  await page.goto('/__dev/InvoiceDemo');
  await page.getByRole('button', { name: 'Request an invoice' }).click();
  const invoice = topPage(page);
  await expect(invoice).toHaveAttribute('data-route', '/InvoicePage');
  // the stored title fills the form
  await expect(invoice.getByLabel('发票抬头')).toHaveValue('广州维川贸易有限公司');
  await expect(invoice.getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/invoice-company.png' });

  // a glance at a person's title, and back: the company's details are still there
  await invoice.getByRole('radio', { name: '个人' }).click();
  await expect(invoice.getByLabel('税号')).toBeHidden();
  await page.screenshot({ path: 'test-results/invoice-person.png' });
  await invoice.getByRole('radio', { name: '公司' }).click();
  await expect(invoice.getByLabel('税号')).toHaveValue('91440101MA5ABCDE1X');

  await invoice.getByLabel('发票抬头').fill('广州维川国际物流有限公司');
  // An emptied field is still sent, as an empty string: the expected body below has `bank_account:
  // ''` and not a missing key.
  await invoice.getByLabel('银行账号').fill('');
  await invoice.getByRole('checkbox', { name: '设置为默认抬头' }).click();
  await invoice.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('invoice-result')).toHaveText('confirm');
  // Comparing the full list of bodies also proves that just one request was sent. The tax number
  // in it was never typed here, so it shows that the stored value survived the switch to a person
  // and back.
  const sent = (await fake.log()).filter((e) => e.path === 'invoice/106');
  expect(sent.map((e) => e.body)).toEqual([
    {
      type: 1,
      invoice_type: 2,
      title: '广州维川国际物流有限公司',
      duty_paragraph: '91440101MA5ABCDE1X',
      bank_name: '中国工商银行广州白云支行',
      bank_account: '',
      company_address: '广州市白云区太和镇龙湖路 18 号',
      company_tel: '020-86250000',
      is_default: true,
    },
  ]);

  // opened again: the new default title; the order has its invoice already
  await page.getByRole('button', { name: 'Request an invoice' }).click();
  const again = topPage(page);
  await expect(again.getByLabel('发票抬头')).toHaveValue('广州维川国际物流有限公司');
  await again.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('提交失败')).toBeVisible();
  // After a refusal the form stays open, which is what lets the next step leave it through the
  // button for no invoice.
  await expect(topPage(page)).toHaveAttribute('data-route', '/InvoicePage');
  await again.getByRole('button', { name: '不开发票' }).click();
  // Leaving without an invoice hands back a different result from the 'confirm' of the first
  // visit.
  await expect(page.getByTestId('invoice-result')).toHaveText('nothing');
});
