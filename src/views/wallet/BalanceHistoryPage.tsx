/*
 * Lists the customer's recharges page by page and draws each as a card. The loader asks
 * BalanceService for a page number, ListRefresh calls the loader for the first and the following
 * pages, and each record reaches the cell together with the currency symbol from the units. The
 * cell keeps no state of its own.
 */
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { LoadAssetImage, PageHeader, VantrelText } from '../../components';
import { useUnits } from '../../components/hooks/useUnits';
import { ListRefresh, usePageLoader } from '../../components/list';
import type { UserRechargeModel } from '../../models/PaymentModel';
import type { PageProps } from '../../navigation';
import { BalanceService } from '../../services/BalanceService';
import { rechargeRecordIcon, rechargeStatusText } from './walletTexts';
import '../../components/page.css';
import './wallet.css';

/** One recharge record: the amount credited, the method, the review state and, when refused, the remark. */
export function RechargeRecordCell({ record, symbol }: { record: UserRechargeModel; symbol: string }) {
  // Method and creation time are shown as they come from the server; the label and the status text
  // go through the translation.
  const t = useT();
  // The amount is kept in hundredths, so a confirmAmount of 1234 reads 12.34 after the symbol. The
  // remark line is drawn for status 2 only and may run over several lines.
  return (
    <div className="vt-card wallet-record" data-testid="recharge-record">
      <LoadAssetImage name={rechargeRecordIcon(record.payType)} width={36} height={36} fit="contain" style={{ flexShrink: 0 }} />
      <div className="vt-row-body wallet-record__body">
        <div className="vt-row-apart wallet-record__line">
          <VantrelText text={t('充值金额')} fontSize={14} />
          <VantrelText text={moneyText(record.confirmAmount, symbol)} fontSize={16} fontWeight={600} />
        </div>
        <div className="vt-row-apart wallet-record__line">
          <VantrelText text={record.payType} tone="secondary" fontSize={13} />
          <VantrelText text={t(rechargeStatusText(record.status))} tone="brand" fontSize={13} className="recharge-status" />
        </div>
        <VantrelText text={record.createdAt} tone="secondary" fontSize={12} textAlign="right" />
        {record.status === 2 && <VantrelText text={`备注：${record.customerRemark}`} tone="medium" fontSize={13} maxLines={20} className="recharge-remark" />}
      </div>
    </div>
  );
}

/** The customer's recharges, newest first, with their review state. */
export default function BalanceHistoryPage(_props: PageProps) {
  const t = useT();
  const symbol = useUnits().currency;
  // Only the page number is sent. Nothing here sorts the records, so their order is the one the
  // service delivers.
  const loader = usePageLoader((page) => BalanceService.getRechargeList({ page }));
  return (
    <div className="vt-page wallet-page">
      <PageHeader title={t('充值记录')} />
      <div className="vt-page__fill wallet-page__list">
        <ListRefresh<UserRechargeModel>
          renderItem={(_i, record) => <RechargeRecordCell record={record} symbol={symbol} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(r) => r.id}
        />
      </div>
    </div>
  );
}
