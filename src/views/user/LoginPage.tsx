/*
 * Shows one form in three kinds and sends what it holds to the sign-in service, next to sign-ins
 * through Google, Apple and WeChat. The ways of signing in meet in loginWith, which checks the
 * agreement and hands over to signInAndFinish. Google and Apple return a token within the press
 * itself, while WeChat answers later through a listener set up at mount. Refs carry the agreement,
 * the mounted state and the current WeChat handler into work that outlives the render that started
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseInput, dp, LoadAssetImage, MainButton, useTextController } from '../../components';
import { useCountdown } from '../../components/hooks/useCountdown';
import { CountryModel } from '../../models/CountryModel';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { getPlatform } from '../../platform/device/platform';
import { getFirebaseAuth, GoogleAndFacebookAuth } from '../../platform/firebase-auth';
import { openUrl } from '../../platform/launcher';
import { getWeChat, type WeChatAuthResponse } from '../../platform/wechat';
import type { Params } from '../../services/serviceKit';
import { AppleMark, GoogleMark } from './login/icons';
import { LoginFrame } from './login/LoginFrame';
import {
  CODE_SECONDS,
  codeRequest,
  DEFAULT_AREA_CODE,
  type FormKind,
  leftLinkKind,
  loginCodeLabel,
  loginRequest,
  rightLinkKind,
} from './login/loginForm';
import { AGREEMENT_ARTICLE_ID, PRIVACY_ARTICLE_ID } from './login/settings';
import { type LoginKind, signInAndFinish } from './login/signIn';
import { CodeButton, verifyCodeOutcome } from './login/verifyCode';
import { WeChatSignIn } from './login/wechatSignIn';
import '../../components/page.css';
import './login/login.css';
import { useSubmitGuard } from '../../components/hooks/useSubmitGuard';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useMounted } from '../../components/hooks/useMounted';
import { BuildSettings } from '../../config/buildSettings';
import { RouteNames } from '../../config/routes';
import { Colors } from '../../config/colors';

/**
 * activeElement may be null or something other than an HTMLElement, so blur is called only after
 * the check.
 */
function blurFields(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The one sign-in and registration page: phone or e-mail with a code, account and password,
 * and Google, Apple (iOS) and WeChat. A successful sign-in closes the page with no result.
 */
export default function LoginPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // 1 is phone with code, 3 is account with password, and the remaining value is e-mail with code.
  const [kind, setKind] = useState<FormKind>(1);
  const [areaCode, setAreaCode] = useState(DEFAULT_AREA_CODE);
  const [agreed, setAgreed] = useState(false);
  // Set after the first code has gone out and not reset while the page lives, so the label can
  // tell "never sent" from "countdown over".
  const [everSent, setEverSent] = useState(false);
  const countdown = useCountdown(CODE_SECONDS);
  const phone = useTextController();
  // Shared by the e-mail and password kinds, so its text survives the switch between them. Code
  // and password stay apart, so a hidden password can't turn up in the plain code field.
  const account = useTextController();
  const code = useTextController();
  const password = useTextController();
  const mounted = useMounted();
  const auth = useRef<GoogleAndFacebookAuth | undefined>(undefined);
  const wechat = useRef<WeChatSignIn | undefined>(undefined);
  // Lets work already under way read the box as it is now. If it is unticked while the Google
  // dialog is open, loginWith sees that, where the captured state would still say true.
  const agreedRef = useRef(agreed);
  const isIos = getPlatform() === 'ios';

  useEffect(() => {
    agreedRef.current = agreed;
  }, [agreed]);

  // Collects every input whatever the kind; codeRequest and loginRequest take what the kind needs.
  const fields = () => ({ areaCode, phone: phone.text, account: account.text, code: code.text, password: password.text });

  // Shows the toast itself and returns true, so a caller has nothing to do but stop.
  const agreementMissing = (): boolean => {
    if (agreedRef.current) return false;
    Util.showToast(VantrelI10n.t('请同意用户协议'));
    return true;
  };

  /** The one way every sign-in ends: the agreement first, then the service, then the success steps. */
  const loginWith = async (loginKind: LoginKind, params: Params): Promise<void> => {
    if (agreementMissing()) return;
    await signInAndFinish(loginKind, params, () => thisPage.pop(), () => mounted.current);
  };

  // Form, Google, Apple and WeChat share this one guard, so it covers a press on one way while
  // another is still out.
  const submit = useSubmitGuard(async (run: () => Promise<void>) => run());

  // The listener is set up once, at mount, and would keep the functions of the first render. This
  // effect has no dependency list, so after each render the ref holds a handler with the current
  // ones.
  const onWeChatAnswer = useRef<(r: WeChatAuthResponse) => void>(() => {});
  useEffect(() => {
    onWeChatAnswer.current = (r) => {
      if (r.errCode !== 0) {
        Util.showToast('登录失败');
        return;
      }
      // The press that opened WeChat ended when start() returned, so the answer passes the guard
      // on its own.
      void submit(() => loginWith('wechat', { code: r.code ?? '' }));
    };
  });

  // One listener for the life of the page. After dispose the ref is cleared, so a late call finds
  // no sign-in object and does nothing.
  useEffect(() => {
    const w = new WeChatSignIn(getWeChat(), (r) => onWeChatAnswer.current(r));
    w.listen();
    wechat.current = w;
    return () => {
      w.dispose();
      wechat.current = undefined;
    };
  }, []);

  // A page closed meanwhile starts no timer.
  const requestCode = usePageAction(() => verifyCodeOutcome(codeRequest(kind, fields())), {
    // Nothing is checked for emptiness here, unlike on the recovery page; an empty phone field
    // still asks, with the bare area code.
    proceed: () => !countdown.running,
    success: 'message',
    then: () => {
      setEverSent(true);
      countdown.start();
    },
  });

  const pickAreaCode = async () => {
    blurFields();
    const picked = await Routers.open(RouteNames.CountryListPage);
    // A picker closed without a choice returns no CountryModel, and an empty timezone is passed
    // over too; either way the old code stays. The timezone field holds the dialling code, such as
    // "0065".
    if (mounted.current && picked instanceof CountryModel && picked.timezone) setAreaCode(picked.timezone);
  };

  const onLogin = () => {
    // With kind 1, area code "0086" and phone "13800138000" the request carries phone
    // "008613800138000" and the typed code.
    const { kind: loginKind, params } = loginRequest(kind, fields());
    void submit(() => loginWith(loginKind, params));
  };

  const socialSignIn = (provider: 'google' | 'apple') =>
    void submit(async () => {
      // Asked before the provider's dialog opens, and again in loginWith once the token is there.
      if (agreementMissing()) return;
      // Built at the first press and reused afterwards; its messages are shown as toasts.
      auth.current ??= new GoogleAndFacebookAuth(getFirebaseAuth(), (text) => Util.showToast(text));
      const token = provider === 'google' ? await auth.current.signInGoogle() : await auth.current.signInApple();
      // No token, as after a cancelled choice, ends the press without a message. A page closed
      // during the dialog sends nothing either.
      if (token && mounted.current) await loginWith('social', { token });
    });

  const wechatSignIn = () =>
    void submit(async () => {
      if (agreementMissing()) return;
      const w = wechat.current;
      if (!w) return;
      // Tells only how the request went out. The code itself arrives later, through
      // onWeChatAnswer.
      const started = await w.start();
      if (started === 'notInstalled') await openUrl(BuildSettings.wechatSiteUrl);
      else if (started === 'notSent') Util.showToast('登录失败');
    });

  const openArticle = (id: number) => void Routers.push(RouteNames.webview, { type: 'articel', id });

  // The inputs carry different keys, so React builds a new field when the kind changes instead of
  // turning a password field into a code field. The typed text lives in the controllers and
  // outlasts that.
  return (
    <LoginFrame
      title={t('登录/注册')}
      bottom={
        <div className="login-bottom">
          <div className="login-divider">{t('其它登录方式')}</div>
          <div className="login-others">
            <button type="button" className="login-other" aria-label="Google" onClick={() => socialSignIn('google')}>
              <GoogleMark size={22} />
            </button>
            {isIos && (
              <button type="button" className="login-other login-other--apple" aria-label="Apple" onClick={() => socialSignIn('apple')}>
                <AppleMark size={22} />
              </button>
            )}
            <button type="button" className="login-other login-other--wechat" aria-label={t('微信')} onClick={wechatSignIn}>
              <LoadAssetImage name="Home/wx" width={44} height={44} />
            </button>
          </div>
          <div className="login-agreement">
            <label>
              <input type="checkbox" aria-label="agreement" checked={agreed} onChange={(e) => setAgreed(e.currentTarget.checked)} />
              <span>{t('已阅读并接受')}</span>
            </label>
            <button type="button" className="vt-bare-button login-agreement__link" onClick={() => openArticle(AGREEMENT_ARTICLE_ID)}>
              {`《${t('集运用户服务协议')}》`}
            </button>
            <span>&amp;</span>
            <button type="button" className="vt-bare-button login-agreement__link" onClick={() => openArticle(PRIVACY_ARTICLE_ID)}>
              {`《${t('隐私政策')}》`}
            </button>
          </div>
        </div>
      }
    >
      <div className="login-row">
        {kind === 1 ? (
          <>
            <button type="button" className="vt-bare-button login-area" onClick={() => void pickAreaCode()} data-testid="area-code">
              <span>{`+${areaCode}`}</span>
              <RightOutline fontSize={12} />
            </button>
            <BaseInput key="phone" controller={phone} hintText="请输入手机号" ariaLabel="phone" showClear autoComplete="tel" />
          </>
        ) : (
          <BaseInput
            key="account"
            controller={account}
            hintText={kind === 3 ? t('请输入手机号或邮箱') : t('请输入邮箱')}
            ariaLabel="account"
            showClear
            autoComplete={kind === 3 ? 'username' : 'email'}
          />
        )}
      </div>

      <div className="login-row">
        {kind === 3 ? (
          <>
            <BaseInput key="password" controller={password} hintText={t('请输入密码')} obscureText ariaLabel="password" showClear />
            <button
              type="button"
              className="vt-bare-button login-side-button"
              style={{ color: Colors.ink }}
              onClick={() => void Routers.push(RouteNames.ForgetPasswordPage, { type: kind })}
            >
              {`${t('忘记密码')}？`}
            </button>
          </>
        ) : (
          <>
            <BaseInput key="code" controller={code} hintText={t('请输入验证码')} ariaLabel="code" showClear autoComplete="one-time-code" />
            <CodeButton running={countdown.running} label={loginCodeLabel(t, everSent, countdown.remaining)} onPress={() => void requestCode()} />
          </>
        )}
      </div>

      <MainButton label="登录/注册" width="100%" height={dp(44)} radius={22} className="login-submit" onPressed={onLogin} />

      <div className="login-links">
        <button type="button" className="vt-bare-button login-link" onClick={() => setKind(leftLinkKind(kind))}>
          {kind === 3 ? t('验证码登录') : t('密码登录')}
        </button>
        {kind !== 3 && (
          <button type="button" className="vt-bare-button login-link" onClick={() => setKind(rightLinkKind(kind))}>
            {kind === 1 ? '邮箱登录' : '手机号登录'}
          </button>
        )}
      </div>
    </LoginFrame>
  );
}
