/*
 * Lets an agent tick commissions in a paged list and passes the ids of the ticked ones to the
 * account page. The page component alone owns the selection. A row is drawn from that selection
 * and reports a tap back, which toggles its commission; the bar takes its sum and its count from
 * the same array, so rows and bar cannot disagree. Submitting sends nothing to the server here: it
 * either asks for a choice or opens the next page with the ids.
 */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { moneyText } from '../../common/amounts';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { dp, PageHeader, VantrelText } from '../../components';
import { useSubmitGuard } from '../../components/hooks/useSubmitGuard';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { WithdrawalModel } from '../../models/AgentModel';
import { Routers, type PageProps } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import {
  type CommissionSelection,
  isChoosable,
  isSelected,
  selectionIds,
  selectionTotal,
  toggleCommission,
} from './agentTexts';
import '../../components/page.css';
import './agent.css';

/** One commission of the choice list: its mark, when, the order and the commission. */
export function CommissionChoiceRow({ row, selected, onTap }: { row: WithdrawalModel; selected: boolean; onTap: () => void }) {
  const t = useT();
  // One test decides the whole look of the row: a commission that cannot be chosen yet gets the
  // hint tone, the waiting label and the disabled mark. The button itself stays enabled, so
  // `onTap` is called for both kinds of row.
  const settled = isChoosable(row);
  const tone = settled ? 'text' : 'hint';
  // The unsettled case is tested first and wins over `selected`: a row with `settled` false and
  // `selected` true still shows the disabled mark. The check icon needs both flags for the same
  // reason.
  const mark = !settled ? 'withdraw-mark withdraw-mark--disabled' : selected ? 'withdraw-mark withdraw-mark--on' : 'withdraw-mark withdraw-mark--off';
  return (
    <button type="button" className="withdraw-row" data-testid="commission-row" aria-pressed={selected} onClick={onTap}>
      <span className={mark} data-testid="commission-mark">
        {settled && selected && <CheckOutline />}
      </span>
      <span className="vt-row-body withdraw-row__body">
        <span className="vt-row-apart agent-line">
          <span className="vt-row-apart agent-line" style={{ justifyContent: 'flex-start', gap: dp(6) }}>
            <VantrelText text={row.createdAt} tone={tone} fontSize={13} />
            {!settled && <VantrelText text={t('等待确认')} tone="price" fontSize={12} />}
          </span>
          <VantrelText text={moneyText(row.orderAmount)} tone={tone} fontSize={13} />
        </span>
        <span className="vt-row-apart agent-line">
          <VantrelText text={`${t('转运单号')}：${row.orderNumber}`} tone={tone} fontSize={13} style={{ minWidth: 0 }} />
          <span style={{ display: 'flex', flexShrink: 0 }}>
            <VantrelText text={`${t('佣金')}：`} tone={tone} fontSize={13} />
            <VantrelText text={`+${moneyText(row.commissionAmount)}`} tone="price" fontSize={13} />
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * The choice of commissions to withdraw; the bar shows how many are ticked and their sum. The
 * choice is kept by commission, so a pull that loads the rows again keeps it and cannot count a
 * commission twice.
 */
export default function ApplyWithDrawPage(_props: PageProps) {
  const t = useT();
  // Starts empty, so the bar opens with a count of 0. Taps change it through the updater form, so
  // two quick taps build on each other instead of both starting from the array of the last render.
  const [selection, setSelection] = useState<CommissionSelection>([]);
  // Only `page` varies between calls; the filter and the size of 20 must stay the same for the
  // whole list, or the page borders would shift and rows could be repeated or skipped.
  const loader = usePageLoader((page) => AgentService.getAvailableWithDrawList({ is_withdraw_list: '1', page, size: 20 }));

  // One account page at a time; the choice stays when it is closed by going back.
  const onApply = useSubmitGuard(async () => {
    const ids = selectionIds(selection);
    // An empty choice ends here with a toast, so the account page is not opened without ids.
    if (ids.length === 0) {
      Util.showToast(VantrelI10n.t('请选择要提现的订单'));
      return;
    }
    // The await keeps the guarded action pending until the push settles; without it the action
    // would end at once and the guard would have nothing to hold a second tap against. Only the
    // ids travel on, not the sum shown in the bar.
    await Routers.push(RouteNames.WithdrawlInfoPage, { ids });
  });

  // Worked out anew on each render from the selection, not kept as state of its own, so no tap has
  // to update a second value.
  const total = selectionTotal(selection);
  return (
    <div className="vt-page agent-page">
      <PageHeader title={t('我要结算')} />
      <div className="vt-page__fill agent-page__list">
        <ListRefresh<WithdrawalModel>
          renderItem={(_i, row) => <CommissionChoiceRow row={row} selected={isSelected(selection, row)} onTap={() => setSelection((s) => toggleCommission(s, row))} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(r, i) => `${r.id}-${i}`}
        />
      </div>
      <div className="withdraw-bar">
        <div className="withdraw-bar__sum">
          <span style={{ display: 'flex' }}>
            <VantrelText text={`${t('共计')}：`} fontSize={14} />
            <VantrelText text={moneyText(total)} tone="price" fontSize={16} fontWeight={600} className="withdraw-total" />
          </span>
          <VantrelText text={`( ${t('{count}条记录', { count: selection.length })} )`} tone="secondary" fontSize={12} className="withdraw-count" />
        </div>
        <button type="button" className="withdraw-bar__submit" onClick={() => void onApply()}>
          {t('提交')}
        </button>
      </div>
    </div>
  );
}
