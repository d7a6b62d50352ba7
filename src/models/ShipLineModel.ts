import { AreaModel, CountryModel } from './CountryModel';
import { type Json, orNull, putIfPresent, ReadError, reader } from './json/reader';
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
    const r = reader(json);
    const m = new ShipLinePriceModel();
    m.id = r.req.num('id');
    m.type = r.req.int('type');
    m.start = r.req.num('start');
    m.end = r.req.num('end');
    m.price = r.def.num('price');
    m.unitWeight = r.opt.num('unit_weight');
    m.firstWeight = r.opt.num('first_weight');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      type: this.type,
      start: this.start,
      end: this.end,
      price: this.price,
      unit_weight: orNull(this.unitWeight),
      first_weight: orNull(this.firstWeight),
    };
  }
}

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
    const r = reader(json);
    const m = new ShipLineServiceModel();
    m.id = r.req.num('id');
    m.name = r.req.str('name');
    m.isForced = r.def.int('is_forced');
    m.type = r.req.num('type');
    m.value = r.def.num('value');
    m.remark = r.req.str('remark');
    m.price = r.def.num('price');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      is_forced: this.isForced,
      type: this.type,
      value: this.value,
      remark: this.remark,
      price: this.price,
    };
  }
}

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
    const r = reader(json);
    const m = new ShipLineConditionModel();
    m.id = r.req.num('id');
    m.param = r.req.num('param');
    m.paramName = r.req.str('param_name');
    m.comparison = r.req.str('comparison');
    m.value = r.req.num('value');
    m.createdAt = r.req.str('created_at');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      param: this.param,
      param_name: this.paramName,
      comparison: this.comparison,
      value: this.value,
      created_at: this.createdAt,
    };
  }
}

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
    const r = reader(json);
    const m = new ShipLineRule();
    m.id = r.req.num('id');
    m.name = r.req.str('name');
    m.conditions = r.list('conditions', ShipLineConditionModel.fromJson);
    m.type = r.req.num('type');
    m.chargeMode = r.req.num('charge_mode');
    m.value = r.req.num('value');
    m.minCharge = r.req.num('min_charge');
    m.maxCharge = r.req.num('max_charge');
    m.notice = r.req.str('notice');
    m.isAnd = r.req.num('is_and');
    return m;
  }

  /** "conditions" is always written (null when absent). */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      conditions: this.conditions ? this.conditions.map((c) => c.toJson()) : null,
      type: this.type,
      charge_mode: this.chargeMode,
      value: this.value,
      min_charge: this.minCharge,
      max_charge: this.maxCharge,
      notice: this.notice,
      is_and: this.isAnd,
    };
  }
}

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
    const r = reader(json);
    const m = new RegionAreaModel();
    m.id = r.req.int('id');
    m.countryId = r.req.int('country_id');
    m.countryName = r.req.str('country');
    m.areaId = r.opt.num('area_id');
    m.area = r.opt.str('area');
    m.subAreaId = r.opt.num('sub_area_id');
    m.subArea = r.opt.str('sub_area');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      country_id: this.countryId,
      country: this.countryName,
      area_id: orNull(this.areaId),
      area: orNull(this.area),
      sub_area_id: orNull(this.subAreaId),
      sub_area: orNull(this.subArea),
    };
  }
}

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
    const r = reader(json);
    const m = new RegionModel();
    m.id = r.req.num('id');
    m.name = r.req.str('name');
    m.referenceTime = r.req.str('reference_time');
    m.enabled = r.req.int('enabled');
    m.prices = r.list('prices', ShipLinePriceModel.fromJson);
    m.services = r.list('services', ShipLineServiceModel.fromJson);
    m.rules = r.list('rules', ShipLineRule.fromJson);
    m.areas = r.list('areas', RegionAreaModel.fromJson);
    return m;
  }

  /** "enabled" is not written; each list only when present. */
  toJson(): Json {
    const out: Json = { id: this.id, name: this.name, reference_time: this.referenceTime };
    putIfPresent(out, 'prices', this.prices?.map((p) => p.toJson()));
    putIfPresent(out, 'services', this.services?.map((s) => s.toJson()));
    putIfPresent(out, 'rules', this.rules?.map((x) => x.toJson()));
    putIfPresent(out, 'areas', this.areas?.map((a) => a.toJson()));
    return out;
  }
}

/** The icon of a line. */
export class LineIconModel {
  id = 0;
  /** Image address. */
  icon = '';
  name = '';

  static fromJson(json: unknown): LineIconModel {
    const r = reader(json);
    const m = new LineIconModel();
    m.id = r.req.num('id');
    m.icon = r.req.str('icon');
    m.name = r.req.str('name');
    return m;
  }

  toJson(): Json {
    return { id: this.id, icon: this.icon, name: this.name };
  }
}

/** A label of a line, shown as a chip. */
export class ShipLineLabelModel {
  id = 0;
  name = '';
  labelName = '';

  static fromJson(json: unknown): ShipLineLabelModel {
    const r = reader(json);
    const m = new ShipLineLabelModel();
    m.id = r.req.int('id');
    m.name = r.req.str('name');
    m.labelName = r.def.str('label_name');
    return m;
  }

  toJson(): Json {
    return { id: this.id, name: this.name, label_name: this.labelName };
  }
}

/** The link of a self-pickup station within a line's station list. */
export class ShipLinePropModel {
  expressLineId = 0;
  propId = 0;

  static fromJson(json: unknown): ShipLinePropModel {
    const r = reader(json);
    const m = new ShipLinePropModel();
    m.expressLineId = r.def.num('express_line_id');
    m.propId = r.def.num('prop_id');
    return m;
  }

  toJson(): Json {
    return { express_line_id: this.expressLineId, prop_id: this.propId };
  }
}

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
    const r = reader(json);
    const m = new SelfPickupStationModel();
    m.id = r.req.num('id');
    m.name = r.req.str('name');
    m.countryId = r.def.num('country_id');
    const countryObject = r.opt.obj('country');
    if (countryObject !== undefined) m.countryId = reader(countryObject).opt.num('id');
    m.address = r.opt.str('address');
    m.contactor = r.opt.str('contactor');
    m.contactInfo = r.opt.str('contact_info');
    m.pivot = r.rec('pivot', ShipLinePropModel.fromJson);
    m.area = r.rec('area', AreaModel.fromJson);
    m.subArea = r.rec('sub_area', AreaModel.fromJson);
    m.country = r.rec('country', CountryModel.fromJson);
    m.limitLength = r.opt.num('limit_length');
    m.limitManyWeight = r.opt.num('limit_many_weight');
    m.limitOneWeight = r.opt.num('limit_one_weight');
    m.announcement = r.opt.str('announcement');
    m.openingHours = r.opt.str('opening_hours');
    m.expressLines = r.list('expressLines', ShipLineModel.fromJson);
    return m;
  }

  /** Writes 7 keys; "pivot" only when present. */
  toJson(): Json {
    const out: Json = {
      id: this.id,
      name: this.name,
      country_id: orNull(this.countryId),
      address: orNull(this.address),
      contactor: orNull(this.contactor),
      contact_info: orNull(this.contactInfo),
    };
    putIfPresent(out, 'pivot', this.pivot?.toJson());
    return out;
  }
}

/** A line's goods properties: objects are read as properties, a text is a property named by it (id 1). */
function readLineProps(value: unknown): GoodsPropsModel[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReadError('"props" is not a list');
  return value.map((e, i) => {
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
    const r = reader(json);
    const m = new ShipLineModel();
    m.id = r.req.int('id');
    m.mode = r.def.num('mode');
    m.isGreatValue = r.def.num('is_great_value');
    m.iconId = r.opt.num('icon_id');
    m.firstWeight = r.opt.num('first_weight');
    m.firstMoney = r.opt.num('first_money');
    m.firstCostMoney = r.opt.num('first_cost_money');
    m.nextWeight = r.opt.num('next_weight');
    m.nextMoney = r.opt.num('next_money');
    m.nextCostMoney = r.opt.num('next_cost_money');
    m.minWeight = r.opt.num('min_weight');
    m.maxWeight = r.opt.num('max_weight');
    m.referenceTime = r.opt.str('reference_time');
    m.enabled = r.opt.int('enabled');
    m.remark = r.def.str('remark');
    m.createdAt = r.def.str('created_at');
    m.factor = r.def.num('factor');
    m.hasFactor = r.def.num('has_factor');
    m.extraRemarkEnabled = r.opt.num('extra_remark_enabled');
    m.extraRemarkName = r.opt.str('extra_remark_name');
    m.extraRemarkInstruction = r.opt.str('extra_remark_instruction');
    m.needClearanceCode = r.def.int('need_clearance_code');
    m.clearanceCodeRemark = r.def.str('clearance_code_remark');
    m.needIdCard = r.def.int('need_id_card');
    m.name = r.req.str('name');
    m.isDelivery = r.def.int('is_delivery');
    m.shouldAutoDelivery = r.def.num('should_auto_delivery');
    m.ceilWeight = r.opt.num('ceil_weight');
    m.weightRise = r.opt.num('weight_rise');
    m.multiBoxes = r.opt.num('multi_boxes');
    m.multiBoxesCeil = r.opt.num('multi_boxes_ceil');
    m.needPersonalCode = r.opt.num('need_personal_code');
    m.isHidden = r.opt.num('is_hidden');
    m.dockingType = r.opt.num('docking_type');
    m.expressCompanyId = r.opt.num('express_company_id');
    m.isUnique = r.opt.num('is_unique');
    m.orderMode = r.opt.num('order_mode');
    m.multiBoxMinWeight = r.opt.num('multi_box_min_weight');
    m.isAvgWeight = r.def.num('is_avg_weight');
    m.ruleFeeMode = r.def.num('rule_fee_mode');
    m.maxRuleFee = r.def.num('max_rule_fee');
    m.groupId = r.opt.num('group_id');
    m.baseMode = r.def.int('base_mode');
    m.countWeight = r.opt.num('count_weight');
    m.countFirst = r.opt.num('count_first');
    m.countNext = r.opt.num('count_next');
    m.region = r.rec('region', RegionModel.fromJson);
    m.expireFee = r.opt.num('expire_fee');
    m.icon = r.rec('icon', LineIconModel.fromJson);
    m.props = readLineProps(r.raw('props'));
    m.defaultStation = r.rec('default_station', SelfPickupStationModel.fromJson);
    m.selfPickupStations = r.list('self_pickup_stations', SelfPickupStationModel.fromJson);
    m.warehouses = r.list('warehouses', WareHouseModel.fromJson);
    m.regions = r.list('regions', RegionModel.fromJson);
    m.labels = r.list('labels', ShipLineLabelModel.fromJson);
    return m;
  }

  /**
   * 53 keys: "regions" and "labels" are left out; "region", "icon", "props",
   * "self_pickup_stations" and "warehouses" only when present; "default_station" always.
   */
  toJson(): Json {
    const out: Json = {
      id: this.id,
      mode: this.mode,
      is_great_value: this.isGreatValue,
      icon_id: orNull(this.iconId),
      first_weight: orNull(this.firstWeight),
      first_money: orNull(this.firstMoney),
      first_cost_money: orNull(this.firstCostMoney),
      next_weight: orNull(this.nextWeight),
      next_money: orNull(this.nextMoney),
      next_cost_money: orNull(this.nextCostMoney),
      min_weight: orNull(this.minWeight),
      max_weight: orNull(this.maxWeight),
      reference_time: orNull(this.referenceTime),
      enabled: orNull(this.enabled),
      remark: this.remark,
      created_at: this.createdAt,
      factor: this.factor,
      has_factor: this.hasFactor,
      extra_remark_enabled: orNull(this.extraRemarkEnabled),
      extra_remark_name: orNull(this.extraRemarkName),
      extra_remark_instruction: orNull(this.extraRemarkInstruction),
      need_clearance_code: this.needClearanceCode,
      clearance_code_remark: this.clearanceCodeRemark,
      need_id_card: this.needIdCard,
      name: this.name,
      is_delivery: this.isDelivery,
      should_auto_delivery: this.shouldAutoDelivery,
      ceil_weight: orNull(this.ceilWeight),
      weight_rise: orNull(this.weightRise),
      multi_boxes: orNull(this.multiBoxes),
      multi_boxes_ceil: orNull(this.multiBoxesCeil),
      need_personal_code: orNull(this.needPersonalCode),
      is_hidden: orNull(this.isHidden),
      docking_type: orNull(this.dockingType),
      express_company_id: orNull(this.expressCompanyId),
      is_unique: orNull(this.isUnique),
      order_mode: orNull(this.orderMode),
      multi_box_min_weight: orNull(this.multiBoxMinWeight),
      is_avg_weight: this.isAvgWeight,
      rule_fee_mode: this.ruleFeeMode,
      max_rule_fee: this.maxRuleFee,
      group_id: orNull(this.groupId),
      base_mode: this.baseMode,
      count_weight: orNull(this.countWeight),
      count_first: orNull(this.countFirst),
      count_next: orNull(this.countNext),
    };
    putIfPresent(out, 'region', this.region?.toJson());
    out.expire_fee = orNull(this.expireFee);
    putIfPresent(out, 'icon', this.icon?.toJson());
    putIfPresent(out, 'props', this.props?.map((p) => p.toJson()));
    out.default_station = this.defaultStation ? this.defaultStation.toJson() : null;
    putIfPresent(out, 'self_pickup_stations', this.selfPickupStations?.map((s) => s.toJson()));
    putIfPresent(out, 'warehouses', this.warehouses?.map((w) => w.toJson()));
    return out;
  }
}
