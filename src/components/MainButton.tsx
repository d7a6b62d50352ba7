import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { dp, MAIN_COLOR } from './dp';

export interface MainButtonProps extends ButtonFrameProps {
  fontSize?: number;
  fontWeight?: number;
  /** Corner radius in design points (999 for a pill). */
  radius?: number;
  backgroundColor?: string;
  color?: string;
}

/** The filled call-to-action button. It is never disabled; screens check their conditions in the action. */
export function MainButton({
  fontSize = 15,
  fontWeight = 400,
  radius = 5,
  backgroundColor = MAIN_COLOR,
  color = '#FFFFFF',
  ...frame
}: MainButtonProps) {
  return (
    <ButtonFrame
      {...frame}
      color={color}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textAlign="center"
      maxLines={2}
      look={{
        padding: `0 ${dp(16)}`,
        background: backgroundColor,
        border: `1px solid ${backgroundColor}`,
        borderRadius: dp(radius),
        boxShadow: 'none',
      }}
    />
  );
}
