import type { CSSProperties } from 'react';
import { useT } from '../common/i18n';
import { dp } from './dp';
import { VantrelText } from './VantrelText';
import './kit.css';

export interface PlainButtonProps {
  /** The Chinese source text; the button translates it. */
  label: string;
  borderColor: string;
  color: string;
  fontSize?: number;
  radius?: number;
  onPressed?: () => void;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
  className?: string;
}

/** The outlined button without fill. It is never disabled. */
export function PlainButton({
  label,
  borderColor,
  color,
  fontSize = 15,
  radius = 5,
  onPressed,
  width,
  height,
  style,
  className,
}: PlainButtonProps) {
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
        padding: `0 ${dp(10)}`,
        background: 'transparent',
        border: `1px solid ${borderColor}`,
        borderRadius: dp(radius),
        color,
        ...style,
      }}
    >
      <VantrelText text={t(label)} color={color} fontSize={fontSize} fontWeight={400} textAlign="left" maxLines={1} />
    </button>
  );
}
