import { useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { dp, MainButton, PageHeader } from '../../components';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { GroupOrderModel } from '../../models/GroupModel';
import { Routers, type PageProps } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { leaderPayButton, listProgressLabel } from './progress/groupRules';
import './progress/groupProgress.css';

const TABS = ['未签收', '已签收'] as const;
const PINK = '#F975A6';

function receiverLine(o: GroupOrderModel): string {
  const a = o.address;
  return a ? [a.receiverName, a.timezone, a.phone].join(' ') : '';
}

function addressLine(o: GroupOrderModel): string {
  const a = o.address;
  if (!a) return '';
  const head = `${a.area?.name ? `${a.area.name} ` : ''}${a.subArea?.name ? `${a.subArea.name} ` : ''}`;
  return head + [a.street ?? '', a.doorNo ?? '', a.city ?? ''].join(' ');
}

function GroupOrderItemCell({ order }: { order: GroupOrderModel }) {
  const t = useT();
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
        <span aria-hidden style={{ color: PINK }}>◆</span>
        <span className="gp-head__sn">{order.orderSn}</span>
        <span className="gp-grey">{`${t('子订单')}：${order.subOrdersCount ?? 0}`}</span>
      </div>
      <div className="gp-route">
        <div className="gp-route__end">
          <span className="gp-dot" style={{ background: '#46C579' }} />
          <span>{order.warehouse?.warehouseName ?? ''}</span>
        </div>
        <div className="gp-route__mid">
          <span aria-hidden>✈ ─ ─ ─</span>
          <span data-testid="order-status">{Util.getOrderStatusName(order.status, order.stationOrder)}</span>
        </div>
        <div className="gp-route__end">
          <span className="gp-dot" style={{ background: '#FF4759' }} />
          <span>{order.address?.countryName ?? ''}</span>
        </div>
      </div>
      <div className="gp-line" />
      <div className="gp-order__foot">
        <div className="gp-order__who">
          <b className="gp-grey2" style={{ color: '#333333' }}>{receiverLine(order)}</b>
          <span className="gp-grey2" style={{ color: '#333333' }}>{addressLine(order)}</span>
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

/** The customer's group orders, not yet signed for and signed for. */
export default function GroupOrderPage(_props: PageProps) {
  const t = useT();
  const [tab, setTab] = useState(0);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const loader = usePageLoader((page) => GroupService.getGroupOrders({ page, is_signed: tabRef.current }));
  return (
    <div className="gp-page">
      <PageHeader title={t('我的团单')} />
      <div className="gp-tabs">
        <Tabs
          activeKey={String(tab)}
          onChange={(k) => setTab(Number(k))}
          style={{ '--active-title-color': PINK, '--active-line-color': PINK }}
        >
          {TABS.map((name, i) => (
            <Tabs.Tab key={String(i)} title={t(name)} />
          ))}
        </Tabs>
      </div>
      <div className="gp-page__body">
        <ListRefresh<GroupOrderModel>
          key={tab}
          listKey={`group-orders-${tab}`}
          listType="ListView"
          emptyText="目前还没有数据"
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          itemKey={(o) => o.id}
          renderItem={(_i, o) => <GroupOrderItemCell order={o} />}
        />
      </div>
    </div>
  );
}
