import { def, fields, opt, readFields, recReq, req, textsReq } from './json/fields';
import type { Json } from './json/reader';

/** The keys of the picture settings, in the server's order. */
export const BANNER_KEYS = [
  'id',
  'app_id',
  'token',
  'aes_key',
  'is_oversea',
  'video_entrance_image',
  'comment_entrance_image',
  'forecast_image',
  'freight_image',
  'display_share_info',
  'track_image',
  'support_image',
  'user_center_image',
  'agent_approve_image',
  'license_image',
  'share_image',
  'index_image',
  'video_image',
  'comment_image',
  'company_id',
  'created_at',
  'updated_at',
  'appcode_image',
  'warehouse_image',
  'group_buying_image',
  'backup_img1',
  'backup_img2',
  'backup_img3',
  'backup_img4',
  'server_url',
] as const;

export type BannerKey = (typeof BANNER_KEYS)[number];

/** The app-wide picture settings: one picture address per page or entry (every key optional). */
export class BannersModel {
  id?: number;
  appId?: string;
  token?: string;
  aesKey?: string;
  isOversea?: number;
  videoEntranceImage?: string;
  commentEntranceImage?: string;
  forecastImage?: string;
  freightImage?: string;
  displayShareInfo?: number;
  trackImage?: string;
  supportImage?: string;
  userCenterImage?: string;
  agentApproveImage?: string;
  licenseImage?: string;
  shareImage?: string;
  indexImage?: string;
  videoImage?: string;
  commentImage?: string;
  companyId?: number;
  createdAt?: string;
  updatedAt?: string;
  appcodeImage?: string;
  warehouseImage?: string;
  groupBuyingImage?: string;
  backupImg1?: string;
  backupImg2?: string;
  backupImg3?: string;
  backupImg4?: string;
  serverUrl?: string;

  static fromJson(json: unknown): BannersModel {
    return bannerFields.read(json, new BannersModel());
  }

  /** Always all 30 keys, an absent value as null: the banner view finds a picture by its key here. */
  toJson(): Record<BannerKey, string | number | null> {
    return bannerFields.write(this) as Record<BannerKey, string | number | null>;
  }
}

/** In the order of `BANNER_KEYS`. */
const bannerFields = fields<BannersModel>((f) => [
  f('id', 'id', opt.int),
  f('app_id', 'appId', opt.str),
  f('token', 'token', opt.str),
  f('aes_key', 'aesKey', opt.str),
  f('is_oversea', 'isOversea', opt.int),
  f('video_entrance_image', 'videoEntranceImage', opt.str),
  f('comment_entrance_image', 'commentEntranceImage', opt.str),
  f('forecast_image', 'forecastImage', opt.str),
  f('freight_image', 'freightImage', opt.str),
  f('display_share_info', 'displayShareInfo', opt.int),
  f('track_image', 'trackImage', opt.str),
  f('support_image', 'supportImage', opt.str),
  f('user_center_image', 'userCenterImage', opt.str),
  f('agent_approve_image', 'agentApproveImage', opt.str),
  f('license_image', 'licenseImage', opt.str),
  f('share_image', 'shareImage', opt.str),
  f('index_image', 'indexImage', opt.str),
  f('video_image', 'videoImage', opt.str),
  f('comment_image', 'commentImage', opt.str),
  f('company_id', 'companyId', opt.int),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('appcode_image', 'appcodeImage', opt.str),
  f('warehouse_image', 'warehouseImage', opt.str),
  f('group_buying_image', 'groupBuyingImage', opt.str),
  f('backup_img1', 'backupImg1', opt.str),
  f('backup_img2', 'backupImg2', opt.str),
  f('backup_img3', 'backupImg3', opt.str),
  f('backup_img4', 'backupImg4', opt.str),
  f('server_url', 'serverUrl', opt.str),
]);

/** An advert picture with where a tap on it leads. */
export class AdsPicModel {
  /** 1: `linkPath` is an app route (with an optional "?query" of arguments); otherwise a web address. */
  linkType = 0;
  fullPath = '';
  linkPath = '';
  pictureName = '';
  /** The placement; the home carousel shows type 1. */
  type = 0;

  static fromJson(json: unknown): AdsPicModel {
    return adFields.read(json, new AdsPicModel());
  }
}

const adFields = readFields<AdsPicModel>((f) => [
  f.tested('id', opt.int),
  f('link_type', 'linkType', def.int()),
  f('full_path', 'fullPath', def.str()),
  f('link_path', 'linkPath', def.str()),
  f('picture_name', 'pictureName', def.str()),
  f.tested('picture_path', opt.str),
  f.tested('position', opt.int),
  f.tested('source', opt.int),
  f('type', 'type', def.int()),
  f.tested('company_id', opt.int),
]);

/** An announcement. */
export class AnnouncementModel {
  id = 0;
  title = '';
  /** Rich text (HTML). */
  content = '';
  attachments: string[] = [];
  operator = '';
  enabled = 0;
  type = 0;
  index = 0;
  companyId = 0;
  createdAt = '';
  updatedAt = '';
  /** Compared with the stored one to decide on the start-up pop-up. */
  uniqueId = '';

  static fromJson(json: unknown): AnnouncementModel {
    return announcementFields.read(json, new AnnouncementModel());
  }

  toJson(): Json {
    return announcementFields.write(this);
  }
}

const announcementFields = fields<AnnouncementModel>((f) => [
  f('id', 'id', req.int),
  f('title', 'title', req.str),
  f('content', 'content', req.str),
  f('attachments', 'attachments', textsReq),
  f('operator', 'operator', req.str),
  f('enabled', 'enabled', req.int),
  f('type', 'type', req.int),
  f('index', 'index', req.int),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('unique_id', 'uniqueId', req.str),
]);

/** A help or about article. */
export class ArticleModel {
  id = 0;
  cover = '';
  title = '';
  /** 1, 2, 3: the help tabs; 5: the about page. */
  type = 0;
  /** Rich text (HTML). */
  content = '';
  index?: number;
  adminId?: number;
  createdAt?: string;
  updatedAt?: string;
  companyId?: number;
  coverFullPath = '';

  static fromJson(json: unknown): ArticleModel {
    return articleFields.read(json, new ArticleModel());
  }

  toJson(): Json {
    return articleFields.write(this);
  }
}

const articleFields = fields<ArticleModel>((f) => [
  f('id', 'id', req.int),
  f('cover', 'cover', req.str),
  f('title', 'title', req.str),
  f('type', 'type', req.int),
  f('content', 'content', req.str),
  f('index', 'index', opt.int),
  f('admin_id', 'adminId', opt.int),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
  f('company_id', 'companyId', opt.int),
  f('cover_full_path', 'coverFullPath', req.str),
]);

/** The share page's settings. */
export class ShareInfoModel {
  id = 0;
  displayUserAvatar = 0;
  displayUserName = 0;
  displayShareInfo = 0;
  shareInfo = '';
  avatarSize = 0;
  backgroundImages: string[] = [];
  companyId = 0;
  createdAt = '';
  updatedAt = '';
  shareImage = '';
  /** A hexadecimal colour text; empty: the page's own colour. Never written back. */
  backgroundImagesRgb = '';

  static fromJson(json: unknown): ShareInfoModel {
    return shareInfoFields.read(json, new ShareInfoModel());
  }

  toJson(): Json {
    return shareInfoFields.write(this);
  }
}

const shareInfoFields = fields<ShareInfoModel>((f) => [
  f('id', 'id', req.int),
  f('display_user_avatar', 'displayUserAvatar', req.int),
  f('display_user_name', 'displayUserName', req.int),
  f('display_share_info', 'displayShareInfo', req.int),
  f('share_info', 'shareInfo', req.str),
  f('avatar_size', 'avatarSize', req.int),
  f('background_images', 'backgroundImages', textsReq),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('share_image', 'shareImage', req.str),
  f('background_images_rgb', 'backgroundImagesRgb', def.str(), { write: false }),
]);

/** The user's invitation card with the share page's settings. */
export class ShareModel {
  display = 0;
  shareInfo = '';
  info = new ShareInfoModel();
  avatar = '';
  name = '';
  qrCode = '';
  shareImg = '';

  static fromJson(json: unknown): ShareModel {
    return shareFields.read(json, new ShareModel());
  }

  toJson(): Json {
    return shareFields.write(this);
  }
}

const shareFields = fields<ShareModel>((f) => [
  f('display', 'display', req.int),
  f('share_info', 'shareInfo', req.str),
  f('info', 'info', recReq(() => ShareInfoModel)),
  f('avatar', 'avatar', req.str),
  f('name', 'name', req.str),
  f('qr_code', 'qrCode', req.str),
  f('share_img', 'shareImg', req.str),
]);

/** The tenant's units and currency. */
export class LocalizationModel {
  weightName = '';
  weightSymbol = '';
  currencyName = '';
  currencySymbol = '';
  lengthName = '';
  lengthSymbol = '';
  packageExpressLine = 0;
  /** The currency's code. */
  currency = '';

  static fromJson(json: unknown): LocalizationModel {
    return localizationFields.read(json, new LocalizationModel());
  }

  toJson(): Json {
    return localizationFields.write(this);
  }
}

const localizationFields = fields<LocalizationModel>((f) => [
  f('weight_name', 'weightName', req.str),
  f('weight_symbol', 'weightSymbol', req.str),
  f('currency_name', 'currencyName', req.str),
  f('currency_symbol', 'currencySymbol', req.str),
  f('length_name', 'lengthName', req.str),
  f('length_symbol', 'lengthSymbol', req.str),
  f('package_express_line', 'packageExpressLine', req.int),
  f('currency', 'currency', req.str),
]);

/**
 * An interface language the server offers. It has no reader of its own: the language list reads
 * each element with `languageFields` (see `LanguageService.getLanguage`).
 */
export class LanguageModel {
  id = 0;
  name = '';
  /** Chosen, stored and sent with every request. */
  languageCode = '';
  isDefault = 0;
  enabled = 0;
  companyId = 0;
  createdAt?: string;
  updatedAt?: string;

  toJson(): Json {
    return languageFields.write(this);
  }
}

/** The keys of a language: read by the language list, written by `LanguageModel.toJson`. */
export const languageFields = fields<LanguageModel>((f) => [
  f('id', 'id', req.int),
  f('name', 'name', req.str),
  f('language_code', 'languageCode', req.str),
  f('is_default', 'isDefault', req.int),
  f('enabled', 'enabled', req.int),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', opt.str),
  f('updated_at', 'updatedAt', opt.str),
]);
