import { useCallback, useEffect, useRef, useState } from 'react';
import type { HttpResponse } from '../../common/http/HttpResponse';
import { VantrelI10n } from '../../common/i18n';
import { getWeChat, type WeChatPayResponse } from '../../platform/wechat';
import { Outcome } from '../../services/outcome';
import { payParamsOf, WeChatPayment } from './wechatPay';

/** The service call that asks the server to sign a WeChat payment, in its callback form. */
export type WeChatPayRequest = (onSuccess: (answer: HttpResponse) => void, onFail: (msg: string) => void) => Promise<void>;

/**
 * WeChat Pay on a page. While the page is mounted it listens to WeChat's answers and hands
 * `onAnswer` only the answer to its own pending payment, once (`WeChatPayment` keeps the mark);
 * a page that must not act while another page covers it checks that in `onAnswer`.
 *
 * Returns the payment: the server signs it through `request`, then WeChat is asked to pay. A
 * refusal gives the server's message; signed parameters WeChat cannot take, or a request WeChat
 * did not take, give "支付失败"; a device without WeChat "请先安装微信". A sent payment is
 * answered later, through `onAnswer`.
 */
export function useWeChatPayment(onAnswer: (r: WeChatPayResponse) => void): (request: WeChatPayRequest) => Promise<Outcome> {
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  const [payment] = useState(() => new WeChatPayment(getWeChat(), (r) => latest.current(r)));

  useEffect(() => {
    payment.listen();
    return () => payment.dispose();
  }, [payment]);

  return useCallback(
    async (request: WeChatPayRequest): Promise<Outcome> => {
      const answer = await Outcome.fromCallbacks<HttpResponse>(request);
      if (!answer.ok) return Outcome.failed(answer.msg);
      const params = payParamsOf(answer.value.data);
      if (!params) return Outcome.failed(VantrelI10n.t('支付失败'));
      const started = await payment.start(params);
      // shown as it stands, untranslated
      if (started === 'notInstalled') return Outcome.failed('请先安装微信');
      if (started === 'notSent') return Outcome.failed(VantrelI10n.t('支付失败'));
      return Outcome.ok(undefined);
    },
    [payment],
  );
}
