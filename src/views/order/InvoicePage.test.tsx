/*
 * Tests the invoice request in two layers: first the pure functions that build the body and label
 * the button, then the page itself, driven by clicks and typing against the fake backend. Page
 * tests share `overlay` for the notices and `result` for the value the page closes with. Most go
 * through `open`, which returns only after the stored title has filled the form. What was
 * submitted is read back from the fake's request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { currentShortToast } from '../../common/http/toast';
import { OrderModel } from '../../models/OrderModel';
import { resetStack } from '../../navigation';
import { InvoiceService } from '../../services/InvoiceService';
import { OrderService } from '../../services/OrderService';
import { Model } from '../../state/Model';
import { invoiceRequest, submitLabel, type InvoiceFields } from './invoice/invoiceForm';
import InvoicePage from './InvoicePage';

/**
 * Both required company fields are filled and the four optional ones are empty, so a case spreads
 * this and changes just the field it is about.
 */
const company: InvoiceFields = {
  title: '广州维川贸易有限公司',
  dutyParagraph: '91440101MA5ABCDE1X',
  bankName: '',
  bankAccount: '',
  companyAddress: '',
  companyTel: '',
};

describe('the invoice body', () => {
  // The second column is the title type, 1 for a person and 2 for a company, and it travels as
  // `invoice_type`; `type` is 1 in both kinds of body. A person's body leaves the company keys out
  // even when bankName holds text, whereas a company sends its empty optional fields as ''. A
  // title of two blanks counts as filled and is not trimmed.
  it.each<[string, 1 | 2, InvoiceFields, boolean, { problem: string } | { body: Record<string, unknown> }]>([
    ['a person without a title', 1, { ...company, title: '' }, false, { problem: '请填写姓名' }],
    ['a company without a title', 2, { ...company, title: '' }, false, { problem: '请填写企业名称' }],
    ['a company without a tax number', 2, { ...company, dutyParagraph: '' }, false, { problem: '请填写纳税人识别号' }],
    ['a person, company fields left filled', 1, { ...company, title: '张三', bankName: '工行' }, true, { body: { type: 1, invoice_type: 1, title: '张三', is_default: true } }],
    ['a title of blanks, as typed', 1, { ...company, title: '  ' }, false, { body: { type: 1, invoice_type: 1, title: '  ', is_default: false } }],
    [
      'a company with empty optional fields',
      2,
      company,
      false,
      {
        body: {
          type: 1,
          invoice_type: 2,
          title: '广州维川贸易有限公司',
          duty_paragraph: '91440101MA5ABCDE1X',
          bank_name: '',
          bank_account: '',
          company_address: '',
          company_tel: '',
          is_default: false,
        },
      },
    ],
  ])('%s', (_name, type, fields, isDefault, expected) => {
    expect(invoiceRequest(type, fields, isDefault)).toEqual(expected);
  });

  // The page tests find the button by these labels: order 106 shows 提交申请 and order 102 shows 确认.
  it.each([
    [2, '确认'],
    [12, '确认'],
    [3, '提交申请'],
    [5, '提交申请'],
  ])('status %i labels the submit button %s', (status, label) => {
    expect(submitLabel(status)).toBe(label);
  });
});

describe('the invoice page', () => {
  let overlay: ReturnType<typeof spyOverlay>;
  // Settles when the opened page closes: with "confirm" after an accepted request, with undefined
  // when the user leaves without one.
  let result: Promise<unknown>;

  // The Model is built from the result of the sign-in, so that is awaited before mounting. `open:
  // false` leaves the opening to each test, which passes its own order.
  beforeEach(async () => {
    overlay = spyOverlay();
    mountPages({ '/InvoicePage': { page: InvoicePage, open: false } }, undefined, new Model(await fake.signIn()));
  });
  // The refusal test ends with its page still open, so the stack is reset before the next test;
  // restoring the mocks also takes the spy off `getDefault`.
  afterEach(() => {
    resetStack();
    vi.restoreAllMocks();
  });

  async function open(id = 106) {
    const orderModel = (await OrderService.getDetail(id)) as OrderModel;
    result = openPage('/InvoicePage', { orderModel }).result;
    // The arriving default overwrites all text fields. Without this wait, a test could type first
    // and lose its text to the late answer.
    await waitFor(() => expect(screen.getByLabelText('发票抬头')).toHaveValue('广州维川贸易有限公司'));
  }
  const field = (label: string) => screen.getByLabelText(label);
  const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
  // The slash matters: the stored default is read from "invoice", which this filter skips, while a
  // submission goes to "invoice/" and the order's id.
  const sent = () => fake.log().filter((e) => e.path.startsWith('invoice/'));

  it('starts from the stored company title, the default box unticked', async () => {
    await open();
    expect(screen.getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true');
    expect(field('税号')).toHaveValue('91440101MA5ABCDE1X');
    expect(field('企业电话')).toHaveValue('020-86250000');
    expect(field('税号')).toHaveAttribute('maxLength', '40');
    expect(screen.getByRole('checkbox', { name: '设置为默认抬头' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: '提交申请' })).toBeInTheDocument();
  });

  it('a person hides the company rows and keeps their text for when the company comes back', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(field('发票抬头')).toHaveAttribute('placeholder', '需要开具发票的姓名');
    // The row stays in the document while hidden, so the test reads `aria-hidden` instead of
    // expecting the row to be gone.
    expect(screen.getByTestId('row-税号')).toHaveAttribute('aria-hidden', 'true');
    type('发票抬头', '林小雨');
    fireEvent.click(screen.getByRole('radio', { name: '公司' }));
    expect(screen.getByTestId('row-税号')).toHaveAttribute('aria-hidden', 'false');
    expect(field('税号')).toHaveValue('91440101MA5ABCDE1X');
    expect(field('发票抬头')).toHaveAttribute('placeholder', '需要开具发票的企业名称');
  });

  it('a person\'s request sends no company keys and closes with "confirm"', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '个人' }));
    type('发票抬头', '林小雨');
    fireEvent.click(screen.getByRole('checkbox', { name: '设置为默认抬头' }));
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // A second click straight after the first must not send again: the log below has to hold
    // exactly one request.
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // Waiting for the close comes first, because the log and the notice are complete only once the
    // submission has been answered.
    await expect(result).resolves.toBe('confirm');
    expect(sent().map((e) => [e.path, e.body])).toEqual([['invoice/106', { type: 1, invoice_type: 1, title: '林小雨', is_default: true }]]);
    expect(overlay.success).toHaveBeenCalledWith('提交成功');
  });

  it('a company without a tax number is stopped; a refusal says 提交失败 and keeps the form', async () => {
    await open();
    type('税号', '');
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(currentShortToast()).toBe('请填写纳税人识别号'));
    expect(sent()).toHaveLength(0);
    type('税号', '91440101MA5ABCDE1X');
    fake.fail({ path: 'invoice/106', method: 'POST', refuse: true, msg: '该订单已申请发票' });
    fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // The notice is the page's own 提交失败, not the message that the backend sent with its refusal.
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('提交失败'));
    expect(openNames()).toEqual(['/InvoicePage']);
    expect(field('税号')).toHaveValue('91440101MA5ABCDE1X');
  });

  it('"不开发票" closes without a value', async () => {
    await open(102);
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '不开发票' }));
    await expect(result).resolves.toBeUndefined();
    expect(sent()).toHaveLength(0);
  });

  it('without stored details the form starts empty for a company', async () => {
    fake.fail({ path: 'invoice', refuse: true });
    const load = vi.spyOn(InvoiceService, 'getDefault');
    // `open` cannot be used here, since it waits for a stored title that never arrives in this
    // test.
    const orderModel = (await OrderService.getDetail(106)) as OrderModel;
    openPage('/InvoicePage', { orderModel });
    // the refusal is in and the page has handled it
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A refused load resolves to undefined instead of rejecting, so the page has no error to
    // catch.
    await expect(load.mock.results[0].value).resolves.toBeUndefined();
    // The empty `act` lets pending promise callbacks and state updates run. The fields are empty
    // before the answer too, so checking earlier would prove nothing about how the page handles a
    // refusal.
    await act(async () => {});
    expect(field('发票抬头')).toHaveValue('');
    expect(field('税号')).toHaveValue('');
    expect(screen.getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true');
  });
});
