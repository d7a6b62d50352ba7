// The 1,000-row list appending a page, timed inside the page (see bench/list/main.tsx), on this
// machine's CPU and with Chromium's CPU slowdown.
/* global window -- the functions handed to page.evaluate run in the page */
import { median } from './config.mjs';

export async function listAppend(browser, address, { rounds, slowdowns }) {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(address);
  await page.evaluate(() => window.listBench.ready);
  const out = [];
  for (const rate of slowdowns) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => window.listBench.run(5)); // warm-up
    const r = await page.evaluate((n) => window.listBench.run(n), rounds);
    out.push({ rate, rounds, rows: r.rows, work: median(r.work), frame: median(r.frame), worst: Math.max(...r.work) });
  }
  await page.close();
  return out;
}
