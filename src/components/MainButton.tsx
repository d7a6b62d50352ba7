import type { CSSProperties } from 'react';
import { useT } from '../common/i18n';
import { dp, MAIN_COLOR } from './dp';
import { VantrelText } from './VantrelText';
import './kit.css';

export interface MainButtonProps {
  /** The Chinese source text; the button translates it. */
  label: string;
  fontSize?: number;
  fontWeight?: number;
  /** Corner radius in design points (999 for a pill). */
  radius?: number;
  backgroundColor?: string;
  color?: string;
  onPressed?: () => void;
  /** Size of the button (CSS); by default it fits its label. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
  className?: string;
}

/** The filled call-to-action button. It is never disabled; screens check their conditions in the action. */
export function MainButton({
  label,
  fontSize = 15,
  fontWeight = 400,
  radius = 5,
  backgroundColor = MAIN_COLOR,
  color = '#FFFFFF',
  onPressed,
  width,
  height,
  style,
  className,
}: MainButtonProps) {
  const t = useT();
  return (
    <button
      type="button"
      className={`vt-button${className ? ` ${className}` : ''}`}
      onClick={() => onPressed?.()}
      style={{
        width,
        height,
        minHeight: height === undefined ? dp(36) : undefined,
        padding: `0 ${dp(16)}`,
        background: backgroundColor,
        border: `1px solid ${backgroundColor}`,
        borderRadius: dp(radius),
        boxShadow: 'none',
        color,
        ...style,
      }}
    >
      <VantrelText text={t(label)} color={color} fontSize={fontSize} fontWeight={fontWeight} textAlign="center" maxLines={2} />
    </button>
  );
}
