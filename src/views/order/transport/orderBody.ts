/**
 * What the order form sends: the price query for the line picker, the checks before sending and
 * the body of a new order or of a group member's sub-order.
 */
import type { InsuranceModel, TariffModel, ValueAddedServiceModel } from '../../../models/FeeOptionModel';
import type { ParcelModel } from '../../../models/ParcelModel';
import type { ReceiverAddressModel } from '../../../models/ReceiverAddressModel';
import type { SelfPickupStationModel, ShipLineModel } from '../../../models/ShipLineModel';
import type { Params } from '../../../services/serviceKit';
import { coverOffered, type CoverScan } from './feeTexts';

/** The customer's choices on the form at the moment "提交" is tapped. */
export interface OrderChoices {
  parcels: readonly ParcelModel[];
  address?: ReceiverAddressModel;
  line?: ShipLineModel;
  /** 1: collected at a station (the chosen line's "is_delivery", or a group with a station). */
  selfPickup: number;
  station?: SelfPickupStationModel;
  valueAdded: readonly ValueAddedServiceModel[];
  /** One flag per value-added service, in list order. */
  valueAddedOn: readonly boolean[];
  /** One flag per service of the line's region, in list order; forced ones count as on. */
  lineServicesOn: readonly boolean[];
  insurance?: InsuranceModel;
  tariff?: TariffModel;
  insuranceScan: CoverScan;
  tariffScan: CoverScan;
  insuranceChosen: boolean;
  tariffChosen: boolean;
  idCard: string;
  clearanceCode: string;
  remark: string;
}

/** The line picker's query for these parcels to this address. */
export function lineQuery(address: ReceiverAddressModel, parcels: readonly ParcelModel[]): Params {
  return {
    country_id: address.countryId ?? '',
    area_id: address.area?.id ?? '',
    sub_area_id: address.subArea?.id ?? '',
    weight: parcels.reduce((sum, p) => sum + (p.packageWeight ?? 0), 0),
    // a parcel without properties adds nothing
    prop_ids: parcels.flatMap((p) => (p.prop && p.prop.length > 0 ? [p.prop[0].id] : [])),
    package_ids: parcels.map((p) => p.id),
  };
}

/** The sum of the parcels' declared values (hundredths); an absent value counts 0. */
export function parcelsValue(parcels: readonly ParcelModel[]): number {
  return parcels.reduce((sum, p) => sum + (p.packageValue ?? 0), 0);
}

/** The first check the choices fail (a text to translate), or undefined. */
export function submitProblem(c: Pick<OrderChoices, 'address' | 'line' | 'selfPickup' | 'station'>): string | undefined {
  if (!c.address) return '请选择收货地址';
  if (!c.line) return '请选择快递方式';
  if (c.selfPickup === 1 && !c.station) return '请选择自提点';
  return undefined;
}

/** Whether a service of the line's region is on: a forced one always is. */
export function lineServiceOn(c: Pick<OrderChoices, 'lineServicesOn'>, forced: number, index: number): boolean {
  return forced === 1 || c.lineServicesOn[index] === true;
}

function valueAddedIds(c: OrderChoices): string[] {
  return c.valueAdded.filter((_s, i) => c.valueAddedOn[i] === true).map((s) => String(s.id));
}

function lineServiceIds(c: OrderChoices): string[] {
  const services = c.line?.region?.services ?? [];
  return services.filter((s, i) => lineServiceOn(c, s.isForced, i)).map((s) => String(s.id));
}

/**
 * Insurance and duty cover go out as taken only while the form offers them for the chosen
 * line: a choice made under an earlier line, or an option the scan found compulsory, does not
 * travel with a line the cover is not offered for (the choice itself stays on the form).
 */
export function coverFlags(c: OrderChoices): { is_insurance: boolean; is_tariff: boolean } {
  return {
    is_insurance: coverOffered(c.insurance, c.line) && (c.insuranceScan.forced || c.insuranceChosen),
    is_tariff: coverOffered(c.tariff, c.line) && (c.tariffScan.forced || c.tariffChosen),
  };
}

/** The body of a new order from the parcels (call only once `submitProblem` found nothing). */
export function orderBody(c: OrderChoices): Params {
  const covers = coverFlags(c);
  return {
    address_id: c.address?.id ?? '',
    packages: c.parcels.map((p) => String(p.id)),
    station_id: c.selfPickup === 1 && c.station ? c.station.id : '',
    express_line_id: c.line?.id ?? '',
    add_service: valueAddedIds(c),
    clearance_code: c.clearanceCode,
    id_card: c.idCard,
    is_insurance: covers.is_insurance,
    is_tariff: covers.is_tariff,
    region_id: c.line?.region?.id ?? '',
    line_service_ids: lineServiceIds(c),
    vip_remark: c.remark,
  };
}

/** The body of a group member's sub-order: the group fixes address, parcels, line, region and station. */
export function groupOrderBody(c: OrderChoices): Params {
  const covers = coverFlags(c);
  return {
    add_service: valueAddedIds(c),
    line_service_ids: lineServiceIds(c),
    clearance_code: c.clearanceCode,
    id_card: c.idCard,
    is_insurance: covers.is_insurance,
    is_tariff: covers.is_tariff,
    vip_remark: c.remark,
  };
}
