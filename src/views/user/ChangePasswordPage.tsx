/*
 * Collects a new password and its confirmation and sends both to the server without comparing them
 * here. The two text controllers hold the input, and a page action turns the answer into a notice.
 * On success the session is dropped from storage and from the model, and the router moves on to
 * the sign-in page; a refusal leaves the form and the session as they are.
 */
import { useT } from '../../common/i18n';
import { InputTextItem, MainButton, NormalInput, PageHeader, dp, useFocusNode, useTextController } from '../../components';
import { UserStorage } from '../../models/UserStorage';
import { Routers, type PageProps } from '../../navigation';
import { UserService } from '../../services/UserService';
import { getModel } from '../../state/Model';
import { usePageAction } from '../../components/hooks/usePageAction';
import { Outcome } from '../../services/outcome';

/**
 * A new password for the signed-in customer. The server decides what it accepts; a change
 * signs the customer out, and the sign-in page takes this page's place.
 */
export default function ChangePasswordPage(_props: PageProps) {
  const t = useT();
  const password = useTextController();
  const confirmation = useTextController();
  const firstFocus = useFocusNode();
  const secondFocus = useFocusNode();

  // The texts are read from the controllers when the action runs, so what is sent is what stands
  // in the fields at the tap.
  const onSubmit = usePageAction(
    async () => Outcome.ofAction(await UserService.onChangePassword({ password: password.text, password_confirmation: confirmation.text })),
    {
      success: 'message',
      waitForNotice: true,
      // The server has ended the old session: forget it even if the page was closed meanwhile.
      after: async () => {
        // The stored token and the model's are separate copies, and both have to go: a token left
        // in storage would outlive the one in memory. The storage is awaited first, so the model
        // changes once nothing is left to read back.
        await UserStorage.clearToken();
        getModel().loginOut();
      },
      // Replaces this page instead of stacking on it, so the way back leads to the page below and
      // not to a form for an ended session.
      then: () => Routers.redirect(),
    },
  );

  // Called as a plain function and not used as a component. Declared inside the page, a component
  // would be a new type at each render, and React would remount the input and lose its focus while
  // typing.
  const field = (controller: typeof password, focus: typeof firstFocus, hint: string, onSubmitted?: () => void) => (
    <NormalInput
      controller={controller}
      focusNode={focus}
      hintText={hint}
      obscureText
      maxLength={50}
      maxLines={1}
      keyboardType="text"
      autoComplete="new-password"
      ariaLabel={hint}
      onSubmitted={onSubmitted}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--app-background)' }}>
      <PageHeader title={t('修改密码')} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <InputTextItem title="新密码" required showDivider input={field(password, firstFocus, t('请输入新密码'), () => secondFocus.requestFocus())} />
        <InputTextItem title="确认密码" required showDivider input={field(confirmation, secondFocus, t('请确认密码'))} />
      </div>
      <div style={{ padding: `${dp(15)} ${dp(15)}`, paddingBottom: `calc(${dp(15)} + env(safe-area-inset-bottom, 0px))` }}>
        <MainButton label="提交" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
      </div>
    </div>
  );
}
