// The JS heap of the app before and after many push/pop cycles of a real page through the
// navigator (tapped as a customer would), each measured after forced garbage collection.
/* global document -- the functions handed to page.waitForFunction run in the page */
const topPage = (page) => page.locator('.nav-page:not([inert])').last();

async function cycle(page) {
  await page.getByRole('button', { name: '我的收货地址' }).click();
  await page.locator('.nav-page[data-route="/ReceiverAddressListPage"] [data-testid="address-row"]').first().waitFor();
  await topPage(page).locator('.adm-nav-bar-back').click();
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 0);
}

async function sample(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

export async function heapAfterCycles(browser, address, cycles) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.skarnel-token', 'Bearer demo-token'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(address);
  await page.locator('.tab-bar .tab-bar__item', { hasText: '我的' }).click();
  await page.getByTestId('tab-MePage').waitFor();
  // Two cycles first: the page's chunk, its components and the first caches are loaded once.
  for (let i = 0; i < 2; i++) await cycle(page);
  await page.waitForTimeout(500);
  const before = await sample(cdp);
  for (let i = 0; i < cycles; i++) await cycle(page);
  await page.waitForTimeout(500);
  const after = await sample(cdp);
  await context.close();
  return { route: '/ReceiverAddressListPage', cycles, before, after };
}
