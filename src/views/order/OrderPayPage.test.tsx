/*
 * Runs the payment page against the fake server, with a fake WeChat and placeholder pages for
 * coupons, recharging and transfers. Most tests open a demo order, choose a method or a discount,
 * and compare the amount shown with the body of the request sent. Opening needs several answers
 * before anything is drawn, so the helpers wait for the amount. Where a success notice delays the
 * closing, time is held after loading and moved on by hand. The value the page closes with is
 * checked too, since the page beneath relies on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { db, findRow } from '../../../fake-server/db';
import { memberInfo } from '../../../fake-server/handlers/agent';
import { heldCoupons } from '../../../fake-server/seed/orderSeed';
import { transferAccounts } from '../../../fake-server/seed/walletSeed';
import { fake } from '../../../test-support/fake';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import { SUCCESS_NOTICE_MS } from '../../common/http/loading';
import { currentShortToast } from '../../common/http/toast';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { UserCouponModel, UserVipPriceModel } from '../../models/MembershipModel';
import { resetStack, Routers } from '../../navigation';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import OrderPayPage from './OrderPayPage';

let overlay: ReturnType<typeof spyOverlay>;
let wechat: FakeWeChat;

beforeEach(async () => {
  overlay = spyOverlay();
  wechat = new FakeWeChat();
  // WeChat counts as installed unless a test says otherwise; the test of the missing app switches
  // this off before it pays.
  wechat.installed = true;
  installWeChat(wechat);
  const model = await signedInModel();
  mountPages(
    {
      '/OrderPayPage': { page: OrderPayPage, open: false },
      '/CouponPage': { page: namedPage('CouponPage'), open: false },
      '/RechargePage': { page: namedPage('RechargePage'), open: false },
      '/TransferAndPaymentPage': { page: namedPage('TransferAndPaymentPage'), open: false },
    },
    undefined,
    model,
  );
});
afterEach(() => {
  // Some tests leave the clock held. Real time comes back first, so neither the rest of the
  // cleanup nor the next test depends on a clock that stands still.
  vi.useRealTimers();
  resetStack();
  installWeChat(undefined);
  vi.restoreAllMocks();
});

/**
 * The path is matched exactly, so "order/pay/balance" does not count "user-member/pay/balance".
 * The entries keep their order, which is why `.at(-1)` is the latest request.
 */
const requests = (path: string) => fake.log().filter((e) => e.path === path);
/**
 * The container exists from the start and is filled once loading has succeeded, so an empty body
 * means the page has nothing it may show yet.
 */
const body = () => screen.getByTestId('pay-body');
/**
 * The amount and the saving are read as one text, for example "¥66.00已省¥0.00".
 */
const amount = () => screen.getByTestId('pay-amount').textContent;
const methods = () => screen.getAllByTestId('pay-method');
/**
 * Compares the beginning of the text because a balance that is too small adds a remark after the
 * label. The exclamation mark only quiets the compiler: a missing method still makes the test fail
 * where it is used.
 */
const method = (label: string) => methods().find((m) => m.textContent?.startsWith(label))!;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
/**
 * Sets the stored balance of user 1 in hundredths: 6600 is ¥66.00. The page sees the change when
 * it next reads the counters, not before.
 */
const setBalance = (hundredths: number) => ((findRow(db.users, 1) as Record<string, unknown>)._balance = hundredths);

/** Opens the page for a demo order (as the order card does) and waits for its body. */
async function openOrder(id = 102, deliveryStatus = 0) {
  // The page object is returned with its `result` promise inside. Returning that promise itself
  // from an async function would make the caller wait until the page closes.
  const page = openPage('/OrderPayPage', { id, payModel: 1, deliveryStatus });
  await screen.findByTestId('pay-amount');
  return page;
}

/**
 * The price is fixed at 1990 while the base price varies: 3000 gives a saving of 1010, shown as
 * ¥10.10, and 0 means there is nothing to compare with.
 */
const vipOption = (basePrice: number) =>
  UserVipPriceModel.fromJson({ id: 1, name: '月度会员', base_price: basePrice, price: 1990, growth_value: 300, illustrate: '', type: 1 });

describe('opening', () => {
  it('shows the body once the methods, the counters, the membership data and the preview are in', async () => {
    holdTime();
    // One of the needed answers is held back under a stopped clock, which makes the state in
    // between last long enough to be checked.
    fake.fail({ path: 'user-member/member-info', delayMs: HELD_MS });
    openPage('/OrderPayPage', { id: 102, payModel: 1, deliveryStatus: 0 });
    // Both requests must have been sent before the body is checked; otherwise it could be empty
    // simply because loading had not begun.
    await waitFor(() => expect(requests('order/h5-pay')).toHaveLength(1));
    await waitFor(() => expect(requests('user-member/member-info')).toHaveLength(1));
    expect(body()).toBeEmptyDOMElement();
    await passTime(HELD_MS);
    await screen.findByTestId('pay-amount');
    expect(amount()).toBe('¥66.00已省¥0.00');
    expect(screen.getByTestId('pay-balance')).toHaveTextContent('余额：1286.50充值');
    // The first preview asks for no coupon, as an empty text, and for no points. Later tests
    // compare their repeated previews with this starting point.
    expect(requests('order/h5-pay')[0].body).toEqual({ order_id: 102, coupon_id: '', is_use_point: false });
    expect(screen.getByText('支付订单')).toBeInTheDocument();
    expect(screen.queryAllByTestId('method-on')).toHaveLength(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['the counters', 'index', { refuse: true, msg: '系统繁忙' }],
    ['the membership data', 'user-member/member-info', { refuse: true }],
  ])('a failed load of %s says so; the page stays empty and back still works', async (_name, path, failure) => {
    fake.fail({ path, ...failure });
    const { result } = openPage('/OrderPayPage', { id: 102, payModel: 1, deliveryStatus: 0 });
    // The page gives its own general message here, even for the case in which the server sent a
    // text of its own.
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('加载失败'));
    await flush();
    expect(body()).toBeEmptyDOMElement();
    act(() => Routers.pop());
    // Leaving without a payment resolves the result with undefined, which the page beneath can
    // tell apart from "succeed".
    expect(await result).toBeUndefined();
    expect(openNames()).toEqual([]);
  });

  // Three ways for the list of methods to fail: a refusal with a reason shows that reason, one
  // without shows the general text, and a successful answer that lacks the expected shape is
  // reported as unreadable.
  it.each<[string, Record<string, unknown>, string]>([
    ['refused', { refuse: true, msg: '支付方式维护中' }, '支付方式维护中'],
    ['refused without a message', { refuse: true }, '加载失败'],
    ['unreadable', { body: { ret: 1, data: { wechat: 1 } } }, '服务器返回的数据无法识别'],
  ])('a %s list of methods says why; no amount shows without a way to pay', async (_name, failure, message) => {
    fake.fail({ path: 'order/pay-method', ...failure });
    openPage('/OrderPayPage', { id: 102, payModel: 1, deliveryStatus: 0 });
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith(message));
    // the preview has come back by now: still no amount
    await waitFor(() => expect(requests('order/h5-pay')).toHaveLength(1));
    await flush();
    expect(body()).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
  });

  it('a server that offers no method at all: the amount with the reason there is no way to pay', async () => {
    // This answer is valid and merely has everything switched off, unlike the failures above. The
    // page therefore opens and shows the amount with a reason in place of the methods.
    fake.fail({ path: 'order/pay-method', body: { ret: 1, data: { wechat: 0, balance: 0, other: [] } } });
    await openOrder();
    expect(screen.queryAllByTestId('pay-method')).toHaveLength(0);
    expect(screen.getByTestId('pay-methods')).toHaveTextContent('暂无可用的支付方式');
  });

  it('a refused preview shows the server\'s message, and the body stays empty', async () => {
    // Order 103 is waiting to be shipped, so the server has nothing to collect for it and refuses
    // the preview.
    openPage('/OrderPayPage', { id: 103, payModel: 1, deliveryStatus: 0 });
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('订单不是待支付状态'));
    await flush();
    expect(body()).toBeEmptyDOMElement();
  });

  it('a group leader\'s prepayment is previewed as the group order', async () => {
    openPage('/OrderPayPage', { id: 700, payModel: 1, isLeader: true });
    // The leader flag changes the address of the preview: the group order's id is part of the
    // path, so the body carries the coupon and points without an `order_id`.
    await waitFor(() => expect(requests('group-buying/order/700/prepay')).toHaveLength(1));
    expect(requests('group-buying/order/700/prepay')[0].body).toEqual({ coupon_id: '', is_use_point: false });
    expect(requests('order/h5-pay')).toHaveLength(0);
  });

  // Each row lacks something the page can't do without: the mode, the id of the order in mode 1,
  // or the option to buy in mode 0.
  it.each<[string, Record<string, unknown>]>([
    ['no mode', { id: 102 }],
    ['an order without its id', { payModel: 1 }],
    ['a membership without its option', { payModel: 0 }],
  ])('%s loads nothing', async (_name, args) => {
    openPage('/OrderPayPage', args);
    await flush();
    // The entire log is checked and not one path, so the methods, counters and membership data
    // must not be requested either.
    expect(fake.log()).toHaveLength(0);
    expect(body()).toBeEmptyDOMElement();
  });
});

describe('the payment methods', () => {
  const enabled = transferAccounts()[0];
  const disabled = transferAccounts()[1];
  // Mixes entries switched on and off: alipay is 0 and the second transfer account is disabled, so
  // neither may appear in the lists expected below.
  const answer = { wechat: 1, balance: 1, alipay: 0, on_delivery: 1, other: [enabled, { ...disabled, enabled: 0 }] };

  // Payment on delivery needs two things: the server's switch and an order with `deliveryStatus`
  // 0. With 1 it disappears, and a membership doesn't offer it even though the server has it on.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an order that may pay on delivery', { id: 102, payModel: 1, deliveryStatus: 0 }, ['微信支付', '余额支付', '货到付款', '中国工商银行转账']],
    ['an order that may not pay on delivery', { id: 102, payModel: 1, deliveryStatus: 1 }, ['微信支付', '余额支付', '中国工商银行转账']],
    ['a membership option', { payModel: 0, model: vipOption(3000) }, ['微信支付', '余额支付', '中国工商银行转账']],
  ])('%s lists the methods switched on, in the server\'s order', async (_name, args, labels) => {
    fake.fail({ path: 'order/pay-method', body: { ret: 1, data: answer } });
    openPage('/OrderPayPage', args);
    await screen.findByTestId('pay-amount');
    expect(methods().map((m) => m.textContent)).toEqual(labels);
  });

  it('a method the app has no name for shows its key with the transfer logo', async () => {
    await openOrder();
    expect(method('paypal').querySelector('img')?.getAttribute('src')).toMatch(/AboutMe\/transfer\.png$/);
  });

  it('a tap selects one method; a second tap on it changes nothing; none is chosen at first', async () => {
    await openOrder();
    fireEvent.click(method('微信支付'));
    fireEvent.click(method('货到付款'));
    fireEvent.click(method('货到付款'));
    // Payment on delivery is the fourth of five methods. It stays pressed after the second tap, so
    // a tap selects and does not toggle, and WeChat Pay chosen before it has been released.
    expect(methods().map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(screen.getAllByTestId('method-on')).toHaveLength(1);
  });
});

describe('the balance', () => {
  // The limit is checked from both sides for order 102, which costs 6600: a balance of exactly
  // 6600 is enough, and 6599 is not.
  it.each<[string, number, boolean]>([
    ['equal to the amount due can pay', 6600, false],
    ['one hundredth short cannot', 6599, true],
  ])('a balance %s', async (_name, balance, short) => {
    // The balance has to be set before opening, because the page compares the amount with the
    // balance it loaded.
    setBalance(balance);
    await openOrder();
    fireEvent.click(method('余额支付'));
    expect(method('余额支付').getAttribute('aria-pressed')).toBe(String(!short));
    expect(within(method('余额支付')).queryByTestId('method-short') !== null).toBe(short);
    expect(method('余额支付').textContent).toBe(short ? '余额支付（余额不足)' : '余额支付');
  });

  it('short for the amount due: a tap keeps the method chosen before', async () => {
    // Order 430 costs ¥1614.00 while the customer holds ¥1286.50, so the balance falls short
    // without any change to the data.
    await openOrder(430);
    expect(amount()).toContain('¥1614.00');
    fireEvent.click(method('微信支付'));
    fireEvent.click(method('余额支付'));
    expect(method('微信支付').getAttribute('aria-pressed')).toBe('true');
    expect(method('余额支付').getAttribute('aria-pressed')).toBe('false');
  });

  it('"充值" opens the recharge page; back from it, the balance is read again and may cover the amount', async () => {
    await openOrder(430);
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await screen.findByText('RechargePage');
    // The balance rises while the recharge page is still on top, since going back is what triggers
    // the new reading. 2000.00 then covers the 1614.00 due.
    setBalance(200000);
    act(() => Routers.pop());
    await waitFor(() => expect(screen.getByTestId('pay-balance')).toHaveTextContent('余额：2000.00'));
    fireEvent.click(method('余额支付'));
    expect(method('余额支付').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('"确认支付"', () => {
  it('without a method says 请选择支付方式 and sends nothing', async () => {
    await openOrder();
    // Opening has already filled the log, so the test compares its length before and after the tap
    // instead of expecting it to be empty.
    const before = fake.log().length;
    confirm();
    expect(currentShortToast()).toBe('请选择支付方式');
    await flush();
    expect(fake.log()).toHaveLength(before);
  });

  it.each(['alipay', 'paypal'])('with %s sends nothing and says nothing', async (name) => {
    fake.fail({ path: 'order/pay-method', body: { ret: 1, data: { alipay: 1, paypal: 1, other: [] } } });
    await openOrder();
    // Both counts are taken after loading, which makes requests and may use the overlay itself.
    // What is compared is therefore the effect of the tap alone.
    const [requestsBefore, overlaysBefore] = [fake.log().length, overlay.show.mock.calls.length];
    const toast = vi.spyOn(Util, 'showToast');
    fireEvent.click(method(name === 'alipay' ? '支付宝支付' : 'paypal'));
    confirm();
    await flush();
    expect(fake.log()).toHaveLength(requestsBefore);
    expect(overlay.show).toHaveBeenCalledTimes(overlaysBefore);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-amount')).toBeInTheDocument();
  });

  it('by balance asks first; cancelled, nothing is sent', async () => {
    await openOrder();
    // Undefined is what a cancelled question gives; the payment needs a clear yes.
    const ask = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(undefined);
    fireEvent.click(method('余额支付'));
    confirm();
    await waitFor(() => expect(ask).toHaveBeenCalledWith('您确认使用余额支付吗'));
    await flush();
    expect(requests('order/pay/balance')).toHaveLength(0);
  });

  it('by balance, tapped twice: pays once with the previewed points, says 操作成功 and closes with "succeed"', async () => {
    const { result } = await openOrder();
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fireEvent.click(method('余额支付'));
    // Time is held after the page has loaded, so that loading runs normally and the pause between
    // the success notice and the closing can be observed.
    holdTime();
    confirm();
    // The second tap comes while the first payment is still under way and has to be ignored; one
    // request in the log and one deduction from the balance prove it.
    confirm();
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('操作成功'));
    expect(requests('order/pay/balance')).toHaveLength(1);
    // The points in the body come from the preview: 360 points are worth 3600 hundredths, ¥36.00.
    // They are sent even though the customer does not use them; `is_use_point: 0` says so.
    expect(requests('order/pay/balance')[0].body).toEqual({ point: 360, is_use_point: 0, type: '4', point_amount: 3600, order_id: 102 });
    // The payment has gone through, but the page stays open until the notice has had its time;
    // moving the clock on by that time lets it close.
    expect(openNames()).toEqual(['/OrderPayPage']);
    await passTime(SUCCESS_NOTICE_MS);
    expect(await result).toBe('succeed');
    // The balance falls by the amount due exactly once: 128650 less 6600 leaves 122050.
    expect(findRow(db.users, 1)?._balance).toBe(128650 - 6600);
  });

  it('by balance, refused: shows the server\'s message and stays with the method chosen', async () => {
    await openOrder();
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fake.fail({ path: 'order/pay/balance', refuse: true, msg: '余额不足，请先充值' });
    fireEvent.click(method('余额支付'));
    confirm();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('余额不足，请先充值'));
    expect(openNames()).toEqual(['/OrderPayPage']);
    expect(method('余额支付').getAttribute('aria-pressed')).toBe('true');
    // and a new tap pays again
    confirm();
    await waitFor(() => expect(requests('order/pay/balance')).toHaveLength(2));
  });

  it('on delivery: no question, the payment body, then closes with "succeed"', async () => {
    const { result } = await openOrder();
    // The dialog is watched and not given an answer, because payment on delivery is expected to go
    // ahead without asking.
    const ask = vi.spyOn(BaseDialog, 'confirmDialog');
    fireEvent.click(method('货到付款'));
    holdTime();
    confirm();
    await waitFor(() => expect(requests('order/pay-on-delivery')).toHaveLength(1));
    expect(requests('order/pay-on-delivery')[0].body).toEqual({ point: 360, is_use_point: 0, type: '4', point_amount: 3600, order_id: 102 });
    expect(ask).not.toHaveBeenCalled();
    await passTime(SUCCESS_NOTICE_MS);
    expect(await result).toBe('succeed');
  });

  it('by transfer opens the transfer page once with the preview and the account', async () => {
    await openOrder();
    fireEvent.click(method('中国工商银行转账'));
    // The button is looked up once, so both taps reach the same element even if the first has
    // already put another page on top.
    const button = screen.getByRole('button', { name: '确认支付' });
    fireEvent.click(button);
    fireEvent.click(button);
    const page = await screen.findByText('TransferAndPaymentPage');
    // The preview and the chosen account are passed on as models and appear as their class names.
    // Exact equality also rules out further arguments.
    expect(JSON.parse(page.dataset.args ?? '{}')).toEqual({ transferType: 2, contentModel: 'OrderModel', payModel: 'PayTypeModel' });
    // The transfer page appears once in the stack, so the second tap did not open another copy
    // beneath or above it.
    expect(openNames()).toEqual(['/OrderPayPage', '/TransferAndPaymentPage']);
  });
});

describe('coupons', () => {
  // Builds the coupon from the seeded data of user 1, so its id is one the fake server knows when
  // it prices the order.
  const held = (id: number) => UserCouponModel.fromJson(heldCoupons(1).find((c) => c.id === id));

  it('the picker gets the line, the amount and the coupon chosen; its choice is priced and shown', async () => {
    await openOrder();
    fireEvent.click(screen.getByTestId('pay-coupon'));
    const picker = await screen.findByText('CouponPage');
    // A partial comparison: the picker also receives other arguments. The amount is passed in
    // hundredths, 6600 for ¥66.00.
    expect(JSON.parse(picker.dataset.args ?? '{}')).toMatchObject({ select: true, amount: 6600 });
    // The placeholder can't choose, so the test closes it with the result a real choice would
    // give: the confirm flag and the coupon.
    act(() => Routers.pop({ confirm: true, selectCoupon: held(42) }));
    await waitFor(() => expect(screen.getByTestId('pay-coupon')).toHaveTextContent('优惠券专线立减5元(-¥5.00)'));
    expect(requests('order/h5-pay').at(-1)?.body).toEqual({ order_id: 102, coupon_id: 42, is_use_point: false });
    // The preview has been asked for again with coupon 42, which takes 500 off: 6600 less 500
    // leaves ¥61.00, and the ¥5.00 appears as saved.
    expect(amount()).toBe('¥61.00已省¥5.00');
  });

  it('a picker left without a result changes nothing', async () => {
    await openOrder();
    fireEvent.click(screen.getByTestId('pay-coupon'));
    await screen.findByText('CouponPage');
    act(() => Routers.pop());
    await flush();
    // The single preview is the one made on opening; an empty result must not price the order
    // again.
    expect(requests('order/h5-pay')).toHaveLength(1);
  });

  it('a coupon the server refuses: its message, and the amount and coupon shown stay as they were', async () => {
    await openOrder();
    fireEvent.click(screen.getByTestId('pay-coupon'));
    await screen.findByText('CouponPage');
    act(() => Routers.pop({ confirm: true, selectCoupon: held(41) }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('订单金额未达到优惠券使用门槛'));
    // A choice takes effect when the server has priced it. As coupon 41 was refused, both the row
    // and the amount keep the values of the last successful preview.
    expect(screen.getByTestId('pay-coupon')).toHaveTextContent('优惠券不使用');
    expect(amount()).toBe('¥66.00已省¥0.00');
  });

  it('a coupon the preview brings shows as chosen, even after the customer cleared it', async () => {
    await openOrder();
    const coupon = held(42).toJson();
    // `previewOf` is awaited while the arguments are being built, before the replacement is
    // installed, so it still gets the server's ordinary answer, to which the coupon is then added.
    fake.fail({ path: 'order/h5-pay', body: { ret: 1, data: { ...(await previewOf(102)), coupon, coupon_discount_fee: 500 } } });
    fireEvent.click(screen.getByTestId('pay-coupon'));
    await screen.findByText('CouponPage');
    act(() => Routers.pop({ confirm: true, selectCoupon: undefined }));
    await waitFor(() => expect(screen.getByTestId('pay-coupon')).toHaveTextContent('专线立减5元(-¥5.00)'));
    // The request said "no coupon" and the answer brought one. The page follows the answer, so the
    // row agrees with the amount the server has worked out.
    expect(requests('order/h5-pay').at(-1)?.body).toMatchObject({ coupon_id: '' });
  });
});

/** The order's preview as the server answers it now. */
async function previewOf(id: number): Promise<Record<string, unknown>> {
  // Asks the fake server directly, past the app's own request code, and sends the same body as the
  // page does on opening.
  const res = await fetch('http://localhost:3000/api/client/order/h5-pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: await fake.signIn() },
    body: JSON.stringify({ order_id: id, coupon_id: '', is_use_point: false }),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('points', () => {
  it('the sheet offers the points the order may use; confirming uses them and prices the order again', async () => {
    await openOrder();
    const row = screen.getByTestId('pay-points');
    expect(row).toHaveTextContent('积分不使用');
    fireEvent.click(row);
    const sheet = await screen.findByTestId('points-sheet');
    expect(sheet).toHaveTextContent('账户剩余积分：360');
    // The sheet's offer follows from the preview: 360 points for 3600 hundredths make ¥36.00.
    expect(sheet).toHaveTextContent('使用360积分抵扣¥36.00');
    fireEvent.click(within(sheet).getByText('使用360积分抵扣'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('pay-points')).toHaveTextContent('积分-¥36.00'));
    // The confirmed choice leads to a new preview with the flag set. The amount falls from 6600 to
    // 3000, and the 3600 shows as saved.
    expect(requests('order/h5-pay').at(-1)?.body).toEqual({ order_id: 102, coupon_id: '', is_use_point: true });
    expect(amount()).toBe('¥30.00已省¥36.00');
  });

  it('a sheet closed without 确认 changes nothing', async () => {
    await openOrder();
    fireEvent.click(screen.getByTestId('pay-points'));
    const sheet = await screen.findByTestId('points-sheet');
    // The option is marked in the sheet before it is closed, so the test shows that a choice
    // counts only after "确认".
    fireEvent.click(within(sheet).getByText('使用360积分抵扣'));
    // the sheet's own mask (a loading toast, or a sheet still closing, has one too); it comes
    // with the sheet's opening, which a busy machine may not have drawn yet
    const mask = await waitFor(() => {
      const m = sheet.closest('.adm-popup')?.querySelector('.adm-mask');
      expect(m).toBeTruthy();
      return m!;
    });
    fireEvent.click(mask);
    await flush();
    expect(requests('order/h5-pay')).toHaveLength(1);
    expect(screen.getByTestId('pay-points')).toHaveTextContent('积分不使用');
  });

  // Two separate settings can hide the row, and each is switched off alone. The coupon row must
  // stay, since it doesn't depend on them.
  it.each<[string, Record<string, unknown>]>([
    ['the points function is off', { point_status: 0 }],
    ['points may not pay', { rule_status: { ...(memberInfo(1).rule_status as object), point_decrease: 0 } }],
  ])('the row is hidden when %s', async (_name, change) => {
    fake.fail({ path: 'user-member/member-info', body: { ret: 1, data: { ...memberInfo(1), ...change } } });
    await openOrder();
    expect(screen.queryByTestId('pay-points')).toBeNull();
    expect(screen.getByTestId('pay-coupon')).toBeInTheDocument();
  });
});

describe('WeChat Pay', () => {
  it('sends the previewed points, pays in WeChat, and closes with "succeed" on WeChat\'s success', async () => {
    const { result } = await openOrder();
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    // The order's id is in the path here and not in the body, unlike payment by balance. The
    // points fields are the same, and `version` is sent as well.
    expect(requests('order/pay/102')[0].body).toEqual({ point: 360, is_use_point: 0, type: '4', point_amount: 3600, version: 'v3' });
    expect(wechat.callsOf('pay')[0].params).toMatchObject({ appId: 'wxd930ea5d5a258f4f', partnerId: '1900000109', timeStamp: 1727000000 });
    // The answer may come only after the call to WeChat has been recorded, because the page
    // accepts an answer while it has a payment pending.
    act(() => wechat.respondPay({ errCode: 0 }));
    expect(await result).toBe('succeed');
  });

  it('a failed or cancelled payment says 支付失败 and stays', async () => {
    await openOrder();
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    // A code other than 0 is no success: the page reports it and remains open, so another method
    // can be tried.
    act(() => wechat.respondPay({ errCode: -2 }));
    expect(currentShortToast()).toBe('支付失败');
    expect(openNames()).toEqual(['/OrderPayPage']);
  });

  it('without WeChat says 请先安装微信', async () => {
    // Switched off before the payment starts. The page has to notice it without calling WeChat, so
    // the list of payment calls stays empty.
    wechat.installed = false;
    await openOrder();
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(currentShortToast()).toBe('请先安装微信'));
    expect(wechat.callsOf('pay')).toHaveLength(0);
  });

  it('a refused payment request says why', async () => {
    await openOrder();
    fake.fail({ path: 'order/pay/102', refuse: true, msg: '订单不是待支付状态' });
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(currentShortToast()).toBe('订单不是待支付状态'));
    // WeChat is opened with the data from the server's answer; after a refusal there is none, so
    // it must not be called.
    expect(wechat.callsOf('pay')).toHaveLength(0);
  });

  it('answers of other payments are not this page\'s: none pending, or the recharge page on top', async () => {
    await openOrder();
    // No payment has been started at this point, so even a success code must leave the page open.
    act(() => wechat.respondPay({ errCode: 0 }));
    expect(openNames()).toEqual(['/OrderPayPage']);
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    // back from WeChat without an answer, the customer tops up instead
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await screen.findByText('RechargePage');
    // A payment is pending now, but another page is on top. Accepting this answer would act on the
    // stack while the recharge page is in front, so both pages must still be open afterwards.
    act(() => wechat.respondPay({ errCode: 0 }));
    await flush();
    expect(openNames()).toEqual(['/OrderPayPage', '/RechargePage']);
  });
});

describe('a membership option', () => {
  it('shows its price and saving, no coupon or points rows, and is bought from the balance by its id and type', async () => {
    // Mode 0 takes the option itself in place of an order id. Its price is already known, so no
    // preview is requested, and the saving is 3000 less 1990, shown as ¥10.10.
    const { result } = openPage('/OrderPayPage', { payModel: 0, model: vipOption(3000) });
    await screen.findByTestId('pay-amount');
    expect(amount()).toBe('¥19.90已省¥10.10');
    expect(screen.queryByTestId('pay-coupon')).toBeNull();
    expect(screen.queryByTestId('pay-points')).toBeNull();
    expect(requests('order/h5-pay')).toHaveLength(0);
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fireEvent.click(method('余额支付'));
    holdTime();
    confirm();
    await waitFor(() => expect(requests('user-member/pay/balance')).toHaveLength(1));
    // The option is named by its id and type alone; no amount and no points are sent.
    expect(requests('user-member/pay/balance')[0].body).toEqual({ price_id: 1, price_type: 1 });
    await passTime(SUCCESS_NOTICE_MS);
    expect(await result).toBe('succeed');
  });

  it('without a base price shows no saving; WeChat Pay sends the option', async () => {
    openPage('/OrderPayPage', { payModel: 0, model: vipOption(0) });
    await screen.findByTestId('pay-amount');
    // With a base price of 0 the saving is left out altogether, not shown as ¥0.00 as for an order
    // without discounts.
    expect(amount()).toBe('¥19.90');
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    // The same two fields as for the balance, with the type and version that WeChat Pay needs in
    // addition.
    expect(requests('user-member/pay/wechat')[0].body).toEqual({ price_type: 1, price_id: 1, type: '4', version: 'v3' });
  });
});
