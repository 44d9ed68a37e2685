import { runWhenIdle } from '@/platform/idle';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';

/** How long each tab waits for an idle moment of the main page before its code and data are fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** The tabs fetched ahead, in this order: those whose first visit would wait for code and answers. */
const AHEAD = [MainTabIndex.games, MainTabIndex.mine, MainTabIndex.messages];

/**
 * Fetches, one tab at a time in the main page's idle moments, the code of the tabs other than `shown` and what
 * their first frame shows (the slot's `prefetch`), so that a first visit finds them ready. Answers a function that
 * stops what has not started yet. A tab whose fetch fails loads again when it is first shown.
 */
export function prefetchTabsWhenIdle(shown: number): () => void {
  const order = AHEAD.filter((i) => i !== shown);
  let stopped = false;
  let cancel: () => void = () => {};
  const next = (k: number) => {
    if (stopped || k >= order.length) return;
    cancel = runWhenIdle(() => {
      const index = order[k]!;
      void MainTabRegistry.load(index)
        .then(() => MainTabRegistry.get(index)?.prefetch?.())
        .catch(() => undefined)
        .then(() => next(k + 1));
    }, IDLE_TIMEOUT_MS);
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
