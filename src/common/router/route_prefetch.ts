import { nextRoomyIdle } from '@/platform/idle';
import { routePageLoaders } from './vorix_route';

/** How long after the first page the prefetch waits before it uses idle time. */
const AFTER_FIRST_PAGE_MS = 1500;
/**
 * Idle time a chunk's start needs (the module preloads it adds cost a few ms): a chunk waits for a period
 * with nothing to draw rather than taking the gap between two frames of a busy screen.
 */
const IDLE_MS_PER_CHUNK = 12;

let started = false;

/**
 * Fetches every route's page code (and `extra`, such as the main page's tabs) in the background, one chunk at a
 * time in idle time, once the first page is up; while the screen keeps drawing (a flood of chat lines) it waits. A page first opened later, with the network gone, then still
 * opens: the browser keeps a chunk that failed to load failed until the app restarts. Runs once per app start.
 */
export function prefetchRoutesWhenIdle(extra: ReadonlyArray<() => Promise<unknown>> = []): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  setTimeout(() => {
    void (async () => {
      for (const load of [...routePageLoaders(), ...extra]) {
        await nextRoomyIdle(IDLE_MS_PER_CHUNK);
        await load().catch(() => undefined);
      }
      // For the benchmarks and the offline check: every page's code is in.
      performance.mark?.('vorix:routes-prefetched');
    })();
  }, AFTER_FIRST_PAGE_MS);
}
