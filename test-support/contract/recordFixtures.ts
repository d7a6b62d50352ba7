/**
 * The record JSON that the contract rows' calls read, per record class: every row of the endpoint
 * contract is called once against the demo data (with a few calls beside them that reach records
 * the rows' fixed arguments miss), and each reader that succeeds keeps what it read (nested
 * records too, as their readers are reached through their classes).
 */
import { vi } from 'vitest';
import { ShareModel } from '../../src/models/ContentModel';
import { tryRead } from '../../src/models/json/reader';
import { AgentService } from '../../src/services/AgentService';
import { UserService } from '../../src/services/UserService';
import { fake } from '../fake';
import type { ContractRow } from './contractRow';

/** Calls that reach records the rows miss: the first page of commissions, the share card as its page reads it. */
const extraCalls: (() => Promise<unknown>)[] = [
  () => AgentService.getCommissionList({ page: 1 }),
  () => UserService.getShareInfo({}, (res) => tryRead(() => ShareModel.fromJson(res.data)), () => undefined),
];

export type RecordClass = { name: string; fromJson(json: unknown): unknown };

const rowModules = import.meta.glob<{ rows: ContractRow[] }>('./*.rows.ts', { eager: true });
const modelModules = import.meta.glob<Record<string, unknown>>(['../../src/models/*.ts', '!../../src/models/*.test.ts'], { eager: true });

/** Every exported class of the records with a reader of its own. */
export function recordClasses(): RecordClass[] {
  const found = new Set<RecordClass>();
  for (const mod of Object.values(modelModules)) {
    for (const value of Object.values(mod)) {
      if (typeof value === 'function' && Object.hasOwn(value, 'fromJson')) found.add(value as unknown as RecordClass);
    }
  }
  return [...found];
}

/** The distinct JSON objects each record class read (by their JSON text), at most `limit` each. */
export async function readFixtures(limit = 25): Promise<Map<RecordClass, unknown[]>> {
  const spies = recordClasses().map((cls) => [cls, vi.spyOn(cls, 'fromJson')] as const);
  try {
    for (const row of Object.values(rowModules).flatMap((m) => m.rows)) {
      if (row.signedIn !== false) await fake.signIn();
      await row.call();
    }
    // The rows change the demo data (one closes the account): the extra calls start from it afresh.
    fake.reset();
    await fake.signIn();
    for (const extra of extraCalls) await extra();
    const out = new Map<RecordClass, unknown[]>();
    for (const [cls, spy] of spies) {
      const seen = new Map<string, unknown>();
      spy.mock.calls.forEach(([json], i) => {
        if (spy.mock.results[i]?.type !== 'return') return;
        const text = JSON.stringify(json);
        if (!seen.has(text) && seen.size < limit) seen.set(text, JSON.parse(text));
      });
      out.set(cls, [...seen.values()]);
    }
    return out;
  } finally {
    for (const [, spy] of spies) spy.mockRestore();
  }
}
