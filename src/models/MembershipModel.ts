import { def, fields, list, objects, opt, recReq, req, rec, value } from './json/fields';
import { type Json, isObject } from './json/reader';

/** Which points and growth rules are switched on: a flag is on only for the number 1. */
export class UserVipRuleModel {
  growthIncrease = false;
  growthBuy = false;
  pointDecrease = false;
  pointIncrease = false;
  commentPointIncrease = false;

  /** Never fails: anything but the number 1 (absent, 0, "1", true...) is off. */
  static fromJson(json: unknown): UserVipRuleModel {
    return ruleFields.read(isObject(json) ? json : {}, new UserVipRuleModel());
  }

  /** Written as true/false, so a written record reads back with every flag off. */
  toJson(): Json {
    return ruleFields.write(this);
  }
}

/** A switch that is on only for the number 1. */
const onlyOne = value((r, k) => r.raw(k) === 1);

const ruleFields = fields<UserVipRuleModel>((f) => [
  f('growth_increase', 'growthIncrease', onlyOne),
  f('growth_buy', 'growthBuy', onlyOne),
  f('point_decrease', 'pointDecrease', onlyOne),
  f('point_increase', 'pointIncrease', onlyOne),
  f('comment_point_increase', 'commentPointIncrease', onlyOne),
]);

/** The customer's own level, points and growth value. */
export class UserVipCountModel {
  userId = 0;
  currentGrowthValue = 0;
  point = 0;
  levelId = 0;
  levelName = '';
  nextGrowthValue = 0;

  static fromJson(json: unknown): UserVipCountModel {
    return vipCountFields.read(json, new UserVipCountModel());
  }

  /** The level goes out under "level_id" (the reader takes "member_level_id"). */
  toJson(): Json {
    return vipCountFields.write(this);
  }
}

const vipCountFields = fields<UserVipCountModel>((f) => [
  f('user_id', 'userId', req.num),
  f('growth_value', 'currentGrowthValue', req.num),
  f('point', 'point', req.num),
  f('member_level_id', 'levelId', def.int(0), { as: 'level_id' }),
  f('member_level_name', 'levelName', req.str),
  f('next_level_growth_value', 'nextGrowthValue', def.num(0)),
]);

/** One row of the level table. */
export class UserVipLevel {
  id = 0;
  name = '';
  growthValue = 0;

  static fromJson(json: unknown): UserVipLevel {
    return levelFields.read(json, new UserVipLevel());
  }

  toJson(): Json {
    return levelFields.write(this);
  }
}

const levelFields = fields<UserVipLevel>((f) => [
  f('id', 'id', req.int),
  f('name', 'name', req.str),
  f('growth_value', 'growthValue', req.int),
]);

/** One paid membership option (money in hundredths). */
export class UserVipPriceModel {
  /** Sent as "price_id" when bought. */
  id = 0;
  basePriceId = 0;
  name = '';
  /** The undiscounted price; minus `price` is the saving. */
  basePrice = 0;
  price = 0;
  growthValue = 0;
  illustrate = '';
  /** Sent as "price_type" when bought. */
  type = 0;

  static fromJson(json: unknown): UserVipPriceModel {
    return vipPriceFields.read(json, new UserVipPriceModel());
  }

  toJson(): Json {
    return vipPriceFields.write(this);
  }
}

/** A whole number that falls back to the (required) value of another key when absent. */
const intOr = (other: string) => value((r, k) => r.opt.int(k) ?? r.req.int(other));
/** A number that falls back to the (required) value of another key when absent. */
const numOr = (other: string) => value((r, k) => r.opt.num(k) ?? r.req.num(other));

const vipPriceFields = fields<UserVipPriceModel>((f) => [
  f('id', 'id', req.int),
  f('base_price_id', 'basePriceId', intOr('id')),
  f('name', 'name', req.str),
  f('base_price', 'basePrice', numOr('price')),
  f('price', 'price', req.num),
  f('growth_value', 'growthValue', req.int),
  f('illustrate', 'illustrate', req.str),
  f('type', 'type', req.int),
]);

/** The membership centre's data. */
export class UserVipModel {
  /** 1 when the points function is on. */
  pointStatus = 0;
  ruleStatus = new UserVipRuleModel();
  profile = new UserVipCountModel();
  priceList?: UserVipPriceModel[];
  levelList?: UserVipLevel[];
  memberLevelIllustrate?: string;

  static fromJson(json: unknown): UserVipModel {
    return vipFields.read(json, new UserVipModel());
  }

  /** Leaves out the status keys and the rules. */
  toJson(): Json {
    return vipFields.write(this);
  }
}

const vipFields = fields<UserVipModel>((f) => [
  f('point_status', 'pointStatus', req.int, { write: false }),
  // Not kept, but a membership answer without it is not one.
  f.tested('growth_value_status', req.int),
  f('rule_status', 'ruleStatus', recReq(() => UserVipRuleModel), { write: false }),
  f('user_member', 'profile', recReq(() => UserVipCountModel)),
  f('price_list', 'priceList', list(() => UserVipPriceModel)),
  f('member_level_list', 'levelList', list(() => UserVipLevel)),
  f('member_level_illustrate', 'memberLevelIllustrate', opt.str),
]);

/** The customer's points summary. */
export class UserPointModel {
  id = 0;
  companyId = 0;
  userId = 0;
  growthValue = 0;
  point = 0;
  createdAt = '';
  updatedAt = '';
  levelId?: number;
  memberLevelId = 0;
  memberLevelName = '';
  /** The total of points, as text. */
  allPoint = '';
  /** The exchange rate: this many points ... */
  configPoint = 0;
  /** ... are worth this amount (whole currency units, as text). */
  configAmount = '0';

  static fromJson(json: unknown): UserPointModel {
    return pointFields.read(json, new UserPointModel());
  }

  toJson(): Json {
    return pointFields.write(this);
  }
}

const pointFields = fields<UserPointModel>((f) => [
  f('id', 'id', req.int),
  f('company_id', 'companyId', req.int),
  f('user_id', 'userId', req.int),
  f('growth_value', 'growthValue', req.int),
  f('point', 'point', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('level_id', 'levelId', opt.int),
  f('member_level_id', 'memberLevelId', def.int(0)),
  f('member_level_name', 'memberLevelName', req.str),
  f('all_point', 'allPoint', req.str),
  f('config_point', 'configPoint', def.int(0)),
  f('config_amount', 'configAmount', def.str('0')),
]);

/** One entry of the points or growth-value history. */
export class UserPointItemModel {
  id = 0;
  ruleName = '';
  /** 1 a gain, anything else a deduction. */
  type = 0;
  /** Without sign. */
  value = 0;
  isValid = 0;
  createdAt = '';

  static fromJson(json: unknown): UserPointItemModel {
    return pointItemFields.read(json, new UserPointItemModel());
  }

  toJson(): Json {
    return pointItemFields.write(this);
  }
}

const pointItemFields = fields<UserPointItemModel>((f) => [
  f('id', 'id', req.int),
  f('rule_name', 'ruleName', req.str),
  f('type', 'type', req.int),
  f('value', 'value', req.int),
  f('is_valid', 'isValid', req.int),
  f('created_at', 'createdAt', req.str),
]);

/** A coupon definition (money in hundredths, weights in thousandths). */
export class UserCouponItemModel {
  id = 0;
  /** 1 valid on some ship lines only; otherwise on all. */
  scope = 0;
  name = '';
  couponTypeId = 0;
  amount = 0;
  threshold = 0;
  enabled = false;
  totalCount = 0;
  usedCount = 0;
  expiredAt = '';
  effectedAt = '';
  companyId = 0;
  templateId?: number;
  isShared = 0;
  shareCode = '';
  weight?: number;
  minWeight?: number;
  shareQrCode = '';
  shareTotalCount = 0;
  shareCount = 0;
  shareEachCount = 0;
  shareBeginAt?: string;
  shareEndAt?: string;
  ignoreLaunchCount = 0;
  createdAt = '';
  updatedAt = '';
  /** 0 money off ("amount", "threshold"); anything else weight off ("weight", "min_weight"). */
  discountType?: number;
  /** The ship lines the coupon is valid on, held as they arrived. */
  usableLines?: Json[];

  static fromJson(json: unknown): UserCouponItemModel {
    return couponItemFields.read(json, new UserCouponItemModel());
  }

  /** Leaves out "weight", "min_weight" and "discount_type"; "usable_lines" only when present. */
  toJson(): Json {
    return couponItemFields.write(this);
  }
}

const couponItemFields = fields<UserCouponItemModel>((f) => [
  f('id', 'id', req.int),
  f('scope', 'scope', req.int),
  f('name', 'name', req.str),
  f('coupon_type_id', 'couponTypeId', req.int),
  f('amount', 'amount', req.int),
  f('threshold', 'threshold', req.int),
  f('enabled', 'enabled', req.bool),
  f('total_count', 'totalCount', req.int),
  f('used_count', 'usedCount', req.int),
  f('expired_at', 'expiredAt', req.str),
  f('effected_at', 'effectedAt', req.str),
  f('company_id', 'companyId', req.int),
  f('template_id', 'templateId', opt.int),
  f('is_shared', 'isShared', req.int),
  f('share_code', 'shareCode', req.str),
  f('weight', 'weight', opt.num, { write: false }),
  f('min_weight', 'minWeight', opt.num, { write: false }),
  f('share_qr_code', 'shareQrCode', req.str),
  f('share_total_count', 'shareTotalCount', req.int),
  f('share_count', 'shareCount', req.int),
  f('share_each_count', 'shareEachCount', req.int),
  f('share_begin_at', 'shareBeginAt', opt.str),
  f('share_end_at', 'shareEndAt', opt.str),
  f('ignore_launch_count', 'ignoreLaunchCount', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('discount_type', 'discountType', opt.int, { write: false }),
  f('usable_lines', 'usableLines', objects),
]);

/** A coupon the customer holds. */
export class UserCouponModel {
  id = 0;
  userId = 0;
  couponId = 0;
  couponCode = '';
  usedAt?: string;
  orderNumber?: string;
  orderAmount = 0;
  paidAt?: string;
  createdAt?: string;
  updatedAt?: string;
  enabled = false;
  /** The coupon's state as text. */
  status = '';
  canUse = false;
  coupon?: UserCouponItemModel;

  static fromJson(json: unknown): UserCouponModel {
    return couponFields.read(json, new UserCouponModel());
  }

  /** "coupon" is always written, null when absent. */
  toJson(): Json {
    return couponFields.write(this);
  }
}

const couponFields = fields<UserCouponModel>((f) => [
  f('id', 'id', req.int),
  f('user_id', 'userId', req.int),
  f('coupon_id', 'couponId', req.int),
  f('coupon_code', 'couponCode', req.str),
  f('used_at', 'usedAt', opt.str),
  f('order_number', 'orderNumber', opt.str),
  f('order_amount', 'orderAmount', req.num),
  f('paid_at', 'paidAt', opt.str),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('enabled', 'enabled', req.bool),
  f('status', 'status', req.str),
  f('can_use', 'canUse', req.bool),
  f('coupon', 'coupon', rec(() => UserCouponItemModel), { absent: 'null' }),
]);
