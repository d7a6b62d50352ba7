import { VantrelI10n } from '../../common/i18n';
import { moneyText, weightText } from '../../common/amounts';
import type { Units } from '../../components/hooks/useUnits';
import type { ParcelModel } from '../../models/ParcelModel';

/** Hundredths of the length unit -> "34.00"; absent reads 0.00. */
export function lengthText(hundredths: number | undefined): string {
  const v = hundredths !== undefined && Number.isFinite(hundredths) ? hundredths / 100 : 0;
  return v.toFixed(2);
}

/** The status a card shows: "等待称重" for a forecast parcel, "已入库" for any other. */
export function statusText(parcel: ParcelModel): string {
  return VantrelI10n.t(parcel.status === 1 ? '等待称重' : '已入库');
}

/** "蓝牙耳机 ¥299.00": the goods name, a blank, the currency symbol and the declared value. */
export function goodsLine(parcel: ParcelModel, units: Units): string {
  return `${parcel.packageName ?? ''} ${moneyText(parcel.packageValue, units.currency)}`;
}

/** "称重重量：1.45kg". */
export function weightLine(parcel: ParcelModel, units: Units): string {
  return `${VantrelI10n.t('称重重量')}：${weightText(parcel.countWeight, units.weight)}`;
}

/** "入库尺寸：34.00*22.00*13.00cm". */
export function sizeLine(parcel: ParcelModel, units: Units): string {
  const size = [parcel.length, parcel.width, parcel.height].map(lengthText).join('*');
  return `${VantrelI10n.t('入库尺寸')}：${size}${units.length}`;
}

/** The free-storage part of a card: days left, or days overdue in red followed by the daily fee. */
export type StorageLine = { overdue: false; text: string } | { overdue: true; days: string; fee: string };

/**
 * The storage line of a parcel in the warehouse, after "免费仓储：". Only for a parcel with
 * status 2 in a warehouse with at least one free day that has an entry or weighing time, and
 * whose free days could be counted; undefined otherwise.
 */
export function storageLine(parcel: ParcelModel, units: Units): StorageLine | undefined {
  const freeDays = parcel.warehouse?.freeStoreDays ?? 0;
  if (parcel.status !== 2 || freeDays < 1) return undefined;
  if (parcel.inStorageAt === undefined && parcel.weighedAt === undefined) return undefined;
  const left = parcel.freeTime;
  if (left === undefined) return undefined;
  const price = moneyText(parcel.warehouse?.storeFee ?? 0);
  if (left < 0) {
    return {
      overdue: true,
      days: VantrelI10n.t('已超期{freeTime}天', { freeTime: -left }),
      fee: `，${VantrelI10n.t('超期收费{price}/天', { price })}`,
    };
  }
  return { overdue: false, text: VantrelI10n.t('还剩{freeTime}天，超期收费{price}/天', { freeTime: left, price: `${units.currency}${price}` }) };
}
