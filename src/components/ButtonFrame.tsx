import type { CSSProperties } from 'react';
import { useT } from '../common/i18n';
import { dp } from './dp';
import { VantrelText } from './VantrelText';
import './kit.css';

/** What every kit button takes from its caller. */
export interface ButtonFrameProps {
  /** The Chinese source text; the button translates it. */
  label: string;
  onPressed?: () => void;
  /** Size of the button (CSS); by default it fits its label. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
  className?: string;
}

interface FrameLook {
  color: string;
  fontSize: number;
  fontWeight: number;
  textAlign: 'center' | 'left';
  maxLines: number;
  /** Padding, background, border and the like; the caller's `style` still wins. */
  look: CSSProperties;
}

/** The frame the kit buttons share: a plain button of at least 36 points with one translated label. */
export function ButtonFrame({ label, onPressed, width, height, style, className, color, fontSize, fontWeight, textAlign, maxLines, look }: ButtonFrameProps & FrameLook) {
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
        ...look,
        color,
        ...style,
      }}
    >
      <VantrelText text={t(label)} color={color} fontSize={fontSize} fontWeight={fontWeight} textAlign={textAlign} maxLines={maxLines} />
    </button>
  );
}
