/*
 * Collects the payout method, account name and remark for a withdrawal and sends them with the
 * commission ids the route handed over. The rules sit in withdrawForm: it reads the ids, finds the
 * first problem and builds the request body, while this page holds the input and shows the result.
 * Submitting validates first, then sends, and on success closes this page together with the choice
 * page that opened it. The input lives in the page's own state and controllers, so it outlasts a
 * refusal.
 */
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useT, VantrelI10n } from '../../common/i18n';
import { BaseDialog, dp, InputTextItem, MainButton, NormalInput, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import { type PageProps, usePageCloser } from '../../navigation';
import { AgentService } from '../../services/AgentService';
import { Outcome } from '../../services/outcome';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { idsOfArgs, PAYOUT_METHODS, payoutMethodText, type PayoutMethod, withdrawBody, withdrawProblem } from './withdrawForm';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './agent.css';


/** Where the withdrawal is paid to (balance, WeChat, Alipay), the account name where needed, a remark. */
export default function WithdrawlInfoPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // Fixed at the first render, so the application covers the commissions chosen on opening. Ids
  // that can't be read become undefined here and are sent as null, leaving the answer to the
  // server.
  const [ids] = useState(() => idsOfArgs(args.ids));
  const [method, setMethod] = useState<PayoutMethod | undefined>(undefined);
  const account = useTextController();
  const remark = useTextController();
  const accountFocus = useFocusNode();
  const remarkFocus = useFocusNode();

  // The effect does nothing on mount. Its cleanup takes the focus from both fields when the page
  // goes away.
  useEffect(
    () => () => {
      accountFocus.unfocus();
      remarkFocus.unfocus();
    },
    [accountFocus, remarkFocus],
  );

  const showApplyType = async () => {
    // The names are translated at the moment of the tap, while the ids stay the ones withdrawBody
    // sends. Closing the sheet without a choice gives undefined, which must not overwrite a method
    // picked earlier.
    const chosen = await BaseDialog.bottom(PAYOUT_METHODS.map((m) => ({ id: m.id, name: VantrelI10n.t(m.name) })));
    if (chosen !== undefined) setMethod(chosen);
  };

  // A refusal keeps the input: the agent may change it and send again.
  const onSubmit = usePageAction(
    async () => {
      // Besides refusing a missing method, this narrows the type to PayoutMethod, which
      // withdrawBody requires.
      if (method === undefined) return Outcome.failed();
      return Outcome.ofAction(await AgentService.applyWithDraw(withdrawBody(ids, method, account.text, remark.text)));
    },
    {
      validate: () => {
        // Checks the text as it stands when the button is pressed. No problem gives undefined,
        // which the && passes on untranslated, and that lets the action go ahead.
        const problem = withdrawProblem(method, account.text);
        return problem && VantrelI10n.t(problem);
      },
      success: 'message',
      waitForNotice: true,
      // After an application this page closes, and the choice page beneath it (not when opened
      // some other way, from a link), so the report is on top.
      then: () => thisPage.closeWithOpener(RouteNames.ApplyWithDrawPage, undefined),
    },
  );

  // The account row hides for method 1 alone, so it is already there before a method is chosen.
  // Hiding it doesn't clear the controller: a name typed for WeChat is still sent after a change
  // to the balance.
  return (
    <div className="vt-page agent-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('结算账号信息')} />
      <div className="vt-page__scroll agent-page__scroll">
        <div className="agent-form">
          <InputTextItem
            title="收款方式"
            required
            leftFlex={3}
            rightFlex={7}
            input={
              <button type="button" className="vt-bare-button withdraw-method" data-testid="payout-method" onClick={() => void showApplyType()}>
                <VantrelText text={t(payoutMethodText(method))} tone={method === undefined ? 'hint' : 'text'} fontSize={14} style={{ flex: 1 }} />
                <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14) }} />
              </button>
            }
          />
          {method !== 1 && (
            <InputTextItem
              title="账户名"
              required
              leftFlex={3}
              rightFlex={7}
              input={
                <NormalInput
                  controller={account}
                  focusNode={accountFocus}
                  hintText={t('请输入账户名')}
                  ariaLabel={t('请输入账户名')}
                  maxLength={50}
                  maxLines={50}
                  onSubmitted={() => remarkFocus.requestFocus()}
                />
              }
            />
          )}
          <InputTextItem
            title="备注"
            leftFlex={3}
            rightFlex={7}
            input={<NormalInput controller={remark} focusNode={remarkFocus} hintText={t('请输入备注')} ariaLabel={t('请输入备注')} maxLength={50} maxLines={50} />}
          />
        </div>
      </div>
      <div className="agent-bottom">
        <MainButton label="确认" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
      </div>
    </div>
  );
}
