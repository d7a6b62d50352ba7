import { type Json, orNull, putIfPresent, reader } from './json/reader';

/** The link of a warehouse and a country. */
export class PivotModel {
  warehouseId = 0;
  countryId = 0;

  static fromJson(json: unknown): PivotModel {
    const r = reader(json);
    const m = new PivotModel();
    m.warehouseId = r.req.int('warehouse_id');
    m.countryId = r.req.int('country_id');
    return m;
  }

  toJson(): Json {
    return { warehouse_id: this.warehouseId, country_id: this.countryId };
  }
}

/** An area of a country; a first-level area holds its second-level areas. */
export class AreaModel {
  id = 0;
  countryId?: number;
  name = '';
  parentId?: number;
  code?: string;
  postcode?: string;
  enabled?: number;
  areas?: AreaModel[];

  static fromJson(json: unknown): AreaModel {
    const r = reader(json);
    const m = new AreaModel();
    m.id = r.req.int('id');
    m.countryId = r.opt.int('country_id');
    m.name = r.req.str('name');
    m.parentId = r.opt.int('parent_id');
    m.code = r.opt.str('code');
    m.postcode = r.opt.str('postcode');
    m.enabled = r.opt.int('enabled');
    m.areas = r.list('areas', AreaModel.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      country_id: orNull(this.countryId),
      name: this.name,
      parent_id: orNull(this.parentId),
      code: orNull(this.code),
      postcode: orNull(this.postcode),
      enabled: orNull(this.enabled),
    };
    putIfPresent(out, 'areas', this.areas?.map((a) => a.toJson()));
    return out;
  }
}

/** A destination country; every field may be empty (the address form starts from an empty one). */
export class CountryModel {
  id?: number;
  name?: string;
  cnName?: string;
  enName?: string;
  index?: number;
  code?: string;
  createdAt?: string;
  updatedAt?: string;
  companyId?: number;
  /** The country's telephone calling code. */
  timezone?: string;
  enabled?: number;
  pivot?: PivotModel;
  areas?: AreaModel[];

  static fromJson(json: unknown): CountryModel {
    const r = reader(json);
    const m = new CountryModel();
    m.id = r.opt.int('id');
    m.name = r.opt.str('name');
    m.cnName = r.opt.str('cn_name');
    m.enName = r.opt.str('en_name');
    m.index = r.opt.int('index');
    m.code = r.opt.str('code');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.companyId = r.opt.int('company_id');
    m.timezone = r.opt.str('timezone');
    m.enabled = r.opt.int('enabled');
    r.tested.int('regions_count');
    m.pivot = r.rec('pivot', PivotModel.fromJson);
    m.areas = r.list('areas', AreaModel.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      cn_name: orNull(this.cnName),
      en_name: orNull(this.enName),
      index: orNull(this.index),
      code: orNull(this.code),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      company_id: orNull(this.companyId),
      timezone: orNull(this.timezone),
      enabled: orNull(this.enabled),
    };
    putIfPresent(out, 'pivot', this.pivot?.toJson());
    putIfPresent(out, 'areas', this.areas?.map((a) => a.toJson()));
    return out;
  }
}

/** The second-level area of the user's profile address. */
export class SubAreaModel {
  id = 0;
  code = '';
  name = '';
  enabled = 0;
  apiCode = '';
  postcode = '';
  parentId = 0;
  companyId = 0;
  countryId = 0;
  createdAt = '';
  isFaraway?: number;
  updatedAt = '';
  notificationId?: number;

  static fromJson(json: unknown): SubAreaModel {
    const r = reader(json);
    const m = new SubAreaModel();
    m.id = r.req.num('id');
    m.code = r.req.str('code');
    m.name = r.req.str('name');
    m.enabled = r.req.num('enabled');
    m.apiCode = r.req.str('api_code');
    m.postcode = r.req.str('postcode');
    m.parentId = r.req.num('parent_id');
    m.companyId = r.req.num('company_id');
    m.countryId = r.req.num('country_id');
    m.createdAt = r.req.str('created_at');
    m.isFaraway = r.opt.num('is_faraway');
    m.updatedAt = r.req.str('updated_at');
    m.notificationId = r.opt.int('notification_id');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      enabled: this.enabled,
      api_code: this.apiCode,
      postcode: this.postcode,
      parent_id: this.parentId,
      company_id: this.companyId,
      country_id: this.countryId,
      created_at: this.createdAt,
      is_faraway: orNull(this.isFaraway),
      updated_at: this.updatedAt,
      notification_id: orNull(this.notificationId),
    };
  }
}

/** The countries under one initial letter (built by the country service from the server's letter map). */
export class AlphabeticalCountryModel {
  letter = '';
  items: CountryModel[] = [];

  static fromJson(json: unknown): AlphabeticalCountryModel {
    const r = reader(json);
    const m = new AlphabeticalCountryModel();
    m.letter = r.req.str('key');
    m.items = r.listReq('items', CountryModel.fromJson);
    return m;
  }
}

/** A map position. */
export class CoordinateModel {
  constructor(
    public lng?: number,
    public lat?: number,
  ) {}
}
