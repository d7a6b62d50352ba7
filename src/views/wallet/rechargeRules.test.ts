/*
 * Checks the recharge page's amount rules as pure functions: a preset tap or typed text turns one
 * amount state into the next, rechargeProblem decides whether that state may be paid, and
 * wechatRechargeBody builds the request. Preset amounts are in currency units, while the state and
 * the request hold hundredths.
 */
import { describe, expect, it } from 'vitest';
import { DefaultAmountModel, PayTypeModel } from '../../models/PaymentModel';
import { NO_AMOUNT, rechargeProblem, tapPreset, typeCustom, wechatRechargeBody, type RechargeAmount } from './rechargeRules';

/**
 * The id equals the amount, but the rules address presets by their index: 0 is 50, 1 is 100 and 2
 * is 200. The bonus never enters the expected hundredths, so 100 with a bonus of 10 stays 10000.
 */
const preset = (amount: number, bonus = 0) => DefaultAmountModel.fromJson({ id: amount, amount, complimentary_amount: bonus });
const presets = [preset(50), preset(100, 10), preset(200, 15)];

/**
 * A method that came from the server with an account number, in contrast to the built-in ones; it
 * is expected to pass as a transfer account.
 */
const account = PayTypeModel.fromJson({
  id: 1, name: '中国工商银行转账', qr_code: '', remark: '备注会员编号', enabled: 1, account: '6222', show_rate: 0, currency: 'CNY',
  rate: '1', rate_type: 1, full_path: '', created_at: '2024-06-01 09:00:00',
});

describe('choosing the amount', () => {
  // In the last case the hundredths stay at 5000 by coincidence of the numbers; what changes is
  // the highlight, from -1 to 0.
  it.each<[string, RechargeAmount, number, RechargeAmount]>([
    ['a preset is highlighted and its amount taken', NO_AMOUNT, 1, { selected: 1, hundredths: 10000 }],
    ['another preset replaces it', { selected: 1, hundredths: 10000 }, 2, { selected: 2, hundredths: 20000 }],
    ['the highlighted preset again releases it', { selected: 1, hundredths: 10000 }, 1, NO_AMOUNT],
    ['a preset after a typed amount takes the preset\'s', { selected: -1, hundredths: 5000 }, 0, { selected: 0, hundredths: 5000 }],
  ])('tap: %s', (_name, before, index, after) => {
    expect(tapPreset(presets, before, index)).toEqual(after);
  });

  // The highlight never changes by typing. It matters only for an emptied field, where index 1
  // restores 100 * 100 = 10000; unreadable text gives 0 even with a preset highlighted.
  it.each<[string, RechargeAmount, string, RechargeAmount]>([
    ['an amount becomes the amount, the highlight stays', { selected: 1, hundredths: 10000 }, '50', { selected: 1, hundredths: 5000 }],
    ['two decimals', NO_AMOUNT, '12.55', { selected: -1, hundredths: 1255 }],
    // what the bar shows is what would be paid: a text that is no amount pays nothing
    ['junk after digits is no amount', { selected: -1, hundredths: 1200 }, '12a', { selected: -1, hundredths: 0 }],
    ['a third decimal is no amount', { selected: -1, hundredths: 111 }, '1.115', { selected: -1, hundredths: 0 }],
    ['a sign under a preset is no amount, not the preset', { selected: 1, hundredths: 10000 }, '-5', { selected: 1, hundredths: 0 }],
    ['a lone point is no amount', { selected: -1, hundredths: 500 }, '.', { selected: -1, hundredths: 0 }],
    ['over the ceiling is no amount', NO_AMOUNT, '9999999999999999', NO_AMOUNT],
    // the emptied field: the amount paid is the one the page shows
    ['emptied with a preset highlighted: the preset\'s amount', { selected: 1, hundredths: 500 }, '', { selected: 1, hundredths: 10000 }],
    ['blanks alone count as emptied', { selected: 1, hundredths: 500 }, '  ', { selected: 1, hundredths: 10000 }],
    ['emptied without a preset: 0', { selected: -1, hundredths: 500 }, '', NO_AMOUNT],
  ])('typing: %s', (_name, before, text, after) => {
    expect(typeCustom(presets, before, text)).toEqual(after);
  });

  // Every result is the state for the next keystroke. The last step starts from 500 hundredths
  // with no highlight, so an emptied field that kept the previous amount would leave 5 to be paid.
  it('deleting 50 one character at a time ends at 0, not 5', () => {
    let s = typeCustom(presets, NO_AMOUNT, '5');
    s = typeCustom(presets, s, '50');
    s = typeCustom(presets, s, '5');
    s = typeCustom(presets, s, '');
    expect(s.hundredths).toBe(0);
  });
});

describe('what stops 确认支付', () => {
  const wechat = PayTypeModel.builtIn('wechat');
  // The order of the rules decides the message when several fail: no choice, unreadable or too
  // large text, amount 0, no method, unsupported method. "0" is readable and so reaches the amount
  // rule, while "0.009" is stopped earlier as malformed. The ceiling is inclusive.
  it.each<[string, Partial<Parameters<typeof rechargeProblem>[0]>, string | undefined]>([
    ['nothing chosen, nothing typed', { selected: -1, customText: '  ', hundredths: 0, method: wechat }, '请选择充值金额'],
    ['0 typed', { customText: '0', hundredths: 0, method: wechat }, '请输入充值金额'],
    ['0.00 typed', { customText: '0.00', hundredths: 0, method: wechat }, '请输入充值金额'],
    ['less than a cent', { customText: '0.009', hundredths: 0, method: wechat }, '请输入正确的金额'],
    ['junk under a highlighted preset', { selected: 1, customText: '-5', hundredths: 0, method: wechat }, '请输入正确的金额'],
    ['over the ceiling', { customText: '1000000.01', hundredths: 0, method: wechat }, '金额不能超过1000000.00'],
    ['the ceiling itself', { customText: '1000000', hundredths: 100_000_000, method: wechat }, undefined],
    ['an emptied field under a preset pays the preset', { selected: 1, customText: '', hundredths: 10000, method: wechat }, undefined],
    ['an amount but no method', { customText: '10', hundredths: 1000, method: undefined }, '请选择充值方式'],
    ['junk before the method is asked for', { customText: '10a', hundredths: 0, method: undefined }, '请输入正确的金额'],
    ['WeChat', { customText: '10', hundredths: 1000, method: wechat }, undefined],
    ['a transfer account', { customText: '10', hundredths: 1000, method: account }, undefined],
    ['a built-in method without a flow here', { customText: '10', hundredths: 1000, method: PayTypeModel.builtIn('alipay') }, '暂不支持该支付方式'],
    ['paypal likewise', { customText: '10', hundredths: 1000, method: PayTypeModel.builtIn('paypal') }, '暂不支持该支付方式'],
  ])('%s', (_name, choice, problem) => {
    // A case overrides an empty choice. Text and hundredths are set separately, so a new case must
    // keep the two consistent itself.
    expect(rechargeProblem({ selected: -1, customText: '', hundredths: 0, method: undefined, ...choice })).toBe(problem);
  });
});

describe('the WeChat recharge request', () => {
  // The amount is already in hundredths and must not be scaled again: 1999 stays 1999.
  it('sends the hundredths the bar shows', () => {
    expect(wechatRechargeBody(1999)).toEqual({ amount: 1999, type: '4', version: 'v3' });
  });
});
