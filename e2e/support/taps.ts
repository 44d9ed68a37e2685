import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps once the app takes taps again and waits until `gone` is gone: the app ignores any throttled tap within the
 * window of the one before it (a sheet's button right after the pill that opened it).
 */
export async function tapThenGone(button: Locator, gone: Locator): Promise<void> {
  await tapsAccepted(button.page());
  await button.click();
  await expect(gone).toHaveCount(0);
}

/** Taps once the app takes taps again and waits until `shown` shows, for the same reason. */
export async function tapThenVisible(button: Locator, shown: Locator): Promise<void> {
  await tapsAccepted(button.page());
  await button.click();
  await expect(shown).toBeVisible();
}

/**
 * Waits until the app takes taps again. Every throttled control shares one window, so a flow that taps a dialog's
 * button the instant it shows (faster than a person could) would have the tap dropped by the window of the tap
 * before it.
 */
export async function tapsAccepted(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__vorixDebug?.tapsAccepted() === true);
}
