/**
 * Reading records from JSON. Every key a record reads has one style:
 *
 *   req      required                 absent/null fails, wrong type fails
 *   def      required with a default  absent/null takes the default, wrong type fails
 *   opt      optional                 absent/null stays undefined, wrong type fails
 *   rec      nested record            absent/null stays undefined, unreadable fails
 *   recReq   nested record, required  absent/null fails
 *   list     list of records          absent/null stays undefined (not []), any bad element fails
 *   texts / ints  list of String/int  absent per the record (undefined, or fail with `Req`)
 *   tested   type-tested only         no field; a wrong type fails
 *
 * A failed read throws `ReadError`; `tryRead` turns that into `undefined`, so a record is
 * either read whole or not at all. Any other error is a fault of the reading code and goes on.
 */

export type Json = Record<string, unknown>;

export class ReadError extends Error {
  readonly kind = 'ReadError';
}

export type Reader<T> = (json: unknown) => T;

type Check<T> = { name: string; test: (v: unknown) => v is T };

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => isNum(v) && Number.isInteger(v);

export const T = {
  num: { name: 'num', test: isNum } as Check<number>,
  int: { name: 'int', test: isInt } as Check<number>,
  str: { name: 'String', test: (v: unknown): v is string => typeof v === 'string' } as Check<string>,
  bool: { name: 'bool', test: (v: unknown): v is boolean => typeof v === 'boolean' } as Check<boolean>,
  obj: { name: 'object', test: (v: unknown): v is Json => isObject(v) } as Check<Json>,
  list: { name: 'list', test: (v: unknown): v is unknown[] => Array.isArray(v) } as Check<unknown[]>,
  any: { name: 'any', test: (_v: unknown): _v is unknown => true } as Check<unknown>,
};

export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Parses a whole number from a number or a text ("1" or 1 give 1); anything else fails. */
export function wholeNumberFrom(v: unknown, key: string): number {
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  throw new ReadError(`"${key}" is not a whole number`);
}

/** Parses a number from a number or a numeric text; anything else fails. */
export function numberFrom(v: unknown, key: string): number {
  if (isNum(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new ReadError(`"${key}" is not a number`);
}

class Styles {
  constructor(private readonly json: Json) {}

  private value(key: string): unknown {
    return this.json[key];
  }

  private checked<V>(key: string, check: Check<V>): V | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (!check.test(v)) throw new ReadError(`"${key}" is not ${check.name}`);
    return v;
  }

  /** Required. */
  req = {
    num: (k: string) => this.must(k, T.num),
    int: (k: string) => this.must(k, T.int),
    str: (k: string) => this.must(k, T.str),
    bool: (k: string) => this.must(k, T.bool),
    obj: (k: string) => this.must(k, T.obj),
    list: (k: string) => this.must(k, T.list),
    any: (k: string): unknown => {
      const v = this.value(k);
      if (v === undefined || v === null) throw new ReadError(`"${k}" is missing`);
      return v;
    },
  };

  /** Required with a default. */
  def = {
    num: (k: string, d = 0) => this.checked(k, T.num) ?? d,
    int: (k: string, d = 0) => this.checked(k, T.int) ?? d,
    str: (k: string, d = '') => this.checked(k, T.str) ?? d,
    bool: (k: string, d = false) => this.checked(k, T.bool) ?? d,
  };

  /** Optional. */
  opt = {
    num: (k: string) => this.checked(k, T.num),
    int: (k: string) => this.checked(k, T.int),
    str: (k: string) => this.checked(k, T.str),
    bool: (k: string) => this.checked(k, T.bool),
    obj: (k: string) => this.checked(k, T.obj),
    list: (k: string) => this.checked(k, T.list),
    /** Any JSON value but null, kept as it is. */
    any: (k: string): unknown => {
      const v = this.value(k);
      return v === null ? undefined : v;
    },
    /** A whole number read from a number or a text. */
    intFromText: (k: string) => {
      const v = this.value(k);
      return v === undefined || v === null ? undefined : wholeNumberFrom(v, k);
    },
    /** A number read from a number or a numeric text. */
    numFromText: (k: string) => {
      const v = this.value(k);
      return v === undefined || v === null ? undefined : numberFrom(v, k);
    },
  };

  /** Type-tested only: read, tested, not kept. */
  tested = {
    num: (k: string) => void this.checked(k, T.num),
    int: (k: string) => void this.checked(k, T.int),
    str: (k: string) => void this.checked(k, T.str),
    bool: (k: string) => void this.checked(k, T.bool),
    obj: (k: string) => void this.checked(k, T.obj),
    list: (k: string) => void this.checked(k, T.list),
  };

  private must<V>(key: string, check: Check<V>): V {
    const v = this.checked(key, check);
    if (v === undefined) throw new ReadError(`"${key}" is missing`);
    return v;
  }

  /** Nested record: absent stays undefined; unreadable fails the outer read. */
  rec<R>(key: string, reader: Reader<R>): R | undefined {
    const v = this.checked(key, T.obj);
    return v === undefined ? undefined : reader(v);
  }

  /** Nested record, required. */
  recReq<R>(key: string, reader: Reader<R>): R {
    const r = this.rec(key, reader);
    if (r === undefined) throw new ReadError(`"${key}" is missing`);
    return r;
  }

  /** List of records: absent stays undefined; each element must be an object its reader reads. */
  list<R>(key: string, reader: Reader<R>): R[] | undefined {
    const v = this.checked(key, T.list);
    return v === undefined ? undefined : readEach(v, reader, key);
  }

  /** List of records, required. */
  listReq<R>(key: string, reader: Reader<R>): R[] {
    const r = this.list(key, reader);
    if (r === undefined) throw new ReadError(`"${key}" is missing`);
    return r;
  }

  /** List of texts: absent stays undefined. */
  texts(key: string): string[] | undefined {
    return this.primitives(key, T.str);
  }

  /** List of whole numbers: absent stays undefined. */
  ints(key: string): number[] | undefined {
    return this.primitives(key, T.int);
  }

  /** List of numbers: absent stays undefined. */
  nums(key: string): number[] | undefined {
    return this.primitives(key, T.num);
  }

  private primitives<V>(key: string, check: Check<V>): V[] | undefined {
    const v = this.checked(key, T.list);
    if (v === undefined) return undefined;
    if (!v.every((e) => check.test(e))) throw new ReadError(`"${key}" holds an element that is not ${check.name}`);
    return v;
  }

  /** The raw value under a key (undefined when absent; null stays null). */
  raw(key: string): unknown {
    return this.value(key);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }
}

export type JsonReader = Styles;

/** Starts a record read: fails unless the value is a JSON object. */
export function reader(json: unknown): JsonReader {
  if (!isObject(json)) throw new ReadError('not a JSON object');
  return new Styles(json);
}

/** Reads every element of an array with a record reader; any failure fails the whole list. */
export function readEach<R>(items: unknown[], read: Reader<R>, key = 'list'): R[] {
  return items.map((item, i) => {
    if (!isObject(item)) throw new ReadError(`"${key}[${i}]" is not a JSON object`);
    return read(item);
  });
}

/**
 * Runs a read; a failed read (`ReadError`) gives undefined, so an unreadable answer never
 * reaches a screen as an exception. Any other error is a fault of the code and is rethrown.
 */
export function tryRead<R>(read: () => R): R | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/** Writer helper: an absent optional value is written as null. */
export function orNull<V>(v: V | undefined): V | null {
  return v === undefined ? null : v;
}

/** Writer helper: writes a nested record or list only when present. */
export function putIfPresent(out: Json, key: string, v: unknown): void {
  if (v !== undefined) out[key] = v;
}
