// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { setHostOsForTest } from '@/platform/host_os';
import { roomSessionPorts } from '../../manager/room_session_ports';
import {
  FakeSession,
  registerRoomSession,
  roomInfo,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { MiniGameDataUpdateEvent } from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { detailJson } from '../testing/mini_game_fixtures';
import { MiniGameContainer } from './mini_game_container';

/**
 * Finds the engine's platform view in the page; it is null for as long as the container has not
 * mounted the game widget.
 */
const engineView = () => document.querySelector('[data-view-type="cocosDelegate"]');

beforeEach(async () => {
  installTestHost();
  const http = FakeHttp.install();
  const session = new FakeSession();
  session.roomInfo = roomInfo({ roomId: '2001', userId: '10086', modelType: 2, gameId: 3 });
  registerRoomSession(session);
  loginInfo.setSession({ accessToken: 't', userId: '10086', user: { userId: '10086' } as never });
  http.route('mini-game/game-info', () => ({ result: '0', message: '', body: detailJson() }));
  // The description has to be there before rendering, because without it the container draws only
  // an empty box and both tests would wait for nothing.
  expect(await miniGameManager.fetchMiniGameDataForEnterRoom('2001', 3)).toBe(true);
  // Read once before: the view model rebuilds the view once it has the app's version.
  await PackageUtils.getVersionName();
  setHostOsForTest('ios');
  // Fake timers come last, so the awaited fetch and version read above still run on the real
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the widget's pending timeout is cleared on
  // the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  setHostOsForTest(null);
  miniGameManager.exitRoomCallback();
  roomSessionPorts.resetForTest();
  loginInfo.clear();
});

describe('the engine view on iOS', () => {
  it('comes up 360 ms after the first build', async () => {
    render(<MiniGameContainer />);
    // One millisecond short of the delay of 360, so the step of 1 below lands exactly on it.
    await act(async () => void vi.advanceTimersByTime(359));
    expect(engineView()).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(engineView()).not.toBeNull();
  });

  it('shows at once when the container is built again within those 360 ms', async () => {
    render(<MiniGameContainer />);
    await act(async () => void vi.advanceTimersByTime(100));
    expect(engineView()).toBeNull();
    // At 100 ms the timer is still pending. The effect of the first build has already set
    // `isFirstBuild` to false, so the rebuild caused by this event mounts the engine without
    // waiting for the timer.
    await act(async () => eventBus.emit(new MiniGameDataUpdateEvent(1)));
    expect(engineView()).not.toBeNull();
  });
});
