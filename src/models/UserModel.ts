import { AreaModel, CountryModel, SubAreaModel } from './CountryModel';
import { type Json, orNull, putIfPresent, reader } from './json/reader';

/** The personal address data of the account. */
export class ProfileModel {
  id = 0;
  area?: AreaModel;
  city = '';
  phone = '';
  street = '';
  areaId = 0;
  country?: CountryModel;
  doorNo = '';
  idCard = '';
  userId = 0;
  district = '';
  postcode = '';
  province = '';
  subArea?: SubAreaModel;
  timezone = '';
  wechatId = '';
  companyId = 0;
  countryId?: number;
  createdAt = '';
  updatedAt = '';
  subAreaId = 0;
  countryName = '';
  isCnAddress = 0;
  receiverName = '';

  static fromJson(json: unknown): ProfileModel {
    const r = reader(json);
    const m = new ProfileModel();
    m.id = r.def.num('id');
    m.area = r.rec('area', AreaModel.fromJson);
    m.city = r.def.str('city');
    m.phone = r.def.str('phone');
    m.street = r.def.str('street');
    m.areaId = r.def.num('area_id');
    m.country = r.rec('country', CountryModel.fromJson);
    m.doorNo = r.def.str('door_no');
    m.idCard = r.def.str('id_card');
    m.userId = r.def.num('user_id');
    m.district = r.def.str('district');
    m.postcode = r.def.str('postcode');
    m.province = r.def.str('province');
    m.subArea = r.rec('sub_area', SubAreaModel.fromJson);
    m.timezone = r.def.str('timezone');
    m.wechatId = r.def.str('wechat_id');
    m.companyId = r.def.num('company_id');
    m.countryId = r.opt.int('country_id');
    m.createdAt = r.def.str('created_at');
    m.updatedAt = r.def.str('updated_at');
    m.subAreaId = r.def.int('sub_area_id');
    m.countryName = r.def.str('country_name');
    m.isCnAddress = r.def.num('is_cn_address');
    m.receiverName = r.def.str('receiver_name');
    return m;
  }

  toJson(): Json {
    const out: Json = { id: this.id };
    putIfPresent(out, 'area', this.area?.toJson());
    out.city = this.city;
    out.phone = this.phone;
    out.street = this.street;
    out.area_id = this.areaId;
    putIfPresent(out, 'country', this.country?.toJson());
    out.door_no = this.doorNo;
    out.id_card = this.idCard;
    out.user_id = this.userId;
    out.district = this.district;
    out.postcode = this.postcode;
    out.province = this.province;
    putIfPresent(out, 'sub_area', this.subArea?.toJson());
    out.timezone = this.timezone;
    out.wechat_id = this.wechatId;
    out.company_id = this.companyId;
    out.country_id = orNull(this.countryId);
    out.created_at = this.createdAt;
    out.updated_at = this.updatedAt;
    out.sub_area_id = this.subAreaId;
    out.country_name = this.countryName;
    out.is_cn_address = this.isCnAddress;
    out.receiver_name = this.receiverName;
    return out;
  }
}

/** The customer's account. */
export class UserModel {
  id = 0;
  uid = '';
  openId?: string;
  userGroupId = 0;
  sessionToken?: string;
  name = '';
  remarkName?: string;
  email = '';
  avatar = '';
  forbidLogin = false;
  lastLoginAt = '';
  notify = 0;
  createdAt = '';
  updatedAt = '';
  companyId = 0;
  isAgentInvite = 0;
  unionid?: string;
  phone?: string;
  source = 0;
  shareInfo = '';
  inviteType = '1';
  timezone?: string;
  profile?: ProfileModel;
  registerIp = '';
  lastLoginIp = '';
  liveCity = '';
  wechatId = '';
  birth = '';
  /** 1 male, 2 female; whatever whole number arrives is kept. */
  gender?: number;

  static fromJson(json: unknown): UserModel {
    const r = reader(json);
    const m = new UserModel();
    m.id = r.req.num('id');
    m.uid = r.req.str('uid');
    m.openId = r.opt.str('open_id');
    m.userGroupId = r.req.num('user_group_id');
    m.sessionToken = r.opt.str('session_token');
    m.name = r.req.str('name');
    m.remarkName = r.opt.str('remark_name');
    m.email = r.def.str('email');
    m.avatar = r.def.str('avatar');
    m.forbidLogin = r.def.bool('forbid_login');
    m.lastLoginAt = r.def.str('last_login_at');
    m.notify = r.def.num('notify');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.companyId = r.req.num('company_id');
    m.isAgentInvite = r.def.num('is_agent_invite');
    m.unionid = r.opt.str('unionid');
    m.phone = r.opt.str('phone');
    m.source = r.def.num('source');
    m.shareInfo = r.def.str('share_info');
    m.inviteType = r.def.str('invite_type', '1');
    m.timezone = r.opt.str('timezone');
    m.profile = r.rec('profile', ProfileModel.fromJson);
    m.registerIp = r.def.str('register_ip');
    m.lastLoginIp = r.def.str('last_login_ip');
    m.liveCity = r.def.str('live_city');
    m.wechatId = r.def.str('wechat_id');
    m.birth = r.def.str('birth');
    m.gender = r.opt.intFromText('gender');
    r.tested.int('order_count');
    r.tested.int('profit');
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      uid: this.uid,
      open_id: orNull(this.openId),
      user_group_id: this.userGroupId,
      session_token: orNull(this.sessionToken),
      name: this.name,
      remark_name: orNull(this.remarkName),
      email: this.email,
      avatar: this.avatar,
      forbid_login: this.forbidLogin,
      last_login_at: this.lastLoginAt,
      notify: this.notify,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      company_id: this.companyId,
      is_agent_invite: this.isAgentInvite,
      unionid: orNull(this.unionid),
      phone: orNull(this.phone),
      source: this.source,
      share_info: this.shareInfo,
      invite_type: this.inviteType,
      timezone: orNull(this.timezone),
    };
    putIfPresent(out, 'profile', this.profile?.toJson());
    out.register_ip = this.registerIp;
    out.last_login_ip = this.lastLoginIp;
    out.live_city = this.liveCity;
    out.wechat_id = this.wechatId;
    out.birth = this.birth;
    out.gender = orNull(this.gender);
    return out;
  }
}

/** The answer of every sign-in. */
export class TokenModel {
  accessToken = '';
  tokenType = '';
  expiresIn = 0;
  user = new UserModel();
  isAgent = 0;
  unionid?: string;

  static fromJson(json: unknown): TokenModel {
    const r = reader(json);
    const m = new TokenModel();
    m.accessToken = r.req.str('access_token');
    m.tokenType = r.req.str('token_type');
    m.expiresIn = r.req.num('expires_in');
    m.user = r.recReq('user', UserModel.fromJson);
    m.isAgent = r.def.num('is_agent');
    m.unionid = r.opt.str('unionid');
    return m;
  }

  /** The text stored and sent as "authorization". */
  get authorization(): string {
    return `${this.tokenType} ${this.accessToken}`;
  }

  toJson(): Json {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      user: this.user.toJson(),
      is_agent: this.isAgent,
      unionid: orNull(this.unionid),
    };
  }
}

const COUNT_KEYS = [
  'wait_storage',
  'already_storage',
  'already_packed',
  'wait_pack',
  'wait_pay',
  'wait_tran',
  'shipping',
  'checked',
  'wait_comment',
  'coupon_count',
  'commission_sum',
  'balance',
] as const;

/** The counters and balance shown by the Orders tab, the Me tab and the payment page. */
export class UserOrderCountModel {
  waitStorage?: number;
  alreadyStorage?: number;
  alreadyPacked?: number;
  waitPack?: number;
  waitPay?: number;
  waitTran?: number;
  shipping?: number;
  checked?: number;
  waitComment?: number;
  couponCount?: number;
  commissionSum?: number;
  /** Money in hundredths. */
  balance?: number;

  static fromJson(json: unknown): UserOrderCountModel {
    const r = reader(json);
    const m = new UserOrderCountModel();
    m.waitStorage = r.opt.int('wait_storage');
    m.alreadyStorage = r.opt.int('already_storage');
    m.alreadyPacked = r.opt.int('already_packed');
    m.waitPack = r.opt.int('wait_pack');
    m.waitPay = r.opt.int('wait_pay');
    m.waitTran = r.opt.int('wait_tran');
    m.shipping = r.opt.int('shipping');
    m.checked = r.opt.int('checked');
    m.waitComment = r.opt.int('wait_comment');
    m.couponCount = r.opt.int('coupon_count');
    m.commissionSum = r.opt.int('commission_sum');
    m.balance = r.opt.int('balance');
    return m;
  }

  toJson(): Json {
    const values = [
      this.waitStorage,
      this.alreadyStorage,
      this.alreadyPacked,
      this.waitPack,
      this.waitPay,
      this.waitTran,
      this.shipping,
      this.checked,
      this.waitComment,
      this.couponCount,
      this.commissionSum,
      this.balance,
    ];
    const out: Json = {};
    COUNT_KEYS.forEach((k, i) => (out[k] = orNull(values[i])));
    return out;
  }
}
