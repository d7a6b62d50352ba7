/*
 * Loads the profile, works out from it and from the page's arguments what is being bound or
 * replaced, and shows the current value above fields for the new one and its code. That result is
 * kept in one state object, from which the helpers of bindForm derive the title, the code action,
 * the submission kind and the body. The code has to be requested first, which starts a countdown
 * that blocks further requests; submitting then sends value and code, and success closes the page
 * after its notice.
 */
import { useEffect, useState } from 'react';
import { useT, VantrelI10n } from '../../common/i18n';
import { dp, InputTextItem, MainButton, NormalInput, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { useCountdown } from '../../components/hooks/useCountdown';
import { argInt, type PageProps, usePageCloser } from '../../navigation';
import { UserService } from '../../services/UserService';
import { verifyCodeOutcome } from './login/verifyCode';
import { bindCodeAction, bindSubmitBody, bindSubmitKind, bindTitle, isBound, type BindState, type BindType } from './me/bindForm';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import '../../components/page.css';
import './me/me.css';
import { usePageAction } from '../../components/hooks/usePageAction';
import { Outcome } from '../../services/outcome';
import { Colors } from '../../config/colors';

/**
 * Shared by the countdown and its label: the label treats this value as "just started", so both
 * have to use the same number.
 */
const CODE_SECONDS = 60;

/** The code button's label: "获取验证码" while idle and in the first second, then the seconds left. */
export function codeButtonLabel(remaining: number): string {
  // With 60 seconds, a remaining of 60 or 0 gives the idle label and 59 gives "重新发送(59)". The idle
  // text is returned untranslated, the other one is translated here because the number is appended
  // to it.
  if (remaining <= 0 || remaining >= CODE_SECONDS) return '获取验证码';
  return `${VantrelI10n.t('重新发送')}(${remaining})`;
}

/**
 * Binds or replaces the account's phone number ({"type": 1}) or e-mail address ({"type": 2})
 * once the new one is proved with a verification code.
 */
export default function ChangeMobileEmailPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // Starts as type 0, unbound and not loaded. The title is drawn from this before the profile
  // arrives, while loaded holds back the form.
  const [state, setState] = useState<BindState & { loaded: boolean; current: string }>({ type: 0, bound: false, loaded: false, current: '' });
  const value = useTextController();
  const code = useTextController();
  const codeFocus = useFocusNode();
  const countdown = useCountdown(CODE_SECONDS);

  useEffect(() => {
    let live = true;
    void UserService.getProfile().then((profile) => {
      // Without a profile nothing is set, so loaded stays false and the form does not appear.
      if (!live || !profile) return;
      const given = argInt(args, 'type');
      // Anything other than 1 or 2, including a missing argument, becomes 0. From there on 0
      // follows the e-mail side, since the code below asks whether the type is 1.
      const type: BindType = given === 1 ? 1 : given === 2 ? 2 : 0;
      const current = type === 1 ? profile.phone : profile.email;
      // Set in one step, so the form cannot show with a type that does not fit its current value.
      // An unbound value is stored as an empty string, which the markup shows as "无".
      setState({ type, bound: isBound(current), loaded: true, current: isBound(current) ? (current as string) : '' });
    });
    return () => {
      live = false;
    };
  }, [args]);

  // The function reads the field and the state when the button is tapped, so the receiver is the
  // text as it stands at that moment.
  const onGetCode = usePageAction(() => verifyCodeOutcome({ receiver: value.text, action: bindCodeAction(state) }), {
    // While the countdown runs a tap sends no request. This check is needed because the button
    // itself stays enabled.
    proceed: () => !countdown.running,
    success: 'message',
    // Runs after a successful request; a refused one leaves the countdown idle, so the customer
    // can try again at once.
    then: () => countdown.start(),
  });

  // The service methods report through a pair of callbacks; this wraps them into the single
  // Outcome that the page action awaits.
  const onSubmit = usePageAction(
    () =>
      Outcome.fromMessageCallbacks((done, fail) => {
        const body = bindSubmitBody(state, value.text, code.text);
        const kind = bindSubmitKind(state);
        // Kinds other than the two named here end in bindEmail. For example, type 2 with an
        // address already bound goes to changeEmail, and with none to bindEmail, while type 1 goes
        // to changePhone even if no number was bound.
        if (kind === 'changePhone') return UserService.changePhone(body, done, fail);
        if (kind === 'changeEmail') return UserService.changeEmail(body, done, fail);
        return UserService.bindEmail(body, done, fail);
      }),
    { success: 'message', waitForNotice: true, then: () => thisPage.pop() },
  );

  const phone = state.type === 1;
  // Serves as both the hint and the accessible label of the field, so the two cannot drift apart.
  const newHint = t(phone ? '请输入新号码' : '请输入新邮箱');

  return (
    <div className="vt-page me-page-frame" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t(bindTitle(state))} />
      <div className="vt-page__scroll me-page-frame__scroll">
        {state.loaded && (
          <div data-testid="bind-body">
            <InputTextItem
              title={phone ? '联系电话' : '现邮箱'}
              showDivider
              input={<VantrelText text={state.current !== '' ? state.current : t('无')} fontSize={14} />}
            />
            <InputTextItem
              title={phone ? '新号码' : '新邮箱'}
              showDivider
              input={<NormalInput controller={value} hintText={newHint} ariaLabel={newHint} maxLength={50} maxLines={1} keyboardType="text" onSubmitted={() => codeFocus.requestFocus()} />}
            />
            <InputTextItem
              title="验证码"
              required
              showDivider
              input={
                <div style={{ display: 'flex', alignItems: 'center', width: '100%', paddingRight: dp(10) }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <NormalInput controller={code} focusNode={codeFocus} hintText={t('请输入验证码')} ariaLabel={t('请输入验证码')} maxLines={1} />
                  </div>
                  <span data-testid="code-button">
                    <MainButton
                      label={codeButtonLabel(countdown.remaining)}
                      fontSize={13}
                      color={Colors.textMuted}
                      backgroundColor={Colors.fill}
                      radius={15}
                      height={dp(30)}
                      onPressed={() => void onGetCode()}
                    />
                  </span>
                </div>
              }
            />
          </div>
        )}
      </div>
      <div className="me-bottom-bar">
        <MainButton label="确定" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
      </div>
    </div>
  );
}
