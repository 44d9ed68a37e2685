import type { Page } from '@playwright/test';

/**
 * Waits for the finite animations running now to end (a page sliding in, a sheet rising, a dialog scaling up);
 * looping ones aside. A room keeps starting short ones (sound ripples), so this does not wait for later ones.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until no finite animation runs at all, one that starts during the wait included, and every carousel
 * shows one slide square in its frame (they slide by script, which no animation list shows): for screens that
 * come to rest (not a room).
 */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      Array.from(document.querySelectorAll('.adm-swiper-track')).every((track) => {
        // The track's own slide: a pager's page may hold a carousel of its own.
        const slide = track.querySelector(':scope > .adm-swiper-track-inner > .adm-swiper-slide-active');
        if (!slide) return true;
        const [t, s] = [track.getBoundingClientRect(), slide.getBoundingClientRect()];
        return Math.abs(t.left - s.left) < 0.5 && Math.abs(t.top - s.top) < 0.5;
      }),
  );
}

/** A screenshot once the screen has come to rest. */
export async function screenshotWhenSettled(page: Page, path: string): Promise<void> {
  await screenAtRest(page);
  await page.screenshot({ path });
}
