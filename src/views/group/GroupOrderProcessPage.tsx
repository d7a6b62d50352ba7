/*
 * Shows how far one group order has come, with a row for each sub-order and totals for the group.
 * The page loads the order once by the id in its route arguments, keeps it in state and passes it
 * to the rows beside each sub-order. The order's status, together with the rule helpers, decides
 * which labels, figures and buttons appear, so the rows and the totals change layout with the
 * stage.
 */
import { useEffect, useState } from 'react';
import { moneyText, weightText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { dp, MainButton, PageHeader, PlainButton } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { type Units, useUnits } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { GroupOrderModel } from '../../models/GroupModel';
import type { OrderModel } from '../../models/OrderModel';
import { argInt, Routers, type PageProps } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import {
  leaderPayButton,
  offersTracking,
  showsSubOrderLabel,
  stageCounts,
  stageLabel,
  subOrderLabel,
  type LabelTone,
} from './progress/groupRules';
import { InfoItemCell } from './progress/InfoItemCell';
import { MemberAvatarWidget } from './progress/MemberAvatarWidget';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './progress/groupProgress.css';

/**
 * Typed as a full record, so adding a tone to LabelTone fails to compile until it has a colour
 * here. The black entry is also used directly, for the second part of a sub-order label.
 */
const TONES: Record<LabelTone, string> = { dark: Colors.text, red: Colors.priceRed, grey: Colors.textSecondary, black: Colors.black };

/**
 * The stage comes from the group order, not from the sub-order, so all rows switch layout
 * together. At order status 1 a row shows the warehouse weights. At status 3 it shows the amount
 * due, and adds boxes and charged weight only if the sub-order's own groupBuyingStatus is 1.
 */
function SubOrderRow({ order, sub, units }: { order: GroupOrderModel; sub: OrderModel; units: Units }) {
  const t = useT();
  // A missing status counts as 0, which is neither 1 nor above 1, so the row then shows no
  // weights, boxes or amount.
  const status = order.status ?? 0;
  // One helper decides whether there is a label, the other what it says. The text takes its colour
  // from the label's tone, and an optional review text follows it in black. The helper receives
  // the raw order status, not the value defaulted to 0 above.
  const label = showsSubOrderLabel(order) ? subOrderLabel(order.status, sub) : undefined;
  return (
    <div className="gp-row" data-testid="sub-order">
      <MemberAvatarWidget member={sub.user} badgeOffset={-30} />
      <div className="gp-row__body">
        <div className="gp-row__top">
          <span className="gp-row__name">{sub.user?.name ?? ''}</span>
          {label && (
            <span data-testid="sub-order-label">
              <span style={{ color: TONES[label.tone] }}>{t(label.text)}</span>
              {label.review && <span style={{ color: TONES.black }}>{t(label.review)}</span>}
            </span>
          )}
        </div>
        {(sub.packages ?? []).map((p, i) => (
          <span key={p.id ?? i}>{p.expressNum ?? ''}</span>
        ))}
        <span className="gp-grey2">{`${t('拼团订单号')}：${sub.orderSn ?? ''}`}</span>
        {status === 1 && (
          <>
            <span className="gp-grey">{`${t('入库重量')}：${weightText(sub.exceptWeight, units.weight)}`}</span>
            <span className="gp-grey">{`${t('入库体积重量')}：${weightText(sub.exceptVolumeWeight, units.weight)}`}</span>
          </>
        )}
        {status > 1 && sub.groupBuyingStatus === 1 && (
          <>
            <span className="gp-grey">{`${t('出库箱数')}：${sub.boxesCount ?? 0}`}</span>
            <span className="gp-grey">{`${t('计费重量')}：${weightText(sub.paymentWeight, units.weight)}`}</span>
          </>
        )}
        {status > 1 && (
          <span>
            {`${t('应付')}：`}
            <span className="gp-amount">{moneyText(sub.actualPaymentFee, units.currency)}</span>
          </span>
        )}
        {offersTracking(order) && (
          <div className="gp-order__pay">
            <PlainButton
              label="查看物流"
              height={dp(30)}
              style={{ padding: `0 ${dp(12)}` }}
              onPressed={() => void Routers.push(RouteNames.TrackingDetailPage, { order_sn: sub.orderSn ?? '' })}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The progress of one group order: its stage, one row per member's sub-order, and the group's totals. */
export default function GroupOrderProcessPage({ args }: PageProps) {
  const t = useT();
  // May be undefined when the argument is absent. The load then skips the service call, and the
  // page stays at its header.
  const id = argInt(args, 'id');
  const units = useUnits();
  // Undefined until the load delivers, which hides the card. The totals below branch on its
  // status: at 1, packagesCount is labelled as parcels received in the warehouse. For any other
  // status, a missing one included, the same field is labelled as outgoing boxes, and the member
  // count and the amount due join it. Anyone changing the branch has to keep label and meaning
  // together.
  const [order, setOrder] = useState<GroupOrderModel | undefined>(undefined);
  const load = usePageAction(async () => Outcome.ofValue(id === undefined ? undefined : await GroupService.getGroupOrderDetail(id)), {
    failure: 'none',
    then: setOrder,
  });
  // The result arrives through the action's callback, not through the returned promise, which is
  // why the promise is discarded.
  useEffect(() => {
    void load();
  }, [load]);

  // Doubles as the button's label and as the condition for the bottom bar. It is undefined before
  // the order is there, so the bar cannot appear ahead of the card. The bar sits outside the
  // scroll area and stays out of the list's flow.
  const pay = order ? leaderPayButton(order) : undefined;
  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('团单进度')} />
      <div className="vt-page__scroll gp-page__body">
        {order && (
          <div className="gp-card" data-testid="group-order-process">
            <div className="gp-head">
              <span className="gp-head__sn">{order.orderSn}</span>
              <span className="gp-head__stage" data-testid="stage">
                {stageLabel(order) === '' ? '' : t(stageLabel(order))}
                {stageCounts(order) && (
                  <>
                    {' '}
                    <b>{order.finished ?? 0}</b>
                    {`/${order.all ?? 0}`}
                  </>
                )}
              </span>
            </div>
            <div className="gp-line" />
            {(order.subOrders ?? []).map((sub, i) => (
              <SubOrderRow key={sub.id || i} order={order} sub={sub} units={units} />
            ))}
            <div className="gp-totals" data-testid="totals">
              {order.status === 1 ? (
                <>
                  <InfoItemCell label="全团已入库包裹数量" value={`${order.packagesCount ?? 0}${t('个')}`} />
                  <InfoItemCell label="全团已入库包裹重量" value={weightText(order.packagesWeight)} unit={units.weight} />
                  <InfoItemCell label="全团已入库包裹体积重量" value={weightText(order.packagesVolumeWeight)} unit={units.weight} />
                </>
              ) : (
                <>
                  <InfoItemCell label="团员数" value={String(order.all ?? 0)} />
                  <InfoItemCell label="全团合计出库箱数" value={String(order.packagesCount ?? 0)} />
                  <InfoItemCell label="全团计费重量" value={weightText(order.packagesWeight)} unit={units.weight} />
                  <div className="gp-total">
                    {`${t('合计应付')}：`}
                    <span className="gp-amount">{moneyText(order.actualPaymentFee, units.currency)}</span>
                  </div>
                </>
              )}
            </div>
          </div>
        )}
      </div>
      {pay && (
        <div className="gp-bottom gp-bottom--end">
          {/* The leader's payment for the whole group is not offered here yet: the button is shown and does nothing. */}
          <MainButton label={pay} height={dp(40)} radius={999} style={{ padding: `0 ${dp(24)}` }} />
        </div>
      )}
    </div>
  );
}
