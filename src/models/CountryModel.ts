/*
 * Turns the server's country data into typed records and most of them back into JSON. Each
 * `fromJson` hands a fresh instance to a field table, which fills it key by key, and `toJson` runs
 * the same table the other way. Countries nest areas, areas nest further areas, and letter groups
 * nest countries, so one read can descend through several tables. The map position stands apart as
 * a plain value holder with no JSON form.
 */
import { fields, list, listReq, opt, readFields, rec, req } from './json/fields';
import type { Json } from './json/reader';

/** The link of a warehouse and a country. */
export class PivotModel {
  warehouseId = 0;
  countryId = 0;

  static fromJson(json: unknown): PivotModel {
    return pivotFields.read(json, new PivotModel());
  }

  toJson(): Json {
    return pivotFields.write(this);
  }
}

const pivotFields = fields<PivotModel>((f) => [
  f('warehouse_id', 'warehouseId', req.int),
  f('country_id', 'countryId', req.int),
]);

/** An area of a country; a first-level area holds its second-level areas. */
export class AreaModel {
  id = 0;
  countryId?: number;
  name = '';
  parentId?: number;
  code?: string;
  postcode?: string;
  enabled?: number;
  /**
   * Undefined when the server sends no "areas", which differs from an empty list; code that walks
   * the tree must allow for both.
   */
  areas?: AreaModel[];

  static fromJson(json: unknown): AreaModel {
    return areaFields.read(json, new AreaModel());
  }

  toJson(): Json {
    return areaFields.write(this);
  }
}

/**
 * An area needs just "id" and "name". The last row reads children with this same table, so nesting
 * may go to any depth; the arrow function delays the lookup of `AreaModel` until a read needs it.
 */
const areaFields = fields<AreaModel>((f) => [
  f('id', 'id', req.int),
  f('country_id', 'countryId', opt.int),
  f('name', 'name', req.str),
  f('parent_id', 'parentId', opt.int),
  f('code', 'code', opt.str),
  f('postcode', 'postcode', opt.str),
  f('enabled', 'enabled', opt.int),
  f('areas', 'areas', list(() => AreaModel)),
]);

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
    return countryFields.read(json, new CountryModel());
  }

  toJson(): Json {
    return countryFields.write(this);
  }
}

/**
 * Nothing is required, so even an empty object reads as a country. "regions_count" is checked for
 * its type but has no field to land in: a text there fails the read, while a valid number is
 * dropped.
 */
const countryFields = fields<CountryModel>((f) => [
  f('id', 'id', opt.int),
  f('name', 'name', opt.str),
  f('cn_name', 'cnName', opt.str),
  f('en_name', 'enName', opt.str),
  f('index', 'index', opt.int),
  f('code', 'code', opt.str),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('company_id', 'companyId', opt.int),
  f('timezone', 'timezone', opt.str),
  f('enabled', 'enabled', opt.int),
  f.tested('regions_count', opt.int),
  f('pivot', 'pivot', rec(() => PivotModel)),
  f('areas', 'areas', list(() => AreaModel)),
]);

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
    return subAreaFields.read(json, new SubAreaModel());
  }

  toJson(): Json {
    return subAreaFields.write(this);
  }
}

/**
 * Ids and switches are read as `num`, so a fraction such as 1.5 passes here although `AreaModel`
 * would refuse it as an id. "notification_id" is the exception and must be whole.
 */
const subAreaFields = fields<SubAreaModel>((f) => [
  f('id', 'id', req.num),
  f('code', 'code', req.str),
  f('name', 'name', req.str),
  f('enabled', 'enabled', req.num),
  f('api_code', 'apiCode', req.str),
  f('postcode', 'postcode', req.str),
  f('parent_id', 'parentId', req.num),
  f('company_id', 'companyId', req.num),
  f('country_id', 'countryId', req.num),
  f('created_at', 'createdAt', req.str),
  f('is_faraway', 'isFaraway', opt.num),
  f('updated_at', 'updatedAt', req.str),
  f('notification_id', 'notificationId', opt.int),
]);

/** The countries under one initial letter (built by the country service from the server's letter map). */
export class AlphabeticalCountryModel {
  letter = '';
  items: CountryModel[] = [];

  static fromJson(json: unknown): AlphabeticalCountryModel {
    return letterFields.read(json, new AlphabeticalCountryModel());
  }
}

/**
 * The group's letter arrives under "key", not "letter". This table can only read, which is why the
 * class has no `toJson`.
 */
const letterFields = readFields<AlphabeticalCountryModel>((f) => [
  f('key', 'letter', req.str),
  f('items', 'items', listReq(() => CountryModel)),
]);

/** A map position. */
export class CoordinateModel {
  /**
   * Longitude comes first. Both arguments are plain numbers, so the compiler cannot notice a
   * swapped pair.
   */
  constructor(
    public lng?: number,
    public lat?: number,
  ) {}
}
