/** The app image of a payment method on the recharge page, chosen by its name. */
export function payMethodIcon(name: string): string {
  if (name.includes('alipay')) return 'AboutMe/zfb';
  if (name.includes('wechat')) return 'AboutMe/wx';
  return 'AboutMe/transfer';
}

/** The app image of a recharge record, chosen by the method's name as the server writes it. */
export function rechargeRecordIcon(payType: string): string {
  if (payType.includes('支付宝')) return 'AboutMe/zfb';
  if (payType.includes('微信')) return 'AboutMe/wx';
  if (payType.includes('银行')) return 'AboutMe/transfer';
  return 'AboutMe/好评Dis@3x';
}

/** The review state of a recharge record (a source text): 0 waiting, 1 approved, anything else refused. */
export function rechargeStatusText(status: number): string {
  if (status === 0) return '等待客服确认支付';
  if (status === 1) return '审核通过';
  return '审核失败';
}

/**
 * An amount already in currency units (a typed amount, a deduction worked out in units) with the
 * symbol and exactly two decimals. Held amounts (hundredths) are shown by `moneyText` of
 * common/amounts.
 */
export function moneyText(symbol: string, units: number): string {
  return `${symbol}${units.toFixed(2)}`;
}
