#!/usr/bin/env node
// Draws the app's own line icons (SVG below) into PNG files under public/assets/images/,
// by rendering them in headless Chromium. Run once after changing a drawing:
//   node scripts/draw-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_CHROMIUM, findChromium } from './chromium.mjs';

const P = '#F975A6';
const stroke = `fill="none" stroke="${P}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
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
  'AboutMe/vantrel': `<circle cx="16" cy="16" r="15" fill="${P}"/><path d="M9.5 10l6.5 13 6.5-13" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
};

const size = 96;
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM });
const page = await browser.newPage({ viewport: { width: size, height: size } });
for (const [name, body] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="${size}" height="${size}">${body}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = `public/assets/images/${name}.png`;
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}
await browser.close();
process.stdout.write(`drew ${Object.keys(icons).length} icons\n`);
