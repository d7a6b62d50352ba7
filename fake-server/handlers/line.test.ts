/*
 * Checks the fake's price query over HTTP: the fee of each pricing mode, which lines a query keeps
 * or drops, and the weight a line is billed by. Each test posts a body through `query` and looks
 * up lines by id in the answer. Expected values depend on the seeded lines and countries, so a
 * change to those seeds has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_URL } from '../../test-support/env';
import { seedCountries } from '../seed/contentCountries';

interface Priced {
  id: number;
  name: string;
  expire_fee?: number;
  count_weight?: number;
  region?: { name: string };
}

/**
 * Asserts `ret` as well, so a refused query fails here and not later as a line that seems to be
 * missing.
 */
async function query(body: Record<string, unknown>): Promise<Priced[]> {
  const res = await fetch(`${TEST_API_URL}express/price-query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  expect(json.ret).toBe(1);
  return json.data as Priced[];
}

/**
 * Gives undefined when the line was filtered out, which then fails the fee comparison.
 */
const feeOf = (lines: Priced[], id: number) => lines.find((l) => l.id === id)?.expire_fee;
/**
 * Looks the id up by name, so the tests hold when area ids shift. A renamed country area throws
 * while the file loads, before any test runs.
 */
const areaId = (country: number, name: string) => (seedCountries().find((c) => c.id === country)!.areas as { id: number; name: string }[]).find((a) => a.name === name)!.id;
const california = areaId(2, 'California');
const kualaLumpur = areaId(4, 'Kuala Lumpur');

describe('the price query of the fake', () => {
  it.each<[string, Record<string, unknown>, number, number]>([
    ['first and further weight (mode 1)', { country_id: 2, weight: 1200 }, 1, 6800 + 2 * 3200],
    ['an area region wins over the whole country', { country_id: 2, area_id: california, weight: 1200 }, 1, 6500 + 2 * 3000],
    ['surcharges added up to the line cap', { country_id: 2, weight: 25000 }, 1, 6800 + 49 * 3200 + 3000],
    ['a weight step total (mode 2)', { country_id: 2, weight: 1200 }, 2, 12000],
    ['a price per unit in the light range (mode 3)', { country_id: 3, weight: 1200 }, 3, 1680],
    ['a total price in a heavy step (mode 3)', { country_id: 3, weight: 3000 }, 3, 16000],
    ['levels of further weight with the highest rule only (mode 4)', { country_id: 4, weight: 2500 }, 4, 2500 + 2 * 1500 + 750],
    ['every level charged for its part (mode 4)', { country_id: 4, weight: 25000 }, 4, 2500 + 4 * 1500 + 15 * 1000 + 5 * 800 + 7500],
    ['a minimum surcharge (mode 4)', { country_id: 4, weight: 1000 }, 4, 2500 + 500],
    ['a light range with its own first weight (mode 5)', { country_id: 5, weight: 2000 }, 5, 4500 + 2 * 1800],
    ['a heavy range with its own first weight (mode 5)', { country_id: 5, weight: 4000 }, 5, 9000 + 2 * 1500],
    ['a fixed price per range, whatever the weight (mode 2)', { country_id: 2, weight: 40000 }, 2, 5000 + 40 * 1000],
    ['the minimum volume of a line billed by volume', { country_id: 4, area_id: kualaLumpur, weight: 1200 }, 8, 28000],
    ['a fixed price and a price per cubic metre', { country_id: 4, area_id: kualaLumpur, weight: 1200, length: '120', width: '100', height: '100' }, 8, 8000 + 48000],
  ])('%s', async (_name, body, lineId, fee) => {
    // `body` is spread last, so a row could replace the default `prop_ids`.
    expect(feeOf(await query({ prop_ids: [1], ...body }), lineId)).toBe(fee);
  });

  // After the body come the line ids that must appear and those that must not. Other lines are
  // ignored, and no default `prop_ids` is added here.
  it.each<[string, Record<string, unknown>, number[], number[]]>([
    ['goods properties', { country_id: 2, weight: 1200, prop_ids: [2] }, [1], [2]],
    ['the maximum weight', { country_id: 2, weight: 40000, prop_ids: [1] }, [2], [1]],
    ['a rule that keeps the parcels in the warehouse', { country_id: 2, weight: 1200, prop_ids: [1], length: '250', width: '10', height: '10' }, [1], [2]],
    ['the warehouse', { country_id: 2, weight: 1200, prop_ids: [1], warehouse_id: 3 }, [1], [2]],
    ['great-value lines', { is_great_value: 1 }, [1, 5, 8], [2, 3, 4, 6, 7]],
    ['lines for groups', { country_id: 4, is_group: 1 }, [4], [3, 5, 6]],
    ['the destination', { country_id: 1, weight: 1000, prop_ids: [1] }, [7], [1, 2, 3, 4, 5, 6]],
  ])('filters by %s', async (_name, body, present, absent) => {
    const ids = (await query(body)).map((l) => l.id);
    for (const id of present) expect(ids).toContain(id);
    for (const id of absent) expect(ids).not.toContain(id);
  });

  it('counts a line billed by volume in thousandths of a cubic metre', async () => {
    const [line] = (await query({ country_id: 4, area_id: kualaLumpur, weight: 1200, prop_ids: [1], length: '100', width: '80', height: '60' })).filter((l) => l.id === 8);
    // 100 x 80 x 60 cm is 480,000 cubic centimetres, or 0.48 cubic metres, hence 480.
    expect(line.count_weight).toBe(480);
  });

  it('shows each line without a destination with its first region in service', async () => {
    const lines = await query({ is_great_value: 1, prop_ids: [] });
    // Compares the whole list in order, so another great-value line in the seed would break this
    // test, unlike the filter rows above.
    expect(lines.map((l) => [l.id, l.region?.name])).toEqual([
      [1, '美国加州'],
      [5, '澳大利亚'],
      [8, '马来西亚西部'],
    ]);
  });

  it('counts the volume weight when it is the greater', async () => {
    const [line] = (await query({ country_id: 2, weight: 500, prop_ids: [1], length: '40', width: '30', height: '20' })).filter((l) => l.id === 1);
    // 40 x 30 x 20 / 6000 = 4 kg.
    expect(line.count_weight).toBe(4000);
    // The fee follows the 4000 g and not the 500 g sent: 3500 g beyond the first 500 g make 7
    // steps, 29200 in all.
    expect(line.expire_fee).toBe(6800 + 7 * 3200);
  });
});
