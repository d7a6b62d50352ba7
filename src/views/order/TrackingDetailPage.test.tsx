/*
 * Covers the tracking page and the helper that decides how its timeline is drawn. The marks are
 * checked first as plain data by event count, then the page is opened on the fake server and the
 * same marks are read back from the data attributes of its tiles. A fake status bar records the
 * styles the page asks for; it is installed before a test and removed afterwards, because the page
 * reaches it through a shared platform setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { resetStack, Routers } from '../../navigation';
import { FakeStatusBar, installStatusBar } from '../../platform/statusbar';
import { Model } from '../../state/Model';
import { timelineMarks } from './tracking/timeline';
import TrackingDetailPage from './TrackingDetailPage';

describe('the timeline marks', () => {
  // The marks depend on the count alone: the first event gets the check, and a line between two
  // neighbours has one colour seen from both sides. With 3 events the joins are green, then grey.
  it.each([
    [1, [{ marker: 'check' }]],
    [2, [{ marker: 'check', lineBelow: 'green' }, { marker: 'plain', lineAbove: 'green' }]],
    [
      3,
      [
        { marker: 'check', lineBelow: 'green' },
        { marker: 'plain', lineAbove: 'green', lineBelow: 'grey' },
        { marker: 'plain', lineAbove: 'grey' },
      ],
    ],
    [0, []],
  ])('%i events', (count, marks) => {
    expect(timelineMarks(count)).toEqual(marks);
  });
});

describe('the tracking page', () => {
  let overlay: ReturnType<typeof spyOverlay>;
  let statusBar: FakeStatusBar;

  beforeEach(async () => {
    overlay = spyOverlay();
    statusBar = new FakeStatusBar();
    installStatusBar(statusBar);
    mountPages({ '/TrackingDetailPage': { page: TrackingDetailPage, open: false } }, undefined, new Model(await fake.signIn()));
  });
  afterEach(() => {
    resetStack();
    installStatusBar(undefined);
    vi.restoreAllMocks();
  });

  // Plans a successful answer despite the name of the call: ret is 1, and the events sit two data
  // levels deep, as the query's answer carries them.
  const answer = (events: unknown[]) => fake.fail({ path: 'tracking/query', body: { ret: 1, data: { data: events } } });
  const tiles = () => screen.queryAllByTestId('tracking-event');

  it('shows the events of a box number in the answer\'s order, newest first with the green check', async () => {
    openPage('/TrackingDetailPage', { order_sn: 'YT105001' });
    await screen.findByTestId('tracking-card');
    expect(fake.last('tracking/query')?.query).toEqual({ track_no: 'YT105001' });
    expect(tiles().map((t) => t.dataset.marker)).toEqual(['check', 'plain', 'plain', 'plain', 'plain']);
    expect(tiles()[0]).toHaveTextContent('【吉隆坡】派件员正在派件，联系电话 012-3456789');
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('is blank without a back button of its own while the query runs, then shows the header', async () => {
    // With a delay and nothing else planned, the normal answer still comes, only 50 ms later,
    // which leaves time to see the blank page.
    fake.fail({ path: 'tracking/query', delayMs: 50 });
    openPage('/TrackingDetailPage', { order_sn: 'YT105001' });
    expect(screen.getByTestId('tracking-page')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await screen.findByTestId('tracking-header');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(openNames()).toEqual([]));
  });

  it.each<[string, () => void, string | undefined]>([
    ['an answer without events', () => answer([]), undefined],
    ['a refused query', () => fake.fail({ path: 'tracking/query', refuse: true, msg: '单号不存在' }), '单号不存在'],
  ])('%s shows the header and an empty card', async (_name, plan, told) => {
    plan();
    openPage('/TrackingDetailPage', { order_sn: 'VT404' });
    await screen.findByTestId('tracking-card');
    expect(screen.getByTestId('tracking-header')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    // An empty answer is no failure, so it must stay silent; a refusal shows the server's own
    // message. The card looks the same in both cases.
    if (told) expect(overlay.error).toHaveBeenCalledWith(told);
    else expect(overlay.error).not.toHaveBeenCalled();
  });

  it('draws the lines: green from the first event to the second, grey below, none at the ends', async () => {
    // The times rise from 08-01 to 08-03, so the first tile is the oldest here. It still gets the
    // green line, which shows that position decides the marks and not the date.
    answer([1, 2, 3].map((n) => ({ context: `event ${n}`, ftime: `2024-08-0${n} 10:00:00` })));
    openPage('/TrackingDetailPage', { order_sn: 'VT1' });
    await screen.findByTestId('tracking-card');
    expect(tiles().map((t) => [t.dataset.lineAbove, t.dataset.lineBelow])).toEqual([
      ['none', 'green'],
      ['green', 'grey'],
      ['grey', 'none'],
    ]);
  });

  it('asks for light status-bar content while open and gives the dark back when it closes', async () => {
    openPage('/TrackingDetailPage', { order_sn: 'YT105001' });
    await screen.findByTestId('tracking-card');
    // The recorder keeps the full sequence, so a repeated or missing style change would also fail
    // the comparison.
    expect(statusBar.styles).toEqual(['light']);
    act(() => Routers.pop());
    await waitFor(() => expect(statusBar.styles).toEqual(['light', 'dark']));
  });
});
