// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RoomViewModelProviders } from '../../common/view/room_view_model_providers';
import { placeAfterDrop } from '../../float/chat_room_float';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { ChatRoomTeamsFloatCloseEvent } from '../event/chat_room_teams_events';
import { detailJson, enterRoomAs, leaveRoomForTest } from '../testing/teams_fixtures';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import { TEAMS_FLOAT_CLOSE_DELAY_MS } from '../view_model/chat_room_teams_float_view_model';
import { ChatRoomTeamsFloat } from './chat_room_teams_float';

// The user 42 enters a room whose fleet holds members 10 and 42 and answers status 2, the departed
// state in which the ball is to show.
beforeEach(() => {
  installTestHost();
  const http = FakeHttp.install();
  http.route('room/fleet/get-user-fleet-info', () => ok(detailJson(['10', '42'], { fleetStatus: 2 })));
  enterRoomAs('42');
});
// The tree is unmounted before the room is left, so the ball's layer goes while its room still
// exists. Real timers come back here because the countdown test fakes them.
afterEach(() => {
  cleanup();
  leaveRoomForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const renderBall = () =>
  render(
    <RoomViewModelProviders providers={[ChatRoomTeamsDetailViewModel]}>
      <ChatRoomTeamsFloat />
    </RoomViewModelProviders>,
  );

describe('the return-to-fleet ball', () => {
  // With a width of 375 the middle is 187.5: a drop exactly there goes left, 188 goes right. With
  // a height of 690 the top is held to 590 at most, so 640 settles at 590 and 590 stays.
  it.each([
    [187.5, 10, 'left', 50],
    [188, 300, 'right', 300],
    [20, 640, 'left', 590],
    [20, 590, 'left', 590],
  ])('a drop at (%d, %d) settles %s at %d', (x, y, side, top) => {
    expect(placeAfterDrop(x, y, 375, 690)).toEqual({ side, top });
  });

  it('shows once the fleet has departed; the close button comes at 300 s and closing leaves the fleet', async () => {
    // The faked clock also runs on with real time, otherwise the polling of findByTestId could
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const exit = vi.spyOn(chatRoomTeamsManager, 'exitFleet').mockResolvedValue();
    renderBall();
    expect(await screen.findByTestId('teams-float-ball')).toBeTruthy();
    expect(screen.queryByTestId('teams-float-close')).toBeNull();
    // Stopping one second short leaves room for the time that passes by itself; the next 1000 ms
    // complete the delay.
    act(() => void vi.advanceTimersByTime(TEAMS_FLOAT_CLOSE_DELAY_MS - 1000));
    expect(screen.queryByTestId('teams-float-close')).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    act(() => screen.getByTestId('teams-float-close').click());
    expect(exit).toHaveBeenCalledTimes(1);
    // The ball is gone although the mocked exit changed no fleet state: closing hides it by
    // itself.
    expect(screen.queryByTestId('teams-float-ball')).toBeNull();
  });

  it('the close event of a refused ready call closes it as the button does', async () => {
    const exit = vi.spyOn(chatRoomTeamsManager, 'exitFleet').mockResolvedValue();
    renderBall();
    await screen.findByTestId('teams-float-ball');
    // The async act stays open for a microtask after the emit, so the close and its state changes
    // are applied before the checks.
    await act(async () => {
      eventBus.emit(new ChatRoomTeamsFloatCloseEvent());
      await Promise.resolve();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('teams-float-ball')).toBeNull();
  });
});
