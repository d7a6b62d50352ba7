/**
 * Content and settings: announcements, articles, suggestions, languages and the translation
 * table, localization, adverts, picture settings, countries, the image upload, the push device
 * token, the forwarding terms, the membership centre and the courier-number query.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { requireUser, userIdOf } from '../auth';
import { api, bodyOf, nowText, ok, okPageInData, queryOf, refuse } from '../envelope';
import { fileAddress, storeFile } from '../files';
import { nextId, onReset } from '../state';
import { type CountryRow, seedCountries, servedBy } from '../seed/contentCountries';
import { LOCALIZATION, PICTURE_KEYS, seedAds, seedAnnouncements, seedArticles, seedBanners, TERMS } from '../seed/contentSeed';
import { LANGUAGES, translationTable } from '../seed/contentTranslations';
import { courierEvents } from '../seed/courierSeed';
import { originOf } from '../origin';

type Row = Record<string, unknown> & { id: number };

const slice = {
  announcements: [] as Row[],
  articles: [] as Row[],
  ads: [] as Row[],
  countries: [] as CountryRow[],
  banners: {} as Record<string, unknown>,
  suggestions: [] as Row[],
  deviceTokens: [] as { user_id: number; type: unknown; token: string; at: string }[],
};

onReset('content', (seed) => {
  const empty = seed === 'empty';
  slice.announcements = empty ? [] : seedAnnouncements();
  slice.articles = empty ? [] : seedArticles();
  slice.ads = empty ? [] : seedAds();
  slice.countries = seedCountries();
  slice.banners = seedBanners();
  slice.suggestions = [];
  slice.deviceTokens = [];
});

/** What the fake keeps of the suggestions and device tokens it received (for tests). */
export const contentState = slice;

// ---- generated pictures ------------------------------------------------------------------

const PALETTE = ['#886ED7', '#5B8FF9', '#F6903D', '#36B37E', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D'];

function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The address at which the fake serves the picture of this name. */
function pictureAddress(request: Request, name: string): string {
  return `${originOf(request)}/fake-pictures/${encodeURIComponent(name)}.svg`;
}

const PICTURE_TITLES: Record<string, string> = {
  'banner-track': '物流查询 · 全程可追踪',
  'banner-warehouse': '国内自营仓库 · 免费仓储 30 天',
  'banner-freight': '运费估算 · 多条专线任选',
  'banner-forecast': '包裹预报 · 到仓快速认领',
  'banner-user-center': '会员中心',
  'banner-group': '拼团集运 · 人越多越省',
  'banner-share-background': '邀请好友一起集运',
  'share-card': '翎舟集运 · 海外购物一站集运',
  'share-poster': '邀请好友一起集运',
  'ad-home-1': '新用户首单立减 20 元',
  'ad-home-2': '马来西亚海运专线开通',
  'ad-home-3': '618 充值满 500 送 30',
  'ad-home-4': '小程序下单 · 专享优惠',
  'ad-price-table': '2024 全线路报价表',
  'ad-group-leader': '申请成为官方团长',
  'ad-b2b': 'B2B 合作咨询',
  'ad-join': '加入我们',
};

/** Pictures that sit behind other content carry no title of their own. */
const BACKGROUNDS = new Set(['banner-user-center', 'banner-freight']);

/** Pictures of another shape than a banner's: width and height. */
const SHAPES: Record<string, [number, number]> = {
  'share-card': [500, 400],
  // the share poster's background: tall, with room at the bottom for the QR code
  'share-poster': [750, 1200],
};

function pictureSvg(name: string): string {
  const colour = PALETTE[hashOf(name) % PALETTE.length];
  const title = BACKGROUNDS.has(name) ? '' : escapeXml(PICTURE_TITLES[name] ?? name.replace(/-/g, ' '));
  // the home carousel's box is about 2:1, so its pictures are too (a wider one loses its title's start to the crop)
  const [w, h] = SHAPES[name] ?? (name.startsWith('ad-home') ? [750, 370] : [750, 300]);
  // a narrower picture takes a smaller title, so it fits
  const size = SHAPES[name] ? Math.round(Math.min(44, (w - 96) / Math.max(1, [...title].length))) : 44;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#2D2A4A"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w - 110}" cy="70" r="120" fill="#ffffff" fill-opacity="0.08"/>` +
    `<text x="48" y="${h > w ? 260 : Math.round(h / 2 + 20)}" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff">${title}</text>` +
    `</svg>`
  );
}

// ---- web pages ----------------------------------------------------------------------------

/** Pages the fake serves for advert links ("fake-page:<name>" in the seed). */
const FAKE_PAGES: Record<string, { title: string; body: string }> = {
  'activity-618': {
    title: '618 充值有礼',
    body:
      '<h1>618 充值有礼</h1><p>活动期间充值满 500 元送 30 元，满 1000 元送 80 元。</p>' +
      '<p>赠送金额到账后可直接用于支付运费，不可提现。</p><p class="small">活动时间：6 月 1 日至 6 月 18 日</p>',
  },
};

function fakePageHtml(page: { title: string; body: string }): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeXml(page.title)}</title><style>html{min-height:100%;background:linear-gradient(#fff0f6,#fff)}body{margin:0;padding:24px 18px;font-family:sans-serif;color:#333}` +
    `h1{color:#f975a6;font-size:24px}p{font-size:15px;line-height:1.6}.small{color:#999;font-size:13px}</style>` +
    `</head><body>${page.body}</body></html>`
  );
}

/** An advert's "fake-page:" link as the address at which the fake serves that page. */
function withPageLink(request: Request, row: Record<string, unknown>): Record<string, unknown> {
  const link = row.link_path;
  if (typeof link !== 'string' || !link.startsWith('fake-page:')) return row;
  return { ...row, link_path: `${originOf(request)}/fake-pages/${encodeURIComponent(link.slice('fake-page:'.length))}` };
}

// ---- helpers ------------------------------------------------------------------------------

function languageOf(request: Request): string | null {
  return request.headers.get('language');
}

/** A seed row as the server sends it: the fake's own marks ("_" keys) stay behind. */
function withPictures(request: Request, row: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!k.startsWith('_')) out[k] = v;
  for (const k of keys) {
    const v = out[k];
    if (typeof v === 'string' && v !== '') out[k] = pictureAddress(request, v);
    if (Array.isArray(v)) out[k] = v.map((e) => (typeof e === 'string' ? pictureAddress(request, e) : e));
  }
  return out;
}

function publicCountry(request: Request, row: CountryRow, warehouseId?: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!k.startsWith('_')) out[k] = v;
  out.name = languageOf(request) === 'en_US' ? row._en : row._cn;
  if (warehouseId !== undefined) out.pivot = { warehouse_id: warehouseId, country_id: row.id };
  return out;
}

function matches(row: CountryRow, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  return [row._cn, row._en, row.code, row.timezone].some((v) => typeof v === 'string' && v.toLowerCase().includes(k));
}

function text(v: string | string[] | undefined): string {
  return (Array.isArray(v) ? v[0] : v ?? '').trim();
}

function listOf(v: string | string[] | undefined): string[] {
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

const newestFirst = (a: Row, b: Row) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id;

// ---- handlers -----------------------------------------------------------------------------

export const handlers: HttpHandler[] = [
  http.get('*/fake-pictures/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(pictureSvg(name), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // settings
  http.get(api('localization'), () => ok(LOCALIZATION)),
  http.get(api('mini-setting'), ({ request }) => ok(withPictures(request, slice.banners, [...PICTURE_KEYS]))),
  http.get(api('languages'), () => ok(LANGUAGES)),
  http.get(api('language-tran'), ({ request }) => ok(translationTable(languageOf(request)))),
  http.get(api('packages/transhipment-rule'), () => ok(TERMS)),

  // announcements (literal paths before ":id")
  http.get(api('announcement'), ({ request }) => {
    const q = queryOf(request);
    const all = slice.announcements.filter((a) => a.enabled === 1).sort(newestFirst);
    return okPageInData(all, text(q.page) || 1, text(q.size) || 10, (a) => withPictures(request, a, ['attachments']));
  }),
  // the start-up announcement: the newest one marked for it, [] when none is
  http.get(api('announcement/index-announcement'), ({ request }) => {
    const latest = slice.announcements.filter((a) => a.enabled === 1 && a._startup === true).sort(newestFirst)[0];
    return ok(latest ? withPictures(request, latest, ['attachments']) : []);
  }),
  http.get(api('announcement/:id'), ({ request, params }) => {
    const row = slice.announcements.find((a) => a.id === Number(params.id));
    return row ? ok(withPictures(request, row, ['attachments'])) : refuse('公告不存在或已下架');
  }),

  // articles
  http.get(api('order-notice'), ({ request }) => {
    const type = text(queryOf(request).type);
    const rows = slice.articles.filter((a) => type === '' || String(a.type) === type);
    return ok(rows.map((a) => withPictures(request, a, ['cover_full_path'])));
  }),
  http.get(api('order-notice/:id'), ({ request, params }) => {
    const row = slice.articles.find((a) => a.id === Number(params.id));
    return row ? ok(withPictures(request, row, ['cover_full_path'])) : refuse('文章不存在');
  }),

  // feedback: every key travels in the query, each picture as its own "image" pair
  http.post(api('suggestion'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = queryOf(request);
    const title = text(q.title);
    const content = text(q.content);
    const images = listOf(q.image).filter((i) => i !== '');
    if (title === '') return refuse('请输入标题');
    if (content === '') return refuse('请输入内容');
    if (images.length > 5) return refuse('最多上传5张图片');
    slice.suggestions.push({ id: nextId(), user_id: user, title, content, images, created_at: nowText() });
    return ok(null, '提交成功，感谢您的反馈');
  }),

  // adverts
  http.get(api('ads-picture'), ({ request }) => {
    const source = text(queryOf(request).source);
    const rows = slice.ads.filter((a) => source === '' || String(a.source) === source);
    return ok(rows.map((a) => withPageLink(request, withPictures(request, a, ['full_path']))));
  }),
  // the web pages that adverts link to
  http.get('*/fake-pages/:name', ({ params }) => {
    const page = FAKE_PAGES[String(params.name)];
    if (!page) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(fakePageHtml(page), { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),

  // countries
  http.get(api('country/sorted'), ({ request }) => {
    const q = queryOf(request);
    const keyword = text(q.keyword);
    const wText = text(q.warehouse_id);
    const warehouseId = wText === '' ? undefined : Number(wText);
    if (warehouseId !== undefined && !Number.isInteger(warehouseId)) return refuse('仓库参数错误');
    const rows = slice.countries
      .filter((c) => matches(c, keyword) && (warehouseId === undefined || servedBy(c, warehouseId)))
      .sort((a, b) => a._en.localeCompare(b._en));
    if (rows.length === 0) return ok([]);
    const letters: Record<string, unknown[]> = {};
    for (const c of rows) (letters[c._en[0].toUpperCase()] ??= []).push(publicCountry(request, c, warehouseId));
    return ok(letters);
  }),
  http.get(api('country'), ({ request }) => ok(slice.countries.map((c) => publicCountry(request, c)))),

  // the image upload: one multipart part "image"
  http.post(api('uploads/image'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return refuse('请选择要上传的图片');
    }
    const file = form.get('image');
    if (file === null || typeof file === 'string') return refuse('请选择要上传的图片');
    if (file.size === 0) return refuse('图片内容为空');
    if (file.size > 10 * 1024 * 1024) return refuse('图片不能超过10M');
    const name = await storeFile(file);
    if (name === undefined) return refuse('只能上传 PNG、JPEG、GIF 或 WebP 格式的图片');
    return ok(fileAddress(request, name), '上传成功');
  }),

  // push device token
  http.put(api('user/push-tokens'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    if (typeof body.token !== 'string' || body.token === '') return refuse('token 不能为空');
    const kept = slice.deviceTokens.filter((t) => t.token !== body.token);
    kept.push({ user_id: user, type: body.type, token: body.token, at: nowText() });
    slice.deviceTokens = kept;
    return ok(null, '保存成功');
  }),

  // The courier-number query answers anyone for a courier's number; a signed-in customer's
  // other numbers (orders, boxes) go on to the order family's tracking.
  http.get(api('tracking/query'), ({ request }) => {
    const raw = queryOf(request).track_no;
    const events = courierEvents(Array.isArray(raw) ? (raw[0] ?? '') : (raw ?? ''));
    if (events) return ok({ data: events });
    if (userIdOf(request) === undefined) return ok({ data: [] });
    return undefined;
  }),

  // a new announcement, as the operator would publish it (for the start-up pop-up)
  http.post('*/__fake/hooks/publish-announcement', async ({ request }) => {
    const body = await bodyOf(request);
    const id = nextId();
    const now = nowText();
    // A new announcement is the start-up one, unless the operator says otherwise.
    if (body.startup !== false) for (const a of slice.announcements) delete a._startup;
    const row: Row = {
      _startup: body.startup !== false,
      id,
      title: typeof body.title === 'string' ? body.title : '新公告',
      content: typeof body.content === 'string' ? body.content : '<p>这是一条新发布的公告。</p>',
      attachments: [],
      operator: '运营部',
      enabled: 1,
      type: 1,
      index: 0,
      company_id: 1,
      created_at: now,
      updated_at: now,
      unique_id: `fk${id.toString(16)}${Date.now().toString(16)}`,
    };
    slice.announcements.push(row);
    return HttpResponse.json({ ok: true, id, unique_id: row.unique_id });
  }),

  // the operator takes the start-up announcement down: the app then pops nothing up
  http.post('*/__fake/hooks/withdraw-startup-announcement', () => {
    for (const a of slice.announcements) delete a._startup;
    return HttpResponse.json({ ok: true });
  }),
];
