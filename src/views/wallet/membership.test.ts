/*
 * Checks the two pure calculations behind the member pages, growth progress and signed record
 * values, with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { growthProgress, recordValue } from './membership';

describe('progress towards the next level', () => {
  // The columns are growth, next value, missing amount and filled fraction. For -20 of 300 the
  // missing part grows to 320 while the fraction is held at 0.
  it.each<[string, number, number, number, number]>([
    ['half way', 150, 300, 150, 0.5],
    ['past the next level: nothing missing, a full bar', 350, 300, 0, 1],
    ['exactly there', 300, 300, 0, 1],
    ['nothing yet', 0, 300, 300, 0],
    ['no next level but some growth: full', 500, 0, 0, 1],
    ['0 and 0: an empty bar, not NaN', 0, 0, 0, 0],
    ['a negative growth (refunds) stays empty', -20, 300, 320, 0],
    ['a value that is no number counts as 0', Number.NaN, 300, 300, 0],
  ])('%s', (_name, growth, next, remaining, fraction) => {
    expect(growthProgress(growth, next)).toEqual({ remaining, fraction });
  });
});

// Type 0 shows that anything but 1 counts as a loss.
describe('a record entry\'s value', () => {
  it.each<[number, number, string, boolean]>([
    [1, 50, '+50', true],
    [2, 50, '-50', false],
    [0, 7, '-7', false],
  ])('type %s, value %s: %s', (type, value, text, gain) => {
    expect(recordValue({ type, value })).toEqual({ text, gain });
  });
});
