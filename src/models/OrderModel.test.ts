/*
 * Checks how an order and its nested records are read and written, how exception images get their
 * address prefix, and whether the model modules load in any order. Two small builders supply a
 * minimal valid record, and each case adds or overrides keys. Failing reads go through tryRead and
 * must give undefined. The image cases load settings into AppConfig, which is shared, so each case
 * that depends on the prefix loads its own text first. The last group clears the module cache and
 * imports the models afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { BuildSettings } from '../config/buildSettings';
import { tryRead } from './json/reader';
import { OrderExceptionalModel, OrderModel, ParcelBoxModel, PriceModel, SelfPickupStationOrderModel } from './OrderModel';

/**
 * "order_sn" and "status" are all an order needs to be read. The extras are spread last, so they
 * can also replace these two.
 */
const order = (extra: Record<string, unknown> = {}) => ({ order_sn: 'VT2024090100001', status: 2, ...extra });
const read = (json: unknown) => tryRead(() => OrderModel.fromJson(json));

/**
 * Passing a key as undefined overrides the default, which is how the cases below take a required
 * key away.
 */
const exception = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  order_id: 104,
  remark: '包裹内含液体',
  images: ['/storage/a.png', '/storage/b.png'],
  operator: '仓库',
  created_at: '2024-09-01 10:00:00',
  updated_at: '2024-09-01 10:00:00',
  company_id: 1,
  ...extra,
});

describe('OrderModel reader', () => {
  // The null keys and the absent "box_type" must both end in defaults. Not every optional key has
  // one: "paid_at" becomes an empty text, while regionId, packedAt and volumeSum stay undefined.
  it('fills the defaults of absent and null keys', () => {
    const m = OrderModel.fromJson(
      order({ thrift_freight_fee: null, station_id: null, id: null, is_leader_order: null, paid_at: null, shipped_at: null, signed_at: null }),
    );
    expect(m.boxType).toBe(1);
    expect([m.thriftFreightFee, m.stationId, m.id]).toEqual([0, 0, 0]);
    expect(m.isLeaderOrder).toBe(false);
    expect([m.paidAt, m.shippedAt, m.signedAt]).toEqual(['', '', '']);
    expect([m.regionId, m.packedAt, m.volumeSum]).toEqual([undefined, undefined, undefined]);
    expect(m.boxes).toBeUndefined();
  });

  // The wire names have underscores, but these fields have neither underscores nor capitals, so a
  // guessed name such as isUsePoint would find nothing.
  it('keeps the points keys under their own field names', () => {
    const m = OrderModel.fromJson(order({ is_use_point: 1, point_amount: 360, point: 36 }));
    expect([m.isusepoint, m.pointamount, m.point]).toEqual([1, 360, 36]);
  });

  // One bad value, however deeply nested, makes the whole order unreadable; no partly filled model
  // is returned. Optional keys such as "box_type" may be missing, but once present they must have
  // the right type.
  it.each([
    ['no "order_sn"', { status: 2 }],
    ['"order_sn" null', { order_sn: null, status: 2 }],
    ['no "status"', { order_sn: 'VT1' }],
    ['"status" as text', order({ status: '2' })],
    ['"status" a decimal', order({ status: 2.5 })],
    ['"box_type" as text', order({ box_type: '1' })],
    ['"logistics_company" a number', order({ logistics_company: 3 })],
    ['"payment_status" a text', order({ payment_status: 'paid' })],
    ['an unreadable group reference', order({ group_buying: { id: 'seven' } })],
    ['a group reference that is no object', order({ group_buying: [1] })],
    ['"in_warehouse_item" that is no object', order({ in_warehouse_item: 'shoes' })],
    ['a box without "logistics_sn"', order({ boxes: [{ id: 1, order_id: 2 }] })],
    ['a price block without "discount"', order({ price: { origin_price: 100 } })],
    ['a self-pickup leg without "order_id"', order({ station_order: { id: 1, status: 1 } })],
    ['a packing photo that is no object', order({ pack_pictures: ['a.png'] })],
    ['a payment without "serial_no"', order({ transaction: [{ type: 1, pay_name: '余额支付' }] })],
  ])('fails whole with %s', (_name, json) => {
    expect(read(json)).toBeUndefined();
  });

  // The group reference is checked and then discarded: a bad one fails the order, as above, but a
  // good one leaves no trace. The numeric remark does no harm, because a group drops a remark that
  // is not text.
  it('reads a good group reference without keeping it', () => {
    const m = read(order({ group_buying: { id: 7, name: '周末团', remark: 5 } }));
    expect(m).toBeDefined();
    expect(Object.values(m as object)).not.toContainEqual(expect.objectContaining({ name: '周末团' }));
  });

  // The text arrives wrapped in an object, and only its "item" is kept.
  it('holds no leftover-goods text for {"item": null} and the text otherwise', () => {
    expect(OrderModel.fromJson(order({ in_warehouse_item: { item: null } })).inWarehouseItem).toBeUndefined();
    expect(OrderModel.fromJson(order({ in_warehouse_item: { item: '鞋盒' } })).inWarehouseItem).toBe('鞋盒');
  });

  it('reads the nested records of a full order', () => {
    const m = OrderModel.fromJson(
      order({
        boxes: [{ id: 1, order_id: 9, logistics_sn: '', weight: 1200 }],
        price: { discount: '0.9', origin_price: 3333 },
        station_order: { id: 1, status: 3, order_id: 9 },
        transaction: [{ type: 1, serial_no: 'TX1', pay_name: '余额支付', amount: 3000 }],
        user: { id: 1, name: '演示', is_group_leader: true },
        pack_pictures: [{ full_path: '/p/1.png', id: 3 }],
      }),
    );
    // An empty tracking number is accepted; only a box without the key fails.
    expect(m.boxes?.[0].logisticsSn).toBe('');
    expect(m.price).toBeInstanceOf(PriceModel);
    // The discount stays the text it arrived as, so it must be converted before any arithmetic.
    expect(m.price?.discount).toBe('0.9');
    expect(m.stationOrder).toBeInstanceOf(SelfPickupStationOrderModel);
    expect(m.stationOrder?.status).toBe(3);
    expect(m.transaction?.[0].amount).toBe(3000);
    expect(m.user?.isGroupLeader).toBe(1);
    // Packing photos are held as plain objects under their wire names, not turned into a model.
    expect(m.packPictures).toEqual([{ full_path: '/p/1.png', id: 3 }]);
  });
});

describe('OrderModel writer', () => {
  // The order is built directly instead of read, so the reader's defaults, such as 1 for the box
  // type, must not show up in the output.
  it('writes null for every scalar of a bare order given only its number, and no nested records', () => {
    const m = new OrderModel();
    m.orderSn = 'VT9';
    const out = m.toJson();
    expect(out.order_sn).toBe('VT9');
    expect(out.boxes).toBeNull();
    const others = Object.entries(out).filter(([k]) => k !== 'order_sn' && k !== 'boxes');
    // Guards the next check, which would also pass if the writer produced hardly any keys.
    expect(others.length).toBeGreaterThan(60);
    expect(others.filter(([, v]) => v !== null)).toEqual([]);
    // Checked by key, because a nested record written as null would slip through the comparison
    // above.
    for (const key of ['address', 'packages', 'warehouse', 'express_line', 'transaction', 'coupon', 'price']) expect(out).not.toHaveProperty(key);
  });

  it('writes the points keys back under their wire names and the boxes through their writer', () => {
    const out = OrderModel.fromJson(
      order({ is_use_point: 1, point_amount: 200, boxes: [{ id: 1, order_id: 9, logistics_sn: 'YT1' }] }),
    ).toJson();
    expect(out.is_use_point).toBe(1);
    expect(out.point_amount).toBe(200);
    // The box has three of its eleven keys; the other eight must be written as null, not left out.
    const nulls = Object.fromEntries(['weight', 'length', 'width', 'height', 'volume_weight', 'created_at', 'updated_at', 'company_id'].map((k) => [k, null]));
    expect(out.boxes).toEqual([{ id: 1, order_id: 9, logistics_sn: 'YT1', ...nulls }]);
    // toEqual ignores the order of keys in an object, so the order is compared separately with
    // that of an empty box.
    expect(Object.keys((out.boxes as object[])[0])).toEqual(Object.keys(new ParcelBoxModel().toJson()));
  });
});

describe('OrderExceptionalModel image prefix', () => {
  // The setting and the path are joined with nothing between them, so the slash has to come from
  // the path.
  it('puts the "IMAGE_URL" setting directly before each path, in order', () => {
    AppConfig.loadFromText('API_URL=http://localhost:3000/api/client/\nIMAGE_URL=https://img.example.test');
    expect(OrderExceptionalModel.fromJson(exception()).images).toEqual([
      'https://img.example.test/storage/a.png',
      'https://img.example.test/storage/b.png',
    ]);
  });

  it('uses the scheme and host of the built-in server without the setting', () => {
    AppConfig.loadFromText('API_URL=http://localhost:3000/api/client/');
    // The origin is scheme, host and port without the path, so "/api/client/" or the like does not
    // end up in image addresses. It comes from the build settings, not from the loaded "API_URL".
    const origin = new URL(BuildSettings.defaultApiUrl).origin;
    expect(OrderExceptionalModel.fromJson(exception({ images: ['/x.png'] })).images).toEqual([`${origin}/x.png`]);
  });

  it('looks the setting up again for every read', () => {
    AppConfig.loadFromText('API_URL=http://a.test/api/client/\nIMAGE_URL=http://one.test');
    const first = OrderExceptionalModel.fromJson(exception({ images: ['/1.png'] }));
    AppConfig.loadFromText('API_URL=http://a.test/api/client/\nIMAGE_URL=http://two.test');
    const second = OrderExceptionalModel.fromJson(exception({ images: ['/1.png'] }));
    // Both are compared after the second load: the first model keeps "one.test", since the prefix
    // becomes part of its image texts when it is read.
    expect([first.images[0], second.images[0]]).toEqual(['http://one.test/1.png', 'http://two.test/1.png']);
  });

  it.each([
    ['no "images"', exception({ images: undefined })],
    ['an image that is no text', exception({ images: [3] })],
    ['no "operator"', exception({ operator: undefined })],
  ])('fails to read with %s', (_name, json) => {
    expect(tryRead(() => OrderExceptionalModel.fromJson(json))).toBeUndefined();
  });

  it('reads without "restore_remark"', () => {
    expect(OrderExceptionalModel.fromJson(exception()).restoreRemark).toBeUndefined();
  });
});

describe('order, group and payment modules', () => {
  // An order can hold payments and a payment can hold an order, so the modules depend on each
  // other. Which one is evaluated first could decide whether a class is already defined when
  // another needs it.
  it.each(['./GroupModel', './PaymentModel', './ReviewModel', './OrderModel'])(
    'load in any order: %s first, then an order with its group and payments reads',
    async (first) => {
      // Without this reset the modules imported at the top would be reused, and the chosen first
      // import would test nothing.
      vi.resetModules();
      await import(first);
      // The class must come from the fresh import; the one imported at the top belongs to the
      // modules loaded before the reset.
      const { OrderModel: Fresh } = await import('./OrderModel');
      const m = Fresh.fromJson(
        order({
          group_buying: { id: 1, order: { order_sn: 'G1', status: 2 } },
          transaction: [{ type: 1, serial_no: 'TX1', pay_name: 'x', order: { order_sn: 'VT0', status: 3 } }],
        }),
      );
      expect(m.transaction?.[0].order?.orderSn).toBe('VT0');
    },
  );
});
