import { AreaModel, CountryModel } from './CountryModel';
import { def, fields, list, opt, rec, req, value, type WritableStyle } from './json/fields';
import { type Json, ReadError, reader } from './json/reader';
import { GoodsPropsModel } from './GoodsPropsModel';
import { WareHouseModel } from './WarehouseModel';

/** One price step of a region. */
export class ShipLinePriceModel {
  id = 0;
  /** The kind of step; tells the steps of one weight range apart. */
  type = 0;
  start = 0;
  end = 0;
  /** Money. */
  price = 0;
  unitWeight?: number;
  firstWeight?: number;

  static fromJson(json: unknown): ShipLinePriceModel {
    return priceFields.read(json, new ShipLinePriceModel());
  }

  toJson(): Json {
    return priceFields.write(this);
  }
}

const priceFields = fields<ShipLinePriceModel>((f) => [
  f('id', 'id', req.num),
  f('type', 'type', req.int),
  f('start', 'start', req.num),
  f('end', 'end', req.num),
  f('price', 'price', def.num()),
  f('unit_weight', 'unitWeight', opt.num),
  f('first_weight', 'firstWeight', opt.num),
]);

/** A service a region offers with the line. */
export class ShipLineServiceModel {
  id = 0;
  name = '';
  /** Non-zero: the service is mandatory. */
  isForced = 0;
  /** How "value" (in hundredths) is charged: 1 % of freight, 2 fixed, 3 per box, 4 per chargeable weight, 5 per actual weight, 6 % of declared value. */
  type = 0;
  value = 0;
  remark = '';
  /** Money. */
  price = 0;
  /** Whether the customer chose the service on the order form; false after every read. */
  isOpen = false;

  static fromJson(json: unknown): ShipLineServiceModel {
    return serviceFields.read(json, new ShipLineServiceModel());
  }

  toJson(): Json {
    return serviceFields.write(this);
  }
}

const serviceFields = fields<ShipLineServiceModel>((f) => [
  f('id', 'id', req.num),
  f('name', 'name', req.str),
  f('is_forced', 'isForced', def.int()),
  f('type', 'type', req.num),
  f('value', 'value', def.num()),
  f('remark', 'remark', req.str),
  f('price', 'price', def.num()),
]);

/** One condition of a surcharge rule. */
export class ShipLineConditionModel {
  id = 0;
  /** Code of the measured quantity. */
  param = 0;
  paramName = '';
  /** The operator as text. */
  comparison = '';
  value = 0;
  createdAt = '';

  static fromJson(json: unknown): ShipLineConditionModel {
    return conditionFields.read(json, new ShipLineConditionModel());
  }

  toJson(): Json {
    return conditionFields.write(this);
  }
}

const conditionFields = fields<ShipLineConditionModel>((f) => [
  f('id', 'id', req.num),
  f('param', 'param', req.num),
  f('param_name', 'paramName', req.str),
  f('comparison', 'comparison', req.str),
  f('value', 'value', req.num),
  f('created_at', 'createdAt', req.str),
]);

/** A surcharge or restriction rule of a region. */
export class ShipLineRule {
  id = 0;
  name = '';
  /** Absent when the server sends none. */
  conditions?: ShipLineConditionModel[];
  /** 1 per order, 2 per box, 3 per unit of chargeable weight, 4 the parcels may not leave the warehouse. */
  type = 0;
  chargeMode = 0;
  /** Money. */
  value = 0;
  /** Money; 0: no minimum. */
  minCharge = 0;
  /** Money; 0: no maximum. */
  maxCharge = 0;
  notice = '';
  isAnd = 0;

  static fromJson(json: unknown): ShipLineRule {
    return ruleFields.read(json, new ShipLineRule());
  }

  toJson(): Json {
    return ruleFields.write(this);
  }
}

const ruleFields = fields<ShipLineRule>((f) => [
  f('id', 'id', req.num),
  f('name', 'name', req.str),
  // Always written: null when absent.
  f('conditions', 'conditions', list(() => ShipLineConditionModel), { absent: 'null' }),
  f('type', 'type', req.num),
  f('charge_mode', 'chargeMode', req.num),
  f('value', 'value', req.num),
  f('min_charge', 'minCharge', req.num),
  f('max_charge', 'maxCharge', req.num),
  f('notice', 'notice', req.str),
  f('is_and', 'isAnd', req.num),
]);

/** An area a region covers. */
export class RegionAreaModel {
  id = 0;
  countryId = 0;
  countryName = '';
  areaId?: number;
  area?: string;
  subAreaId?: number;
  subArea?: string;

  static fromJson(json: unknown): RegionAreaModel {
    return regionAreaFields.read(json, new RegionAreaModel());
  }

  toJson(): Json {
    return regionAreaFields.write(this);
  }
}

const regionAreaFields = fields<RegionAreaModel>((f) => [
  f('id', 'id', req.int),
  f('country_id', 'countryId', req.int),
  f('country', 'countryName', req.str),
  f('area_id', 'areaId', opt.num),
  f('area', 'area', opt.str),
  f('sub_area_id', 'subAreaId', opt.num),
  f('sub_area', 'subArea', opt.str),
]);

/** One destination region of a line with its price table. */
export class RegionModel {
  id = 0;
  name = '';
  /** Delivery time text of the region. */
  referenceTime = '';
  /** The line detail shows only regions with 1. */
  enabled = 0;
  prices?: ShipLinePriceModel[];
  services?: ShipLineServiceModel[];
  rules?: ShipLineRule[];
  areas?: RegionAreaModel[];

  static fromJson(json: unknown): RegionModel {
    return regionFields.read(json, new RegionModel());
  }

  toJson(): Json {
    return regionFields.write(this);
  }
}

const regionFields = fields<RegionModel>((f) => [
  f('id', 'id', req.num),
  f('name', 'name', req.str),
  f('reference_time', 'referenceTime', req.str),
  f('enabled', 'enabled', req.int, { write: false }),
  f('prices', 'prices', list(() => ShipLinePriceModel)),
  f('services', 'services', list(() => ShipLineServiceModel)),
  f('rules', 'rules', list(() => ShipLineRule)),
  f('areas', 'areas', list(() => RegionAreaModel)),
]);

/** The icon of a line. */
export class LineIconModel {
  id = 0;
  /** Image address. */
  icon = '';
  name = '';

  static fromJson(json: unknown): LineIconModel {
    return iconFields.read(json, new LineIconModel());
  }

  toJson(): Json {
    return iconFields.write(this);
  }
}

const iconFields = fields<LineIconModel>((f) => [
  f('id', 'id', req.num),
  f('icon', 'icon', req.str),
  f('name', 'name', req.str),
]);

/** A label of a line, shown as a chip. */
export class ShipLineLabelModel {
  id = 0;
  name = '';
  labelName = '';

  static fromJson(json: unknown): ShipLineLabelModel {
    return labelFields.read(json, new ShipLineLabelModel());
  }

  toJson(): Json {
    return labelFields.write(this);
  }
}

const labelFields = fields<ShipLineLabelModel>((f) => [
  f('id', 'id', req.int),
  f('name', 'name', req.str),
  f('label_name', 'labelName', def.str()),
]);

/** The link of a self-pickup station within a line's station list. */
export class ShipLinePropModel {
  expressLineId = 0;
  propId = 0;

  static fromJson(json: unknown): ShipLinePropModel {
    return propLinkFields.read(json, new ShipLinePropModel());
  }

  toJson(): Json {
    return propLinkFields.write(this);
  }
}

const propLinkFields = fields<ShipLinePropModel>((f) => [
  f('express_line_id', 'expressLineId', def.num()),
  f('prop_id', 'propId', def.num()),
]);

/**
 * A station at the destination where a customer collects an order. Stations and ship lines hold
 * each other, so the station is read here, beside the line.
 */
export class SelfPickupStationModel {
  id = 0;
  name = '';
  /** The station's country: "country_id", replaced by the "id" of "country" when that object is sent. */
  countryId?: number = 0;
  address?: string;
  contactor?: string;
  contactInfo?: string;
  /** The link of station and ship line. */
  pivot?: ShipLinePropModel;
  area?: AreaModel;
  subArea?: AreaModel;
  country?: CountryModel;
  limitLength?: number;
  limitManyWeight?: number;
  limitOneWeight?: number;
  announcement?: string;
  openingHours?: string;
  /** The ship lines that deliver to this station. */
  expressLines?: ShipLineModel[];

  static fromJson(json: unknown): SelfPickupStationModel {
    return stationFields.read(json, new SelfPickupStationModel());
  }

  toJson(): Json {
    return stationFields.write(this);
  }
}

/** The station's country: "country_id", replaced by the "id" of "country" when that object is sent. */
const stationCountryId = value((r, k) => {
  const id = r.def.num(k);
  const country = r.opt.obj('country');
  return country === undefined ? id : reader(country).opt.num('id');
});

const stationFields = fields<SelfPickupStationModel>((f) => [
  f('id', 'id', req.num),
  f('name', 'name', req.str),
  f('country_id', 'countryId', stationCountryId),
  f('address', 'address', opt.str),
  f('contactor', 'contactor', opt.str),
  f('contact_info', 'contactInfo', opt.str),
  f('pivot', 'pivot', rec(() => ShipLinePropModel)),
  // The writer writes the 7 keys above.
  f('area', 'area', rec(() => AreaModel), { write: false }),
  f('sub_area', 'subArea', rec(() => AreaModel), { write: false }),
  f('country', 'country', rec(() => CountryModel), { write: false }),
  f('limit_length', 'limitLength', opt.num, { write: false }),
  f('limit_many_weight', 'limitManyWeight', opt.num, { write: false }),
  f('limit_one_weight', 'limitOneWeight', opt.num, { write: false }),
  f('announcement', 'announcement', opt.str, { write: false }),
  f('opening_hours', 'openingHours', opt.str, { write: false }),
  f('expressLines', 'expressLines', list(() => ShipLineModel), { write: false }),
]);

/** A line's goods properties: objects are read as properties, a text is a property named by it (id 1). */
function readLineProps(raw: unknown): GoodsPropsModel[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw new ReadError('"props" is not a list');
  return raw.map((e, i) => {
    if (typeof e === 'string') {
      const p = new GoodsPropsModel();
      p.id = 1;
      p.name = e;
      return p;
    }
    if (typeof e === 'object' && e !== null && !Array.isArray(e)) return GoodsPropsModel.fromJson(e);
    throw new ReadError(`"props[${i}]" is neither a text nor an object`);
  });
}

const lineProps: WritableStyle<GoodsPropsModel[] | undefined> = {
  read: (r, k) => readLineProps(r.raw(k)),
  write: (v) => v.map((p) => p.toJson()),
  absent: 'omit',
};

/** Names of the billing modes 1 to 5, as the line detail shows them. */
export const LINE_MODE_NAMES: Record<number, string> = {
  1: '首重续重模式',
  2: '阶梯价格模式',
  3: '单位价格+阶梯总价模式',
  4: '多级续重模式',
  5: '阶梯首重续重模式',
};

/** One priced shipping channel to a destination. */
export class ShipLineModel {
  id = 0;
  /** Billing mode 1 to 5 (see `LINE_MODE_NAMES`). */
  mode = 0;
  isGreatValue = 0;
  iconId?: number;
  firstWeight?: number;
  firstMoney?: number;
  firstCostMoney?: number;
  nextWeight?: number;
  nextMoney?: number;
  nextCostMoney?: number;
  minWeight?: number;
  maxWeight?: number;
  /** Delivery time text. */
  referenceTime?: string;
  enabled?: number;
  remark = '';
  createdAt = '';
  factor = 0;
  hasFactor = 0;
  extraRemarkEnabled?: number;
  extraRemarkName?: string;
  extraRemarkInstruction?: string;
  needClearanceCode = 0;
  clearanceCodeRemark = '';
  needIdCard = 0;
  name = '';
  /** 1: delivers to a self-pickup station, which the order form then requires. */
  isDelivery = 0;
  shouldAutoDelivery = 0;
  ceilWeight?: number;
  weightRise?: number;
  multiBoxes?: number;
  multiBoxesCeil?: number;
  needPersonalCode?: number;
  isHidden?: number;
  dockingType?: number;
  expressCompanyId?: number;
  isUnique?: number;
  orderMode?: number;
  multiBoxMinWeight?: number;
  isAvgWeight = 0;
  /** 0: every rule that applies is charged; otherwise only the highest per region. */
  ruleFeeMode = 0;
  /** Upper limit of the surcharges (money); 0: no limit. */
  maxRuleFee = 0;
  groupId?: number;
  /** 0: charged by weight; otherwise by volume (m³). */
  baseMode = 0;
  /** Chargeable weight the price query computed. */
  countWeight?: number;
  countFirst?: number;
  countNext?: number;
  /** The region the price query matched. */
  region?: RegionModel;
  /** Estimated freight the price query computed (money). */
  expireFee?: number;
  icon?: LineIconModel;
  props?: GoodsPropsModel[];
  defaultStation?: SelfPickupStationModel;
  selfPickupStations?: SelfPickupStationModel[];
  warehouses?: WareHouseModel[];
  /** Every destination region (line detail). */
  regions?: RegionModel[];
  labels?: ShipLineLabelModel[];

  static fromJson(json: unknown): ShipLineModel {
    return lineFields.read(json, new ShipLineModel());
  }

  toJson(): Json {
    return lineFields.write(this);
  }
}

/**
 * 53 keys are written: "regions" and "labels" are left out; "region", "icon", "props",
 * "self_pickup_stations" and "warehouses" only when present; "default_station" always.
 */
const lineFields = fields<ShipLineModel>((f) => [
  f('id', 'id', req.int),
  f('mode', 'mode', def.num()),
  f('is_great_value', 'isGreatValue', def.num()),
  f('icon_id', 'iconId', opt.num),
  f('first_weight', 'firstWeight', opt.num),
  f('first_money', 'firstMoney', opt.num),
  f('first_cost_money', 'firstCostMoney', opt.num),
  f('next_weight', 'nextWeight', opt.num),
  f('next_money', 'nextMoney', opt.num),
  f('next_cost_money', 'nextCostMoney', opt.num),
  f('min_weight', 'minWeight', opt.num),
  f('max_weight', 'maxWeight', opt.num),
  f('reference_time', 'referenceTime', opt.str),
  f('enabled', 'enabled', opt.int),
  f('remark', 'remark', def.str()),
  f('created_at', 'createdAt', def.str()),
  f('factor', 'factor', def.num()),
  f('has_factor', 'hasFactor', def.num()),
  f('extra_remark_enabled', 'extraRemarkEnabled', opt.num),
  f('extra_remark_name', 'extraRemarkName', opt.str),
  f('extra_remark_instruction', 'extraRemarkInstruction', opt.str),
  f('need_clearance_code', 'needClearanceCode', def.int()),
  f('clearance_code_remark', 'clearanceCodeRemark', def.str()),
  f('need_id_card', 'needIdCard', def.int()),
  f('name', 'name', req.str),
  f('is_delivery', 'isDelivery', def.int()),
  f('should_auto_delivery', 'shouldAutoDelivery', def.num()),
  f('ceil_weight', 'ceilWeight', opt.num),
  f('weight_rise', 'weightRise', opt.num),
  f('multi_boxes', 'multiBoxes', opt.num),
  f('multi_boxes_ceil', 'multiBoxesCeil', opt.num),
  f('need_personal_code', 'needPersonalCode', opt.num),
  f('is_hidden', 'isHidden', opt.num),
  f('docking_type', 'dockingType', opt.num),
  f('express_company_id', 'expressCompanyId', opt.num),
  f('is_unique', 'isUnique', opt.num),
  f('order_mode', 'orderMode', opt.num),
  f('multi_box_min_weight', 'multiBoxMinWeight', opt.num),
  f('is_avg_weight', 'isAvgWeight', def.num()),
  f('rule_fee_mode', 'ruleFeeMode', def.num()),
  f('max_rule_fee', 'maxRuleFee', def.num()),
  f('group_id', 'groupId', opt.num),
  f('base_mode', 'baseMode', def.int()),
  f('count_weight', 'countWeight', opt.num),
  f('count_first', 'countFirst', opt.num),
  f('count_next', 'countNext', opt.num),
  f('region', 'region', rec(() => RegionModel)),
  f('expire_fee', 'expireFee', opt.num),
  f('icon', 'icon', rec(() => LineIconModel)),
  f('props', 'props', lineProps),
  f('default_station', 'defaultStation', rec(() => SelfPickupStationModel), { absent: 'null' }),
  f('self_pickup_stations', 'selfPickupStations', list(() => SelfPickupStationModel)),
  f('warehouses', 'warehouses', list(() => WareHouseModel)),
  f('regions', 'regions', list(() => RegionModel), { write: false }),
  f('labels', 'labels', list(() => ShipLineLabelModel), { write: false }),
]);
