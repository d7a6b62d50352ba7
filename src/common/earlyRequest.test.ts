/*
 * Exercises the hand-over of one request begun ahead of its reader, with a mocked loader whose
 * first answer differs from all later ones. The answer tells which load a read got, and the call
 * count tells whether another was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyRequest } from './earlyRequest';

afterEach(() => vi.useRealTimers());

describe('a request started at launch', () => {
  // With the default limit of 10,000 ms, an answer 9,000 ms old is handed over, while one 11,000
  // ms old is dropped and loaded again.
  it.each([
    { case: 'taken while fresh', startedAgoMs: 9_000, loads: 1, answer: 'launch' },
    { case: 'taken once stale', startedAgoMs: 11_000, loads: 2, answer: 'again' },
  ])('is the first read when $case', async ({ startedAgoMs, loads, answer }) => {
    vi.useFakeTimers();
    const load = vi.fn().mockResolvedValueOnce('launch').mockResolvedValue('again');
    const early = new EarlyRequest(load);
    early.start();
    vi.advanceTimersByTime(startedAgoMs);
    expect(await early.take()).toBe(answer);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('serves its first reader only; a read with nothing started asks', async () => {
    const load = vi.fn().mockResolvedValueOnce('launch').mockResolvedValue('again');
    const early = new EarlyRequest(load);
    expect(await early.take()).toBe('launch');
    early.start();
    expect([await early.take(), await early.take()]).toEqual(['again', 'again']);
    // One load for the read before the start, one for the start, one for the second read after it.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('hands its failure to the reader, and a failure no one read is not left unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = new EarlyRequest(() => Promise.reject(new Error('down')));
      failing.start();
      const read = new EarlyRequest(() => Promise.reject(new Error('down')));
      read.start();
      await expect(read.take()).rejects.toThrow('down');
      // Real time has to pass here, since an unhandled rejection is reported only after the
      // promise has settled.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
