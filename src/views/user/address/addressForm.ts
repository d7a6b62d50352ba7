import type { AreaModel, CountryModel } from '../../../models/CountryModel';
import { CountryModel as Country } from '../../../models/CountryModel';
import type { ReceiverAddressModel } from '../../../models/ReceiverAddressModel';

/** The form's text fields, as the record holds them. */
export type AddressFields = Pick<ReceiverAddressModel, 'receiverName' | 'timezone' | 'phone' | 'city' | 'postcode' | 'address'>;

/** What the form has chosen besides the typed fields. */
export interface AddressChoice {
  country?: CountryModel;
  area?: AreaModel;
  subArea?: AreaModel;
}

/**
 * The first failed check's message (a source text to translate), or undefined when the form
 * may be sent. Postcode and detailed address may be empty.
 */
export function addressFormProblem(fields: AddressFields, choice: AddressChoice): string | undefined {
  if ((fields.receiverName ?? '') === '') return '请输入收件人名字';
  if ((fields.timezone ?? '') === '') return '请选择电话区号';
  if ((fields.phone ?? '') === '') return '请输入收件人电话';
  if (choice.country?.id === undefined) return '请选择国家地区';
  if ((fields.city ?? '') === '') return '请输入城市';
  return undefined;
}

/** The map the add and change requests send, keys in the server's order; no area sends "". */
export function addressFormBody(fields: AddressFields, choice: AddressChoice): Record<string, string | number> {
  return {
    receiver_name: fields.receiverName ?? '',
    timezone: fields.timezone ?? '',
    phone: fields.phone ?? '',
    address: fields.address ?? '',
    country_id: choice.country?.id ?? '',
    postcode: fields.postcode ?? '',
    area_id: choice.area ? choice.area.id : '',
    sub_area_id: choice.area && choice.subArea ? choice.subArea.id : '',
    city: fields.city ?? '',
  };
}

/**
 * The area and sub-area an address to edit starts with: the sub-area only under an area.
 */
export function initialAreas(address: Pick<ReceiverAddressModel, 'area' | 'subArea'>): Pick<AddressChoice, 'area' | 'subArea'> {
  if (!address.area) return {};
  return { area: address.area, subArea: address.subArea };
}

/**
 * What the country picker handed back, as the form's choice: a country alone clears the areas;
 * an area choice brings its country, area and sub-area. Anything else is no choice.
 */
export function choiceFromPicker(result: unknown): AddressChoice | undefined {
  if (result instanceof Country) return { country: result };
  if (!result || typeof result !== 'object') return undefined;
  const r = result as { country?: unknown; area?: AreaModel; subArea?: AreaModel };
  if (!(r.country instanceof Country) || !r.area) return undefined;
  return { country: r.country, area: r.area, subArea: r.subArea };
}

/** The dial code a picked country gives, or undefined (nothing picked, or a country without one). */
export function dialCodeFromPicker(result: unknown): string | undefined {
  const choice = choiceFromPicker(result);
  const code = choice?.country?.timezone;
  return code === undefined || code === '' ? undefined : code;
}
