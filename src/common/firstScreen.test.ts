import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenDrawn, resetFirstScreen } from './firstScreen';

afterEach(() => {
  vi.useRealTimers();
  resetFirstScreen(true);
});

describe('what waits for the first screen', () => {
  it('runs once when the first screen is drawn, or at the latest after the wait, never twice', () => {
    vi.useFakeTimers();
    resetFirstScreen(false);
    const [early, late, cancelled] = [vi.fn(), vi.fn(), vi.fn()];
    afterFirstScreen(early);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2);
    afterFirstScreen(late);
    afterFirstScreen(cancelled)();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 0]);
    firstScreenDrawn();
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect([early.mock.calls.length, late.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('once drawn, runs at once', () => {
    resetFirstScreen(false);
    firstScreenDrawn();
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
