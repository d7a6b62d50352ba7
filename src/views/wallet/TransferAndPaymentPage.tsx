/*
 * Turns navigation arguments into one payment to be made by bank transfer, shows where to send the
 * money and reports the transfer to the server. The default component reads the arguments once
 * into a subject and a payment method, and mounts the form only when both exist. The subject's
 * type then steers everything after it: the amount due, the request body, the service call and the
 * page that closes along with this one. Money is carried in hundredths from the moment the
 * arguments are read.
 */
import { useEffect, useState } from 'react';
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { moneyUnitsToHundredths } from '../../common/amounts';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseInput, dp, EmptyBox, LoadImage, MainButton, PageHeader, useFocusNode, useTextController, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import { ADD_TILE } from '../../components/upload/photoList';
import { usePhotoList } from '../../components/upload/usePhotoList';
import { RouteNames } from '../../config/routes';
import { UserVipPriceModel } from '../../models/MembershipModel';
import { OrderModel } from '../../models/OrderModel';
import { PayTypeModel } from '../../models/PaymentModel';
import type { UserModel } from '../../models/UserModel';
import { argInt, argNumber, argRecord, type PageProps, usePageCloser } from '../../navigation';
import { getClipboard } from '../../platform/clipboard';
import { BalanceService } from '../../services/BalanceService';
import { Outcome } from '../../services/outcome';
import { UserService } from '../../services/UserService';
import { blurOnOutsideTap } from '../../components/blurOnOutsideTap';
import { amountDue, transferBody, type TransferSubject } from './transferForm';
import { moneyText } from './walletTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './wallet.css';

/** What the arguments ask to be paid; undefined when they do not name a payment (a link without its records). */
export function transferSubjectOf(args: PageProps['args']): TransferSubject | undefined {
  // A missing or unknown type falls past the three branches to undefined, which ends on the empty
  // page.
  const type = argInt(args, 'transferType');
  if (type === 0) {
    const option = argRecord(args, 'contentModel', UserVipPriceModel);
    // A missing record passes through as undefined instead of becoming a subject without an
    // option, so the form can rely on the record being there.
    return option && { type, option };
  }
  if (type === 1) {
    // An amount no customer could have typed (below a cent, nought, over the ceiling) pays nothing.
    const amount = argNumber(args, 'amount');
    // The amount arrives in whole units and is kept in hundredths: 12.5 becomes 1250. The
    // conversion answers undefined for 0, 1.115 or 1e16, and that refusal is passed on like a
    // missing amount.
    const hundredths = amount === undefined ? undefined : moneyUnitsToHundredths(amount);
    return hundredths === undefined ? undefined : { type, hundredths };
  }
  if (type === 2) {
    const order = argRecord(args, 'contentModel', OrderModel);
    return order && { type, order };
  }
  return undefined;
}

/**
 * The body must be built from the same subject, as transferBody chooses its fields by type. A new
 * subject type needs its own case: without one this returns undefined, and onSubmit reads ok from
 * the result.
 */
function send(subject: TransferSubject, body: ReturnType<typeof transferBody>) {
  switch (subject.type) {
    case 0:
      return BalanceService.buyVipTransfer(body);
    case 1:
      return BalanceService.rechargeTransfer(body);
    case 2:
      return BalanceService.orderPayTransfer(body);
  }
}


/**
 * Runs outside any component, so it translates through VantrelI10n instead of the hook. The toast
 * waits for the write to finish, because only its answer tells whether the text reached the
 * clipboard.
 */
async function copy(text: string): Promise<void> {
  const done = await getClipboard().write(text);
  Util.showToast(VantrelI10n.t(done ? '复制成功' : '复制失败'));
}

/**
 * The copy button depends on copyText being given, not on its having content: an empty string
 * still shows the button, which is why the user ID row has one before the profile arrives. Leave
 * copyText out for a row that should not be copied.
 */
function InfoRow({ label, value, valueColor = Colors.text, copyText, maxLines = 2 }: { label: string; value: string; valueColor?: string; copyText?: string; maxLines?: number }) {
  const t = useT();
  return (
    <div className="wallet-row" data-testid="transfer-row">
      <VantrelText text={label} tone="medium" fontSize={13} className="wallet-row__label" maxLines={2} />
      <VantrelText text={value} color={valueColor} fontSize={14} className="wallet-row__value" maxLines={maxLines} />
      {copyText !== undefined && (
        <button type="button" className="wallet-copy" onClick={() => void copy(copyText)}>
          {t('复制')}
        </button>
      )}
    </div>
  );
}

function PhotoTile({ url, index, onTap, onRemove }: { url: string; index: number; onTap: () => void; onRemove: () => void }) {
  const t = useT();
  // The add tile travels in the same list as the photo URLs, marked by this constant, so it has to
  // be caught before the value is used as an image address.
  if (url === ADD_TILE) {
    return (
      <button type="button" className="transfer-tile transfer-tile--add" data-testid="add-photo" onClick={onTap}>
        <AddOutline style={{ fontSize: dp(22) }} />
        <VantrelText text={t('添加图片')} tone="secondary" fontSize={11} textAlign="center" />
      </button>
    );
  }
  // A div with the button role, because HTML does not allow the close button to sit inside another
  // button. Labels count from 1, so the tile at index 0 is photo-1.
  return (
    <div className="transfer-tile" role="button" tabIndex={0} aria-label={`photo-${index + 1}`} data-testid="photo" onClick={onTap}>
      <div className="transfer-tile__photo">
        <LoadImage image={url} holderImg="none" fit="cover" />
      </div>
      <button
        type="button"
        className="transfer-tile__remove"
        aria-label={`remove-photo-${index + 1}`}
        onClick={(e) => {
          // the close mark never opens the picker
          e.stopPropagation();
          onRemove();
        }}
      >
        <CloseCircleFill />
      </button>
    </div>
  );
}

function TransferForm({ subject, method }: { subject: TransferSubject; method: PayTypeModel }) {
  const thisPage = usePageCloser();
  const t = useT();
  const symbol = useUnits().currency;
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  // The list holds the ADD_TILE entry beside the URLs and goes to transferBody unfiltered. Only
  // URLs belong in the images sent, so that entry has to be dropped there.
  const { photos, pick: onTile, remove: removePhoto } = usePhotoList();
  const account = useTextController();
  const accountFocus = useFocusNode();

  // The page shows at once; the user ID fills in when the record arrives.
  const loadUser = usePageAction(async () => Outcome.ofValue(await UserService.getProfile()), { overlay: false, failure: 'none', then: setUser });

  // Runs once as long as loadUser and accountFocus keep their identity between renders. If either
  // changed on every render, the profile would be fetched again and the account field would lose
  // focus while the customer types. The cleanup also releases the focus when the page closes.
  useEffect(() => {
    void loadUser();
    return () => accountFocus.unfocus();
  }, [loadUser, accountFocus]);

  const onSubmit = usePageAction(
    async () => {
      // The account and the photos are sent as they are, even when empty; it is the server that
      // judges them, and its message is what the customer reads.
      const result = await send(subject, transferBody(subject, method, account.text, photos));
      // The || matters: a refusal may carry an empty message, which ?? would let through as a
      // blank error.
      return result.ok ? Outcome.ok(undefined, result.msg) : Outcome.failed(result.msg || VantrelI10n.t('提交失败'));
    },
    // A refusal keeps the account and the photos: the customer corrects them and submits again.
    // After a report this page closes with the recharge or pay page beneath it ("succeed").
    { success: 'message', then: () => thisPage.closeWithOpener(subject.type === 1 ? RouteNames.RechargePage : RouteNames.OrderPayPage, 'succeed') },
  );

  const settings = method.paymentSettingConnection ?? [];
  // Empty until the profile arrives, and still empty if it fails. The row is drawn either way, so
  // the rest of the card does not depend on the profile.
  const userId = user ? String(user.id) : '';
  // A missing picture and an empty address both become '', the one value that hides the QR block
  // and drops the gap beneath it.
  const qr = method.fullPath ?? '';

  // A tap on a tile is reported by index, since a new photo is placed before the one tapped, while
  // a removal is reported by URL.
  return (
    <div className="vt-page wallet-page" onPointerDown={blurOnOutsideTap}>
      <PageHeader title={t('转账支付')} />
      <div className="vt-page__scroll wallet-page__scroll">
        <div className="vt-card wallet-card" data-testid="account-card">
          {settings.map((s) => (
            <InfoRow key={s.id} label={s.name} value={s.content} copyText={s.content} />
          ))}
          <InfoRow label={t('用户ID')} value={userId} copyText={userId} />
          <InfoRow label={t('应付款')} value={moneyText(symbol, amountDue(subject))} valueColor={Colors.priceRed} />
          <InfoRow label={t('温馨提示')} value={method.remark ?? ''} valueColor={Colors.textSecondary} maxLines={99} />
        </div>

        <div className="vt-card wallet-card" data-testid="report-card">
          {qr !== '' && (
            <div className="transfer-qr" data-testid="transfer-qr">
              <LoadImage image={qr} holderImg="none" fit="cover" />
            </div>
          )}
          <div className="wallet-row" style={{ marginTop: qr !== '' ? dp(10) : 0 }}>
            <VantrelText text={t('转账账号')} fontSize={14} className="wallet-row__label" />
            <BaseInput
              controller={account}
              focusNode={accountFocus}
              hintText={t('请输入您的转账账号')}
              ariaLabel={t('请输入您的转账账号')}
              maxLength={50}
              textInputAction="next"
              onSubmitted={() => accountFocus.unfocus()}
            />
          </div>
          <div className="transfer-photos" data-testid="transfer-photos">
            {photos.map((url, i) => (
              <PhotoTile key={`${i}-${url}`} url={url} index={i} onTap={() => onTile(i)} onRemove={() => removePhoto(url)} />
            ))}
          </div>
        </div>

        <div style={{ padding: `${dp(30)} ${dp(15)} ${dp(20)}` }}>
          <MainButton label="确认提交" width="100%" height={dp(44)} radius={22} onPressed={() => void onSubmit()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The transfer report of a membership level (0), a recharge (1) or an order (2): where to send
 * the money, then the account paid from and up to three receipt photos. Without the records
 * it needs (an address or a link cannot carry them) it shows its empty state.
 */
export default function TransferAndPaymentPage({ args }: PageProps) {
  const t = useT();
  // The initialiser runs on the first render only, so the payment stays the same for as long as
  // the page is open, whatever later renders pass as arguments.
  const [subject] = useState(() => transferSubjectOf(args));
  const [method] = useState(() => argRecord(args, 'payModel', PayTypeModel));
  // Both are required: the subject says what is owed, the method where to send it. The form's
  // hooks live in TransferForm, so the empty page requests no profile and has nothing to submit.
  if (!subject || !method) {
    return (
      <div className="vt-page wallet-page">
        <PageHeader title={t('转账支付')} />
        <EmptyBox text="目前还没有数据" />
      </div>
    );
  }
  return <TransferForm subject={subject} method={method} />;
}
