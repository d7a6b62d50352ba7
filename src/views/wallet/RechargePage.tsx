/*
 * Lets the customer choose an amount and a payment method and starts the recharge. Opening the
 * page loads the lists and the balance side by side, and the body stays hidden until both are in.
 * Presets and typed text feed one amount, kept in hundredths, through the functions of
 * rechargeRules; the bar, WeChat Pay and the transfer page all read that number. The button first
 * asks rechargeProblem for an objection and then goes one of two ways, by method name. A
 * successful WeChat payment loads the balance again.
 */
import { useEffect, useState } from 'react';
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { moneyText } from '../../common/amounts';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseInput, dp, LoadAssetImage, MainButton, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useWeChatPayment } from '../../components/payment/useWeChatPayment';
import { RouteNames } from '../../config/routes';
import type { DefaultAmountModel, PayTypeModel } from '../../models/PaymentModel';
import { Routers, type PageProps } from '../../navigation';
import { BalanceService } from '../../services/BalanceService';
import { Outcome } from '../../services/outcome';
import { UserService } from '../../services/UserService';
import { getModel } from '../../state/Model';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { NO_AMOUNT, rechargeProblem, tapPreset, typeCustom, wechatRechargeBody, type RechargeAmount } from './rechargeRules';
import { payMethodIcon } from './walletTexts';
import '../../components/page.css';
import './wallet.css';

/** The article that explains recharges. */
const EXPLANATION = { type: 'articel', id: 2221 } as const;

/** The message of a failed load: the failure's own, else "加载失败". */
function failureText(msg: string | undefined): string {
  // An empty message counts as none, which a plain ?? would let through as a blank error.
  return msg !== undefined && msg !== '' ? msg : VantrelI10n.t('加载失败');
}

/**
 * Prints the amounts as they come, in whole currency units and not hundredths: 100 with a bonus of
 * 5 reads "¥100" and "送¥5". A bonus of 0 drops the second line.
 */
function PresetTile({ preset, symbol, selected, onTap }: { preset: DefaultAmountModel; symbol: string; selected: boolean; onTap: () => void }) {
  const t = useT();
  const tone = selected ? 'white' : 'text';
  return (
    <button
      type="button"
      className={selected ? 'recharge-preset recharge-preset--selected' : 'recharge-preset'}
      data-testid="preset"
      aria-pressed={selected}
      onClick={onTap}
    >
      <VantrelText text={`${symbol}${preset.amount}`} tone={tone} fontSize={18} fontWeight={600} textAlign="center" />
      {preset.complimentaryAmount !== 0 && (
        <VantrelText text={`${t('送')}${symbol}${preset.complimentaryAmount}`} tone={tone} fontSize={12} textAlign="center" />
      )}
    </button>
  );
}

/**
 * Keeps no state of its own: the page decides which row is chosen, so two rows cannot both claim
 * the mark by themselves.
 */
function MethodRow({ method, chosen, onTap }: { method: PayTypeModel; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="vt-bare-button recharge-method" data-testid="pay-method" aria-pressed={chosen} onClick={onTap}>
      <LoadAssetImage name={payMethodIcon(method.name)} width={24} height={24} fit="contain" />
      <VantrelText text={method.label} fontSize={14} style={{ flex: 1 }} />
      {chosen ? (
        <span className="recharge-method__on" data-testid="method-on">
          <CheckCircleFill />
        </span>
      ) : (
        <span className="recharge-method__off" />
      )}
    </button>
  );
}

/**
 * The balance recharge: a preset amount (some with a bonus) or any other amount, a payment
 * method, and "确认支付": WeChat Pay at once, a transfer account through the transfer page.
 */
export default function RechargePage(_props: PageProps) {
  const t = useT();
  // Read once when the page is mounted; a currency changed later does not reach an open page.
  // Without localization info, amounts appear with no symbol.
  const [symbol] = useState(() => getModel().localizationInfo?.currencySymbol ?? '');
  const [presets, setPresets] = useState<DefaultAmountModel[]>([]);
  const [methods, setMethods] = useState<PayTypeModel[]>([]);
  // Needed beside the two lists because an empty list is a valid answer and cannot be told from
  // one not loaded yet.
  const [listsLoaded, setListsLoaded] = useState(false);
  // Already formatted text; undefined means that no balance has arrived, which keeps the body
  // hidden.
  const [balance, setBalance] = useState<string | undefined>(undefined);
  const [amount, setAmount] = useState<RechargeAmount>(NO_AMOUNT);
  // Holds the very object from the methods list, since the rows find the chosen one by identity. A
  // copy with the same id would not be marked.
  const [method, setMethod] = useState<PayTypeModel | undefined>(undefined);
  const custom = useTextController();
  const customFocus = useFocusNode();

  // A failed list keeps the body empty and tells why; an empty one is the server's answer.
  const loadLists = usePageAction(
    async () => {
      // The lists are fetched one after the other, and a failure of the methods ends the load
      // before the presets are requested. That way one failed load reports one message.
      const list = await BalanceService.getPayTypeList({ noBalanceType: true });
      if (!list.ok) return Outcome.failed(failureText(list.msg));
      const amounts = await BalanceService.getDefaultAmountList();
      if (!amounts.ok) return Outcome.failed(failureText(amounts.msg));
      return Outcome.ok({ list: list.value, amounts: amounts.value });
    },
    {
      // Runs with both lists at hand, so the page never holds methods from a load whose presets
      // failed.
      then: ({ list, amounts }) => {
        setMethods(list);
        setPresets(amounts);
        setListsLoaded(true);
      },
    },
  );

  // Loaded at opening and again after a WeChat payment; only the latest answer counts.
  const loadBalance = usePageAction(async () => Outcome.ofValue(await UserService.getOrderDataCount(), VantrelI10n.t('加载失败')), {
    overlay: false,
    latestOnly: true,
    // The server counts in hundredths: 128650 becomes "1286.50", and an answer without a balance
    // becomes "0.00".
    then: (counts) => setBalance(((counts.balance ?? 0) / 100).toFixed(2)),
  });

  // Only code 0 counts as paid; every other code, a cancelled payment included, shows the failure
  // toast. The balance is fetched again and not added up here, so the card shows the server's
  // figure.
  const payInWeChat = useWeChatPayment((r) => {
    if (r.errCode !== 0) Util.showToast(VantrelI10n.t('支付失败'));
    else void loadBalance();
  });

  // The loads start together and neither waits for the other. They would start again if a
  // dependency changed identity, so these three must be stable between renders. Leaving the page
  // takes the focus off the amount field.
  useEffect(() => {
    void loadLists();
    void loadBalance();
    return () => customFocus.unfocus();
  }, [loadLists, loadBalance, customFocus]);

  // The service reports back through done and fail, which the payment hook supplies; the returned
  // promise lets the button's action wait for the outcome.
  const payByWeChat = (hundredths: number): Promise<Outcome> =>
    payInWeChat((done, fail) => BalanceService.rechargePayByWeChat(wechatRechargeBody(hundredths), done, fail));

  const onRecharge = usePageAction(
    async (): Promise<Outcome> => {
      // The check before the action already refuses a missing method with a toast; this line
      // mainly lets the compiler treat method as present below.
      if (!method) return Outcome.failed();
      // Every name other than wechat goes to the transfer page, so a built-in method without a
      // flow, such as paypal, has to be refused by rechargeProblem beforehand.
      if (method.name === 'wechat') return payByWeChat(amount.hundredths);
      // Held until the transfer page closes, so a second tap cannot open a second one.
      await Routers.push(RouteNames.TransferAndPaymentPage, { transferType: 1, amount: amount.hundredths / 100, payModel: method });
      return Outcome.ok(undefined);
    },
    {
      overlay: false,
      failure: 'toast',
      // Passes the typed text along with the amount because the number alone does not tell the
      // cases apart: "-5", "0" and an empty field without a preset all show 0.00 but need
      // different messages.
      validate: () => rechargeProblem({ ...amount, customText: custom.text, method }),
    },
  );

  // The typed text has to go when a preset is tapped; otherwise the check at payment would still
  // read it although the bar shows the preset's amount.
  const onPreset = (index: number) => {
    setAmount((a) => tapPreset(presets, a, index));
    if (custom.text !== '') custom.clear();
  };

  // A later reload leaves the old balance in place until the new one arrives, so the body does not
  // vanish after a payment.
  const ready = listsLoaded && balance !== undefined;

  // The bottom bar stands outside the ready check and is there from the start. Tapping the chosen
  // method again does nothing, so a method can be replaced but not taken off, unlike a preset. The
  // row keys include the index, which keeps them distinct even if two methods share a name and id.
  return (
    <div className="vt-page wallet-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('余额充值')} />
      <div className="vt-page__scroll wallet-page__scroll" data-testid="recharge-body">
        {ready && (
          <>
            <div className="recharge-balance" data-testid="balance-card">
              <VantrelText text={t('账户余额')} tone="white" fontSize={13} />
              <VantrelText text={`${symbol}${balance}`} tone="white" fontSize={30} fontWeight={700} style={{ marginTop: dp(10) }} className="recharge-balance__amount" />
              <button type="button" className="recharge-balance__chip" onClick={() => void Routers.push(RouteNames.BalanceHistoryPage)}>
                {t('充值记录')}
                <RightOutline />
              </button>
            </div>

            <div className="vt-card wallet-card">
              <VantrelText text={t('优惠充值')} fontSize={15} fontWeight={600} />
              <div className="recharge-presets">
                {presets.map((p, i) => (
                  <PresetTile key={p.id} preset={p} symbol={symbol} selected={i === amount.selected} onTap={() => onPreset(i)} />
                ))}
              </div>
            </div>

            <div className="vt-card wallet-card">
              <VantrelText text={t('其它任意金额')} fontSize={15} fontWeight={600} />
              <div className="recharge-custom">
                <BaseInput
                  controller={custom}
                  focusNode={customFocus}
                  hintText={t('其它任意金额')}
                  ariaLabel={t('其它任意金额')}
                  keyboardType="decimal"
                  maxLength={16}
                  textInputAction="done"
                  onChanged={(text) => setAmount((a) => typeCustom(presets, a, text))}
                />
              </div>
              <VantrelText text={`${t('其他金额充值无赠送哦')}!`} tone="secondary" fontSize={12} style={{ marginTop: dp(8) }} />
            </div>

            <div className="vt-card wallet-card" style={{ marginBottom: dp(15) }}>
              <VantrelText text={t('充值方式')} fontSize={15} fontWeight={600} style={{ marginBottom: dp(6) }} />
              {methods.map((m, i) => (
                <MethodRow key={`${m.name}-${m.id}-${i}`} method={m} chosen={m === method} onTap={() => m !== method && setMethod(m)} />
              ))}
              {methods.length === 0 && <VantrelText text={t('暂无可用的支付方式')} tone="secondary" fontSize={13} textAlign="center" className="wallet-note" />}
            </div>
          </>
        )}
      </div>
      <div className="vt-bottom-bar wallet-bottom-bar">
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(8) }}>
          <VantrelText text={t('请先阅读')} tone="secondary" fontSize={12} />
          <button type="button" className="vt-bare-button wallet-link" onClick={() => void Routers.push(RouteNames.webview, EXPLANATION)}>
            <VantrelText text={`《${t('充值说明')}》`} fontSize={12} decoration="underline" />
          </button>
        </div>
        <div className="vt-row-apart wallet-bottom-bar__row">
          <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
            <VantrelText text={`${t('充值')}：`} fontSize={14} />
            <VantrelText text={moneyText(amount.hundredths, symbol)} tone="price" fontSize={18} fontWeight={600} className="recharge-total" />
          </div>
          <MainButton label="确认支付" height={dp(40)} radius={20} style={{ minWidth: dp(120) }} onPressed={() => void onRecharge()} />
        </div>
      </div>
    </div>
  );
}
