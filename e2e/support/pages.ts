import type { Page } from '@playwright/test';

/** The page on top of the stack (the pages below are inert). */
export const topPage = (page: Page) => page.locator('.nav-page:not([inert])').last();

/** A tab of the tab bar by its label. */
export const tab = (page: Page, label: string) => page.locator('.tab-bar .tab-bar__item', { hasText: label });
