/*
 * Runs Lighthouse's performance audits twice on one bench page, the app unless the first argument
 * names another, and saves the second report as JSON.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { writeFileSync } from 'node:fs';
import { serveAll } from './serve.mjs';
import { CHROMIUM, url } from './config.mjs';
const stop = await serveAll();
const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-dev-shm-usage'] });
// The first pass is a warm-up whose result is dropped.
for (let i = 0; i < 2; i++) {
  const { lhr } = await lighthouse(url(process.argv[2] ?? 'app'), { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (i === 1) writeFileSync('/tmp/lhr.json', JSON.stringify(lhr));
}
await chrome.kill(); await stop();
