/*
 * Checks the price query, the line detail and the order form's fee options of `ShipLineService`
 * against the fake server. Planned answers cover broken, refused and dropped responses, while the
 * remaining tests read the fake's demo lines and check real amounts. The price query returns a
 * result with a flag, a message and a list in every case tested, whereas the other calls fall back
 * to undefined or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { ShipLineService } from './ShipLineService';

const PATH = 'express/price-query';
/**
 * Leaves the "name" key out altogether when none is given, which makes a line the model cannot
 * read.
 */
const line = (id: number, name?: string) => (name === undefined ? { id } : { id, name });

describe('ShipLineService.getList', () => {
  it.each<[string, unknown, { ok: boolean; msg: string; ids: number[] }]>([
    ['a third line without "name" keeps the first two', { ret: 1, data: [line(1, 'a'), line(2, 'b'), line(3), line(4, 'd')], msg: '查询成功' }, { ok: false, msg: '', ids: [1, 2] }],
    ['a third element that is no object', { ret: 1, data: [line(1, 'a'), line(2, 'b'), 'x'] }, { ok: false, msg: '', ids: [1, 2] }],
    ['"data" that is no list', { ret: 1, data: { id: 1 }, msg: 'x' }, { ok: false, msg: '', ids: [] }],
    ['an empty list without a message', { ret: 1, data: [] }, { ok: true, msg: '', ids: [] }],
    ['every line readable', { ret: 1, data: [line(1, 'a'), line(2, 'b')], msg: '查询成功' }, { ok: true, msg: '查询成功', ids: [1, 2] }],
    ['a refusal', { ret: 0, data: null, msg: '目的国家不存在' }, { ok: false, msg: '目的国家不存在', ids: [] }],
  ])('%s', async (_name, body, expected) => {
    fake.fail({ path: PATH, body });
    const res = await ShipLineService.getList({ country_id: 2 });
    expect({ ok: res.ok, msg: res.msg, ids: res.list.map((l) => l.id) }).toEqual(expected);
  });

  // The wording comes from the transport, so the test asks only that there is some message to
  // show.
  it('reports a dropped connection with the failure message', async () => {
    fake.fail({ path: PATH, drop: true });
    const res = await ShipLineService.getList({});
    expect(res.ok).toBe(false);
    expect(res.list).toEqual([]);
    expect(res.msg).not.toBe('');
  });

  it('prices the demo lines by their own modes for a shipment to the US', async () => {
    // The blank texts are what unfilled form fields send; country, weight and goods property alone
    // have to be enough for a price.
    const res = await ShipLineService.getList({ country_id: 2, length: '', width: '', height: '', weight: 1200, prop_ids: [1], warehouse_id: '', area_id: '', sub_area_id: '' });
    expect(res.ok).toBe(true);
    // Indexed by name, so the checks below do not depend on the order of the lines. Amounts are in
    // cents. For mode 1, 1200 g leaves 700 g after the first 500 g, which is charged as two
    // started steps: 6800 + 6400 = 13200.
    const byName = Object.fromEntries(res.list.map((l) => [l.name, l]));
    // Mode 1: first 0.5 kg 68.00, then two further 0.5 kg at 32.00.
    expect(byName['美加空运专线'].expireFee).toBe(6800 + 2 * 3200);
    expect(byName['美加空运专线'].region?.name).toBe('美国其他州');
    // Mode 2: the 0-5 kg step's total price.
    expect(byName['美国海运经济线'].expireFee).toBe(12000);
    // The weight sent is also the weight charged on each line, as no dimensions were given.
    expect(res.list.every((l) => l.countWeight === 1200)).toBe(true);
  });
});

describe('ShipLineService detail and options', () => {
  it('reads a line with its regions and stations', async () => {
    const l = await ShipLineService.getDetail(4);
    expect(l?.regions?.map((r) => r.name)).toContain('马来西亚');
    // The pivot ties a station to the line it was read with, so it must carry the id that was
    // asked for.
    expect(l?.selfPickupStations?.[0].pivot?.expressLineId).toBe(4);
  });

  it.each<[string, Parameters<typeof fake.fail>[0]]>([
    ['a refusal', { path: 'express/price-query/12', refuse: true, msg: '线路不存在' }],
    ['a dropped connection', { path: 'express/price-query/12', drop: true }],
  ])('gives no line on %s', async (_name, failure) => {
    fake.fail(failure);
    // `resolves` makes the point that a failure does not reject: a page has to test for undefined
    // and not catch.
    await expect(ShipLineService.getDetail(12)).resolves.toBeUndefined();
  });

  it('reads the order form options one after another', async () => {
    await fake.signIn();
    const services = await ShipLineService.getValueAddedServiceList();
    const insurance = await ShipLineService.getInsurance();
    const tariff = await ShipLineService.getTariff();
    expect(services.length).toBeGreaterThan(0);
    expect(insurance?.enabledLineIds.length).toBeGreaterThan(0);
    expect(tariff?.items?.length).toBeGreaterThan(0);
  });

  // A caller cannot tell this result from a server that offers no services.
  it('gives an empty service list on a failed request', async () => {
    fake.fail({ path: 'addvalue', status: 500 });
    await expect(ShipLineService.getValueAddedServiceList()).resolves.toEqual([]);
  });
});
