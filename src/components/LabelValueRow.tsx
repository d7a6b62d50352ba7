import type { ReactNode } from 'react';
import type { ToneOrColor } from '../config/colors';
import { VantrelText } from './VantrelText';

export interface LabelValueRowProps {
  /**
   * The row's class in its area's style sheet, which lays the row out: the label takes
   * `<block>__label` and the value `<block>__value`.
   */
  block: string;
  /** More classes of the row (its modifiers). */
  className?: string;
  /** Shown as given (translate it first). */
  label: string;
  labelColor?: ToneOrColor;
  labelSize?: number;
  labelMaxLines?: number;
  /** A value in text; without it the row's children are the value. */
  value?: string;
  valueColor?: ToneOrColor;
  valueMaxLines?: number;
  children?: ReactNode;
  /** After the value, such as a copy button. */
  trailing?: ReactNode;
  /** Makes the whole row a button. */
  onTap?: () => void;
  testId?: string;
}

/** A row of a card: a label, then its value, in 14-point text (the label grey, the value dark by default). */
export function LabelValueRow({
  block,
  className,
  label,
  labelColor = 'medium',
  labelSize = 14,
  labelMaxLines,
  value,
  valueColor = 'text',
  valueMaxLines,
  children,
  trailing,
  onTap,
  testId,
}: LabelValueRowProps) {
  return (
    <div
      className={className ? `${block} ${className}` : block}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <VantrelText text={label} color={labelColor} fontSize={labelSize} maxLines={labelMaxLines} className={`${block}__label`} />
      {value !== undefined ? (
        <VantrelText text={value} color={valueColor} fontSize={14} maxLines={valueMaxLines} className={`${block}__value`} />
      ) : (
        <div className={`${block}__value`}>{children}</div>
      )}
      {trailing}
    </div>
  );
}
