import jpeg from 'jpeg-js';
import { expect, type Page } from '@playwright/test';

const luminance = ([r, g, b]: number[]) => 0.299 * r! + 0.587 * g! + 0.114 * b!;

/** The colour most of a picture's pixels have (the background under a few glyphs), to a sixteenth of a channel. */
function mainColour(data: Uint8Array): number[] {
  const counts = new Map<number, { n: number; rgb: number[] }>();
  for (let i = 0; i < data.length; i += 4) {
    const rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
    const key = (rgb[0]! >> 4) * 256 + (rgb[1]! >> 4) * 16 + (rgb[2]! >> 4);
    const c = counts.get(key) ?? { n: 0, rgb };
    c.n++;
    counts.set(key, c);
  }
  return [...counts.values()].sort((a, b) => b.n - a.n)[0]!.rgb;
}

/** The phone's status bar: its clock and icons stand out from the page colour under them. */
export async function expectStatusBarReadable(page: Page): Promise<void> {
  const bar = page.locator('#host-status-bar');
  const box = (await bar.boundingBox())!;
  const shot = await page.screenshot({
    type: 'jpeg',
    quality: 100,
    scale: 'css',
    clip: { x: 0, y: 0, width: page.viewportSize()!.width, height: box.y + box.height },
  });
  const under = mainColour(jpeg.decode(shot, { useTArray: true }).data);
  const icons = (await bar.evaluate((e) => getComputedStyle(e).color)).match(/\d+/g)!.map(Number);
  expect(
    Math.abs(luminance(under) - luminance(icons)),
    `status-bar icons rgb(${icons}) over the page's rgb(${under})`,
  ).toBeGreaterThan(120);
}

/**
 * The top of the page on screen as a person sees it: its header (the title bar with the back button) lies below
 * the phone's status bar, and the status bar reads against the page (light icons over a dark page, dark ones over
 * a light page).
 */
export async function expectTopClearOfStatusBar(page: Page): Promise<void> {
  const bar = (await page.locator('#host-status-bar').boundingBox())!;
  const title = page.locator('[data-top] [data-testid="title-bar"]').first();
  await expect(title).toBeVisible();
  expect((await title.boundingBox())!.y, 'the header starts below the status bar').toBeGreaterThanOrEqual(
    bar.y + bar.height - 0.5,
  );
  await expectStatusBarReadable(page);
}
