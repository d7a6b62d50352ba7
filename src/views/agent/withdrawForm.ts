import { toInt } from '../../navigation';

/** The payout methods: 1 to the balance, 2 to WeChat, 3 to Alipay (source texts). */
export const PAYOUT_METHODS = [
  { id: 1, name: '余额提现' },
  { id: 2, name: '微信提现' },
  { id: 3, name: '支付宝提现' },
] as const;

export type PayoutMethod = (typeof PAYOUT_METHODS)[number]['id'];

/** The text of a method on the form; "请选择收款方式" while none is chosen. */
export function payoutMethodText(method: PayoutMethod | undefined): string {
  return PAYOUT_METHODS.find((m) => m.id === method)?.name ?? '请选择收款方式';
}

/** Whether the method pays out to an account that must be named (WeChat, Alipay). */
export function needsAccount(method: PayoutMethod | undefined): boolean {
  return method === 2 || method === 3;
}

/** The first problem of the form (a source text to show as a toast), or undefined to send it. */
export function withdrawProblem(method: PayoutMethod | undefined, account: string): string | undefined {
  if (method === undefined) return '请选择收款方式';
  // Not trimmed: the server decides whether blanks name an account.
  if (needsAccount(method) && account === '') return '请输入账户名';
  return undefined;
}

/** The commissions' ids the route hands over; undefined when there are none it can read. */
export function idsOfArgs(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) => toInt(v));
  return ids.every((i): i is number => i !== undefined) ? ids : undefined;
}

/** The application as the server takes it; the account name goes along for every method. */
export function withdrawBody(ids: number[] | undefined, method: PayoutMethod, account: string, remark: string) {
  return { commission_ids: ids ?? null, withdraw_type: method, withdraw_account: account, remark };
}
