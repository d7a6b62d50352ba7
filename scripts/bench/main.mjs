#!/usr/bin/env node
// `npm run bench`: builds the app and the bench pages, serves them beside the fake server and
// measures the app against the floor (a bare React page) in one run. It prints one table; it
// passes or fails nothing.
//   node scripts/bench/main.mjs [--runs 3] [--cycles 50] [--rounds 40] [--modules]
//                               [--only js,lighthouse,list,heap] [--port 5320] [--fake-port 4320]
// --modules also lists what takes the bytes of the app's first screen; --only measures the named
// parts alone (the table leaves out the others).
import os from 'node:os';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { buildAll } from './build.mjs';
import { serveAll } from './serve.mjs';
import { CHROMIUM, ROOT, numberArg, say, url } from './config.mjs';
import { firstScreenScripts, modulesOf } from './firstScreen.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { listAppend } from './list.mjs';
import { heapAfterCycles } from './heap.mjs';
import { printModules, printTable } from './report.mjs';

const runs = numberArg('runs', 3);
const cycles = numberArg('cycles', 50);
const rounds = numberArg('rounds', 40);

const PARTS = ['js', 'lighthouse', 'list', 'heap'];
const onlyAt = process.argv.indexOf('--only');
const parts = onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',').filter(Boolean) : PARTS;
const unknown = parts.filter((p) => !PARTS.includes(p));
if (unknown.length || !parts.length) throw new Error(`--only takes some of ${PARTS.join(',')}, not "${unknown.join(',')}"`);
const measures = (part) => parts.includes(part);

const started = Date.now();
say('building the app, the floor and the list page');
const outputs = await buildAll();
const stop = await serveAll();
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  let js, lh, list, heap;
  if (measures('js') || process.argv.includes('--modules')) {
    say('first-screen scripts');
    js = {
      app: await firstScreenScripts(browser, url('app'), '[data-testid="tab-HomePage"]'),
      floor: await firstScreenScripts(browser, url('floor'), '.floor__bar'),
    };
  }
  if (measures('lighthouse')) {
    lh = await lighthouseRuns(
      [
        { name: 'app', url: url('app') },
        { name: 'floor', url: url('floor') },
      ],
      runs,
    );
  }
  if (measures('list')) {
    say('list append');
    list = await listAppend(browser, url('list'), { rounds, slowdowns: [1, 4] });
  }
  if (measures('heap')) {
    say(`heap after ${cycles} push/pop cycles`);
    heap = await heapAfterCycles(browser, url('app'), cycles);
  }

  const lighthouseVersion = JSON.parse(readFileSync(resolve(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')).version;
  printTable({
    machine: {
      cpu: `${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown'})`,
      node: process.version,
      chromium: browser.version(),
      lighthouse: lighthouseVersion,
    },
    js,
    lh,
    list,
    heap,
    runs,
    seconds: Math.round((Date.now() - started) / 1000),
  });
  if (process.argv.includes('--modules')) {
    const fetched = new Set(js.app.files.map((f) => new URL(f.url).pathname.replace(/^\//, '')));
    printModules(modulesOf(outputs.app, fetched));
  }
} finally {
  await browser.close();
  await stop();
}
