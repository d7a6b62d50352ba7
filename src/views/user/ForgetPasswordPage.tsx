import { Loading } from '../../common/http/loading';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseInput, dp, MainButton, useTextController } from '../../components';
import { useCountdown } from '../../components/hooks/useCountdown';
import { Routers, type PageProps } from '../../navigation';
import { UserService } from '../../services/UserService';
import { CODE_SECONDS, CodeAction, recoveryCodeLabel } from './login/loginForm';
import { LoginFrame } from './login/LoginFrame';
import { afterSignIn, failureText } from './login/signIn';
import { CodeButton, requestVerifyCode } from './login/verifyCode';
import './login/login.css';
import { useSubmitGuard } from '../../components/hooks/useSubmitGuard';
import { useMounted } from '../../components/hooks/useMounted';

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
  const mounted = useMounted();

  const requestCode = useSubmitGuard(async () => {
    if (countdown.running) return;
    if (email.text === '') {
      Util.showToast(VantrelI10n.t('请输入邮箱号'));
      return;
    }
    await requestVerifyCode({ receiver: email.text, action: CodeAction.resetPassword }, () => {
      if (mounted.current) countdown.start();
    });
  });

  const reset = useSubmitGuard(async () => {
    Loading.show();
    try {
      const token = await UserService.resetPaswordAndLogin({
        account: email.text,
        verify_code: code.text,
        password: password.text,
        confirm_password: password.text,
      });
      Loading.dismiss();
      if (!token) {
        Util.showToast(VantrelI10n.t('操作失败'));
        return;
      }
      await afterSignIn(token);
      void Routers.open('/tabbarController');
    } catch (e) {
      Loading.dismiss();
      Util.showToast(failureText(e));
    }
  });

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
