import { Colors, toneColor, type Tone, type ToneOrColor } from '../config/colors';
import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { dp } from './dp';

export interface MainButtonProps extends ButtonFrameProps {
  fontSize?: number;
  fontWeight?: number;
  /** Corner radius in design points (999 for a pill). */
  radius?: number;
  /** The fill: the brand colour by default. */
  backgroundColor?: ToneOrColor;
  /** The label's colour by name: white by default. */
  tone?: Tone;
  /** A tone or any CSS colour for the label; wins over `tone`. */
  color?: ToneOrColor;
}

/** The filled call-to-action button. It is never disabled; screens check their conditions in the action. */
export function MainButton({
  fontSize = 15,
  fontWeight = 400,
  radius = 5,
  backgroundColor = Colors.primary,
  tone = 'white',
  color,
  ...frame
}: MainButtonProps) {
  const fill = toneColor(backgroundColor);
  return (
    <ButtonFrame
      {...frame}
      color={toneColor(color ?? tone)}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textAlign="center"
      maxLines={2}
      look={{
        padding: `0 ${dp(16)}`,
        background: fill,
        border: `1px solid ${fill}`,
        borderRadius: dp(radius),
        boxShadow: 'none',
      }}
    />
  );
}
