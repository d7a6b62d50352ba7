/*
 * Lists the account's money movements page by page. The loader turns a page number into a service
 * call, ListRefresh drives it through requestData and requestMore, and each entry becomes a
 * TransactionCell. The cell asks linksToOrder once and lets that answer decide both its reference
 * line and whether a button to the order is shown.
 */
import { RightOutline } from 'antd-mobile-icons';
import { moneyText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { PageHeader, VantrelText } from '../../components';
import { useUnits } from '../../components/hooks/useUnits';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import type { OrderTransactionModel } from '../../models/PaymentModel';
import { Routers, type PageProps } from '../../navigation';
import { BalanceService } from '../../services/BalanceService';
import '../../components/page.css';
import './wallet.css';

/** A consumption (1) or a refund (3) of an order links to it; every other entry shows its serial number. */
export function linksToOrder(entry: OrderTransactionModel): boolean {
  // Both conditions matter: a consumption that arrives without its order object shows the serial
  // number, because there would be no id to open.
  return (entry.type === 1 || entry.type === 3) && entry.order !== undefined;
}

/** One movement of money on the account. */
export function TransactionCell({ entry, symbol }: { entry: OrderTransactionModel; symbol: string }) {
  const t = useT();
  // One answer serves the text, the class and the button, so an entry cannot show an order number
  // without its link. The optional chaining on entry.order is there for the compiler, which cannot
  // see that linked implies an order.
  const linked = linksToOrder(entry);
  // An empty type name skips the translation lookup and leaves the label with nothing after it.
  const typeName = entry.typeName === '' ? '' : t(entry.typeName);
  return (
    <div className="vt-card ledger-entry" data-testid="ledger-entry">
      <VantrelText text={entry.createdAt} tone="secondary" fontSize={12} />
      <VantrelText text={t('金额')} fontSize={13} textAlign="center" />
      <VantrelText text={moneyText(entry.amount, symbol)} tone="price" fontSize={22} fontWeight={700} textAlign="center" />
      <VantrelText text={`${t('类型')}：${typeName}`} fontSize={13} className="ledger-type" />
      <VantrelText
        text={linked ? `${t('相关订单')}：${entry.orderSn ?? ''}` : `${t('流水号')}：${entry.serialNo}`}
        tone="medium"
        fontSize={13}
        className={linked ? 'ledger-ref' : 'ledger-ref ledger-entry__last'}
      />
      {linked && (
        <button type="button" className="vt-bare-button ledger-entry__link" onClick={() => void Routers.push(RouteNames.OrderDetailPage, { id: entry.order?.id ?? 0 })}>
          <VantrelText text={t('查看详情')} fontSize={13} />
          <RightOutline />
        </button>
      )}
    </div>
  );
}

/** The money ledger: consumption, recharges, refunds, withdrawals and recharge bonuses. */
export default function TransactionPage(_props: PageProps) {
  const t = useT();
  const symbol = useUnits().currency;
  // Passes only the page number and leaves the page size to the service. The item keys built below
  // join the id with the position, so entries with the same id still get different keys.
  const loader = usePageLoader((page) => BalanceService.getTransactionList({ page }));
  return (
    <div className="vt-page wallet-page">
      <PageHeader title={t('财务流水')} />
      <div className="vt-page__fill wallet-page__list">
        <ListRefresh<OrderTransactionModel>
          renderItem={(_i, entry) => <TransactionCell entry={entry} symbol={symbol} />}
          requestData={loader.requestData}
          requestMore={loader.requestMore}
          listType="ListView"
          emptyText="目前还没有数据"
          itemKey={(e, i) => `${e.id}-${i}`}
        />
      </div>
    </div>
  );
}
