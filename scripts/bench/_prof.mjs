/*
 * Profiles the app's start on a CPU slowed four times and prints the 30 sources with the most self
 * time. The page loads under the DevTools profiler until its first home picture shows; the samples
 * are then summed per call node and, through the source maps on disk, per source file.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { serveAll } from './serve.mjs';
import { CHROMIUM, url } from './config.mjs';
const stop = await serveAll();
const browser = await chromium.launch({ executablePath: CHROMIUM });
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.start');
await page.goto(url('app'));
await page.locator('.home-ads img').first().waitFor();
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop');
await browser.close(); await stop();
const dir = '/work/main/node_modules/.bench-build/5320/app/assets/';
const maps = {};
/**
 * Keeps one parsed map per script; undefined, for a URL that is no script or has no readable map,
 * makes the caller fall back to the file and function name.
 */
const consumer = (u) => {
  const f = u.replace(/.*assets\//, '');
  if (!f.endsWith('.js')) return undefined;
  try { return (maps[f] ??= new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8')))); } catch { return undefined; }
};
const dt = {};
const ids = profile.samples; const deltas = profile.timeDeltas;
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
ids.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0)));
const bySource = {};
for (const [id, us] of self) {
  const n = nodes.get(id); const cf = n.callFrame;
  let key = cf.functionName || '(anon)';
  const c = consumer(cf.url);
  // The profiler counts lines from 0 and source maps from 1, hence the + 1; columns count from 0
  // in both.
  if (c && cf.lineNumber >= 0) { const p = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); key = `${(p.source ?? '?').replace(/^(\.\.\/)+/, '')}`; }
  else if (cf.url) key = cf.url.replace(/.*\//, '') + ' ' + key;
  bySource[key] = (bySource[key] ?? 0) + us;
}
// Time deltas are in microseconds, so 12345 prints as 12.3 ms.
console.log(Object.entries(bySource).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ms ${k}`).join('\n'));
