import { moneyText } from '../../../common/amounts';
import type { VantrelI10n } from '../../../common/i18n';
import type { WareHouseModel } from '../../../models/WarehouseModel';

type Translate = typeof VantrelI10n.t;

/** The customer a shop must name on the parcel: only the id is read. */
export interface Customer {
  id: number;
}

/** The label of a receiver-address row, the value as the row shows it, and whether the row has "复制". */
export interface AddressRow {
  /** The Chinese label (translated when shown, copied as it is). */
  label: '收件人' | '手机号码' | '收件地址' | '邮政编码' | '免费仓储';
  value: string;
  copy: boolean;
}

/** The customer's id in ASCII brackets, written straight after a text; nothing without a customer. */
export function withCustomerId(text: string | undefined, customer: Customer | undefined): string {
  return `${text ?? ''}${customer ? `(${customer.id})` : ''}`;
}

/**
 * What the storage row says: the free days and the fee per day after them, or "无限制" when
 * the warehouse sets no limit. A missing fee reads as 0.
 */
export function storageText(warehouse: WareHouseModel, currencySymbol: string | undefined, t: Translate): string {
  const days = warehouse.freeStoreDays ?? 0;
  if (!(days > 0)) return t('无限制');
  const fee = moneyText(warehouse.storeFee, currencySymbol ?? '');
  return t('免费仓储{day}天超期收费{fee}/天', { day: days, fee });
}

/** The five rows of a warehouse card, in the order shown. */
export function addressRows(warehouse: WareHouseModel, customer: Customer | undefined, storage: string): AddressRow[] {
  return [
    { label: '收件人', value: withCustomerId(warehouse.receiverName, customer), copy: true },
    { label: '手机号码', value: warehouse.phone ?? '', copy: true },
    { label: '收件地址', value: withCustomerId(warehouse.address, customer), copy: true },
    { label: '邮政编码', value: warehouse.postcode ?? '', copy: true },
    { label: '免费仓储', value: storage, copy: false },
  ];
}

/**
 * The whole address for a shop's form: four lines, each the Chinese label (whatever the
 * language), a full-width colon and the value as its row shows it; the postcode comes before
 * the address; no line feed at the end.
 */
export function wholeAddressText(warehouse: WareHouseModel, customer: Customer | undefined): string {
  return [
    `收件人：${withCustomerId(warehouse.receiverName, customer)}`,
    `手机号码：${warehouse.phone ?? ''}`,
    `邮政编码：${warehouse.postcode ?? ''}`,
    `收件地址：${withCustomerId(warehouse.address, customer)}`,
  ].join('\n');
}
