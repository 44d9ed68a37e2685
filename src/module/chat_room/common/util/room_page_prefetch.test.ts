/*
 * Checks that the code of the two room pages is requested once for several cards and again after a
 * failed load. The router is replaced by a fake that notes loaded names in a set, and fake timers
 * drive the idle wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/common/router/vorix_route_names';
import { noteBusy, resetBusyForTest } from '@/platform/idle';

const loaded = new Set<string>();
const preload = vi.fn(async (name: string) => void loaded.add(name));
vi.mock('@/common/router/vorix_route', () => ({
  preloadRoutePage: (name: string) => preload(name),
  isRoutePageLoaded: (name: string) => loaded.has(name),
}));

const { prefetchRoomPage, prefetchRoomPageWhenIdle, resetRoomPagePrefetchForTest } =
  await import('./room_page_prefetch');

describe('the room page fetched ahead for a card drawn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetBusyForTest();
    // The module keeps its promise between tests; without this reset the second test would get the
    // first one's settled promise and request nothing.
    resetRoomPagePrefetchForTest();
    loaded.clear();
    preload.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('comes at the next idle moment even while the page is busy, once for all the cards', async () => {
    // A launch still drawing what its answers bring: the fetch does not wait for the quiet.
    noteBusy(10_000);
    prefetchRoomPageWhenIdle();
    prefetchRoomPageWhenIdle();
    expect(preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(preload.mock.calls.map(([name]) => name).sort()).toEqual(
      [RouteNames.chatRoomPage, RouteNames.subChatRoomPage].sort(),
    );
    prefetchRoomPageWhenIdle();
    await vi.advanceTimersByTimeAsync(300);
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it('is fetched again by the next call when a fetch failed', async () => {
    // A page's load settles either way; one that failed is not loaded.
    preload.mockImplementationOnce(async () => undefined);
    // The one-time fake serves chatRoomPage, first in the list, which stays out of the loaded set;
    // the kept promise is then dropped, so the next call requests both pages again.
    await prefetchRoomPage();
    expect(loaded.has(RouteNames.chatRoomPage)).toBe(false);
    await prefetchRoomPage();
    expect(loaded.has(RouteNames.chatRoomPage)).toBe(true);
    expect(loaded.has(RouteNames.subChatRoomPage)).toBe(true);
  });
});
