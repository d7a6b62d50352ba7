/*
 * Runs order creation through the app's own service classes against the fake. Each test signs in
 * first, because the orders and parcels belong to a user. The table sends bodies built by `order`
 * and compares the refusal text, while the other tests place an order or a price query and read
 * the effect back through a second service call. A body differs from the default in the keys
 * passed as `extra`, which override the defaults because they are spread last.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { OrderService } from '../../src/services/OrderService';
import { ParcelService } from '../../src/services/ParcelService';
import { ShipLineService } from '../../src/services/ShipLineService';

/** An order of the demo customer's parcels 6 and 7 (warehouses 2 and 3) on a line, with extra keys. */
const order = (lineId: number, extra: Record<string, unknown> = {}) => ({
  address_id: 1,
  packages: ['6', '7'],
  station_id: '',
  express_line_id: lineId,
  add_service: [],
  clearance_code: '',
  id_card: '',
  is_insurance: false,
  is_tariff: false,
  region_id: '',
  line_service_ids: [],
  vip_remark: '',
  ...extra,
});

describe('order creation in the fake', () => {
  // The third value is the expected refusal, and undefined means the order must be accepted. The
  // blank ID card row shows that spaces count as missing.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a station line without a station', order(4), '请选择自提点'],
    ['a station the line does not serve', order(4, { station_id: 9 }), '该线路不支持此自提点'],
    ['a station of the line', order(4, { station_id: 3 }), undefined],
    ['a line that needs an ID card, without one', order(7), '该线路需要提供收件人身份证号码'],
    ['a line that needs an ID card, blank', order(7, { id_card: '  ' }), '该线路需要提供收件人身份证号码'],
    ['a line that needs an ID card, with one', order(7, { id_card: '110101199001011234' }), undefined],
    ['a line that needs a clearance code, without one', order(3), '该线路需要提供清关号'],
    ['a line that needs a clearance code, with one', order(3, { clearance_code: 'P1' }), undefined],
  ])('%s', async (_name, body, refusal) => {
    await fake.signIn();
    const res = await OrderService.store(body);
    // One assertion covers both outcomes: a row with a message must fail, a row without one must
    // succeed.
    expect(res.ok).toBe(refusal === undefined);
    if (refusal !== undefined) expect(res.msg).toBe(refusal);
  });

  it('packed parcels leave the in-warehouse list and the order waits for packing', async () => {
    await fake.signIn();
    expect((await OrderService.store(order(3, { clearance_code: 'P1' }))).ok).toBe(true);
    const stored = (await ParcelService.getList({ status: 2, warehouse_id: '', page: 1 })).dataList ?? [];
    expect(stored.map((p) => p.id)).not.toContain(6);
    expect(stored.map((p) => p.id)).not.toContain(7);
    const waiting = (await OrderService.getList({ status: 1, page: 1 })).dataList ?? [];
    // The expected list also fixes the sequence of the parcels inside the order.
    expect(waiting[0].packages?.map((p) => p.expressNum)).toEqual(['STO773301928374', 'JD0098123478801']);
  });

  it('the price query gives a station line the stations of the destination country; its detail lists them all', async () => {
    await fake.signIn();
    const malaysia = (await ShipLineService.getList({ country_id: 4, prop_ids: [1], package_ids: [6, 7] })).list.find((l) => l.id === 4);
    expect(malaysia?.selfPickupStations?.map((s) => s.id)).toEqual([1, 2, 3]);
    const singapore = (await ShipLineService.getList({ country_id: 8, prop_ids: [1], package_ids: [6, 7] })).list.find((l) => l.id === 4);
    expect(singapore?.selfPickupStations?.map((s) => s.id)).toEqual([4]);
    expect((await ShipLineService.getDetail(4))?.selfPickupStations?.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });
});
