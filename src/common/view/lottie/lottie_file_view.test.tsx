// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { LottieLoader, type LottieFileAnimation } from './lottie_file_animation';
import { LottieFileView } from './lottie_file_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The lifecycle is one shared instance, so a state left at 'paused' would carry over into the
  // next test.
  AppLifecycle.instance.resetForTest();
});

describe('LottieFileView', () => {
  it('holds its animation still while the app is in the background, and lets it go on after', async () => {
    const paused: boolean[] = [];
    const anim: LottieFileAnimation = {
      durationMs: 1000,
      play: () => {},
      setPaused: (p) => void paused.push(p),
      onComplete: () => {},
      destroy: () => {},
    };
    // Replacing the property is enough, because the view looks up `LottieLoader.load` when it
    // mounts.
    vi.spyOn(LottieLoader, 'load').mockResolvedValue(anim);
    render(<LottieFileView options={{ source: { path: '/a.json' } }} autoPlay />);
    // Lets the resolved load and its handler run before anything is asserted.
    await act(async () => {});
    // The pause effect found no animation at mount, so this one `false` comes from the load
    // handler.
    expect(paused).toEqual([false]);
    // Each dispatch has its own `act`, so the view renders in between; batched together, the two
    // changes could cancel out and leave nothing to record.
    act(() => AppLifecycle.instance.dispatch('paused'));
    act(() => AppLifecycle.instance.dispatch('resumed'));
    expect(paused).toEqual([false, true, false]);
  });

  it('loaded while the app is in the background, it starts held', async () => {
    // Sent before the render, so the view already counts as off screen when its load ends.
    AppLifecycle.instance.dispatch('paused');
    const setPaused = vi.fn();
    vi.spyOn(LottieLoader, 'load').mockResolvedValue({
      durationMs: 1000,
      play: () => {},
      setPaused,
      onComplete: () => {},
      destroy: () => {},
    });
    render(<LottieFileView options={{ source: { path: '/a.json' } }} autoPlay />);
    await act(async () => {});
    expect(setPaused).toHaveBeenCalledWith(true);
    // Rules out an animation that is let go for a moment and only then held.
    expect(setPaused).not.toHaveBeenCalledWith(false);
  });
});
