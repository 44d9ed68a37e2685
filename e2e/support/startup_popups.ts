import { expect, type Page } from '@playwright/test';
import { simControl } from './fixtures';
import { saveSealedSession } from './session';

export type PopupName = 'agreement' | 'guide' | 'channel' | 'promote1' | 'promote2' | 'notice' | 'teenage';

/** Switches start-up popups on (or off) for one user. */
export async function popups(userId: unknown, names: PopupName[], on = true): Promise<void> {
  for (const name of names) await simControl('startup_popup', { userId: Number(userId), name, on });
}

/**
 * Watches the page for popups: every dialog layer that is not inside another one, by its name, in the order they
 * came, and the most that were up at one moment. Loading indicators are no popups.
 */
export async function watchPopups(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__popups = { seen: [] as string[], most: 0 };
    const scan = () => {
      const layers = [...document.querySelectorAll('[role=dialog]')].filter(
        (el) =>
          !el.parentElement?.closest('[role=dialog]') &&
          el.getClientRects().length > 0 &&
          !el.textContent?.includes('加载中'),
      );
      w.__popups.most = Math.max(w.__popups.most, layers.length);
      for (const el of layers) {
        const inner = el.querySelector('[role=dialog][aria-label]') ?? el;
        const name = inner.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 8);
        if (w.__popups.seen.at(-1) !== name) w.__popups.seen.push(name);
      }
    };
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export async function popupsSeen(page: Page): Promise<{ seen: string[]; most: number }> {
  return page.evaluate(() => (window as any).__popups);
}

/** Waits until no popup is up. */
export async function noPopup(page: Page): Promise<void> {
  await expect(page.locator('[role=dialog]')).toHaveCount(0);
}

/**
 * Opens the app as a fresh install whose first start already has `user` signed in: the first page load only
 * stores the session (the app held on its splash), the reload is the app's first real start.
 */
export async function firstStartSignedIn(
  page: Page,
  user: Record<string, unknown>,
  prepare?: () => Promise<void>,
): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e.firstLoadHeld')) return;
    sessionStorage.setItem('e2e.firstLoadHeld', '1');
    (window as any).__vorixHoldStartup = true;
  });
  await page.goto('/');
  await saveSealedSession(page, user);
  await prepare?.();
  await page.reload();
}
