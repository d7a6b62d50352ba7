import { type CSSProperties, memo, type ReactNode, type Ref, type RefObject, type TouchEvent, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useT } from '../../common/i18n';
import { ListRefreshController, type FooterState, type RequestData, type RequestMore } from './ListRefreshController';
import { EmptyView, FirstLoadView, UnreadableView } from './ListViews';
import { PullRefresh } from './PullRefresh';
import '../page.css';
import './ListRefresh.css';

/** What a screen can ask of its list directly (besides the events). */
export interface ListRefreshHandle {
  refresh(type?: string): Promise<void>;
}

export interface ListRefreshProps<T> {
  /**
   * Draws one row from its index and item (and the values of the screen's render it closes
   * over). A row is drawn again only when its item, its index or this function changes: an
   * appended page draws its new rows alone. What a row reads from elsewhere (a store, a ref)
   * belongs in a component of the row's own, which follows it by itself.
   */
  renderItem: (index: number, item: T) => ReactNode;
  /** Loads the first page. */
  requestData: RequestData<T>;
  /** Loads the page after the last one that arrived. */
  requestMore: RequestMore<T>;
  /** Take only the height of the rows instead of filling the parent. */
  shrinkWrap?: boolean;
  /** "GirdView" shows a grid of two columns; anything else a vertical list. */
  listType?: string;
  /** The text of the empty view (translated). */
  emptyText?: string;
  /** The list's own key: a "delete" event with another key leaves its rows alone. */
  listKey?: string;
  /** A row's React key; the index when absent. */
  itemKey?: (item: T, index: number) => string | number;
  ref?: Ref<ListRefreshHandle>;
}

/** The footer takes height only from this many rows on. */
export const FOOTER_MIN_ROWS = 10;
/** How close (px) the footer must come to the bottom edge for a pull-up to load. */
const LOAD_DISTANCE = 40;
/** How far (px) a finger must pull up at the end of the list before letting go loads more. */
export const RELEASE_DISTANCE = 50;

function Footer({ state, rows, release, onTap }: { state: FooterState; rows: number; release: boolean; onTap: () => void }) {
  const t = useT();
  if (rows < FOOTER_MIN_ROWS) return <div className="list-refresh-footer list-refresh-footer-hidden" data-testid="list-footer" />;
  let content: ReactNode;
  if (state === 'loading') content = <FirstLoadView inline />;
  else if (state === 'noMore') content = t('没有更多数据了');
  else if (release) content = t('松手加载更多');
  else
    content = (
      <button type="button" className="vt-bare-button list-refresh-footer-more" onClick={onTap}>
        {t('上拉加载')}
      </button>
    );
  return (
    <div className="list-refresh-footer" data-testid="list-footer">
      <div className="list-refresh-footer-box">{content}</div>
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (index: number, item: T) => ReactNode;
  className: string;
}

/**
 * One row or cell, memoised: the list draws again on every page, footer state and touch, and its
 * rows need not. The screen does not draw again when the list appends, so an inline
 * `renderItem` keeps its identity then; a screen that draws again hands a new one, and every row
 * follows its new values.
 */
const ListRow = memo(function ListRow({ item, index, renderItem, className }: RowProps<unknown>) {
  return <div className={className}>{renderItem(index, item)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

interface RowsProps<T> {
  rows: readonly T[];
  /** Two columns of cells instead of rows. */
  grid: boolean;
  renderItem: (index: number, item: T) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
}

/** Rows are drawn in runs of this many: an appended page leaves the runs before it untouched. */
const RUN_ROWS = 50;

interface RunProps<T> {
  rows: readonly T[];
  start: number;
  end: number;
  /** Cells of a two-column grid instead of rows. */
  grid: boolean;
  renderItem: (index: number, item: T) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
}

/** A run is drawn again only when one of its own rows (or how rows are drawn) changed. */
function sameRun(a: RunProps<unknown>, b: RunProps<unknown>): boolean {
  if (a.start !== b.start || a.end !== b.end || a.renderItem !== b.renderItem || a.itemKey !== b.itemKey || a.grid !== b.grid) return false;
  for (let i = a.start; i < a.end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

/**
 * One run of rows. In a list it is a box of its own that the browser skips while it is off
 * screen, so a page appended to a long list lays out the runs near the view, not every row
 * before it. A grid's cells stay siblings of the other runs' cells, laid out as one grid.
 */
const Run = memo(function Run({ rows, start, end, grid, renderItem, itemKey }: RunProps<unknown>) {
  const className = grid ? 'list-refresh-cell' : 'list-refresh-row';
  const out: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = rows[i];
    out.push(<ListRow className={className} key={itemKey ? itemKey(item, i) : i} item={item} index={i} renderItem={renderItem} />);
  }
  if (grid) return <>{out}</>;
  // Until it has been drawn once, a run is as tall as its rows at the rows' estimate (ListRefresh.css).
  return (
    <div className="list-refresh-run" style={{ '--run-rows': end - start } as CSSProperties}>
      {out}
    </div>
  );
}, sameRun) as <T>(props: RunProps<T>) => ReactNode;

/**
 * The rows, memoised as well: a change of the footer or a pull-up's touch leaves them alone, and
 * a page appended to a long list draws its own rows and compares the others run by run.
 */
const Rows = memo(function Rows({ rows, grid, renderItem, itemKey }: RowsProps<unknown>) {
  const runs: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += RUN_ROWS) {
    const end = Math.min(rows.length, start + RUN_ROWS);
    runs.push(<Run key={start} rows={rows} start={start} end={end} grid={grid} renderItem={renderItem} itemKey={itemKey} />);
  }
  return <div className={grid ? 'list-refresh-grid' : 'list-refresh-rows'}>{runs}</div>;
}) as <T>(props: RowsProps<T>) => ReactNode;

interface ContentProps<T> {
  controller: ListRefreshController<T>;
  grid: boolean;
  emptyText: string;
  renderItem: (index: number, item: T) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  release: boolean;
  footerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The rows (or the first-load, empty or unreadable view) and the footer. It follows the
 * controller by itself, so a page arriving draws this and not the pull-down around it.
 */
function ListContent<T>({ controller, grid, emptyText, renderItem, itemKey, release, footerRef }: ContentProps<T>) {
  const t = useT();
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  let body: ReactNode;
  if (state.firstLoad) {
    body = <FirstLoadView />;
  } else if (state.rows.length === 0) {
    body = state.unreadable ? <UnreadableView /> : <EmptyView text={t(emptyText)} />;
  } else {
    body = <Rows<T> rows={state.rows} grid={grid} renderItem={renderItem} itemKey={itemKey} />;
  }
  return (
    <>
      <div className="list-refresh-content">{body}</div>
      {!state.firstLoad && state.rows.length > 0 && (
        <div ref={footerRef}>
          <Footer state={state.footer} rows={state.rows.length} release={release} onTap={() => void controller.loadMore()} />
        </div>
      )}
    </>
  );
}

/** The pull-down, drawn again only when its content or refresh changes. */
const MemoPullRefresh = memo(PullRefresh);

/** Whether the scroll box shows its end: nothing further to scroll down to. */
function atEnd(parent: HTMLElement | Window): boolean {
  if (parent instanceof Window) {
    const doc = document.documentElement;
    return window.scrollY + window.innerHeight >= doc.scrollHeight - 1;
  }
  return parent.scrollTop + parent.clientHeight >= parent.scrollHeight - 1;
}

function scrollParentOf(el: HTMLElement | null): HTMLElement | Window {
  let cur = el?.parentElement ?? null;
  while (cur) {
    const oy = getComputedStyle(cur).overflowY;
    if (oy === 'auto' || oy === 'scroll') return cur;
    cur = cur.parentElement;
  }
  return window;
}

/**
 * The paged list: pull down to load the first page again, pull up at the end for the next page.
 * The list owns its rows; `requestData` and `requestMore` own the page counter (see
 * `usePageLoader`). It reloads on `ListRefreshEvent` while it is mounted.
 */
export function ListRefresh<T>(props: ListRefreshProps<T>) {
  const { renderItem, shrinkWrap = false, listType = 'ListView', emptyText = '目前还没有数据', itemKey, ref } = props;
  if (typeof renderItem !== 'function') throw new Error('renderItem is not function');
  const propsRef = useRef(props);
  propsRef.current = props;
  const [controller] = useState(
    () =>
      new ListRefreshController<T>(() => ({
        requestData: propsRef.current.requestData,
        requestMore: propsRef.current.requestMore,
        listKey: propsRef.current.listKey,
      })),
  );
  const boxRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);

  // Pull-up at the end of the list: past the release distance the footer reads "松手加载更多",
  // and letting go there loads the next page (also where the list cannot scroll any further).
  const pull = useRef<{ startY: number } | undefined>(undefined);
  const [release, setRelease] = useState(false);
  const parentOfList = () => (shrinkWrap ? scrollParentOf(boxRef.current) : boxRef.current);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    pull.current = touch && e.touches.length === 1 ? { startY: touch.clientY } : undefined;
    setRelease(false);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    const parent = parentOfList();
    if (!pull.current || !touch || !parent || !footerRef.current) return;
    const ready = controller.canLoadMore() && atEnd(parent) && pull.current.startY - touch.clientY >= RELEASE_DISTANCE;
    setRelease(ready);
  };
  const onTouchEnd = () => {
    const ready = release;
    pull.current = undefined;
    setRelease(false);
    if (ready) void controller.loadMore();
  };

  useImperativeHandle(ref, () => ({ refresh: (type = '') => controller.refresh(type) }), [controller]);

  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Pull-up: a load starts when the footer comes into reach while the user scrolls. It is armed
  // again only once the footer has left that reach, so neither a failed page nor a page that
  // leaves the footer in view starts a chain of requests by itself.
  useEffect(() => {
    const parent = shrinkWrap ? scrollParentOf(boxRef.current) : boxRef.current;
    if (!parent) return;
    let armed = true;
    const onScroll = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
      const footer = footerRef.current;
      if (!footer) return;
      const bottom = parent instanceof Window ? window.innerHeight : parent.getBoundingClientRect().bottom;
      const inReach = footer.getBoundingClientRect().top - bottom < LOAD_DISTANCE;
      if (!inReach) {
        armed = true;
        return;
      }
      if (armed && controller.canLoadMore()) {
        armed = false;
        void controller.loadMore();
      }
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => parent.removeEventListener('scroll', onScroll);
  }, [controller, shrinkWrap]);

  const grid = listType === 'GirdView';
  const refresh = useCallback(() => controller.refresh(''), [controller]);
  const content = useMemo(
    () => (
      <ListContent<T> controller={controller} grid={grid} emptyText={emptyText} renderItem={renderItem} itemKey={itemKey} release={release} footerRef={footerRef} />
    ),
    [controller, grid, emptyText, renderItem, itemKey, release],
  );

  return (
    <div
      ref={boxRef}
      className={shrinkWrap ? 'list-refresh list-refresh-shrink' : 'list-refresh'}
      data-testid="list-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        pull.current = undefined;
        setRelease(false);
      }}
    >
      <MemoPullRefresh onRefresh={refresh}>{content}</MemoPullRefresh>
    </div>
  );
}

export default ListRefresh;
