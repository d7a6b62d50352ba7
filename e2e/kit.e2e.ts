/*
 * Exercises the shared components on a development page: their look and button names, the results
 * that dialogs hand back, the Done bar of number fields, and the photo gallery. The page prints
 * results as text such as "normal: true", which is how a test learns what a component returned.
 * Each test loads the page anew, so none depends on what another left open.
 */
import { expect, test } from '@playwright/test';
import { fakeOf } from './support/fake';
import { expectNamedButtons } from './support/a11y';

/**
 * The pictures can be sent to another folder through `KIT_SHOT_DIR`; without it they go to the
 * usual results folder.
 */
const shots = process.env.KIT_SHOT_DIR ?? 'test-results';

test.describe('the component kit page', () => {
  test.beforeEach(async ({ request }) => {
    await fakeOf(request).reset();
  });

  test('shows every shared component and its states', async ({ page }) => {
    await page.goto('/__dev/Kit');
    const kit = page.getByTestId('kit-page');
    await expect(kit).toBeVisible();
    // This wait matters for the loop below: `all()` returns whatever sections exist at that moment
    // and doesn't wait for more.
    await expect(page.getByRole('button', { name: '确认' }).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/kit-top.png` });
    // the shared components (the dev page's own bar has no back arrow)
    for (const section of await kit.locator('section').all()) {
      // Components that show no button, such as purely visual ones, have no names to check and are
      // passed over.
      if ((await section.getByRole('button').count()) > 0) await expectNamedButtons(section);
    }

    // A cleared field stays focused and empty.
    const clearable = page.getByLabel('clearable');
    await clearable.click();
    // Clicking the clear icon would normally move the focus to it, so the two checks below cover
    // both the emptied value and the focus staying in the field.
    await page.getByLabel('清除', { exact: true }).click();
    await expect(clearable).toHaveValue('');
    await expect(clearable).toBeFocused();

    // The search button searches what was typed.
    await page.getByPlaceholder('输入关键字查询').fill('abc');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('searched: abc')).toBeVisible();

    await page.getByText('LoadImage / BannerBox / gallery').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/kit-images.png` });
    await page.getByTestId('empty-box').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/kit-bottom.png` });
  });

  test('dialogs hand back their results', async ({ page }) => {
    await page.goto('/__dev/Kit');
    await page.getByRole('button', { name: 'normalDialog' }).click();
    await expect(page.getByText('异常原因：包裹破损')).toBeVisible();
    // The text already counts as visible while the dialog is still moving in. The fixed pause is
    // for the picture alone; the checks don't need it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/kit-normal.png` });
    // Scoped to the dialog because the kit page has a button of the same name, and Playwright
    // refuses to click when a locator matches more than one element.
    await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('normal: true')).toBeVisible();

    await page.getByRole('button', { name: 'confirmDialog' }).click();
    await expect(page.getByText('您确定要签收吗？')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/kit-confirm.png` });
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Cancelling yields `undefined`, not `false`, so code that awaits the dialog can't compare the
    // result with `false` to detect a cancel.
    await expect(page.getByText('confirm: undefined')).toBeVisible();

    await page.getByRole('button', { name: 'showBoxsTracking' }).click();
    await expect(page.getByText('子订单-2')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/kit-boxes.png` });
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('子订单-2')).toBeHidden();
  });

  test('the number field gets the Done bar on iOS, and the gallery counts', async ({ page }) => {
    await page.goto('/__dev/Kit');
    await page.getByText('Pretend iOS (Done bar)').scrollIntoViewIfNeeded();
    // The switch has to be on before the field is focused, since the bar is expected as soon as
    // the field is tapped.
    await page.locator('.adm-switch').first().click();
    await page.getByLabel('decimal').click();
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(1);
    await page.screenshot({ path: `${shots}/kit-done-bar.png` });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);

    await page.getByRole('button', { name: '打开图片 (2/3)' }).click();
    const counter = page.getByTestId('gallery-counter');
    // The counter starts from the picture that was tapped, the second of three, and not from the
    // first. One press of the right arrow then makes it 3/3.
    await expect(counter).toHaveText('2/3');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/kit-gallery.png` });
    await expectNamedButtons(page.getByTestId('photo-gallery'));
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('3/3');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(counter).toBeHidden();
  });
});
