import { useT } from '../../../common/i18n';
import { BaseDialog } from '../../../components';
import { usePageAction } from '../../../components/hooks/usePageAction';
import { RouteNames } from '../../../config/routes';
import type { OrderModel } from '../../../models/OrderModel';
import { Routers } from '../../../navigation';
import type { ArgsOf } from '../../../navigation/routeContracts';
import { getClipboard } from '../../../platform/clipboard';
import { Outcome } from '../../../services/outcome';

/** What the order card and the order detail hand the payment page for an order. */
export function payPageArgs(order: Pick<OrderModel, 'id' | 'onDeliveryStatus'>): ArgsOf<typeof RouteNames.OrderPayPage> {
  return { id: order.id, payModel: 1, deliveryStatus: order.onDeliveryStatus };
}

/**
 * "查看物流": an order packed into boxes lets the customer choose the box (each has its own
 * tracking number); any other order is tracked by its order number.
 */
export function openOrderTracking(order: Pick<OrderModel, 'orderSn' | 'boxes'>): void {
  if (order.boxes && order.boxes.length > 0) {
    void BaseDialog.showBoxsTracking(order);
    return;
  }
  void Routers.push(RouteNames.TrackingDetailPage, { order_sn: order.orderSn });
}

/**
 * A copy button: the text goes to the clipboard, then the overlay says "复制成功"; when the
 * platform refuses it says "复制失败" instead.
 */
export function useCopyText(): (text: string) => Promise<unknown> {
  const t = useT();
  return usePageAction(async (text: string) => Outcome.ofFlag(await getClipboard().write(text)), {
    overlay: false,
    success: { text: t('复制成功') },
    failureText: t('复制失败'),
  });
}
