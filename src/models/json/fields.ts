/**
 * Field tables: a record names each of its keys once, as a row of wire key, reading style and
 * the field that holds it, and the table both reads the record (`fromJson`) and writes it
 * (`toJson`). The styles are those of the reader toolkit (see reader.ts):
 *
 *   req.*, def.*(d), opt.*   a value; written as held, an absent one as null
 *   rec, recReq              a nested record of a class; written through its writer
 *   list, listReq            a list of records of a class; written as the list of their maps
 *   recBy, listBy            the same, read by a reader function of the record's own
 *   texts, ints (…Req)       a list of texts or whole numbers; written as a copy
 *   objects                  a list of JSON objects kept as they arrived
 *   f.tested(key, style)     type-tested only: read and checked, no field, not written
 *
 * `fields` builds the table of a record with a writer, `readFields` that of one that is only read.
 *
 * A nested record or list that is absent is left out of the written map; a row may say
 * otherwise (`absent: 'null'`), and a value row may leave an absent value out
 * (`absent: 'omit'`). A row may write its field under another key (`as`) or not at all
 * (`write: false`). The writer writes the rows in table order; the reader reads them in the
 * same order, which does not change what it reads: a read succeeds whole or fails whole.
 *
 * Rules that are not one key's style (a field computed from others, a fallback between keys,
 * a value reshaped on the way out) stay explicit code beside the table, or are a style of the
 * record's own (a `Style` made in its module).
 */
import { type Json, type JsonReader, type Reader, reader, ReadError } from './reader';

/** How one key is read, and how a held value is written. */
export interface Style<V> {
  /** Reads the value under `key`; a value that does not fit throws `ReadError`. */
  read: (r: JsonReader, key: string) => V;
  /** The written form of a present value (neither undefined nor null). */
  write?(v: NonNullable<V>): unknown;
  /** What the writer does with an absent value: writes null, or leaves the key out. */
  readonly absent: 'null' | 'omit';
}

/** A style whose values can be written. */
export interface WritableStyle<V> extends Style<V> {
  write(v: NonNullable<V>): unknown;
}

/** A record class, as a table refers to it: through its reader, looked up when a read runs. */
export interface RecordClass<R> {
  fromJson(json: unknown): R;
}

type Writable = { toJson(): unknown };

/** The data fields of a record (its keys that are not methods). */
export type FieldOf<M> = {
  [K in keyof M]-?: M[K] extends (...args: never[]) => unknown ? never : K;
}[keyof M];

export interface WriteOptions {
  /** The key the field is written under, when not the key it is read from. */
  as?: string;
  /** Overrides what the style writes for an absent value. */
  absent?: 'null' | 'omit';
}

/** One row of a table. */
export interface FieldRow<M> {
  readonly key: string;
  /** The field that holds the value; none for a key that is type-tested only. */
  readonly prop?: FieldOf<M>;
  readonly style: Style<unknown>;
  /** The written key; undefined when the row is not written. */
  readonly out?: string;
  readonly absent: 'null' | 'omit';
}

/** Makes the rows of a table of `M`; the field named must exist on `M` with the style's type. */
export interface FieldMaker<M> {
  <K extends FieldOf<M>>(key: string, prop: K, style: WritableStyle<M[K]>, options?: WriteOptions): FieldRow<M>;
  /** A field that is read but not written. */
  <K extends FieldOf<M>>(key: string, prop: K, style: Style<M[K]>, options: { write: false }): FieldRow<M>;
  /** A key that is read only to test its type: a wrong type fails the read, nothing keeps it. */
  tested(key: string, style: Style<unknown>): FieldRow<M>;
}

function maker<M>(): FieldMaker<M> {
  const f = (key: string, prop: FieldOf<M>, style: Style<unknown>, options: WriteOptions & { write?: false } = {}): FieldRow<M> => ({
    key,
    prop,
    style,
    out: options.write === false ? undefined : (options.as ?? key),
    absent: options.absent ?? style.absent,
  });
  return Object.assign(f, { tested: testedRow<M> });
}

function testedRow<M>(key: string, style: Style<unknown>): FieldRow<M> {
  return { key, style, absent: 'omit' };
}

/** The rows of one record, driving its reader and its writer. */
export class FieldTable<M extends object> {
  readonly rows: readonly FieldRow<M>[];

  constructor(rows: readonly FieldRow<M>[]) {
    const written = new Set<string>();
    const held = new Set<unknown>();
    for (const row of rows) {
      if (row.out !== undefined) {
        if (written.has(row.out)) throw new Error(`the key "${row.out}" is written twice`);
        if (row.style.write === undefined) throw new Error(`the key "${row.key}" has no writer`);
        written.add(row.out);
      }
      if (row.prop !== undefined) {
        if (held.has(row.prop)) throw new Error(`the field "${String(row.prop)}" is read twice`);
        held.add(row.prop);
      }
    }
    this.rows = rows;
  }

  /** The rows, for the table of a record that extends `M` (and keeps the types of its fields). */
  rowsFor<S extends M>(): FieldRow<S>[] {
    return this.rows as unknown as FieldRow<S>[];
  }

  /** The keys the writer writes, in its order (those left out when absent included). */
  get writtenKeys(): string[] {
    return this.rows.flatMap((row) => (row.out === undefined ? [] : [row.out]));
  }

  /** Reads every row from `json` into the fresh record `m`; fails unless `json` is an object. */
  read<T extends M>(json: unknown, m: T): T {
    return this.readFrom(reader(json), m);
  }

  /** Reads every row into `m` with a reader already started. */
  readFrom<T extends M>(r: JsonReader, m: T): T {
    for (const row of this.rows) {
      const v = row.style.read(r, row.key);
      if (row.prop !== undefined) (m as Record<PropertyKey, unknown>)[row.prop] = v;
    }
    return m;
  }

  /** Writes the written rows of `m`, in table order, into `out` (a new map unless given). */
  write(m: M, out: Json = {}): Json {
    for (const row of this.rows) {
      if (row.out === undefined || row.prop === undefined) continue;
      const v = (m as Record<PropertyKey, unknown>)[row.prop];
      if (v === undefined || v === null) {
        if (row.absent === 'null') out[row.out] = null;
      } else {
        out[row.out] = row.style.write!(v);
      }
    }
    return out;
  }
}

/** Builds the table of `M` from its rows. */
export function fields<M extends object>(build: (f: FieldMaker<M>) => FieldRow<M>[]): FieldTable<M> {
  return new FieldTable(build(maker<M>()));
}

/** Makes the rows of a record that has no writer: every row is read, none written. */
export interface ReadFieldMaker<M> {
  <K extends FieldOf<M>>(key: string, prop: K, style: Style<M[K]>): FieldRow<M>;
  tested(key: string, style: Style<unknown>): FieldRow<M>;
}

/** Builds the table of a record that is only read. */
export function readFields<M extends object>(build: (f: ReadFieldMaker<M>) => FieldRow<M>[]): FieldTable<M> {
  const f = maker<M>();
  const readOnly = (key: string, prop: FieldOf<M>, style: Style<unknown>) => (f as FieldMaker<unknown>)(key, prop as never, style, { write: false });
  return new FieldTable(build(Object.assign(readOnly, { tested: testedRow<M> }) as ReadFieldMaker<M>));
}

// The styles.

/** A value read by `read`, written as held (an absent one as null). */
export function value<V>(read: (r: JsonReader, key: string) => V): WritableStyle<V> {
  return { read, write: (v) => v, absent: 'null' };
}

const copyObject = (v: Json): Json => ({ ...v });

/** Required: absent or null fails the read. */
export const req = {
  num: value((r, k) => r.req.num(k)),
  int: value((r, k) => r.req.int(k)),
  str: value((r, k) => r.req.str(k)),
  bool: value((r, k) => r.req.bool(k)),
  /** A JSON object kept as it arrived. */
  obj: { ...value((r, k) => copyObject(r.req.obj(k))), write: copyObject } as WritableStyle<Json>,
};

/** Required with a default: absent or null takes the default. */
export const def = {
  num: (d = 0) => value((r, k) => r.def.num(k, d)),
  int: (d = 0) => value((r, k) => r.def.int(k, d)),
  str: (d = '') => value((r, k) => r.def.str(k, d)),
  bool: (d = false) => value((r, k) => r.def.bool(k, d)),
};

/** Optional: absent or null leaves the field absent. */
export const opt = {
  num: value((r, k) => r.opt.num(k)),
  int: value((r, k) => r.opt.int(k)),
  str: value((r, k) => r.opt.str(k)),
  bool: value((r, k) => r.opt.bool(k)),
  /** A JSON object kept as it arrived. */
  obj: { ...value((r, k) => optional(r.opt.obj(k), copyObject)), write: copyObject } as WritableStyle<Json | undefined>,
  /** A JSON array kept as it arrived. */
  list: { ...value((r, k) => optional(r.opt.list(k), (v) => [...v])), write: (v: unknown[]) => [...v] } as WritableStyle<unknown[] | undefined>,
  /** Any JSON value but null, kept as it is. */
  any: value((r, k) => r.opt.any(k)),
  /** A whole number read from a number or a text. */
  intFromText: value((r, k) => r.opt.intFromText(k)),
  /** A number read from a number or a numeric text. */
  numFromText: value((r, k) => r.opt.numFromText(k)),
};

function optional<V, W>(v: V | undefined, f: (v: V) => W): W | undefined {
  return v === undefined ? undefined : f(v);
}

function writeRecord(v: unknown): unknown {
  return (v as Writable).toJson();
}

// A nested record or list of records can be written only when its records have a writer: each
// style below has one signature for records with `toJson` and one for those without.

/** A nested record read by `read`: absent stays absent, unreadable fails the outer read. */
export function recBy<R extends Writable>(read: Reader<R>): WritableStyle<R | undefined>;
export function recBy<R>(read: Reader<R>): Style<R | undefined>;
export function recBy<R>(read: Reader<R>): WritableStyle<R | undefined> {
  return { read: (r, k) => r.rec(k, read), write: writeRecord, absent: 'omit' };
}

/** A nested record of a class. */
export function rec<R extends Writable>(cls: () => RecordClass<R>): WritableStyle<R | undefined>;
export function rec<R>(cls: () => RecordClass<R>): Style<R | undefined>;
export function rec<R>(cls: () => RecordClass<R>): WritableStyle<R | undefined> {
  return { read: (r, k) => r.rec(k, (j) => cls().fromJson(j)), write: writeRecord, absent: 'omit' };
}

/** A nested record of a class, required. */
export function recReq<R extends Writable>(cls: () => RecordClass<R>): WritableStyle<R>;
export function recReq<R>(cls: () => RecordClass<R>): Style<R>;
export function recReq<R>(cls: () => RecordClass<R>): WritableStyle<R> {
  return { read: (r, k) => r.recReq(k, (j) => cls().fromJson(j)), write: writeRecord, absent: 'omit' };
}

const writeRecords = (v: unknown[]) => v.map(writeRecord);

/** A list of records read by `read`: absent stays absent (not []), one bad element fails the outer read. */
export function listBy<R extends Writable>(read: Reader<R>): WritableStyle<R[] | undefined>;
export function listBy<R>(read: Reader<R>): Style<R[] | undefined>;
export function listBy<R>(read: Reader<R>): WritableStyle<R[] | undefined> {
  return { read: (r, k) => r.list(k, read), write: writeRecords, absent: 'omit' };
}

/** A list of records of a class. */
export function list<R extends Writable>(cls: () => RecordClass<R>): WritableStyle<R[] | undefined>;
export function list<R>(cls: () => RecordClass<R>): Style<R[] | undefined>;
export function list<R>(cls: () => RecordClass<R>): WritableStyle<R[] | undefined> {
  return { read: (r, k) => r.list(k, (j) => cls().fromJson(j)), write: writeRecords, absent: 'omit' };
}

/** A list of records of a class, required. */
export function listReq<R extends Writable>(cls: () => RecordClass<R>): WritableStyle<R[]>;
export function listReq<R>(cls: () => RecordClass<R>): Style<R[]>;
export function listReq<R>(cls: () => RecordClass<R>): WritableStyle<R[]> {
  return { read: (r, k) => r.listReq(k, (j) => cls().fromJson(j)), write: writeRecords, absent: 'omit' };
}

/** A list of JSON objects, each kept as it arrived; an element that is no object fails the read. */
export const objects: WritableStyle<Json[] | undefined> = {
  read: (r, k) => r.list(k, (j) => copyObject(j as Json)),
  write: (v) => v.map(copyObject),
  absent: 'omit',
};

function primitives<V>(read: (r: JsonReader, k: string) => V[] | undefined) {
  const optionalList: WritableStyle<V[] | undefined> = { read, write: (v) => [...v], absent: 'omit' };
  const requiredList: WritableStyle<V[]> = {
    read: (r, k) => {
      const v = read(r, k);
      if (v === undefined) throw new ReadError(`"${k}" is missing`);
      return v;
    },
    write: (v) => [...v],
    absent: 'omit',
  };
  return [optionalList, requiredList] as const;
}

/** A list of texts: absent stays absent. */
export const [texts, textsReq] = primitives((r, k) => r.texts(k));
/** A list of whole numbers: absent stays absent. */
export const [ints, intsReq] = primitives((r, k) => r.ints(k));
