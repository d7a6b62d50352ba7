// Lighthouse's mobile run (simulated throttling, its defaults) of each page, several times, on
// one Chromium; the runs of the pages alternate so that neither always goes first.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { CHROMIUM, median, say } from './config.mjs';

const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'metrics'];

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage', '--no-first-run'];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

export async function lighthouseRuns(pages, runs) {
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: chromeFlags() });
  const results = Object.fromEntries(pages.map((p) => [p.name, []]));
  const audit = async (p) => {
    const { lhr } = await lighthouse(p.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyAudits: AUDITS });
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${p.url}: ${lhr.runtimeError.message}`);
    return lhr.audits;
  };
  try {
    // A first visit to an origin also asks for its favicon, in the middle of the page load; one
    // run of each page that is not counted keeps that out of the figures.
    for (const p of pages) {
      say(`lighthouse ${p.name} (warm-up)`);
      await audit(p);
    }
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? pages : [...pages].reverse();
      for (const p of order) {
        say(`lighthouse ${p.name} ${i + 1}/${runs}`);
        const a = await audit(p);
        results[p.name].push({
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          // what the unthrottled load itself showed, before the simulation
          observedFcp: a.metrics.details?.items?.[0]?.observedFirstContentfulPaint ?? NaN,
          observedLcp: a.metrics.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
        });
      }
    }
  } finally {
    await chrome.kill();
  }
  return Object.fromEntries(
    Object.entries(results).map(([name, rs]) => [
      name,
      {
        fcp: median(rs.map((r) => r.fcp)),
        lcp: median(rs.map((r) => r.lcp)),
        tbt: median(rs.map((r) => r.tbt)),
        observedFcp: median(rs.map((r) => r.observedFcp)),
        observedLcp: median(rs.map((r) => r.observedLcp)),
        runs: rs,
      },
    ]),
  );
}
