import { type Json, orNull, putIfPresent, ReadError, type Reader, reader } from './json/reader';

/** A list of whole numbers that must be there: absent, null or a bad element fails the read. */
function requiredInts(r: ReturnType<typeof reader>, key: string): number[] {
  const v = r.ints(key);
  if (v === undefined) throw new ReadError(`"${key}" is missing`);
  return v;
}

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
    const r = reader(json);
    const m = new TariffItemModel();
    m.id = r.req.int('id');
    m.enabled = r.req.int('enabled');
    m.threshold = r.opt.int('threshold');
    m.type = r.req.int('type');
    m.amount = r.req.int('amount');
    m.enforce = r.req.int('enforce');
    m.remark = r.req.str('remark');
    m.createdAt = r.req.str('created_at');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      enabled: this.enabled,
      threshold: orNull(this.threshold),
      type: this.type,
      amount: this.amount,
      enforce: this.enforce,
      remark: this.remark,
      created_at: this.createdAt,
    };
  }
}

/** One kind of cover offered on the order form: its switch, its options, its text and its lines. */
abstract class CoverOffer<I extends { toJson(): Json }> {
  /** 1: offered; anything else hides it. */
  enabled = 0;
  items?: I[];
  explanation = '';
  /** The lines the cover applies to. */
  enabledLineIds: number[] = [];

  protected readOffer(json: unknown, readItem: Reader<I>): this {
    const r = reader(json);
    this.enabled = r.req.int('enabled');
    this.items = r.list('data', readItem);
    this.explanation = r.req.str('explanation');
    this.enabledLineIds = requiredInts(r, 'enabled_line_ids');
    return this;
  }

  /** The options are written under "items". */
  toJson(): Json {
    const out: Json = { enabled: this.enabled };
    putIfPresent(out, 'items', this.items?.map((i) => i.toJson()));
    out.explanation = this.explanation;
    out.enabled_line_ids = [...this.enabledLineIds];
    return out;
  }
}

/** The duty cover offered on the order form. */
export class TariffModel extends CoverOffer<TariffItemModel> {
  static fromJson(json: unknown): TariffModel {
    return new TariffModel().readOffer(json, TariffItemModel.fromJson);
  }
}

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
    const r = reader(json);
    const m = new InsuranceItemModel();
    m.id = r.req.int('id');
    m.insuranceProportion = r.req.num('insurance_proportion');
    m.enabled = r.req.int('enabled');
    m.companyId = r.req.int('company_id');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.name = r.req.str('name');
    m.insuranceType = r.req.int('insurance_type');
    m.start = r.req.int('start');
    m.remark = r.req.str('remark');
    m.isForce = r.req.int('is_force');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      insurance_proportion: this.insuranceProportion,
      enabled: this.enabled,
      company_id: this.companyId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name,
      insurance_type: this.insuranceType,
      start: this.start,
      remark: this.remark,
      is_force: this.isForce,
    };
  }
}

/** The insurance offered on the order form. */
export class InsuranceModel extends CoverOffer<InsuranceItemModel> {
  static fromJson(json: unknown): InsuranceModel {
    return new InsuranceModel().readOffer(json, InsuranceItemModel.fromJson);
  }
}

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
    const r = reader(json);
    const m = new ValueAddedServiceModel();
    m.id = r.req.int('id');
    m.content = r.def.str('content');
    m.remark = r.req.str('remark');
    m.enabled = r.def.int('enabled');
    m.charge = r.def.int('charge');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.companyId = r.req.int('company_id');
    m.name = r.def.str('name');
    m.price = r.def.num('price');
    return m;
  }

  /** Neither "price" nor the switch is written. */
  toJson(): Json {
    return {
      id: this.id,
      content: this.content,
      remark: this.remark,
      enabled: this.enabled,
      charge: this.charge,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      company_id: this.companyId,
      name: this.name,
    };
  }
}
