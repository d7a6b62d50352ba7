/**
 * Shared tables of the fake. Rows are the JSON objects the server would answer (snake_case
 * keys), plus a few keys of the fake's own prefixed with "_" (never sent; strip them with
 * `publicRow`). Each family seeds the tables it owns in its reset; families that build on
 * another's rows (orders on parcels, groups on orders) read them here.
 */
import { onReset } from './state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any> & { id: number };

export const db = {
  users: [] as Row[],
  /** Sign-in secrets per customer id: password, verification codes. */
  credentials: new Map<number, { password: string }>(),
  addresses: [] as Row[],
  warehouses: [] as Row[],
  parcels: [] as Row[],
  orders: [] as Row[],
  lines: [] as Row[],
  groups: [] as Row[],
  /** Anything else a family keeps: one bag per family name. */
  extra: new Map<string, unknown>(),
};

onReset('db', () => {
  db.users.length = 0;
  db.credentials.clear();
  db.addresses.length = 0;
  db.warehouses.length = 0;
  db.parcels.length = 0;
  db.orders.length = 0;
  db.lines.length = 0;
  db.groups.length = 0;
  db.extra.clear();
});

/** A row without the fake's own "_" keys. */
export function publicRow(row: Row): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!k.startsWith('_')) out[k] = v;
  return out;
}

export function findRow(table: Row[], id: unknown): Row | undefined {
  const n = Number(id);
  return table.find((r) => r.id === n);
}
