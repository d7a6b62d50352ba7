/*
 * Checks how groups, their members and their orders are read from wire data, and how a group is
 * written back, by feeding small JSON objects to the readers. Readings that must fail go through
 * tryRead and are expected to come back as undefined; the others compare single fields. The cases
 * keep three outcomes apart: a value that is kept, a wrong value that is dropped, and a wrong
 * value that fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberModel, GroupModel, GroupOrderModel, GroupPreviewOrderModel } from './GroupModel';
import { tryRead } from './json/reader';

/**
 * The read is passed as a function so that a failure happens inside tryRead and can be compared as
 * a value.
 */
const readGroup = (json: Record<string, unknown>) => tryRead(() => GroupModel.fromJson(json));

describe('GroupModel', () => {
  // A badly typed remark is dropped and the group still reads, whereas a badly typed "status"
  // fails it, as the failure cases below show.
  it.each([
    ['a text', '周六统一提货', '周六统一提货'],
    ['a number', 5, undefined],
    ['a list', ['x'], undefined],
  ])('keeps "remark" given as %s only when it is a text', (_name, remark, expected) => {
    expect(GroupModel.fromJson({ id: 1, remark }).remark).toBe(expected);
  });

  // "lng" decides whether there is a coordinate at all: while it is empty or absent, "lat" is not
  // judged, so even "nonsense" passes.
  it.each([
    ['"lng" empty, "lat" anything', { lng: '', lat: 'nonsense' }, undefined],
    ['"lng" absent', { lat: '22.5' }, undefined],
    ['both decimal texts', { lat: '22.5431', lng: '114.0579' }, { lat: 22.5431, lng: 114.0579 }],
  ])('reads the coordinate with %s', (_name, json, expected) => {
    const c = GroupModel.fromJson(json).coordinate;
    expect(c === undefined ? undefined : { lat: c.lat, lng: c.lng }).toEqual(expected);
  });

  // Once "lng" is set, both values must be decimal texts. Hexadecimal has its own case because
  // JavaScript's Number would turn "0x72" into 114, a plausible longitude.
  it.each([
    ['"lat" missing while "lng" is set', { lng: '114.0579' }],
    ['a coordinate that is no number', { lng: '114.0579', lat: 'north' }],
    ['a coordinate in hexadecimal', { lng: '0x72', lat: '22.5' }],
    ['"lng" as a JSON number', { lng: 114.0579, lat: '22.5' }],
    ['"status" as text', { status: '1' }],
    ['a member without a tracking number', { members: [{ packages: [{ id: 1 }] }] }],
    ['an unreadable order', { order: { status: 2 } }],
  ])('fails with %s', (_name, json) => {
    expect(readGroup(json)).toBeUndefined();
  });

  it('writes 16 keys: "members_avatar" null when absent, "images" only when present', () => {
    const bare = GroupModel.fromJson({ id: 1, lat: '1', lng: '2', code: 'G1', is_joined: true }).toJson();
    expect(bare.members_avatar).toBeNull();
    expect(bare).not.toHaveProperty('images');
    // The sixteen names listed below less "images" make 15; "lat", "lng", "code" and "is_joined"
    // are read but would raise the count if they were written.
    expect(Object.keys(bare)).toHaveLength(15);
    const full = GroupModel.fromJson({ id: 1, images: ['a.png'], members_avatar: ['b.png'] }).toJson();
    expect(Object.keys(full)).toEqual([
      'country', 'country_string', 'created_at', 'end_until', 'id', 'images', 'members_avatar', 'members_count', 'name',
      'package_volume_weight', 'package_weight', 'postcode', 'remark', 'status', 'warehouse_id', 'warehouse_name',
    ]);
  });

  it('starts without the client-only parcels flag', () => {
    expect(GroupModel.fromJson({ id: 1 }).hasPackages).toBe(false);
  });
});

describe('GroupMemberModel', () => {
  // Both wire forms end as a number; toBe is strict, so a boolean passed through unchanged would
  // fail here.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
  ])('reads "is_group_leader" %j as %i', (value, expected) => {
    expect(GroupMemberModel.fromJson({ is_group_leader: value }).isGroupLeader).toBe(expected);
  });

  it('holds the tracking numbers of the member parcels in order', () => {
    const m = GroupMemberModel.fromJson({ packages: [{ express_num: 'SF1' }, { express_num: 'YT2' }] });
    expect(m.packages).toEqual(['SF1', 'YT2']);
  });

  it.each([['"is_group_leader" as text', { is_group_leader: '1' }], ['"id" as text', { id: '3' }]])('fails with %s', (_n, json) => {
    expect(tryRead(() => GroupMemberModel.fromJson(json))).toBeUndefined();
  });
});

describe('GroupOrderModel and GroupPreviewOrderModel', () => {
  it('fails a group order without "order_sn" and reads one without sub-orders', () => {
    expect(tryRead(() => GroupOrderModel.fromJson({ id: 1 }))).toBeUndefined();
    // The warehouse goes through a reader of its own that takes "id" and "name" only, so "code" is
    // ignored and the name lands in warehouseName.
    const m = GroupOrderModel.fromJson({ id: 1, order_sn: 'GB1', warehouse: { id: 2, name: '广州仓', code: 'x' } });
    expect(m.subOrders).toBeUndefined();
    expect([m.warehouse?.id, m.warehouse?.warehouseName]).toEqual([2, '广州仓']);
  });

  it('reads the sub-orders through the order reader', () => {
    const m = GroupOrderModel.fromJson({ id: 1, order_sn: 'GB1', sub_orders: [{ order_sn: 'VT1', status: 2 }] });
    expect(m.subOrders?.[0].orderSn).toBe('VT1');
    // A sub-order without "status" is unreadable, and that failure takes the whole group order
    // with it.
    expect(tryRead(() => GroupOrderModel.fromJson({ id: 1, order_sn: 'GB1', sub_orders: [{ order_sn: 'VT1' }] }))).toBeUndefined();
  });

  it('reads parcel properties from "props", and none from a lone "prop"', () => {
    const m = GroupPreviewOrderModel.fromJson({
      group: { id: 1 },
      packages: [
        { id: 1, props: [{ id: 4, name: '带电' }] },
        { id: 2, prop: [{ id: 5, name: '液体' }] },
      ],
    });
    expect(m.packages?.[0].prop?.map((p) => p.id)).toEqual([4]);
    // The preview reader overwrites "prop" with "props", or with null when there is none, so
    // property 5 of the second parcel is lost. The fallback accepts either undefined or an empty
    // list.
    expect(m.packages?.[1].prop ?? []).toEqual([]);
  });
});
