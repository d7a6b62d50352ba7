/*
 * Draws one order as a card and turns taps on it into opened pages, requests and refresh events.
 * `cardActions` and the other rule functions decide what appears, and `item` maps each action to
 * an element with its handler. Payment, review, group order and detail pages open through one
 * shared guard, held until the opened page closes, while signing and the exception report run as
 * separate page actions. The card keeps no order state of its own: after a change it fires a
 * `ListRefreshEvent` and relies on being given a new `order`.
 */
import type { MouseEvent, ReactNode } from 'react';
import { fireEvent, ListRefreshEvent } from '../../../common/events';
import { useT, VantrelI10n } from '../../../common/i18n';
import { Util } from '../../../common/util';
import { BaseDialog, dp, LoadAssetImage, LoadImage, MainButton, PlainButton, VantrelText } from '../../../components';
import { useCopy } from '../../../components/hooks/useCopy';
import { usePageAction } from '../../../components/hooks/usePageAction';
import { useSubmitGuard } from '../../../components/hooks/useSubmitGuard';
import { RouteNames } from '../../../config/routes';
import type { OrderExceptionalModel, OrderModel } from '../../../models/OrderModel';
import { Routers } from '../../../navigation';
import { OrderService } from '../../../services/OrderService';
import { Outcome } from '../../../services/outcome';
import { openOrderTracking, payPageArgs } from './orderActions';
import {
  cardActions,
  LEADER_PAY_NOTE,
  MEMBER_NOTE,
  paymentNameColour,
  showsExceptionTag,
  showsTrackingNumber,
  type CardAction,
} from './orderCardRules';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';
import './orderCard.css';

/** Lists that show orders reload: at once, as the order pages open their follow-up pages. */
function refreshLists(): void {
  fireEvent(new ListRefreshEvent('refresh', -1));
}

/** Whether a tap on the card landed on one of its own buttons (which do not open the detail). */
function onOwnButton(e: MouseEvent): boolean {
  // `closest` climbs from the tapped element, so a tap on a label inside a button counts as the
  // button. It also climbs past the card, so the card must not itself be placed inside a button.
  return e.target instanceof Element && e.target.closest('button') !== null;
}

/**
 * Content of the exception dialog: the remark, and below it the first picture if it can be loaded.
 * Later pictures are not considered, even when the first is left out.
 */
function ExceptionReport({ report }: { report: OrderExceptionalModel }) {
  // Only a picture the network can give (an image base address left empty gives bare paths).
  const first = report.images[0];
  // An empty list makes `first` undefined and a path such as `/storage/a.png` fails the pattern;
  // both leave the remark standing alone.
  const picture = first !== undefined && /^https?:\/\//.test(first) ? first : undefined;
  return (
    <div className="order-exception" data-testid="order-exception">
      <VantrelText text={report.remark} fontSize={14} maxLines={20} />
      {picture !== undefined && <LoadImage image={picture} width={240} height={180} fit="contain" style={{ marginTop: dp(10) }} />}
    </div>
  );
}

/**
 * Prints the text as handed over. The caller translates where that is wanted, as with "等待客服确认支付";
 * the group notes come in unchanged.
 */
function RedNote({ text }: { text: string }) {
  return <VantrelText text={text} tone="price" fontSize={12} maxLines={2} textAlign="right" className="order-card__note" />;
}

/**
 * The order card of the order lists and the Orders tab: number and status, first parcel, route,
 * tracking number with its copy link, creation time and payment, and the actions the order's
 * status allows. A tap anywhere else opens the order detail.
 */
export function OrderItemCell({ order }: { order: OrderModel }) {
  const t = useT();
  const copy = useCopy();

  // Opening a page is held until it closes, so a second tap opens no second one.
  const open = useSubmitGuard(async (run: () => Promise<unknown>) => {
    // The promise of `Routers.push` settles when the page is popped, so awaiting it is what keeps
    // the guard closed. An action that returned early would let a second tap through.
    await run();
  });

  const onPay = () =>
    void open(async () => {
      // Kept as a promise and awaited only further down, so the first refresh fires while the
      // payment page is still open. Paid, the lists reload twice; left unpaid, once.
      const result = Routers.push(RouteNames.OrderPayPage, payPageArgs(order));
      refreshLists();
      // Paid: the lists show the order's new status, not the one it had when the page opened.
      if ((await result) === 'succeed') refreshLists();
    });

  const onReview = (detail: boolean) =>
    void open(async () => {
      // When a review is to be written the `detail` key is left out, not passed as false.
      const result = Routers.push(RouteNames.OrderCommentPage, detail ? { order, detail: true } : { order });
      // Reading changes nothing on the order, so no refresh; the page is still awaited to hold the
      // guard.
      if (detail) {
        await result;
        return;
      }
      refreshLists();
      // Reviewed: the lists offer "查看评价" instead of "我要评价".
      if ((await result) === true) refreshLists();
    });

  // Runs in steps: `proceed` asks the customer, then the request is sent, then either `after` runs
  // or the service's message is shown as a toast. A refused signing therefore never reaches the
  // refresh.
  const onSign = usePageAction(async () => Outcome.ofAction(await OrderService.signed(order.id)), {
    // Compared with `true` because a cancelled dialog resolves to undefined. The question mark is
    // added outside the translation key, which has none.
    proceed: async () => (await BaseDialog.confirmDialog(`${VantrelI10n.t('您确定要签收吗')}？`)) === true,
    failure: 'toast',
    after: () => {
      Util.showToast(VantrelI10n.t('签收成功'));
      refreshLists();
    },
  });

  // The report is only read: no overlay is shown, and one that fails to load leaves the card as it
  // was, without a message.
  const onExceptional = usePageAction(async () => Outcome.ofValue(await OrderService.getOrderExceptional(order.id)), {
    overlay: false,
    failure: 'none',
    then: (report) => void BaseDialog.normalDialog(<ExceptionReport report={report} />, { title: VantrelI10n.t('异常说明') }),
  });

  // Turns one action into its element. The kind serves as the React key, which works because
  // `cardActions` puts each kind into a row at most once.
  const item = (a: CardAction): ReactNode => {
    switch (a.kind) {
      case 'awaitingConfirmation':
        return <RedNote key={a.kind} text={t('等待客服确认支付')} />;
      case 'pay':
        return <MainButton key={a.kind} label={a.label} height={dp(30)} radius={15} fontSize={13} onPressed={onPay} />;
      case 'leaderPay':
        // One action gives two elements, so each needs its own key. The button opens the group
        // order by `order.parentId`, not by this order's id.
        return [
          <RedNote key="leader-note" text={LEADER_PAY_NOTE} />,
          <MainButton
            key={a.kind}
            label="前往支付"
            height={dp(30)}
            radius={15}
            fontSize={13}
            onPressed={() => void open(() => Routers.push(RouteNames.GroupOrderProcessPage, { id: order.parentId }))}
          />,
        ];
      case 'memberNote':
        return <RedNote key={a.kind} text={MEMBER_NOTE} />;
      case 'tracking':
        return <PlainButton key={a.kind} label="查看物流" height={dp(30)} radius={15} fontSize={13} onPressed={() => openOrderTracking(order)} />;
      case 'sign':
        return <MainButton key={a.kind} label="确认收货" height={dp(30)} radius={15} fontSize={13} onPressed={() => void onSign()} />;
      case 'review':
        return <MainButton key={a.kind} label="我要评价" height={dp(30)} radius={15} fontSize={13} onPressed={() => onReview(false)} />;
      case 'readReview':
        return <MainButton key={a.kind} label="查看评价" height={dp(30)} radius={15} fontSize={13} onPressed={() => onReview(true)} />;
    }
  };

  // May be empty, for instance for a paid order waiting for dispatch (status 3); the whole action
  // row is then left out.
  const actions = cardActions(order);
  // Only the first parcel is named, however many there are; without parcels the line is an empty
  // text.
  const firstParcel = order.packages?.[0]?.packageName ?? '';

  return (
    <div
      className="order-card"
      data-testid="order-card"
      onClick={(e) => {
        // Clicks on the card's buttons bubble up to here, hence the check. Sharing the guard also
        // means the detail cannot open while a payment or review page is being opened or is still
        // open.
        if (!onOwnButton(e)) void open(() => Routers.push(RouteNames.OrderDetailPage, { id: order.id }));
      }}
    >
      <div className="order-card__head">
        <VantrelText text={`${t('订单编号')}：${order.orderSn}`} tone="secondary" fontSize={13} style={{ flex: 1, minWidth: 0 }} />
        {showsExceptionTag(order) && (
          <button type="button" className="order-card__tag" data-testid="exception-tag" onClick={() => void onExceptional()}>
            {t('订单异常')}
          </button>
        )}
        <VantrelText text={Util.getOrderStatusName(order.status, order.stationOrder)} tone="brand" fontSize={14} fontWeight={600} className="order-card__status" />
      </div>
      <VantrelText text={firstParcel} fontSize={16} fontWeight={600} style={{ marginTop: dp(10) }} className="order-card__name" />
      <div className="order-card__route" data-testid="order-route">
        <VantrelText text={order.warehouse?.warehouseName ?? ''} fontSize={13} style={{ minWidth: 0 }} />
        <LoadAssetImage name="Home/to" width={22} height={10} fit="contain" alt="→" />
        <VantrelText text={order.address?.countryName ?? ''} fontSize={13} style={{ minWidth: 0 }} />
      </div>
      {showsTrackingNumber(order) && (
        <div className="order-card__line" data-testid="order-tracking-number">
          <VantrelText text={`${t('物流单号')}：${order.logisticsSn}`} tone="secondary" fontSize={13} style={{ minWidth: 0 }} />
          {order.logisticsSn !== '' && (
            <button type="button" className="vt-bare-button order-card__copy" onClick={() => void copy(order.logisticsSn)}>
              {t('复制')}
            </button>
          )}
        </div>
      )}
      <div className="order-card__line">
        <VantrelText text={`${t('订单创建时间')}：${order.createdAt}`} color={Colors.greyLight} fontSize={12} style={{ flex: 1, minWidth: 0 }} />
        <VantrelText text={order.paymentTypeName} color={paymentNameColour(order)} fontSize={12} className="order-card__payment" />
      </div>
      {actions.length > 0 && (
        <div className="order-card__actions" data-testid="order-actions">
          {actions.map(item)}
        </div>
      )}
    </div>
  );
}
