/*
 * Checks a payment from the page's side: the hook is rendered against a fake WeChat, a request
 * stub plays the signing server, and respondPay delivers the answer. The outcome of the returned
 * function tells only whether the payment was sent; the result itself comes later, through the
 * page's handler. The fake is installed before each render because the hook fetches it once, on
 * the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { HttpResponse } from '../../common/http/HttpResponse';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { useWeChatPayment, type WeChatPayRequest } from './useWeChatPayment';

const signed = {
  appid: 'wxd930ea5d5a258f4f', partnerid: '1900000109', prepayid: 'wx201', package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ', timestamp: '1727000000', sign: 'C380BEC2',
};

const answered = (data: unknown): WeChatPayRequest => async (done) => done(HttpResponse.success(data));
const refused = (msg: string): WeChatPayRequest => async (_done, fail) => fail(msg);

let wechat: FakeWeChat;

beforeEach(() => {
  wechat = new FakeWeChat();
  wechat.installed = true;
  installWeChat(wechat);
});

afterEach(() => installWeChat(undefined));

describe('WeChat Pay on a page', () => {
  it('sends the signed payment to WeChat and hands the page its answer once', async () => {
    const onAnswer = vi.fn();
    const { result } = renderHook(() => useWeChatPayment(onAnswer));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current(answered(signed));
    });
    expect(outcome).toMatchObject({ ok: true });
    expect(wechat.callsOf('pay')[0].params).toMatchObject({ prepayId: 'wx201', timeStamp: 1727000000 });

    act(() => wechat.respondPay({ errCode: 0 }));
    // The first answer used up the pending payment, so this second one must not reach the page.
    act(() => wechat.respondPay({ errCode: -2 }));
    expect(onAnswer.mock.calls).toEqual([[{ errCode: 0 }]]);
  });

  // The cases stop at successive steps: the request itself, reading the signed fields, and
  // starting the payment. None gets as far as a pay call.
  it.each<[string, WeChatPayRequest, boolean, string]>([
    ['a refusal tells the server\'s message', refused('余额不足'), true, '余额不足'],
    ['an answer without a prepay id', answered({ ...signed, prepayid: '' }), true, '支付失败'],
    ['no WeChat on the device', answered(signed), false, '请先安装微信'],
  ])('%s', async (_name, request, installed, msg) => {
    wechat.installed = installed;
    const { result } = renderHook(() => useWeChatPayment(() => {}));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current(request);
    });
    expect(outcome).toEqual({ ok: false, msg });
    expect(wechat.callsOf('pay')).toHaveLength(0);
  });

  it('the latest handler of the page takes the answer; none after the page is gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender, unmount } = renderHook(({ handler }) => useWeChatPayment(handler), { initialProps: { handler: first } });
    await act(async () => {
      await result.current(answered(signed));
    });
    // The payment object is created once and calls the handler through a ref updated after each
    // render, so an answer to a payment sent earlier goes to the new handler.
    rerender({ handler: second });
    act(() => wechat.respondPay({ errCode: 0 }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // A new payment has to be pending here, since the first was already answered; without it,
    // silence after unmount would prove nothing.
    await act(async () => {
      await result.current(answered({ ...signed, prepayid: 'wx202' }));
    });
    unmount();
    act(() => wechat.respondPay({ errCode: 0 }));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
