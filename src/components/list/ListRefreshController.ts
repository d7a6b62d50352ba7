import { ListRefreshEvent, onEvent } from '../../common/events';
import { isUnreadable, type PageResult } from '../../services/serviceKit';

/** The loader of the first page; `type` is "" (first load, pull-down, "refresh") or "reset". */
export type RequestData<T> = (args: { type: string }) => Promise<PageResult<T> | undefined | void>;
/** The loader of the page after the last one that arrived. */
export type RequestMore<T> = () => Promise<PageResult<T>>;

export type FooterState = 'idle' | 'loading' | 'noMore';

export interface ListRefreshState<T> {
  readonly rows: readonly T[];
  /** The first load has not ended yet. */
  readonly firstLoad: boolean;
  /** The last page has not been reached. */
  readonly hasMore: boolean;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The last load-more failed; the next pull asks the same page again. */
  readonly moreFailed: boolean;
  /** The last first page was an answer that could not be read: the list shows that, not "no data". */
  readonly unreadable: boolean;
  readonly footer: FooterState;
}

export interface ListRefreshSource<T> {
  requestData: RequestData<T>;
  requestMore: RequestMore<T>;
  /** The key a "delete" event must carry (or carry none) for this list to drop a row. */
  listKey?: string;
}

/**
 * Whether a page that arrived leaves more to load. A page at or past the last one ends the
 * list: a server that answers a page beyond "total" would otherwise be asked page after page.
 */
export function pageHasMore(page: PageResult<unknown>): boolean {
  if (page.pageIndex === undefined) return false;
  return page.pageIndex < page.total;
}

/**
 * The logic of the paged list, without any view: rows, flags, footer state, the reactions to
 * `ListRefreshEvent`. The view subscribes to it and forwards the user's gestures.
 */
export class ListRefreshController<T> {
  private state: ListRefreshState<T> = {
    rows: [],
    firstLoad: true,
    hasMore: true,
    refreshing: false,
    loadingMore: false,
    moreFailed: false,
    unreadable: false,
    footer: 'idle',
  };
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;
  private disposed = false;
  /** Bumped by every refresh: answers of older requests are dropped. */
  private generation = 0;

  constructor(private readonly source: () => ListRefreshSource<T>) {}

  getState = (): ListRefreshState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts listening to the bus and runs the first load. */
  start(): Promise<void> {
    this.unsubscribe ??= onEvent(ListRefreshEvent, (e) => this.onListEvent(e));
    return this.refresh('');
  }

  /** Ends listening; answers that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.clear();
  }

  /** Whether a pull-up would load now. */
  canLoadMore(): boolean {
    const s = this.state;
    return !this.disposed && !s.firstLoad && s.hasMore && !s.refreshing && !s.loadingMore;
  }

  async refresh(type = ''): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.set({
      refreshing: true,
      // a load-more under way is superseded: its page will be dropped
      loadingMore: false,
      footer: 'idle',
    });
    let result: PageResult<T> | undefined | void;
    try {
      result = await this.source().requestData({ type });
    } catch {
      // loaders do not fail; one that does counts as a failed first page
      result = { total: 1, pageIndex: 1 };
    }
    if (this.disposed || generation !== this.generation) return;
    if (result) {
      const rows = result.dataList ?? [];
      const hasMore = result.dataList ? pageHasMore(result) : false;
      this.set({
        rows,
        hasMore,
        moreFailed: false,
        unreadable: !result.dataList && isUnreadable(result),
        firstLoad: false,
        refreshing: false,
        footer: hasMore ? 'idle' : 'noMore',
      });
    } else {
      this.set({ firstLoad: false, refreshing: false, footer: this.state.hasMore ? 'idle' : 'noMore' });
    }
  }

  /** One pull-up at the end of the list; ignored while it cannot load (see `canLoadMore`). */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore()) return;
    const generation = this.generation;
    this.set({ loadingMore: true, footer: 'loading' });
    let result: PageResult<T> | undefined;
    try {
      result = await this.source().requestMore();
    } catch {
      result = undefined;
    }
    if (this.disposed || generation !== this.generation) return;
    if (result?.dataList) {
      const hasMore = pageHasMore(result);
      this.set({
        rows: [...this.state.rows, ...result.dataList],
        hasMore,
        moreFailed: false,
        loadingMore: false,
        footer: hasMore ? 'idle' : 'noMore',
      });
    } else {
      // the rows stay and the footer stays ready: the next pull asks the same page again
      this.set({ loadingMore: false, moreFailed: true, footer: 'idle' });
    }
  }

  /** Drops the row at `index`; the flags and the footer stay as they are. */
  removeAt(index: number): void {
    if (this.disposed) return;
    const rows = this.state.rows;
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) return;
    this.set({ rows: rows.filter((_, i) => i !== index) });
  }

  private onListEvent(e: ListRefreshEvent): void {
    switch (e.type) {
      case 'refresh':
        void this.refresh('');
        return;
      case 'reset':
        void this.refresh('reset');
        return;
      case 'delete': {
        const own = this.source().listKey;
        if (e.listKey !== undefined && e.listKey !== own) return;
        this.removeAt(e.index);
        return;
      }
      default:
        return;
    }
  }

  private set(patch: Partial<ListRefreshState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
