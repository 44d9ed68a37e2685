import type { Page } from '@playwright/test';

/**
 * Taps the element with test id `tapId` where it stands, without waiting for the page first, and answers the
 * time from the tap to the first frame that shows the element with test id `shownId`. Measured in the page from
 * the tap's own time stamp, so time the page spends busy with anything else before it gets to the tap counts.
 */
export async function tapLatency(
  page: Page,
  tapId: string,
  shownId: string,
  via: 'touch' | 'mouse' = 'touch',
): Promise<number> {
  const box = await page.getByTestId(tapId).boundingBox();
  if (!box) throw new Error(`${tapId} is not on the page`);
  await page.evaluate((shown) => {
    const w = window as unknown as { __tap: { at: number; shown: number } };
    w.__tap = { at: 0, shown: 0 };
    document.addEventListener('pointerdown', (e) => (w.__tap.at = e.timeStamp), {
      capture: true,
      once: true,
    });
    const seen = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${shown}"]`)) return;
      seen.disconnect();
      requestAnimationFrame(() => (w.__tap.shown = performance.now()));
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }, shownId);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (via === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.waitForFunction(() => (window as any).__tap.shown > 0, null, { timeout: 120_000 });
  return page.evaluate(() => (window as any).__tap.shown - (window as any).__tap.at);
}
