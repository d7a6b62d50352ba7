import { describe, expect, it } from 'vitest';
import { DefaultAmountModel, PayTypeModel } from '../../models/PaymentModel';
import { NO_AMOUNT, rechargeProblem, tapPreset, typeCustom, wechatRechargeBody, type RechargeAmount } from './rechargeRules';

const preset = (amount: number, bonus = 0) => DefaultAmountModel.fromJson({ id: amount, amount, complimentary_amount: bonus });
const presets = [preset(50), preset(100, 10), preset(200, 15)];

const account = PayTypeModel.fromJson({
  id: 1, name: '中国工商银行转账', qr_code: '', remark: '备注会员编号', enabled: 1, account: '6222', show_rate: 0, currency: 'CNY',
  rate: '1', rate_type: 1, full_path: '', created_at: '2024-06-01 09:00:00',
});

describe('choosing the amount', () => {
  it.each<[string, RechargeAmount, number, RechargeAmount]>([
    ['a preset is highlighted and its amount taken', NO_AMOUNT, 1, { selected: 1, amount: 100 }],
    ['another preset replaces it', { selected: 1, amount: 100 }, 2, { selected: 2, amount: 200 }],
    ['the highlighted preset again releases it', { selected: 1, amount: 100 }, 1, NO_AMOUNT],
    ['a preset after a typed amount takes the preset\'s', { selected: -1, amount: 50 }, 0, { selected: 0, amount: 50 }],
  ])('tap: %s', (_name, before, index, after) => {
    expect(tapPreset(presets, before, index)).toEqual(after);
  });

  it.each<[string, RechargeAmount, string, RechargeAmount]>([
    ['a number becomes the amount, the highlight stays', { selected: 1, amount: 100 }, '50', { selected: 1, amount: 50 }],
    ['decimals', NO_AMOUNT, '12.5', { selected: -1, amount: 12.5 }],
    ['text that is no number leaves the amount', { selected: -1, amount: 5 }, '5a', { selected: -1, amount: 5 }],
    ['a lone point leaves the amount', { selected: -1, amount: 5 }, '.', { selected: -1, amount: 5 }],
    // the emptied field: the amount paid is the one the page shows
    ['emptied with a preset highlighted: the preset\'s amount', { selected: 1, amount: 5 }, '', { selected: 1, amount: 100 }],
    ['emptied without a preset: 0', { selected: -1, amount: 5 }, '', { selected: -1, amount: 0 }],
  ])('typing: %s', (_name, before, text, after) => {
    expect(typeCustom(presets, before, text)).toEqual(after);
  });

  it('deleting 50 one character at a time ends at 0, not 5', () => {
    let s = typeCustom(presets, NO_AMOUNT, '5');
    s = typeCustom(presets, s, '50');
    s = typeCustom(presets, s, '5');
    s = typeCustom(presets, s, '');
    expect(s.amount).toBe(0);
  });
});

describe('what stops 确认支付', () => {
  const wechat = PayTypeModel.builtIn('wechat');
  it.each<[string, Partial<Parameters<typeof rechargeProblem>[0]>, string | undefined]>([
    ['nothing chosen, nothing typed', { selected: -1, customText: '  ', amount: 0, method: wechat }, '请选择充值金额'],
    ['0 typed', { customText: '0', amount: 0, method: wechat }, '请输入充值金额'],
    ['0.00 typed', { customText: '0.00', amount: 0, method: wechat }, '请输入充值金额'],
    ['less than a cent', { customText: '0.009', amount: 0.009, method: wechat }, '请输入充值金额'],
    ['an emptied field under a preset pays the preset', { selected: 1, customText: '', amount: 100, method: wechat }, undefined],
    ['an amount but no method', { customText: '10', amount: 10, method: undefined }, '请选择充值方式'],
    ['WeChat', { customText: '10', amount: 10, method: wechat }, undefined],
    ['a transfer account', { customText: '10', amount: 10, method: account }, undefined],
    ['a built-in method without a flow here', { customText: '10', amount: 10, method: PayTypeModel.builtIn('alipay') }, '暂不支持该支付方式'],
    ['paypal likewise', { customText: '10', amount: 10, method: PayTypeModel.builtIn('paypal') }, '暂不支持该支付方式'],
  ])('%s', (_name, choice, problem) => {
    expect(rechargeProblem({ selected: -1, customText: '', amount: 0, method: undefined, ...choice })).toBe(problem);
  });
});

describe('the WeChat recharge request', () => {
  it.each([
    [100, 10000],
    [0.1, 10],
    [1.15, 115],
    [19.99, 1999],
  ])('%s units are sent as %s hundredths', (units, hundredths) => {
    expect(wechatRechargeBody(units)).toEqual({ amount: hundredths, type: '4', version: 'v3' });
  });
});
