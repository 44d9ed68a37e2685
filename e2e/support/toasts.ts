import type { Page } from '@playwright/test';

/**
 * Starts noting every toast the page shows from now on, one entry per toast. A toast lasts two seconds of the
 * page's own time: on a loaded machine a check can come after it is gone, and a toast that the next one replaces
 * at once was still shown to the user. `sawToast` and `toastCount` tell either way.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __seenToasts: string[] };
    w.__seenToasts = [];
    // The toast layer draws each toast as a new element, so an element seen once is one toast shown.
    const seen = new WeakSet<Element>();
    const note = () => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el) || !el.textContent) continue;
        seen.add(el);
        w.__seenToasts.push(el.textContent);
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

/** How many toasts with this text have shown since `watchToasts`. */
export function toastCount(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (t) => (window as unknown as { __seenToasts: string[] }).__seenToasts.filter((s) => s.includes(t)).length,
    text,
  );
}
