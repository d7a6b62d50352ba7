/*
 * Checks the timing of the overlay through the public `Loading` calls and the element they leave
 * in the page. Fake timers let each limit be tested to the millisecond: one step short of it, then
 * the last step. The overlay's state lives in its module and carries over from test to test, so it
 * is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentOverlay, ERROR_NOTICE_MS, Loading, resetLoadingState, SPINNER_DELAY_MS, SUCCESS_NOTICE_MS } from './loading';

/**
 * Looked up afresh on each call, because the layer is made on first use and may be made again.
 */
const overlay = () => document.querySelector<HTMLElement>('.app-overlay');
const icon = () => overlay()?.querySelector('.app-overlay-icon')?.getAttribute('data-icon');
const visible = () => overlay() !== null && !overlay()!.hidden;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs while the clock is still fake: the pending timers belong to that clock and have to be
  // cleared by it.
  resetLoadingState();
  vi.useRealTimers();
});

describe('the overlay and a dismiss that follows', () => {
  // The calls are wrapped in functions so that they run inside the test, after the fake clock is
  // in place.
  it.each([
    { first: 'error', show: () => Loading.error('Server Error'), kept: 'Server Error', ms: ERROR_NOTICE_MS, mark: 'fail' },
    { first: 'success', show: () => Loading.success('保存成功'), kept: '保存成功', ms: SUCCESS_NOTICE_MS, mark: 'success' },
  ])('a dismiss after the $first state leaves it on screen for its time', ({ show, kept, ms, mark }) => {
    show();
    expect(currentOverlay()).toBe(kept);
    expect(icon()).toBe(mark);
    // Ignored while a notice is up. An error stays through 1999 ms and goes at 2000; a success
    // goes at 1500.
    Loading.dismiss();
    expect(Loading.showsNotice()).toBe(true);
    expect(currentOverlay()).toBe(kept);
    vi.advanceTimersByTime(ms - 1);
    expect(currentOverlay()).toBe(kept);
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    expect(Loading.showsNotice()).toBe(false);
  });

  it('a dismiss after the loading state clears it', () => {
    Loading.show('加载中');
    vi.advanceTimersByTime(SPINNER_DELAY_MS);
    expect(currentOverlay()).toBe('加载中');
    expect(icon()).toBe('loading');
    Loading.dismiss();
    expect(visible()).toBe(false);
    expect(Loading.showsNotice()).toBe(false);
  });

  it('a newer state replaces a notice at once, and a notice ends by its own time', () => {
    Loading.error('Network Error');
    // The overlay is already up, so the spinner skips its delay, and the notice's own timer is
    // cancelled with it.
    Loading.show('加载中');
    expect(Loading.showsNotice()).toBe(false);
    expect(currentOverlay()).toBe('加载中');
    expect(icon()).toBe('loading');
    Loading.error('Network Error');
    expect(icon()).toBe('fail');
    vi.advanceTimersByTime(ERROR_NOTICE_MS);
    expect(Loading.showsNotice()).toBe(false);
    expect(visible()).toBe(false);
  });
});

describe('the spinner waits for slow loads', () => {
  it('a load answered within the delay shows nothing; a longer one shows the spinner after it', () => {
    Loading.show('加载中');
    vi.advanceTimersByTime(SPINNER_DELAY_MS - 1);
    Loading.dismiss();
    // The dismiss came at 299 ms. A spinner timer that survived it would fire 1 ms into this step.
    vi.advanceTimersByTime(SPINNER_DELAY_MS * 2);
    expect(visible()).toBe(false);

    Loading.show('加载中');
    vi.advanceTimersByTime(SPINNER_DELAY_MS - 1);
    expect(visible()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(currentOverlay()).toBe('加载中');
  });

  it.each([
    { notice: 'error', tell: () => Loading.error('Server Error'), mark: 'fail' },
    { notice: 'success', tell: () => Loading.success('保存成功'), mark: 'success' },
  ])('the $notice notice shows at once, and the spinner of the load it ends never follows', ({ tell, mark }) => {
    // Starts the 300 ms spinner timer, which the notice has to cancel; otherwise the icon would
    // turn back to `loading` while the notice is being read.
    Loading.show();
    tell();
    expect(icon()).toBe(mark);
    vi.advanceTimersByTime(SPINNER_DELAY_MS);
    expect(icon()).toBe(mark);
  });

  it('a spinner without a status shows no empty text line', () => {
    Loading.show();
    vi.advanceTimersByTime(SPINNER_DELAY_MS);
    expect(visible()).toBe(true);
    // Only the text line is hidden; the icon and the overlay itself stay visible.
    expect(overlay()?.querySelector<HTMLElement>('.app-overlay-text')?.hidden).toBe(true);
  });
});

describe('the overlay leaves nothing behind in the page', () => {
  it('loads answered at any moment leave one hidden overlay element in <body>', () => {
    // The gaps lie on both sides of the 300 ms delay: 0, 1 and 299 end before the spinner is
    // drawn, 300, 305 and 2000 after it.
    for (const gap of [0, 1, SPINNER_DELAY_MS - 1, SPINNER_DELAY_MS, SPINNER_DELAY_MS + 5, 2_000]) {
      Loading.show();
      vi.advanceTimersByTime(gap);
      Loading.dismiss();
    }
    Loading.error('Server Error');
    vi.advanceTimersByTime(ERROR_NOTICE_MS);
    // One element serves all the loads and the notice, since the layer is reused while it is still
    // in the body.
    expect(document.querySelectorAll('.app-overlay')).toHaveLength(1);
    expect(visible()).toBe(false);
  });

  it('server text is shown as text, never as markup', () => {
    // The status is set as `textContent`; only the fixed icons go in as markup. So no `img`
    // element appears, and the text reads back unchanged.
    Loading.error('<img src=x onerror="alert(1)">');
    expect(overlay()?.querySelector('img')).toBeNull();
    expect(currentOverlay()).toBe('<img src=x onerror="alert(1)">');
  });
});
