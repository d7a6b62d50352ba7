/*
 * Checks the texts on a parcel card: the free storage line, which depends on the present time, and
 * the goods, weight, size and status texts, which do not. Storage cases freeze the clock, build a
 * parcel with fixed times and read its line; the real clock comes back after each test. Dates are
 * built from local parts, to match the local times in the parcel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unitsOf } from '../../components/hooks/useUnits';
import { ParcelModel } from '../../models/ParcelModel';
import { goodsLine, sizeLine, statusText, storageLine, weightLine } from './parcelTexts';

const units = { currency: '¥', weight: 'kg', length: 'cm' };

/** A stored parcel weighed at 2024-01-10 10:00 (local time) in a warehouse with these terms, read at `now`. */
function storedAt(now: Date, warehouse: Record<string, unknown>, extra: Record<string, unknown> = {}): ParcelModel {
  // The clock must be set before the line is read, since the days left are counted up to the
  // present.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  // `extra` is spread last, so a case can replace the status or blank out a time.
  return ParcelModel.fromJson({ id: 1, status: 2, weighed_at: '2024-01-10 10:00:00', in_storage_at: '2024-01-10 09:00:00', warehouse, ...extra });
}

// Without this the frozen time would carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('the free storage line', () => {
  const thirtyDays = { free_store_days: 30, store_fee: 150 };
  // Thirty days from the weighing end on 9 February at 10:00. Part days are cut towards zero on
  // both sides: 29 days and 19 hours left reads 29, 10 hours past the end reads 0 and is not
  // overdue, and 25 hours past reads 1 day overdue. The fee of 150 hundredths shows as 1.50.
  it.each<[string, Date, Record<string, unknown>, ReturnType<typeof storageLine>]>([
    ['weighed a few hours ago: 29 days left', new Date(2024, 0, 10, 15, 0), thirtyDays, { overdue: false, text: '还剩29天，超期收费¥1.50/天' }],
    ['the very instant of weighing: 30 days', new Date(2024, 0, 10, 10, 0), thirtyDays, { overdue: false, text: '还剩30天，超期收费¥1.50/天' }],
    ['less than a day before the end: 0 left', new Date(2024, 1, 9, 8, 0), thirtyDays, { overdue: false, text: '还剩0天，超期收费¥1.50/天' }],
    ['less than a day after the end: still 0', new Date(2024, 1, 9, 20, 0), thirtyDays, { overdue: false, text: '还剩0天，超期收费¥1.50/天' }],
    ['one full day after: 1 day overdue, the fee without the symbol', new Date(2024, 1, 10, 11, 0), thirtyDays, { overdue: true, days: '已超期1天', fee: '，超期收费1.50/天' }],
    ['twelve days after', new Date(2024, 1, 21, 12, 0), thirtyDays, { overdue: true, days: '已超期12天', fee: '，超期收费1.50/天' }],
    ['no fee given counts as 0', new Date(2024, 0, 11, 10, 0), { free_store_days: 5 }, { overdue: false, text: '还剩4天，超期收费¥0.00/天' }],
    ['a warehouse with 0 free days: no line', new Date(2024, 0, 11, 10, 0), { free_store_days: 0, store_fee: 100 }, undefined],
    ['a warehouse without free days: no line', new Date(2024, 0, 11, 10, 0), {}, undefined],
  ])('%s', (_case, now, warehouse, expected) => {
    expect(storageLine(storedAt(now, warehouse), units)).toEqual(expected);
  });

  // entered at 09:00 and weighed at 10:00 on the 10th of January; read on the 10th of February at 09:30
  it.each<[string, Record<string, unknown>, ReturnType<typeof storageLine>]>([
    ['counts from the weighing when there is one', {}, { overdue: false, text: '还剩0天，超期收费¥1.50/天' }],
    ['counts from the entry when the parcel was not weighed', { weighed_at: null }, { overdue: true, days: '已超期1天', fee: '，超期收费1.50/天' }],
  ])('%s', (_case, extra, expected) => {
    expect(storageLine(storedAt(new Date(2024, 1, 10, 9, 30), thirtyDays, extra), units)).toEqual(expected);
  });

  // Every case keeps the thirty free days, so the missing line comes from the status or the times
  // and not from the warehouse terms.
  it.each<[string, Record<string, unknown>]>([
    ['a forecast parcel', { status: 1 }],
    ['a parcel without entry and weighing time', { weighed_at: null, in_storage_at: null }],
    ['a time that is no date', { weighed_at: 'soon', in_storage_at: null }],
  ])('no line for %s', (_case, extra) => {
    expect(storageLine(storedAt(new Date(2024, 0, 11), thirtyDays, extra), units)).toBeUndefined();
  });
});

describe('the figures of a card', () => {
  // Value and lengths are in hundredths, so a height of 5 reads 0.05. The weight has three
  // decimals: 1455 is 1.455, rounded to 1.46.
  const parcel = ParcelModel.fromJson({ status: 2, package_name: '运动鞋', package_value: 1250, count_weight: 1455, length: 3400, width: 2250, height: 5 });
  const bare = ParcelModel.fromJson({ status: 2 });

  // The middle entry of each row is already the finished text, computed while the table is built
  // and before any test runs. A missing goods name still leaves the blank that follows it, hence '
  // 0.00'.
  it.each<[string, string, string]>([
    ['goods', goodsLine(parcel, units), '运动鞋 ¥12.50'],
    ['weight', weightLine(parcel, units), '称重重量：1.46kg'],
    ['size', sizeLine(parcel, units), '入库尺寸：34.00*22.50*0.05cm'],
    ['goods without values or symbols', goodsLine(bare, unitsOf(undefined)), ' 0.00'],
    ['weight absent', weightLine(bare, units), '称重重量：0.00kg'],
    ['size absent', sizeLine(bare, unitsOf(undefined)), '入库尺寸：0.00*0.00*0.00'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Only status 1 is told apart; any other value, a missing one included, falls to '已入库'.
  it.each<[number | undefined, string]>([
    [1, '等待称重'],
    [2, '已入库'],
    [3, '已入库'],
    [undefined, '已入库'],
  ])('status %s is shown as %s', (status, expected) => {
    expect(statusText(ParcelModel.fromJson({ status }))).toBe(expected);
  });
});
