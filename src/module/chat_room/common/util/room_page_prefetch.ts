import { isRoutePageLoaded, preloadRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';
import { runAtNextIdle } from '@/platform/idle';

/** How long a card on screen waits for the browser's next idle moment before its room page's code is fetched anyway. */
const CARD_SEEN_IDLE_MS = 300;

let loading: Promise<void> | null = null;
let waiting = false;

/**
 * The room page's code (the room page and the sub-room page share it), fetched ahead of the push that shows it.
 * An entry starts it as it begins, so the code comes in while the entry talks to the server instead of after.
 * A fetch that fails is tried again by the next call.
 */
export function prefetchRoomPage(): Promise<void> {
  const pages = [RouteNames.chatRoomPage, RouteNames.subChatRoomPage];
  loading ??= Promise.all(pages.map((p) => preloadRoutePage(p))).then(() => {
    if (!pages.every((p) => isRoutePageLoaded(p))) loading = null;
  });
  return loading;
}

/**
 * A room card came into view: its page's code is fetched at the browser's next idle moment, once per app start.
 * It does not wait for the page to be quiet: after a launch the first cards show while the launch's own answers
 * keep coming in for seconds, and a tap on a card mostly comes within that time.
 */
export function prefetchRoomPageWhenIdle(): void {
  if (loading || waiting) return;
  waiting = true;
  runAtNextIdle(() => {
    waiting = false;
    void prefetchRoomPage();
  }, CARD_SEEN_IDLE_MS);
}

export function resetRoomPagePrefetchForTest(): void {
  loading = null;
  waiting = false;
}
