import { moneyFromServer } from '../../common/amounts';
import type { UserVipPriceModel } from '../../models/MembershipModel';
import type { OrderModel } from '../../models/OrderModel';
import type { PayTypeModel } from '../../models/PaymentModel';
import type { Params } from '../../services/serviceKit';
import { photosToSend } from '../../components/upload/photoList';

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
