/*
 * Takes one checkout from its route arguments to a closed page. The arguments are narrowed once
 * into a subject, which starts the load of methods, balance and points permission and, for an
 * order, the load of a priced preview. A coupon or points choice goes back through the preview
 * loader, so an order's displayed amount and its payment body come from the same preview. The pay
 * button branches on the selected method's name: balance, delivery and WeChat payments end by
 * closing the page with 'succeed', while a bank transfer opens a page of its own. A ref that
 * mirrors whether this page is on top guards those closes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { CheckCircleFill, CheckOutline, RightOutline } from 'antd-mobile-icons';
import type { HttpResponse } from '../../common/http/HttpResponse';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, dp, LoadAssetImage, MainButton, PageHeader, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useSubmitGuard } from '../../components/hooks/useSubmitGuard';
import { isTransferAccount } from '../../components/payment/payMethods';
import { useWeChatPayment } from '../../components/payment/useWeChatPayment';
import { RouteNames } from '../../config/routes';
import { tryRead } from '../../models/json/reader';
import { UserCouponModel, UserVipPriceModel } from '../../models/MembershipModel';
import { OrderModel } from '../../models/OrderModel';
import type { PayTypeModel } from '../../models/PaymentModel';
import { argInt, argRecord, type PageProps, Routers, useIsTopPage, usePageCloser } from '../../navigation';
import { BalanceService } from '../../services/BalanceService';
import { OrderService } from '../../services/OrderService';
import { Outcome } from '../../services/outcome';
import type { ActionResult } from '../../services/serviceKit';
import { UserService } from '../../services/UserService';
import { getModel } from '../../state/Model';
import {
  amountDue,
  couponName,
  isBalanceShort,
  leavesOutDelivery,
  methodAfterTap,
  money,
  orderPaymentBody,
  orderWeChatBody,
  payMethodLogo,
  pointsValue,
  previewBody,
  savingOf,
  showsPointsRow,
  vipBalanceBody,
  vipWeChatBody,
  type PayMode,
} from './payRules';
import '../../components/page.css';
import './orderPay.css';

/** What the page was opened for: an order (or a group order a leader prepays), or a membership option. */
type PaySubject =
  | { mode: 1; id: number; group: boolean; deliveryStatus: number | undefined }
  | { mode: 0; option: UserVipPriceModel }
  | undefined;

/** The arguments read once; arguments that name nothing payable (a bare link) load nothing. */
export function paySubjectOf(args: PageProps['args']): PaySubject {
  // The mode decides which other arguments matter: 1 needs an id, 0 needs a readable membership
  // record, and anything else gives undefined. For example, { payModel: 1, id: 42, isLeader: false
  // } yields group: true, because isLeader is tested for presence and not for truth.
  const mode = argInt(args, 'payModel');
  if (mode === 1) {
    const id = argInt(args, 'id');
    // Compared with undefined instead of tested for truth, so an id of 0 would still count as
    // given.
    if (id === undefined) return undefined;
    // Any value at all under "isLeader" means a group order's prepayment.
    const group = args.isLeader !== undefined && args.isLeader !== null;
    return { mode, id, group, deliveryStatus: argInt(args, 'deliveryStatus') };
  }
  if (mode === 0) {
    const option = argRecord(args, 'model', UserVipPriceModel);
    // A missing record passes through as undefined, which the page treats the same as an unknown
    // mode.
    return option && { mode, option };
  }
  return undefined;
}

/** The customer's coupon and points choice, as sent for a preview. */
interface Choice {
  /**
   * Undefined means no coupon, which is also the state the first preview is requested with.
   */
  coupon: UserCouponModel | undefined;
  usePoints: boolean;
}

/** A payment's answer: its message, or t("支付失败") for a refusal without one. */
function paid(result: ActionResult): Outcome {
  // The server's message travels with a success too, next to an undefined value, since callers
  // need no data from a payment.
  if (result.ok) return Outcome.ok(undefined, result.msg);
  return Outcome.failed(result.msg !== undefined && result.msg !== '' ? result.msg : VantrelI10n.t('支付失败'));
}

/**
 * The presence of onTap decides the element: with it the row is a button with an arrow, without it
 * a plain div that takes no focus or press. Both share body, so the two forms cannot drift apart.
 */
function Row({ label, value, onTap, testId }: { label: string; value: ReactNode; onTap?: () => void; testId: string }) {
  const body = (
    <>
      <VantrelText text={label} fontSize={14} style={{ flexShrink: 0 }} />
      <span className="pay-row__value">{value}</span>
      {onTap && <RightOutline className="pay-row__arrow" />}
    </>
  );
  return onTap ? (
    <button type="button" className="vt-bare-button pay-row" data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="vt-bare-button pay-row" data-testid={testId}>
      {body}
    </div>
  );
}

/**
 * A short balance sets aria-disabled and not disabled, so a tap still reaches onTap and
 * methodAfterTap decides what it does. The `|| undefined` drops the attribute entirely for rows
 * that are not short.
 */
function MethodRow({ method, chosen, short, onTap }: { method: PayTypeModel; chosen: boolean; short: boolean; onTap: () => void }) {
  const t = useT();
  // Short is tested before chosen, so a method that was picked and has since become short shows
  // the short mark and not the tick.
  const mark = short ? (
    <span className="pay-method__short" data-testid="method-short" />
  ) : chosen ? (
    <span className="pay-method__on" data-testid="method-on">
      <CheckCircleFill />
    </span>
  ) : (
    <span className="pay-method__off" />
  );
  return (
    <button type="button" className="vt-bare-button pay-method" data-testid="pay-method" aria-pressed={chosen} aria-disabled={short || undefined} onClick={onTap}>
      <LoadAssetImage name={payMethodLogo(method.name)} width={24} height={24} fit="contain" />
      <span className="pay-method__label">
        <VantrelText text={method.label} fontSize={14} />
        {short && <VantrelText text={`（${t('余额不足')})`} tone="secondary" fontSize={12} />}
      </span>
      {mark}
    </button>
  );
}

interface PointsSheetProps {
  open: boolean;
  preview: OrderModel;
  symbol: string;
  usePoints: boolean;
  /**
   * Receives the sheet's draft choice; the parent then has it priced before showing it.
   */
  onConfirm: (usePoints: boolean) => void;
  onClose: () => void;
}

/** The points choice: use the points this order may use, or none. */
function PointsSheet({ open, preview, symbol, usePoints, onConfirm, onClose }: PointsSheetProps) {
  const t = useT();
  // A draft local to the sheet. Tapping a line changes this and nothing in the page until the
  // confirm button hands it over.
  const [choice, setChoice] = useState(usePoints);
  // The sheet stays mounted while closed, so the initial state above applies once only. Copying
  // the prop on each opening discards an abandoned draft: pick points, tap the mask, reopen, and
  // the last priced choice is marked again.
  useEffect(() => {
    if (open) setChoice(usePoints);
  }, [open, usePoints]);
  // Both lines compare their own value with the single draft, so exactly one is marked at a time.
  const line = (value: boolean, label: ReactNode) => (
    <button type="button" className="vt-bare-button pay-points__line" aria-pressed={choice === value} onClick={() => setChoice(value)}>
      <span className="pay-points__text">{label}</span>
      {choice === value ? (
        <span className="pay-points__on">
          <CheckOutline />
        </span>
      ) : (
        <span className="pay-method__off" />
      )}
    </button>
  );
  return (
    <Popup visible={open} onMaskClick={onClose} bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}>
      <div className="pay-points" data-testid="points-sheet">
        <VantrelText text={t('积分抵扣')} fontSize={16} fontWeight={600} textAlign="center" />
        <VantrelText text={`${t('账户剩余积分')}：${preview.userPoint}`} tone="secondary" fontSize={13} style={{ marginTop: dp(8) }} />
        {line(
          true,
          <>
            <VantrelText text={t('使用{point}积分抵扣', { point: preview.point })} fontSize={14} />
            <VantrelText text={`${symbol}${money(preview.pointamount)}`} tone="price" fontSize={14} />
          </>,
        )}
        {line(false, <VantrelText text={t('不使用积分抵扣')} fontSize={14} />)}
        <MainButton label="确认" width="100%" height={dp(44)} radius={22} style={{ marginTop: dp(15) }} onPressed={() => onConfirm(choice)} />
      </div>
    </Popup>
  );
}

/**
 * Paying an order (or prepaying a group order) or buying a membership option: the amount due
 * after the chosen coupon and points, the balance, and the payment methods the server enables:
 * WeChat Pay, the balance, cash on delivery or a bank transfer. The server prices every choice.
 */
export default function OrderPayPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // The lazy initialiser keeps one subject object for the life of the page. Parsing on each render
  // would make a new object each time, and the loading effect, which depends on it, would run
  // again.
  const [subject] = useState(() => paySubjectOf(args));
  const mode: PayMode | undefined = subject?.mode;
  const symbol = getModel().localizationInfo?.currencySymbol ?? '';
  // Tells loaded data from the defaults below: a balance of 0 or an empty method list is a real
  // answer only once this is true.
  const [opened, setOpened] = useState(false);
  const [preview, setPreview] = useState<OrderModel | undefined>(undefined);
  // Holds the last choice the server priced, not the last one tapped; it changes only when
  // loadPreview succeeds.
  const [choice, setChoice] = useState<Choice>({ coupon: undefined, usePoints: false });
  const [pointsAllowed, setPointsAllowed] = useState(false);
  const [balance, setBalance] = useState(0);
  const [methods, setMethods] = useState<PayTypeModel[]>([]);
  // Rows compare this with their method by identity, so it must be an object from the current
  // methods list. Replacing the list with newly built objects would leave no row marked.
  const [selected, setSelected] = useState<PayTypeModel | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  const isTop = useIsTopPage();
  // Payment callbacks can run long after the render that created them. Reading a ref gives them
  // the present state, where a captured isTop would be stale.
  const onTop = useRef(isTop);
  // WeChat's answer counts only for this page's own payment, and only while the page is on top
  // (a top-up paid on the recharge page above is not this payment).
  const payInWeChat = useWeChatPayment((r) => {
    if (!onTop.current) return;
    // payByWeChat has no closing step of its own, so a WeChat success closes the page here.
    if (r.errCode === 0) thisPage.close(RouteNames.OrderPayPage, 'succeed');
    else Util.showToast(VantrelI10n.t('支付失败'));
  });

  const option = subject?.mode === 0 ? subject.option : undefined;
  // Due and short are derived on each render and not stored, so a new preview or a reloaded
  // balance updates the amount and the balance row without further steps.
  const due = mode === undefined ? 0 : amountDue(mode, preview, option);
  const short = isBalanceShort(balance, due);

  // The methods, the balance and whether points may pay; the page shows nothing before all are in,
  // and a failed load (the methods' too) says why instead of an amount with no way to pay it.
  const created = usePageAction(
    async () => {
      // The requests run one after another, so a failed method list ends the load before the other
      // two are sent. Delivery status matters for orders alone; a membership passes undefined.
      const list = await BalanceService.getPayTypeList({ noDelivery: subject ? leavesOutDelivery(subject.mode, subject.mode === 1 ? subject.deliveryStatus : undefined) : true });
      if (!list.ok) return Outcome.failed(list.msg !== undefined && list.msg !== '' ? list.msg : VantrelI10n.t('加载失败'));
      const counts = await UserService.getOrderDataCount();
      const vip = await UserService.getVipMemberData();
      if (!counts || !vip) return Outcome.failed(VantrelI10n.t('加载失败'));
      // Points need both the account's pointStatus of 1 and the pointDecrease rule. A missing
      // balance counts as 0.
      return Outcome.ok({ list: list.value, balance: counts.balance ?? 0, points: vip.pointStatus === 1 && vip.ruleStatus.pointDecrease });
    },
    {
      then: (loaded) => {
        setMethods(loaded.list);
        setBalance(loaded.balance);
        setPointsAllowed(loaded.points);
        // Set after the other three, so the page cannot become ready while they still hold their
        // defaults.
        setOpened(true);
      },
    },
  );

  // A new preview for a coupon or points choice; the choice shows once the server has priced it.
  const loadPreview = usePageAction(
    async (next: Choice): Promise<Outcome<{ order: OrderModel; next: Choice }>> => {
      // Membership options have no preview, so this stops without a request and without a message.
      if (subject?.mode !== 1) return Outcome.failed();
      // A group order has its own preview call, which answers with an order or nothing. The
      // ordinary call below answers with a raw response that still has to be parsed.
      if (subject.group) {
        const order = await OrderService.onPreviewGroupOrder(subject.id, { coupon_id: next.coupon ? next.coupon.id : '', is_use_point: next.usePoints });
        return order ? Outcome.ok({ order, next }) : Outcome.failed(VantrelI10n.t('加载失败'));
      }
      // updateReadyPay reports through two callbacks; the wrapper turns them into one outcome that
      // can be awaited.
      const answer = await Outcome.fromCallbacks<HttpResponse>((done, fail) => OrderService.updateReadyPay(previewBody(subject.id, next.coupon, next.usePoints), done, fail));
      if (!answer.ok) return Outcome.failed(answer.msg);
      // A response that cannot be read as an order gives no value here and ends in the loading
      // failure message.
      const order = tryRead(() => OrderModel.fromJson(answer.value.data));
      return order ? Outcome.ok({ order, next }) : Outcome.failed(VantrelI10n.t('加载失败'));
    },
    {
      overlay: false,
      latestOnly: true,
      // The choice is returned along with its order, so price and choice are stored as a pair.
      // With latestOnly, the answer to an earlier tap cannot overwrite that of a later one.
      then: ({ order, next }) => {
        setPreview(order);
        // A coupon the server applied shows as chosen.
        setChoice({ coupon: order.coupon ?? next.coupon, usePoints: next.usePoints });
      },
    },
  );

  // After a top-up the balance may cover the amount now.
  const reloadBalance = usePageAction(async () => Outcome.ofValue(await UserService.getOrderDataCount()), {
    overlay: false,
    latestOnly: true,
    failure: 'none',
    // Setting the balance is enough: short is worked out again in the render that follows, so the
    // balance row updates by itself.
    then: (counts) => setBalance(counts.balance ?? 0),
  });

  useEffect(() => {
    onTop.current = isTop;
  }, [isTop]);

  // Both loads start together and neither waits for the other; ready brings them together. The two
  // actions are dependencies, so they must keep their identity between renders or the loads would
  // repeat.
  useEffect(() => {
    if (subject) {
      if (subject.mode === 1) void loadPreview({ coupon: undefined, usePoints: false });
      void created();
    }
  }, [subject, created, loadPreview]);

  // Shared last step of the balance and delivery payments. It reads the ref when called, so a page
  // opened on top while the payment ran keeps this one from closing.
  const closePaid = () => {
    if (onTop.current) thisPage.close(RouteNames.OrderPayPage, 'succeed');
  };

  const payByBalance = usePageAction(
    async () => {
      // A membership is paid from the option in the arguments, an order from its latest preview,
      // so the body matches the amount on screen.
      if (subject?.mode === 0) return paid(await BalanceService.buyVipBalance(vipBalanceBody(subject.option)));
      if (!preview) return Outcome.failed();
      return paid(await BalanceService.orderBalancePay(orderPaymentBody(preview)));
    },
    {
      // Only an answer of exactly true goes on to the payment; any other result of the dialog
      // counts as a no.
      proceed: async () => (await BaseDialog.confirmDialog(VantrelI10n.t('您确认使用余额支付吗'))) === true,
      success: { text: t('操作成功') },
      waitForNotice: true,
      then: closePaid,
    },
  );

  // Works from the preview alone, which a membership purchase lacks, so in that mode it fails
  // without sending a request.
  const payOnDelivery = usePageAction(
    async () => (preview ? paid(await BalanceService.orderOnDelivery(orderPaymentBody(preview))) : Outcome.failed()),
    { success: { text: t('操作成功') }, waitForNotice: true, then: closePaid },
  );

  const payByWeChat = usePageAction(
    async (): Promise<Outcome> =>
      payInWeChat((done, fail) => {
        // A membership purchase sends just a body built from the option, while an order also
        // passes its id as a separate argument.
        if (subject?.mode === 0) return BalanceService.buyVipWechatPay(vipWeChatBody(subject.option), done, fail);
        if (!preview) return Promise.resolve();
        return BalanceService.orderWechatPay(preview.id, orderWeChatBody(preview), done, fail);
      }),
    { overlay: false, failure: 'toast' },
  );

  // One payment at a time, whichever method: a second tap while one runs sends nothing.
  const onPay = useSubmitGuard(async () => {
    const method = selected;
    // No method is preselected, so this is the normal result of pressing pay before tapping a row.
    if (!method) {
      Util.showToast(VantrelI10n.t('请选择支付方式'));
      return;
    }
    // Each named case returns, so the code after the switch sees only names not listed here.
    switch (method.name) {
      case 'wechat':
        await payByWeChat();
        return;
      case 'alipay':
      case 'paypal':
        // no payment flow for these
        return;
      case 'on_delivery':
        await payOnDelivery();
        return;
      case 'balance':
        await payByBalance();
        return;
    }
    // Of the remaining methods, only transfer accounts go on; for any other name the customer is
    // told it is not supported.
    if (!isTransferAccount(method)) {
      Util.showToast(VantrelI10n.t('暂不支持该支付方式'));
      return;
    }
    // Held until the transfer page closes, so a second tap cannot open a second one.
    if (subject?.mode === 0) await Routers.push(RouteNames.TransferAndPaymentPage, { transferType: 0, contentModel: subject.option, payModel: method });
    else if (preview) await Routers.push(RouteNames.TransferAndPaymentPage, { transferType: 2, contentModel: preview, payModel: method });
  });

  const onRecharge = useSubmitGuard(async () => {
    await Routers.push(RouteNames.RechargePage);
    // Runs once the recharge page has closed, whether or not money was added, because the push
    // result is not examined. It is not awaited, so the tap handler finishes without waiting for
    // the new balance.
    void reloadBalance();
  });

  const onCoupon = useSubmitGuard(async () => {
    // The coupon page needs the line id and fee from the preview, so without one there is nothing
    // to open it with.
    if (!preview) return;
    const picked = await Routers.push(RouteNames.CouponPage, {
      select: true,
      lineid: preview.expressLineId,
      amount: preview.actualPaymentFee,
      model: choice.coupon,
    });
    // Returning without a result keeps the current choice and price. A result whose selectCoupon
    // is undefined still asks for a new price, this time without a coupon. The points choice is
    // carried over unchanged.
    if (picked) await loadPreview({ coupon: picked.selectCoupon, usePoints: choice.usePoints });
  });

  // An order needs both loads, a membership only the first. With methods loaded but no preview
  // yet, mode 1 stays blank while mode 0 already shows. An undefined mode gives false, so neither
  // the amount nor the pay button appears.
  const ready = mode === 1 ? opened && preview !== undefined : mode === 0 && opened;
  const saving = mode === undefined ? undefined : savingOf(mode, preview, choice.usePoints, option);
  // Uses the priced choice, so this row changes together with the amount and not when the sheet is
  // confirmed. A preview without a point amount counts as 0.
  const points = pointsValue(choice.usePoints, symbol, preview?.pointamount ?? 0);

  return (
    <div className="vt-page pay-page">
      <PageHeader title={t('支付订单')} />
      <div className="vt-page__scroll pay-page__scroll" data-testid="pay-body">
        {ready && (
          <>
            <div className="pay-amount" data-testid="pay-amount">
              <span className="pay-amount__figure">
                <VantrelText text={symbol} tone="price" fontSize={18} fontWeight={700} />
                <VantrelText text={money(due)} tone="price" fontSize={32} fontWeight={700} className="pay-amount__due" />
              </span>
              {saving !== undefined && (
                <VantrelText text={`${t('已省')}${symbol}${money(saving)}`} tone="price" fontSize={13} className="pay-amount__saving" />
              )}
            </div>

            <div className="vt-card pay-card">
              <div className="vt-bare-button pay-row" data-testid="pay-balance">
                <VantrelText text={`${t('余额')}：${money(balance)}`} fontSize={14} style={{ flex: 1 }} />
                <button type="button" className="vt-bare-button pay-recharge" onClick={() => void onRecharge()}>
                  {t('充值')}
                  <RightOutline />
                </button>
              </div>
              {showsPointsRow(mode ?? 0, pointsAllowed, preview) && (
                <Row
                  testId="pay-points"
                  label={t('积分')}
                  value={<VantrelText text={points.translate ? t(points.text) : points.text} tone={points.red ? 'price' : 'text'} fontSize={14} textAlign="right" />}
                  onTap={() => setSheetOpen(true)}
                />
              )}
              {mode === 1 && (
                <Row
                  testId="pay-coupon"
                  label={t('优惠券')}
                  value={
                    choice.coupon ? (
                      <>
                        <VantrelText text={couponName(choice.coupon)} fontSize={14} style={{ minWidth: 0 }} />
                        <VantrelText text={`(-${symbol}${money(preview?.couponDiscountFee ?? 0)})`} tone="price" fontSize={14} style={{ flexShrink: 0 }} />
                      </>
                    ) : (
                      <VantrelText text={t('不使用')} fontSize={14} />
                    )
                  }
                  onTap={() => void onCoupon()}
                />
              )}
            </div>

            <div className="vt-card pay-card" data-testid="pay-methods">
              {methods.map((m, i) => {
                // The shortfall concerns the balance method alone; the other methods stay
                // selectable whatever the balance is.
                const isShort = m.name === 'balance' && short;
                // The index is part of the key, so two entries with the same name and id still get
                // distinct keys.
                return (
                  <MethodRow
                    key={`${m.name}-${m.id}-${i}`}
                    method={m}
                    chosen={m === selected}
                    short={isShort}
                    onTap={() => setSelected((current) => methodAfterTap(m, current, isShort))}
                  />
                );
              })}
              {methods.length === 0 && <VantrelText text={t('暂无可用的支付方式')} tone="secondary" fontSize={13} textAlign="center" className="pay-methods__none" />}
            </div>
          </>
        )}
      </div>
      {ready && (
        <div className="vt-bottom-bar pay-bottom">
          <MainButton label="确认支付" width="100%" height={dp(44)} radius={22} onPressed={() => void onPay()} />
        </div>
      )}
      {preview && (
        <PointsSheet
          open={sheetOpen}
          preview={preview}
          symbol={symbol}
          usePoints={choice.usePoints}
          onClose={() => setSheetOpen(false)}
          onConfirm={(usePoints) => {
            // The sheet closes at once, before the server answers. Until then, and also if the
            // request fails, the page keeps the old choice and the old amount together.
            setSheetOpen(false);
            // Sends the current coupon along, since a preview request states the whole choice and
            // leaving it out would ask for a price without it.
            void loadPreview({ coupon: choice.coupon, usePoints });
          }}
        />
      )}
    </div>
  );
}
