import { afterEach, describe, expect, it } from 'vitest';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, openPage } from '../../../test-support/pageHarness';
import { resetStack } from '../../navigation';
import HelpSupportPage from './HelpSupportPage';

configure({ asyncUtilTimeout: 5000 });
// The page stack outlives a single case, so it is reset; otherwise `openNames()` could list pages
// of an earlier one.
afterEach(() => resetStack());

function open(args?: Record<string, unknown>) {
  mountPages({ '/HelpSupportPage': { page: HelpSupportPage, open: true }, '/webview': { page: namedPage('webview'), open: true } });
  openPage('/HelpSupportPage', args);
}
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
const pages = () => screen.getByTestId('help-pages');
/**
 * Counts the requests for one category. The fake's log is compared with the number as a string, so
 * both sides are converted first.
 */
const articleLoads = (type: number) => fake.log().filter((e) => e.path === 'order-notice' && e.query.type === String(type)).length;

describe('the help centre', () => {
  // The type may come as a number or as numeric text ('2'). Values outside 0 to 3, such as 9 and
  // -1, fall back to the first tab, as does text that is no number.
  it.each<[unknown, string, string]>([
    [undefined, '公告', 'announcement'],
    [0, '公告', 'announcement'],
    [3, '如何下单', 'order-notice?type=3'],
    ['2', '禁运物品', 'order-notice?type=2'],
    [9, '公告', 'announcement'],
    [-1, '公告', 'announcement'],
    ['x', '公告', 'announcement'],
  ])('"type" %j opens on %s and loads its list', async (type, label, request) => {
    open(type === undefined ? undefined : { type });
    expect(activeTab()).toBe(label);
    // Waits for either kind of request, so a wrong tab shows up in the comparison below as a wrong
    // path and not as a timeout.
    await waitFor(() => expect(fake.log().some((e) => e.path === 'announcement' || e.path === 'order-notice')).toBe(true));
    const asked = fake.log().filter((e) => e.path === 'announcement' || e.path === 'order-notice');
    // The whole list must equal one entry, which also proves that the tabs not on show request
    // nothing.
    expect(asked.map((e) => (e.path === 'order-notice' ? `${e.path}?type=${String(e.query.type)}` : e.path))).toEqual([request]);
  });

  it('opens on the announcements by default: paged, each entry with its time, opening the web page', async () => {
    open();
    expect(screen.getByText('公告中心')).toBeInTheDocument();
    expect(activeTab()).toBe('公告');
    const entry = await within(pages()).findByRole('button', { name: /翎舟集运 App 全新上线/ });
    expect(entry).toHaveTextContent('2024-05-25 10:15:00');
    expect(fake.last('announcement')?.query).toEqual({ page: '1' });
    fireEvent.click(entry);
    await flush();
    expect(openNames()).toEqual(['/HelpSupportPage', '/webview']);
    // The entry's HTML itself travels in `url`, hence the check for `<p>`.
    expect(JSON.parse(screen.getByText('webview').dataset.args ?? '{}')).toEqual({ url: expect.stringContaining('<p>'), title: '翎舟集运 App 全新上线', time: '2024-05-25 10:15:00' });
  });

  it('{"type": 3} opens on 如何下单 with its list loading, then the articles in server order', async () => {
    // The delay keeps the answer back long enough for the loading text to be seen before the list
    // replaces it.
    fake.fail({ path: 'order-notice', delayMs: 300 });
    open({ type: 3 });
    expect(activeTab()).toBe('如何下单');
    expect(await within(pages()).findByText('加载中...')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('help-questions-3')).toBeInTheDocument());
    // Reads only the first child of each button, the title, so the rest of a card does not enter
    // the comparison of the order.
    expect(within(pages()).getAllByRole('button').map((b) => b.firstElementChild?.textContent)).toEqual(['第一步：获取仓库地址', '第二步：预报包裹', '第三步：提交打包并支付']);
  });

  it('a failed article load ends the loading and shows the empty page, with no message', async () => {
    fake.fail({ path: 'order-notice', status: 500 });
    open({ type: 1 });
    // This element is rendered only once `loading` is false, so finding it shows that the failed
    // request did end the loading.
    await waitFor(() => expect(screen.getByTestId('help-questions-1')).toBeInTheDocument());
    expect(within(pages()).queryByText('加载中...')).toBeNull();
    expect(within(pages()).queryAllByRole('button')).toHaveLength(0);
  });

  it('a category without articles is an empty page without the empty text; the announcements say "目前还没有数据"', async () => {
    fake.reset('empty');
    open({ type: 2 });
    await waitFor(() => expect(screen.getByTestId('help-questions-2')).toBeInTheDocument());
    // The article tab renders just its empty container; the text for no data appears only on the
    // announcements tab.
    expect(within(pages()).queryByText('目前还没有数据')).toBeNull();
    fireEvent.click(screen.getByText('公告'));
    expect(await within(pages()).findByText('目前还没有数据')).toBeInTheDocument();
  });

  it('an article without a time shows an empty second line and opens the web page without one', async () => {
    fake.fail({ path: 'order-notice', body: { ret: 1, msg: 'ok', data: [{ id: 9, cover: '', title: '无日期', type: 1, content: '<p>x</p>', cover_full_path: '' }] } });
    open({ type: 1 });
    // A name given as a string must match the button's whole accessible name, so this also shows
    // that no time is read out with the title.
    fireEvent.click(await within(pages()).findByRole('button', { name: '无日期' }));
    await flush();
    // Parsed JSON cannot hold undefined, so `time` must be missing altogether; a null would fail
    // here.
    expect(JSON.parse(screen.getByText('webview').dataset.args ?? '{}')).toEqual({ url: '<p>x</p>', title: '无日期' });
  });

  it('only the tab on show lives: going to another tab and back loads it again; a swipe moves between tabs', async () => {
    open({ type: 1 });
    await waitFor(() => expect(articleLoads(1)).toBe(1));
    fireEvent.click(screen.getByText('禁运物品'));
    await waitFor(() => expect(articleLoads(2)).toBe(1));
    // The list of the tab left behind is unmounted, and that is why coming back has to request it
    // again.
    expect(screen.queryByTestId('help-questions-1')).toBeNull();
    // a swipe to the right goes back one tab
    fireEvent.touchStart(pages(), { touches: [{ clientX: 50, clientY: 300 }] });
    // The finger moves 200 px right and 10 px down: past the 60 px minimum and more than twice the
    // vertical move, so the index goes from 2 to 1.
    fireEvent.touchEnd(pages(), { changedTouches: [{ clientX: 250, clientY: 310 }] });
    expect(activeTab()).toBe('常见问题');
    // The second request for type 1 comes from the list being mounted anew.
    await waitFor(() => expect(articleLoads(1)).toBe(2));
    // a mostly vertical move is a scroll, not a swipe
    fireEvent.touchStart(pages(), { touches: [{ clientX: 50, clientY: 100 }] });
    // 80 px across would be far enough, but 300 px down needs at least 600 px across to count as a
    // swipe, so the tab stays.
    fireEvent.touchEnd(pages(), { changedTouches: [{ clientX: 130, clientY: 400 }] });
    expect(activeTab()).toBe('常见问题');
  });
});
