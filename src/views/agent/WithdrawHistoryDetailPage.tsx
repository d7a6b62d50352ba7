/*
 * Shows one withdrawal application in full: the amount and its labelled lines at the head, then a
 * row for each commission it pays out. The id comes from the route arguments, an effect asks
 * AgentService for that record, and the answer lands in state, from which the whole page is drawn.
 * While no record is there the same markup is drawn from fallback values, so there is no separate
 * loading or error view.
 */
import { useEffect, useState } from 'react';
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { dp, PageHeader, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import type { WithdrawalItemModel, WithdrawalModel } from '../../models/AgentModel';
import { argInt, type PageProps } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import { Outcome } from '../../services/outcome';
import { withdrawStatus } from './agentTexts';
import '../../components/page.css';
import './agent.css';

/** One commission paid out by the application. */
export function SettledCommission({ item }: { item: WithdrawalModel }) {
  const t = useT();
  return (
    <div className="agent-commission" data-testid="settled-commission">
      <div className="vt-row-apart agent-line">
        <VantrelText text={item.createdAt} fontSize={13} />
        <VantrelText text={`${moneyText(item.orderAmount)}元`} fontSize={13} />
      </div>
      <div className="vt-row-apart agent-line">
        <VantrelText text={`${t('转运单号')}：${item.orderNumber}`} tone="medium" fontSize={13} style={{ minWidth: 0 }} />
        <VantrelText text={`${t('佣金')}：+${t('{count}元', { count: moneyText(item.commissionAmount) })}`} tone="price" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * The settlement detail of one withdrawal application. Opened without a usable "id" (a link
 * may name the page bare) it loads nothing and shows its empty form.
 */
export default function WithdrawHistoryDetailPage({ args }: PageProps) {
  const t = useT();
  // The initialiser runs on the first render alone, so later changes to args don't switch the page
  // to another record. Text such as "21" is read as a number; "abc" gives undefined.
  const [id] = useState(() => argInt(args, 'id'));
  const symbol = useUnits().currency;
  const [item, setItem] = useState<WithdrawalItemModel | undefined>(undefined);

  // The record is wrapped as an Outcome and handed on to setItem by "then". If none gets that far,
  // item stays undefined and the empty form remains.
  const getDetail = usePageAction(async (which: number) => Outcome.ofValue(await AgentService.getWithdrawDetail(which)), { failure: 'none', then: setItem });
  useEffect(() => {
    // Compared with undefined instead of tested for truth, so an id of 0 would still be requested.
    if (id !== undefined) void getDetail(id);
  }, [id, getDetail]);

  // The labels also serve as React keys below and must stay distinct. The status needs the check
  // on item itself: withdrawStatus answers 审核拒绝 for a value it doesn't know, so a page without a
  // record would otherwise read as refused.
  const lines: [string, string][] = [
    ['流水号', item?.serialNo ?? ''],
    ['收款方式', item?.withdrawTypeName ?? ''],
    ['收款账户', item?.user?.name ?? ''],
    ['结算状态', item ? t(withdrawStatus(item.status).text) : ''],
  ];
  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('结算详情')} />
      <div className="vt-page__scroll agent-page__scroll">
        <div className="agent-detail-head" data-testid="detail-head">
          <VantrelText text={moneyText(item?.amount, symbol)} tone="price" fontSize={28} fontWeight={700} textAlign="center" className="detail-amount" />
          {lines.map(([label, value]) => (
            <VantrelText key={label} text={`${t(label)}：${value}`} fontSize={14} />
          ))}
        </div>
        <div className="agent-detail-block" data-testid="detail-commissions">
          <VantrelText text={t('结算明细')} fontSize={15} fontWeight={600} style={{ paddingBottom: dp(10) }} />
          {(item?.commissions ?? []).map((c, i) => (
            <SettledCommission key={`${c.id}-${i}`} item={c} />
          ))}
        </div>
      </div>
    </div>
  );
}
