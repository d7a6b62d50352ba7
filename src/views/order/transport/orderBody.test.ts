/*
 * Checks the pure functions that turn the order form's choices into requests, without drawing a
 * page or calling a server. Cases start from `choices`, a full set that passes the checks before
 * sending, and override just the fields they are about. The default delivery line (id 1) and the
 * station line (id 4) carry the same region, whose forced service 52 is therefore expected in the
 * body whatever flags a case sets. The default covers are offered for both lines, so a case that
 * wants a cover held back has to narrow the line ids or drop the options.
 */
import { describe, expect, it } from 'vitest';
import { InsuranceModel, TariffModel, ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import { AreaModel } from '../../../models/CountryModel';
import { GoodsPropsModel, ParcelModel } from '../../../models/ParcelModel';
import { ReceiverAddressModel } from '../../../models/ReceiverAddressModel';
import { SelfPickupStationModel } from '../../../models/ShipLineModel';
import { line, region, service } from '../../../../test-support/lineFixtures';
import { NO_COVER } from './feeTexts';
import { coverFlags, groupOrderBody, lineQuery, orderBody, submitProblem, type OrderChoices } from './orderBody';

/**
 * Assigning onto a constructed model keeps it a real instance, with the model's own defaults for
 * the fields a case does not name.
 */
const prop = (id: number) => Object.assign(new GoodsPropsModel(), { id, name: `p${id}` });
const parcel = (id: number, fields: Partial<ParcelModel> = {}) => Object.assign(new ParcelModel(), { id, ...fields });
const address = Object.assign(new ReceiverAddressModel(), { id: 11, countryId: 2, receiverName: 'Lin' });
const station = Object.assign(new SelfPickupStationModel(), { id: 31, name: 'KL' });

/**
 * The position in this list matters as much as the id: `lineServicesOn` holds one flag per
 * position, so flag 0 is for 51, flag 1 for 52 and flag 2 for 53. Service 52 is forced and goes
 * out even when its flag is off or absent.
 */
const regionWith = () =>
  region({ id: 41, services: [service(2, 500, { id: 51 }), service(1, 500, { id: 52, isForced: 1 }), service(4, 150, { id: 53 })] });
const deliveryLine = () => line({ id: 1, isDelivery: 0, region: regionWith() });
const stationLine = () => line({ id: 4, isDelivery: 1, region: regionWith() });

/**
 * Both covers switched on for the given lines. The empty `items` do no harm here, because
 * `coverOffered` reads only `enabled` and `enabledLineIds`, and the scan results are handed in
 * separately as `insuranceScan` and `tariffScan`.
 */
const offered = (lineIds: number[]) => ({
  insurance: Object.assign(new InsuranceModel(), { enabled: 1, enabledLineIds: lineIds, items: [] }),
  tariff: Object.assign(new TariffModel(), { enabled: 1, enabledLineIds: lineIds, items: [] }),
});

/**
 * The overrides are spread last, so an explicit undefined also wins over a default: `{ address:
 * undefined }` really takes the address away.
 */
function choices(fields: Partial<OrderChoices> = {}): OrderChoices {
  return {
    parcels: [parcel(4), parcel(7)],
    address,
    line: deliveryLine(),
    selfPickup: 0,
    valueAdded: [1, 2, 3].map((id) => Object.assign(new ValueAddedServiceModel(), { id, name: `s${id}` })),
    valueAddedOn: [],
    lineServicesOn: [],
    ...offered([1, 4]),
    insuranceScan: NO_COVER,
    tariffScan: NO_COVER,
    insuranceChosen: false,
    tariffChosen: false,
    idCard: '',
    clearanceCode: '',
    remark: '',
    ...fields,
  };
}

describe('the line picker query', () => {
  // The weights are 1450 + 1200, and parcel 9, which is given none, adds 0, making 2650. Of parcel
  // 4's properties 1 and 4 only the first counts, so the property list is [1, 2] while all three
  // parcel ids are still sent. An address without areas sends empty strings, which keeps both keys
  // in the query.
  it('sums the weights and takes each parcel\'s first property; a parcel without properties adds none', () => {
    const parcels = [parcel(4, { packageWeight: 1450, prop: [prop(1), prop(4)] }), parcel(7, { packageWeight: 1200, prop: [] }), parcel(9, { prop: [prop(2)] })];
    const withAreas = Object.assign(new ReceiverAddressModel(), { countryId: 4, area: Object.assign(new AreaModel(), { id: 40 }), subArea: Object.assign(new AreaModel(), { id: 400 }) });
    expect(lineQuery(withAreas, parcels)).toEqual({ country_id: 4, area_id: 40, sub_area_id: 400, weight: 2650, prop_ids: [1, 2], package_ids: [4, 7, 9] });
    expect(lineQuery(address, [parcel(1)])).toEqual({ country_id: 2, area_id: '', sub_area_id: '', weight: 0, prop_ids: [], package_ids: [1] });
  });
});

describe('the checks before sending', () => {
  // The first row lacks both address and line and expects the address text, which fixes the order
  // of the checks: only the first failure is reported. An expected undefined means the order may
  // be sent.
  it.each<[string, Partial<OrderChoices>, string | undefined]>([
    ['no address', { address: undefined, line: undefined }, '请选择收货地址'],
    ['no line', { line: undefined }, '请选择快递方式'],
    ['a station line without a station', { line: stationLine(), selfPickup: 1 }, '请选择自提点'],
    ['a station line with a station', { line: stationLine(), selfPickup: 1, station }, undefined],
    ['a delivery line', {}, undefined],
  ])('%s', (_name, fields, problem) => {
    expect(submitProblem(choices(fields))).toBe(problem);
  });
});

describe('the order body', () => {
  // `expected` is spread over these values in the assertion, so a case repeats a key such as
  // `id_card` only when it differs from the empty default.
  const common = { address_id: 11, packages: ['4', '7'], clearance_code: '', id_card: '', vip_remark: '' };

  // The types are part of what is compared: parcel and service ids go out as strings, while
  // address, station, line and region ids stay numbers. In the second case the flags [false,
  // false, true] switch on 53, and 52 joins because it is forced, giving ['52', '53'] in list
  // order. In the third, [true] covers position 0 only; the flags beyond its end read as undefined
  // and count as off, so the result is ['51', '52'].
  it.each<[string, Partial<OrderChoices>, Record<string, unknown>]>([
    [
      'a delivery line, nothing chosen: only the forced line service',
      {},
      { station_id: '', express_line_id: 1, region_id: 41, add_service: [], line_service_ids: ['52'], is_insurance: false, is_tariff: false },
    ],
    [
      'a delivery line with services, insurance, tariff, extra information and a remark',
      {
        valueAddedOn: [true, false, true],
        lineServicesOn: [false, false, true],
        insuranceChosen: true,
        tariffChosen: true,
        idCard: '110101199001011234',
        clearanceCode: 'P123',
        remark: '请合箱',
      },
      {
        station_id: '',
        express_line_id: 1,
        region_id: 41,
        add_service: ['1', '3'],
        line_service_ids: ['52', '53'],
        is_insurance: true,
        is_tariff: true,
        id_card: '110101199001011234',
        clearance_code: 'P123',
        vip_remark: '请合箱',
      },
    ],
    [
      'a station line with its station',
      { line: stationLine(), selfPickup: 1, station, lineServicesOn: [true] },
      { station_id: 31, express_line_id: 4, region_id: 41, add_service: [], line_service_ids: ['51', '52'], is_insurance: false, is_tariff: false },
    ],
    [
      'a station line with forced cover from the scan',
      { line: stationLine(), selfPickup: 1, station, insuranceScan: { forced: true, amount: '3.00' }, tariffScan: { forced: true, amount: '1.00' } },
      { station_id: 31, express_line_id: 4, region_id: 41, add_service: [], line_service_ids: ['52'], is_insurance: true, is_tariff: true },
    ],
    [
      'a delivery line after a station line: no station travels',
      { selfPickup: 0, station },
      { station_id: '', express_line_id: 1, region_id: 41, add_service: [], line_service_ids: ['52'], is_insurance: false, is_tariff: false },
    ],
    [
      'a line without region services sends none',
      { line: line({ id: 1, region: region({ id: 9 }) }) },
      { station_id: '', express_line_id: 1, region_id: 9, add_service: [], line_service_ids: [], is_insurance: false, is_tariff: false },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(orderBody(choices(fields))).toEqual({ ...common, ...expected });
  });

  // `toEqual` above ignores the order of keys, so moving a property in the literal of `orderBody`
  // would go unnoticed there. `Object.keys` lists these keys in the order they were written, and
  // this test fails on such a move.
  it('keeps the server\'s key order', () => {
    expect(Object.keys(orderBody(choices()))).toEqual([
      'address_id',
      'packages',
      'station_id',
      'express_line_id',
      'add_service',
      'clearance_code',
      'id_card',
      'is_insurance',
      'is_tariff',
      'region_id',
      'line_service_ids',
      'vip_remark',
    ]);
  });
});

describe('insurance and tariff for a line the cover is not offered for', () => {
  // A flag needs the cover to be offered for the line and also to be forced or chosen. The chosen
  // line is the default one, id 1, so `offered([4])` leaves it out and turns both flags off even
  // for compulsory cover. In the fourth row only the insurance is forced and neither cover is
  // chosen, so the duty cover stays false.
  it.each<[string, Partial<OrderChoices>, { is_insurance: boolean; is_tariff: boolean }]>([
    ['chosen and offered', { insuranceChosen: true, tariffChosen: true }, { is_insurance: true, is_tariff: true }],
    ['chosen under an earlier line, the new line not listed', { ...offered([4]), insuranceChosen: true, tariffChosen: true }, { is_insurance: false, is_tariff: false }],
    ['forced by the scan, the line not listed', { ...offered([4]), insuranceScan: { forced: true, amount: '1.00' }, tariffScan: { forced: true, amount: '1.00' } }, { is_insurance: false, is_tariff: false }],
    ['forced by the scan and offered', { insuranceScan: { forced: true, amount: '1.00' } }, { is_insurance: true, is_tariff: false }],
    ['chosen, but the options did not load', { insurance: undefined, tariff: undefined, insuranceChosen: true, tariffChosen: true }, { is_insurance: false, is_tariff: false }],
  ])('%s', (_name, fields, flags) => {
    expect(coverFlags(choices(fields))).toEqual(flags);
  });
});

describe('the group sub-order body', () => {
  it('carries the member\'s own choices and nothing the group fixes', () => {
    const body = groupOrderBody(choices({ line: stationLine(), selfPickup: 1, station, valueAddedOn: [false, true], tariffChosen: true, clearanceCode: 'C9', remark: 'r' }));
    expect(body).toEqual({ add_service: ['2'], line_service_ids: ['52'], clearance_code: 'C9', id_card: '', is_insurance: false, is_tariff: true, vip_remark: 'r' });
  });
});
