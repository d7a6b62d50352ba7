/*
 * Lists the customer's group orders in two tabs backed by a swipeable pager. The page holds the
 * current tab index, and that index picks the slide whose list is mounted as well as the filter
 * the list sends to the service. Each list fetches its orders page by page and renders them as
 * cards, and a tap on a card opens the progress page for that order.
 */
import { useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { dp, LoadAssetImage, MainButton, PageHeader } from '../../components';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { GroupOrderModel } from '../../models/GroupModel';
import { Routers, type PageProps } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { leaderPayButton, listProgressLabel } from './progress/groupRules';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './progress/groupProgress.css';

/**
 * The order matters: the position in this array is sent as the is_signed filter, 0 for the first
 * tab and 1 for the second. Swapping the names without changing the filter would put orders under
 * the wrong heading.
 */
const TABS = ['未签收', '已签收'] as const;

/**
 * Array.join turns missing parts into empty text but keeps the separators, so a name "A" and a
 * phone "5" without a timezone come out with two spaces between them.
 */
function receiverLine(o: GroupOrderModel): string {
  const a = o.address;
  return a ? [a.receiverName, a.timezone, a.phone].join(' ') : '';
}

/**
 * The area and sub-area bring their own trailing space and vanish completely when unnamed, while
 * street, door number and city are always joined. With area "X", street "S", city "C" and nothing
 * else, the head is "X " and the tail is "S", two spaces, "C".
 */
function addressLine(o: GroupOrderModel): string {
  const a = o.address;
  if (!a) return '';
  const head = `${a.area?.name ? `${a.area.name} ` : ''}${a.subArea?.name ? `${a.subArea.name} ` : ''}`;
  return head + [a.street ?? '', a.doorNo ?? '', a.city ?? ''].join(' ');
}

/**
 * The whole card is the click target for the progress page. The pay block at the bottom therefore
 * stops click propagation; without that, a tap on its button would bubble up and navigate away.
 */
function GroupOrderItemCell({ order }: { order: GroupOrderModel }) {
  const t = useT();
  // Decides both the caption and whether the counter appears at all: an empty or missing label
  // hides the block. With a label, 2 finished out of 5 reads "2/5", and missing figures count as
  // 0.
  const progress = listProgressLabel(order);
  return (
    <div
      className="gp-card gp-card--list"
      data-testid="group-order"
      role="button"
      tabIndex={0}
      onClick={() => void Routers.push(RouteNames.GroupOrderProcessPage, { id: order.id })}
    >
      <div className="gp-head" style={{ justifyContent: 'flex-start' }}>
        <LoadAssetImage name="PackageAndOrder/group-buy" width={18} height={18} fit="contain" />
        <span className="gp-head__sn">{order.orderSn}</span>
        <span className="gp-grey">{`${t('子订单')}：${order.subOrdersCount ?? 0}`}</span>
      </div>
      <div className="gp-route">
        <div className="gp-route__end">
          <span className="gp-dot" style={{ background: Colors.green }} />
          <span>{order.warehouse?.warehouseName ?? ''}</span>
        </div>
        <div className="gp-route__mid">
          <LoadAssetImage name="PackageAndOrder/fly" width={24} height={24} fit="contain" />
          <span data-testid="order-status">{Util.getOrderStatusName(order.status, order.stationOrder)}</span>
        </div>
        <div className="gp-route__end">
          <span className="gp-dot" style={{ background: Colors.priceRed }} />
          <span>{order.address?.countryName ?? ''}</span>
        </div>
      </div>
      <div className="gp-line" />
      <div className="gp-order__foot">
        <div className="gp-order__who">
          <b className="gp-grey2" style={{ color: Colors.text }}>{receiverLine(order)}</b>
          <span className="gp-grey2" style={{ color: Colors.text }}>{addressLine(order)}</span>
          <span>{order.station ? `${t('自提收货')}-${order.station.name ?? ''}` : t('送货上门')}</span>
        </div>
        {progress && (
          <div className="gp-order__progress" data-testid="order-progress">
            <div className="gp-grey">{t(progress)}</div>
            <div>{`${order.finished ?? 0}/${order.all ?? 0}`}</div>
          </div>
        )}
      </div>
      <div className="gp-order__time">{`${t('提交时间')}：${order.createdAt ?? ''}`}</div>
      {leaderPayButton(order) && (
        <div className="gp-order__pay" onClick={(e) => e.stopPropagation()}>
          {/* Shown for the leader who pays for the group; paying from here is not offered. */}
          <MainButton label="团长代付" height={dp(32)} radius={999} style={{ padding: `0 ${dp(16)}` }} />
        </div>
      )}
    </div>
  );
}

/** One tab's group orders: "is_signed" is the tab's index. */
function GroupOrderList({ signed }: { signed: number }) {
  // The filter stays the same for every page this loader requests, because each mounted list is
  // given one fixed tab index.
  const loader = usePageLoader((page) => GroupService.getGroupOrders({ page, is_signed: signed }));
  return (
    <div className="gp-order-list" data-testid={`group-orders-${signed}`}>
      <ListRefresh<GroupOrderModel>
        listKey={`group-orders-${signed}`}
        listType="ListView"
        emptyText="目前还没有数据"
        requestData={loader.requestData}
        requestMore={loader.requestMore}
        itemKey={(o) => o.id}
        renderItem={(_i, o) => <GroupOrderItemCell order={o} />}
      />
    </div>
  );
}

/**
 * The customer's group orders, not yet signed for and signed for: a tab moves the pager to its
 * page, a swipe of the pager chooses that page's tab. Only the page in view is built, so a tab
 * coming into view loads from page 1.
 */
export default function GroupOrderPage(_props: PageProps) {
  const t = useT();
  // Written from both sides, by a tap on a tab and by the pager's index change. Leaving a tab
  // unmounts its list, since a slide renders its content only when its index equals this value.
  const [tab, setTab] = useState(0);
  // The pager takes only a default index and does not follow the state, so a tab tap has to move
  // it through this handle.
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('我的团单')} />
      <Tabs
        className="page-tabs"
        activeKey={String(tab)}
        onChange={(k) => {
          // Tab keys are strings while the state and the pager work with numbers, so key "1"
          // becomes 1 before it is used. If the pager then reports the same index, setting the
          // state again changes nothing.
          const next = Number(k);
          setTab(next);
          swiper.current?.swipeTo(next);
        }}
      >
        {TABS.map((name, i) => (
          <Tabs.Tab key={String(i)} title={t(name)} />
        ))}
      </Tabs>
      <Swiper className="page-swiper" ref={swiper} indicator={false} loop={false} defaultIndex={0} onIndexChange={setTab} data-testid="group-order-pager">
        {TABS.map((name, i) => (
          <Swiper.Item key={name}>{i === tab ? <GroupOrderList signed={i} /> : null}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
