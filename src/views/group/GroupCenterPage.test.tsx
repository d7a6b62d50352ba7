/*
 * Drives the group centre page through a fake server and a fake geolocation, judging it by the
 * rows on screen, the footer text and the requests logged. Before each test a signed-in model is
 * built and the page is mounted, closed, beside placeholder pages for detail and creation; the
 * tests then open it themselves. Races are staged by holding time, delaying one answer, acting
 * while it is under way and then letting the time pass. Such a test must set up the delay before
 * the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, namedPage, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { Util } from '../../common/util';
import { resetStack, Routers } from '../../navigation';
import { FakeGeolocation, installGeolocation } from '../../platform/geolocation';
import { Model } from '../../state/Model';
import GroupCenterPage from './GroupCenterPage';

/**
 * The queryAll form gives an empty array when nothing matches, so a count of 0 can be asserted
 * without an exception.
 */
const publicRows = () => screen.queryAllByTestId('public-group-cell');
const myRows = () => screen.queryAllByTestId('group-cell');
const footer = () => screen.getByTestId('group-footer');
/**
 * Fires just the scroll event and sets no scroll position.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('group-center-scroll'));
/**
 * Paths are compared whole, so loads of my-group-buying are not counted among those of
 * group-buying.
 */
const listLoads = (path = 'group-buying') => fake.log().filter((e) => e.path === path && e.method === 'GET');
/**
 * Page numbers come out of the logged query as strings, hence '1' and not 1 in the expectations.
 */
const pagesAsked = (path = 'group-buying') => listLoads(path).map((e) => e.query.page);

let geo: FakeGeolocation;
let toasts: ReturnType<typeof vi.spyOn>;

// The geolocation is installed before any page opens, so a test can still change its answer first.
// The token has to exist before the model that carries it is built.
beforeEach(async () => {
  spyOverlay();
  toasts = vi.spyOn(Util, 'showToast');
  geo = new FakeGeolocation({ latitude: 37.7749, longitude: -122.4194 });
  installGeolocation(geo);
  const token = await fake.signIn();
  mountPages(
    {
      '/GroupCenterPage': { page: GroupCenterPage, open: false },
      '/GroupDetailPage': { page: namedPage('GroupDetailPage'), open: false },
      '/GroupCreatePage': { page: namedPage('GroupCreatePage'), open: false },
    },
    undefined,
    new Model(token),
  );
});
// Real timers, an empty page stack and the original spied functions are restored here, so that a
// held clock or an open page does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetStack();
  installGeolocation(undefined);
  vi.restoreAllMocks();
});

/**
 * Returns once the ten rows of the first page are shown, so a test that calls it starts with one
 * finished load in the log.
 */
async function open() {
  openPage('/GroupCenterPage');
  await waitFor(() => expect(publicRows()).toHaveLength(10));
}

describe('the pager', () => {
  it('asks for the following page at the end of the list, once while it loads, and stops at the last', async () => {
    await open();
    expect(pagesAsked()).toEqual(['1']);
    holdTime();
    // With a delay and no status the answer comes late but still succeeds: its rows appear below
    // once the time has passed.
    fake.fail({ path: 'group-buying', method: 'GET', delayMs: HELD_MS });
    scrollToEnd();
    await flush();
    expect(footer()).toHaveTextContent('加载中');
    // Two more scrolls while page 2 is under way must not send another request.
    scrollToEnd();
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    await passTime(HELD_MS);
    // The second page adds three rows to the first ten. The footer then marks the end, and a
    // further scroll asks for nothing.
    await waitFor(() => expect(publicRows()).toHaveLength(13));
    expect(footer()).toHaveTextContent('到底啦');
    scrollToEnd();
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a failed page appends nothing, leaves the loading state, and the same page is asked again', async () => {
    // The failure hits one request; the scroll below repeats page 1 and gets its ten rows.
    fake.fail({ path: 'group-buying', method: 'GET', status: 500 });
    openPage('/GroupCenterPage');
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await flush();
    expect(publicRows()).toHaveLength(0);
    expect(footer()).not.toHaveTextContent('加载中');
    scrollToEnd();
    await waitFor(() => expect(publicRows()).toHaveLength(10));
    // The second '1' is the point: a pager that advanced before the answer arrived would ask for
    // page 2 and skip the failed rows.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('an empty last page shows no rows and "到底啦"', async () => {
    fake.reset('empty');
    await fake.signIn();
    openPage('/GroupCenterPage');
    await waitFor(() => expect(footer()).toHaveTextContent('到底啦'));
    expect(publicRows()).toHaveLength(0);
  });
});

describe('tabs, chips and search', () => {
  it('a tab change while a page loads shows only the new tab: the late answer is dropped', async () => {
    holdTime();
    fake.fail({ path: 'group-buying', method: 'GET', delayMs: HELD_MS });
    openPage('/GroupCenterPage');
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '我的拼团' }));
    // The delay is bound to group-buying, so the rows of the other tab arrive while the first
    // answer is still held.
    await waitFor(() => expect(myRows()).toHaveLength(8));
    await passTime(HELD_MS);
    await flush();
    // By now the held answer has had its time; had it been accepted, public rows would show up
    // here.
    expect(publicRows()).toHaveLength(0);
    expect(myRows()).toHaveLength(8);
    // the footer belongs to the tab shown
    expect(footer()).toHaveTextContent('到底啦');
  });

  it('a search while a page loads shows only the search answer', async () => {
    await open();
    holdTime();
    fake.fail({ path: 'group-buying', method: 'GET', delayMs: HELD_MS });
    scrollToEnd();
    await flush();
    // Page 2 of the unfiltered list is still pending when the keyword goes out, so its late rows
    // must not be appended to the single match.
    fireEvent.change(screen.getByLabelText('请搜索拼团号/邮编/国家'), { target: { value: 'GB240003' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(publicRows()).toHaveLength(1));
    await passTime(HELD_MS);
    await flush();
    expect(publicRows()).toHaveLength(1);
    expect(publicRows()[0]).toHaveTextContent('GB240003');
    // A search starts again at page 1 and sends sort and country_id as empty strings rather than
    // leaving them out.
    expect(listLoads().at(-1)?.query).toMatchObject({ page: '1', keyword: 'GB240003', sort: '', country_id: '' });
  });

  // Each expected list is the opening load plus one load per click: one click gives two entries,
  // two clicks on the chip give three.
  it.each([
    ['the tab already shown', () => fireEvent.click(screen.getByRole('tab', { name: '公开拼团' })), ['1', '1']],
    ['the chosen sort chip again', () => {
      fireEvent.click(screen.getByRole('button', { name: '截单时间最近' }));
      fireEvent.click(screen.getByRole('button', { name: '截单时间最近' }));
    }, ['1', '1', '1']],
  ])('%s reloads from page 1', async (_name, act, pages) => {
    // Inside this test act is the row's own click function and hides the act imported from the
    // testing library.
    await open();
    act();
    await waitFor(() => expect(pagesAsked()).toEqual(pages));
  });

  it('the chosen status chip reloads nothing; another one reloads with its status', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '我的拼团' }));
    await waitFor(() => expect(myRows()).toHaveLength(8));
    fireEvent.click(screen.getByRole('button', { name: '全部', pressed: true }));
    await flush();
    // One entry with an empty status means that pressing the active chip again sent no request.
    // The other chip below adds status '1' and brings the rows from eight to six.
    expect(listLoads('my-group-buying').map((e) => e.query.status)).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: /^拼团结束$/ }));
    await waitFor(() => expect(myRows()).toHaveLength(6));
    expect(listLoads('my-group-buying').map((e) => e.query.status)).toEqual(['', '1']);
  });
});

describe('the position', () => {
  it('shows where the customer stands, the distances, and sends it with "离我最近"', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('1 Dr Carlton B Goodlett Pl, San Francisco, CA 94102, USA')).toBeInTheDocument());
    // The geocode request names the longitude lon, whereas the list request below names it lng.
    expect(fake.last('google/geocode')?.query).toEqual({ lat: '37.7749', lon: '-122.4194' });
    expect(publicRows()[0].querySelector('.group-distance')).toHaveTextContent(/miles$/);
    fireEvent.click(screen.getByRole('button', { name: '离我最近' }));
    await waitFor(() => expect(listLoads().at(-1)?.query).toMatchObject({ sort: '3', lat: '37.7749', lng: '-122.4194' }));
  });

  it('refused: the message, no distances, and "离我最近" goes without coordinates', async () => {
    // Must come before opening, since the page asks for the position as it opens.
    geo.deny();
    await open();
    expect(toasts).toHaveBeenCalledWith('获取位置信息失败');
    expect(document.querySelector('.group-distance')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '离我最近' }));
    await waitFor(() => expect(listLoads().at(-1)?.query.sort).toBe('3'));
    // The coordinates are left out of the query, not sent empty, while the sort itself still goes
    // through.
    expect(listLoads().at(-1)?.query).not.toHaveProperty('lat');
    expect(fake.log().filter((e) => e.path === 'google/geocode')).toEqual([]);
  });

  it('no fix: no message, no distances, no location text, and "离我最近" goes without coordinates', async () => {
    geo.noFix();
    geo.held = true;
    await open();
    expect(geo.asked).toBe(1);
    // the answer comes only now, with the rows already shown
    geo.release();
    // The expectations that follow are about things that do not happen, so there is nothing to
    // wait for; the flushes give the released answer time to take effect first.
    await flush();
    await flush();
    expect(toasts).not.toHaveBeenCalled();
    expect(document.querySelector('.group-distance')).toBeNull();
    expect(fake.log().filter((e) => e.path === 'google/geocode')).toEqual([]);
    expect(document.querySelector('.group-center__where')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '离我最近' }));
    await waitFor(() => expect(listLoads().at(-1)?.query.sort).toBe('3'));
    expect(listLoads().at(-1)?.query).not.toHaveProperty('lat');
  });

  it('a fix that comes late still shows the distances on the rows already shown', async () => {
    geo.held = true;
    await open();
    expect(document.querySelector('.group-distance')).toBeNull();
    // The rows are already on screen, so the distance can appear only by redrawing them with the
    // new position.
    geo.release();
    await waitFor(() => expect(publicRows()[0].querySelector('.group-distance')).toHaveTextContent(/miles$/));
    // the list is not loaded again for the position
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('opening', () => {
  it('one tap on "去参团" opens the group once', async () => {
    await open();
    // The button lies inside a card that is clickable too. A click that bubbled up would open the
    // detail page a second time and add another name to the stack.
    fireEvent.click(within(publicRows()[0]).getByRole('button', { name: '去参团' }));
    await waitFor(() => expect(screen.getByText('GroupDetailPage')).toBeInTheDocument());
    await flush();
    expect(openNames()).toEqual(['/GroupCenterPage', '/GroupDetailPage']);
    expect(JSON.parse(screen.getByText('GroupDetailPage').dataset.args ?? '{}')).toEqual({ id: 1 });
  });

  it('a row opens the group; a created group reloads the list', async () => {
    await open();
    fireEvent.click(publicRows()[1]);
    await waitFor(() => expect(screen.getByText('GroupDetailPage')).toBeInTheDocument());
    expect(JSON.parse(screen.getByText('GroupDetailPage').dataset.args ?? '{}')).toEqual({ id: 2 });
    // Coming back from the detail page must leave the list alone, so the log still has its single
    // load.
    act(() => Routers.pop());
    await flush();
    expect(pagesAsked()).toEqual(['1']);

    fireEvent.click(screen.getByRole('button', { name: '发起拼团' }));
    await waitFor(() => expect(screen.getByText('GroupCreatePage')).toBeInTheDocument());
    // Leaving the creation page without a result counts as nothing created, and the list is not
    // loaded again.
    act(() => Routers.pop());
    await flush();
    expect(pagesAsked()).toEqual(['1']);
    fireEvent.click(screen.getByRole('button', { name: '发起拼团' }));
    await waitFor(() => expect(screen.getByText('GroupCreatePage')).toBeInTheDocument());
    // The result string is what sets this return apart from the previous one, and its spelling has
    // to match what the page expects.
    act(() => Routers.pop('successed'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });
});
