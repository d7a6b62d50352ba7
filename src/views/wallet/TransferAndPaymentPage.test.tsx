/*
 * Drives the transfer page against a fake server on a stack of mounted pages, from the receiving
 * account it lists to the requests it sends and the pages it then closes. Each test starts with a
 * signed-in model, a new clipboard and an image picker that answers at once with numbered URLs.
 * The cases open the page with raw arguments, act through its labels and read the outcome from the
 * rendered rows, the fake's request log and the names left on the stack. The bank method comes
 * from the service's own list, so the rows checked are those of a method as the app receives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { currentShortToast } from '../../common/http/toast';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { UserVipPriceModel } from '../../models/MembershipModel';
import { OrderModel } from '../../models/OrderModel';
import { PayTypeModel } from '../../models/PaymentModel';
import { resetStack } from '../../navigation';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { BalanceService } from '../../services/BalanceService';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import TransferAndPaymentPage from './TransferAndPaymentPage';

let overlay: ReturnType<typeof spyOverlay>;
let clipboard: FakeClipboard;
let uploads: number;
let bank: PayTypeModel;
let picker: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  overlay = spyOverlay();
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  uploads = 0;
  // Each pick yields a new URL (receipt-1, receipt-2 and so on), so a test can tell from the
  // submitted images which photo was kept and in what order. The counter restarts at 0 before
  // every test.
  picker = vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => done(`http://img.example/receipt-${++uploads}.jpg`));
  const model = await signedInModel();
  mountPages(
    {
      '/TransferAndPaymentPage': { page: TransferAndPaymentPage, open: false },
      '/RechargePage': { page: namedPage('RechargePage'), open: false },
      '/OrderPayPage': { page: namedPage('OrderPayPage'), open: false },
      '/VipCenterPage': { page: namedPage('VipCenterPage'), open: false },
    },
    undefined,
    model,
  );
  // the bank account exactly as the payment methods list it
  const methods = await BalanceService.getPayTypeList({ noBalanceType: true });
  // A failed list turns into an empty array, which leaves bank undefined in spite of the
  // assertion. Id 1 is the value the request bodies below expect as payment_type_id or payment_id.
  bank = (methods.ok ? methods.value : []).find((m) => m.id === 1)!;
});
// The page stack, the installed clipboard and the picker spy all outlive a single test, so each is
// put back here; a page left open would otherwise show up in the next test's openNames().
afterEach(() => {
  resetStack();
  installClipboard(undefined);
  vi.restoreAllMocks();
});

const rows = () => screen.getAllByTestId('transfer-row');
/**
 * A row's text runs its label, value and copy button together, as in 账号6222021234567890123复制, so
 * the label is matched as a prefix. A label with no row gives undefined.
 */
const row = (label: string) => rows().find((r) => r.textContent?.startsWith(label))!;
const account = () => screen.getByLabelText('请输入您的转账账号');
const submitButton = () => screen.getByRole('button', { name: '确认提交' });

/** The recharge page beneath, then the transfer page of a recharge of `amount` on top. */
async function openRecharge(amount: unknown = 100, method: PayTypeModel = bank) {
  // The recharge page has to be opened first, because a successful report closes the page directly
  // beneath as well. Both result promises go back inside an object: an async function returning a
  // bare promise would wait for it to settle, and these settle only when the pages close.
  const beneath = openPage('/RechargePage');
  const page = openPage('/TransferAndPaymentPage', { transferType: 1, amount, payModel: method });
  await screen.findByText('转账支付');
  return { beneath: beneath.result, page: page.result };
}

/**
 * The click only starts the pick; the flush lets the picker's asynchronous answer reach the photo
 * list. With three photos no add tile is left, so tiles[0] is undefined and the helper cannot be
 * used a fourth time.
 */
async function addPhoto() {
  const tiles = screen.getAllByRole('button').filter((b) => b.dataset.testid === 'add-photo');
  fireEvent.click(tiles[0]);
  await flush();
}

describe('the receiving account', () => {
  it('lists the account\'s details, the user ID once loaded, the amount due and the instructions; the QR picture', async () => {
    // Holding the profile back for 60 ms gives the next check time to see the row before the ID
    // arrives. The anchored pattern proves that nothing stands between label and button.
    fake.fail({ path: 'user/me', delayMs: 60 });
    await openRecharge();
    expect(row('用户ID')).toHaveTextContent(/^用户ID复制$/);
    expect(row('应付款')).toHaveTextContent('¥100.00');
    await waitFor(() => expect(row('用户ID')).toHaveTextContent('用户ID1复制'));
    // An exact list fixes the order too: the method's own settings first, then user ID, amount and
    // instructions. The last two carry no 复制 because they are given no text to copy.
    expect(rows().map((r) => r.textContent)).toEqual([
      '户名维川国际物流有限公司复制',
      '开户行中国工商银行广州白云支行复制',
      '账号6222021234567890123复制',
      '用户ID1复制',
      '应付款¥100.00',
      '温馨提示转账时请备注您的会员编号，到账后 1 个工作日内审核',
    ]);
    expect(screen.getByTestId('transfer-qr')).toBeInTheDocument();
  });

  it('a method without details or QR shows only the user ID, the amount and the instructions', async () => {
    // With an empty remark the instructions row still stands, showing its label alone, while an
    // empty fullPath removes the picture altogether.
    await openRecharge(12.5, Object.assign(PayTypeModel.builtIn('bank'), { id: 9, remark: '', fullPath: '' }));
    await waitFor(() => expect(row('用户ID')).toHaveTextContent('用户ID1'));
    expect(rows().map((r) => r.textContent?.replace('复制', ''))).toEqual(['用户ID1', '应付款¥12.50', '温馨提示']);
    expect(screen.queryByTestId('transfer-qr')).toBeNull();
  });

  it('a failed profile load leaves the user ID empty but the amount due stands', async () => {
    fake.fail({ path: 'user/me', refuse: true });
    await openRecharge();
    // Seeing the request in the log and then flushing makes sure the refusal has been handled;
    // checked earlier, an empty ID would only show that the answer was still on its way.
    await waitFor(() => expect(fake.log().some((e) => e.path === 'user/me')).toBe(true));
    await flush();
    expect(row('用户ID')).toHaveTextContent(/^用户ID复制$/);
    expect(row('应付款')).toHaveTextContent('¥100.00');
  });

  // Records hold their price in hundredths, so 19900 reads ¥199.00 and 1234 reads ¥12.34, while a
  // recharge amount is in whole units, so '88' reads ¥88.00. The last case also shows that type
  // and amount may arrive as text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a membership level', { transferType: 0, contentModel: Object.assign(new UserVipPriceModel(), { id: 2, price: 19900, type: 2 }) }, '¥199.00'],
    ['an order', { transferType: 2, contentModel: Object.assign(new OrderModel(), { orderSn: 'VT1', discountPaymentFee: 1234 }) }, '¥12.34'],
    ['a recharge given as text', { transferType: '1', amount: '88' }, '¥88.00'],
  ])('the amount due of %s', async (_name, args, due) => {
    openPage('/TransferAndPaymentPage', { ...args, payModel: bank });
    await screen.findByText('转账支付');
    expect(row('应付款')).toHaveTextContent(due);
  });

  // The arguments are functions because this table is built while the tests are being collected,
  // before beforeEach has assigned bank; a plain object would capture undefined and every case
  // would end on the empty page for the wrong reason.
  it.each<[string, () => Record<string, unknown>]>([
    ['no account (an address cannot carry one)', () => ({ transferType: '1', amount: '100' })],
    ['an unknown transfer type', () => ({ transferType: 5, amount: 100, payModel: bank })],
    ['an order type without its order', () => ({ transferType: 2, payModel: bank })],
    ['a recharge without its amount', () => ({ transferType: 1, amount: 'abc', payModel: bank })],
    // an address can carry any number: only an amount a customer could have typed is payable
    ['a recharge below a cent', () => ({ transferType: 1, amount: 1.115, payModel: bank })],
    ['a recharge of nothing', () => ({ transferType: 1, amount: 0, payModel: bank })],
    ['a recharge over the ceiling', () => ({ transferType: 1, amount: 1e16, payModel: bank })],
  ])('opened with %s: the empty page, nothing to send', async (_name, args) => {
    openPage('/TransferAndPaymentPage', args());
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
  });

  it('复制 copies a detail\'s content; a refused copy says so', async () => {
    await openRecharge();
    fireEvent.click(within(row('账号')).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(currentShortToast()).toBe('复制成功'));
    expect(clipboard.text).toBe('6222021234567890123');
    // The refused copy comes second so that the toast has to change from 复制成功 to 复制失败, which a
    // leftover message could not satisfy.
    clipboard.refuse = true;
    fireEvent.click(within(row('户名')).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(currentShortToast()).toBe('复制失败'));
  });
});

describe('the receipt photos', () => {
  it('grow to three, the add tile then goes; a removed photo brings it back last', async () => {
    await openRecharge();
    for (let i = 0; i < 3; i++) await addPhoto();
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.getAllByTestId('photo')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('remove-photo-2'));
    // Each photo tile contains a close button that the role query finds as well, so those are
    // filtered out by class before the order of the tiles is compared.
    const tiles = within(screen.getByTestId('transfer-photos')).getAllByRole('button').filter((b) => !b.className.includes('remove'));
    expect(tiles.map((b) => b.dataset.testid)).toEqual(['photo', 'photo', 'add-photo']);
    expect(picker).toHaveBeenCalledTimes(3);
  });

  it('a tap on a photo puts the new one before it; the close mark opens no picker', async () => {
    await openRecharge();
    await addPhoto();
    fireEvent.click(screen.getByLabelText('photo-1'));
    await flush();
    fireEvent.click(screen.getByLabelText('remove-photo-1'));
    // The two calls are the add tile and the tap on the photo. A third would mean that the click
    // on the close mark had also reached the tile around it.
    expect(picker).toHaveBeenCalledTimes(2);
    // The account is left empty on purpose: the request is logged with its images even though the
    // server refuses it, and the images are all this test reads.
    fireEvent.click(submitButton());
    await waitFor(() => expect(fake.last('balance/tran-info')).toBeDefined());
    // receipt-2 went before receipt-1, then the first photo (receipt-2) was removed
    expect((fake.last('balance/tran-info')?.body as { images: string[] }).images).toEqual(['http://img.example/receipt-1.jpg']);
  });
});

describe('确认提交', () => {
  it('reports a recharge, then closes itself and the recharge page, which hands back "succeed"', async () => {
    const { beneath, page } = await openRecharge(100);
    fireEvent.change(account(), { target: { value: '6217 0000 1111 8890' } });
    await addPhoto();
    fireEvent.click(submitButton());
    // The result goes to whoever opened the recharge page, not to the opener of the transfer page,
    // whose own promise resolves with undefined.
    await expect(beneath).resolves.toBe('succeed');
    await expect(page).resolves.toBeUndefined();
    expect(openNames()).toEqual([]);
    // The 100 entered as whole units is sent as 10000 hundredths, and the account keeps the spaces
    // it was typed with.
    expect(fake.last('balance/tran-info')?.body).toEqual({
      transfer_account: '6217 0000 1111 8890',
      tran_amount: 10000,
      images: ['http://img.example/receipt-1.jpg'],
      payment_type_id: 1,
    });
    expect(overlay.success).toHaveBeenCalledWith('提交成功，请等待审核');
  });

  // The two bodies differ in more than their address: a membership level sends its amount with
  // price_type and price_id, while an order sends its number and an empty remark but no amount.
  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    [
      'a membership level',
      { transferType: 0, contentModel: Object.assign(new UserVipPriceModel(), { id: 2, price: 19900, type: 2 }) },
      '/OrderPayPage',
      'user-member/tran-info',
      { transfer_account: 'a', tran_amount: 19900, images: ['http://img.example/receipt-1.jpg'], price_type: 2, price_id: 2, payment_id: 1 },
    ],
    [
      'an order',
      { transferType: 2, contentModel: Object.assign(new OrderModel(), { orderSn: 'VT-102', discountPaymentFee: 1234 }) },
      '/OrderPayPage',
      'order/tran-info',
      { order_number: 'VT-102', transfer_account: 'a', images: ['http://img.example/receipt-1.jpg'], remark: '', payment_id: 1 },
    ],
  ])('reports %s to its own address', async (_name, args, opener, path, body) => {
    openPage(opener);
    openPage('/TransferAndPaymentPage', { ...args, payModel: bank });
    await screen.findByText('转账支付');
    fireEvent.change(account(), { target: { value: 'a' } });
    await addPhoto();
    fireEvent.click(submitButton());
    await waitFor(() => expect(fake.last(path)).toBeDefined());
    expect(fake.last(path)?.body).toEqual(body);
  });

  it('a refusal shows the server\'s message and keeps the account and the photos', async () => {
    await openRecharge();
    await addPhoto();
    fireEvent.click(submitButton());
    // No failure is set up here: the page does not check the account itself, so the empty one
    // travels to the fake server and the refusal comes from there. The second submit then succeeds
    // with the photo that was kept.
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('请填写转账账号'));
    // sent as typed: empty
    expect(fake.last('balance/tran-info')?.body).toMatchObject({ transfer_account: '', images: ['http://img.example/receipt-1.jpg'] });
    expect(openNames()).toEqual(['/RechargePage', '/TransferAndPaymentPage']);
    expect(screen.getAllByTestId('photo')).toHaveLength(1);
    fireEvent.change(account(), { target: { value: '6217' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(openNames()).toEqual([]));
  });

  it('a refusal with an empty message says "提交失败"; nothing typed and no photo are sent as they are', async () => {
    fake.fail({ path: 'balance/tran-info', refuse: true, msg: '' });
    await openRecharge();
    fireEvent.click(submitButton());
    // The empty message counts as missing, so the page puts its own text in its place.
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('提交失败'));
    expect(fake.last('balance/tran-info')?.body).toEqual({ transfer_account: '', tran_amount: 10000, images: [], payment_type_id: 1 });
  });

  it('two quick taps send one request', async () => {
    // The delay keeps the first request in flight when the second tap lands. Waiting for the
    // refusal of the empty account marks the end of that request, so the count is taken after both
    // taps have had their effect.
    fake.fail({ path: 'balance/tran-info', delayMs: 80 });
    await openRecharge();
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(overlay.error).toHaveBeenCalled());
    expect(fake.log().filter((e) => e.path === 'balance/tran-info')).toHaveLength(1);
  });

  it('opened over another page (a link), a report closes only itself', async () => {
    openPage('/VipCenterPage');
    openPage('/TransferAndPaymentPage', { transferType: 1, amount: 50, payModel: bank });
    await screen.findByText('转账支付');
    fireEvent.change(account(), { target: { value: '6217' } });
    await addPhoto();
    fireEvent.click(submitButton());
    // A recharge report looks for the recharge page beneath it. Here the membership page lies
    // there instead, and it must stay open.
    await waitFor(() => expect(openNames()).toEqual(['/VipCenterPage']));
  });
});
