/*
 * Pins down the helpers behind the withdrawal pages: the status text and colour, the split of a
 * date and time text, and the choice of commissions. The choice is tested as a sequence of taps,
 * each applied to the result of the one before, with ids and total read after every tap. Fresh row
 * objects stand for reloaded records, so the tests fail if rows are ever compared by identity
 * instead of by id.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../config/colors';
import { WithdrawalModel } from '../../models/AgentModel';
import {
  type CommissionSelection,
  datePart,
  selectionIds,
  selectionTotal,
  timePart,
  toggleCommission,
  withdrawStatus,
} from './agentTexts';

describe('review state of a withdrawal', () => {
  // 3 and -1 stand for any status outside 0 to 2: refused, but in the plain text colour.
  it.each<[number, string, string]>([
    [0, '审核中', Colors.primary],
    [1, '审核通过', Colors.text],
    [2, '审核拒绝', Colors.priceRed],
    [3, '审核拒绝', Colors.text],
    [-1, '审核拒绝', Colors.text],
  ])('%s: %s', (status, text, color) => {
    expect(withdrawStatus(status)).toEqual({ text, color });
  });
});

describe('texts', () => {
  it.each<[string, string, string]>([
    ['2026-12-20 18:22:01', '2026-12-20', '18:22:01'],
    ['2026-12-20', '2026-12-20', '2026-12-20'],
    ['', '', ''],
  ])('"%s": date "%s", time "%s"', (text, date, time) => {
    expect(datePart(text)).toBe(date);
    expect(timePart(text)).toBe(time);
  });
});

/** A commission as one load of the list brings it (a refresh brings a new record of the same id). */
function row(id: number, commissionAmount: number, settled = 1): WithdrawalModel {
  // Sets just the fields the choice reads; settled defaults to 1, which makes the row choosable.
  return Object.assign(new WithdrawalModel(), { id, commissionAmount, settled });
}

type Step = [tap: WithdrawalModel, ids: number[], total: number];

describe('the chosen commissions, across a refresh', () => {
  // Each step taps a row and then reads the choice. Rows of the second load are new records.
  it.each<[string, Step[]]>([
    [
      'ticking two, then one again takes it out',
      [
        [row(1, 150), [1], 150],
        [row(2, 275), [1, 2], 425],
        [row(1, 150), [2], 275],
      ],
    ],
    [
      'an unsettled row changes nothing',
      [
        [row(1, 150), [1], 150],
        [row(9, 999, 0), [1], 150],
      ],
    ],
    [
      'after a refresh the same commission is taken out, never counted twice',
      [
        [row(1, 150), [1], 150],
        [row(2, 275), [1, 2], 425],
        // the list was pulled: these are the reloaded records
        [row(2, 275), [1], 150],
        [row(2, 275), [1, 2], 425],
        [row(3, 100), [1, 2, 3], 525],
      ],
    ],
  ])('%s', (_name, steps) => {
    // Carried from step to step and replaced by each result, since toggleCommission returns a
    // selection instead of changing the one it gets.
    let selection: CommissionSelection = [];
    for (const [tap, ids, total] of steps) {
      selection = toggleCommission(selection, tap);
      // Order matters in this comparison: ids must come in the order they were ticked.
      expect(selectionIds(selection)).toEqual(ids);
      expect(selectionTotal(selection)).toBe(total);
    }
  });

  it('the total counts each commission once even in a choice that holds it twice', () => {
    // Passed in directly, as toggleCommission would not build such a choice. Counting id 1 twice
    // would give 575 instead of 150 + 275 = 425.
    expect(selectionTotal([row(1, 150), row(1, 150), row(2, 275)])).toBe(425);
    expect(selectionIds([row(1, 150), row(1, 150), row(2, 275)])).toEqual([1, 2]);
  });
});
