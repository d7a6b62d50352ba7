import type { ReactNode } from 'react';
import { useT } from '../../../common/i18n';
import { dp, VantrelText } from '../../../components';
import { Colors } from '../../../config/colors';

export interface BaseInfoItemProps {
  /** Source text, shown translated. */
  label: string;
  /** The value, shown as it is on one line; t("无") when absent. */
  text?: string;
  /** A view in place of the text. */
  content?: ReactNode;
  redText?: boolean;
  labelColor?: string;
  /** Shown right after the label (a toggle). */
  labelMore?: ReactNode;
  /** The label's share of the row; 0 lets it take only its own width. */
  leftFlex?: number;
  crossAxisAlignment?: 'center' | 'start';
  testId?: string;
}

/** A row of the order detail's cards: the label at the left end, the value at the right end. */
export function BaseInfoItem({
  label,
  text,
  content,
  redText = false,
  labelColor = Colors.textSecondary,
  labelMore,
  leftFlex = 1,
  crossAxisAlignment = 'center',
  testId = 'info-row',
}: BaseInfoItemProps) {
  const t = useT();
  return (
    <div
      className="order-info-row"
      data-testid={testId}
      data-label={label}
      style={{ alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center' }}
    >
      <div className="order-info-row__label" style={{ flex: leftFlex > 0 ? `${leftFlex} 1 0` : '0 0 auto' }}>
        <VantrelText text={t(label)} color={labelColor} fontSize={14} maxLines={2} />
        {labelMore}
      </div>
      <div className="order-info-row__value" style={{ marginLeft: dp(10) }}>
        {content ?? <VantrelText text={text ?? t('无')} tone={redText ? 'price' : 'text'} fontSize={14} textAlign="right" />}
      </div>
    </div>
  );
}
