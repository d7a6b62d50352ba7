import type { PayTypeModel } from '../../models/PaymentModel';

/**
 * Whether a method is a transfer account set up on the server (it has the instructions the
 * transfer page shows). A built-in method made from a key of the answer ("wechat", "alipay",
 * ...) carries nothing but its name.
 */
export function isTransferAccount(method: PayTypeModel): boolean {
  return method.remark !== undefined;
}
