/*
 * Draws one parcel as a tappable card and starts the actions that belong to it. The parcel's
 * status decides which parts appear, and the text builders in parcelTexts turn its fields into the
 * lines shown. A tap on the card bubbles up to its outermost element and opens the detail page, so
 * the mark, the exception badge and the button strip stop their own clicks first. The card keeps
 * no tick state: the mark reports an id through onChecked and the parent answers with a new
 * `ticked`. After a deletion the card announces it by events and leaves its own display as it is.
 */
import type { MouseEvent } from 'react';
import { CheckCircleFill, ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import { fireEvent, ListRefreshEvent, OrderCountRefreshEvent } from '../../common/events';
import { useT, VantrelI10n } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, dp, LoadAssetImage, PlainButton, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { unitsOf } from '../../components/hooks/useUnits';
import { RouteNames } from '../../config/routes';
import type { LocalizationModel } from '../../models/ContentModel';
import type { ParcelModel } from '../../models/ParcelModel';
import { Routers } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { ParcelService } from '../../services/ParcelService';
import { goodsLine, sizeLine, statusText, storageLine, weightLine } from './parcelTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './parcel.css';

/**
 * Only `parcel` is required. Without `onChecked` a tap on the mark does nothing, and without
 * `index` the deletion event carries -1.
 */
export interface ParcelItemCellProps {
  parcel: ParcelModel;
  /** The row's index in its list, sent with the deletion event. */
  index?: number;
  /** The currency, weight and length symbols; left out when absent. */
  localizationInfo?: LocalizationModel;
  /** Called with the parcel's id when the mark of a parcel that may be ticked is tapped. */
  onChecked?: (id: number) => void;
  /**
   * Held by the parent; the card shows it as given and never flips it itself.
   */
  ticked?: boolean;
  /** The key of the list the card sits in: its deletion removes the row of that list only. */
  listKey?: string;
}

/**
 * Keeps a click from reaching the card's own handler, which would open the detail page on top of
 * the intended action.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The mark at the head of a stored parcel: incomplete (red, inert), ticked, or not. */
function CheckMark({ parcel, ticked, onChecked }: Pick<ParcelItemCellProps, 'parcel' | 'ticked' | 'onChecked'>) {
  const t = useT();
  // Only the exact value 1 counts as incomplete; 0 or an absent value falls through to the
  // checkbox. The icon still swallows its tap, so touching it does not open the detail either.
  if (parcel.notConfirmed === 1) {
    return (
      <span className="vt-bare-button parcel-card__mark" role="img" aria-label={t('补全信息')} data-testid="parcel-incomplete" onClick={stop}>
        <ExclamationCircleFill style={{ color: Colors.priceRed }} />
      </span>
    );
  }
  // `aria-checked` compares with true, so an undefined `ticked` is announced as "false" instead of
  // dropping the attribute.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked === true}
      aria-label={parcel.expressNum ?? ''}
      className="vt-bare-button parcel-card__mark"
      data-testid="parcel-check"
      onClick={(e) => {
        e.stopPropagation();
        // The test is against undefined and not for truthiness, so an id of 0 would still be
        // reported.
        if (parcel.id !== undefined) onChecked?.(parcel.id);
      }}
    >
      {ticked ? <CheckCircleFill style={{ color: Colors.primary }} /> : <span className="parcel-card__circle" />}
    </button>
  );
}

/**
 * One parcel in the parcel lists: number, warehouse, status and destination, goods, and for a
 * stored parcel its weight, size, entry time and free storage. A tap opens the detail; the card
 * carries the delete (forecast parcels only) and edit actions and reports a tapped mark.
 */
export function ParcelItemCell({ parcel, index, localizationInfo, onChecked, ticked = false, listKey }: ParcelItemCellProps) {
  const t = useT();
  // Status 2 brings up the mark, weight, size and entry time, while status 1 brings up the delete
  // button further down. A parcel with any other status shows neither group, but keeps the
  // submission time and the edit button.
  const stored = parcel.status === 2;
  const units = unitsOf(localizationInfo);
  // A falsy result hides the whole storage row. Otherwise `overdue` picks between two texts, the
  // days in the price tone followed by the fee, and one plain text.
  const storage = storageLine(parcel, units);

  // Without an id the `&&` stops at false, so the service is not called and the flag handed to
  // Outcome is false. With an id the flag is the service's awaited answer.
  const onDelete = usePageAction(async () => Outcome.ofFlag(parcel.id !== undefined && (await ParcelService.delete(parcel.id))), {
    // Only an explicit true from the dialog goes ahead; any other result, such as undefined,
    // counts as a refusal.
    proceed: async () => (await BaseDialog.confirmDialog(`${VantrelI10n.t('确定要删除吗')}？`)) === true,
    failure: 'toast',
    failureText: VantrelI10n.t('删除包裹失败'),
    after: () => {
      Util.showToast(VantrelI10n.t('删除包裹成功'));
      // Names the row by index and list key, so that a listener can tell which list lost it.
      fireEvent(new ListRefreshEvent('delete', index ?? -1, listKey));
      // Sent separately from the list event, since the counts are refreshed apart from the rows.
      fireEvent(new OrderCountRefreshEvent());
    },
  });

  const openDetail = () => {
    // A parcel without an id has no page to open, so the tap is ignored. `void` marks the
    // navigation promise as deliberately not awaited.
    if (parcel.id !== undefined) void Routers.push(RouteNames.PackageDetailPage, { id: parcel.id, edit: false });
  };
  // Reached from the edit button, whose label changes with `notConfirmed` although the target
  // stays the same. The route gets `edit: true`, where the detail gets false.
  const openEdit = () => {
    if (parcel.id !== undefined) void Routers.push(RouteNames.EditParcelPage, { id: parcel.id, edit: true });
  };
  // Opened from the badge, which appears only when `isExceptional` is 1. A missing remark still
  // opens the dialog, with an empty text.
  const showException = () =>
    void BaseDialog.normalDialog(
      <div style={{ padding: `${dp(14)} ${dp(15)}` }}>
        <VantrelText text={parcel.exceptionalRemark ?? ''} fontSize={14} maxLines={30} />
      </div>,
      { title: t('异常件提示') },
    );

  // The click handler sits on the outermost element, so any new control placed inside must stop
  // propagation itself. The button strip does this on its wrapper, which also covers a tap in the
  // gap between the buttons.
  return (
    <div className="parcel-card" data-testid="parcel-card" onClick={openDetail}>
      <div className="parcel-card__head">
        {stored && <CheckMark parcel={parcel} ticked={ticked} onChecked={onChecked} />}
        <LoadAssetImage name="PackageAndOrder/package" width={18} height={18} fit="contain" />
        <VantrelText text={parcel.expressNum ?? ''} tone="secondary" fontSize={14} style={{ flex: 1 }} />
        {parcel.isExceptional === 1 && (
          <button
            type="button"
            className="parcel-card__badge"
            onClick={(e) => {
              e.stopPropagation();
              showException();
            }}
          >
            {t('异常件')}
          </button>
        )}
        <RightOutline style={{ color: Colors.textSecondary, fontSize: dp(14), flexShrink: 0 }} />
      </div>
      <div className="parcel-card__divider" />
      {(parcel.remark ?? '') !== '' && (
        <VantrelText text={parcel.remark ?? ''} tone="price" fontSize={13} maxLines={30} style={{ marginTop: dp(8) }} />
      )}
      <div className="parcel-card__columns">
        <div className="parcel-card__column">
          <span className="parcel-card__dot" style={{ background: Colors.jade }} />
          <VantrelText text={parcel.warehouse?.warehouseName ?? ''} fontSize={13} textAlign="center" />
        </div>
        <div className="parcel-card__column">
          <LoadAssetImage name="PackageAndOrder/fly" width={22} height={22} fit="contain" />
          <VantrelText text={statusText(parcel)} tone="brand" fontSize={13} textAlign="center" />
        </div>
        <div className="parcel-card__column">
          <span className="parcel-card__dot" style={{ background: Colors.priceRed }} />
          <VantrelText text={parcel.country?.name ?? ''} fontSize={13} textAlign="center" />
        </div>
      </div>
      <div className="parcel-card__divider" />
      <div className="parcel-card__goods">
        <div className="parcel-chips">
          {(parcel.prop ?? []).map((p) => (
            <span key={p.id} className="parcel-chip">
              {p.name ?? ''}
            </span>
          ))}
        </div>
        <VantrelText text={goodsLine(parcel, units)} fontSize={13} maxLines={2} />
      </div>
      {stored && <Line text={weightLine(parcel, units)} />}
      {stored && <Line text={sizeLine(parcel, units)} />}
      <Line text={`${t('提交时间')}：${parcel.createdAt ?? ''}`} />
      {stored && <Line text={`${t('入库时间')}：${parcel.inStorageAt ?? ''}`} />}
      {storage && (
        <div className="parcel-card__line" data-testid="parcel-storage" style={{ display: 'flex', flexWrap: 'wrap' }}>
          <VantrelText text={`${t('免费仓储')}：`} tone="secondary" fontSize={12} />
          {storage.overdue ? (
            <>
              <VantrelText text={storage.days} tone="price" fontSize={12} />
              <VantrelText text={storage.fee} tone="secondary" fontSize={12} />
            </>
          ) : (
            <VantrelText text={storage.text} tone="secondary" fontSize={12} />
          )}
        </div>
      )}
      <div className="parcel-card__buttons" onClick={stop}>
        {parcel.status === 1 && <PlainButton label="删除" borderColor={Colors.outline} tone="secondary" fontSize={13} height={dp(30)} onPressed={() => void onDelete()} />}
        <PlainButton label={parcel.notConfirmed === 1 ? '补全信息' : '修改'} fontSize={13} height={dp(30)} onPressed={openEdit} />
      </div>
    </div>
  );
}

/**
 * One row of small secondary text, used for the weight, size and time lines; `display: block`
 * gives each its own row.
 */
function Line({ text }: { text: string }) {
  return <VantrelText text={text} tone="secondary" fontSize={12} className="parcel-card__line" style={{ display: 'block' }} />;
}
