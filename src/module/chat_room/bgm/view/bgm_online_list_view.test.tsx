// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ok } from '@/baselib/net/testing/fake_http';
import { LOAD_COMPLETION_MS } from '@/common/view/refresh/vorix_refresh_list';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { bgmTestWorld, track } from '../testing/bgm_fakes';
import { BgmOnlineLibViewModel } from '../view_model/bgm_online_lib_view_model';
import { bgmDialogs } from './bgm_dialog_port_impl';
import { BgmOnlineListView } from './bgm_online_list_view';

/** The footer is always in view: each page that leaves more is followed by the next. */
class InViewObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(): void {
    queueMicrotask(() =>
      this.cb(
        [{ isIntersecting: true, intersectionRect: { height: 1 } } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  unobserve(): void {}
  disconnect(): void {}
}

const page = (n: number, from: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => track(`m${from + i}`).toJson()) });

let world: ReturnType<typeof bgmTestWorld>;
beforeEach(async () => {
  world = bgmTestWorld('9300');
  await bgmPlayManager().onDestroy();
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the music library list', () => {
  it('says 已加载完全部音乐 in the app’s footer between pages, and offers no footer once the library ends', async () => {
    const answers = [page(20, 0), page(20, 20), page(5, 40)];
    let asked = 0;
    world.http.route('room/music/list-music', () => {
      asked++;
      return answers.shift()!;
    });
    const vm = new BgmOnlineLibViewModel('5001', bgmDialogs);
    await vm.onLoading();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<BgmOnlineListView storageKey="BgmOnlineLibView" vm={vm} refreshable />);

    // The second page left more: while it shows its outcome the footer says the list's own finished text, in
    // white at half opacity.
    const footer = await screen.findByTestId('vorix-refresh-footer');
    await waitFor(() => expect(footer.textContent).toBe('已加载完全部音乐'));
    expect(asked).toBe(2);
    expect((footer.lastElementChild!.lastElementChild as HTMLElement).style.color).toBe(
      'rgba(255, 255, 255, 0.5)',
    );
    // Then the third page, the last: no more loading is offered, so no footer.
    await act(async () => vi.advanceTimersByTime(LOAD_COMPLETION_MS));
    await waitFor(() => expect(screen.queryByTestId('vorix-refresh-footer')).toBeNull());
    expect(asked).toBe(3);
    expect(vm.endpoint.list).toHaveLength(45);
    vm.dispose();
  });
});
