/*
 * Drives the courier query page against the fake server and checks what a search sends, what it
 * shows, how failures and late answers are treated and how the timeline is drawn. Each test opens
 * the page afresh, searches by button or by Enter, and reads the outcome from the rendered rows,
 * the request log and the spies on overlay and toast. An answer prepared for a search has to be
 * registered before that search starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { Util } from '../../common/util';
import { resetStack } from '../../navigation';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { flush, mountPages, openPage, spyOverlay } from '../../../test-support/pageHarness';
import LineQueryView from './LineQueryView';

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Functions rather than stored elements, so each retry inside waitFor looks at the current page
 * and log.
 */
const field = () => screen.getByLabelText('请输入快递单号');
const queries = () => fake.log().filter((e) => e.path === 'tracking/query');
/**
 * The queryAll form returns an empty array when there are no rows, so a test can expect a length
 * of 0.
 */
const rows = () => screen.queryAllByTestId('express-event');
/** Whether the overlay was taken away after it was last shown. */
const overlayDown = () => Math.max(0, ...overlay.dismiss.mock.invocationCallOrder) > Math.max(0, ...overlay.show.mock.invocationCallOrder);

/**
 * Uses fake.fail to supply a successful reply as well: `ret: 1`, with the events nested under
 * data.data.
 */
function answerEvents(events: { context: string; ftime: string }[]) {
  fake.fail({ path: 'tracking/query', body: { ret: 1, data: { data: events } } });
}
/**
 * The number goes into both text and date, so event(3) is '事件 3' on 2024-09-03. It must be a
 * single digit from 1 to 9, because the leading 0 is fixed.
 */
const event = (n: number) => ({ context: `事件 ${n}`, ftime: `2024-09-0${n} 10:00:00` });

async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '查询' }));
  await flush();
}

beforeEach(() => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  // open without sign-in
  mountPages({ '/LineQueryView': { page: LineQueryView, open: true } });
  openPage('/LineQueryView');
});
afterEach(() => {
  // Comes first in case a test that holds time fails before it restores the clock itself; later
  // tests would then wait on fake timers.
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

describe('the query', () => {
  it('an empty number says "请输入快递单号" and sends nothing', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('请输入快递单号');
    expect(queries()).toHaveLength(0);
    expect(screen.queryByTestId('express-result')).toBeNull();
  });

  // Three blanks are not an empty number: they pass the check and reach the server untrimmed.
  it('a number of blanks goes as typed', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    await search('   ');
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0].query).toEqual({ track_no: '   ' });
  });

  it('a courier number shows its events under the overlay, in the server\'s order', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    await search('SF1402837400188');
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(overlay.show).toHaveBeenCalledWith('');
    expect(overlay.dismiss).toHaveBeenCalled();
    // The signed-for event is expected first and the collection last, so re-sorting the rows
    // oldest first would fail here.
    expect(rows()[0]).toHaveTextContent(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d【广州市】快件已签收/);
    expect(rows()[4]).toHaveTextContent('顺丰速运已收取快件');
  });

  it('the keyboard\'s action key queries as the button does', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    fireEvent.change(field(), { target: { value: 'YT6620183744510' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('a number the server knows without events shows "暂无物流信息"', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    await search('ZTO78234019283');
    await waitFor(() => expect(screen.getByTestId('express-result')).toHaveTextContent('暂无物流信息'));
    expect(rows()).toHaveLength(0);
  });

  it('a second query replaces the whole timeline', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    answerEvents([event(1), event(2), event(3)]);
    await search('A1');
    await waitFor(() => expect(rows()).toHaveLength(3));
    answerEvents([event(4)]);
    await search('A2');
    // One row shows replacement; appending to the first answer would give four.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('事件 4');
  });

  // Each failure is tried twice: on a page without a result, which must stay that way, and over
  // two visible rows, which must survive.
  it.each([
    ['a server failure', { status: 500 }],
    ['a refusal', { refuse: true, msg: '单号格式不正确' }],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the page as it was and takes the overlay away', async (_case, failure) => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    fake.fail({ path: 'tracking/query', ...failure });
    await search('A0');
    await waitFor(() => expect(queries()).toHaveLength(1));
    // A logged request does not mean its failure has been handled, so pending work runs before the
    // absence is checked.
    await flush();
    expect(screen.queryByTestId('express-result')).toBeNull();

    answerEvents([event(1), event(2)]);
    await search('A1');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fake.fail({ path: 'tracking/query', ...failure });
    await search('A2');
    // Three requests in all: the first failure, the good query and the second failure.
    await waitFor(() => expect(queries()).toHaveLength(3));
    await flush();
    expect(rows()).toHaveLength(2);
    expect(overlayDown()).toBe(true);
  });

  it('only the latest query\'s answer is shown', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    // Time is held before the slow query starts, so its delayed answer cannot arrive until
    // passTime moves the clock, after FAST is already on screen.
    holdTime();
    fake.fail({ path: 'tracking/query', delayMs: HELD_MS, body: { ret: 1, data: { data: [event(1), event(2)] } } });
    await search('SLOW');
    answerEvents([event(3)]);
    await search('FAST');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // the first query's answer arrives now, after the second's
    await passTime(HELD_MS);
    vi.useRealTimers();
    await flush();
    // The late answer carries two events, so accepting it would show two rows here.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('事件 3');
  });
});

describe('the timeline', () => {
  it('one event: a single green row without connecting lines', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    answerEvents([event(1)]);
    await search('ONE');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByTestId('dot-first')).toBeInTheDocument();
    expect(within(rows()[0]).queryByTestId('line-above')).toBeNull();
    expect(within(rows()[0]).queryByTestId('line-below')).toBeNull();
  });

  it('the first line is green, the others grey; the last row has no line below', async () => {
    await waitFor(() => expect(field()).toBeInTheDocument());
    answerEvents([event(1), event(2), event(3)]);
    await search('THREE');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [first, second, third] = rows();
    const green = (el: HTMLElement | null) => el?.classList.contains('express-event__line--green');
    expect(within(first).queryByTestId('line-above')).toBeNull();
    expect(green(within(first).getByTestId('line-below'))).toBe(true);
    // The link between two rows is drawn in two halves, below the upper row and above the lower
    // one, so both halves must match: green for the first link, grey for the second.
    expect(green(within(second).getByTestId('line-above'))).toBe(true);
    expect(green(within(second).getByTestId('line-below'))).toBe(false);
    expect(within(second).getByTestId('dot')).toBeInTheDocument();
    expect(green(within(third).getByTestId('line-above'))).toBe(false);
    expect(within(third).queryByTestId('line-below')).toBeNull();
    // An exact comparison, so the row may hold no text besides the time and the event, in that
    // order.
    expect(first.textContent).toBe('2024-09-01 10:00:00事件 1');
  });
});
