/*
 * Reads and writes a goods property through one field table, so both directions share the same
 * wire names.
 */
import { fields, opt, req } from './json/fields';
import type { Json } from './json/reader';

/** A goods property of a parcel or a ship line. */
export class GoodsPropsModel {
  id = 0;
  cnName?: string;
  enName?: string;
  name?: string;
  propName?: string;

  static fromJson(json: unknown): GoodsPropsModel {
    return propFields.read(json, new GoodsPropsModel());
  }

  toJson(): Json {
    return propFields.write(this);
  }
}

/**
 * Declared after the class, which works because both methods reach it only when they are called.
 */
const propFields = fields<GoodsPropsModel>((f) => [
  f('id', 'id', req.int),
  f('cn_name', 'cnName', opt.str),
  f('en_name', 'enName', opt.str),
  f('name', 'name', opt.str),
  f('prop_name', 'propName', opt.str),
]);
