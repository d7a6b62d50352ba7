import { useState } from 'react';
import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import { ListRefresh, usePageLoader } from '../../components/list';
import type { OrderModel } from '../../models/OrderModel';
import { argInt, type PageProps } from '../../navigation';
import { OrderService } from '../../services/OrderService';
import { OrderItemCell } from './cells/OrderItemCell';
import '../../components/page.css';
import './orderCenter.css';

/** The title of the list of one order status (a source text); every other status reads as signed. */
export function orderListTitle(index: number | undefined): string {
  switch (index) {
    case 1:
      return '待处理订单';
    case 2:
      return '待支付订单';
    case 3:
      return '待发货订单';
    case 4:
      return '已发货订单';
    default:
      return '已签收订单';
  }
}

/** The orders of the status named by "index", page by page. */
export default function OrderListPage({ args }: PageProps) {
  const t = useT();
  const [status] = useState(() => argInt(args, 'index'));
  // Without a status there is nothing to list (an address that lost its argument).
  const loader = usePageLoader((page) =>
    status === undefined ? Promise.resolve({ dataList: [], total: 1, pageIndex: 1 }) : OrderService.getList({ status, page }),
  );

  return (
    <div className="vt-page order-list-page">
      <PageHeader title={t(orderListTitle(status))} />
      <div className="vt-page__fill order-list-page__list">
        <ListRefresh<OrderModel>
          renderItem={(_i, order) => <OrderItemCell order={order} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(order, i) => `${order.id}:${i}`}
        />
      </div>
    </div>
  );
}
