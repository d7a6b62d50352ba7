import { type Json, orNull, reader } from './json/reader';

/** A goods property of a parcel or a ship line. */
export class GoodsPropsModel {
  id = 0;
  cnName?: string;
  enName?: string;
  name?: string;
  propName?: string;

  static fromJson(json: unknown): GoodsPropsModel {
    const r = reader(json);
    const m = new GoodsPropsModel();
    m.id = r.req.int('id');
    m.cnName = r.opt.str('cn_name');
    m.enName = r.opt.str('en_name');
    m.name = r.opt.str('name');
    m.propName = r.opt.str('prop_name');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      cn_name: orNull(this.cnName),
      en_name: orNull(this.enName),
      name: orNull(this.name),
      prop_name: orNull(this.propName),
    };
  }
}
