/**
 * Every screen that shows server HTML (announcements, articles, terms, group rules and
 * guidance), given the same hostile text: each shows its words and none of what would leave
 * the box (image maps, positioning, pictures through CSS, style sheets).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { TEST_API_URL } from '../../test-support/env';
import { fake } from '../../test-support/fake';
import { HOSTILE_RICH_TEXT, HOSTILE_RICH_TEXT_KEPT, hostileLeftovers } from '../../test-support/hostileRichText';
import { flush, mountPages, namedPage, openPage, spyOverlay } from '../../test-support/pageHarness';
import { closeOpenOverlay, resetStack } from '../navigation';
import { FakeWebView, installWebView } from '../platform/webview';
import { Model } from '../state/Model';
import GroupCreatePage from './group/GroupCreatePage';
import GroupDetailPage from './group/GroupDetailPage';
import TransferProcessPage from './help/TransferProcessPage';
import ForcastParcelPage from './parcel/ForcastParcelPage';
import WebViewPage from './webview/WebViewPage';

// Gives the findBy and waitFor helpers five seconds instead of the library's one, because a place
// here mounts a whole page and may wait for several answers before its box appears.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  spyOverlay();
  installWebView(new FakeWebView());
});
afterEach(() => {
  // Closes the dialogs a test left open, ending at the first call that reports nothing to close.
  // The bound of five turns keeps the teardown finite even if an overlay goes on reporting itself
  // as open.
  for (let i = 0; i < 5 && closeOpenOverlay(); i++);
  resetStack();
  installWebView(undefined);
  vi.restoreAllMocks();
});

/** The fake's own answer to `path`, with the record's content replaced by the hostile text. */
async function hostileRecordAt(path: string): Promise<void> {
  // Asks the fake first, so that the envelope and the record's other fields keep the shape the
  // page expects. This has to run before the page is opened, since the replacement serves requests
  // made after it is registered.
  const answer = (await (await fetch(`${TEST_API_URL}${path}`)).json()) as { data: Record<string, unknown> };
  // The order of the spreads matters: content comes last and so wins over the record's own, while
  // fields such as the id or title stay as they were. Despite its name, fail also serves for a
  // successful answer with a chosen body.
  fake.fail({ path, body: { ...answer, data: { ...answer.data, content: HOSTILE_RICH_TEXT } } });
}

/** The group texts: join and start rules (1), the leader's guidance (2), the detail's foot rules (3). */
const hostileGroupTexts = () =>
  fake.fail({ path: 'group-buying/contents', times: 2, body: { ret: 1, msg: '', data: [1, 2, 3].map((type) => ({ type, content: HOSTILE_RICH_TEXT })) } });

/**
 * Signs in at the fake before mounting, so the pages start with a Model that already holds the
 * token. It opens no page; the caller does that next.
 */
async function signedIn(table: Parameters<typeof mountPages>[0], home?: Parameters<typeof mountPages>[1]) {
  mountPages(table, home, new Model(await fake.signIn()));
}

/** The rich-text box of a dialog that a tap opens (an earlier one may still be fading out). */
async function dialogBox(testId: string, tap: () => void): Promise<HTMLElement> {
  // Counted before the tap, because a box from an earlier dialog may still be in the document.
  // With one left over, the wait below looks for two and so cannot be satisfied by the old one.
  const before = screen.queryAllByTestId(testId).length;
  await act(async () => tap());
  await waitFor(() => expect(screen.queryAllByTestId(testId)).toHaveLength(before + 1));
  // The queries return elements in document order, so the last one is the box added by this tap.
  return screen.getAllByTestId(testId).at(-1)!;
}

/**
 * Each row pairs a test name with a function that prepares the answer, opens the screen and
 * resolves to the element holding the server's HTML. The checks at the end are shared, so a new
 * screen needs just a new row, provided its answer is registered before openPage.
 */
const PLACES: [string, () => Promise<HTMLElement>][] = [
  [
    'an announcement on the web page',
    async () => {
      await hostileRecordAt('announcement/103');
      mountPages({ '/webview': { page: WebViewPage, open: true } });
      openPage('/webview', { type: 'notice', id: 103 });
      return screen.findByTestId('web-view-html');
    },
  ],
  [
    'an article on the web page',
    async () => {
      await hostileRecordAt('order-notice/201');
      mountPages({ '/webview': { page: WebViewPage, open: true } });
      openPage('/webview', { type: 'articel', id: 201 });
      return screen.findByTestId('web-view-html');
    },
  ],
  [
    'content handed to the web page (help centre, about page, home notices)',
    async () => {
      // No answer is prepared here: the url argument carries the HTML itself, and the page has to
      // treat it as content rather than as an address to load.
      mountPages({ '/webview': { page: WebViewPage, open: true } });
      openPage('/webview', { url: HOSTILE_RICH_TEXT, title: '公告', time: '2024-06-01 10:00:00' });
      return screen.findByTestId('web-view-html');
    },
  ],
  [
    'the forwarding terms of the guide',
    async () => {
      fake.fail({ path: 'packages/transhipment-rule', body: { ret: 1, msg: '', data: { title: '集运条款', content: HOSTILE_RICH_TEXT } } });
      mountPages({ '/TransferProcessPage': { page: TransferProcessPage, open: true } });
      openPage('/TransferProcessPage');
      // The log entry shows that the request was made, not that the page has its answer. The flush
      // after it lets the answer reach the page's state, so that the dialog opens with the hostile
      // terms in it.
      await waitFor(() => expect(fake.last('packages/transhipment-rule')).toBeDefined());
      await flush();
      return dialogBox('guide-terms', () => fireEvent.click(screen.getByRole('button', { name: '转运须知' })));
    },
  ],
  [
    'the terms of the parcel forecast',
    async () => {
      // Same path as the guide's terms but another screen with its own dialog, so cleaning in one
      // of them proves nothing about the other.
      fake.fail({ path: 'packages/transhipment-rule', body: { ret: 1, msg: '', data: { title: '验货协议', content: HOSTILE_RICH_TEXT } } });
      await signedIn({ '/forecastPage': { page: ForcastParcelPage, open: false } });
      openPage('/forecastPage');
      await waitFor(() => expect(fake.last('packages/transhipment-rule')).toBeDefined());
      await flush();
      return dialogBox('forecast-terms', () => fireEvent.click(screen.getByText('《包裹转运验货协议》')));
    },
  ],
  [
    "the leader's guidance on the group start page",
    async () => {
      hostileGroupTexts();
      await signedIn({ '/GroupCreatePage': { page: GroupCreatePage, open: false } });
      openPage('/GroupCreatePage');
      return screen.findByTestId('leader-guidance');
    },
  ],
  [
    'the rules of the group start page',
    async () => {
      hostileGroupTexts();
      await signedIn({ '/GroupCreatePage': { page: GroupCreatePage, open: false } });
      openPage('/GroupCreatePage');
      // The guidance and the rules come in the same answer, so once the guidance is on the page
      // the rules are there for the dialog too.
      await screen.findByTestId('leader-guidance');
      return dialogBox('group-rules', () => fireEvent.click(screen.getByTestId('agreement')));
    },
  ],
  [
    'the rules under a group',
    async () => {
      hostileGroupTexts();
      await signedIn({ '/GroupDetailPage': { page: GroupDetailPage, open: false }, '/LoginPage': { page: namedPage('LoginPage'), open: true } });
      openPage('/GroupDetailPage', { id: 1 });
      return screen.findByTestId('group-foot-rules');
    },
  ],
  [
    'the rules a visitor agrees to before joining a group',
    async () => {
      hostileGroupTexts();
      await signedIn({ '/GroupDetailPage': { page: GroupDetailPage, open: false }, '/LoginPage': { page: namedPage('LoginPage'), open: true } });
      // Group 3 is one that offers the signed-in customer the "申请加入" button; the previous row uses
      // group 1, where the rules stand on the page itself and no tap is needed.
      openPage('/GroupDetailPage', { id: 3 });
      const join = await screen.findByRole('button', { name: '申请加入' });
      return dialogBox('join-rules', () => fireEvent.click(join));
    },
  ],
];

describe('hostile server HTML on every screen that shows it', () => {
  it.each(PLACES)('%s', async (_place, show) => {
    const box = await show();
    // The box can be in the document before its content. Waiting for the first kept text matters
    // because an empty box has no leftovers and would pass the next check without proving
    // anything.
    await waitFor(() => expect(box).toHaveTextContent(HOSTILE_RICH_TEXT_KEPT[0]));
    expect(box).toHaveClass('rich-text');
    expect(hostileLeftovers(box)).toEqual([]);
    // Guards the other direction: dropping the whole text would also leave nothing hostile, so the
    // harmless words have to survive as well.
    for (const text of HOSTILE_RICH_TEXT_KEPT) expect(box).toHaveTextContent(text);
  });
});
