// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { fail, ok } from '@/baselib/net/testing/fake_http';
import { LOAD_COMPLETION_MS } from '@/common/view/refresh/vorix_refresh_list';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { bgmTestWorld, track } from '../testing/bgm_fakes';
import { BgmOnlineLibViewModel } from '../view_model/bgm_online_lib_view_model';
import { bgmDialogs } from './bgm_dialog_port_impl';
import { BgmOnlineListView } from './bgm_online_list_view';

/** Whether the list's end is on screen, as the browser tells each watcher when asked and when it changes. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  static inView = false;
  private readonly watched = new Set<Element>();
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
    queueMicrotask(() => this.report());
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  private report(): void {
    if (this.watched.size === 0) return;
    const inView = FakeIntersectionObserver.inView;
    this.cb(
      [{ isIntersecting: inView, intersectionRect: { height: inView ? 1 : 0 } } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  static scrolled(inView: boolean): void {
    FakeIntersectionObserver.inView = inView;
    for (const io of FakeIntersectionObserver.all) io.report();
  }
}

let world: ReturnType<typeof bgmTestWorld>;
beforeEach(async () => {
  world = bgmTestWorld('9200');
  await bgmPlayManager().onDestroy();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.all = [];
  FakeIntersectionObserver.inView = false;
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const page = (from: number, n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => track(`L${from + i}`).toJson()) });

it('a next page that failed is asked for again at the next pull-up, and the list pages on', async () => {
  const answers = [page(0, 20), fail('-1', '网络不好'), page(20, 5)];
  world.http.route('room/music/list-music', () => answers.shift()!);
  const vm = new BgmOnlineLibViewModel('5001', bgmDialogs);
  await vm.onLoading();
  render(<BgmOnlineListView storageKey="BgmOnlineLibView" vm={vm} refreshable />);
  const footer = () => screen.getByTestId('vorix-refresh-footer');
  const asked = () => world.http.requests.filter((r) => r.url === 'room/music/list-music').length;

  await act(async () => FakeIntersectionObserver.scrolled(true));
  await waitFor(() => expect(footer().textContent).toBe('加载失败'));
  expect(world.toasts).toEqual(['error:[-1] 网络不好']);
  // In the music lists' pale white.
  expect(screen.getByText('加载失败').style.color).toBe('rgba(255, 255, 255, 0.5)');
  expect(asked()).toBe(2);

  // The finger pulls up again: the list's end leaves the screen and comes back.
  await act(async () => FakeIntersectionObserver.scrolled(false));
  await act(async () => FakeIntersectionObserver.scrolled(true));
  await waitFor(() => expect(vm.endpoint.list).toHaveLength(25));
  expect(asked()).toBe(3);
  expect(world.http.requests.at(-1)!.params).toMatchObject({ currentPage: 2, pageSize: 20 });
  // A page of fewer than 20 was the last: no more loading is offered.
  await waitFor(() => expect(screen.queryByTestId('vorix-refresh-footer')).toBeNull());
  vm.dispose();
});

it('says 已加载完全部音乐 in the app’s footer between pages, and offers no footer once the library ends', async () => {
  // The footer stays in view: each page that leaves more is followed by the next.
  FakeIntersectionObserver.inView = true;
  const answers = [page(0, 20), page(20, 20), page(40, 5)];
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
  expect(screen.getByText('已加载完全部音乐').style.color).toBe('rgba(255, 255, 255, 0.5)');
  // Then the third page, the last: no more loading is offered, so no footer.
  await act(async () => vi.advanceTimersByTime(LOAD_COMPLETION_MS));
  await waitFor(() => expect(screen.queryByTestId('vorix-refresh-footer')).toBeNull());
  expect(asked).toBe(3);
  expect(vm.endpoint.list).toHaveLength(45);
  vm.dispose();
});
