import type { CSSProperties, ReactNode } from 'react';
import { useT } from '../../common/i18n';
import { dp, spacing, type Spacing } from '../dp';
import { VantrelText } from '../VantrelText';
import { Colors } from '../../config/colors';

export interface InputTextItemProps {
  /** The Chinese source text; the row translates it. */
  title: string;
  /** A red "*" before the title. */
  required?: boolean;
  leftFlex?: number;
  rightFlex?: number;
  /** The control on the right (a NormalInput, a picker text, a switch). */
  input: ReactNode;
  padding?: Spacing;
  /** In design points. */
  height?: number;
  showDivider?: boolean;
  crossAlign?: 'center' | 'start' | 'end';
  style?: CSSProperties;
}

const ALIGN = { center: 'center', start: 'flex-start', end: 'flex-end' } as const;

/** A labelled form row: the translated title on the left, any control on the right. */
export function InputTextItem({
  title,
  required = false,
  leftFlex = 1,
  rightFlex = 3,
  input,
  padding,
  height = 55,
  showDivider = true,
  crossAlign = 'center',
  style,
}: InputTextItemProps) {
  const t = useT();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: ALIGN[crossAlign],
        width: '100%',
        height: dp(height),
        padding: spacing(padding),
        background: Colors.white,
        borderBottom: showDivider ? `${dp(1)} solid ${Colors.divider}` : undefined,
        ...style,
      }}
    >
      <div style={{ flex: leftFlex, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: dp(15) }}>
        {required && (
          <span style={{ color: Colors.priceRed, fontSize: dp(15), flexShrink: 0 }} data-testid="required-mark">
            *
          </span>
        )}
        <VantrelText text={t(title)} fontSize={14} maxLines={2} />
      </div>
      <div style={{ flex: rightFlex, minWidth: 0, marginLeft: dp(10), display: 'flex', alignItems: 'center' }}>{input}</div>
    </div>
  );
}
