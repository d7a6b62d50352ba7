import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The timers the helpers below take over; the test library's polling (setInterval) keeps real time. */
const TIMERS = ['setTimeout', 'clearTimeout'] as const;

/**
 * A planned delay that ends only when a test lets fake time pass: longer than any test may run
 * (the test time-out is 15 s), so no machine, however slow, reaches it by itself, and shorter
 * than the 30 s after which a request without an answer fails.
 */
export const HELD_MS = 20_000;

/**
 * Takes over `setTimeout` (the fake server's planned delays among them). The fake clock still
 * creeps on with real time, so that the test library's own short waits end; a delay of `HELD_MS`
 * therefore ends exactly when the test calls `passTime`. Undone by `vi.useRealTimers()`.
 */
export function holdTime(): void {
  vi.useFakeTimers({ toFake: [...TIMERS], shouldAdvanceTime: true });
}

/** Lets `ms` of fake time pass, with every timer and promise that it sets off. */
export async function passTime(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Runs `action` with the clock held, then lets a long stretch of fake time pass: whatever the
 * code would do by itself afterwards has then been done, and a test can check that it did not.
 */
export async function afterQuietTime(action: () => void, ms = 10_000): Promise<void> {
  holdTime();
  try {
    action();
    await passTime(ms);
  } finally {
    vi.useRealTimers();
  }
}
