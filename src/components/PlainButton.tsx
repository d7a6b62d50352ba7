import { toneColor, type Tone, type ToneOrColor } from '../config/colors';
import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { dp } from './dp';

export interface PlainButtonProps extends ButtonFrameProps {
  /** The label's colour by name: the brand colour by default. */
  tone?: Tone;
  /** A tone or any CSS colour for the label; wins over `tone`. */
  color?: ToneOrColor;
  /** The outline: the label's colour by default. */
  borderColor?: ToneOrColor;
  fontSize?: number;
  radius?: number;
}

/** The outlined button without fill. It is never disabled. */
export function PlainButton({ tone = 'brand', color, borderColor, fontSize = 15, radius = 5, ...frame }: PlainButtonProps) {
  const label = toneColor(color ?? tone);
  return (
    <ButtonFrame
      {...frame}
      color={label}
      fontSize={fontSize}
      fontWeight={400}
      textAlign="left"
      maxLines={1}
      look={{
        padding: `0 ${dp(10)}`,
        background: 'transparent',
        border: `1px solid ${borderColor === undefined ? label : toneColor(borderColor)}`,
        borderRadius: dp(radius),
      }}
    />
  );
}
