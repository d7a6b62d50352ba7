/*
 * Draws the order detail's two money cards from rows that feeRows and paymentRows have already
 * chosen and written out as text. No amount is worked out here: each row becomes one BaseInfoItem,
 * and a fee row with a column or a struck-through freight first gets its own view. Nothing is kept
 * between renders, so both cards follow the order and symbol they are given.
 */
import type { ReactNode } from 'react';
import { InformationCircleFill } from 'antd-mobile-icons';
import { useT } from '../../../common/i18n';
import { BaseDialog, dp, VantrelText } from '../../../components';
import type { OrderModel } from '../../../models/OrderModel';
import { BaseInfoItem } from './BaseInfoItem';
import { feeRows, type FeeLine, type FeeRow, paymentRows } from './orderDetailRules';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/**
 * Lines have no id and two may share a text, so the index is the key. Amounts and service names
 * stay as written; only a line marked translate goes through t.
 */
function FeeColumn({ lines }: { lines: FeeLine[] }) {
  const t = useT();
  return (
    <div className="order-fee-column">
      {lines.map((line, i) => (
        <div key={i} className="order-fee-column__line">
          {line.remark && (
            <button
              type="button"
              className="vt-bare-button order-fee-column__info"
              aria-label={`${t('说明')} ${line.remark.title}`}
              onClick={() => void BaseDialog.normalDialog(<div className="order-fee-remark">{line.remark?.content}</div>, { title: line.remark?.title })}
            >
              <InformationCircleFill style={{ color: Colors.jade, fontSize: dp(15) }} />
            </button>
          )}
          <VantrelText text={line.translate ? t(line.text) : line.text} fontSize={14} textAlign="right" />
        </div>
      ))}
    </div>
  );
}

/** The row's own view: its column, or its value after the struck-through freight; none for a plain value. */
function feeValue(row: FeeRow): ReactNode {
  if (row.column) return <FeeColumn lines={row.column} />;
  // With undefined, BaseInfoItem falls back to its text, here row.value; an empty string would
  // count as content and leave the cell blank.
  if (row.struck === undefined) return undefined;
  return (
    <span className="order-fee-struck">
      <VantrelText text={row.struck} tone="secondary" fontSize={12} decoration="line-through" style={{ marginRight: dp(6) }} />
      <VantrelText text={row.value ?? ''} fontSize={14} />
    </span>
  );
}

/** What the order costs, item by item. */
export function FeeCard({ order, symbol }: { order: OrderModel; symbol: string }) {
  // The label can be the key because feeRows adds each label at most once.
  return (
    <div className="order-card" data-testid="fee-card">
      {feeRows(order, symbol).map((row) => (
        <BaseInfoItem
          key={row.label}
          label={row.label}
          text={row.value}
          content={feeValue(row)}
          crossAxisAlignment={row.column ? 'start' : 'center'}
        />
      ))}
    </div>
  );
}

/** How the order was paid (its first payment). */
export function PaymentCard({ order, symbol }: { order: OrderModel; symbol: string }) {
  const t = useT();
  // Missing payment values arrive as '' and stay blank; BaseInfoItem writes "无" only for
  // undefined.
  return (
    <div className="order-card" data-testid="payment-card">
      {paymentRows(order, symbol).map((row) => (
        <BaseInfoItem key={row.label} label={row.label} text={row.translate ? t(row.value) : row.value} redText={row.red} />
      ))}
    </div>
  );
}
