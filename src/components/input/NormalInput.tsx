import { BaseInput, type BaseInputProps } from './BaseInput';

/** What a form-row field takes: the base field's props but its look and action key. */
export type NormalInputProps = Pick<
  BaseInputProps,
  | 'controller'
  | 'focusNode'
  | 'maxLength'
  | 'maxLines'
  | 'obscureText'
  | 'keyboardType'
  | 'hintText'
  | 'textAlign'
  | 'onChanged'
  | 'onSubmitted'
  | 'contentPadding'
  | 'autoComplete'
  | 'name'
  | 'ariaLabel'
  | 'style'
>;

/** The form-row field: white, no clear icon, the keyboard's action key moves on to the next field. */
export function NormalInput(props: NormalInputProps) {
  return <BaseInput {...props} filledGrey={false} showClear={false} collapsed={false} textInputAction="next" textStyle={undefined} />;
}
