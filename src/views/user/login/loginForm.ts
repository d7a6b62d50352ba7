import type { Params } from '../../../services/serviceKit';
import type { LoginKind } from './signIn';

/** The sign-in kinds typed into the page: 1 phone and code, 2 e-mail and code, 3 account and password. */
export type FormKind = 1 | 2 | 3;

export const DEFAULT_AREA_CODE = '0086';

/** Verification-code actions the server knows (what a code is for). */
export const CodeAction = {
  bindEmail: 1,
  changeEmail: 2,
  changePhone: 3,
  emailSignIn: 4,
  phoneSignIn: 5,
  resetPassword: 6,
} as const;

/** The left link: to the password kind, and from it back to the phone kind. */
export function leftLinkKind(kind: FormKind): FormKind {
  return kind === 3 ? 1 : 3;
}

/** The right link (code kinds only): phone and e-mail swap. */
export function rightLinkKind(kind: FormKind): FormKind {
  return kind === 1 ? 2 : 1;
}

/** What the page's fields hold. The password has a field of its own, so it never shows as a code. */
export interface LoginFields {
  areaCode: string;
  phone: string;
  /** The e-mail field of kind 2, also the account field of kind 3. */
  account: string;
  /** The code field of kinds 1 and 2. */
  code: string;
  password: string;
}

/** The receiver and action of a code request; the fields are not checked here (the server does). */
export function codeRequest(kind: FormKind, f: LoginFields): Params {
  return kind === 1
    ? { receiver: `${f.areaCode}${f.phone}`, action: CodeAction.phoneSignIn }
    : { receiver: f.account, action: CodeAction.emailSignIn };
}

/** What the sign-in button sends, by kind; empty texts are sent as they are. */
export function loginRequest(kind: FormKind, f: LoginFields): { kind: LoginKind; params: Params } {
  switch (kind) {
    case 3:
      return { kind: 'password', params: { account: f.account, password: f.password } };
    case 2:
      return { kind: 'emailCode', params: { email: f.account, code: f.code } };
    default:
      return { kind: 'mobileCode', params: { phone: `${f.areaCode}${f.phone}`, code: f.code } };
  }
}

export const CODE_SECONDS = 60;

/** The colours of the code button: ready, and grey while counting down. */

type Translate = (text: string) => string;

/**
 * The code button of the sign-in page: "获取验证码" before the first code, "重新发送  (60)" right
 * after a code was sent (two blanks), then " (59)" down to " (1)", and "发送验证码" once it ends.
 */
export function loginCodeLabel(t: Translate, everSent: boolean, remaining: number): string {
  if (remaining <= 0) return t(everSent ? '发送验证码' : '获取验证码');
  if (remaining === CODE_SECONDS) return `${t('重新发送')}  (${remaining})`;
  return `${t('重新发送')} (${remaining})`;
}

/** The code button of the recovery page: unchanged for the first second, then "重新发送(59)" with no blank. */
export function recoveryCodeLabel(t: Translate, remaining: number): string {
  if (remaining <= 0 || remaining === CODE_SECONDS) return t('发送验证码');
  return `${t('重新发送')}(${remaining})`;
}
