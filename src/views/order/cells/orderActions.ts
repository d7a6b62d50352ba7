import { BaseDialog } from '../../../components';
import { RouteNames } from '../../../config/routes';
import type { OrderModel } from '../../../models/OrderModel';
import { Routers } from '../../../navigation';
import type { ArgsOf } from '../../../navigation/routeContracts';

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
