import { expect, type Locator } from '@playwright/test';

/** Every visible button in `scope` has a name a screen reader can say (icon-only ones included). */
export async function expectNamedButtons(scope: Locator) {
  const buttons = scope.getByRole('button');
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await expect(buttons.nth(i)).toHaveAccessibleName(/\S/);
}
