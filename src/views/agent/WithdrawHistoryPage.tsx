/*
 * Lists the agent's withdrawal applications as cards, page by page, above a fixed pair of buttons.
 * The list component asks the page loader for rows, the loader asks AgentService for a page
 * number, and each row is drawn as a card. A card hands just the application's id to the detail
 * page, which loads the record for itself. The buttons lead to a new withdrawal and to the deal
 * records.
 */
import { RightOutline } from 'antd-mobile-icons';
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { PageHeader, VantrelText } from '../../components';
import { useUnits } from '../../components/hooks/useUnits';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { WithdrawalItemModel } from '../../models/AgentModel';
import { Routers, type PageProps } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import { withdrawStatus } from './agentTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './agent.css';

/** One withdrawal application: amount, account, method and review state, and the way to its detail. */
export function WithdrawalCard({ item, symbol }: { item: WithdrawalItemModel; symbol: string }) {
  // The card as a whole doesn't react to a tap; the button at its foot is the way to the detail.
  const t = useT();
  // Text and colour come from one call, so they can't disagree. A status of 1 gives 审核通过 in
  // Colors.text; 2 and 3 both give 审核拒绝, but 2 in Colors.priceRed and 3 in Colors.text. The text
  // is a source text and still has to go through t.
  const status = withdrawStatus(item.status);
  return (
    <div className="vt-card agent-card" data-testid="withdrawal-card">
      <VantrelText text={item.serialNo} tone="secondary" fontSize={12} textAlign="center" />
      <VantrelText text={moneyText(item.amount, symbol)} tone="price" fontSize={26} fontWeight={700} textAlign="center" className="withdrawal-amount" />
      <div className="agent-card__lines">
        <VantrelText text={`${t('收款账号')}：${item.user?.name ?? ''}`} fontSize={13} />
        <VantrelText text={`${t('收款方式')}：${item.withdrawTypeName}`} fontSize={13} />
        <div className="vt-row-apart agent-line" style={{ justifyContent: 'flex-start', gap: 0 }}>
          <VantrelText text={`${t('结算状态')}：`} fontSize={13} />
          <VantrelText text={t(status.text)} color={status.color} fontSize={13} className="withdrawal-status" />
        </div>
      </div>
      <button type="button" className="vt-bare-button agent-card__link" onClick={() => void Routers.push(RouteNames.WithdrawHistoryDetailPage, { id: item.id })}>
        <VantrelText text={t('查看详情')} fontSize={14} />
        <RightOutline />
      </button>
    </div>
  );
}

/** The commission report: the agent's withdrawal applications, and the ways to withdraw and to the deal records. */
export default function WithdrawHistoryPage(_props: PageProps) {
  const t = useT();
  // Read once for the page and passed down, so the cards depend on their props for the currency.
  const symbol = useUnits().currency;
  // The loader supplies both the first load and the further pages to the list below. The list's
  // itemKey joins the id with the index, so a record that turns up again on a later page, as can
  // happen when rows shift between requests, still gets a key of its own.
  const loader = usePageLoader((page) => AgentService.getCheckoutWithDrawList({ page }));
  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('佣金报表')} />
      <div className="vt-page__fill agent-page__list">
        <ListRefresh<WithdrawalItemModel>
          renderItem={(_i, item) => <WithdrawalCard item={item} symbol={symbol} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(w, i) => `${w.id}-${i}`}
        />
      </div>
      <div className="agent-halves">
        <button type="button" style={{ background: Colors.primary, color: Colors.white }} onClick={() => void Routers.push(RouteNames.ApplyWithDrawPage)}>
          {t('我要提现')}
        </button>
        <button type="button" style={{ background: Colors.white, color: Colors.primary }} onClick={() => void Routers.push(RouteNames.WithdrawCommissionPage)}>
          {t('成交记录')}
        </button>
      </div>
    </div>
  );
}
