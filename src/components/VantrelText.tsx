import type { CSSProperties } from 'react';
import { toneColor, type Tone, type ToneOrColor } from '../config/colors';
import { dp, type TextAlign } from './dp';

export interface VantrelTextProps {
  /** Shown exactly as given (translate before passing it in). */
  text: string;
  /** The colour by name; the body text's by default. */
  tone?: Tone;
  /** A tone or any CSS colour; wins over `tone`. */
  color?: ToneOrColor;
  /** At most this many lines; the rest ends in an ellipsis. */
  maxLines?: number;
  /** In design points. */
  fontSize?: number;
  fontWeight?: number;
  textAlign?: TextAlign;
  decoration?: 'none' | 'underline' | 'line-through';
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** One run of text in the app's text style. */
export function VantrelText({
  text,
  tone = 'text',
  color,
  maxLines = 1,
  fontSize = 15,
  fontWeight = 400,
  textAlign = 'left',
  decoration = 'none',
  className,
  style,
  onClick,
}: VantrelTextProps) {
  const lines = Math.max(1, Math.floor(maxLines));
  const clamp: CSSProperties =
    lines === 1
      ? { display: 'block', whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', whiteSpace: 'normal', wordBreak: 'break-word' };
  return (
    <span
      className={className}
      data-lines={lines}
      onClick={onClick}
      style={{
        ...clamp,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: toneColor(color ?? tone),
        fontSize: dp(fontSize),
        fontWeight,
        lineHeight: 1.3,
        textAlign,
        textDecoration: decoration,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
