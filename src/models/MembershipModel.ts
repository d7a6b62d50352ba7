import { type Json, isObject, orNull, putIfPresent, ReadError, reader } from './json/reader';

/** Which points and growth rules are switched on: a flag is on only for the number 1. */
export class UserVipRuleModel {
  growthIncrease = false;
  growthBuy = false;
  pointDecrease = false;
  pointIncrease = false;
  commentPointIncrease = false;

  /** Never fails: anything but the number 1 (absent, 0, "1", true...) is off. */
  static fromJson(json: unknown): UserVipRuleModel {
    const src = isObject(json) ? json : {};
    const on = (k: string) => src[k] === 1;
    const m = new UserVipRuleModel();
    m.growthIncrease = on('growth_increase');
    m.growthBuy = on('growth_buy');
    m.pointDecrease = on('point_decrease');
    m.pointIncrease = on('point_increase');
    m.commentPointIncrease = on('comment_point_increase');
    return m;
  }

  /** Written as true/false, so a written record reads back with every flag off. */
  toJson(): Json {
    return {
      growth_increase: this.growthIncrease,
      growth_buy: this.growthBuy,
      point_decrease: this.pointDecrease,
      point_increase: this.pointIncrease,
      comment_point_increase: this.commentPointIncrease,
    };
  }
}

/** The customer's own level, points and growth value. */
export class UserVipCountModel {
  userId = 0;
  currentGrowthValue = 0;
  point = 0;
  levelId = 0;
  levelName = '';
  nextGrowthValue = 0;

  static fromJson(json: unknown): UserVipCountModel {
    const r = reader(json);
    const m = new UserVipCountModel();
    m.userId = r.req.num('user_id');
    m.currentGrowthValue = r.req.num('growth_value');
    m.point = r.req.num('point');
    m.levelId = r.def.int('member_level_id', 0);
    m.levelName = r.req.str('member_level_name');
    m.nextGrowthValue = r.def.num('next_level_growth_value', 0);
    return m;
  }

  /** The level goes out under "level_id" (the reader takes "member_level_id"). */
  toJson(): Json {
    return {
      user_id: this.userId,
      growth_value: this.currentGrowthValue,
      point: this.point,
      level_id: this.levelId,
      member_level_name: this.levelName,
      next_level_growth_value: this.nextGrowthValue,
    };
  }
}

/** One row of the level table. */
export class UserVipLevel {
  id = 0;
  name = '';
  growthValue = 0;

  static fromJson(json: unknown): UserVipLevel {
    const r = reader(json);
    const m = new UserVipLevel();
    m.id = r.req.int('id');
    m.name = r.req.str('name');
    m.growthValue = r.req.int('growth_value');
    return m;
  }

  toJson(): Json {
    return { id: this.id, name: this.name, growth_value: this.growthValue };
  }
}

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
    const r = reader(json);
    const m = new UserVipPriceModel();
    m.id = r.req.int('id');
    const basePriceId = r.opt.int('base_price_id');
    m.name = r.req.str('name');
    const basePrice = r.opt.num('base_price');
    m.price = r.req.num('price');
    m.basePriceId = basePriceId ?? m.id;
    m.basePrice = basePrice ?? m.price;
    m.growthValue = r.req.int('growth_value');
    m.illustrate = r.req.str('illustrate');
    m.type = r.req.int('type');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      base_price_id: this.basePriceId,
      name: this.name,
      base_price: this.basePrice,
      price: this.price,
      growth_value: this.growthValue,
      illustrate: this.illustrate,
      type: this.type,
    };
  }
}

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
    const r = reader(json);
    const m = new UserVipModel();
    m.pointStatus = r.req.int('point_status');
    // Not kept, but a membership answer without it is not one.
    if (!r.has('growth_value_status')) throw new ReadError('"growth_value_status" is missing');
    r.tested.int('growth_value_status');
    m.ruleStatus = r.recReq('rule_status', UserVipRuleModel.fromJson);
    m.profile = r.recReq('user_member', UserVipCountModel.fromJson);
    m.priceList = r.list('price_list', UserVipPriceModel.fromJson);
    m.levelList = r.list('member_level_list', UserVipLevel.fromJson);
    m.memberLevelIllustrate = r.opt.str('member_level_illustrate');
    return m;
  }

  /** Leaves out the status keys and the rules. */
  toJson(): Json {
    const out: Json = { user_member: this.profile.toJson() };
    putIfPresent(out, 'price_list', this.priceList?.map((p) => p.toJson()));
    putIfPresent(out, 'member_level_list', this.levelList?.map((l) => l.toJson()));
    out.member_level_illustrate = orNull(this.memberLevelIllustrate);
    return out;
  }
}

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
    const r = reader(json);
    const m = new UserPointModel();
    m.id = r.req.int('id');
    m.companyId = r.req.int('company_id');
    m.userId = r.req.int('user_id');
    m.growthValue = r.req.int('growth_value');
    m.point = r.req.int('point');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.levelId = r.opt.int('level_id');
    m.memberLevelId = r.def.int('member_level_id', 0);
    m.memberLevelName = r.req.str('member_level_name');
    m.allPoint = r.req.str('all_point');
    m.configPoint = r.def.int('config_point', 0);
    m.configAmount = r.def.str('config_amount', '0');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      company_id: this.companyId,
      user_id: this.userId,
      growth_value: this.growthValue,
      point: this.point,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      level_id: orNull(this.levelId),
      member_level_id: this.memberLevelId,
      member_level_name: this.memberLevelName,
      all_point: this.allPoint,
      config_point: this.configPoint,
      config_amount: this.configAmount,
    };
  }
}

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
    const r = reader(json);
    const m = new UserPointItemModel();
    m.id = r.req.int('id');
    m.ruleName = r.req.str('rule_name');
    m.type = r.req.int('type');
    m.value = r.req.int('value');
    m.isValid = r.req.int('is_valid');
    m.createdAt = r.req.str('created_at');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      rule_name: this.ruleName,
      type: this.type,
      value: this.value,
      is_valid: this.isValid,
      created_at: this.createdAt,
    };
  }
}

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
    const r = reader(json);
    const m = new UserCouponItemModel();
    m.id = r.req.int('id');
    m.scope = r.req.int('scope');
    m.name = r.req.str('name');
    m.couponTypeId = r.req.int('coupon_type_id');
    m.amount = r.req.int('amount');
    m.threshold = r.req.int('threshold');
    m.enabled = r.req.bool('enabled');
    m.totalCount = r.req.int('total_count');
    m.usedCount = r.req.int('used_count');
    m.expiredAt = r.req.str('expired_at');
    m.effectedAt = r.req.str('effected_at');
    m.companyId = r.req.int('company_id');
    m.templateId = r.opt.int('template_id');
    m.isShared = r.req.int('is_shared');
    m.shareCode = r.req.str('share_code');
    m.weight = r.opt.num('weight');
    m.minWeight = r.opt.num('min_weight');
    m.shareQrCode = r.req.str('share_qr_code');
    m.shareTotalCount = r.req.int('share_total_count');
    m.shareCount = r.req.int('share_count');
    m.shareEachCount = r.req.int('share_each_count');
    m.shareBeginAt = r.opt.str('share_begin_at');
    m.shareEndAt = r.opt.str('share_end_at');
    m.ignoreLaunchCount = r.req.int('ignore_launch_count');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.discountType = r.opt.int('discount_type');
    m.usableLines = r.list('usable_lines', (line) => ({ ...(line as Json) }));
    return m;
  }

  /** Leaves out "weight", "min_weight" and "discount_type"; "usable_lines" only when present. */
  toJson(): Json {
    const out: Json = {
      id: this.id,
      scope: this.scope,
      name: this.name,
      coupon_type_id: this.couponTypeId,
      amount: this.amount,
      threshold: this.threshold,
      enabled: this.enabled,
      total_count: this.totalCount,
      used_count: this.usedCount,
      expired_at: this.expiredAt,
      effected_at: this.effectedAt,
      company_id: this.companyId,
      template_id: orNull(this.templateId),
      is_shared: this.isShared,
      share_code: this.shareCode,
      share_qr_code: this.shareQrCode,
      share_total_count: this.shareTotalCount,
      share_count: this.shareCount,
      share_each_count: this.shareEachCount,
      share_begin_at: orNull(this.shareBeginAt),
      share_end_at: orNull(this.shareEndAt),
      ignore_launch_count: this.ignoreLaunchCount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    putIfPresent(out, 'usable_lines', this.usableLines?.map((l) => ({ ...l })));
    return out;
  }
}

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
    const r = reader(json);
    const m = new UserCouponModel();
    m.id = r.req.int('id');
    m.userId = r.req.int('user_id');
    m.couponId = r.req.int('coupon_id');
    m.couponCode = r.req.str('coupon_code');
    m.usedAt = r.opt.str('used_at');
    m.orderNumber = r.opt.str('order_number');
    m.orderAmount = r.req.num('order_amount');
    m.paidAt = r.opt.str('paid_at');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.enabled = r.req.bool('enabled');
    m.status = r.req.str('status');
    m.canUse = r.req.bool('can_use');
    m.coupon = r.rec('coupon', UserCouponItemModel.fromJson);
    return m;
  }

  /** "coupon" is always written, null when absent. */
  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      coupon_id: this.couponId,
      coupon_code: this.couponCode,
      used_at: orNull(this.usedAt),
      order_number: orNull(this.orderNumber),
      order_amount: this.orderAmount,
      paid_at: orNull(this.paidAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      enabled: this.enabled,
      status: this.status,
      can_use: this.canUse,
      coupon: this.coupon ? this.coupon.toJson() : null,
    };
  }
}
