import type { CSSProperties } from 'react';
import type { KeyboardType } from '../../platform/keyboard';
import type { Spacing, TextAlign } from '../dp';
import { BaseInput } from './BaseInput';
import type { FocusNode, TextController } from './controllers';

export interface NormalInputProps {
  controller: TextController;
  focusNode?: FocusNode;
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  /** Shown while empty; pass it translated. */
  hintText?: string;
  textAlign?: TextAlign;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  contentPadding?: Spacing;
  autoComplete?: string;
  name?: string;
  ariaLabel?: string;
  style?: CSSProperties;
}

/** The form-row field: white, no clear icon, the keyboard's action key moves on to the next field. */
export function NormalInput(props: NormalInputProps) {
  return <BaseInput {...props} filledGrey={false} showClear={false} collapsed={false} textInputAction="next" textStyle={undefined} />;
}
