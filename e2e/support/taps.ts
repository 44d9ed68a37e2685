import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps until `gone` is gone: the app ignores any throttled tap within a second of the one before it (a sheet's
 * button right after the pill that opened it), and a person who sees nothing happen taps again.
 */
export async function tapUntilGone(button: Locator, gone: Locator): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect(gone).toHaveCount(0, { timeout: 700 });
  }).toPass({ intervals: [300], timeout: 10_000 });
}

/** Taps until `shown` shows, for the same reason. */
export async function tapUntilVisible(button: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect(shown).toBeVisible({ timeout: 700 });
  }).toPass({ intervals: [300], timeout: 10_000 });
}

/**
 * Waits until the app takes taps again. Every throttled control shares one window, so a flow that taps a dialog's
 * button the instant it shows (faster than a person could) would have the tap dropped by the window of the tap
 * before it.
 */
export async function tapsAccepted(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__vorixDebug?.tapsAccepted() === true);
}
