import type { WithdrawalModel } from '../../models/AgentModel';
import { Colors } from '../../config/colors';

/** The review state of a withdrawal application: its source text, and its colour on the report. */
export function withdrawStatus(status: number): { text: string; color: string } {
  if (status === 0) return { text: '审核中', color: Colors.primary };
  if (status === 1) return { text: '审核通过', color: Colors.text };
  if (status === 2) return { text: '审核拒绝', color: Colors.priceRed };
  return { text: '审核拒绝', color: Colors.text };
}

/** The date part of a "date time" text: up to its first blank, the whole text without one. */
export function datePart(createdAt: string): string {
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? createdAt : createdAt.slice(0, blank);
}

/** The time part of a "date time" text: after its first blank; a text without one is shown whole. */
export function timePart(createdAt: string): string {
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? createdAt : createdAt.slice(blank + 1);
}

/**
 * The commissions chosen for a withdrawal, in the order they were ticked. A commission is known
 * by its "id": a row loaded again after a refresh is the same commission, shows ticked, and a tap
 * on it takes it out instead of choosing it a second time.
 */
export type CommissionSelection = readonly WithdrawalModel[];

/** Whether a commission can be chosen: a settled one ("settled" not 0). */
export function isChoosable(row: WithdrawalModel): boolean {
  return row.settled !== 0;
}

export function isSelected(selection: CommissionSelection, row: WithdrawalModel): boolean {
  return selection.some((s) => s.id === row.id);
}

/** Ticks or unticks a row; an unsettled row changes nothing. */
export function toggleCommission(selection: CommissionSelection, row: WithdrawalModel): CommissionSelection {
  if (!isChoosable(row)) return selection;
  if (isSelected(selection, row)) return selection.filter((s) => s.id !== row.id);
  return [...selection, row];
}

/** The sum of the chosen commissions, in hundredths: each commission once. */
export function selectionTotal(selection: CommissionSelection): number {
  const seen = new Set<number>();
  let total = 0;
  for (const row of selection) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    total += row.commissionAmount;
  }
  return total;
}

/** The chosen commissions' ids, in the order they were ticked. */
export function selectionIds(selection: CommissionSelection): number[] {
  return [...new Set(selection.map((s) => s.id))];
}
