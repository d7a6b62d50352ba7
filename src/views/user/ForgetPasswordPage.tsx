/*
 * Renders a form for address, code and new password, and runs two actions on it. The first asks
 * for a code and, once that has worked, starts the countdown that holds back another request. The
 * second sends all the fields to UserService, and its answer goes through the same sign-in helpers
 * as a login.
 */
import { useT, VantrelI10n } from '../../common/i18n';
import { BaseInput, dp, MainButton, useTextController } from '../../components';
import { useCountdown } from '../../components/hooks/useCountdown';
import { Routers, type PageProps } from '../../navigation';
import { UserService } from '../../services/UserService';
import { CODE_SECONDS, CodeAction, recoveryCodeLabel } from './login/loginForm';
import { LoginFrame } from './login/LoginFrame';
import { afterSignIn, signedInNotice, signInOutcome } from './login/signIn';
import { CodeButton, verifyCodeOutcome } from './login/verifyCode';
import './login/login.css';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';

/**
 * Password recovery by e-mail: a code to the address, a new password, and the customer is
 * signed in at once; a new tab frame opens on top. Its arguments are ignored.
 */
export default function ForgetPasswordPage(_props: PageProps) {
  const t = useT();
  const email = useTextController();
  const code = useTextController();
  const password = useTextController();
  const countdown = useCountdown(CODE_SECONDS);

  const requestCode = usePageAction(() => verifyCodeOutcome({ receiver: email.text, action: CodeAction.resetPassword }), {
    // While the countdown runs a press asks for nothing, so one code request goes out per
    // CODE_SECONDS.
    proceed: () => !countdown.running,
    // Catches just the empty field; an address with a bad form still goes to the server, whose
    // answer decides.
    validate: () => (email.text === '' ? VantrelI10n.t('请输入邮箱号') : undefined),
    success: 'message',
    then: () => countdown.start(),
  });

  // The form has a single password field, so password and confirm_password carry the same text and
  // a typing slip cannot show up as a mismatch. The tab frame opens in the then step, after the
  // sign-in has succeeded.
  const reset = usePageAction(
    () =>
      signInOutcome(
        UserService.resetPaswordAndLogin({
          account: email.text,
          verify_code: code.text,
          password: password.text,
          confirm_password: password.text,
        }),
      ),
    { failure: 'toast', success: signedInNotice(), after: afterSignIn, then: () => void Routers.open(RouteNames.tabbarController) },
  );

  return (
    <LoginFrame title={t('忘记密码')}>
      <div className="login-row">
        <BaseInput controller={email} hintText={t('请输入邮箱')} ariaLabel="email" showClear autoComplete="email" />
      </div>
      <div className="login-row">
        <BaseInput controller={code} hintText={t('请输入验证码')} ariaLabel="code" showClear autoComplete="one-time-code" />
        <CodeButton running={countdown.running} label={recoveryCodeLabel(t, countdown.remaining)} onPress={() => void requestCode()} />
      </div>
      <div className="login-row">
        <BaseInput controller={password} hintText={t('请输入密码')} obscureText ariaLabel="password" showClear autoComplete="new-password" />
      </div>
      <MainButton label="确认并登录" width="100%" height={dp(44)} radius={22} className="login-submit" onPressed={() => void reset()} />
    </LoginFrame>
  );
}
