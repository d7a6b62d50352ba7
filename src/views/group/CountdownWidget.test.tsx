/*
 * Checks the countdown against fake timers, reading the rendered text and the number of pending
 * timers after each step. Each case renders the widget with its own number, and the hooks switch
 * the clock before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CountdownWidget } from './CountdownWidget';

const shown = () => screen.getByText(/^剩余/).textContent;
/**
 * Advancing inside act lets React apply the state updates of the ticks before the next expectation
 * reads the text.
 */
const tick = (seconds: number) => {
  void act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
};

// The fake clock must be in place before a render, or the widget's interval would run on the real
// one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the group countdown', () => {
  it('ticks once a second and stops when nothing is left', () => {
    render(<CountdownWidget seconds={61} />);
    expect(shown()).toBe('剩余0小时1分钟');
    // a tick shows the count, then counts down
    tick(2);
    expect(shown()).toBe('剩余0小时1分钟');
    // Starting from 61, the second tick shows 60, still one minute, and the third shows 59, which
    // gives zero minutes.
    tick(1);
    expect(shown()).toBe('剩余0小时0分钟');
    expect(vi.getTimerCount()).toBe(1);
    // This makes 61 ticks in all: the last one shows 1, brings the count to 0 and clears the
    // interval.
    tick(58);
    expect(shown()).toBe('剩余0小时0分钟');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('given 0 shows 0 hours and 0 minutes and stops after its first tick', () => {
    render(<CountdownWidget seconds={0} />);
    expect(shown()).toBe('剩余0小时0分钟');
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts afresh from a new number, and keeps counting when the same number is handed again', () => {
    const { rerender } = render(<CountdownWidget seconds={86_400 + 3_600} />);
    expect(shown()).toBe('剩余1天1小时');
    tick(3);
    rerender(<CountdownWidget seconds={86_400 + 3_600} />);
    tick(3_598);
    // the count went on through the redraw: 3,601 seconds less
    expect(shown()).toBe('剩余1天0小时');
    rerender(<CountdownWidget seconds={120} />);
    expect(shown()).toBe('剩余0小时2分钟');
    // The effect's cleanup cleared the interval of the old number, so the new one is the sole
    // timer left.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<CountdownWidget seconds={500} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
