import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';
import { dp } from './dp';

export interface PlainButtonProps extends ButtonFrameProps {
  borderColor: string;
  color: string;
  fontSize?: number;
  radius?: number;
}

/** The outlined button without fill. It is never disabled. */
export function PlainButton({ borderColor, color, fontSize = 15, radius = 5, ...frame }: PlainButtonProps) {
  return (
    <ButtonFrame
      {...frame}
      color={color}
      fontSize={fontSize}
      fontWeight={400}
      textAlign="left"
      maxLines={1}
      look={{
        padding: `0 ${dp(10)}`,
        background: 'transparent',
        border: `1px solid ${borderColor}`,
        borderRadius: dp(radius),
      }}
    />
  );
}
