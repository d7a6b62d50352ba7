/*
 * Checks how the user, profile, token, counter and country records read JSON and write it back.
 * Most cases take demo JSON from the test support, change or remove one key, and expect either a
 * ReadError or a particular value in the record. The writer cases pin which keys come out, in
 * number and sometimes in order, and whether a missing value is written as null or left out.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel, TokenModel, UserModel, UserOrderCountModel } from './UserModel';
import { AlphabeticalCountryModel, AreaModel, CountryModel, SubAreaModel } from './CountryModel';
import { ReadError } from './json/reader';
import { demoCountryJson, demoSubAreaJson, demoUserJson } from '../../test-support/modelFixtures';

/**
 * The patch is spread last, so its values replace the demo ones; a key patched to null stays
 * present, unlike one removed with drop.
 */
const user = (patch: Record<string, unknown>) => ({ ...demoUserJson(), ...patch });
/**
 * Deletes from the object demoUserJson() hands back, so that must be a new object on each call; a
 * shared one would lose the key for the later cases as well.
 */
const drop = (key: string) => {
  const j = demoUserJson();
  delete j[key];
  return j;
};

describe('key styles on UserModel', () => {
  // The third column is either a check on the record read or 'fails'. A default covers an absent
  // or null key only: invite_type null gives '1', while forbid_login 1 is the wrong type and still
  // fails.
  it.each<[string, Record<string, unknown>, ((u: UserModel) => void) | 'fails']>([
    ['required absent', drop('uid'), 'fails'],
    ['required null', user({ name: null }), 'fails'],
    ['required wrong type', user({ id: '1' }), 'fails'],
    ['default absent', drop('email'), (u) => expect(u.email).toBe('')],
    ['default null', user({ invite_type: null }), (u) => expect(u.inviteType).toBe('1')],
    ['default wrong type', user({ forbid_login: 1 }), 'fails'],
    ['optional absent', drop('phone'), (u) => expect(u.phone).toBeUndefined()],
    ['optional wrong type', user({ phone: 13800138000 }), 'fails'],
    ['nested absent', drop('profile'), (u) => expect(u.profile).toBeUndefined()],
    ['nested unreadable', user({ profile: { sub_area: { id: 1 } } }), 'fails'],
    ['nested wrong type', user({ profile: 'x' }), 'fails'],
    ['type-tested wrong type', user({ order_count: 'many' }), 'fails'],
    ['type-tested decimal where int', user({ profit: 12.5 }), 'fails'],
    ['type-tested absent', drop('profit'), (u) => expect(u.toJson()).not.toHaveProperty('profit')],
    ['gender from number', user({ gender: 1 }), (u) => expect(u.gender).toBe(1)],
    ['gender from text', user({ gender: '2' }), (u) => expect(u.gender).toBe(2)],
    ['gender null', user({ gender: null }), (u) => expect(u.toJson().gender).toBeNull()],
    ['gender not a whole number', user({ gender: '1.5' }), 'fails'],
    ['gender words', user({ gender: 'female' }), 'fails'],
  ])('%s', (_name, json, check) => {
    // Naming ReadError matters: a plain TypeError from careless access to a missing value would
    // not pass as a refused record.
    if (check === 'fails') expect(() => UserModel.fromJson(json)).toThrow(ReadError);
    else check(UserModel.fromJson(json));
  });

  it.each(['uid', 'name', 'created_at', 'updated_at', 'company_id', 'user_group_id', 'id'])('cannot be read without "%s"', (key) => {
    expect(() => UserModel.fromJson(drop(key))).toThrow(ReadError);
  });

  // Going through JSON text drops undefined values and class instances, so the record is rebuilt
  // from what a real answer could hold.
  it('writes 29 keys in reading order and reads them back equal', () => {
    const u = UserModel.fromJson(demoUserJson());
    const json = u.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'uid', 'open_id', 'user_group_id']);
    expect(Object.keys(json).at(-1)).toBe('gender');
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(u);
  });
});

describe('ProfileModel', () => {
  // An absent country id is undefined in the record but null in the written map, so its key still
  // counts among the 21. The nested records are left out instead, which explains the three keys
  // fewer than in the full profile below.
  it('defaults every key of an empty object and writes 21 keys without the nested records', () => {
    const p = ProfileModel.fromJson({});
    expect(p.city).toBe('');
    expect(p.countryId).toBeUndefined();
    const json = p.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.country_id).toBeNull();
  });

  it('writes all 24 keys with its nested records', () => {
    const p = ProfileModel.fromJson(demoUserJson().profile);
    expect(Object.keys(p.toJson())).toHaveLength(24);
  });
});

describe('TokenModel', () => {
  const token = { access_token: 'abc', token_type: 'Bearer', expires_in: 3600, user: demoUserJson() };
  // The input has neither is_agent nor unionid, yet both keys are written; is_agent reads as 0.
  it('builds the authorization text and defaults is_agent', () => {
    const t = TokenModel.fromJson(token);
    expect(t.authorization).toBe('Bearer abc');
    expect(t.isAgent).toBe(0);
    expect(Object.keys(t.toJson())).toEqual(['access_token', 'token_type', 'expires_in', 'user', 'is_agent', 'unionid']);
  });
  // The null replaces the demo user. Unlike a profile on a user, the user of a token is required.
  it('cannot be read without a user', () => {
    expect(() => TokenModel.fromJson({ ...token, user: null })).toThrow(ReadError);
  });
});

describe('UserOrderCountModel', () => {
  it('reads an empty object with every counter absent and writes twelve nulls', () => {
    const json = UserOrderCountModel.fromJson({}).toJson();
    // The length is checked first because every() is also true for an empty list.
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
  it('fails on a decimal counter', () => {
    expect(() => UserOrderCountModel.fromJson({ balance: 12.5 })).toThrow(ReadError);
  });
});

describe('country records', () => {
  // Of 11 keys, id and name have values, which leaves 9 nulls. The absent pivot and areas are
  // omitted altogether, not written as null.
  it('reads a country with only id and name, writing 11 keys, 9 of them null', () => {
    const json = CountryModel.fromJson({ id: 1, name: '日本' }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
    expect(json).not.toHaveProperty('pivot');
    expect(json).not.toHaveProperty('areas');
  });

  it('round-trips a full country and leaves out regions_count', () => {
    const c = CountryModel.fromJson(demoCountryJson());
    const json = c.toJson();
    expect(json).not.toHaveProperty('regions_count');
    expect(CountryModel.fromJson(json)).toEqual(c);
  });

  it('keeps an empty area list as empty, not absent', () => {
    expect(CountryModel.fromJson({ areas: [] }).areas).toEqual([]);
  });

  // A country reads without id and name, as the empty-list case above shows, so the second row can
  // only fail through its nested area: the error passes up to the whole country.
  it.each([
    ['an area without name', () => AreaModel.fromJson({ id: 1 })],
    ['a country holding such an area', () => CountryModel.fromJson({ areas: [{ id: 1 }] })],
    ['a sub-area without api_code', () => SubAreaModel.fromJson({ ...demoSubAreaJson(), api_code: undefined })],
    ['a letter group without items', () => AlphabeticalCountryModel.fromJson({ key: 'A' })],
  ])('cannot read %s', (_name, read) => {
    expect(read).toThrow(ReadError);
  });

  // The group's letter comes from "key", and its countries keep the order of the input.
  it('reads a sub-area without its optional keys and a letter group in order', () => {
    const s = SubAreaModel.fromJson(demoSubAreaJson());
    expect(s.isFaraway).toBeUndefined();
    expect(Object.keys(s.toJson())).toHaveLength(13);
    const g = AlphabeticalCountryModel.fromJson({ key: 'C', items: [{ id: 1, name: '中国' }, { id: 2, name: '加拿大' }] });
    expect(g.letter).toBe('C');
    expect(g.items.map((c) => c.name)).toEqual(['中国', '加拿大']);
  });
});
