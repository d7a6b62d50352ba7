/*
 * Checks the two halves of a WeChat payment without a page: turning the server's signed fields
 * into the SDK request, and matching incoming answers to the payment that is pending. setUp starts
 * listening, start marks a payment as pending, and respondPay on the fake delivers an answer. An
 * answer is accepted only while a payment is pending, and accepting it clears the mark.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWeChat, type WeChatPayResponse } from '../../platform/wechat';
import { payParamsOf, WeChatPayment } from './wechatPay';

/**
 * partnerid and timestamp are numbers here: the first must come out as text, the second must stay
 * a number.
 */
const signed = {
  appid: 'wxd930ea5d5a258f4f', partnerid: 1900000109, prepayid: 'wx201', package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ', timestamp: 1727000000, sign: 'C380BEC2',
};

function setUp(installed = true) {
  const wechat = new FakeWeChat();
  wechat.installed = installed;
  const answers: WeChatPayResponse[] = [];
  const payment = new WeChatPayment(wechat, (r) => answers.push(r));
  payment.listen();
  return { wechat, answers, payment };
}

describe('the signed payment parameters', () => {
  it('become the SDK request, every value but the timestamp as text, the prepay id echoed', () => {
    expect(payParamsOf(signed)).toEqual({
      appId: 'wxd930ea5d5a258f4f', partnerId: '1900000109', prepayId: 'wx201', packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ', timeStamp: 1727000000, sign: 'C380BEC2', extData: 'wx201',
    });
  });

  it.each<[string, unknown]>([
    ['no object', 'ok'],
    ['no prepay id', { ...signed, prepayid: '' }],
    ['a timestamp that is no whole number', { ...signed, timestamp: 'soon' }],
  ])('are refused with %s', (_name, data) => {
    expect(payParamsOf(data)).toBeUndefined();
  });
});

describe('the payment responses of a page', () => {
  const params = payParamsOf(signed)!;

  // The error code does not decide whose answer it is, and a missing extData does not rule one
  // out; where extData is present, it equals the prepay id that was sent.
  it.each<[string, WeChatPayResponse]>([
    ['paid', { errCode: 0, extData: 'wx201' }],
    ['failed', { errCode: -1 }],
    ['cancelled, without the echo (iOS)', { errCode: -2 }],
  ])('takes its own answer once: %s', async (_name, answer) => {
    const { wechat, answers, payment } = setUp();
    await expect(payment.start(params)).resolves.toBe('sent');
    wechat.respondPay(answer);
    wechat.respondPay(answer);
    expect(answers).toEqual([answer]);
    expect(payment.isPending).toBe(false);
  });

  it('ignores answers while nothing is pending, and answers to another payment', async () => {
    const { wechat, answers, payment } = setUp();
    wechat.respondPay({ errCode: 0 });
    await payment.start(params);
    // A different echo must leave the payment pending, so that its own answer can still be taken
    // afterwards.
    wechat.respondPay({ errCode: 0, extData: 'wx-of-another-page' });
    expect(answers).toEqual([]);
    expect(payment.isPending).toBe(true);
  });

  it('does not pay without WeChat, and leaves nothing pending when the SDK refuses', async () => {
    const missing = setUp(false);
    await expect(missing.payment.start(params)).resolves.toBe('notInstalled');
    expect(missing.wechat.callsOf('pay')).toEqual([]);

    const refused = setUp();
    // WeChat is installed here but does not take the request, so the pending mark has to be gone
    // afterwards.
    vi.spyOn(refused.wechat, 'pay').mockResolvedValue(false);
    await expect(refused.payment.start(params)).resolves.toBe('notSent');
    expect(refused.payment.isPending).toBe(false);
  });

  it('stops listening when disposed', async () => {
    const { wechat, answers, payment } = setUp();
    await payment.start(params);
    // Disposed with the payment still pending: an answer that would have been accepted a moment
    // before must now go unheard.
    payment.dispose();
    wechat.respondPay({ errCode: 0 });
    expect(answers).toEqual([]);
  });
});
