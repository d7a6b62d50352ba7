import { useT } from '../../../common/i18n';

export interface InfoItemCellProps {
  label: string;
  value: string;
  /** The weight symbol after the value (left out when empty or when the row has no unit). */
  unit?: string;
}

/** A totals line: the label and "*：" in grey, the value in bold. */
export function InfoItemCell({ label, value, unit }: InfoItemCellProps) {
  const t = useT();
  return (
    <div className="gp-info" data-testid="info-item">
      <span className="gp-info__label">{`${t(label)}*：`}</span>
      <span className="gp-info__value">{`${value}${unit ?? ''}`}</span>
    </div>
  );
}
