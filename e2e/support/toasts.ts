import type { Page } from '@playwright/test';

/**
 * Starts noting every toast the page shows from now on. A toast lasts two seconds of the page's own time: on a
 * loaded machine a check can come after it is gone, and a toast that the next one replaces at once (the debug
 * build says "进房间成功" after each entry) was still shown to the user. `sawToast` tells either way.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __seenToasts: string[] };
    w.__seenToasts = [];
    const note = () => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const text = el.textContent ?? '';
        if (text && w.__seenToasts[w.__seenToasts.length - 1] !== text) w.__seenToasts.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

/** Waits until a toast with this text has shown since `watchToasts`. */
export async function sawToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { __seenToasts: string[] }).__seenToasts.some((s) => s.includes(t)),
    text,
  );
}
