import { useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../config/routes';
import { usePageAction } from '../../components/hooks/usePageAction';
import { PageHeader } from '../../components/PageHeader';
import { RichText } from '../../components/RichText';
import { VantrelText } from '../../components/VantrelText';
import { dp } from '../../components/dp';
import type { AnnouncementModel, ArticleModel } from '../../models/ContentModel';
import { argInt, argText, type PageProps, useIsTopPage, usePageCloser } from '../../navigation';
import { getWebView } from '../../platform/webview';
import { AnnouncementService } from '../../services/AnnouncementService';
import { ArticleService } from '../../services/ArticleService';
import { Outcome } from '../../services/outcome';
import { bodyKind, isPaymentReturn, paymentReturnResult } from './webPageRules';
import '../../components/page.css';
import './webview.css';

interface Shown {
  url?: string;
  title?: string;
  time?: string;
}

/** The record the arguments name: an announcement ("notice") or an article ("articel"); nothing for any other type. */
async function loadRecord(id: number | undefined, type: string | undefined): Promise<AnnouncementModel | ArticleModel | undefined> {
  if (id === undefined) return undefined;
  if (type === 'notice') return AnnouncementService.getDetail(id);
  if (type === 'articel') return ArticleService.getDetail(id);
  return undefined;
}

/**
 * An http(s) address in the platform's web view. The one navigation acted on is the payment
 * return, which closes the page with its fixed result; the customer closing a device's
 * browser closes the page without one.
 */
function WebBody({ url }: { url: string }) {
  const thisPage = usePageCloser();
  const host = useRef<HTMLDivElement>(null);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let done = false;
    const closeWith = (close: () => void) => {
      if (done || !top.current) return;
      done = true;
      close();
    };
    const session = getWebView().show(url, el, {
      onNavigate: (next) => {
        if (!isPaymentReturn(next)) return 'proceed';
        closeWith(() => thisPage.close(RouteNames.webview, paymentReturnResult()));
        return 'cancel';
      },
      onClosed: () => closeWith(() => thisPage.pop()),
    });
    return () => {
      done = true;
      session.close();
    };
  }, [url, thisPage]);

  return <div ref={host} className="web-view-host" data-testid="web-view-host" />;
}

/** Server content as sanitised HTML, with its time below. */
function HtmlBody({ html, time }: { html: string; time: string }) {
  return (
    <div className="vt-page__scroll web-view-scroll">
      <RichText html={html} className="web-view-html" testId="web-view-html" />
      <div className="web-view-time" style={{ height: dp(60) }}>
        <VantrelText text={time} tone="secondary" fontSize={13} textAlign="right" style={{ width: '100%' }} />
      </div>
    </div>
  );
}

/**
 * The page for server content: a web address loads in the web view, HTML (an announcement,
 * an article) is rendered. Given an id, it loads the announcement or article itself; a given
 * title and time stay, the record fills in what was not given.
 */
export default function WebViewPage({ args }: PageProps) {
  const [shown, setShown] = useState<Shown>(() => ({ url: argText(args, 'url'), title: argText(args, 'title'), time: argText(args, 'time') }));
  const id = argInt(args, 'id');
  const type = argText(args, 'type');
  const wantsRecord = args.id !== undefined;

  // A failed load leaves the page as it was; no message of its own.
  const load = usePageAction(async () => Outcome.ofValue(await loadRecord(id, type)), {
    failure: 'none',
    then: (record) => setShown((s) => ({ url: record.content, title: s.title ?? record.title, time: s.time ?? record.createdAt })),
  });
  useEffect(() => {
    if (wantsRecord) void load();
  }, [wantsRecord, load]);

  const url = shown.url;
  return (
    <div className="vt-page web-view-page" data-testid="web-view-page">
      <PageHeader title={<VantrelText text={shown.title ?? ''} fontSize={17} fontWeight={600} textAlign="center" />} />
      {url !== undefined && bodyKind(url) === 'web' ? <WebBody url={url} /> : <HtmlBody html={url ?? ''} time={shown.time ?? ''} />}
    </div>
  );
}
