/** Which contact the bind page works on: 1 the phone number, 2 the e-mail address, 0 not yet known. */
export type BindType = 0 | 1 | 2;

export interface BindState {
  type: BindType;
  /** The contact of this type is already bound (present and not empty). */
  bound: boolean;
}

/** The page title (a source text to translate). Until the profile is loaded it reads as an unbound e-mail. */
export function bindTitle({ type, bound }: BindState): string {
  if (type === 1) return bound ? '更改手机号' : '绑定手机';
  return bound ? '更换邮箱' : '绑定邮箱';
}

/** The verification code's "action": 3 for the phone, 2 to change an e-mail, 1 to bind one. */
export function bindCodeAction({ type, bound }: BindState): 1 | 2 | 3 {
  if (type === 1) return 3;
  return bound ? 2 : 1;
}

/** Which request the submission goes to. */
export function bindSubmitKind({ type, bound }: BindState): 'changePhone' | 'changeEmail' | 'bindEmail' {
  if (type === 1) return 'changePhone';
  return bound ? 'changeEmail' : 'bindEmail';
}

/** The request body: the phone as typed under "phone", else the address under "email". */
export function bindSubmitBody(state: BindState, value: string, code: string): Record<string, string> {
  return state.type === 1 ? { phone: value, code } : { email: value, code };
}

/** Whether a contact text counts as bound. */
export function isBound(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}
