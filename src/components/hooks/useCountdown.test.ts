/*
 * Runs the countdown on a fake clock, through a full count and a restart, and then through an
 * unmount halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCountdown } from './useCountdown';

afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('counts down once a second to idle, and restarts', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.running).toBe(false);
    act(() => result.current.start());
    expect(result.current.remaining).toBe(3);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.remaining).toBe(2);
    act(() => {
      // Two ticks take 2 to 1 and then to 0; the tick that finds 1 also clears the interval.
      vi.advanceTimersByTime(2000);
    });
    expect(result.current).toMatchObject({ remaining: 0, running: false });
    act(() => result.current.start());
    expect(result.current.remaining).toBe(3);
  });

  it('ends its timer when the view goes', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    unmount();
    // Zero pending timers shows that the unmount cleared the interval, not just that updates
    // stopped.
    expect(vi.getTimerCount()).toBe(0);
  });
});
