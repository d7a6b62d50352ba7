/**
 * The fake's content: announcements, articles, adverts, picture settings, localization
 * and terms. Picture values are names of the fake's generated pictures
 * (see `pictureAddress` in the content handlers).
 */

export type SeedRow = Record<string, unknown> & { id: number };

/**
 * Turns a running day number into a fixed 2024 timestamp using months of 28 days, so no month ever
 * gets a day it lacks. Day 10 gives 2024-01-11 10:15:00 and day 136 gives 2024-05-25. Keep day
 * below 336, since 336 would produce month 13.
 */
const at = (day: number, hour = 10) => `2024-${String(Math.floor(day / 28) + 1).padStart(2, '0')}-${String((day % 28) + 1).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;

/**
 * Position matters here, because an entry's place sets its id, date, operator and index. The third
 * entry becomes announcement 103, which the second home advert links to by that id, so add new
 * entries at the end or adjust that link.
 */
const NOTICES: [title: string, body: string][] = [
  ['春节假期仓库安排通知', '<p>尊敬的客户：</p><p>春节期间（2月8日至2月17日）深圳仓暂停入库与打包，2月18日起恢复正常作业。假期前已入库的包裹将于2月7日前完成打包，请合理安排下单时间。</p>'],
  ['美国专线时效调整', '<p>受航班调整影响，美国空运专线时效由 7-10 个工作日调整为 8-12 个工作日，运费保持不变。</p>'],
  ['新增马来西亚海运专线', '<p>马来西亚海运专线现已开通，<strong>首重 1kg 起</strong>，东马、西马均可派送，适合大件家具及日用品。</p>'],
  ['关于带电产品申报的提醒', '<p>手机、充电宝、电动牙刷等带电产品请在预报时勾选“带电”属性，未如实申报的包裹将被退回。</p>'],
  ['会员积分规则更新', '<p>自即日起，每消费 1 元运费可获得 1 积分，评价订单额外获得 10 积分。积分可在支付时抵扣运费。</p>'],
  ['日本专线恢复收货', '<p>日本特快专线已恢复收货，支持食品（非肉类）、化妆品等敏感货物。</p>'],
  ['仓库地址变更通知', '<p>义乌仓已迁至新址：浙江省义乌市稠江街道物流园 B 区 12 号，请使用新地址寄件，旧地址 3 月底停止收货。</p>'],
  ['618 充值优惠活动', '<p>活动期间充值满 500 元送 30 元，满 1000 元送 80 元，赠送金额可直接用于支付运费。</p>'],
  ['关于海关查验延误的说明', '<p>近期澳大利亚海关抽检比例上升，部分包裹清关时间延长 2-3 天，敬请谅解。</p>'],
  ['加拿大专线开通自提点', '<p>多伦多、温哥华两地自提点已开放，选择自提可享运费 9 折。</p>'],
  ['客服工作时间调整', '<p>在线客服工作时间调整为每天 9:00-21:00（北京时间），节假日照常服务。</p>'],
  ['英国专线 VAT 说明', '<p>寄往英国的包裹申报价值超过 135 英镑需缴纳进口 VAT，请如实填写申报价值。</p>'],
  ['系统升级维护公告', '<p>系统将于本周六凌晨 2:00-4:00 进行升级维护，期间暂停下单与支付，给您带来不便敬请谅解。</p>'],
  ['集运新手指南上线', '<p>不知道怎么集运？查看帮助中心“如何下单”，三步完成包裹预报、合箱打包与支付。</p>'],
];

/**
 * The start-up announcement: the newest one, which the operator marks to pop up when the app
 * opens (the fake keeps the mark under "_startup", which it never sends).
 */
const STARTUP_NOTICE: [title: string, body: string] = [
  '翎舟集运 App 全新上线',
  '<p>感谢您一直以来的支持！全新版本的翎舟集运 App 已上线：</p><ul><li>首页一键复制仓库地址，购物更方便</li><li>运费估算支持多条专线比价</li><li>拼团集运人越多越省</li></ul><p>即日起至月底，新用户首单立减 20 元，快去预报您的第一个包裹吧！</p>',
];

/**
 * Builds new rows on each call, with the ordinary notices first and the start-up notice last.
 * Nothing is random or read from the clock, so repeated calls give equal data.
 */
export function seedAnnouncements(): SeedRow[] {
  // Ids and dates rise with i, nine days apart, while index falls from 14 for the first notice to
  // 1 for the last. The remainder test gives two attachments to ids 102, 107 and 112 and an empty
  // list to the others. The unique_id is computed from i, so the first is 6f3a51c0e0 on every run.
  const rows: SeedRow[] = NOTICES.map(([title, content], i) => ({
    id: 101 + i,
    title,
    content,
    attachments: i % 5 === 1 ? ['notice-attachment-1', 'notice-attachment-2'] : [],
    operator: i % 2 === 0 ? '运营部' : '客服中心',
    enabled: 1,
    type: 1,
    index: NOTICES.length - i,
    company_id: 1,
    created_at: at(10 + i * 9),
    updated_at: at(10 + i * 9, 16),
    unique_id: `6f${(0x3a51c0 + i * 7919).toString(16)}e${i}`,
  }));
  const [title, content] = STARTUP_NOTICE;
  // Continues the numbering from the length of the list: with 14 notices this row gets id 115,
  // index 15 and the date 2024-05-25, later than all of them. Adding a notice therefore shifts
  // this id too.
  rows.push({
    id: 101 + NOTICES.length,
    title,
    content,
    attachments: [],
    operator: '运营部',
    enabled: 1,
    type: 1,
    index: NOTICES.length + 1,
    company_id: 1,
    created_at: at(10 + NOTICES.length * 9),
    updated_at: at(10 + NOTICES.length * 9, 16),
    unique_id: '7a1c5e20b9d4f3a6',
    _startup: true,
  });
  return rows;
}

/**
 * The type groups the help texts: 1 questions and answers, 2 prohibited and restricted goods, 3
 * the step-by-step guide, 5 company information. Some figures are repeated elsewhere and should
 * change together, such as the 30 free storage days in TERMS and the divisor 6000 in the default
 * factor of the ship lines.
 */
const ARTICLES: [type: number, title: string, content: string][] = [
  [1, '集运是什么？', '<p>集运是把您在不同网店购买的商品先寄到我们的国内仓库，由仓库统一合箱打包后寄往海外，从而大幅节省国际运费。</p>'],
  [1, '包裹到仓后多久可以打包？', '<p>包裹入库后一般 24 小时内完成称重拍照；提交打包申请后 1-2 个工作日内完成打包。</p>'],
  [1, '运费如何计算？', '<p>运费按实际重量与体积重量中较大者计算，体积重量 = 长 × 宽 × 高（cm）÷ 6000。</p>'],
  [1, '免费仓储期是多久？', '<p>包裹入库后享受 30 天免费仓储，超期后每天每件收取 1 元仓储费。</p>'],
  [2, '禁止寄送的物品', '<ul><li>易燃易爆物品、压缩气体</li><li>管制刀具、枪支弹药及仿制品</li><li>毒品及精神类药品</li><li>活体动植物</li><li>现金、有价证券</li></ul>'],
  [2, '限制寄送的物品', '<p>液体、粉末、食品、化妆品、带电产品等需选择支持敏感货的线路，并如实申报。</p>'],
  [3, '第一步：获取仓库地址', '<p>在 App 首页点击“仓库地址”，复制收件人、电话和地址，粘贴到购物网站的收货地址中，务必带上您的会员 ID。</p>'],
  [3, '第二步：预报包裹', '<p>商家发货后，在“包裹预报”中填写快递单号和物品信息，方便仓库快速认领入库。</p>'],
  [3, '第三步：提交打包并支付', '<p>包裹全部入库后，选择包裹、收货地址和线路提交打包，打包完成后支付运费即可发货。</p>'],
  [5, '关于我们', '<p>我们是一家专注国际包裹集运的服务商，在深圳、广州、义乌设有自营仓库，服务覆盖全球 200 多个国家和地区。</p>'],
  [5, '联系我们', '<p>客服电话：400-820-1688<br/>客服邮箱：service@vantrel.com<br/>工作时间：每天 9:00-21:00</p>'],
];

/**
 * Ids run from 201 and index from 1 in list order, so the steps of the guide must stay in sequence
 * in the table. Articles of one type share one cover picture, whose name is built from the type.
 */
export function seedArticles(): SeedRow[] {
  return ARTICLES.map(([type, title, content], i) => ({
    id: 201 + i,
    cover: `article-cover-${type}`,
    title,
    type,
    content,
    index: i + 1,
    admin_id: 3,
    created_at: at(20 + i * 5),
    updated_at: at(22 + i * 5),
    company_id: 1,
    cover_full_path: `article-cover-${type}`,
  }));
}

/** Adverts by "source": 4 the home carousel (type 1), 1 the price query page and the Me page. */
export function seedAds(): SeedRow[] {
  // full_path holds the bare picture name, while picture_path wraps it as a file path, such as
  // ads/ad-home-1.png. position follows from the id as its remainder by 3, so 301 gives 1 and 303
  // gives 0; renumbering an advert moves it.
  const row = (id: number, source: number, type: number, picture: string, name: string, linkType: number, link: string) => ({
    id,
    link_type: linkType,
    full_path: picture,
    link_path: link,
    picture_name: name,
    picture_path: `ads/${picture}.png`,
    position: id % 3,
    source,
    type,
    company_id: 1,
  });
  // Link type 1 goes with routes inside the app. Type 0 covers the remaining cases: web addresses,
  // fake-page links, a mini-program path and the empty link of an advert that leads nowhere.
  return [
    row(301, 4, 1, 'ad-home-1', '新用户首单立减', 1, '/LineQueryPage'),
    row(302, 4, 1, 'ad-home-2', '马来西亚海运开通', 1, '/webview?id=103&type=notice'),
    // "fake-page:" links are served by the fake itself (see the content handlers).
    row(303, 4, 1, 'ad-home-3', '618 充值优惠', 0, 'fake-page:activity-618'),
    row(305, 4, 1, 'ad-home-4', '小程序专享', 0, '/pages/activity/index'),
    row(304, 4, 2, 'ad-home-side', '首页侧边', 0, ''),
    row(311, 1, 1, 'ad-price-table', '报价表', 0, 'https://www.vantrel.com/price-table'),
    row(312, 1, 2, 'ad-group-leader', '申请成为官方团长', 1, '/GroupCenterPage'),
    row(313, 1, 2, 'ad-b2b', 'B2B合作咨询', 0, 'https://www.vantrel.com/b2b'),
    row(314, 1, 2, 'ad-join', '加入我们', 0, 'https://www.vantrel.com/join'),
  ];
}

/** The picture settings (values are picture names, or texts where the key is no picture). */
export function seedBanners(): Record<string, unknown> {
  // A new picture key added here must also go into PICTURE_KEYS, which tells picture names apart
  // from plain settings.
  return {
    id: 1,
    app_id: 'wx6a3c9e21f0b7d845',
    token: '',
    aes_key: '',
    is_oversea: 0,
    video_entrance_image: 'banner-video-entrance',
    comment_entrance_image: 'banner-comment-entrance',
    forecast_image: 'banner-forecast',
    freight_image: 'banner-freight',
    display_share_info: 1,
    track_image: 'banner-track',
    support_image: 'banner-support',
    user_center_image: 'banner-user-center',
    agent_approve_image: 'banner-agent',
    license_image: 'banner-license',
    share_image: 'banner-share',
    index_image: 'banner-index',
    video_image: 'banner-video',
    comment_image: 'banner-comment',
    company_id: 1,
    created_at: '2023-03-01 10:00:00',
    updated_at: '2024-06-18 09:30:00',
    appcode_image: 'banner-appcode',
    warehouse_image: 'banner-warehouse',
    group_buying_image: 'banner-group',
    backup_img1: 'banner-share-background',
    backup_img2: null,
    backup_img3: null,
    backup_img4: null,
    server_url: '',
  };
}

/**
 * Membership does not promise a value: backup_img2 to backup_img4 are listed here but are null in
 * seedBanners, so code that turns names into addresses has to handle null.
 */
export const PICTURE_KEYS = new Set([
  'video_entrance_image', 'comment_entrance_image', 'forecast_image', 'freight_image', 'track_image', 'support_image',
  'user_center_image', 'agent_approve_image', 'license_image', 'share_image', 'index_image', 'video_image',
  'comment_image', 'appcode_image', 'warehouse_image', 'group_buying_image', 'backup_img1', 'backup_img2',
  'backup_img3', 'backup_img4',
]);

/**
 * A single shared object, unlike the rows the seed functions build per call, so changing it in
 * place affects every later reader.
 */
export const LOCALIZATION = {
  weight_name: '千克',
  weight_symbol: 'kg',
  currency_name: '人民币',
  currency_symbol: '¥',
  length_name: '厘米',
  length_symbol: 'cm',
  package_express_line: 1,
  currency: 'CNY',
};

/**
 * The content is one HTML string joined from its sections; each piece closes its own tags, so a
 * section can be added or removed as a whole.
 */
export const TERMS = {
  title: '集运转运条款',
  content:
    '<h3>一、服务范围</h3><p>本公司为客户提供国内仓库收货、验货、合箱打包及国际转运服务。</p>' +
    '<h3>二、包裹申报</h3><p>客户应如实申报包裹内物品名称、数量与价值，因虚假申报造成的扣关、罚款由客户承担。</p>' +
    '<h3>三、禁运物品</h3><p>严禁寄送易燃易爆、管制刀具、毒品、现金等违禁物品，详见帮助中心“禁运物品”。</p>' +
    '<h3>四、仓储与赔付</h3><p>包裹入库后免费仓储 30 天；未购买保险的包裹丢失按运费三倍赔付，最高不超过 500 元。</p>',
};

