/*
 * Table tests for the choice of wallet icons by name and of the review text by status, including
 * names that match two words and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { payMethodIcon, rechargeRecordIcon, rechargeStatusText } from './walletTexts';

describe('wallet icons and texts', () => {
  // 'wechat_alipay' holds both words and gets the alipay image because that word is looked for
  // first.
  it.each([
    ['alipay', 'AboutMe/zfb'],
    ['wechat', 'AboutMe/wx'],
    ['wechat_alipay', 'AboutMe/zfb'],
    ['中国工商银行转账', 'AboutMe/transfer'],
    ['paypal', 'AboutMe/transfer'],
  ])('method %s -> %s', (name, icon) => {
    expect(payMethodIcon(name)).toBe(icon);
  });

  it.each([
    ['支付宝', 'AboutMe/zfb'],
    ['微信支付', 'AboutMe/wx'],
    // the order of the tests decides
    ['微信银行转账', 'AboutMe/wx'],
    ['中国工商银行转账', 'AboutMe/transfer'],
    ['PayPal', 'AboutMe/好评Dis@3x'],
  ])('record %s -> %s', (payType, icon) => {
    expect(rechargeRecordIcon(payType)).toBe(icon);
  });

  // 3 shows the fallback.
  it.each([
    [0, '等待客服确认支付'],
    [1, '审核通过'],
    [2, '审核失败'],
    [3, '审核失败'],
  ])('status %s reads %s', (status, text) => {
    expect(rechargeStatusText(status)).toBe(text);
  });
});
