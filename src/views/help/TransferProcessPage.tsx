/*
 * Shows the forwarding guide: two action buttons, a process picture with four steps laid over it,
 * and a dialog with the forwarding terms. The terms are requested once the page is mounted,
 * reduced to their text fields by `readTerms` and kept in state. A tap on "转运须知" passes whatever
 * is held at that moment to `showTerms`, so the dialog never waits for the request. The steps come
 * from the `PROCESS_STEPS` table, where each carries its own position and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../common/i18n';
import { RouteNames } from '../../config/routes';
import { usePageAction } from '../../components/hooks/usePageAction';
import { LoadAssetImage } from '../../components/LoadImage';
import { PageHeader } from '../../components/PageHeader';
import { VantrelText } from '../../components/VantrelText';
import { dp } from '../../components/dp';
import type { Json } from '../../models/json/reader';
import { Routers, type PageProps } from '../../navigation';
import { CommonService } from '../../services/CommonService';
import { Outcome } from '../../services/outcome';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './help.css';

/** The forwarding terms as the server keeps them. */
export interface Terms {
  /**
   * Heading of the dialog; when absent, the dialog opens without one.
   */
  title?: string;
  /**
   * HTML source, which is meant to reach the screen only through `RichText`, where it is
   * sanitised.
   */
  content?: string;
}

/** The terms' texts; anything but a text counts as absent. */
export function readTerms(data: Json | undefined): Terms | undefined {
  // No data at all gives undefined and not an object with empty fields; the dialog treats both
  // alike, as it reads the fields with `?.`.
  if (!data) return undefined;
  // The server's answer is untyped JSON, so each field is checked by itself: `{ title: 5, content:
  // '<p>a</p>' }` loses its title but keeps the content.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { title: text(data.title), content: text(data.content) };
}

/** The four steps over the process picture: label "0.n word", description, position (design points) and the page it opens. */
export const PROCESS_STEPS: readonly { n: number; word: string; text: string; left: number; top: number; open: () => void }[] = [
  { n: 1, word: '购物', text: '使用翎舟集运仓库地址作为收件人', left: 180, top: 80, open: () => void Routers.push(RouteNames.WarehousePage) },
  { n: 2, word: '预报', text: '录入包裹快递单号等信息', left: 220, top: 167, open: () => void Routers.push(RouteNames.forecastPage) },
  { n: 3, word: '合包', text: '提交需要合并打包的包裹', left: 220, top: 258, open: () => void Routers.push(RouteNames.InWarehouseParcelListPage) },
  { n: 4, word: '支付', text: '支付后仓库会尽快安排发货', left: 180, top: 340, open: () => void Routers.push(RouteNames.OrderListPage, { index: 1 }) },
];

/** The terms in the one-button dialog, rendered as sanitised HTML; it opens also before they arrive. */
async function showTerms(terms: Terms | undefined): Promise<void> {
  // Both modules are imported on the first tap and not with the page, and side by side, so the
  // dialog waits only for the slower of the two. Later taps reuse the loaded modules.
  const [{ BaseDialog }, { RichText }] = await Promise.all([import('../../components/BaseDialog'), import('../../components/RichText')]);
  // The element is built from the `terms` passed in, so terms arriving while the dialog is open do
  // not appear in it until it is opened again. Missing content becomes an empty text, since `html`
  // is given a string in every case. The awaited promise settles when the dialog is answered.
  await BaseDialog.normalDialog(<RichText html={terms?.content ?? ''} className="guide-terms" testId="guide-terms" />, { title: terms?.title });
}

/** How forwarding works, in four steps, each leading to its page; and the forwarding terms. */
export default function TransferProcessPage(_props: PageProps) {
  const t = useT();
  // Undefined covers both "not arrived yet" and "failed to load"; the page does not tell them
  // apart.
  const [terms, setTerms] = useState<Terms | undefined>(undefined);
  const termsRef = useRef(terms);
  // Written on every render, so after `setTerms` has rendered the page again, the tap handler
  // finds the new terms in the ref.
  termsRef.current = terms;

  // A failed load leaves the terms absent: the dialog is then empty. No message.
  const load = usePageAction(async () => Outcome.ok(readTerms(await CommonService.getTerms())), { overlay: false, failure: 'none', then: setTerms });
  // Runs after mounting and again whenever `load` is a different function. It therefore relies on
  // `usePageAction` returning the same function between renders: with a new one each time, every
  // `setTerms` would render the page and start another request.
  useEffect(() => {
    // The promise is dropped with `void` because an effect may return only a cleanup function; the
    // result comes in through `then`.
    void load();
  }, [load]);

  // The steps are placed over the picture by `left` and `top` in design points, converted by `dp`,
  // so a change to the picture's layout needs matching values in `PROCESS_STEPS`. Only a step's
  // label is a button; its description is plain text, 135 design points wide and cut after four
  // lines.
  return (
    <div className="vt-page help-page">
      <PageHeader title={t('转运流程')} />
      <div className="vt-page__scroll guide-scroll">
        <div className="guide-card guide-actions">
          <button type="button" className="vt-bare-button guide-action" onClick={() => void showTerms(termsRef.current)}>
            <LoadAssetImage name="Home/read-icon" format="svg" width={80} height={80} fit="contain" />
            <VantrelText text={t('转运须知')} fontSize={15} fontWeight={700} textAlign="center" />
          </button>
          <button type="button" className="vt-bare-button guide-action" onClick={() => void Routers.push(RouteNames.forecastPage)}>
            <LoadAssetImage name="Home/start-icon" format="svg" width={80} height={80} fit="contain" />
            <VantrelText text={t('开始集运')} fontSize={15} fontWeight={700} textAlign="center" />
          </button>
        </div>
        <div className="guide-card guide-process" data-testid="guide-process">
          <LoadAssetImage name="Home/process" format="svg" fit="cover" className="guide-process__picture" />
          <div className="guide-at" style={{ left: dp(25), top: dp(8) }}>
            <VantrelText text={`${t('快来复制仓库地址去购物吧')}!`} color={Colors.purple} fontSize={15} fontWeight={700} />
          </div>
          <div className="guide-at guide-slogan" style={{ left: dp(30), top: dp(180) }}>
            <VantrelText text="简单四步" fontSize={20} fontWeight={700} />
            <VantrelText text="轻松转运" fontSize={20} fontWeight={700} />
            <VantrelText text="EASY TRANSPORT" tone="secondary" fontSize={12} />
          </div>
          {PROCESS_STEPS.map((step) => (
            <div key={step.n} className="guide-at guide-step" style={{ left: dp(step.left), top: dp(step.top) }}>
              <button type="button" className="vt-bare-button guide-step__label" onClick={step.open}>
                <VantrelText text={`0.${step.n} ${step.word}`} tone="brand" fontSize={16} fontWeight={700} />
              </button>
              <VantrelText text={step.text} tone="medium" fontSize={12} maxLines={4} style={{ width: dp(135) }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
