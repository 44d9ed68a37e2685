import type { BrowserContext, Page } from '@playwright/test';

/**
 * What a browser does to a tab it hides, for a headless browser that never hides one: the document reads hidden
 * (and says so with `visibilitychange`), and the page's own timers are woken late, as Chrome wakes a long-hidden
 * tab's: an interval, and a timer set from within timers five deep (a chain), at most once per period, at whole
 * multiples of it (Chrome's minute); any other once a second. A worker's timers and network
 * events go on as in a hidden tab. Installed in every page of `context`; `hideTab` and `showTab` switch it. The
 * page's timers keep their own times while the tab is shown.
 */
export async function emulateTabHiding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const real = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
    };
    interface Timer {
      fn: (...a: unknown[]) => void;
      args: unknown[];
      due: number;
      every: number;
      native: number | null;
      nesting: number;
    }
    const CHAINED = 5;
    const timers = new Map<number, Timer>();
    let next = 1;
    let wakeEvery = 0;
    let running = 0;
    const arm = (id: number) => {
      const t = timers.get(id);
      if (!t) return;
      if (t.native !== null) real.clearTimeout(t.native);
      const now = Date.now();
      let at = Math.max(t.due, now);
      if (wakeEvery) {
        // The tab is taken as long hidden: an interval has run its five rounds long before.
        const period = t.every || t.nesting >= CHAINED ? wakeEvery : 1000;
        at = Math.ceil(at / period) * period;
      }
      t.native = real.setTimeout(() => fire(id), at - now);
    };
    const fire = (id: number) => {
      const t = timers.get(id);
      if (!t) return;
      t.native = null;
      if (t.every) {
        t.nesting += 1;
        t.due = Date.now() + t.every;
        arm(id);
      } else timers.delete(id);
      running = t.nesting;
      try {
        t.fn(...t.args);
      } catch (e) {
        real.setTimeout(() => {
          throw e;
        }, 0);
      } finally {
        running = 0;
      }
    };
    const add = (fn: unknown, ms: unknown, args: unknown[], every: boolean) => {
      if (typeof fn !== 'function') return real.setTimeout(fn as never, Number(ms) || 0);
      const delay = Math.max(0, Number(ms) || 0);
      const id = next++;
      timers.set(id, {
        fn: fn as Timer['fn'],
        args,
        due: Date.now() + delay,
        every: every ? Math.max(1, delay) : 0,
        native: null,
        nesting: running + 1,
      });
      arm(id);
      return id;
    };
    const clear = (id: unknown) => {
      const t = timers.get(Number(id));
      if (!t) return real.clearTimeout(id as number);
      if (t.native !== null) real.clearTimeout(t.native);
      timers.delete(Number(id));
    };
    window.setTimeout = ((fn: unknown, ms?: number, ...args: unknown[]) => add(fn, ms, args, false)) as never;
    window.setInterval = ((fn: unknown, ms?: number, ...args: unknown[]) => add(fn, ms, args, true)) as never;
    window.clearTimeout = clear as never;
    window.clearInterval = clear as never;
    Object.defineProperty(document, 'visibilityState', { get: () => (wakeEvery ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => wakeEvery > 0 });
    (window as any).__emulatedTab = {
      set(every: number) {
        wakeEvery = every;
        for (const id of timers.keys()) arm(id);
        document.dispatchEvent(new Event('visibilitychange'));
      },
    };
  });
}

/** The tab goes to the background; its timers wake once per `wakeEveryMs`. */
export async function hideTab(page: Page, wakeEveryMs: number): Promise<void> {
  await page.evaluate((ms) => (window as any).__emulatedTab.set(ms), wakeEveryMs);
}

export async function showTab(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__emulatedTab.set(0));
}
