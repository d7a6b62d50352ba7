/*
 * Drives the paged-list controller without a view: the tests call its methods or fire list events,
 * then read the state it holds. Answers come from stub loaders, or from a real PageLoader over a
 * mocked fetch, so the controller and the page counter are exercised together. A first load has to
 * end before a load-more is accepted, so start() is awaited before paging. start() also subscribes
 * to the event bus, so a started controller is disposed within its test; otherwise a later test's
 * event would reach it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, ListRefreshEvent } from '../../common/events';
import type { PageResult } from '../../services/serviceKit';
import { ListRefreshController, type ListRefreshSource } from './ListRefreshController';
import { PageLoader } from './pageLoader';

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

/** A deferred answer, for answers that arrive when the test says so. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function controllerOf(source: Partial<ListRefreshSource<string>>) {
  const full: ListRefreshSource<string> = {
    requestData: async () => ({ dataList: [], total: 1, pageIndex: 1 }),
    requestMore: async () => ({ dataList: [], total: 1, pageIndex: 1 }),
    ...source,
  };
  return new ListRefreshController<string>(() => full);
}

/** A controller on a server of `pages` pages of `size` rows, through the shared page loader. */
function pagedList(pages: number, size = 3, listKey?: string) {
  // Page 2 of size 3 starts at (2 - 1) * 3, giving r3 to r5. A page past the last one answers an
  // empty list but still reports its own number as pageIndex.
  const fetchPage = vi.fn(async (page: number): Promise<PageResult<string>> => ({
    dataList: page <= pages ? rowsOf((page - 1) * size, size) : [],
    total: pages,
    pageIndex: page,
  }));
  const loader = new PageLoader<string>(fetchPage);
  // The loader's methods can be handed over detached because they are arrow-function fields bound
  // to their instance. Both must come from one loader, as they share its page counter.
  const c = new ListRefreshController<string>(() => ({ requestData: loader.requestData, requestMore: loader.requestMore, listKey }));
  return { c, fetchPage, loader };
}

describe('first load', () => {
  it('an empty first page ends the first load with no rows and no further page', async () => {
    const c = controllerOf({ requestData: async () => ({ dataList: [], total: 1, pageIndex: 1 }) });
    expect(c.getState()).toMatchObject({ firstLoad: true, rows: [] });
    await c.start();
    expect(c.getState()).toMatchObject({ firstLoad: false, rows: [], hasMore: false, footer: 'noMore' });
    c.dispose();
  });

  // Without a dataList the controller sets hasMore to false and does not compare the numbers: the
  // second case would otherwise read 1 < 3 as more to load.
  it.each([
    ['a failed first page', { total: 1, pageIndex: 1 }],
    ['a first page with a null list', { dataList: null as unknown as string[], total: 3, pageIndex: 1 }],
  ])('%s shows the empty list with no further page', async (_name, page) => {
    const c = controllerOf({ requestData: async () => page });
    await c.start();
    expect(c.getState()).toMatchObject({ firstLoad: false, rows: [], hasMore: false, footer: 'noMore' });
    expect(c.canLoadMore()).toBe(false);
    c.dispose();
  });

  it('a loader that hands back nothing still ends the first load', async () => {
    const c = controllerOf({ requestData: async () => undefined });
    await c.start();
    expect(c.getState().firstLoad).toBe(false);
    c.dispose();
  });
});

describe('the more-pages rule', () => {
  it.each([
    // total, pageIndex, more pages?
    [3, 3, false],
    [3, 2, true],
    [1, 4, false], // a page past the last one ends the list instead of asking page after page
  ])('total %i, pageIndex %i after a load-more: more pages %s', async (total, pageIndex, more) => {
    // The first page's 1 < 9 lets the first load-more through. The second call reaches requestMore
    // only when the answer left more, as with 2 < 3; for 3 < 3 and 4 < 1 it returns early, so the
    // count stays at 1.
    const requestMore = vi.fn(async () => ({ dataList: ['x'], total, pageIndex }));
    const c = controllerOf({ requestData: async () => ({ dataList: ['a'], total: 9, pageIndex: 1 }), requestMore });
    await c.start();
    await c.loadMore();
    expect(c.getState()).toMatchObject({ rows: ['a', 'x'], hasMore: more, footer: more ? 'idle' : 'noMore' });
    await c.loadMore();
    expect(requestMore).toHaveBeenCalledTimes(more ? 2 : 1);
    c.dispose();
  });

  it('after the last page a pull-down brings the footer back to follow the new first page', async () => {
    const { c, fetchPage } = pagedList(2);
    await c.start();
    await c.loadMore();
    expect(c.getState().footer).toBe('noMore');
    await c.refresh('');
    expect(fetchPage).toHaveBeenLastCalledWith(1, '');
    expect(c.getState()).toMatchObject({ rows: rowsOf(0, 3), hasMore: true, footer: 'idle' });
    c.dispose();
  });
});

describe('pages through the shared loader', () => {
  it('refresh asks page 1, each load-more the page after the last that arrived', async () => {
    const { c, fetchPage } = pagedList(3);
    await c.start();
    await c.loadMore();
    await c.loadMore();
    expect(fetchPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
    expect(c.getState().rows).toEqual(rowsOf(0, 9));
    await c.refresh('reset');
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'reset');
    expect(c.getState().rows).toEqual(rowsOf(0, 3));
    c.dispose();
  });

  it('a failed load-more keeps the rows and the next pull asks the same page', async () => {
    const { c, fetchPage } = pagedList(3);
    await c.start();
    // Used up by the next fetch alone. With no dataList, the loader's counter stays at 1 and the
    // controller leaves hasMore untouched, though 2 < 1 would have ended the list.
    fetchPage.mockResolvedValueOnce({ total: 1, pageIndex: 2 }); // the failure value of page 2
    await c.loadMore();
    expect(c.getState()).toMatchObject({ rows: rowsOf(0, 3), hasMore: true, moreFailed: true, footer: 'idle' });
    await c.loadMore();
    expect(fetchPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(c.getState()).toMatchObject({ rows: rowsOf(0, 6), moreFailed: false });
    c.dispose();
  });

  it('no load-more runs while a refresh runs, and a load-more overtaken by a refresh is dropped', async () => {
    const { c, fetchPage, loader } = pagedList(5);
    await c.start();
    const slowMore = deferred<PageResult<string>>();
    fetchPage.mockImplementationOnce(() => slowMore.promise);
    // Not awaited: loadMore runs up to its pending fetch of page 2, then refresh raises the
    // generation in both the controller and the loader. With the two calls swapped, the load-more
    // would be refused instead of overtaken.
    const more = c.loadMore();
    const refresh = c.refresh('');
    expect(c.canLoadMore()).toBe(false);
    await c.loadMore(); // refused: the refresh is under way
    await refresh;
    slowMore.resolve({ dataList: ['late'], total: 5, pageIndex: 2 });
    await more;
    expect(c.getState().rows).toEqual(rowsOf(0, 3));
    // The loader needs its own generation check for this: the late page 2 would otherwise move the
    // counter to 2, and the next pull would ask page 3, leaving a gap in the rows.
    expect(loader.lastPage).toBe(1);
    expect(fetchPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 1]);
    c.dispose();
  });

  it('of two refreshes only the latest answer is shown', async () => {
    const first = deferred<PageResult<string>>();
    // Each refresh takes one answer from the front, so the first request waits on the pending
    // promise while the second finishes. This controller was never started, so it has no bus
    // subscription to end.
    const answers = [first.promise, Promise.resolve({ dataList: ['new'], total: 1, pageIndex: 1 })];
    const c = controllerOf({ requestData: () => answers.shift()! });
    const a = c.refresh('');
    const b = c.refresh('');
    await b;
    first.resolve({ dataList: ['old'], total: 1, pageIndex: 1 });
    await a;
    expect(c.getState().rows).toEqual(['new']);
  });
});

describe('ListRefreshEvent', () => {
  async function shownList(rows: number, listKey?: string) {
    const requestData = vi.fn(async () => ({ dataList: rowsOf(0, rows), total: 1, pageIndex: 1 }));
    const c = controllerOf({ requestData, listKey });
    await c.start();
    // Forgets the first load's call but keeps the implementation, so later checks count only the
    // loads an event caused.
    requestData.mockClear();
    return { c, requestData };
  }

  it.each([
    ['refresh', ''],
    ['reset', 'reset'],
  ])('"%s" loads the first page with the type "%s"', async (type, expected) => {
    const { c, requestData } = await shownList(5);
    fireEvent(new ListRefreshEvent(type));
    expect(requestData).toHaveBeenCalledWith({ type: expected });
    c.dispose();
  });

  // Valid indexes run from 0 to rows - 1, so 2 on two rows removes nothing. An event without a key
  // applies to any list, whereas one with a key needs an equal list key; a list with no key
  // therefore ignores 'parcels-2'.
  it.each([
    // rows, index, event key, list key, rows left
    [5, 2, undefined, undefined, ['r0', 'r1', 'r3', 'r4']],
    [2, 2, undefined, undefined, ['r0', 'r1']],
    [5, -1, undefined, undefined, rowsOf(0, 5)],
    [5, 0, 'parcels-1', 'parcels-1', ['r1', 'r2', 'r3', 'r4']],
    [5, 0, undefined, 'parcels-1', ['r1', 'r2', 'r3', 'r4']],
    [5, 0, 'parcels-2', 'parcels-1', rowsOf(0, 5)],
    [5, 0, 'parcels-2', undefined, rowsOf(0, 5)],
  ])('"delete" on %i rows at %i (event key %s, list key %s)', async (rows, index, eventKey, listKey, left) => {
    const { c, requestData } = await shownList(rows, listKey);
    const before = c.getState();
    fireEvent(new ListRefreshEvent('delete', index, eventKey));
    expect(c.getState().rows).toEqual(left);
    expect(c.getState()).toMatchObject({ hasMore: before.hasMore, footer: before.footer });
    expect(requestData).not.toHaveBeenCalled();
    c.dispose();
  });

  it('two lists shown at once both react to one event', async () => {
    const a = await shownList(3);
    const b = await shownList(4);
    fireEvent(new ListRefreshEvent('delete', 0));
    expect([a.c.getState().rows.length, b.c.getState().rows.length]).toEqual([2, 3]);
    fireEvent(new ListRefreshEvent('refresh'));
    expect([a.requestData, b.requestData].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    a.c.dispose();
    b.c.dispose();
  });

  it('other types are ignored, and a closed list hears nothing', async () => {
    const { c, requestData } = await shownList(3);
    fireEvent(new ListRefreshEvent('reload'));
    c.dispose();
    fireEvent(new ListRefreshEvent('refresh'));
    fireEvent(new ListRefreshEvent('delete', 0));
    expect(requestData).not.toHaveBeenCalled();
    expect(c.getState().rows).toHaveLength(3);
  });
});

describe('after the list was closed', () => {
  it.each(['first page', 'further page'])('a %s that arrives later is dropped', async (which) => {
    const late = deferred<PageResult<string>>();
    const c = controllerOf({
      requestData: which === 'first page' ? () => late.promise : async () => ({ dataList: ['a'], total: 3, pageIndex: 1 }),
      requestMore: () => late.promise,
    });
    const listener = vi.fn();
    c.subscribe(listener);
    const started = c.start();
    // Only the further-page case can await the first load here; in the other, started depends on
    // late and cannot settle before the resolve below.
    if (which === 'further page') {
      await started;
      void c.loadMore();
    }
    const before = c.getState();
    c.dispose();
    late.resolve({ dataList: ['late'], total: 3, pageIndex: 2 });
    await started;
    // The promise of loadMore was not kept, so these awaits give its continuation a turn before
    // the state is compared.
    await Promise.resolve();
    // Each state change builds a new object, so the same reference shows that nothing was set
    // after dispose.
    expect(c.getState()).toBe(before);
  });
});
