import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import { fingerDrag } from './games';

/**
 * A finger swipe across a pager's page `area` at the given height within it: to the left brings the next page
 * in. The finger lands once the page stands in its frame, as a person's does: on a page still sliding in, the
 * measured start would lie beside the page (past the screen's edge).
 */
export async function swipePage(area: Locator, direction: 'left' | 'right', atHeight = 0.5): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate((el) => {
        const frame = el.closest('.adm-swiper-track') ?? el.parentElement!;
        return Math.abs(el.getBoundingClientRect().left - frame.getBoundingClientRect().left) < 0.5;
      }),
    )
    .toBe(true);
  const box = (await area.boundingBox())!;
  const y = box.y + box.height * atHeight;
  const [from, by] =
    direction === 'left'
      ? [box.x + box.width * 0.85, -box.width * 0.6]
      : [box.x + box.width * 0.15, box.width * 0.6];
  await fingerDrag(area.page(), from, y, by, 0);
}
