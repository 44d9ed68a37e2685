// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppLifecycle.instance.resetForTest();
});

it('the sound-wave bars hold still while the app is in the background, and start again after', () => {
  const states: string[] = [];
  const animate = vi.fn(() => ({
    play: () => void states.push('play'),
    pause: () => void states.push('pause'),
    cancel: () => void states.push('cancel'),
  }));
  vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as never);
  const view = render(<HomeRoomPageVoiceLottie />);
  expect(animate).toHaveBeenCalledTimes(3);
  states.length = 0;
  act(() => AppLifecycle.instance.dispatch('paused'));
  expect(states).toEqual(['pause', 'pause', 'pause']);
  act(() => AppLifecycle.instance.dispatch('resumed'));
  expect(states).toEqual(['pause', 'pause', 'pause', 'play', 'play', 'play']);
  view.unmount();
  expect(states.slice(-3)).toEqual(['cancel', 'cancel', 'cancel']);
});
