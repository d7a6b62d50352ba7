import { moneyFromServer } from '../../common/amounts';
import type { UserVipPriceModel } from '../../models/MembershipModel';
import type { OrderModel } from '../../models/OrderModel';
import type { PayTypeModel } from '../../models/PaymentModel';
import type { Params } from '../../services/serviceKit';

/** The most entries of the photo list (photos and the add tile together). */
export const MAX_PHOTO_ENTRIES = 3;

/** The add tile's entry in the photo list. */
export const ADD_TILE = '';

/** The photo list a transfer report starts with: the add tile alone. */
export const FIRST_PHOTOS: readonly string[] = [ADD_TILE];

/**
 * Where an uploaded photo goes after a tap on the tile at `index`: with fewer than three
 * entries it is put in before the tapped tile; with three it takes the tapped tile's place (so
 * the add tile becomes the third photo, and a tapped photo is replaced).
 */
export function placePhoto(list: readonly string[], index: number, url: string): string[] {
  const at = Math.min(Math.max(index, 0), list.length);
  if (list.length < MAX_PHOTO_ENTRIES) return [...list.slice(0, at), url, ...list.slice(at)];
  const out = [...list];
  out[Math.min(at, out.length - 1)] = url;
  return out;
}

/** The close mark of a photo: the add tile comes back last, and the photo goes. */
export function removePhoto(list: readonly string[], url: string): string[] {
  const out = list.includes(ADD_TILE) ? [...list] : [...list, ADD_TILE];
  const i = out.indexOf(url);
  if (i >= 0) out.splice(i, 1);
  return out;
}

/** The photo addresses sent, in order, without the add tile. */
export function photosToSend(list: readonly string[]): string[] {
  return list.filter((p) => p !== ADD_TILE);
}

/**
 * What a transfer pays for: a membership level, a recharge of an amount (in hundredths: what
 * the page shows is what it sends), or an order.
 */
export type TransferSubject =
  | { type: 0; option: UserVipPriceModel }
  | { type: 1; hundredths: number }
  | { type: 2; order: OrderModel };

/** The amount due in currency units. */
export function amountDue(subject: TransferSubject): number {
  switch (subject.type) {
    case 0:
      return moneyFromServer(subject.option.price);
    case 1:
      return moneyFromServer(subject.hundredths);
    case 2:
      return moneyFromServer(subject.order.discountPaymentFee ?? 0);
  }
}

/**
 * The transfer report's body, keys in the server's order. The account is sent exactly as typed;
 * a recharge amount goes in hundredths.
 */
export function transferBody(subject: TransferSubject, method: PayTypeModel, account: string, photos: readonly string[]): Params {
  const images = photosToSend(photos);
  switch (subject.type) {
    case 0:
      return {
        transfer_account: account,
        tran_amount: subject.option.price,
        images,
        price_type: subject.option.type,
        price_id: subject.option.id,
        payment_id: method.id,
      };
    case 1:
      return { transfer_account: account, tran_amount: subject.hundredths, images, payment_type_id: method.id };
    case 2:
      return { order_number: subject.order.orderSn, transfer_account: account, images, remark: '', payment_id: method.id };
  }
}
