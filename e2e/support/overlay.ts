import { expect, type Page } from '@playwright/test';

/** The loading overlay while it is on screen. */
export const overlayShown = (page: Page) => page.locator('.app-overlay:not([hidden])');

/** The overlay's text while it is on screen (a spinner without a status has none). */
export const overlayText = (page: Page, hasText?: string) => page.locator('.app-overlay:not([hidden]) .app-overlay-text', hasText === undefined ? undefined : { hasText });

/** Waits until the overlay is off screen. */
export const overlayGone = (page: Page) => expect(overlayShown(page)).toHaveCount(0);
