/*
 * Converts the account, its address profile, the sign-in answer and the order counters between
 * snake_case JSON and typed objects. Each class hands both directions to one field table, so a
 * key, its property and its reading rule are stated once. Reading a sign-in answer nests: the
 * token's table reads the user, whose table reads the profile if there is one. The tables stand
 * below their classes, which works because they are first used when a read or write is called,
 * after the module has loaded.
 */
import { AreaModel, CountryModel, SubAreaModel } from './CountryModel';
import { def, fields, opt, rec, recReq, req } from './json/fields';
import type { Json } from './json/reader';

/** The personal address data of the account. */
export class ProfileModel {
  id = 0;
  /**
   * Nested records stay undefined when not sent, and the writer then leaves their keys out instead
   * of writing null.
   */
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
  /**
   * Unlike the other ids here this one has no default, so an account without a country stays
   * distinct from id 0 and is written back as null.
   */
  countryId?: number;
  createdAt = '';
  updatedAt = '';
  subAreaId = 0;
  countryName = '';
  isCnAddress = 0;
  receiverName = '';

  static fromJson(json: unknown): ProfileModel {
    return profileFields.read(json, new ProfileModel());
  }

  toJson(): Json {
    return profileFields.write(this);
  }
}

/**
 * Apart from "country_id" and the three nested records, a missing value falls back to 0 or an
 * empty text, so a sparse profile still reads. Keys are written in the order of this table.
 */
const profileFields = fields<ProfileModel>((f) => [
  f('id', 'id', def.num()),
  f('area', 'area', rec(() => AreaModel)),
  f('city', 'city', def.str()),
  f('phone', 'phone', def.str()),
  f('street', 'street', def.str()),
  f('area_id', 'areaId', def.num()),
  f('country', 'country', rec(() => CountryModel)),
  f('door_no', 'doorNo', def.str()),
  f('id_card', 'idCard', def.str()),
  f('user_id', 'userId', def.num()),
  f('district', 'district', def.str()),
  f('postcode', 'postcode', def.str()),
  f('province', 'province', def.str()),
  f('sub_area', 'subArea', rec(() => SubAreaModel)),
  f('timezone', 'timezone', def.str()),
  f('wechat_id', 'wechatId', def.str()),
  f('company_id', 'companyId', def.num()),
  f('country_id', 'countryId', opt.int),
  f('created_at', 'createdAt', def.str()),
  f('updated_at', 'updatedAt', def.str()),
  f('sub_area_id', 'subAreaId', def.int()),
  f('country_name', 'countryName', def.str()),
  f('is_cn_address', 'isCnAddress', def.num()),
  f('receiver_name', 'receiverName', def.str()),
]);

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
  /**
   * The same default is repeated in the field table; change both together, or a new user and one
   * read without "invite_type" will differ.
   */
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
    return userFields.read(json, new UserModel());
  }

  /**
   * A review's reviewer is also written through here with only avatar, id and name set and the
   * rest undefined, even fields typed as always present. The review turns those undefined values
   * into null afterwards, so this writer must not assume they are filled.
   */
  toJson(): Json {
    return userFields.write(this);
  }
}

/**
 * Required keys such as "uid" and "created_at" make a full account read strict, which is why the
 * reduced reviewer of a review is built by hand and not read through this table. The last two
 * entries name no property, so the model holds neither value.
 */
const userFields = fields<UserModel>((f) => [
  f('id', 'id', req.num),
  f('uid', 'uid', req.str),
  f('open_id', 'openId', opt.str),
  f('user_group_id', 'userGroupId', req.num),
  f('session_token', 'sessionToken', opt.str),
  f('name', 'name', req.str),
  f('remark_name', 'remarkName', opt.str),
  f('email', 'email', def.str()),
  f('avatar', 'avatar', def.str()),
  f('forbid_login', 'forbidLogin', def.bool()),
  f('last_login_at', 'lastLoginAt', def.str()),
  f('notify', 'notify', def.num()),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('company_id', 'companyId', req.num),
  f('is_agent_invite', 'isAgentInvite', def.num()),
  f('unionid', 'unionid', opt.str),
  f('phone', 'phone', opt.str),
  f('source', 'source', def.num()),
  f('share_info', 'shareInfo', def.str()),
  f('invite_type', 'inviteType', def.str('1')),
  f('timezone', 'timezone', opt.str),
  f('profile', 'profile', rec(() => ProfileModel)),
  f('register_ip', 'registerIp', def.str()),
  f('last_login_ip', 'lastLoginIp', def.str()),
  f('live_city', 'liveCity', def.str()),
  f('wechat_id', 'wechatId', def.str()),
  f('birth', 'birth', def.str()),
  f('gender', 'gender', opt.intFromText),
  f.tested('order_count', opt.int),
  f.tested('profit', opt.int),
]);

/** The answer of every sign-in. */
export class TokenModel {
  accessToken = '';
  tokenType = '';
  expiresIn = 0;
  /**
   * Only a starting value that spares callers an undefined check; the table requires "user", and a
   * read replaces this object.
   */
  user = new UserModel();
  isAgent = 0;
  /**
   * Read from the answer's own top level. The user has a separate "unionid", and neither is copied
   * to the other.
   */
  unionid?: string;

  static fromJson(json: unknown): TokenModel {
    return tokenFields.read(json, new TokenModel());
  }

  /** The text stored and sent as "authorization". */
  get authorization(): string {
    // Computed on each access, so it follows changes to either part: type "Bearer" and token "abc"
    // give "Bearer abc". It is not in the field table and is therefore not written by toJson.
    return `${this.tokenType} ${this.accessToken}`;
  }

  toJson(): Json {
    return tokenFields.write(this);
  }
}

const tokenFields = fields<TokenModel>((f) => [
  f('access_token', 'accessToken', req.str),
  f('token_type', 'tokenType', req.str),
  f('expires_in', 'expiresIn', req.num),
  f('user', 'user', recReq(() => UserModel)),
  f('is_agent', 'isAgent', def.num()),
  f('unionid', 'unionid', opt.str),
]);

/** The counters and balance shown by the Orders tab, the Me tab and the payment page. */
export class UserOrderCountModel {
  /**
   * All counters are optional: one that was not sent stays undefined and is not turned into 0, so
   * code that shows or adds them must handle the gap.
   */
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
    return countFields.read(json, new UserOrderCountModel());
  }

  toJson(): Json {
    return countFields.write(this);
  }
}

/**
 * No key is required, so an empty object reads as a model with nothing set. The balance is kept in
 * hundredths as it arrives: 1234 stands for 12.34, and dividing is left to whoever displays it.
 */
const countFields = fields<UserOrderCountModel>((f) => [
  f('wait_storage', 'waitStorage', opt.int),
  f('already_storage', 'alreadyStorage', opt.int),
  f('already_packed', 'alreadyPacked', opt.int),
  f('wait_pack', 'waitPack', opt.int),
  f('wait_pay', 'waitPay', opt.int),
  f('wait_tran', 'waitTran', opt.int),
  f('shipping', 'shipping', opt.int),
  f('checked', 'checked', opt.int),
  f('wait_comment', 'waitComment', opt.int),
  f('coupon_count', 'couponCount', opt.int),
  f('commission_sum', 'commissionSum', opt.int),
  f('balance', 'balance', opt.int),
]);
