import jpeg from 'jpeg-js';
import type { Page } from '@playwright/test';

/**
 * What an alpha video shows over the page, read from a screenshot as a person sees it: the brightest and the
 * darkest pixel of a column down the middle of the view and the pixel at a corner, each as its brightness
 * (0 to 255). The test videos are black outside their shape: a corner as dark as that means the alpha failed.
 */
export async function alphaVideoShows(
  page: Page,
  selector = '[data-vap-delegate]',
): Promise<{ brightest: number; corner: number; cornerRgb: number[] } | null> {
  const el = page.locator(selector).first();
  const box = await el.boundingBox().catch(() => null);
  if (!box || box.width < 4 || box.height < 4) return null;
  // The colour half only: a view that shows the whole side-by-side frame shows its left half.
  const width = (await el.evaluate((e) => e.tagName)) === 'VIDEO' ? box.width / 2 : box.width;
  // Only the view's box, in its own pixels: quick enough to catch a play of two seconds.
  const view = page.viewportSize()!;
  const clip = {
    x: Math.max(0, box.x),
    y: Math.max(0, box.y),
    width: Math.min(box.width, view.width - Math.max(0, box.x)),
    height: Math.min(box.height, view.height - Math.max(0, box.y)),
  };
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, scale: 'css', clip });
  const img = jpeg.decode(shot, { useTArray: true });
  const at = (x: number, y: number) => {
    const px = Math.max(0, Math.min(img.width - 1, Math.round(x - clip.x)));
    const py = Math.max(0, Math.min(img.height - 1, Math.round(y - clip.y)));
    const i = (py * img.width + px) * 4;
    return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
  };
  const light = (rgb: number[]) => Math.max(...rgb);
  let brightest = 0;
  for (let y = box.y + 2; y < box.y + box.height - 2; y += 4)
    brightest = Math.max(brightest, light(at(box.x + width / 2, y)));
  const cornerRgb = at(box.x + 3, box.y + 3);
  return { brightest, corner: light(cornerRgb), cornerRgb };
}
