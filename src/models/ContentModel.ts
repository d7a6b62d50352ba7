import { type Json, type JsonReader, orNull, ReadError, reader } from './json/reader';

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
    const r = reader(json);
    const m = new BannersModel();
    m.id = r.opt.int('id');
    m.appId = r.opt.str('app_id');
    m.token = r.opt.str('token');
    m.aesKey = r.opt.str('aes_key');
    m.isOversea = r.opt.int('is_oversea');
    m.videoEntranceImage = r.opt.str('video_entrance_image');
    m.commentEntranceImage = r.opt.str('comment_entrance_image');
    m.forecastImage = r.opt.str('forecast_image');
    m.freightImage = r.opt.str('freight_image');
    m.displayShareInfo = r.opt.int('display_share_info');
    m.trackImage = r.opt.str('track_image');
    m.supportImage = r.opt.str('support_image');
    m.userCenterImage = r.opt.str('user_center_image');
    m.agentApproveImage = r.opt.str('agent_approve_image');
    m.licenseImage = r.opt.str('license_image');
    m.shareImage = r.opt.str('share_image');
    m.indexImage = r.opt.str('index_image');
    m.videoImage = r.opt.str('video_image');
    m.commentImage = r.opt.str('comment_image');
    m.companyId = r.opt.int('company_id');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.appcodeImage = r.opt.str('appcode_image');
    m.warehouseImage = r.opt.str('warehouse_image');
    m.groupBuyingImage = r.opt.str('group_buying_image');
    m.backupImg1 = r.opt.str('backup_img1');
    m.backupImg2 = r.opt.str('backup_img2');
    m.backupImg3 = r.opt.str('backup_img3');
    m.backupImg4 = r.opt.str('backup_img4');
    m.serverUrl = r.opt.str('server_url');
    return m;
  }

  /** Always all 30 keys, an absent value as null: the banner view finds a picture by its key here. */
  toJson(): Record<BannerKey, string | number | null> {
    return {
      id: orNull(this.id),
      app_id: orNull(this.appId),
      token: orNull(this.token),
      aes_key: orNull(this.aesKey),
      is_oversea: orNull(this.isOversea),
      video_entrance_image: orNull(this.videoEntranceImage),
      comment_entrance_image: orNull(this.commentEntranceImage),
      forecast_image: orNull(this.forecastImage),
      freight_image: orNull(this.freightImage),
      display_share_info: orNull(this.displayShareInfo),
      track_image: orNull(this.trackImage),
      support_image: orNull(this.supportImage),
      user_center_image: orNull(this.userCenterImage),
      agent_approve_image: orNull(this.agentApproveImage),
      license_image: orNull(this.licenseImage),
      share_image: orNull(this.shareImage),
      index_image: orNull(this.indexImage),
      video_image: orNull(this.videoImage),
      comment_image: orNull(this.commentImage),
      company_id: orNull(this.companyId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      appcode_image: orNull(this.appcodeImage),
      warehouse_image: orNull(this.warehouseImage),
      group_buying_image: orNull(this.groupBuyingImage),
      backup_img1: orNull(this.backupImg1),
      backup_img2: orNull(this.backupImg2),
      backup_img3: orNull(this.backupImg3),
      backup_img4: orNull(this.backupImg4),
      server_url: orNull(this.serverUrl),
    };
  }
}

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
    const r = reader(json);
    const m = new AdsPicModel();
    r.tested.int('id');
    m.linkType = r.def.int('link_type');
    m.fullPath = r.def.str('full_path');
    m.linkPath = r.def.str('link_path');
    m.pictureName = r.def.str('picture_name');
    r.tested.str('picture_path');
    r.tested.int('position');
    r.tested.int('source');
    m.type = r.def.int('type');
    r.tested.int('company_id');
    return m;
  }
}

/** A list of texts that must be present (an empty list is fine). */
function requiredTexts(r: JsonReader, key: string): string[] {
  const v = r.texts(key);
  if (v === undefined) throw new ReadError(`"${key}" is missing`);
  return v;
}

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
    const r = reader(json);
    const m = new AnnouncementModel();
    m.id = r.req.int('id');
    m.title = r.req.str('title');
    m.content = r.req.str('content');
    m.attachments = requiredTexts(r, 'attachments');
    m.operator = r.req.str('operator');
    m.enabled = r.req.int('enabled');
    m.type = r.req.int('type');
    m.index = r.req.int('index');
    m.companyId = r.req.int('company_id');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.uniqueId = r.req.str('unique_id');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      attachments: [...this.attachments],
      operator: this.operator,
      enabled: this.enabled,
      type: this.type,
      index: this.index,
      company_id: this.companyId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      unique_id: this.uniqueId,
    };
  }
}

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
    const r = reader(json);
    const m = new ArticleModel();
    m.id = r.req.int('id');
    m.cover = r.req.str('cover');
    m.title = r.req.str('title');
    m.type = r.req.int('type');
    m.content = r.req.str('content');
    m.index = r.opt.int('index');
    m.adminId = r.opt.int('admin_id');
    m.createdAt = r.opt.str('created_at');
    m.updatedAt = r.opt.str('updated_at');
    m.companyId = r.opt.int('company_id');
    m.coverFullPath = r.req.str('cover_full_path');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      cover: this.cover,
      title: this.title,
      type: this.type,
      content: this.content,
      index: orNull(this.index),
      admin_id: orNull(this.adminId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      company_id: orNull(this.companyId),
      cover_full_path: this.coverFullPath,
    };
  }
}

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
    const r = reader(json);
    const m = new ShareInfoModel();
    m.id = r.req.int('id');
    m.displayUserAvatar = r.req.int('display_user_avatar');
    m.displayUserName = r.req.int('display_user_name');
    m.displayShareInfo = r.req.int('display_share_info');
    m.shareInfo = r.req.str('share_info');
    m.avatarSize = r.req.int('avatar_size');
    m.backgroundImages = requiredTexts(r, 'background_images');
    m.companyId = r.req.int('company_id');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.shareImage = r.req.str('share_image');
    m.backgroundImagesRgb = r.def.str('background_images_rgb');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      display_user_avatar: this.displayUserAvatar,
      display_user_name: this.displayUserName,
      display_share_info: this.displayShareInfo,
      share_info: this.shareInfo,
      avatar_size: this.avatarSize,
      background_images: [...this.backgroundImages],
      company_id: this.companyId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      share_image: this.shareImage,
    };
  }
}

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
    const r = reader(json);
    const m = new ShareModel();
    m.display = r.req.int('display');
    m.shareInfo = r.req.str('share_info');
    m.info = r.recReq('info', ShareInfoModel.fromJson);
    m.avatar = r.req.str('avatar');
    m.name = r.req.str('name');
    m.qrCode = r.req.str('qr_code');
    m.shareImg = r.req.str('share_img');
    return m;
  }

  toJson(): Json {
    return {
      display: this.display,
      share_info: this.shareInfo,
      info: this.info.toJson(),
      avatar: this.avatar,
      name: this.name,
      qr_code: this.qrCode,
      share_img: this.shareImg,
    };
  }
}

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
    const r = reader(json);
    const m = new LocalizationModel();
    m.weightName = r.req.str('weight_name');
    m.weightSymbol = r.req.str('weight_symbol');
    m.currencyName = r.req.str('currency_name');
    m.currencySymbol = r.req.str('currency_symbol');
    m.lengthName = r.req.str('length_name');
    m.lengthSymbol = r.req.str('length_symbol');
    m.packageExpressLine = r.req.int('package_express_line');
    m.currency = r.req.str('currency');
    return m;
  }

  toJson(): Json {
    return {
      weight_name: this.weightName,
      weight_symbol: this.weightSymbol,
      currency_name: this.currencyName,
      currency_symbol: this.currencySymbol,
      length_name: this.lengthName,
      length_symbol: this.lengthSymbol,
      package_express_line: this.packageExpressLine,
      currency: this.currency,
    };
  }
}

/**
 * An interface language the server offers. It has no reader here: the language list reads
 * each element (see `LanguageService.getLanguage`).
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
    return {
      id: this.id,
      name: this.name,
      language_code: this.languageCode,
      is_default: this.isDefault,
      enabled: this.enabled,
      company_id: this.companyId,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
