/*
 * Checks the duty cover, insurance and value-added service records against JSON made by small
 * builder functions. Each builder returns a valid record, and a case patches the one key it is
 * about. Reads that must fail are expected to throw `ReadError` itself, so an unrelated exception
 * would not pass.
 */
import { describe, expect, it } from 'vitest';
import { InsuranceItemModel, InsuranceModel, TariffModel, ValueAddedServiceModel } from './FeeOptionModel';
import { ReadError } from './json/reader';

/**
 * The patch is spread last and so wins over the defaults; patching a key with undefined makes it
 * read as missing.
 */
const option = (patch: Record<string, unknown> = {}) => ({
  id: 1, enabled: 1, threshold: 5000, type: 1, amount: 500, enforce: 0, remark: '', created_at: '2024-10-08 09:00:00', ...patch,
});
const tariff = (patch: Record<string, unknown> = {}) => ({ enabled: 1, data: [option(), option({ id: 2 })], explanation: '关税保障', enabled_line_ids: [1, 3], ...patch });
const service = (patch: Record<string, unknown> = {}) => ({
  id: 1, content: '合箱', remark: '', enabled: 1, charge: 1, created_at: 'x', updated_at: 'x', company_id: 1, name: '合箱', price: 300, ...patch,
});

describe('duty cover and insurance', () => {
  it('writes the options under "items"', () => {
    const json = TariffModel.fromJson(tariff()).toJson();
    // The options come in under "data" but go out under "items". Written JSON therefore cannot be
    // fed back to `fromJson` without losing them, since the reader looks for "data".
    expect(Object.keys(json)).toEqual(['enabled', 'items', 'explanation', 'enabled_line_ids']);
    expect((json.items as unknown[]).length).toBe(2);
  });

  it('leaves "items" out when there are no options, and tells none from an empty list', () => {
    const none = TariffModel.fromJson(tariff({ data: undefined }));
    expect(none.items).toBeUndefined();
    expect(Object.keys(none.toJson())).toEqual(['enabled', 'explanation', 'enabled_line_ids']);
    expect(TariffModel.fromJson(tariff({ data: [] })).items).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an option with a decimal "amount"', tariff({ data: [option({ amount: 1.5 })] })],
    ['no line ids', tariff({ enabled_line_ids: undefined })],
    ['a line id that is text', tariff({ enabled_line_ids: [1, '3'] })],
  ])('a tariff fails with %s', (_name, json) => {
    // The decimal amount sits inside one option, so this also shows that a bad list element fails
    // the whole tariff instead of being skipped. The text '3' is refused, not converted to a
    // number.
    expect(() => TariffModel.fromJson(json)).toThrow(ReadError);
  });

  it('reads an option whose "threshold" is null', () => {
    expect(TariffModel.fromJson(tariff({ data: [option({ threshold: null })] })).items?.[0].threshold).toBeUndefined();
  });

  it('an insurance record reads its options as insurance options', () => {
    // A proportion of 1.5 is accepted because that key is read as `num`, unlike a tariff's
    // "amount", which must be whole.
    const cover = { id: 3, insurance_proportion: 1.5, enabled: 1, company_id: 1, created_at: 'x', updated_at: 'x', name: '保价', insurance_type: 1, start: 0, remark: '', is_force: 0 };
    const m = InsuranceModel.fromJson({ enabled: 1, data: [cover], explanation: '保价说明', enabled_line_ids: [2] });
    expect(m.items?.[0]).toBeInstanceOf(InsuranceItemModel);
    expect(m.toJson()).toEqual({ enabled: 1, items: [cover], explanation: '保价说明', enabled_line_ids: [2] });
    // A duty-cover option lacks "insurance_proportion" and other required keys, so it must fail
    // when read as an insurance option.
    expect(() => InsuranceModel.fromJson({ enabled: 1, data: [option()], explanation: '', enabled_line_ids: [] })).toThrow(ReadError);
  });

  it('an insurance record needs its line ids', () => {
    // "data" may be absent, which leaves the missing line ids as the sole cause of the failure.
    expect(() => InsuranceModel.fromJson({ enabled: 1, explanation: '' })).toThrow(ReadError);
  });
});

describe('ValueAddedServiceModel', () => {
  it.each<[string, Record<string, unknown>, (s: ValueAddedServiceModel) => void]>([
    ['price null', service({ price: null }), (s) => expect(s.price).toBe(0)],
    ['name null', service({ name: null }), (s) => expect(s.name).toBe('')],
  ])('reads %s as its default', (_name, json, check) => check(ValueAddedServiceModel.fromJson(json)));

  it('fails without "remark"', () => {
    // Null is no substitute for text here, although "name" and "price" fall back to a default.
    expect(() => ValueAddedServiceModel.fromJson(service({ remark: null }))).toThrow(ReadError);
  });

  it('starts switched off after every read and writes neither "price" nor the switch', () => {
    const first = ValueAddedServiceModel.fromJson(service());
    // The switch has no row in the field table, so reading cannot set it and writing cannot show
    // it, even while it is on.
    first.isOpen = true;
    expect(ValueAddedServiceModel.fromJson(service()).isOpen).toBe(false);
    expect(Object.keys(first.toJson())).toEqual(['id', 'content', 'remark', 'enabled', 'charge', 'created_at', 'updated_at', 'company_id', 'name']);
  });
});
