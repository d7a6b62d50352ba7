import { moneyText, readTypedMoney, typedMoneyProblem } from '../../../common/amounts';
import { VantrelI10n } from '../../../common/i18n';
import type { CountryModel } from '../../../models/CountryModel';
import { ParcelModel, type ExpressCompanyModel } from '../../../models/ParcelModel';
import type { Params } from '../../../services/serviceKit';

/** The four text fields of the editing page, as typed. */
export interface EditFields {
  name: string;
  /** The total value in currency units. */
  value: string;
  qty: string;
  remark: string;
}

/** The page's copy of the parcel ("prop" and "warehouse" change in it) and the customer's picks. */
export interface EditChoices {
  parcel: ParcelModel;
  country?: CountryModel;
  courier?: ExpressCompanyModel;
}

/** A copy of a loaded parcel the page may change; the loaded record stays as it came. */
export function editableCopy(parcel: ParcelModel): ParcelModel {
  const copy = Object.assign(new ParcelModel(), parcel);
  copy.prop = parcel.prop ? [...parcel.prop] : undefined;
  return copy;
}

/** The text the total value field starts with: the value in currency units with two decimals. */
export function valueFieldText(hundredths: number | undefined): string {
  return moneyText(hundredths);
}

/** The parcel card (courier, country, warehouse) is offered while the parcel is on its way or incomplete. */
export function showsParcelCard(parcel: ParcelModel): boolean {
  return parcel.status === 1 || parcel.notConfirmed === 1;
}

/** The warehouse may be chosen while the parcel is on its way, or stored without a warehouse. */
export function warehouseEditable(parcel: ParcelModel): boolean {
  return parcel.status === 1 || (parcel.status === 2 && parcel.warehouse === undefined);
}

/** The destination whose properties and warehouses the page offers: the chosen one, else the parcel's. */
export function destinationId(c: EditChoices): number | undefined {
  return c.country?.id ?? c.parcel.country?.id;
}

/**
 * The first reason the update cannot go out (translated), or undefined. A parcel declared by
 * goods lines ("details") skips the name check and lets the value be nought, but a value that
 * is no amount (letters, a sign, a third decimal, over the ceiling) is refused on both paths,
 * so what the field shows is what is sent.
 */
export function editProblem(f: EditFields, c: EditChoices): string | undefined {
  const t = VantrelI10n.t;
  const value = readTypedMoney(f.value);
  if (c.parcel.details === undefined || c.parcel.details.length === 0) {
    if (f.name === '') return t('请输入物品名称');
    const problem = typedMoneyProblem(value, { empty: '请输入物品总价', malformed: '请输入正确的物品总价' });
    if (problem !== undefined) return problem;
  } else if (value.kind !== 'zero') {
    const problem = typedMoneyProblem(value, { malformed: '请输入正确的物品总价' });
    if (problem !== undefined) return problem;
  }
  if (!c.parcel.prop || c.parcel.prop.length === 0) return t('请选择物品属性');
  if (c.country === undefined && c.parcel.country === undefined) return t('请选择发往国家');
  return undefined;
}

/** The value field in hundredths: an amount, or a nought where goods lines allow one. */
function valueToSend(text: string): number | null {
  const value = readTypedMoney(text);
  if (value.kind === 'amount') return value.hundredths;
  return value.kind === 'zero' ? 0 : null;
}

/** The whole parcel sent back; the value goes as whole hundredths ("19.99" is 1999). Call it only when `editProblem` found nothing. */
export function editBody(f: EditFields, c: EditChoices): Params {
  const p = c.parcel;
  return {
    express_num: p.expressNum ?? null,
    express_id: c.courier?.id ?? p.expressId ?? null,
    category_ids: (p.categories ?? []).map((x) => x.id),
    package_value: valueToSend(f.value),
    package_name: f.name,
    qty: f.qty,
    prop_id: (p.prop ?? []).map((x) => x.id),
    country_id: destinationId(c) ?? null,
    warehouse_id: p.warehouse?.id ?? null,
    remark: f.remark,
  };
}
