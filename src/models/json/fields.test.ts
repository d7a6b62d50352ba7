/*
 * Exercises the field tables with a small nested record and a sample record that mixes the row
 * kinds: renamed, type-tested, nested, list and read-only. Reads go through one helper that turns
 * a failed read into undefined, and writes call the table directly. The last cases check that a
 * faulty table is refused while it is being built.
 */
import { describe, expect, it } from 'vitest';
import { def, fields, list, opt, rec, req, texts } from './fields';
import { ReadError, tryRead } from './reader';

class Leaf {
  id = 0;

  static fromJson(json: unknown): Leaf {
    return leafFields.read(json, new Leaf());
  }

  toJson() {
    return leafFields.write(this);
  }
}

/**
 * Declared after the class that uses it, which works because the methods look it up only when
 * called.
 */
const leafFields = fields<Leaf>((f) => [f('id', 'id', req.int)]);

class Sample {
  name = '';
  count = 0;
  note?: string;
  tags?: string[];
  leaf?: Leaf;
  leaves?: Leaf[];
  hidden?: number;
}

const sampleFields = fields<Sample>((f) => [
  f('name', 'name', req.str),
  f('count_text', 'count', def.int(3), { as: 'count' }),
  f('note', 'note', opt.str),
  f.tested('checked', opt.bool),
  f('tags', 'tags', texts, { absent: 'null' }),
  f('leaf', 'leaf', rec(() => Leaf)),
  f('leaves', 'leaves', list(() => Leaf)),
  f('hidden', 'hidden', opt.int, { write: false }),
]);

/**
 * Only a `ReadError` becomes undefined; any other error still breaks the test.
 */
const read = (json: unknown) => tryRead(() => sampleFields.read(json, new Sample()));

describe('a field table', () => {
  it('reads every row in the styles of the reader', () => {
    const m = read({ name: 'n', count_text: null, checked: true, tags: ['a'], leaf: { id: 2 }, leaves: [{ id: 3 }], hidden: 9 });
    // The null "count_text" takes the default 3, and "checked" leaves no trace. `toEqual` ignores
    // classes, hence the separate instance check.
    expect(m).toEqual(Object.assign(new Sample(), { name: 'n', count: 3, tags: ['a'], leaf: Object.assign(new Leaf(), { id: 2 }), leaves: [Object.assign(new Leaf(), { id: 3 })], hidden: 9 }));
    expect(m?.leaf).toBeInstanceOf(Leaf);
  });

  // Apart from the first and last inputs, each has a valid "name", so only the fault in its title
  // can fail the read.
  it.each([
    ['a required key absent', {}],
    ['a value of another type', { name: 'n', note: 5 }],
    ['a type-tested key of another type', { name: 'n', checked: 'yes' }],
    ['a nested record that cannot be read', { name: 'n', leaf: { id: 'x' } }],
    ['one list element that cannot be read', { name: 'n', leaves: [{ id: 1 }, {}] }],
    ['no object at all', ['n']],
  ])('fails whole with %s', (_name, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('writes in table order: renamed keys, null for absent values, absent records left out, nothing for tested or unwritten rows', () => {
    // `texts` normally omits an absent list; the row's `absent: 'null'` is what puts "tags" here.
    const out = sampleFields.write(Object.assign(new Sample(), { name: 'n', count: 4, hidden: 9 }));
    expect(Object.entries(out)).toEqual([
      ['name', 'n'],
      ['count', 4],
      ['note', null],
      ['tags', null],
    ]);
    // Lists the keys that can be written, so "leaf" and "leaves" count although the map above
    // lacks them.
    expect(sampleFields.writtenKeys).toEqual(['name', 'count', 'note', 'tags', 'leaf', 'leaves']);
  });

  it('writes nested records through their writers and lists as copies', () => {
    const m = read({ name: 'n', tags: ['a'], leaf: { id: 2 }, leaves: [{ id: 3 }] })!;
    const out = sampleFields.write(m);
    expect(out).toMatchObject({ tags: ['a'], leaf: { id: 2 }, leaves: [{ id: 3 }] });
    // Compares identity: changing the written list must not change the record.
    expect(out.tags).not.toBe(m.tags);
  });

  it.each([
    ['writes a key twice', () => fields<Sample>((f) => [f('name', 'name', req.str), f('note', 'note', opt.str, { as: 'name' })])],
    ['reads one field twice', () => fields<Sample>((f) => [f('name', 'name', req.str), f('title', 'name', req.str)])],
  ])('is refused when it %s', (_name, build) => {
    expect(build).toThrow(Error);
    // `ReadError` extends `Error`, so the check above would accept it too; `tryRead` would then
    // hide a table mistake as an unreadable record.
    expect(build).not.toThrow(ReadError);
  });
});
