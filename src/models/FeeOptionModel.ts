import { def, fields, intsReq, list, opt, type RecordClass, req } from './json/fields';
import type { Json } from './json/reader';

/** One duty-cover option. */
export class TariffItemModel {
  id = 0;
  enabled = 0;
  threshold?: number;
  /** 1: "amount" is a rate in ten-thousandths of the declared value; otherwise a fixed fee. */
  type = 0;
  amount = 0;
  /** 1: duty cover is compulsory. */
  enforce = 0;
  remark = '';
  createdAt = '';

  static fromJson(json: unknown): TariffItemModel {
    return tariffItemFields.read(json, new TariffItemModel());
  }

  toJson(): Json {
    return tariffItemFields.write(this);
  }
}

const tariffItemFields = fields<TariffItemModel>((f) => [
  f('id', 'id', req.int),
  f('enabled', 'enabled', req.int),
  f('threshold', 'threshold', opt.int),
  f('type', 'type', req.int),
  f('amount', 'amount', req.int),
  f('enforce', 'enforce', req.int),
  f('remark', 'remark', req.str),
  f('created_at', 'createdAt', req.str),
]);

/** One kind of cover offered on the order form: its switch, its options, its text and its lines. */
abstract class CoverOffer<I extends { toJson(): Json }> {
  /** 1: offered; anything else hides it. */
  enabled = 0;
  items?: I[];
  explanation = '';
  /** The lines the cover applies to. */
  enabledLineIds: number[] = [];
}

/** The keys of a cover offer, its options read as records of `item`; they are written under "items". */
function offerFields<I extends { toJson(): Json }>(item: () => RecordClass<I>) {
  return fields<CoverOffer<I>>((f) => [
    f('enabled', 'enabled', req.int),
    f('data', 'items', list(item), { as: 'items' }),
    f('explanation', 'explanation', req.str),
    f('enabled_line_ids', 'enabledLineIds', intsReq),
  ]);
}

/** The duty cover offered on the order form. */
export class TariffModel extends CoverOffer<TariffItemModel> {
  static fromJson(json: unknown): TariffModel {
    return tariffFields.read(json, new TariffModel());
  }

  toJson(): Json {
    return tariffFields.write(this);
  }
}

const tariffFields = offerFields(() => TariffItemModel);

/** One insurance option. */
export class InsuranceItemModel {
  id = 0;
  /** Percent of the declared value when "insurance_type" is 1, else a fixed premium. */
  insuranceProportion = 0;
  enabled = 0;
  companyId = 0;
  createdAt = '';
  updatedAt = '';
  name = '';
  insuranceType = 0;
  /** Money: the option applies to declared values above it. */
  start = 0;
  remark = '';
  /** 1: insurance is compulsory. */
  isForce = 0;

  static fromJson(json: unknown): InsuranceItemModel {
    return insuranceItemFields.read(json, new InsuranceItemModel());
  }

  toJson(): Json {
    return insuranceItemFields.write(this);
  }
}

const insuranceItemFields = fields<InsuranceItemModel>((f) => [
  f('id', 'id', req.int),
  f('insurance_proportion', 'insuranceProportion', req.num),
  f('enabled', 'enabled', req.int),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('name', 'name', req.str),
  f('insurance_type', 'insuranceType', req.int),
  f('start', 'start', req.int),
  f('remark', 'remark', req.str),
  f('is_force', 'isForce', req.int),
]);

/** The insurance offered on the order form. */
export class InsuranceModel extends CoverOffer<InsuranceItemModel> {
  static fromJson(json: unknown): InsuranceModel {
    return insuranceFields.read(json, new InsuranceModel());
  }

  toJson(): Json {
    return insuranceFields.write(this);
  }
}

const insuranceFields = offerFields(() => InsuranceItemModel);

/** A value-added service of the warehouse, for orders and for parcels at forecast. */
export class ValueAddedServiceModel {
  id = 0;
  content = '';
  /** Explanatory text; when not empty the screens offer an info button. */
  remark = '';
  enabled = 0;
  charge = 0;
  createdAt = '';
  updatedAt = '';
  companyId = 0;
  name = '';
  /** Money. */
  price = 0;
  /** Whether the customer switched the service on; set by the screens, false after every read. */
  isOpen = false;

  static fromJson(json: unknown): ValueAddedServiceModel {
    return serviceFields.read(json, new ValueAddedServiceModel());
  }

  /** Neither "price" nor the switch is written. */
  toJson(): Json {
    return serviceFields.write(this);
  }
}

const serviceFields = fields<ValueAddedServiceModel>((f) => [
  f('id', 'id', req.int),
  f('content', 'content', def.str()),
  f('remark', 'remark', req.str),
  f('enabled', 'enabled', def.int()),
  f('charge', 'charge', def.int()),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('company_id', 'companyId', req.int),
  f('name', 'name', def.str()),
  f('price', 'price', def.num(), { write: false }),
]);
