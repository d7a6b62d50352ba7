/*
 * Holds the service classes to a table of contract rows. One test matches the row names against
 * the static functions found on the classes; the other runs each row's call twice, comparing first
 * the recorded request and then the result of a refusal. Both sides are globbed at import, so a
 * service or row file that fits the pattern joins without being listed here.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { type ContractRow, REFUSAL_MSG } from '../../test-support/contract/contractRow';

const rowModules = import.meta.glob<{ rows: ContractRow[] }>('../../test-support/contract/*.rows.ts', { eager: true });
const rows: ContractRow[] = Object.values(rowModules).flatMap((m) => m.rows);

const serviceModules = import.meta.glob<Record<string, unknown>>('./*Service.ts', { eager: true });

/** Every static function of every exported service class. */
function serviceFunctions(): string[] {
  const names: string[] = [];
  for (const mod of Object.values(serviceModules)) {
    for (const [exportName, value] of Object.entries(mod)) {
      if (typeof value !== 'function' || !exportName.endsWith('Service')) continue;
      for (const key of Object.getOwnPropertyNames(value)) {
        // A class carries these own properties besides its static methods, so they are passed over
        // by name.
        if (['length', 'name', 'prototype'].includes(key)) continue;
        if (typeof (value as unknown as Record<string, unknown>)[key] === 'function') names.push(`${exportName}.${key}`);
      }
    }
  }
  return names.sort();
}

function queryOf(q: Record<string, string | string[]>) {
  return q;
}

describe('endpoint contract', () => {
  it('has one row per service function', () => {
    const rowNames = rows.map((r) => r.fn).sort();
    expect(new Set(rowNames).size).toBe(rowNames.length);
    expect(rowNames).toEqual(serviceFunctions());
  });

  it.each(rows.map((r) => [r.fn, r] as const))('%s sends its request and fails cleanly', async (_name, row) => {
    if (row.signedIn !== false) await fake.signIn();
    await row.call();
    const sent = fake.last();
    expect(sent, 'a request was sent').toBeDefined();
    expect(sent?.method).toBe(row.method);
    expect(sent?.path).toBe(row.path);
    expect(queryOf(sent?.query ?? {})).toEqual(row.query ?? {});
    if (row.bodyUnordered) {
      expect(sent?.body).toEqual(row.body);
    } else if (row.body === undefined) {
      expect(sent?.body).toBeUndefined();
    } else {
      // Comparing the serialised text makes key order count: {a, b} and {b, a} differ here, while
      // `toEqual` in the unordered branch accepts both.
      expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(row.body));
    }

    // Set up only after the first call, whose request has to be recorded from an unrefused run.
    fake.fail({ path: row.path, method: row.method, refuse: true, msg: REFUSAL_MSG });
    const failed = await row.call();
    if (typeof row.onRefusal === 'function') (row.onRefusal as (r: unknown) => void)(failed);
    else expect(failed).toEqual(row.onRefusal);
  });
});
