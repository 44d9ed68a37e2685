import { nextIdle } from '@/platform/idle';
import { routePageLoaders } from './vorix_route';

/** How long after the first page the prefetch waits before it uses idle time. */
const AFTER_FIRST_PAGE_MS = 1500;

let started = false;

/**
 * Fetches every route's page code (and `extra`, such as the main page's tabs) in the background, one chunk at a
 * time in idle time, once the first page is up. A page first opened later, with the network gone, then still
 * opens: the browser keeps a chunk that failed to load failed until the app restarts. Runs once per app start.
 */
export function prefetchRoutesWhenIdle(extra: ReadonlyArray<() => Promise<unknown>> = []): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  setTimeout(() => {
    void (async () => {
      for (const load of [...routePageLoaders(), ...extra]) {
        await nextIdle(2000);
        await load().catch(() => undefined);
      }
      // For the benchmarks and the offline check: every page's code is in.
      performance.mark?.('vorix:routes-prefetched');
    })();
  }, AFTER_FIRST_PAGE_MS);
}
