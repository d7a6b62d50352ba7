import { RouteNames } from '../../config/routes';
import type { UserOrderCountModel } from '../../models/UserModel';

type CounterKey = 'waitStorage' | 'alreadyStorage' | 'waitPack' | 'waitPay' | 'waitTran' | 'shipping' | 'waitComment';

/** One tile of the Orders tab: its label (shown as it stands), picture, counter and the page it opens. */
export interface OrderTile {
  label: string;
  image: string;
  counter?: CounterKey;
  open:
    | { route: typeof RouteNames.ForcastParcelListPage | typeof RouteNames.InWarehouseParcelListPage | typeof RouteNames.NoOwnerParcelPage }
    | { route: typeof RouteNames.OrderListPage; index: number };
}

export const ORDER_TILES: readonly OrderTile[] = [
  { label: '未入库', image: 'PackageAndOrder/wrk', counter: 'waitStorage', open: { route: RouteNames.ForcastParcelListPage } },
  { label: '已入库', image: 'PackageAndOrder/yrk', counter: 'alreadyStorage', open: { route: RouteNames.InWarehouseParcelListPage } },
  { label: '待处理', image: 'PackageAndOrder/dcl', counter: 'waitPack', open: { route: RouteNames.OrderListPage, index: 1 } },
  { label: '待支付', image: 'PackageAndOrder/dzf', counter: 'waitPay', open: { route: RouteNames.OrderListPage, index: 2 } },
  { label: '待发货', image: 'PackageAndOrder/dfh', counter: 'waitTran', open: { route: RouteNames.OrderListPage, index: 3 } },
  { label: '已发货', image: 'PackageAndOrder/yfh', counter: 'shipping', open: { route: RouteNames.OrderListPage, index: 4 } },
  // Signed orders count those still to be reviewed.
  { label: '已签收', image: 'PackageAndOrder/yqs', counter: 'waitComment', open: { route: RouteNames.OrderListPage, index: 5 } },
  { label: '异常件认领', image: 'PackageAndOrder/yc', open: { route: RouteNames.NoOwnerParcelPage } },
];

/** The badge over a tile's picture: its text and size in points. */
export interface TileBadge {
  text: string;
  fontSize: 14 | 12;
}

/** No badge before the counters are in, for a tile without a counter, an absent counter or 0. */
export function tileBadge(counts: UserOrderCountModel | undefined, tile: Pick<OrderTile, 'counter'>): TileBadge | undefined {
  if (!counts || tile.counter === undefined) return undefined;
  const value = counts[tile.counter];
  if (value === undefined) return undefined;
  const text = String(value);
  if (text === '0') return undefined;
  return { text, fontSize: text.length === 1 ? 14 : 12 };
}

/** The status tabs of the Orders tab (labels shown as they stand) and the "status" each sends. */
export const STATUS_TABS: readonly { label: string; status: string }[] = [
  { label: '全部订单', status: '' },
  { label: '待支付', status: '2' },
  { label: '待发货', status: '3' },
  { label: '已签收', status: '5' },
];

/** The orders the tab asks for at a time. */
export const ORDER_PAGE_SIZE = '10';
