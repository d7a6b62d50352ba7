#!/usr/bin/env node
// Draws the native apps' icons and splash screens from the app's mark (appMark.mjs) by rendering
// SVG in headless Chromium, in every size the Android and iOS projects need. Run after changing
// the mark, then commit the images:
//   node scripts/draw-native-assets.mjs
//
// Android (android/app/src/main/res):
//   mipmap-<density>/ic_launcher.png, ic_launcher_round.png   launchers before Android 8 (48 dp)
//   mipmap-<density>/ic_launcher_foreground.png                adaptive icon foreground and monochrome
//                                                              layer (108 dp; the background is the
//                                                              colour ic_launcher_background)
//   drawable-<density>/ic_stat_notify.png                      the notification icon: white on
//                                                              transparent (24 dp)
//   drawable[-port|-land-<density>]/splash.png                 the launch window before Android 12
// iOS (ios/App/App/Assets.xcassets):
//   AppIcon.appiconset    one opaque 1024 x 1024 icon, from which Xcode makes every other size
//   Splash.imageset       the launch screen's picture (2732 x 2732, shown aspect-filled)
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ACCENT, markV, roundMark } from './appMark.mjs';
import { DEFAULT_CHROMIUM, findChromium } from './chromium.mjs';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const SPLASH_BACKGROUND = '#FFFFFF';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch-window pictures in the sizes Android's own templates use, portrait (width x height).
const SPLASH_PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/**
 * The drawings, each an SVG body in the view box it names (square unless given width/height).
 * The V of the mark sits at the centre of the 32-unit box; a view box around that centre sets
 * how large the V comes out.
 */
const art = {
  // Full-bleed accent square: iOS rounds the corners itself and refuses transparency.
  iosIcon: { viewBox: '1.5 1.5 29 29', body: `<rect x="0" y="0" width="32" height="32" fill="${ACCENT}"/>${markV()}` },
  // Legacy launchers: a rounded square and a circle, with the margin Android's launchers expect.
  launcher: { viewBox: '0 0 32 32', body: `<rect x="1.5" y="1.5" width="29" height="29" rx="6.5" fill="${ACCENT}"/>${markV()}` },
  launcherRound: { viewBox: '0 0 32 32', body: `<circle cx="16" cy="16" r="14.5" fill="${ACCENT}"/>${markV()}` },
  // 108 dp, of which the launcher shows at least the inner 66 dp circle: the V stays well inside it.
  adaptiveForeground: { viewBox: '-3.5 -3.5 39 39', body: markV() },
  // Status-bar icon: only the alpha channel counts; 2 dp of margin on a 24 dp square.
  notification: { viewBox: '6 6.5 20 20', body: markV() },
};

/** The splash: the round mark centred on the background, a fraction of the shorter side across. */
function splash(width, height) {
  const d = Math.round(Math.min(width, height) * 0.3);
  const x = (width - d) / 2;
  const y = (height - d) / 2;
  return {
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    opaque: true,
    body: `<rect width="${width}" height="${height}" fill="${SPLASH_BACKGROUND}"/><g transform="translate(${x} ${y}) scale(${d / 32})">${roundMark()}</g>`,
  };
}

/** Every file to draw: path -> drawing with its pixel size. */
function plan() {
  const files = {};
  const square = (a, size, opaque = false) => ({ ...a, width: size, height: size, opaque });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    files[`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`] = square(art.launcher, 48 * scale);
    files[`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`] = square(art.launcherRound, 48 * scale);
    files[`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`] = square(art.adaptiveForeground, 108 * scale);
    files[`${ANDROID_RES}/drawable-${density}/ic_stat_notify.png`] = square(art.notification, 24 * scale);
    const [w, h] = SPLASH_PORTRAIT[density];
    files[`${ANDROID_RES}/drawable-port-${density}/splash.png`] = splash(w, h);
    files[`${ANDROID_RES}/drawable-land-${density}/splash.png`] = splash(h, w);
  }
  files[`${ANDROID_RES}/drawable/splash.png`] = splash(480, 320);
  files[`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-1024.png`] = square(art.iosIcon, 1024, true);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    files[`${IOS_ASSETS}/Splash.imageset/${name}`] = splash(2732, 2732);
  }
  return files;
}

const contents = {
  [`${IOS_ASSETS}/AppIcon.appiconset/Contents.json`]: {
    images: [{ filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }],
    info: { author: 'xcode', version: 1 },
  },
  [`${IOS_ASSETS}/Splash.imageset/Contents.json`]: {
    images: [
      { idiom: 'universal', filename: 'splash-2732x2732-2.png', scale: '1x' },
      { idiom: 'universal', filename: 'splash-2732x2732-1.png', scale: '2x' },
      { idiom: 'universal', filename: 'splash-2732x2732.png', scale: '3x' },
    ],
    info: { author: 'xcode', version: 1 },
  },
};

// Pictures of the catalog that the Contents.json above no longer names are removed.
for (const [path, json] of Object.entries(contents)) {
  const dir = dirname(path);
  mkdirSync(dir, { recursive: true });
  const keep = new Set(json.images.map((i) => i.filename));
  for (const f of readdirSync(dir)) if (f.endsWith('.png') && !keep.has(f)) rmSync(join(dir, f));
  writeFileSync(path, `${JSON.stringify(json, null, 2)}\n`);
}

const files = plan();
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM });
const page = await browser.newPage({ viewport: { width: 64, height: 64 } });
for (const [out, a] of Object.entries(files)) {
  const width = Math.round(a.width);
  const height = Math.round(a.height);
  await page.setViewportSize({ width, height });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${a.viewBox}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid meet">${a.body}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:${a.opaque ? SPLASH_BACKGROUND : 'transparent'}">${svg}</body></html>`);
  mkdirSync(dirname(out), { recursive: true });
  // An opaque picture is written without an alpha channel (the App Store refuses icons with one).
  await page.screenshot({ path: out, omitBackground: !a.opaque, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
process.stdout.write(`drew ${Object.keys(files).length} images\n`);
