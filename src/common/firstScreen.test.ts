/*
 * Drives the waiting queue with fake timers along its three ways out: the deadline, the frames
 * after drawing, and the reported paint of a marked picture. The drawn state lives in the module,
 * so each test first resets it to not drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_SCREEN_MARK, FIRST_SCREEN_WAIT_MS, firstScreenDrawn, resetFirstScreen } from './firstScreen';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  // Leaves the module as already drawn, so work queued afterwards would run at once.
  resetFirstScreen(true);
});

describe('what waits for the first screen', () => {
  it('runs once when the first screen is drawn, or at the latest after the wait, never twice', () => {
    vi.useFakeTimers();
    resetFirstScreen(false);
    const [early, late, cancelled] = [vi.fn(), vi.fn(), vi.fn()];
    afterFirstScreen(early);
    // `early` is due at 1500 ms. `late` is asked for at 750 ms, so its own deadline is 2250 ms and
    // it has not run at 1500.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2);
    afterFirstScreen(late);
    afterFirstScreen(cancelled)();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 0]);
    firstScreenDrawn();
    // Goes past 2250 ms: `late` already ran with the drawing, which also cleared its timer, so it
    // does not run again.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect([early.mock.calls.length, late.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('runs after the frame that shows the first screen, then at once', () => {
    vi.useFakeTimers();
    resetFirstScreen(false);
    const [before, during, after] = [vi.fn(), vi.fn(), vi.fn()];
    afterFirstScreen(before);
    firstScreenDrawn();
    afterFirstScreen(during);
    // A repeated call while the paint is pending is ignored.
    firstScreenDrawn();
    expect([before, during].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersByTime(100);
    expect([before, during].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    afterFirstScreen(after);
    expect(after).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect([before, during, after].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  describe('where the browser reports when the marked picture is painted', () => {
    let report: ((entries: { identifier: string }[]) => void) | undefined;
    class FakeObserver {
      static supportedEntryTypes = ['element'];
      constructor(private readonly callback: (list: { getEntries(): { identifier: string }[] }) => void) {}
      observe() {
        // Lets a test play the browser and deliver paint entries, but only while the observer is
        // connected.
        report = (entries) => this.callback({ getEntries: () => entries });
      }
      disconnect() {
        report = undefined;
      }
    }

    // The waits count from 100 ms after drawing. An unrelated mark at 120 ms releases nothing,
    // while 620 ms is past the 500 ms limit for a paint.
    it.each([
      { case: 'its paint is reported', reported: 'first-screen', waitMs: 20, runs: 1 },
      { case: 'another mark is reported', reported: 'other', waitMs: 20, runs: 0 },
      { case: 'no paint is reported within the wait', reported: undefined, waitMs: 520, runs: 1 },
    ])('waits for it: runs when $case', ({ reported, waitMs, runs }) => {
      vi.useFakeTimers();
      vi.stubGlobal('PerformanceObserver', FakeObserver);
      // The picture must be in the page before `firstScreenDrawn`, which looks for it then and
      // falls back to counting frames without it.
      document.body.innerHTML = `<img elementtiming="${FIRST_SCREEN_MARK}" alt="">`;
      resetFirstScreen(false);
      const run = vi.fn();
      afterFirstScreen(run);
      firstScreenDrawn();
      vi.advanceTimersByTime(100);
      // The frame-counting way would have run by now, so this shows that the paint is being waited
      // for.
      expect(run).not.toHaveBeenCalled();
      if (reported) report?.([{ identifier: reported }]);
      vi.advanceTimersByTime(waitMs);
      expect(run).toHaveBeenCalledTimes(runs);
    });
  });
});
