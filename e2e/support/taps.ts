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

/**
 * A finger held on `target` until `shown` shows (the menu a long press opens), then lifted, as on a phone: touch
 * events only, so no mouse button or context menu of a desktop stands in for it.
 */
export async function longPress(target: Locator, shown: Locator): Promise<void> {
  const page = target.page();
  // A finger goes down where the target rests, not where it was while its page still slid in.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('long press: the target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(shown).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
