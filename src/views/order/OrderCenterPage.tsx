import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { ListRefreshEvent, OrderCountRefreshEvent } from '../../common/events';
import { useT } from '../../common/i18n';
import { useEvent } from '../../common/useEvent';
import { dp, LoadAssetImage, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { PullRefresh, UnreadableView } from '../../components/list';
import type { OrderModel } from '../../models/OrderModel';
import type { UserOrderCountModel } from '../../models/UserModel';
import { UserStorage } from '../../models/UserStorage';
import { RouteNames } from '../../config/routes';
import { Routers } from '../../navigation';
import { OrderService } from '../../services/OrderService';
import { Outcome } from '../../services/outcome';
import { isUnreadable } from '../../services/serviceKit';
import { UserService } from '../../services/UserService';
import { OrderItemCell } from './cells/OrderItemCell';
import { ORDER_PAGE_SIZE, ORDER_TILES, STATUS_TABS, tileBadge, type OrderTile } from './orderCenterRules';
import '../../components/page.css';
import './orderCenter.css';

/** The paging of the order list: the page to ask next, the last page, and whether a load runs. */
interface Paging {
  next: number;
  last: number;
  more: boolean;
  loading: boolean;
}

/** Whether a scroll box shows its very end. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

function Tile({ tile, counts }: { tile: OrderTile; counts: UserOrderCountModel | undefined }) {
  const badge = tileBadge(counts, tile);
  const onTap = () => {
    const target = tile.open;
    if (target.route === RouteNames.OrderListPage) void Routers.push(RouteNames.OrderListPage, { index: target.index });
    else void Routers.push(target.route);
  };
  return (
    <button type="button" className="vt-bare-button order-tile" data-testid="order-tile" onClick={onTap}>
      <span className="order-tile__picture">
        <LoadAssetImage name={tile.image} width={40} height={40} fit="contain" />
        {badge && (
          <span className="order-tile__badge" data-testid="tile-badge" style={{ fontSize: dp(badge.fontSize) }}>
            {badge.text}
          </span>
        )}
      </span>
      <VantrelText text={tile.label} fontSize={13} textAlign="center" />
    </button>
  );
}

/**
 * The Orders tab: tiles with the counters of parcels and orders by state, and the orders of
 * one status tab, loaded page by page as the list reaches its end. Pulling down, a status tab
 * or a "refresh" of the lists reloads the counters and the first page.
 */
export default function OrderCenterPage() {
  const t = useT();
  const [counts, setCounts] = useState<UserOrderCountModel | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const [orders, setOrders] = useState<OrderModel[]>([]);
  const [unreadable, setUnreadable] = useState(false);
  const paging = useRef<Paging>({ next: 1, last: 999, more: true, loading: false });

  // Counters load again on every refresh; only the latest answer counts.
  const loadCounts = usePageAction(async () => Outcome.ofValue(await UserService.getOrderDataCount()), {
    latestOnly: true,
    proceed: async () => (await UserStorage.getToken()) !== '',
    failure: 'none',
    then: setCounts,
    onFailure: () => setCounts(undefined),
  });

  // A page of the selected tab; a refresh or another tab supersedes a page still out.
  const fetchPage = usePageAction(
    async (status: string, page: number) => Outcome.ok(await OrderService.getList({ status, page, size: ORDER_PAGE_SIZE })),
    { overlay: false, latestOnly: true, failure: 'none' },
  );

  const loadNext = useCallback(async () => {
    const p = paging.current;
    if (p.loading) return;
    p.loading = true;
    const page = p.next;
    const out = await fetchPage(STATUS_TABS[tabRef.current].status, page);
    // Superseded: the newer load holds the running mark now.
    if (out === undefined) return;
    p.loading = false;
    const result = out.ok ? out.value : undefined;
    const rows = result?.dataList;
    if (page === 1) setUnreadable(result !== undefined && isUnreadable(result));
    // A failed page leaves the orders and the paging as they were.
    if (!result || !rows) return;
    if (page === 1) {
      setOrders(rows);
      p.last = result.total;
    } else {
      setOrders((shown) => [...shown, ...rows]);
    }
    p.next = page + 1;
    p.more = p.next <= p.last;
  }, [fetchPage]);

  const refresh = useCallback(() => {
    void loadCounts();
    paging.current.next = 1;
    paging.current.loading = false;
    void loadNext();
  }, [loadCounts, loadNext]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useEvent(ListRefreshEvent, (e) => {
    if (e.type === 'refresh') refresh();
  });
  useEvent(OrderCountRefreshEvent, () => void loadCounts());

  const onTab = (index: number) => {
    setOrders([]);
    setUnreadable(false);
    setTab(index);
    tabRef.current = index;
    refresh();
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (atEnd(e.currentTarget) && paging.current.more) void loadNext();
  };

  return (
    <div className="vt-page order-center" data-testid="tab-OrderCenterPage">
      {/* A tab's bar: the title alone, no back arrow. */}
      <div className="order-center__bar">
        <h1 className="order-center__title">{t('包裹&订单')}</h1>
      </div>
      <div className="vt-page__scroll order-center__scroll" data-testid="order-center-scroll" onScroll={onScroll}>
        {/* The spinner of the pull ends at once; the loads go on by themselves. */}
        <PullRefresh onRefresh={async () => refresh()}>
          <div className="vt-card order-center__tiles">
            {ORDER_TILES.map((tile) => (
              <Tile key={tile.label} tile={tile} counts={counts} />
            ))}
          </div>
          <div className="vt-card order-center__tabs" role="tablist">
            {STATUS_TABS.map((s, i) => (
              <button
                key={s.label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={i === tab ? 'vt-bare-button order-status-tab order-status-tab--on' : 'vt-bare-button order-status-tab'}
                onClick={() => onTab(i)}
              >
                {s.label}
              </button>
            ))}
          </div>
          <div className="order-center__orders" data-testid="order-center-orders">
            {orders.length === 0 && unreadable ? (
              <UnreadableView />
            ) : orders.length === 0 ? (
              <div className="order-center__empty" data-testid="order-center-empty">
                <LoadAssetImage name="Home/empty" width={140} fit="fitWidth" />
                <VantrelText text="目前还没有数据" tone="hint" fontSize={15} textAlign="center" />
              </div>
            ) : (
              orders.map((o, i) => <OrderItemCell key={`${o.id}:${i}`} order={o} />)
            )}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
