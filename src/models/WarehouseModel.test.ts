/*
 * Pins how three records read JSON and write it back: the defaults that fill absent keys, the keys
 * whose absence fails the read, and the exact keys and order of the written map. Most cases patch
 * a small base object, pass it through `fromJson`, then inspect the fields or the result of
 * `toJson`. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './json/reader';
import { ReceiverAddressModel } from './ReceiverAddressModel';
import { SelfPickupStationModel } from './ShipLineModel';
import { WareHouseModel } from './WarehouseModel';

/**
 * The patch is spread last, so it overrides a base key of the same name. Each call returns a new
 * object, which lets a case delete keys from it.
 */
const address = (patch: Record<string, unknown> = {}) => ({ id: 5, user_id: 1, receiver_name: 'Lin', country_id: 2, ...patch });
const station = (patch: Record<string, unknown> = {}) => ({ id: 1, name: 'KL', ...patch });

describe('WareHouseModel', () => {
  it('reads an empty object and writes "enabled" after "custom_sort"', () => {
    // An absent list is left out of the map, so an empty one is passed to make all 25 rows appear;
    // the other 24 are absent and come out as null.
    const keys = Object.keys(WareHouseModel.fromJson({ countries: [] }).toJson());
    expect(keys).toHaveLength(25);
    expect(keys.slice(keys.indexOf('custom_sort'), keys.indexOf('custom_sort') + 3)).toEqual(['custom_sort', 'enabled', 'mode']);
    expect(keys.indexOf('tips') + 1).toBe(keys.indexOf('lat'));
    expect(Object.keys(WareHouseModel.fromJson({}).toJson())).not.toContain('countries');
  });
});

describe('ReceiverAddressModel', () => {
  it('fills the defaults and writes them back', () => {
    const a = ReceiverAddressModel.fromJson(address());
    expect([a.city, a.street, a.doorNo, a.postcode, a.email, a.province]).toEqual(['', '', '', '', '', '']);
    expect([a.isDefault, a.areaId, a.subAreaId]).toEqual([0, 0, 0]);
    expect(a.toJson()).toMatchObject({ city: '', street: '', postcode: '', is_default: 0, area_id: 0 });
  });

  // The key is deleted, not set to null, so this covers a key that is truly absent.
  it.each(['user_id', 'receiver_name', 'country_id'])('cannot be read without "%s"', (key) => {
    const json: Record<string, unknown> = address();
    delete json[key];
    expect(() => ReceiverAddressModel.fromJson(json)).toThrow(ReadError);
  });

  it('writes its 29 keys in the server order, with absent places as null, and no station or type', () => {
    const json = ReceiverAddressModel.fromJson(address({ station: station(), address_type: 1 })).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'user_id', 'receiver_name', 'timezone', 'phone', 'country_id', 'city', 'street', 'door_no', 'postcode',
      'address', 'clearance_code', 'line_extra_remark', 'created_at', 'updated_at', 'id_card', 'wechat_id', 'area',
      'province', 'district', 'is_cn_address', 'area_id', 'sub_area_id', 'email', 'is_default', 'is_invalid',
      'country_name', 'country', 'sub_area',
    ]);
    // The `rec` style leaves an absent record out unless told otherwise; here the keys must stay,
    // holding null.
    expect([json.area, json.country, json.sub_area]).toEqual([null, null, null]);
  });

  it('writes present places through their writers', () => {
    const json = ReceiverAddressModel.fromJson(address({ area: { id: 3, name: 'CA' }, country: { id: 2, name: 'US' } })).toJson();
    expect(json.area).toMatchObject({ id: 3, name: 'CA' });
    expect(json.country).toMatchObject({ id: 2, name: 'US' });
  });

  it('offers a blank address for the add form', () => {
    // A blank address differs from one read with defaults: `street` and `isDefault` are undefined
    // here, but '' and 0 after `fromJson`.
    const a = ReceiverAddressModel.empty();
    expect([a.receiverName, a.phone, a.timezone, a.city, a.address, a.postcode, a.doorNo]).toEqual(['', '', '', '', '', '', '']);
    expect([a.id, a.countryId, a.street, a.isDefault]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('SelfPickupStationModel', () => {
  // The mere presence of "country" decides: without an "id" it gives undefined, falling back
  // neither to the 3 of "country_id" nor to the 0 used when both keys are absent.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['"country" overrides "country_id"', { country_id: 3, country: { id: 5 } }, 5],
    ['a "country" without "id" leaves none', { country_id: 3, country: { name: 'x' } }, undefined],
    ['neither key', {}, 0],
    ['only "country_id"', { country_id: 3 }, 3],
  ])('%s', (_name, patch, expected) => {
    expect(SelfPickupStationModel.fromJson(station(patch)).countryId).toBe(expected);
  });

  it('keeps the country as a record as well', () => {
    expect(SelfPickupStationModel.fromJson(station({ country: { id: 5, name: 'MY' } })).country?.name).toBe('MY');
  });

  // An absent list must stay distinguishable from an empty one: its length is undefined, not 0.
  it.each<[string, unknown, number | undefined]>([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['empty', [], 0],
    ['one line', [{ id: 4, name: '东南亚' }], 1],
  ])('reads "expressLines" %s', (_name, lines, length) => {
    expect(SelfPickupStationModel.fromJson(station({ expressLines: lines })).expressLines?.length).toBe(length);
  });

  it('fails with a line that cannot be read', () => {
    // The line lacks the "name" that the readable one above has; it is not skipped but fails the
    // whole station.
    expect(() => SelfPickupStationModel.fromJson(station({ expressLines: [{ id: 4 }] }))).toThrow(ReadError);
  });

  it('writes 7 keys, "pivot" only when present', () => {
    // "opening_hours" and "expressLines" are supplied to show that they are not written; "prop_id"
    // is not supplied and comes out as 0.
    const full = SelfPickupStationModel.fromJson(station({ country_id: 3, address: 'a', pivot: { express_line_id: 4 }, opening_hours: '9-5', expressLines: [] }));
    expect(full.toJson()).toEqual({ id: 1, name: 'KL', country_id: 3, address: 'a', contactor: null, contact_info: null, pivot: { express_line_id: 4, prop_id: 0 } });
    expect(Object.keys(SelfPickupStationModel.fromJson(station()).toJson())).toEqual(['id', 'name', 'country_id', 'address', 'contactor', 'contact_info']);
  });
});
