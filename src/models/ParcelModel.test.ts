/*
 * Checks how parcels, goods lines and categories are read from server JSON and written back, and
 * how the free storage days left are counted. The storage tests depend on two pieces of
 * process-wide state, the time zone and the clock: a hook pins the zone before each of them, and
 * the test then fakes the clock or switches the zone. Most of them read a sample stored parcel
 * through the model, while the zone tests hand the counting function an explicit instant and need
 * no faked clock. The reading and writing tests depend on neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadError } from './json/reader';
import { freeDaysLeft, GoodsCategoryModel, ParcelGoodsModel, ParcelModel } from './ParcelModel';

/**
 * Date-times without an offset are local times of the device, so these tests pin the zone.
 * Node re-reads TZ when it is assigned; the sanity check below fails loudly if it did not.
 */
const savedTz = process.env.TZ;
function useZone(tz: string): void {
  process.env.TZ = tz;
}

afterEach(() => {
  // Runs after failed tests too, so a clock frozen by one test can't leak into the next.
  vi.useRealTimers();
  process.env.TZ = savedTz;
});

/**
 * The patch is spread last, so a patched "warehouse" replaces the whole record and freeStoreDays
 * then has no effect. Patching a key with undefined blanks the default value.
 */
function inWarehouse(patch: Record<string, unknown> = {}, freeStoreDays: unknown = 7): Record<string, unknown> {
  return {
    id: 4,
    status: 2,
    weighed_at: '2024-01-10 10:00:00',
    warehouse: { id: 1, free_store_days: freeStoreDays },
    ...patch,
  };
}

describe('free storage days', () => {
  beforeEach(() => useZone('Asia/Shanghai'));

  it('runs in the pinned zone', () => {
    // The offset is UTC minus local time in minutes, so a zone eight hours ahead gives -480.
    expect(new Date(2024, 0, 10).getTimezoneOffset()).toBe(-480);
  });

  // Weighed 10:00 local on 2024-01-10 with 7 free days; read at the local time given.
  it.each<[string, [number, number, number], number]>([
    ['D+4 10:00', [14, 10, 0], 3],
    ['D+7 09:00 (an hour left)', [17, 9, 0], 0],
    ['D+7 11:00 (an hour over)', [17, 11, 0], 0],
    ['D+9 10:00', [19, 10, 0], -2],
    ['D+1 22:00 (5.5 days left)', [11, 22, 0], 5],
    ['D+8 22:00 (1.5 days over)', [18, 22, 0], -1],
  ])('read at %s gives %i', (_name, [day, hour, minute], expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, day, hour, minute));
    // The free period ends on 17 January at 10:00, and the part of a day is cut toward zero: 5.5
    // days left give 5, 1.5 days over give -1. A result of 0 therefore covers almost a day on both
    // sides of the end.
    expect(ParcelModel.fromJson(inWarehouse()).freeTime).toBe(expected);
  });

  it('never gives -0 when the period has just ended', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 17, 10, 30));
    // Half an hour over is a small negative fraction, which truncates to -0 in JavaScript;
    // Object.is tells that apart from 0, while === would not.
    expect(Object.is(ParcelModel.fromJson(inWarehouse()).freeTime, 0)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['only "in_storage_at"', { weighed_at: undefined, in_storage_at: '2024-01-12 10:00:00' }, 5],
    ['both: from "weighed_at"', { in_storage_at: '2024-01-12 10:00:00' }, 3],
    ['"status" 2.0', { status: 2.0 }, 3],
    ['a date without a time is local midnight', { weighed_at: '2024-01-11' }, 3],
  ])('counts with %s', (_name, patch, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 14, 10, 0));
    // Read on 14 January at 10:00. A start on the 12th at 10:00 ends on the 19th, 5 days away; a
    // start at midnight on the 11th ends 3 days and 14 hours away, cut to 3.
    expect(ParcelModel.fromJson(inWarehouse(patch)).freeTime).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['status 1', inWarehouse({ status: 1 })],
    ['free days 0', inWarehouse({}, 0)],
    ['free days null', inWarehouse({}, null)],
    ['no free days', inWarehouse({ warehouse: { id: 1 } })],
    ['no warehouse', inWarehouse({ warehouse: undefined })],
    ['no timestamps', inWarehouse({ weighed_at: undefined })],
    ['a timestamp that is no date', inWarehouse({ weighed_at: 'soon' })],
  ])('has no free days with %s', (_name, json) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 14, 10, 0));
    // The result must be undefined and not 0, because 0 is a real count around the end of the
    // period.
    expect(ParcelModel.fromJson(json).freeTime).toBeUndefined();
  });

  // One instant, two zones: the same server text is a different moment in each.
  it.each<[string, number]>([
    ['Asia/Shanghai', -1],
    ['America/New_York', 0],
  ])('reads the start as local time in %s', (tz, expected) => {
    // Overrides the zone the hook has just pinned, so it must come before the start text is
    // parsed.
    useZone(tz);
    // In Shanghai the period ends on the 17th at 02:00 UTC, 31 hours before this instant, which
    // gives -1. In New York it ends at 15:00 UTC, only 18 hours before, which gives 0.
    expect(freeDaysLeft('2024-01-10 10:00:00', 7, Date.UTC(2024, 0, 18, 9, 0))).toBe(expected);
  });

  it('keeps a value given with an offset', () => {
    useZone('America/New_York');
    // The offset puts the end at 02:00 UTC again, so the result is -1 although the same text
    // without an offset gives 0 in this zone.
    expect(freeDaysLeft('2024-01-10 10:00:00+08:00', 7, Date.UTC(2024, 0, 18, 9, 0))).toBe(-1);
  });
});

describe('ParcelModel reading and writing', () => {
  it('starts empty with one piece and an empty category text', () => {
    const p = new ParcelModel();
    expect([p.qty, p.categoryNames, p.id]).toEqual([1, '', undefined]);
    const read = ParcelModel.fromJson({});
    // Reading overwrites the constructor's defaults: a missing "qty" becomes undefined and does
    // not stay 1.
    expect([read.qty, read.categoryNames]).toEqual([undefined, undefined]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an int that is a decimal', { not_confirmed: 1.5 }],
    ['a text that is a number', { express_num: 123 }],
    ['a picture list with a number', { item_pictures: ['a.jpg', 3] }],
    ['a chosen service that is no object', { chosen_service: ['x'] }],
    ['an unreadable warehouse', { warehouse: { id: 'one' } }],
    ['a category without "name"', { categories: [{ id: 1 }] }],
  ])('fails on %s', (_name, json) => {
    // Values of the wrong type are rejected, not converted, and a bad nested record fails the
    // whole parcel.
    expect(() => ParcelModel.fromJson(json)).toThrow(ReadError);
  });

  it('keeps "code" of any type and the goods lines only when there are some', () => {
    expect(ParcelModel.fromJson({ code: { a: 1 } }).code).toEqual({ a: 1 });
    // An empty list is held as undefined, so it can't be told from a missing one afterwards.
    expect(ParcelModel.fromJson({ details: [] }).details).toBeUndefined();
    expect(ParcelModel.fromJson({ details: [{ name: 'x' }] }).details).toHaveLength(1);
  });

  it('writes 64 keys with the exception pair after "brand_name" and no "details"', () => {
    // The empty records and lists are here because keys such as "prop" or "express" are left out
    // of the output when their value is absent; the full key count needs them present.
    const full = ParcelModel.fromJson({
      item_pictures: [],
      package_pictures: [],
      contact_info: { name: 'a', phone: '1' },
      added_service: [],
      additional_info: {},
      prop: [],
      order: {},
      chosen_service: [],
      categories: [],
      warehouse: {},
      express: {},
      country: {},
      details: [{ name: 'x' }],
    });
    const keys = Object.keys(full.toJson());
    expect(keys).toHaveLength(64);
    expect(keys).not.toContain('details');
    const brand = keys.indexOf('brand_name');
    expect(keys.slice(brand, brand + 3)).toEqual(['brand_name', 'is_exceptional', 'exceptional_remark']);
    expect(keys.indexOf('category_id') + 1).toBe(keys.indexOf('qty'));
  });

  it('writes a simple parcel as its two values, nulls, and no record or list keys', () => {
    const json = ParcelModel.fromSimpleJson({ id: 9, express_num: 'SF1', package_name: 'ignored' }).toJson();
    expect(json.id).toBe(9);
    expect(json.express_num).toBe('SF1');
    // The simple read takes only the id and the tracking number, so the name given in the input is
    // dropped and written as null.
    expect(json.package_name).toBeNull();
    expect(json.qty).toBeNull();
    for (const key of ['contact_info', 'additional_info', 'prop', 'order', 'chosen_service', 'categories', 'warehouse', 'express', 'country', 'item_pictures']) {
      expect(json).not.toHaveProperty(key);
    }
  });
});

describe('goods lines and categories', () => {
  it('holds the unit price in currency units and writes it as "price"', () => {
    const g = ParcelGoodsModel.fromJson({ name: 'x', qty: 2, total_price: 2500, unit_price: 1250 });
    // The server sends the unit price in hundredths, so 1250 is held as 12.5, while the total
    // stays 2500 in hundredths.
    expect(g.price).toBe(12.5);
    expect(g.toJson()).toEqual({ name: 'x', qty: 2, price: 12.5, total_price: 2500 });
    // toEqual ignores the order of an object's keys, so the order is checked on the key list.
    expect(Object.keys(g.toJson())).toEqual(['name', 'qty', 'price', 'total_price']);
    expect(ParcelGoodsModel.fromJson({ name: 'y' }).price).toBeUndefined();
  });

  // Builds a category as the server sends it, with its children under "categories"; without
  // children the key is missing altogether.
  const node = (id: number, children?: unknown[]) => ({
    id,
    name_cn: '电子',
    name_en: 'Electronics',
    detail: '',
    risk_warning_title: '',
    risk_warning_content: '',
    risk_warning_enabled: 0,
    name: '电子',
    ...(children ? { categories: children } : {}),
  });

  it('writes children under "children" and "select" always false', () => {
    const c = GoodsCategoryModel.fromJson(node(1, [node(2)]));
    // Set to true so that the false in the output shows the writer ignores the field.
    c.select = true;
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name_cn', 'name_en', 'detail', 'risk_warning_title', 'risk_warning_content', 'risk_warning_enabled', 'name', 'children', 'select']);
    expect(json.select).toBe(false);
    expect((json.children as Record<string, unknown>[])[0].id).toBe(2);
    // A node read without children has none and is written as a leaf.
    expect(GoodsCategoryModel.fromJson(node(3)).children).toBeUndefined();
    expect(GoodsCategoryModel.fromJson(node(3)).toJson().children).toEqual([]);
  });
});
