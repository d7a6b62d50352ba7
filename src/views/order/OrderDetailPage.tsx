import { useEffect, useState } from 'react';
import { fireEvent, ListRefreshEvent } from '../../common/events';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, dp, MainButton, PageHeader, PlainButton } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { OrderModel } from '../../models/OrderModel';
import { argInt, Routers, type PageProps } from '../../navigation';
import { OrderService } from '../../services/OrderService';
import { Outcome } from '../../services/outcome';
import { useCopy } from '../../components/hooks/useCopy';
import { contactCustomerService } from './detail/customerService';
import { FeeCard, PaymentCard } from './detail/FeeCards';
import { AddressCard, InfoCard, RemarkCard, StatusHeader } from './detail/OrderDetailSections';
import { type DetailAction, detailButtons, detailSections } from './detail/orderDetailRules';
import '../../components/page.css';
import './detail/detail.css';

/**
 * One order of the customer: status, number and parcels, receiver and delivery, the service's
 * remark, dates and tracking number, the packing (weights, boxes, kept goods, videos, photos),
 * the fees and the payment; the bottom bar offers what the status allows.
 */
export default function OrderDetailPage({ args }: PageProps) {
  const t = useT();
  const [orderId] = useState(() => argInt(args, 'id'));
  const [order, setOrder] = useState<OrderModel | undefined>(undefined);
  const [videos, setVideos] = useState<string[]>([]);
  const copy = useCopy();
  // Read on every render: the settings may arrive while the page is open.
  const { currency: symbol, weight: weightSymbol } = useUnits();

  // A failed load keeps the order shown (none at first) and tells why.
  const load = usePageAction(
    async () => (orderId === undefined ? Outcome.failed<OrderModel>() : Outcome.ofData(await OrderService.fetchDetail(orderId))),
    { latestOnly: true, then: setOrder },
  );
  const loadVideos = usePageAction(
    async () => Outcome.ok(orderId === undefined ? [] : await OrderService.getOrderPackVideo(orderId)),
    { overlay: false, failure: 'none', then: setVideos },
  );

  useEffect(() => {
    void loadVideos();
    void load();
  }, [load, loadVideos]);

  /** Loads the order again and tells the lists (and the Orders tab) to reload. */
  const refresh = () => {
    void load();
    fireEvent(new ListRefreshEvent('refresh', -1));
  };

  const sign = usePageAction(async () => Outcome.ofAction(await OrderService.signed(orderId ?? 0)), {
    proceed: async () => (await BaseDialog.confirmDialog(t('请确认您已收到货'))) === true,
    success: { text: t('签收成功') },
    waitForNotice: true,
    after: () => fireEvent(new ListRefreshEvent('refresh', -1)),
    then: () => void load(),
  });

  const act = (action: DetailAction) => {
    if (!order && action !== 'service') return;
    switch (action) {
      case 'service':
        void contactCustomerService();
        return;
      case 'tracking':
        if (order && (order.boxes ?? []).length > 0) void BaseDialog.showBoxsTracking(order);
        else if (order) void Routers.push(RouteNames.TrackingDetailPage, { order_sn: order.orderSn });
        return;
      case 'pay':
        if (!order) return;
        void Routers.push(RouteNames.OrderPayPage, { id: order.id, payModel: 1, deliveryStatus: order.onDeliveryStatus }).then((result) => {
          // Paid: this page, the lists beneath it and the counters show the new status.
          if (result === 'succeed') refresh();
        });
        refresh();
        return;
      case 'groupPay':
        if (order) void Routers.push(RouteNames.GroupOrderProcessPage, { id: order.parentId });
        return;
      case 'sign':
        void sign();
        return;
      case 'comment':
        if (!order) return;
        if (order.evaluated === 1) {
          void Routers.push(RouteNames.OrderCommentPage, { order, detail: true });
          return;
        }
        void Routers.push(RouteNames.OrderCommentPage, { order }).then((result) => {
          // Reviewed: here and in the lists beneath, the button now reads "查看评价".
          if (result === true) refresh();
        });
        refresh();
        return;
    }
  };

  const sections = order ? detailSections(order) : undefined;
  return (
    <div className="vt-page order-detail-page">
      <PageHeader title={t('订单详情')} />
      <div className="vt-page__scroll order-detail-page__scroll" data-testid="order-detail-body">
        {order && sections && (
          <>
            <StatusHeader order={order} statusName={Util.getOrderStatusName(order.status, order.stationOrder)} onCopy={(text) => void copy(text)} />
            <AddressCard order={order} />
            {sections.remark && <RemarkCard remark={order.remark} />}
            <InfoCard order={order} weightSymbol={weightSymbol} videos={videos} />
            <FeeCard order={order} symbol={symbol} />
            {sections.payment && <PaymentCard order={order} symbol={symbol} />}
          </>
        )}
      </div>
      <div className="order-detail-bar" data-testid="order-detail-bar">
        {detailButtons(order).map((b) =>
          b.filled ? (
            <MainButton key={b.action} label={b.label} height={dp(32)} radius={16} fontSize={14} onPressed={() => act(b.action)} />
          ) : (
            <PlainButton key={b.action} label={b.label} height={dp(32)} radius={16} fontSize={14} onPressed={() => act(b.action)} />
          ),
        )}
      </div>
    </div>
  );
}
