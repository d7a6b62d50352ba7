/*
 * Checks the transfer report for its three subjects, a membership level, a recharge and an order:
 * which fields are sent, in which order, and what amount the page shows as due.
 */
import { describe, expect, it } from 'vitest';
import { UserVipPriceModel } from '../../models/MembershipModel';
import { OrderModel } from '../../models/OrderModel';
import { PayTypeModel } from '../../models/PaymentModel';
import { ADD_TILE } from '../../components/upload/photoList';
import { amountDue, transferBody } from './transferForm';

/**
 * The marker for the add button in a photo list; it must not reach the server as an image.
 */
const A = ADD_TILE;

/**
 * The id 7 appears as "payment_id" for a level or an order, but as "payment_type_id" for a
 * recharge.
 */
const method = Object.assign(PayTypeModel.builtIn('bank'), { id: 7, remark: '' });
const option = Object.assign(new UserVipPriceModel(), { id: 3, price: 19900, type: 2 });
const order = Object.assign(new OrderModel(), { orderSn: 'VT2024000102', discountPaymentFee: 1234 });

describe('the transfer report', () => {
  it.each<[string, Parameters<typeof transferBody>[0], Record<string, unknown>, number]>([
    [
      'membership level',
      { type: 0, option },
      { transfer_account: 'acc', tran_amount: 19900, images: ['p1'], price_type: 2, price_id: 3, payment_id: 7 },
      199,
    ],
    ['recharge of 100', { type: 1, hundredths: 10000 }, { transfer_account: 'acc', tran_amount: 10000, images: ['p1'], payment_type_id: 7 }, 100],
    ['recharge of 1.15', { type: 1, hundredths: 115 }, { transfer_account: 'acc', tran_amount: 115, images: ['p1'], payment_type_id: 7 }, 1.15],
    ['order', { type: 2, order }, { order_number: 'VT2024000102', transfer_account: 'acc', images: ['p1'], remark: '', payment_id: 7 }, 12.34],
  ])('%s: body keys in order, amount due', (_name, subject, body, due) => {
    // toEqual ignores the order of keys, so the key lists are compared separately. Amounts are
    // sent in hundredths and shown in units: 115 is sent, 1.15 is due.
    const sent = transferBody(subject, method, 'acc', ['p1', A]);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(amountDue(subject)).toBe(due);
  });

  // A single blank is neither trimmed nor refused here, and a list holding just the add tile
  // becomes an empty array, not a missing field.
  it('sends the account as typed and an empty photo list as it is', () => {
    expect(transferBody({ type: 1, hundredths: 500 }, method, ' ', [A])).toEqual({ transfer_account: ' ', tran_amount: 500, images: [], payment_type_id: 7 });
  });
});
