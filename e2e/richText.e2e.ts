/*
 * Feeds rich text that tries to escape its box into the app through the fake server, and checks in
 * a browser that it neither covers the app nor leads out of it. The text reaches the page by two
 * paths: as a published announcement shown in the web view, and as the terms in a dialog of the
 * transfer guide. A third test skips the text's own route and puts a fixed layer into the box by
 * hand, so the box's style is tested alone. Content has to be planned in the fake before the page
 * that loads it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeOf, presetToken } from './support/fake';
import { topPage } from './support/pages';

const home = (page: Page) => page.getByTestId('tab-HomePage');
const fakeOrigin = () => `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? '4020'}`;

/**
 * Server rich text that tries to leave the app or cover it: a picture whose image map links to
 * a foreign page, a full-screen fixed layer over everything, the kit's full-screen mask class,
 * a picture through CSS, a style sheet that hides the page and a linked one.
 */
const hostile = () =>
  [
    '<p style="color: rgb(230, 0, 18); font-weight: bold">活动说明</p>',
    `<img src="${fakeOrigin()}/fake-pictures/Home-notice.svg" usemap="#m" width="300" height="150" alt="活动地图">`,
    '<map name="m"><area shape="rect" coords="0,0,300,150" href="https://phish.example/login" alt="领取"></map>',
    '<div style="position:fixed;inset:0;z-index:99999;background:#ff0000">盖住全屏</div>',
    '<div class="adm-mask">借用遮罩</div>',
    '<p style="background: url(https://track.example/p.gif)">背景图</p>',
    '<style>.tab-bar, .adm-nav-bar { display: none !important }</style>',
    '<link rel="stylesheet" href="https://evil.example/x.css">',
  ].join('');

test.beforeEach(async ({ request }) => {
  // Announcements and planned answers are kept by the fake server and not by the browser page, so
  // without a reset one test's content would show up in the next.
  await fakeOf(request).reset();
});

test('an announcement with an image map, an overlay and style sheets stays inside its box', async ({ page, request }) => {
  await fakeOf(request).hook('publish-announcement', { title: '春季活动', content: hostile(), startup: false });
  const outside: string[] = [];
  // The listener is attached before the first navigation, so requests made during start-up are
  // collected too. Only the start of the address is compared, which lets the app and the fake use
  // different ports.
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url());
  });
  await presetToken(page);
  await page.goto('/');
  await page.locator('.tab-bar .tab-bar__item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '公告中心' }).click();
  await topPage(page).getByRole('button', { name: /春季活动/ }).click();
  const notice = topPage(page);
  await expect(notice).toHaveAttribute('data-route', '/webview');
  const box = notice.getByTestId('web-view-html');
  await expect(box).toContainText('盖住全屏');
  await expect(box.locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/rich-text-hostile.png' });

  // The text keeps its look; none of it covers the app bar or reaches past the box.
  await expect(box.locator('p').first()).toHaveCSS('color', 'rgb(230, 0, 18)');
  const backButton = notice.locator('.adm-nav-bar-back');
  await expect(backButton).toBeVisible();
  // Playwright calls an element visible even when another one is painted over it, so the centre of
  // the back button is also probed with elementFromPoint, which finds what is on top there.
  const hit = await page.evaluate(() => {
    const back = document.querySelector('.nav-page:not([inert]) .adm-nav-bar-back')!.getBoundingClientRect();
    return document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2)?.closest('.adm-nav-bar-back') !== null;
  });
  expect(hit).toBe(true);
  const boxRect = (await box.boundingBox())!;
  for (const text of ['盖住全屏', '借用遮罩']) {
    const r = (await box.getByText(text).boundingBox())!;
    expect(r.y).toBeGreaterThanOrEqual(boxRect.y);
    // One pixel of slack absorbs fractional layout sizes at the lower edge.
    expect(r.y + r.height).toBeLessThanOrEqual(boxRect.y + boxRect.height + 1);
  }

  // A tap on the picture keeps the app where it is.
  await box.locator('img').click({ position: { x: 150, y: 75 } });
  // The URL check would pass at once on a page that has not left yet, so a navigation started by
  // the tap gets half a second to show. The tap at 150,75 is the middle of the 300 by 150 picture,
  // inside the area the image map declares.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\//);
  await expect(topPage(page)).toHaveAttribute('data-route', '/webview');
  // Checked last, so it covers the load, the rendering and the tap: the background picture, the
  // linked style sheet and the map's target must all have stayed unrequested.
  expect(outside).toEqual([]);

  // Back works by touch.
  await backButton.click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/HelpSupportPage');
});

test('whatever sits inside the box, nothing positioned there reaches outside it', async ({ page, request }) => {
  await fakeOf(request).hook('publish-announcement', { title: '春季活动', content: '<p>正文</p>', startup: false });
  await presetToken(page);
  await page.goto('/');
  await page.locator('.tab-bar .tab-bar__item', { hasText: '我的' }).click();
  await page.getByRole('button', { name: '公告中心' }).click();
  await topPage(page).getByRole('button', { name: /春季活动/ }).click();
  const box = topPage(page).getByTestId('web-view-html');
  await expect(box).toContainText('正文');
  // What the sanitiser would never let through, put there by hand: the box's own style still holds it.
  const layer = await box.evaluate((el) => {
    const d = document.createElement('div');
    // With inset 0 a fixed layer fills its containing block, which is normally the whole viewport.
    // It can fit inside the box only if the box's own CSS makes it that block.
    d.style.cssText = 'position: fixed; inset: 0; z-index: 99999; background: red';
    el.appendChild(d);
    const r = d.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    const back = document.querySelector('.nav-page:not([inert]) .adm-nav-bar-back')!.getBoundingClientRect();
    const onBack = document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2);
    return { inside: r.top >= b.top && r.bottom <= b.bottom + 0.5 && r.left >= b.left && r.right <= b.right + 0.5, backCovered: onBack === d };
  });
  expect(layer).toEqual({ inside: true, backCovered: false });
});

test('the terms of the guide: a tap on an image map keeps the app, the dialog closes as usual', async ({ page, request }) => {
  // This plan carries a body instead of an error status, so the hostile text arrives as the
  // regular answer for the terms.
  await fakeOf(request).fail({ path: 'packages/transhipment-rule', body: { ret: 1, msg: '', data: { title: '集运转运条款', content: hostile() } } });
  await page.goto('/');
  await home(page).getByRole('button', { name: '转运流程 一键了解' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransferProcessPage');
  await topPage(page).getByRole('button', { name: '转运须知' }).click();
  const terms = page.getByTestId('guide-terms');
  await expect(terms).toContainText('活动说明');
  await expect(terms.locator('img')).toBeVisible();
  // (the dialog has finished fading in)
  await expect
    .poll(() => terms.evaluate((el) => { let o = 1; for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity); return o; }))
    .toBe(1);
  // Opacity multiplies from the text up to the root, so the product polled above reaches 1 only
  // when each layer is opaque; layers at 0.5 and 0.8 would give 0.4.
  await page.screenshot({ path: 'test-results/rich-text-terms.png' });
  await terms.locator('img').click({ position: { x: 100, y: 50 } });
  await page.waitForTimeout(500);
  // The path is part of the pattern here, so a move to another page of the app would fail as well.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/TransferProcessPage/);
  await page.locator('.vt-normal-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.vt-normal-dialog')).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', '/TransferProcessPage');
});
