/*
 * Checks how the content records read server JSON and write it back. Plain fixtures go through a
 * model's `fromJson`, and the result is compared as fields or through `toJson`. Failed reads are
 * caught with `tryRead`, which yields undefined, so undefined is the expected value wherever a
 * read must fail.
 */
import { describe, expect, it } from 'vitest';
import { AdsPicModel, AnnouncementModel, ArticleModel, BANNER_KEYS, BannersModel, LocalizationModel, ShareInfoModel, ShareModel } from './ContentModel';
import { tryRead } from './json/reader';

/**
 * Keys must stay in the order of `announcementFields`, because one case compares the written text
 * character by character.
 */
const announcement = {
  id: 7, title: '春节安排', content: '<p>x</p>', attachments: [], operator: '运营部', enabled: 1, type: 1, index: 3,
  company_id: 1, created_at: '2024-02-01 10:00:00', updated_at: '2024-02-01 11:00:00', unique_id: 'u-7',
};
const localization = {
  weight_name: '千克', weight_symbol: 'kg', currency_name: '人民币', currency_symbol: '¥', length_name: '厘米',
  length_symbol: 'cm', package_express_line: 1, currency: 'CNY',
};
const shareInfo = {
  id: 1, display_user_avatar: 1, display_user_name: 1, display_share_info: 1, share_info: '一起集运', avatar_size: 60,
  background_images: ['a.png'], company_id: 1, created_at: 'c', updated_at: 'u', share_image: 's.png',
};
const article = { id: 3, cover: 'c.png', title: '运费', type: 1, content: '<p>y</p>', cover_full_path: 'https://x/c.png' };

describe('BannersModel', () => {
  it('writes all 30 keys in order, a missing one as null', () => {
    const json = BannersModel.fromJson({ track_image: 'https://x/track.png', id: 4, display_share_info: 1 }).toJson();
    // Array equality also compares positions, so `bannerFields` and `BANNER_KEYS` have to change
    // together; the input's own key order has no effect.
    expect(Object.keys(json)).toEqual([...BANNER_KEYS]);
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.track_image).toBe('https://x/track.png');
    expect(json.warehouse_image).toBeNull();
  });

  it('round-trips a full record', () => {
    // The four number keys get their position and the rest a text made from it: "id" is 0,
    // "is_oversea" 4, "track_image" "v10". Distinct values expose two swapped fields. A new number
    // key must join this list, or it gets text and the read fails.
    const full = Object.fromEntries(BANNER_KEYS.map((k, i) => [k, ['id', 'is_oversea', 'display_share_info', 'company_id'].includes(k) ? i : `v${i}`]));
    expect(BannersModel.fromJson(full).toJson()).toEqual(full);
  });

  it('fails on a mistyped key', () => {
    expect(tryRead(() => BannersModel.fromJson({ track_image: 5 }))).toBeUndefined();
  });
});

describe('AdsPicModel', () => {
  it('reads null texts as empty and null numbers as 0, without an id', () => {
    const ad = AdsPicModel.fromJson({ full_path: null, link_path: null, picture_name: null, link_type: null, type: null });
    expect(ad).toMatchObject({ fullPath: '', linkPath: '', pictureName: '', linkType: 0, type: 0 });
  });

  // No field of `AdsPicModel` keeps these keys, yet a wrong type still fails the whole read. The
  // other keys may be absent, so the failure can come from the bad key alone.
  it.each([['id', '1'], ['picture_path', 3], ['position', 'x'], ['company_id', 1.5]])('fails on a mistyped type-tested %s', (key, v) => {
    expect(tryRead(() => AdsPicModel.fromJson({ [key]: v }))).toBeUndefined();
  });
});

describe('required records', () => {
  // An override of undefined stands for a missing key. In the share row "info" has just an id, so
  // the nested record fails and takes the outer one with it.
  it.each<[string, () => unknown, unknown]>([
    ['an announcement with "attachments" []', () => AnnouncementModel.fromJson(announcement).attachments, []],
    ['an announcement without "attachments"', () => AnnouncementModel.fromJson({ ...announcement, attachments: undefined }), undefined],
    ['an announcement with a number attachment', () => AnnouncementModel.fromJson({ ...announcement, attachments: [1] }), undefined],
    ['a localization without "currency"', () => LocalizationModel.fromJson({ ...localization, currency: undefined }), undefined],
    ['a share record whose "info" is unreadable', () => ShareModel.fromJson({ display: 1, share_info: 's', info: { id: 1 }, avatar: '', name: '', qr_code: '', share_img: '' }), undefined],
    ['an article without "cover_full_path"', () => ArticleModel.fromJson({ ...article, cover_full_path: undefined }), undefined],
  ])('%s', (_name, read, expected) => {
    const got = tryRead(read);
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toEqual(expected);
  });

  it.each([
    ['announcement', AnnouncementModel.fromJson, announcement],
    ['localization', LocalizationModel.fromJson, localization],
  ])('%s writes back exactly its keys, in order', (_name, read, json) => {
    // Comparing text makes key order count, which `toEqual` would ignore. The readers arrive
    // detached from their classes, which works because `fromJson` does not use `this`.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it('article writes its 11 keys, absent optionals as null', () => {
    const out = ArticleModel.fromJson(article).toJson();
    expect(Object.keys(out)).toEqual(['id', 'cover', 'title', 'type', 'content', 'index', 'admin_id', 'created_at', 'updated_at', 'company_id', 'cover_full_path']);
    expect(out.index).toBeNull();
  });

  it('share settings without a background colour read it as empty and never write it', () => {
    const info = ShareInfoModel.fromJson(shareInfo);
    expect(info.backgroundImagesRgb).toBe('');
    const written = ShareInfoModel.fromJson({ ...shareInfo, background_images_rgb: '#ffaa00' }).toJson();
    expect(written).toEqual(shareInfo);
  });
});
