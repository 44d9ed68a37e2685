// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Apm } from '@/plugins/apm/apm';
import { LifecycleRouteContext } from './use_lifecycle';
import { routeObserver } from './route_observer';
import { useFpsCustomKey } from './use_fps_custom_key';

afterEach(() => {
  // Unmounting comes first so that a stop call made by an effect cleanup still reaches the spy.
  cleanup();
  vi.restoreAllMocks();
});

function Tab({ visible }: { visible: boolean }) {
  useFpsCustomKey('home_room_tab_page', visible);
  return null;
}

describe('a tab’s frame-rate key', () => {
  it('is in force while the tab shows, and stops while a page covers the main page', () => {
    const calls: string[] = [];
    vi.spyOn(Apm.instance, 'startFpsCustom').mockImplementation((k) => void calls.push(`start ${k}`));
    vi.spyOn(Apm.instance, 'stopFpsCustom').mockImplementation((k) => void calls.push(`stop ${k}`));
    const main = { name: '/mainPage', isPageRoute: true };
    const other = { name: '/settingPage', isPageRoute: true };
    // Uses the shared observer because `useLifecycle` subscribes to that instance.
    routeObserver.didPush(main, null);
    const { rerender } = render(
      <LifecycleRouteContext.Provider value={main}>
        <Tab visible />
      </LifecycleRouteContext.Provider>,
    );
    // Covering pauses the view, which sets `covered` and makes the effect cleanup stop the key;
    // `act` flushes this before the next step.
    act(() => routeObserver.didPush(other, main));
    act(() => routeObserver.didPop(other, main));
    // The route object is the same, so the subscription survives and only `visible` changes.
    rerender(
      <LifecycleRouteContext.Provider value={main}>
        <Tab visible={false} />
      </LifecycleRouteContext.Provider>,
    );
    // In order: mounted, covered, uncovered, tab hidden.
    expect(calls).toEqual([
      'start home_room_tab_page',
      'stop home_room_tab_page',
      'start home_room_tab_page',
      'stop home_room_tab_page',
    ]);
  });
});
