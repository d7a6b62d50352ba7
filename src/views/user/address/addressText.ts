import type { ReceiverAddressModel } from '../../../models/ReceiverAddressModel';

/** What the address line reads of a receiver address. */
export type AddressLineSource = Pick<ReceiverAddressModel, 'address' | 'area' | 'subArea' | 'city' | 'postcode' | 'countryName'>;

/**
 * The second line of an address row: the street text, then either the area (and its sub-area)
 * or, without an area, the city and postcode, then the country; one blank between the parts.
 * A sub-area is shown only under an area.
 */
export function addressLineText(a: AddressLineSource): string {
  let text = a.address ?? '';
  if (a.area) {
    text += ` ${a.area.name}`;
    if (a.subArea) text += ` ${a.subArea.name}`;
  } else {
    text += ` ${a.city ?? ''} ${a.postcode ?? ''}`;
  }
  return `${text} ${a.countryName ?? ''}`;
}

/** The receiver's telephone: dial code, a hyphen and the number, without blanks. */
export function addressPhoneText(a: Pick<ReceiverAddressModel, 'timezone' | 'phone'>): string {
  return `${a.timezone ?? ''}-${a.phone ?? ''}`;
}
