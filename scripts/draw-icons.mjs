#!/usr/bin/env node
// Draws the app's own line icons (SVG below) into PNG files under public/assets/images/,
// by rendering them in headless Chromium. Run once after changing a drawing:
//   node scripts/draw-icons.mjs                  (every picture)
//   node scripts/draw-icons.mjs AboutMe/wx ...   (only the pictures named)
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { ACCENT as P, roundMark } from './appMark.mjs';
import { DEFAULT_CHROMIUM, findChromium } from './chromium.mjs';

/**
 * Attributes shared by the accent line drawings, pasted into each shape as text when the tables
 * below are built. The width is in view box units: 2.2 of 32 comes out as 6.6 pixels in a 96 pixel
 * icon. A shape that needs its own fill must write it before this string, as the clock circle of
 * PackageAndOrder/dfh does: the page is parsed as HTML, where the first of two equal attributes
 * counts, so its #fff beats the "none" here.
 */
const stroke = `fill="none" stroke="${P}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The same line in white, for drawings on a coloured disc or for icons shown over a coloured
 * surface. The latter have a transparent background, so on a white page they look empty.
 */
const white = `fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The accent of the group pictures. The arrows in `wide` carry the same colour as a literal, so a
 * change here does not reach them.
 */
const G = '#F06838';
const GREEN = '#46C579';
/**
 * Built from G at load time, so G has to be declared above it.
 */
const groupStroke = `fill="none" stroke="${G}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
const icons = {
  'AboutMe/wdjf': `<circle cx="16" cy="16" r="11" ${stroke}/><path d="M16 9.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z" ${stroke}/>`,
  'AboutMe/yechzh': `<rect x="5" y="9" width="22" height="16" rx="3" ${stroke}/><path d="M5 13h22M20 19h3" ${stroke}/><path d="M9 9l10-4 2 4" ${stroke}/>`,
  'AboutMe/hyzhx': `<path d="M6 23l-1.5-12 6.5 5 5-8 5 8 6.5-5L26 23z" ${stroke}/><path d="M7 27h18" ${stroke}/>`,
  'AboutMe/zhylch': `<rect x="3" y="10" width="16" height="11" rx="1.5" ${stroke}/><path d="M19 14h5l4 4v3h-9z" ${stroke}/><circle cx="9" cy="23.5" r="2.5" ${stroke}/><circle cx="23" cy="23.5" r="2.5" ${stroke}/>`,
  'AboutMe/shhdzh': `<path d="M16 28s-9-8.5-9-15a9 9 0 0118 0c0 6.5-9 15-9 15z" ${stroke}/><circle cx="16" cy="13" r="3.5" ${stroke}/>`,
  'AboutMe/chwdl': `<path d="M8 28V5" ${stroke}/><path d="M8 6h15l-3 5 3 5H8" ${stroke}/>`,
  'AboutMe/wt': `<path d="M5 13v6h5l9 6V7l-9 6z" ${stroke}/><path d="M23 12a5 5 0 010 8M26 9a9 9 0 010 14" ${stroke}/>`,
  'AboutMe/shwhz': `<rect x="4" y="10" width="24" height="16" rx="2.5" ${stroke}/><path d="M12 10V7h8v3M4 17h24M16 15.5v3" ${stroke}/>`,
  'AboutMe/join': `<circle cx="13" cy="11" r="5" ${stroke}/><path d="M4 27c0-5 4-8 9-8s9 3 9 8" ${stroke}/><path d="M25 10v8M21 14h8" ${stroke}/>`,
  'AboutMe/tsjy': `<path d="M5 7h22v14H14l-6 5v-5H5z" ${stroke}/><path d="M10 12h12M10 16h8" ${stroke}/>`,
  'AboutMe/password': `<rect x="7" y="14" width="18" height="13" rx="2.5" ${stroke}/><path d="M11 14v-4a5 5 0 0110 0v4M16 19v3" ${stroke}/>`,
  'AboutMe/tch': `<path d="M11 8.5a10 10 0 1010 0" ${stroke}/><path d="M16 4v11" ${stroke}/>`,
  'Home/arrow2': `<path d="M3 16h24M20 9l7 7-7 7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  'AboutMe/vantrel': roundMark(),
  // wallet: payment methods and recharge records
  'AboutMe/wx': `<circle cx="16" cy="16" r="15" fill="#09BB07"/><ellipse cx="13.2" cy="13.6" rx="7" ry="5.8" fill="#fff"/><path d="M9 18.2l-1.2 3 3.4-1.7z" fill="#fff"/><ellipse cx="19.6" cy="18.6" rx="6" ry="5" fill="#fff" stroke="#09BB07" stroke-width="1.1"/><path d="M23.4 22.4l1.1 2.5-3-1.5z" fill="#fff"/><circle cx="11" cy="12.6" r="1" fill="#09BB07"/><circle cx="15.4" cy="12.6" r="1" fill="#09BB07"/><circle cx="17.8" cy="17.8" r=".85" fill="#09BB07"/><circle cx="21.4" cy="17.8" r=".85" fill="#09BB07"/>`,
  'AboutMe/zfb': `<rect x="1" y="1" width="30" height="30" rx="7" fill="#1677FF"/><path d="M9 10.5h14M16 7.5v10M10.5 14.5h11c-1.5 5-5.5 8.5-11 10M14 17.5c2.5 3 6 5.3 10 6.5" fill="none" stroke="#fff" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  'AboutMe/transfer': `<circle cx="16" cy="16" r="15" fill="#FF9F2E"/><path d="M8 13.5L16 8.5l8 5zM9.5 15v6.5M13.2 15v6.5M18.8 15v6.5M22.5 15v6.5M7.5 23.5h17" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  'AboutMe/yue': `<circle cx="16" cy="16" r="15" fill="${P}"/><rect x="8" y="10.5" width="16" height="12" rx="2" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M8 14h16M19 18.5h2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  // the Orders tab's tiles
  'PackageAndOrder/wrk': `<path d="M16 4l11 5.5v13L16 28 5 22.5v-13z" ${stroke}/><path d="M5 9.5L16 15l11-5.5M16 15v13" ${stroke}/><path d="M10.5 6.8l11 5.5" ${stroke}/>`,
  'PackageAndOrder/yrk': `<path d="M4 13L16 6l12 7v14H4z" ${stroke}/><path d="M10 27v-8h12v8M10 23h12" ${stroke}/>`,
  'PackageAndOrder/dcl': `<rect x="6" y="5" width="20" height="23" rx="2.5" ${stroke}/><path d="M12 5v3h8V5M11 14h10M11 19h10M11 24h6" ${stroke}/>`,
  'PackageAndOrder/dzf': `<rect x="4" y="8" width="24" height="17" rx="3" ${stroke}/><path d="M4 13h24M9 20h5" ${stroke}/><circle cx="23" cy="20" r="1.2" fill="${P}"/>`,
  'PackageAndOrder/dfh': `<path d="M16 4l11 5.5v13L16 28 5 22.5v-13z" ${stroke}/><path d="M5 9.5L16 15l11-5.5M16 15v13" ${stroke}/><circle cx="23.5" cy="23.5" r="5" fill="#fff" ${stroke}/><path d="M23.5 21v2.7l1.8 1.1" ${stroke}/>`,
  'PackageAndOrder/yfh': `<rect x="3" y="9" width="16" height="12" rx="1.5" ${stroke}/><path d="M19 13h5l4 4v4h-9z" ${stroke}/><circle cx="9" cy="23.5" r="2.5" ${stroke}/><circle cx="23" cy="23.5" r="2.5" ${stroke}/><path d="M7 13h6M7 17h4" ${stroke}/>`,
  'PackageAndOrder/yqs': `<circle cx="16" cy="16" r="11.5" ${stroke}/><path d="M10.5 16.5l4 4 7-8" ${stroke}/>`,
  'PackageAndOrder/yc': `<path d="M16 4.5L28.5 26h-25z" ${stroke}/><path d="M16 12v6.5" ${stroke}/><circle cx="16" cy="22.3" r="1.3" fill="${P}"/>`,
  // the share page: the poster choice, and the icon of its save button (white, drawn at triple density)
  'Home/post': `<circle cx="16" cy="16" r="16" fill="${P}"/><rect x="9.5" y="7.5" width="13" height="17" rx="1.8" ${white}/><path d="M12 20.5l3-3.5 2 2 1.5-1.5 2 3" ${white}/><circle cx="13.5" cy="12" r="1.5" ${white}/>`,
  'Home/保存到相册@3x': `<path d="M16 5v14M10.5 13.5L16 19l5.5-5.5" ${white}/><path d="M6 20v5a2 2 0 002 2h16a2 2 0 002-2v-5" ${white}/>`,
  // parcels: the card's box and plane, the unclaimed parcel's tag (drawn solid, tinted where shown),
  // and the white links over the forecast banner
  'PackageAndOrder/package': `<path d="M16 4l11 5.5v13L16 28 5 22.5v-13z" ${stroke}/><path d="M5 9.5L16 15l11-5.5M16 15v13M10.5 6.8l11 5.5" ${stroke}/>`,
  // the group orders: the group order's mark (two members on the accent)
  'PackageAndOrder/group-buy': `<circle cx="16" cy="16" r="15" fill="${P}"/><circle cx="12.5" cy="12.5" r="3.3" fill="none" stroke="#fff" stroke-width="2"/><path d="M6.5 23.5c.6-3.7 3-5.8 6-5.8s5.4 2.1 6 5.8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><path d="M19.2 9.4a3.3 3.3 0 010 6.3M21.6 18c2 .9 3.4 2.8 3.9 5.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  'PackageAndOrder/fly': `<path d="M3 18.5l26-8-3.5 3.5-15 4.5-2 5-2-4z" ${stroke}/><path d="M12 17.5l-4-7 3-1 8 5.5" ${stroke}/>`,
  'PackageAndOrder/tag': `<path d="M4 5.5A1.5 1.5 0 015.5 4h10.4a2 2 0 011.4.6l10.6 10.6a2 2 0 010 2.8l-9.9 9.9a2 2 0 01-2.8 0L4.6 17.3A2 2 0 014 15.9z" fill="${P}"/><circle cx="10.5" cy="10.5" r="2.5" fill="#fff"/>`,
  'Home/package-icon': `<path d="M16 4l11 5.5v13L16 28 5 22.5v-13z" ${white}/><path d="M5 9.5L16 15l11-5.5M16 15v13" ${white}/>`,
  'Home/house-icon': `<path d="M4 15L16 5l12 10" ${white}/><path d="M7.5 12.5V27h17V12.5M13 27v-7h6v7" ${white}/>`,
  // the membership centre's services (white, on the pink tiles): vacuum packing, corner guards, monthly coupons
  'AboutMe/vip-s1': `<rect x="7" y="9" width="18" height="17" rx="2.5" ${white}/><path d="M12 9V6h8v3M11 15c2.5 2 7.5 2 10 0M11 20c2.5 2 7.5 2 10 0" ${white}/>`,
  'AboutMe/vip-s2': `<path d="M6 11l10-5 10 5v11l-10 5-10-5z" ${white}/><path d="M6 11l10 5 10-5M16 16v11" ${white}/><path d="M6 15.5l3 1.5M26 15.5l-3 1.5" ${white}/>`,
  'AboutMe/vip-s3': `<path d="M5 11h22v3.5a2.5 2.5 0 000 5V23H5v-3.5a2.5 2.5 0 000-5z" ${white}/><path d="M13 14l6 6M19 14.5h.01M13 19.5h.01" ${white}/>`,
  // group shipping: the group accent, the line arrow, and the green of the group pages
  'Group/user': `<circle cx="16" cy="11" r="5.5" ${groupStroke}/><path d="M6 27c0-5.5 4.5-9 10-9s10 3.5 10 9" ${groupStroke}/>`,
  'Group/edit': `<path d="M6 26h5L25 12l-5-5L6 21z" ${groupStroke}/><path d="M17.5 9.5l5 5" ${groupStroke}/>`,
  'Group/group': `<rect x="6" y="5" width="20" height="23" rx="2.5" ${groupStroke}/><path d="M11 12h10M11 17h10M11 22h6" ${groupStroke}/>`,
  'Group/group-1': `<path d="M16 4l10 4v7c0 6.5-4.5 11-10 13-5.5-2-10-6.5-10-13V8z" fill="${G}"/><path d="M11.5 16l3.2 3.2 6-6.2" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  'Group/group-2': `<circle cx="16" cy="16" r="15" fill="${GREEN}"/><path d="M16 25s-6-5.6-6-10a6 6 0 0112 0c0 4.4-6 10-6 10z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/><circle cx="16" cy="15" r="2.2" fill="#fff"/>`,
  'Group/group-4': `<circle cx="16" cy="16" r="15" fill="${G}"/><path d="M18 9l6 6-6 6M24 15h-8a6 6 0 00-6 6v2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  'Group/group-5': `<rect x="5" y="7" width="22" height="18" rx="2.5" fill="none" stroke="#BBBBBB" stroke-width="2"/><circle cx="12" cy="13" r="2.2" fill="none" stroke="#BBBBBB" stroke-width="2"/><path d="M7 23l6-6 4 4 3-3 5 5" fill="none" stroke="#BBBBBB" stroke-width="2" stroke-linejoin="round"/>`,
  // the order detail: the parcel chips (the parcel card's box), copying the order number, the address card
  'PackageAndOrder/copy-icon': `<rect x="10" y="10" width="16" height="17" rx="2.5" ${stroke}/><path d="M22 10V7.5A2.5 2.5 0 0019.5 5h-11A2.5 2.5 0 006 7.5V20a2.5 2.5 0 002.5 2.5H10" ${stroke}/>`,
  'PackageAndOrder/address-icon': `<path d="M16 29s-9.5-9-9.5-16a9.5 9.5 0 0119 0c0 7-9.5 16-9.5 16z" fill="${P}"/><circle cx="16" cy="13" r="3.8" fill="#fff"/>`,
};

/** Pictures of another shape than the square icons: [width, height] of the view box and the drawing. */
const COUPON_W = 345;
/**
 * The mask, the lower notch and the coupon entries in `wide` follow this height, but the dashed
 * line in couponBack does not: it runs from y = 14 for 122 units to 136, which leaves 14 at both
 * ends only while the height is 150.
 */
const COUPON_H = 150;
/**
 * Builds a coupon background whose left 124 units carry the gradient and whose remaining 221 of
 * 345 are white. In the mask, white keeps and black cuts: the two black circles sit on the top and
 * bottom edges at x = 124, so half of each falls inside and leaves a notch 9 units deep. The ids g
 * and m can be the same for both coupons because each picture is rendered in a document of its
 * own.
 */
const couponBack = (from, to) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
  `<mask id="m"><rect width="${COUPON_W}" height="${COUPON_H}" rx="8" fill="#fff"/><circle cx="124" cy="0" r="9" fill="#000"/><circle cx="124" cy="${COUPON_H}" r="9" fill="#000"/></mask></defs>` +
  `<g mask="url(#m)"><rect width="${COUPON_W}" height="${COUPON_H}" fill="#fff"/><rect width="124" height="${COUPON_H}" fill="url(#g)"/>` +
  `<circle cx="20" cy="128" r="34" fill="#fff" fill-opacity=".12"/><circle cx="110" cy="18" r="22" fill="#fff" fill-opacity=".1"/></g>` +
  `<path d="M124 14v122" stroke="#fff" stroke-width="2" stroke-dasharray="5 5"/>`;
// The header of the points and growth records: the accent in a soft diagonal, with rings and sparkles.
const recordsHeader =
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9CC1"/><stop offset=".55" stop-color="${P}"/><stop offset="1" stop-color="#E9588E"/></linearGradient></defs>` +
  `<rect width="375" height="190" fill="url(#h)"/>` +
  `<circle cx="330" cy="34" r="58" fill="#fff" fill-opacity=".12"/><circle cx="330" cy="34" r="36" fill="#fff" fill-opacity=".1"/>` +
  `<circle cx="22" cy="178" r="64" fill="#fff" fill-opacity=".1"/>` +
  `<path d="M70 46l2.2 5.8 5.8 2.2-5.8 2.2L70 62l-2.2-5.8L62 54l5.8-2.2zM248 38l1.6 4.4 4.4 1.6-4.4 1.6-1.6 4.4-1.6-4.4-4.4-1.6 4.4-1.6z" fill="#fff" fill-opacity=".55"/>`;
// The withdrawal notice: a tick on a card with a coin.
const withdrawalSuccess =
  `<circle cx="75" cy="75" r="68" fill="#FFF0F5"/>` +
  `<rect x="34" y="44" width="70" height="52" rx="8" fill="#fff" stroke="${P}" stroke-width="4"/><path d="M34 60h70" stroke="${P}" stroke-width="4"/>` +
  `<circle cx="100" cy="96" r="24" fill="${P}"/><path d="M89 96l8 8 14-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Each entry is [width, height, drawing, format], with the size in view box units and the format
 * left out for PNG. Group/arrow is the one JPEG; that format has no transparency, so its drawing
 * starts with a rectangle that paints the grey itself. Home/arrow has the same line without the
 * rectangle and stays transparent around it.
 */
const wide = {
  // the arrow between a line's time and its name (Group/arrow is a JPEG on the grey of the line box)
  'Home/arrow': [60, 12, `<path d="M2 6h54M50 1.5l6 4.5-6 4.5" fill="none" stroke="#F06838" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  'Group/arrow': [60, 12, `<rect width="60" height="12" fill="#F7F7F7"/><path d="M2 6h54M50 1.5l6 4.5-6 4.5" fill="none" stroke="#F06838" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, 'jpg'],
  'AboutMe/youhuiquan@3x': [COUPON_W, COUPON_H, couponBack('#FF9CC1', '#F975A6')],
  'AboutMe/youhuiquandiss@3x': [COUPON_W, COUPON_H, couponBack('#D2D2D2', '#B4B4B4')],
  'AboutMe/jf-bg': [375, 190, recordsHeader],
  'AboutMe/WithdrawalSuccess': [150, 150, withdrawalSuccess],
  // the arrow between an order's warehouse and its destination
  'Home/to': [22, 10, '<path d="M1.5 5h18M15.5 1.5L19.5 5l-4 3.5" fill="none" stroke="#BBBBBB" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>'],
};

/**
 * The first two arguments are the node program and this script, so the picture names start at
 * index 2.
 */
const only = new Set(process.argv.slice(2));
/**
 * No names means every picture. Otherwise the match is exact, with folder and without extension:
 * AboutMe/wx selects one icon, while wx or AboutMe/wx.png selects nothing and raises no error.
 */
const wanted = (name) => only.size === 0 || only.has(name);
/**
 * Three pixels for each of the 32 view box units, the same density as the wide pictures.
 */
const size = 96;
/**
 * When the search gives undefined, the Debian path is still passed, so a missing browser fails at
 * launch with that path; without an executablePath, Playwright would look for the browser it
 * downloads itself.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM });
const page = await browser.newPage({ viewport: { width: 1100, height: 500 } });
/**
 * Renders one drawing and saves it; width and height are pixels, while viewBox gives the drawing's
 * own units. All calls share one page, so each must be awaited before the next: an overlapping
 * call would replace the content before the screenshot is taken. The default format also applies
 * when undefined is passed, which the wide entries without a fourth element rely on.
 */
async function draw(name, width, height, viewBox, body, format = 'png') {
  // The browser scales the view box to the pixel size while it draws, so the lines are sharp at
  // the final size. Both need the same proportions: with 60 x 12 units on 180 x 36 pixels the
  // drawing fills the picture, whereas another ratio would centre it between empty bands.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`;
  // Without margin:0 the browser's default body margin would push the drawing away from the corner
  // where the clip begins. Setting the content replaces the whole document, so nothing of the
  // previous picture remains.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The path is relative to the working directory, so the script has to be started from the
  // project's root. The format doubles as the file extension.
  const out = `public/assets/images/${name}.${format}`;
  mkdirSync(dirname(out), { recursive: true });
  // Cuts the screenshot down to the drawing; without it the image would have the size of the
  // viewport.
  const clip = { x: 0, y: 0, width, height };
  // The extension is jpg but Playwright calls the type jpeg, and it accepts a quality only for
  // lossy types. The PNG branch needs omitBackground as well as the transparent body, since the
  // browser otherwise puts white behind the page.
  if (format === 'jpg') await page.screenshot({ path: out, type: 'jpeg', quality: 92, clip });
  else await page.screenshot({ path: out, omitBackground: true, clip });
}
let drawn = 0;
for (const [name, body] of Object.entries(icons)) {
  // Skipping happens before draw, so the files of pictures that were not named stay as they are.
  if (!wanted(name)) continue;
  await draw(name, size, size, '0 0 32 32', body);
  drawn++;
}
// the wide pictures at three times their size in points
for (const [name, [w, h, body, format]] of Object.entries(wide)) {
  if (!wanted(name)) continue;
  // The pixel size is tripled but the view box is not: a coupon of 345 x 150 units becomes 1035 x
  // 450 pixels. For entries of three elements, format is undefined here and draw falls back to
  // png.
  await draw(name, w * 3, h * 3, `0 0 ${w} ${h}`, body, format);
  drawn++;
}
// Comes after the last awaited draw, because closing ends the page they all use; a browser left
// open would keep the script from ending.
await browser.close();
// The count is the only sign of a mistyped name: with one wrong name alone, this prints "drew 0
// pictures".
process.stdout.write(`drew ${drawn} pictures\n`);
