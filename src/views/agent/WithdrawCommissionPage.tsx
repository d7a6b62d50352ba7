/*
 * Lists an agent's commissions grouped by day, each day a panel that opens and closes by itself.
 * The page loads the day records in pages and draws a panel for each; a tap flips the flag stored
 * in the record and then forces a render, because React does not notice a change inside an object.
 * The sums in a panel's header come with the record and are not added up from its rows.
 */
import { useReducer } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { PageHeader, VantrelText } from '../../components';
import { ListRefresh, usePageLoader } from '../../components/list';
import type { AgentCommissionRecordModel, AgentCommissionsModel } from '../../models/AgentModel';
import type { PageProps } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import { datePart, timePart } from './agentTexts';
import '../../components/page.css';
import './agent.css';

/**
 * Shows only the time of day, since the panel around it carries the date. The caller's key joins
 * the id with the position, so two entries with the same id in one day still get different keys.
 */
function CommissionRow({ item }: { item: AgentCommissionsModel }) {
  const t = useT();
  return (
    <div className="agent-commission" data-testid="deal-commission">
      <div className="vt-row-apart agent-line">
        <VantrelText text={timePart(item.createdAt)} fontSize={13} />
        <VantrelText text={`${moneyText(item.orderAmount)}元`} tone="secondary" fontSize={13} />
      </div>
      <div className="vt-row-apart agent-line">
        <VantrelText text={`${t('转运单号')}：${item.orderNumber}`} tone="medium" fontSize={13} style={{ minWidth: 0 }} />
        <VantrelText text={`${t('佣金')}：+${t('{count}元', { count: moneyText(item.commissionAmount) })}`} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** One day of commissions: its sums in the header, its commissions while open. */
export function DealPanel({ group, onToggle }: { group: AgentCommissionRecordModel; onToggle: () => void }) {
  // The panel holds no state of its own: it draws what the record says and reports the tap.
  // Skipping renders whenever `group` is the same object would break it, because the record is
  // changed in place and keeps its identity.
  const t = useT();
  // Read once per render, so the arrow, the body and the accessibility attributes agree. A day
  // without `data` can be opened too and shows an empty body.
  const open = group.expanded;
  return (
    <div className="vt-card agent-panel" data-testid="deal-panel" data-open={open ? '1' : '0'}>
      <button type="button" className="vt-bare-button agent-panel__head" aria-expanded={open} onClick={onToggle}>
        <VantrelText text={datePart(group.createdAt)} fontSize={15} fontWeight={600} />
        <div className="agent-panel__sums">
          <VantrelText text={t('{count}元', { count: moneyText(group.orderAmount) })} tone="secondary" fontSize={13} textAlign="right" />
          <VantrelText text={`${t('佣金')}：+${t('{count}元', { count: moneyText(group.commissionAmount) })}`} tone="secondary" fontSize={13} textAlign="right" />
        </div>
        <DownOutline className={open ? 'agent-panel__arrow agent-panel__arrow--open' : 'agent-panel__arrow'} />
      </button>
      {/* Drawn also while closed, so closing animates; closed it is out of reach of touch and reader. */}
      <div className={open ? 'agent-panel__body agent-panel__body--open' : 'agent-panel__body'} aria-hidden={!open} inert={!open}>
        <div className="agent-panel__inner">
          {(group.data ?? []).map((c, i) => (
            <CommissionRow key={`${c.id}-${i}`} item={c} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The deal records: every commission earned, one panel a day, any number of them open. */
export default function WithdrawCommissionPage(_props: PageProps) {
  const t = useT();
  // The open state lives in each record (a reload brings fresh, closed ones); this redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The loader supplies the page number. As the records it brings are also where the open flags
  // live, there is no separate set of open days to keep in step with the list.
  const loader = usePageLoader((page) => AgentService.getCommissionList({ page }));
  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('成交记录')} />
      <div className="vt-page__fill agent-page__list">
        <ListRefresh<AgentCommissionRecordModel>
          renderItem={(_i, group) => (
            <DealPanel
              group={group}
              onToggle={() => {
                // Flips this record alone, so opening one day leaves the others as they are.
                group.expanded = !group.expanded;
                // Needed because the line above is invisible to React. The counter goes 0, 1, 2
                // and so on, so each call gives a new value and cannot be dropped as unchanged;
                // the render also creates a new `renderItem`, which reads the flag again.
                redraw();
              }}
            />
          )}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
        />
      </div>
    </div>
  );
}
