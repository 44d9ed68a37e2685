// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';

// The app lifecycle is one shared instance. If a test failed while it was "paused", the next wave
// would be held still from the start, so it is reset here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppLifecycle.instance.resetForTest();
});

/** The browser's report of whether the wave is inside the screen, sent when the test says. */
class FakeIntersectionObserver {
  /**
   * The component builds its observer itself; this keeps the latest one within the test's reach.
   */
  static current: FakeIntersectionObserver | null = null;
  constructor(private readonly report: (entries: unknown[]) => void) {
    FakeIntersectionObserver.current = this;
  }
  /**
   * Reports nothing by itself, unlike a browser, so the wave stays in its not-yet-known state
   * until `show` is called.
   */
  observe(): void {}
  disconnect(): void {}
  show(inside: boolean): void {
    this.report([{ isIntersecting: inside, intersectionRect: { height: inside ? 12 : 0 } }]);
  }
}

it('the sound-wave bars move only while the wave is on the screen and the app in front', () => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const states: string[] = [];
  // Every bar gets its own object, but all write to the same list: one change gives three entries.
  const animate = vi.fn(() => ({
    play: () => void states.push('play'),
    pause: () => void states.push('pause'),
    cancel: () => void states.push('cancel'),
    finished: new Promise(() => {}),
  }));
  vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as never);
  const view = render(<HomeRoomPageVoiceLottie />);
  expect(animate).toHaveBeenCalledTimes(3);
  // Until the browser tells, the wave may be anywhere (a hidden list, below the fold): it holds still.
  expect(states).toEqual(['pause', 'pause', 'pause']);
  const step = (change: () => void, expected: string) => {
    // Emptied before the change, so the check also fails if a bar is told twice.
    states.length = 0;
    act(change);
    expect(states).toEqual([expected, expected, expected]);
  };
  const inView = FakeIntersectionObserver.current!;
  step(() => inView.show(true), 'play');
  step(() => inView.show(false), 'pause');
  step(() => inView.show(true), 'play');
  // The wave is still in view here, so this pause comes from the app's state alone.
  step(() => AppLifecycle.instance.dispatch('paused'), 'pause');
  step(() => AppLifecycle.instance.dispatch('resumed'), 'play');
  view.unmount();
  // The last "play" entries are still in the list, hence only its final three are compared.
  expect(states.slice(-3)).toEqual(['cancel', 'cancel', 'cancel']);
});
