import { useRef } from 'react';
import type { PageResult } from '../../services/serviceKit';
import type { RequestData, RequestMore } from './ListRefreshController';

/** Fetches one page (pages count from 1); `type` is the refresh type handed to `requestData`. */
export type FetchPage<T> = (page: number, type: string) => Promise<PageResult<T>>;

/**
 * The page counter of one paged list, shared by every screen: `requestData` starts again at
 * page 1, `requestMore` asks the page after the last one that arrived (a page has arrived when
 * its answer holds "dataList"). A failed page does not advance the counter, so the next pull asks
 * it again; a page asked before the latest refresh no longer moves the counter when it arrives.
 */
export class PageLoader<T> {
  private last = 0;
  private generation = 0;

  constructor(private readonly fetchPage: FetchPage<T>) {}

  /** The number of the last page that arrived (0 before the first). */
  get lastPage(): number {
    return this.last;
  }

  readonly requestData: RequestData<T> = async ({ type }) => {
    const generation = ++this.generation;
    this.last = 0;
    const result = await this.fetchPage(1, type);
    if (generation === this.generation && result.dataList) this.last = 1;
    return result;
  };

  readonly requestMore: RequestMore<T> = async () => {
    const generation = this.generation;
    const page = this.last + 1;
    const result = await this.fetchPage(page, '');
    if (generation === this.generation && result.dataList) this.last = Math.max(this.last, page);
    return result;
  };
}

/**
 * One `PageLoader` for the life of a screen; `fetchPage` may be a new closure on every render
 * (it reads the screen's current filters), the latest one is used.
 */
export function usePageLoader<T>(fetchPage: FetchPage<T>): PageLoader<T> {
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const loaderRef = useRef<PageLoader<T> | null>(null);
  loaderRef.current ??= new PageLoader<T>((page, type) => fetchRef.current(page, type));
  return loaderRef.current;
}
