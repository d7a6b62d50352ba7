import { useEffect, useRef, useState, type TouchEvent } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { useT } from '../../common/i18n';
import { usePageAction } from '../../components/hooks/usePageAction';
import { ListRefresh, usePageLoader } from '../../components/list';
import { FirstLoadView } from '../../components/list/ListViews';
import { PageHeader } from '../../components/PageHeader';
import type { AnnouncementModel, ArticleModel } from '../../models/ContentModel';
import { argInt, type PageProps } from '../../navigation';
import { AnnouncementService } from '../../services/AnnouncementService';
import { ArticleService } from '../../services/ArticleService';
import { Outcome } from '../../services/outcome';
import { HelpEntryCard } from './helpEntries';
import '../../components/page.css';
import './help.css';

/** The tabs in order: the announcements, then the article categories 1 to 3. */
export const HELP_TABS: readonly { label: string; type?: number }[] = [
  { label: '公告' },
  { label: '常见问题', type: 1 },
  { label: '禁运物品', type: 2 },
  { label: '如何下单', type: 3 },
];

/** The tab shown first: "type" 0 to 3, else the first. */
export function firstTab(type: number | undefined): number {
  return type !== undefined && type >= 0 && type < HELP_TABS.length ? type : 0;
}

/** How far (px) a horizontal swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

/** The announcements, paged, with pull-to-refresh. */
function AnnouncementList() {
  const loader = usePageLoader<AnnouncementModel>((page) => AnnouncementService.getList({ page }));
  return (
    <ListRefresh
      requestData={loader.requestData}
      requestMore={loader.requestMore}
      itemKey={(a) => a.id}
      renderItem={(_i, a) => <HelpEntryCard entry={a} />}
    />
  );
}

/**
 * The articles of one category, all at once. While they load the tab says so; a failed load
 * ends the loading and shows the empty page, like a category without articles.
 */
function QuestionList({ type }: { type: number }) {
  const [state, setState] = useState<{ loading: boolean; list: ArticleModel[] }>({ loading: true, list: [] });
  const load = usePageAction(async () => Outcome.ok(await ArticleService.getList({ type })), {
    overlay: false,
    failure: 'none',
    then: (list) => setState({ loading: false, list }),
  });
  useEffect(() => {
    void load();
  }, [load]);
  if (state.loading) return <FirstLoadView />;
  return (
    <div className="help-questions" data-testid={`help-questions-${type}`}>
      {state.list.map((a) => (
        <HelpEntryCard key={a.id} entry={a} />
      ))}
    </div>
  );
}

/**
 * The help centre: the announcements and three categories of help articles, one tab each.
 * Only the tab on screen exists: a tab shown again loads afresh.
 */
export default function HelpSupportPage({ args }: PageProps) {
  const t = useT();
  const [index, setIndex] = useState(() => firstTab(argInt(args, 'type')));
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    swipe.current = touch && e.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const touch = e.changedTouches[0];
    swipe.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setIndex((i) => Math.min(HELP_TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  const type = HELP_TABS[index].type;
  return (
    <div className="vt-page help-page">
      <PageHeader title={t('公告中心')} />
      <Tabs className="help-tabs" activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {HELP_TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={t(tab.label)} />
        ))}
      </Tabs>
      <div className="vt-page__scroll help-pages" data-testid="help-pages" data-tab={index} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {type === undefined ? <AnnouncementList key={index} /> : <QuestionList key={index} type={type} />}
      </div>
    </div>
  );
}
