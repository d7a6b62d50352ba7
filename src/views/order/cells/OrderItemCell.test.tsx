/*
 * Mounts one order card over a fake service and drives it by taps, checking the texts shown, the
 * pages opened, the requests sent and the refresh events fired. Each test starts with `show`,
 * which loads a demo order, lets the test change its JSON and mounts the card in front of stub
 * pages. What the card did is read back from the overlay spies, the clipboard and the `refreshes`
 * list, all renewed before each test, and from the arguments the stub pages received. Where
 * nothing should happen, a test calls `flush` first, since an absent effect cannot be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TEST_ENV } from '../../../../test-support/env';
import { fake } from '../../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, spyOverlay } from '../../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../../common/events';
import { currentShortToast } from '../../../common/http/toast';
import { BaseDialog } from '../../../components';
import { AppConfig } from '../../../config/AppConfig';
import { OrderModel } from '../../../models/OrderModel';
import { resetStack, Routers } from '../../../navigation';
import { FakeClipboard, installClipboard } from '../../../platform/clipboard';
import { OrderService } from '../../../services/OrderService';
import { Model } from '../../../state/Model';
import { OrderItemCell } from './OrderItemCell';

let overlay: ReturnType<typeof spyOverlay>;
let clipboard: FakeClipboard;
/**
 * List refresh events as `type:index`, in the order fired. The card's own event reads
 * `refresh:-1`, so the number of entries tells how often the lists were told to reload.
 */
let refreshes: string[];

beforeEach(async () => {
  overlay = spyOverlay();
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  refreshes = [];
  onEvent(ListRefreshEvent, (e) => refreshes.push(`${e.type}:${e.index}`));
  // Signed in before the test body runs, because `show` begins by asking the service for an order.
  await fake.signIn();
});
// The page stack and the installed clipboard live outside the rendered tree, so they are reset
// here; restoring the mocks gives `BaseDialog` its real methods back.
afterEach(() => {
  resetStack();
  installClipboard(undefined);
  vi.restoreAllMocks();
});

/**
 * Route table of stubs, such as `/OrderPayPage`. Each stub shows its own name as text, which is
 * what `argsOf` searches for, so a page the card newly opens needs an entry here too.
 */
const pages = Object.fromEntries(
  ['OrderPayPage', 'OrderDetailPage', 'TrackingDetailPage', 'OrderCommentPage', 'GroupOrderProcessPage'].map((name) => [`/${name}`, { page: namedPage(name), open: false }]),
);

/** Shows the card of a demo order (changed by `edit`) as the home view. */
async function show(id: number, edit: (json: Record<string, unknown>) => void = () => {}): Promise<OrderModel> {
  // The order goes back to JSON so that `edit` works on the service's field names
  // (`on_delivery_status`, not `onDeliveryStatus`) and the changed data passes through `fromJson`
  // like a real answer. The id must belong to a demo order.
  const json = (await OrderService.getDetail(id))!.toJson();
  edit(json);
  const order = OrderModel.fromJson(json);
  mountPages(pages, <OrderItemCell order={order} />, new Model(await fake.signIn()));
  return order;
}

const card = () => screen.getByTestId('order-card');
/**
 * Searches inside the card only, so a button of the same name elsewhere on the screen cannot
 * match. A string name has to match in full.
 */
const button = (name: string) => within(card()).getByRole('button', { name });
/**
 * Waits for the stub page to appear, then parses the arguments it was opened with; a page without
 * any gives `{}`.
 */
const argsOf = async (name: string) => JSON.parse((await screen.findByText(name)).dataset.args ?? '{}');

describe('what the card shows', () => {
  it('a shipped order: number, status, first parcel, route, tracking number with its copy link, time and payment', async () => {
    const order = await show(105);
    expect(card()).toHaveTextContent(`订单编号：${order.orderSn}`);
    expect(card()).toHaveTextContent('已发货');
    expect(card()).toHaveTextContent('羽绒服');
    // Warehouse and country stand directly together because the arrow between them is an image,
    // and its alt text is no text content.
    expect(within(card()).getByTestId('order-route')).toHaveTextContent(/^广州白云仓美国$/);
    // The copy link sits in the same row, so its label follows the number in the text.
    expect(within(card()).getByTestId('order-tracking-number')).toHaveTextContent(`物流单号：${order.logisticsSn}复制`);
    expect(card()).toHaveTextContent(`订单创建时间：${order.createdAt}`);
    expect(card()).toHaveTextContent('余额支付');
    expect(within(card()).queryByTestId('exception-tag')).toBeNull();
  });

  it('an order shipped to a self-pickup station shows its station leg', async () => {
    await show(110);
    expect(card()).toHaveTextContent('已到自提点');
  });

  it('a paid order without a tracking number shows the line without the copy link', async () => {
    await show(103);
    // Anchored at both ends: neither a number nor the copy label may follow the colon.
    expect(within(card()).getByTestId('order-tracking-number')).toHaveTextContent(/^物流单号：$/);
    expect(within(card()).queryByRole('button', { name: '复制' })).toBeNull();
  });

  it('an order without parcels, warehouse or address shows empty texts in their place', async () => {
    await show(102, (json) => {
      delete json.packages;
      delete json.warehouse;
      delete json.address;
    });
    expect(within(card()).getByTestId('order-route')).toHaveTextContent(/^$/);
    // The pay button proves that the missing data blanks its own texts only and the action row
    // still renders.
    expect(button('去付款')).toBeInTheDocument();
  });
});

describe('copying the tracking number', () => {
  it('puts it on the clipboard and says so, without opening the detail', async () => {
    const order = await show(105);
    fireEvent.click(button('复制'));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('复制成功'));
    expect(clipboard.text).toBe(order.logisticsSn);
    // The tap on the copy link also bubbles to the card's click handler, so pending work gets its
    // chance to open a page before the stack is checked.
    await flush();
    expect(openNames()).toEqual([]);
  });

  it('says 复制失败 when the platform refuses', async () => {
    await show(105);
    clipboard.refuse = true;
    fireEvent.click(button('复制'));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('复制失败'));
    expect(overlay.success).not.toHaveBeenCalled();
  });
});

describe('the actions', () => {
  it('去付款 opens the payment page for the order and refreshes the lists at once, and again once it is paid', async () => {
    await show(102);
    const pay = button('去付款');
    fireEvent.click(pay);
    // Tapped again with nothing awaited in between, while the first opening still holds the guard.
    // The single page and single refresh below show that this tap is dropped.
    fireEvent.click(pay);
    expect(await argsOf('OrderPayPage')).toEqual({ id: 102, payModel: 1, deliveryStatus: 0 });
    expect(openNames()).toEqual(['/OrderPayPage']);
    expect(refreshes).toEqual(['refresh:-1']);
    // The value popped is what the card's pending `push` resolves to; only `succeed` causes the
    // second refresh.
    act(() => Routers.pop('succeed'));
    await waitFor(() => expect(refreshes).toEqual(['refresh:-1', 'refresh:-1']));
  });

  it('leaving the payment page unpaid refreshes nothing more', async () => {
    await show(102);
    fireEvent.click(button('去付款'));
    await screen.findByText('OrderPayPage');
    // Popped without a value, so the card receives undefined and takes the order as unpaid.
    act(() => Routers.pop());
    await flush();
    expect(refreshes).toEqual(['refresh:-1']);
  });

  it('重新支付 passes the cash-on-delivery state of a refused transfer', async () => {
    await show(109, (json) => {
      // With 0 a refused order is labelled "重新支付"; with 1 the same order would read "去付款" and the
      // button lookup would fail.
      json.on_delivery_status = 0;
    });
    fireEvent.click(button('重新支付'));
    expect(await argsOf('OrderPayPage')).toEqual({ id: 109, payModel: 1, deliveryStatus: 0 });
  });

  it('a group order the customer leads opens the group order to pay', async () => {
    await show(111);
    expect(card()).toHaveTextContent('该团购单为团长代款,请您及时付款');
    fireEvent.click(button('前往支付'));
    // 700 is the order's `parentId`, the group order, and not the card's own id 111.
    expect(await argsOf('GroupOrderProcessPage')).toEqual({ id: 700 });
    expect(refreshes).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a review sent refreshes them again', true, ['refresh:-1', 'refresh:-1']],
    ['left without a review, nothing more', undefined, ['refresh:-1']],
  ])('我要评价 opens the review of the order and refreshes the lists at once; %s', async (_case, result, expected) => {
    await show(106);
    fireEvent.click(button('我要评价'));
    // The stub reports the model by its class name, so this shows that an order was passed, not
    // which one.
    expect(await argsOf('OrderCommentPage')).toEqual({ order: 'OrderModel' });
    expect(refreshes).toEqual(['refresh:-1']);
    act(() => Routers.pop(result));
    // First the page has to be gone, then the code after the card's `await` has to run; counting
    // earlier could miss a second refresh that should not be there.
    await waitFor(() => expect(openNames()).toEqual([]));
    await flush();
    expect(refreshes).toEqual(expected);
  });

  it('查看评价 opens the review to read, and refreshes nothing', async () => {
    await show(107);
    fireEvent.click(button('查看评价'));
    expect(await argsOf('OrderCommentPage')).toEqual({ order: 'OrderModel', detail: true });
    expect(refreshes).toEqual([]);
  });

  it('a tap elsewhere on the card opens the order detail', async () => {
    await show(105);
    // The parcel name lies in no button, so the tap counts as one on the card itself.
    fireEvent.click(within(card()).getByText('羽绒服'));
    expect(await argsOf('OrderDetailPage')).toEqual({ id: 105 });
  });
});

describe('tracking', () => {
  it('an order packed in boxes lets the customer choose the box', async () => {
    const order = await show(105);
    const sheet = vi.spyOn(BaseDialog, 'showBoxsTracking').mockResolvedValue();
    fireEvent.click(button('查看物流'));
    expect(sheet).toHaveBeenCalledTimes(1);
    // Partial match on the order handed over, but the `boxes` array must have exactly these two
    // entries in this order.
    expect(sheet.mock.calls[0][0]).toMatchObject({ orderSn: order.orderSn, boxes: [{ logisticsSn: 'YT105001' }, { logisticsSn: 'YT105002' }] });
  });

  it('an order without boxes is tracked by its order number', async () => {
    const order = await show(106, (json) => {
      // An empty list, not a missing one: the choice of box depends on the length as well.
      json.boxes = [];
    });
    const sheet = vi.spyOn(BaseDialog, 'showBoxsTracking');
    fireEvent.click(button('查看物流'));
    expect(await argsOf('TrackingDetailPage')).toEqual({ order_sn: order.orderSn });
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('confirming receipt', () => {
  // Reads the request log anew at each call; the path is fixed to order 105, so these tests must
  // show that order.
  const signs = () => fake.log().filter((e) => e.path === 'order/check/105');

  it('asks first; cancelled, nothing is sent', async () => {
    await show(105);
    // A cancelled dialog gives undefined, and the card goes on only for exactly `true`.
    const ask = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(undefined);
    fireEvent.click(button('确认收货'));
    await waitFor(() => expect(ask).toHaveBeenCalledWith('您确定要签收吗？'));
    await flush();
    expect(signs()).toHaveLength(0);
    expect(refreshes).toEqual([]);
  });

  it('confirmed: signs once however often tapped, says 签收成功 and refreshes the lists', async () => {
    await show(105);
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fireEvent.click(button('确认收货'));
    fireEvent.click(button('确认收货'));
    // The refresh is the last step after a successful signing, so once it is seen the toast has
    // been set as well.
    await waitFor(() => expect(refreshes).toEqual(['refresh:-1']));
    expect(currentShortToast()).toBe('签收成功');
    expect(signs()).toHaveLength(1);
    expect(signs()[0].method).toBe('POST');
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('refused: toasts the server\'s message as it stands, and refreshes nothing', async () => {
    await show(105);
    vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
    fake.fail({ path: 'order/check/105', refuse: true, msg: '订单尚未发货，不能签收' });
    fireEvent.click(button('确认收货'));
    await waitFor(() => expect(currentShortToast()).toBe('订单尚未发货，不能签收'));
    // The request did go out: the refusal comes from the service, not from a check in the card.
    expect(signs()).toHaveLength(1);
    expect(refreshes).toEqual([]);
  });
});

describe('the exception report', () => {
  it('the tag shows the report\'s remark and first picture, and opens no detail', async () => {
    await show(104);
    // The dialog is replaced, so its content never reaches the screen; the test takes the first
    // argument of the call and renders that itself.
    const dialog = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(true);
    fireEvent.click(within(card()).getByTestId('exception-tag'));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog.mock.calls[0][1]).toEqual({ title: '异常说明' });
    const { container } = render(<>{dialog.mock.calls[0][0]}</>);
    expect(container).toHaveTextContent('包裹内含液体，航空线路无法承运，请联系客服更换线路或退回');
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('http://localhost:3000/storage/exception/104-1.png');
    expect(openNames()).toEqual([]);
  });

  it('a picture without a network address (no image base address set) is left out', async () => {
    // Set before the order and its report are loaded. Without a base the picture stays a bare
    // path, which `ExceptionReport` does not show, while the remark remains.
    AppConfig.loadFromText(TEST_ENV.replace(/IMAGE_URL=.*\n/, 'IMAGE_URL=\n'));
    await show(104);
    const dialog = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(true);
    fireEvent.click(within(card()).getByTestId('exception-tag'));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    const { container } = render(<>{dialog.mock.calls[0][0]}</>);
    expect(container).toHaveTextContent('包裹内含液体');
    expect(container.querySelector('img')).toBeNull();
  });

  it('a report that does not load shows nothing', async () => {
    await show(104);
    const dialog = vi.spyOn(BaseDialog, 'normalDialog');
    fake.fail({ path: 'order/104/exception', refuse: true, msg: '该订单没有异常记录' });
    fireEvent.click(within(card()).getByTestId('exception-tag'));
    // Waits until the report was really asked for; otherwise the checks below could pass before
    // the tap had any effect.
    await waitFor(() => expect(fake.log().some((e) => e.path === 'order/104/exception')).toBe(true));
    await flush();
    expect(dialog).not.toHaveBeenCalled();
    expect(overlay.error).not.toHaveBeenCalled();
  });
});
