/*
 * Pins down how ship lines, regions, services and rules are read from JSON and written back. Small
 * builders supply a minimal valid object, and each case patches in the keys it is about. The cases
 * cover defaults, required keys, null against absent, and the keys the writers leave out. Bad
 * input must end in a ReadError, not in a half-filled model.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './json/reader';
import { RegionModel, ShipLineModel, ShipLineRule, ShipLineServiceModel } from './ShipLineModel';

/**
 * The patch is spread last, so it can replace a required key as well as add one.
 */
const line = (patch: Record<string, unknown> = {}) => ({ id: 1, name: '美加空运专线', ...patch });
const region = (patch: Record<string, unknown> = {}) => ({ id: 11, name: '美国', reference_time: '7 天', enabled: 1, ...patch });
const rule = (patch: Record<string, unknown> = {}) => ({
  id: 1, name: '超重', type: 1, charge_mode: 1, value: 3000, min_charge: 0, max_charge: 0, notice: '', is_and: 1, ...patch,
});

describe('ShipLineModel', () => {
  it('takes its defaults and needs "id" and "name"', () => {
    const l = ShipLineModel.fromJson(line());
    expect([l.mode, l.factor, l.ruleFeeMode, l.remark]).toEqual([0, 0, 0, '']);
    expect(() => ShipLineModel.fromJson({ id: 1 })).toThrow(ReadError);
    expect(() => ShipLineModel.fromJson({ name: 'x' })).toThrow(ReadError);
  });

  it('reads "props" from texts and objects, in order', () => {
    const props = ShipLineModel.fromJson(line({ props: ['普货', { id: 2, name: '带电' }] })).props ?? [];
    // A bare text gets id 1, while an object keeps its own id, here 2.
    expect(props.map((p) => [p.id, p.name, p.cnName])).toEqual([[1, '普货', undefined], [2, '带电', undefined]]);
  });

  it.each<[string, unknown]>([
    ['a number', [3]],
    ['a nested list', [['x']]],
    ['no list', 'x'],
  ])('fails when "props" holds %s', (_name, props) => {
    // A nested list has to be refused explicitly, because typeof also reports "object" for an
    // array. The plain text fails earlier, before any element is looked at.
    expect(() => ShipLineModel.fromJson(line({ props }))).toThrow(ReadError);
  });

  it('keeps an empty label list apart from an absent one', () => {
    expect(ShipLineModel.fromJson(line({ labels: [] })).labels).toEqual([]);
    expect(ShipLineModel.fromJson(line()).labels).toBeUndefined();
  });

  it('writes 53 keys: no "regions" or "labels", nested ones only when present, "default_station" always', () => {
    // Both lists are sent here, so their absence from the output is the writer's doing.
    const bare = ShipLineModel.fromJson(line({ regions: [region()], labels: [] })).toJson();
    expect(bare).not.toHaveProperty('regions');
    expect(bare).not.toHaveProperty('labels');
    for (const key of ['region', 'icon', 'props', 'self_pickup_stations', 'warehouses']) expect(bare).not.toHaveProperty(key);
    expect(bare.default_station).toBeNull();
    expect(bare.icon_id).toBeNull();

    const full = ShipLineModel.fromJson(
      line({
        region: region(),
        icon: { id: 1, icon: 'a.png', name: '空运' },
        props: ['普货'],
        default_station: { id: 3, name: 'KL' },
        self_pickup_stations: [],
        warehouses: [],
      }),
    ).toJson();
    // Of the table's 55 keys, "regions" and "labels" are not written, which leaves 53.
    // "expire_fee" counts although it was not sent, since an unset optional number is written as
    // null.
    const keys = Object.keys(full);
    expect(keys).toHaveLength(53);
    expect(keys.slice(keys.indexOf('count_next') + 1)).toEqual(['region', 'expire_fee', 'icon', 'props', 'default_station', 'self_pickup_stations', 'warehouses']);
    expect(full.default_station).toEqual({ id: 3, name: 'KL', country_id: 0, address: null, contactor: null, contact_info: null });
  });
});

describe('regions, services and rules', () => {
  it('writes a region without "enabled" and only the lists it has', () => {
    expect(Object.keys(RegionModel.fromJson(region({ prices: [] })).toJson())).toEqual(['id', 'name', 'reference_time', 'prices']);
  });

  it('reads a service as optional when "is_forced" is null, never switched on', () => {
    const json = { id: 1, name: '保价', is_forced: null, type: 6, remark: '', value: 300 };
    const first = ShipLineServiceModel.fromJson(json);
    first.isOpen = true;
    const again = ShipLineServiceModel.fromJson(json);
    // A null "is_forced" falls back to 0. The second read fills a new model, so the switch set on
    // the first cannot carry over.
    expect([again.isForced, again.isOpen]).toEqual([0, false]);
    expect(first.toJson()).not.toHaveProperty('isOpen');
  });

  it.each<[string, unknown, number | undefined, unknown]>([
    ['absent', undefined, undefined, null],
    ['null', null, undefined, null],
    ['empty', [], 0, []],
  ])('keeps "conditions" %s as sent and still writes the key', (_name, conditions, length, written) => {
    const r = ShipLineRule.fromJson(rule({ conditions }));
    expect(r.conditions?.length).toBe(length);
    expect(r.toJson().conditions).toEqual(written);
  });

  it('has no limits when both charges are 0 and fails on an unreadable condition', () => {
    const r = ShipLineRule.fromJson(rule());
    expect([r.minCharge, r.maxCharge]).toEqual([0, 0]);
    // The condition lacks "param" and other required keys; its error fails the whole rule instead
    // of dropping one entry.
    expect(() => ShipLineRule.fromJson(rule({ conditions: [{ id: 1 }] }))).toThrow(ReadError);
  });
});
