/*
 * Drives the paged list through a real page loader and mocked HTTP answers, and checks the views,
 * footer, touch pulls, events and redraws. In most cases `pagedEndpoint` serves the rows and
 * returns a log of the pages asked for, `RowsScreen` mounts the list on top of it, and `shownRows`
 * reads back what is on screen. Comparing the log with the rows tells a page that was loaded from
 * one that was refused or never requested. Two cases pass their own request functions instead,
 * where the test must control the rows or the timing.
 */
import { createRef, type Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterQuietTime } from '../../../test-support/fakeTime';
import { fake } from '../../../test-support/fake';
import type { PlannedFailure } from '../../../fake-server/failures';
import { server } from '../../../test-support/setup';
import { api, okPageInData, refuse } from '../../../fake-server/envelope';
import { fireEvent as fireAppEvent, ListRefreshEvent } from '../../common/events';
import { installTranslationSource } from '../../common/i18n';
import { call } from '../../services/serviceKit';
import { reader } from '../../models/json/reader';
import { ListRefresh, type ListRefreshHandle, RELEASE_DISTANCE } from './ListRefresh';
import { usePageLoader } from './pageLoader';

interface Row {
  id: number;
  name: string;
}
/**
 * Both fields are required: the failure case with a text id and a numeric name expects the
 * unreadable view, not a half-filled row.
 */
const readRow = (json: unknown): Row => {
  const r = reader(json);
  return { id: r.req.int('id'), name: r.req.str('name') };
};

/** A paged endpoint of its own: `count` rows, 10 a page; pages in `refused` are refused. */
function pagedEndpoint(count: number, refused: number[] = []) {
  // The caller gets this same array, so it keeps growing as later requests come in.
  const asked: number[] = [];
  const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `row ${i + 1}` }));
  server.use(
    http.get(api('list-test/rows'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Logged before the refusal check, so a refused request counts too.
      asked.push(page);
      const i = refused.indexOf(page);
      if (i >= 0) {
        // Taking the page out of the list makes each entry refuse once: with [2], the first
        // request for page 2 fails and the second gets its rows.
        refused.splice(i, 1);
        return refuse('busy');
      }
      return okPageInData(all, page, 10);
    }),
  );
  return asked;
}

/** A screen as the app's screens are: an inline `renderItem` reading the screen's props. */
function RowsScreen(props: { listType?: string; listKey?: string; prefix?: string; onRow?: (index: number) => void; handle?: Ref<ListRefreshHandle> }) {
  // The endpoint does not read `size`; it cuts pages of 10 by itself, so the two numbers have to
  // agree.
  const loader = usePageLoader((page) =>
    call.pageInData({ method: 'GET', path: 'list-test/rows', params: { page, size: 10 } }, readRow),
  );
  return (
    <div style={{ height: 600 }}>
      <ListRefresh<Row>
        renderItem={(i, row) => {
          // Runs while the row is being drawn, so `onRow` records redraws and not just rows that
          // were added.
          props.onRow?.(i);
          return <div data-testid="row">{`${props.prefix ?? ''}${i}:${row.name}`}</div>;
        }}
        requestData={loader.requestData}
        requestMore={loader.requestMore}
        emptyText="目前还没有数据"
        listType={props.listType}
        listKey={props.listKey}
        itemKey={(row) => row.id}
        ref={props.handle}
      />
    </div>
  );
}

/**
 * Texts in document order, each as prefix, index, colon and name. It gives an empty array while no
 * row is shown, so it can be polled inside `waitFor`.
 */
const shownRows = () => screen.queryAllByTestId('row').map((el) => el.textContent);

describe('ListRefresh', () => {
  it('shows the first-load view, then the empty view with the translated empty text', async () => {
    // The source is shared by the whole module, so the `finally` below has to remove it, or later
    // tests would look for Chinese texts and find translated ones.
    installTranslationSource({ translations: { 目前还没有数据: 'No data yet' }, subscribe: () => () => {}, getVersion: () => 1 });
    try {
      pagedEndpoint(0);
      render(<RowsScreen />);
      expect(screen.getByTestId('list-first-load')).toHaveTextContent('加载中...');
      expect(await screen.findByText('No data yet')).toBeInTheDocument();
      // The footer is drawn only when there is at least one row.
      expect(screen.queryByTestId('list-footer')).toBeNull();
    } finally {
      installTranslationSource(undefined);
    }
  });

  it.each<[string, Omit<PlannedFailure, 'path'>, 'list-failed' | 'list-empty']>([
    ['an HTML page', { body: '<html>Bad Gateway</html>' }, 'list-failed'],
    ['a page whose rows are of the wrong types', { body: { ret: 1, data: { data: [{ id: '1', name: 2 }], last_page: 1, current_page: 1 } } }, 'list-failed'],
    ['a page without its paging numbers', { body: { ret: 1, data: { data: [] } } }, 'list-failed'],
    ['a server failure (told by the HTTP layer as "Server Error")', { status: 500 }, 'list-empty'],
  ])('a first page answered with %s shows %s', async (_name, answer, view) => {
    // earlier tests leave their endpoint in front of the fake's planned answers
    server.resetHandlers();
    fake.fail({ path: 'list-test/rows', ...answer });
    render(<RowsScreen />);
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    const other = view === 'list-failed' ? 'list-empty' : 'list-failed';
    expect(screen.queryByTestId(other)).toBeNull();
    // An answer that cannot be read must not pass for an empty list, so the empty text has to be
    // absent as well.
    if (view === 'list-failed') {
      expect(screen.getByTestId('list-failed')).toHaveTextContent('服务器返回的数据无法识别');
      expect(screen.queryByText('目前还没有数据')).toBeNull();
    }
  });

  it('a pull-down after an unreadable first page shows what the server sends now', async () => {
    const asked = pagedEndpoint(3);
    // Handlers added later are asked first, so this one stands before the paged endpoint. `push`
    // returns the new length, which is 1 on the first request, and that request gets HTML; the
    // refresh then reaches the endpoint's three rows.
    server.use(http.get(api('list-test/rows'), () => (asked.push(0) === 1 ? HttpResponse.text('<html></html>') : undefined), { once: true }));
    const ref = createRef<ListRefreshHandle>();
    render(<RowsScreen handle={ref} />);
    expect(await screen.findByTestId('list-failed')).toBeInTheDocument();
    // Awaiting the refresh inside `act` applies its state changes before the rows are read.
    await act(() => ref.current!.refresh());
    expect(shownRows()).toHaveLength(3);
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });

  // 9 rows stay below `FOOTER_MIN_ROWS`, so the footer has no height. 10 rows reach it but fill
  // exactly one page, so nothing is left to load. 25 rows leave two more pages.
  it.each([
    // rows on the server, footer text ("" = no height)
    [9, ''],
    [10, '没有更多数据了'],
    [25, '上拉加载'],
  ])('with %i rows the footer shows "%s"', async (count, text) => {
    pagedEndpoint(count);
    render(<RowsScreen />);
    await waitFor(() => expect(shownRows().length).toBe(Math.min(count, 10)));
    const footer = screen.getByTestId('list-footer');
    expect(footer).toHaveTextContent(text);
    expect(footer.classList.contains('list-refresh-footer-hidden')).toBe(text === '');
  });

  it('a pull-up appends the next page until the last one', async () => {
    const asked = pagedEndpoint(25);
    render(<RowsScreen />);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    await userEvent.click(screen.getByText('上拉加载'));
    // Waiting here matters: while a page loads, the footer shows the loading view in place of the
    // button that is clicked next.
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    await userEvent.click(screen.getByText('上拉加载'));
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多数据了'));
    expect(shownRows()).toHaveLength(25);
    // Indexes start at 0 and ids at 1, so the last of the 25 rows is index 24 with the name "row
    // 25".
    expect(shownRows()[24]).toBe('24:row 25');
    expect(asked).toEqual([1, 2, 3]);
  });

  it('pulling up at the end reads "松手加载更多" past the release distance, and letting go there loads', async () => {
    const asked = pagedEndpoint(25);
    render(<RowsScreen />);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    const box = screen.getByTestId('list-refresh');
    const footer = screen.getByTestId('list-footer');
    // A finger moving up lowers `clientY`, so the distance the list measures, start minus current,
    // equals `by`. Where the test DOM does no layout, the scroll sizes are 0 and the list counts
    // as being at its end.
    const pullUp = (by: number) => {
      fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 400 - by }] });
    };

    // 40 px of the 50 needed: the footer keeps its text and letting go requests nothing. The
    // second pull, at 60 px, passes the limit.
    pullUp(RELEASE_DISTANCE - 10);
    expect(footer).toHaveTextContent('上拉加载');
    await afterQuietTime(() => fireEvent.touchEnd(box));
    expect(asked).toEqual([1]);

    pullUp(RELEASE_DISTANCE + 10);
    expect(footer).toHaveTextContent('松手加载更多');
    fireEvent.touchEnd(box);
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载');
  });

  it('a refused further page keeps the rows, loads nothing by itself and is asked again on the next pull', async () => {
    const asked = pagedEndpoint(25, [2]);
    render(<RowsScreen />);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // The refusal has to leave the list idle: the log stops at one request for page 2 until the
    // user taps again.
    await afterQuietTime(() => fireEvent.click(screen.getByText('上拉加载')));
    expect(asked).toEqual([1, 2]);
    expect(shownRows()).toHaveLength(10);
    await userEvent.click(await screen.findByText('上拉加载'));
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    // Page 2 is asked for twice and page 3 not at all, so a refusal does not move the page counter
    // on.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('reacts to the events while mounted: delete drops the row, reset loads page 1 again', async () => {
    const asked = pagedEndpoint(5);
    const { unmount } = render(<RowsScreen listKey="mine" />);
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    // The event carries an index and a list key. This key belongs to another list, so nothing
    // changes.
    act(() => fireAppEvent(new ListRefreshEvent('delete', 2, 'other')));
    expect(shownRows()).toHaveLength(5);
    act(() => fireAppEvent(new ListRefreshEvent('delete', 2, 'mine')));
    // Index 2 was "row 3". The rows behind it move up by one, so "row 4" is now drawn with index
    // 2.
    expect(shownRows()).toEqual(['0:row 1', '1:row 2', '2:row 4', '3:row 5']);
    // Without a key the event reaches this list too. Page 1 brings back the deleted row, since the
    // server never removed it.
    act(() => fireAppEvent(new ListRefreshEvent('reset')));
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    expect(asked).toEqual([1, 1]);
    // Unmounting disposes the controller, so the refresh event that follows must not add a request
    // to the log.
    unmount();
    fireAppEvent(new ListRefreshEvent('refresh'));
    expect(asked).toEqual([1, 1]);
  });

  it.each(['ListView', 'GirdView'])('%s: an appended page draws its new rows alone; a screen drawn again draws every row', async (listType) => {
    pagedEndpoint(25);
    const drawn: number[] = [];
    const onRow = (i: number) => drawn.push(i);
    const { rerender } = render(<RowsScreen listType={listType} onRow={onRow} />);
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    // Emptied in place, because `onRow` holds on to this very array.
    drawn.length = 0;
    await userEvent.click(screen.getByText('上拉加载'));
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    // Appending does not render `RowsScreen` again, so `renderItem` stays the same function and
    // the memoised rows 0 to 9 are skipped. The comparison function is needed because a plain sort
    // orders numbers as text.
    expect(drawn.sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => 10 + i));

    // the screen's new values reach the rows already shown
    drawn.length = 0;
    // Rendering the screen again creates a new `renderItem`, which gets past the memo of the rows,
    // so all 20 are drawn once more with the new prefix.
    rerender(<RowsScreen listType={listType} onRow={onRow} prefix="B" />);
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => `B${i}:row ${i + 1}`));
    expect(drawn).toHaveLength(20);
  });

  it('a long list stays whole and in order when a row leaves from its start (rows move from run to run)', async () => {
    // 120 rows make three runs, of 50, 50 and 20. After the delete, the row at index 50 moves to
    // 49 and so passes from the second run into the first.
    const all = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, name: `row ${i + 1}` }));
    const drawn: number[] = [];
    render(
      <ListRefresh<Row>
        renderItem={(i, row) => {
          drawn.push(i);
          return <div data-testid="row">{`${i}:${row.name}`}</div>;
        }}
        requestData={async () => ({ dataList: all, total: all.length, pageIndex: 1 })}
        requestMore={async () => ({ dataList: [], total: all.length, pageIndex: 2 })}
        itemKey={(row) => row.id}
      />,
    );
    await waitFor(() => expect(shownRows()).toHaveLength(120));
    drawn.length = 0;
    // Index 3 is the row with id 4, which is why the expected rows leave out that id.
    act(() => fireAppEvent(new ListRefreshEvent('delete', 3)));
    expect(shownRows()).toEqual(all.filter((r) => r.id !== 4).map((r, i) => `${i}:${r.name}`));
    // every row after the one gone has a new index; the three before it are left alone
    expect(drawn.sort((a, b) => a - b)).toEqual(Array.from({ length: 116 }, (_, i) => 3 + i));
  });

  it('shows the rows as a grid of cells for "GirdView"', async () => {
    pagedEndpoint(3);
    const { container } = render(<RowsScreen listType="GirdView" />);
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    // The child selector also checks that cells sit directly in the grid, with no box around a run
    // as in the list form.
    expect(container.querySelectorAll('.list-refresh-grid > .list-refresh-cell')).toHaveLength(3);
  });

  it('a list closed while its first page loads drops the page without error', async () => {
    // The promise constructor runs its callback at once, so `release` is set before it is used,
    // which the compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const requestData = vi.fn(async () => {
      await gate;
      return { dataList: [{ id: 1, name: 'late' }], total: 1, pageIndex: 1 };
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <ListRefresh<Row> renderItem={(_i, row) => <div>{row.name}</div>} requestData={requestData} requestMore={requestData} />,
    );
    // The order is the point of the test: the list is gone before the gate opens, so the page
    // arrives after disposal.
    unmount();
    release();
    await gate;
    // One timer turn lets the pending promise callbacks finish, so an error they caused would
    // already have been logged.
    await new Promise((r) => setTimeout(r, 0));
    expect(requestData).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('refuses to be built without a row function', () => {
    // React also logs an error thrown while rendering; the spy keeps that out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets a missing function past the type check, leaving the check at run time to
    // throw.
    const noRow = undefined as unknown as (i: number, r: Row) => null;
    expect(() =>
      render(<ListRefresh<Row> renderItem={noRow} requestData={async () => undefined} requestMore={async () => ({ total: 1 })} />),
    ).toThrow('renderItem is not function');
    errors.mockRestore();
  });
});
