/*
 * Checks splitting a masked number and joining it again with the typed middle, both in one table
 * so that each row follows a number from mask to sent text.
 */
import { describe, expect, it } from 'vitest';
import { completedNumber, splitMaskedNumber } from './maskedNumber';

describe('a masked courier number', () => {
  it.each<[string, string | undefined, string, string, string, string]>([
    // case, masked, prefix, suffix, typed middle, sent
    ['one asterisk', 'AB12*89', 'AB12', '89', '3456', 'AB12345689'],
    ['a run of asterisks keeps the real suffix', 'AB**89', 'AB', '89', '1234', 'AB123489'],
    ['asterisks apart: everything between first and last is hidden', 'AB*12*89', 'AB', '89', 'X', 'ABX89'],
    ['hidden at the end', 'SF1234***', 'SF1234', '', '567', 'SF1234567'],
    ['hidden at the start', '**5566', '', '5566', '12', '125566'],
    ['no asterisk: shown whole, nothing behind', 'SF1402837455566', 'SF1402837455566', '', '', 'SF1402837455566'],
    ['no number at all', undefined, '', '', '77', '77'],
    ['an empty middle sends prefix and suffix', 'AB12*89', 'AB12', '89', '', 'AB1289'],
  ])('%s', (_case, masked, prefix, suffix, middle, sent) => {
    const parts = splitMaskedNumber(masked);
    // For "AB*12*89" the first asterisk is at 2 and the last at 5, so the prefix is "AB", the
    // suffix starts at 6, and the visible "12" is dropped.
    expect(parts).toEqual({ prefix, suffix });
    expect(completedNumber(parts, middle)).toBe(sent);
  });
});
