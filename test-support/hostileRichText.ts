/**
 * Server rich text that tries to leave its box: an image map whose area links away from the
 * app, a full-screen fixed layer, the app's own layer classes, pictures loaded through CSS and
 * the "background" attribute, a style sheet and a linked one. Each piece carries a text that
 * must survive, and the first paragraph a look (colour, weight, alignment) that must survive too.
 */
export const HOSTILE_RICH_TEXT = [
  '<p style="color: rgb(230, 0, 18); font-weight: bold; text-align: center; position: absolute; top: 0">公告正文</p>',
  '<img src="https://img.example/map.png" usemap="#m" width="300" height="150" alt="活动地图">',
  '<map name="m"><area shape="rect" coords="0,0,300,150" href="https://phish.example/login" alt="领取"></map>',
  '<div style="position:fixed;inset:0;z-index:99999;background:#ffffff">盖住全屏</div>',
  '<div class="adm-mask app-centre-layer" id="root">借用样式</div>',
  '<p style="background: url(https://track.example/p.gif); color: red">背景图</p>',
  '<table background="https://track.example/t.gif"><tr><td>表格</td></tr></table>',
  '<style>body { display: none }</style>',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
].join('');

/** The texts of the fixture that stay. */
export const HOSTILE_RICH_TEXT_KEPT = ['公告正文', '盖住全屏', '借用样式', '背景图', '表格'];

/** What of the fixture's hostile parts is still in a rendered box (nothing, when the box is safe). */
export function hostileLeftovers(box: Element): string[] {
  const found: string[] = [];
  for (const sel of ['map', 'area', 'style', 'link', '[usemap]', '[background]', '[class]', '[id]']) {
    if (box.querySelector(sel)) found.push(sel);
  }
  for (const el of box.querySelectorAll('[style]')) {
    const style = el.getAttribute('style') ?? '';
    if (/position|inset|z-index|url\(|background:/i.test(style)) found.push(`style="${style}"`);
  }
  return found;
}
