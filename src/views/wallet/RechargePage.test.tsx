/*
 * Drives the recharge page through its rendered controls, with a fake server answering the
 * requests and a fake WeChat receiving the payments. A typical test opens the page, waits for the
 * balance card, picks an amount and a method and taps the button. It then looks at what left the
 * page: the logged requests, the calls to WeChat, the toast, or the page opened on the stack. A
 * refusal is proved by absence, so such a test waits for the toast before it counts requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { fake } from '../../../test-support/fake';
import { currentShortToast } from '../../common/http/toast';
import { resetStack } from '../../navigation';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import RechargePage from './RechargePage';

let wechat: FakeWeChat;
let overlay: ReturnType<typeof spyOverlay>;

// The fake WeChat goes in before any page is mounted, and counts as installed; a test for the
// missing app switches that off itself before paying. The overlay spy is also new for each test,
// so an error call belongs to the test that reads it.
beforeEach(async () => {
  overlay = spyOverlay();
  wechat = new FakeWeChat();
  wechat.installed = true;
  installWeChat(wechat);
  const model = await signedInModel();
  mountPages(
    {
      '/RechargePage': { page: RechargePage, open: false },
      '/TransferAndPaymentPage': { page: namedPage('TransferAndPaymentPage'), open: false },
      '/BalanceHistoryPage': { page: namedPage('BalanceHistoryPage'), open: false },
      '/webview': { page: namedPage('webview'), open: true },
    },
    undefined,
    model,
  );
});
// The page stack and the installed WeChat outlive a single test, so both are put back here, and
// the overlay's spies are removed.
afterEach(() => {
  resetStack();
  installWeChat(undefined);
  vi.restoreAllMocks();
});

const presets = () => screen.getAllByTestId('preset');
/**
 * Matches on part of the label. The assertion hides a missing row from the type checker only; the
 * tap that follows would then throw.
 */
const method = (label: string) => screen.getAllByTestId('pay-method').find((m) => m.textContent?.includes(label))!;
/**
 * Found by class because the bottom bar is drawn before the body is loaded, so the total can be
 * read even while no card exists.
 */
const total = () => document.querySelector('.recharge-total')?.textContent;
/**
 * Sets the whole text in one change event, not key by key. React drops a change to the value
 * already there, so emptying a field that is empty fires nothing.
 */
const typeAmount = (value: string) => fireEvent.change(screen.getByLabelText('其它任意金额'), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
const requests = (path: string) => fake.log().filter((e) => e.path === path);

/**
 * The balance card appears only once the methods, presets and balance have all arrived, so waiting
 * for it makes every control on the page available.
 */
async function open() {
  openPage('/RechargePage');
  await screen.findByTestId('balance-card');
}

describe('the page', () => {
  it('shows nothing but the bottom bar until the methods, presets and balance are in', async () => {
    // the balance answers only once the clock is let on
    holdTime();
    // Only the balance is delayed. The presets are requested after the methods have been answered,
    // so seeing that request shows the lists are under way while the balance is still held back.
    fake.fail({ path: 'index', delayMs: HELD_MS });
    openPage('/RechargePage');
    await waitFor(() => expect(requests('order/default-amount')).toHaveLength(1));
    expect(screen.queryByTestId('balance-card')).toBeNull();
    expect(total()).toBe('¥0.00');
    await passTime(HELD_MS);
    // Real time has to return before the last lookup, which polls until the card is there. The
    // balance arrives in hundredths: 128650 is shown as 1286.50.
    vi.useRealTimers();
    expect(await screen.findByTestId('balance-card')).toHaveTextContent('¥1286.50');
  });

  it('shows the presets with their bonus and only the methods switched on, balance and cash on delivery left out', async () => {
    await open();
    expect(presets().map((p) => p.textContent)).toEqual(['¥50', '¥100送¥5', '¥200送¥15', '¥500送¥50']);
    expect(screen.getAllByTestId('pay-method').map((m) => m.textContent)).toEqual(['微信支付', 'paypal', '中国工商银行转账']);
    // No method is chosen in advance; the customer has to pick one.
    expect(screen.queryAllByTestId('method-on')).toHaveLength(0);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['the payment methods, refused', 'order/pay-method', { refuse: true, msg: '支付方式维护中' }, '支付方式维护中'],
    ['the payment methods, unreadable', 'order/pay-method', { body: { ret: 1, data: { wechat: 1 } } }, '服务器返回的数据无法识别'],
    ['the presets, refused', 'order/default-amount', { refuse: true, msg: '暂停充值' }, '暂停充值'],
    ['the presets, refused without a word', 'order/default-amount', { refuse: true }, '加载失败'],
    ['the balance, refused', 'index', { refuse: true, msg: '系统繁忙' }, '加载失败'],
  ])('a failed load of %s leaves the body empty and says why', async (_name, path, failure, message) => {
    // The rows cover both places a message can come from. A list that is refused passes on the
    // server's words, or 加载失败 when there are none; a refused balance gives 加载失败 even though the
    // server sent 系统繁忙.
    fake.fail({ path, ...failure });
    openPage('/RechargePage');
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith(message));
    // The balance request must have gone out and been given time to settle; otherwise an empty
    // body could merely mean that loading was not finished.
    await waitFor(() => expect(requests('index')).toHaveLength(1));
    await flush();
    expect(screen.queryByTestId('balance-card')).toBeNull();
    expect(screen.queryAllByTestId('preset')).toHaveLength(0);
    expect(screen.queryAllByTestId('pay-method')).toHaveLength(0);
  });

  it('a server that offers no method: the page says there is none', async () => {
    // An empty list is a successful answer, unlike the refusals above: the body opens, with a note
    // in place of the rows and no error.
    fake.fail({ path: 'order/pay-method', body: { ret: 1, data: { wechat: 0, other: [] } } });
    await open();
    expect(screen.queryAllByTestId('pay-method')).toHaveLength(0);
    expect(screen.getByText('暂无可用的支付方式')).toBeInTheDocument();
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('the chip opens the recharge records and the explanation opens its article', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /充值记录/ }));
    await screen.findByText('BalanceHistoryPage');
    // Empties the stack so that the second half starts from a newly opened page; the act wrapper
    // lets React apply the change first.
    act(() => resetStack());
    await open();
    fireEvent.click(screen.getByRole('button', { name: '《充值说明》' }));
    expect(JSON.parse((await screen.findByText('webview')).dataset.args ?? '{}')).toEqual({ type: 'articel', id: 2221 });
  });
});

describe('choosing the amount', () => {
  it('a preset shows its amount; typing takes the typed amount while the preset stays highlighted; emptying falls back to the preset', async () => {
    await open();
    fireEvent.click(presets()[1]);
    expect(total()).toBe('¥100.00');
    // The highlight and the amount part ways here: the preset at index 1 stays pressed at ¥100
    // while the typed 50 decides the total.
    typeAmount('50');
    expect(total()).toBe('¥50.00');
    expect(presets()[1]).toHaveAttribute('aria-pressed', 'true');
    // Goes through "5" on the way to empty, as deleting "50" one character at a time would.
    typeAmount('5');
    typeAmount('');
    expect(total()).toBe('¥100.00');
    // A second tap on the highlighted preset takes it off, and with no typed text left the amount
    // returns to zero.
    fireEvent.click(presets()[1]);
    expect(total()).toBe('¥0.00');
  });

  it('a tap on a preset clears the typed amount', async () => {
    await open();
    typeAmount('50');
    fireEvent.click(presets()[2]);
    expect(screen.getByLabelText('其它任意金额')).toHaveValue('');
    expect(total()).toBe('¥200.00');
  });

  it('without a preset, deleting the typed amount leaves 0.00 and asks for an amount', async () => {
    await open();
    typeAmount('50');
    typeAmount('5');
    // With no preset to return to, the amount must drop to zero and not stay at the last typed 5;
    // the confirm below then has to be refused.
    typeAmount('');
    expect(total()).toBe('¥0.00');
    fireEvent.click(method('微信支付'));
    confirm();
    await waitFor(() => expect(currentShortToast()).toBe('请选择充值金额'));
    expect(requests('balance/wechat-recharge')).toHaveLength(0);
  });

  it('the field takes a decimal number of at most 16 characters', async () => {
    await open();
    const field = screen.getByLabelText('其它任意金额');
    expect(field).toHaveAttribute('maxLength', '16');
    expect(field).toHaveAttribute('inputMode', 'decimal');
  });
});

describe('a typed amount is paid exactly as the bar shows it, or refused', () => {
  // "100" highlights the ¥100 preset first; what is typed then decides alone
  it.each<[string, string | undefined, string, string, number | string]>([
    ['junk after digits', undefined, '12a', '¥0.00', '请输入正确的金额'],
    ['two points', undefined, '1.2.3', '¥0.00', '请输入正确的金额'],
    ['an exponent', undefined, '1e5', '¥0.00', '请输入正确的金额'],
    ['a sign under a highlighted preset', '100', '-5', '¥0.00', '请输入正确的金额'],
    ['nought', undefined, '0', '¥0.00', '请输入充值金额'],
    ['nought with decimals', undefined, '0.00', '¥0.00', '请输入充值金额'],
    ['sixteen nines', undefined, '9999999999999999', '¥0.00', '金额不能超过1000000.00'],
    ['a cent over the ceiling', undefined, '1000000.01', '¥0.00', '金额不能超过1000000.00'],
    ['a third decimal', undefined, '1.115', '¥0.00', '请输入正确的金额'],
    ['one decimal', undefined, '1.1', '¥1.10', 110],
    ['a whole number', undefined, '12', '¥12.00', 1200],
    ['two decimals', undefined, '12.50', '¥12.50', 1250],
    ['blanks around', undefined, ' 12 ', '¥12.00', 1200],
    ['the ceiling itself', undefined, '1000000', '¥1000000.00', 100_000_000],
    ['nothing, under a highlighted preset', '100', '', '¥100.00', 10000],
    ['nothing, and no preset', undefined, '', '¥0.00', '请选择充值金额'],
  ])('%s: %j', async (_name, preset, typed, bar, outcome) => {
    await open();
    if (preset !== undefined) fireEvent.click(presets().find((p) => p.textContent?.startsWith(`¥${preset}`))!);
    // Types a 7 first so that the real text is a change even when it is empty; without it the two
    // empty rows would never reach the change handler. It also shows that nothing of the earlier
    // valid amount survives junk.
    typeAmount('7');
    typeAmount(typed);
    expect(total()).toBe(bar);
    fireEvent.click(method('微信支付'));
    confirm();
    // The type of the last column selects the check. A number is the amount in hundredths that
    // must be sent, so "12.50" expects 1250; a string is the toast of a refusal.
    if (typeof outcome === 'number') {
      await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
      expect(requests('balance/wechat-recharge').map((e) => e.body)).toEqual([{ amount: outcome, type: '4', version: 'v3' }]);
      return;
    }
    await waitFor(() => expect(currentShortToast()).toBe(outcome));
    // long enough for an answer to have come back: nothing went out, nothing was paid
    await flush();
    // A wrongly sent request would need a moment to be answered and to reach WeChat, so the
    // absence is checked only after this pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests('balance/wechat-recharge')).toHaveLength(0);
    expect(wechat.callsOf('pay')).toHaveLength(0);
    // A refusal leaves the typed text as it was, so the customer can correct it.
    expect(screen.getByLabelText('其它任意金额')).toHaveValue(typed);
  });

  it('a transfer gets the amount the bar shows', async () => {
    await open();
    // The amount is kept as 8880 hundredths and divided by 100 for the transfer page, which
    // therefore receives 88.8.
    typeAmount('88.8');
    expect(total()).toBe('¥88.80');
    fireEvent.click(method('中国工商银行转账'));
    confirm();
    const page = await screen.findByText('TransferAndPaymentPage');
    expect(JSON.parse(page.dataset.args ?? '{}')).toMatchObject({ transferType: 1, amount: 88.8 });
  });

  it('junk typed under a preset opens no transfer page', async () => {
    await open();
    fireEvent.click(presets()[1]);
    // The ¥100 preset is still highlighted, yet the junk must block the transfer; falling back to
    // 100 would open the page with an amount the bar does not show.
    typeAmount('12a');
    fireEvent.click(method('中国工商银行转账'));
    confirm();
    await waitFor(() => expect(currentShortToast()).toBe('请输入正确的金额'));
    await flush();
    expect(openNames()).toEqual(['/RechargePage']);
  });
});

describe('确认支付', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['nothing chosen', undefined, '微信支付', '请选择充值金额'],
    ['0 typed', '0', '微信支付', '请输入充值金额'],
    ['no method', '10', undefined, '请选择充值方式'],
    ['a built-in method without a flow', '10', 'paypal', '暂不支持该支付方式'],
  ])('%s: a toast, nothing sent and nothing opened', async (_name, amount, label, toast) => {
    await open();
    // An undefined amount or label leaves that control untouched. The row with neither a preset
    // nor a typed amount has a method chosen, so its toast can only be about the amount.
    if (amount !== undefined) typeAmount(amount);
    if (label) fireEvent.click(method(label));
    confirm();
    await waitFor(() => expect(currentShortToast()).toBe(toast));
    await flush();
    expect(requests('balance/wechat-recharge')).toHaveLength(0);
    expect(openNames()).toEqual(['/RechargePage']);
  });

  it('a transfer account opens the transfer page with the amount and the account, once for a double tap', async () => {
    await open();
    fireEvent.click(presets()[1]);
    fireEvent.click(method('中国工商银行转账'));
    expect(within(method('中国工商银行转账')).getByTestId('method-on')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '确认支付' });
    // Both taps come before the transfer page is on the stack, so the action itself has to ignore
    // the second one.
    fireEvent.click(button);
    fireEvent.click(button);
    const page = await screen.findByText('TransferAndPaymentPage');
    // The chosen account travels as an object; in the recorded arguments it appears as the text
    // PayTypeModel.
    expect(JSON.parse(page.dataset.args ?? '{}')).toEqual({ transferType: 1, amount: 100, payModel: 'PayTypeModel' });
    expect(openNames()).toEqual(['/RechargePage', '/TransferAndPaymentPage']);
  });
});

describe('WeChat Pay', () => {
  // Returns right after the tap, without waiting for the request or the payment, so the caller can
  // tap again or wait for whichever result it expects.
  async function payByWeChat(amount: string) {
    await open();
    typeAmount(amount);
    fireEvent.click(method('微信支付'));
    confirm();
  }

  // 1.15 * 100 and 19.99 * 100 come out just below 115 and 1999 in floating point. Cutting off the
  // decimals would ask for 114 and 1998, which these rows would catch.
  it.each([
    ['100', 10000],
    ['0.1', 10],
    ['1.15', 115],
    ['19.99', 1999],
  ])('%s is asked for as %s hundredths, and the signed payment goes to WeChat', async (typed, hundredths) => {
    await payByWeChat(typed);
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    expect(fake.last('balance/wechat-recharge')?.body).toEqual({ amount: hundredths, type: '4', version: 'v3' });
    expect(wechat.callsOf('pay')[0].params).toMatchObject({ appId: 'wxd930ea5d5a258f4f', partnerId: '1900000109', packageValue: 'Sign=WXPay', timeStamp: 1727000000 });
  });

  it('a double tap sends one request', async () => {
    // The delay keeps the first request unanswered while the second tap is made.
    fake.fail({ path: 'balance/wechat-recharge', delayMs: 80 });
    await payByWeChat('20');
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    expect(requests('balance/wechat-recharge')).toHaveLength(1);
  });

  it('a failed payment shows 支付失败; a paid one reloads the balance; an answer to nothing pending is ignored', async () => {
    await payByWeChat('20');
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(1));
    act(() => wechat.respondPay({ errCode: -1 }));
    await waitFor(() => expect(currentShortToast()).toBe('支付失败'));

    // The failed payment left the amount and the method in place and freed the button, so one tap
    // is enough to try again.
    confirm();
    await waitFor(() => expect(wechat.callsOf('pay')).toHaveLength(2));
    // The opening has already loaded the balance, so the reload is measured against this count and
    // not against zero.
    const loads = requests('index').length;
    act(() => wechat.respondPay({ errCode: 0 }));
    await waitFor(() => expect(requests('index')).toHaveLength(loads + 1));
    // a second answer (or another page's) finds nothing pending
    act(() => wechat.respondPay({ errCode: 0 }));
    await flush();
    expect(requests('index')).toHaveLength(loads + 1);
  });

  it('WeChat missing: the request is answered, then "请先安装微信"', async () => {
    wechat.installed = false;
    await payByWeChat('20');
    await waitFor(() => expect(currentShortToast()).toBe('请先安装微信'));
    // The installation is checked only after the server has answered, so one request is logged
    // although no payment starts.
    expect(requests('balance/wechat-recharge')).toHaveLength(1);
    expect(wechat.callsOf('pay')).toHaveLength(0);
  });

  it('a refused request shows the server\'s message and starts no payment', async () => {
    fake.fail({ path: 'balance/wechat-recharge', refuse: true, msg: '微信支付维护中' });
    await payByWeChat('20');
    await waitFor(() => expect(currentShortToast()).toBe('微信支付维护中'));
    expect(wechat.callsOf('pay')).toHaveLength(0);
  });
});

