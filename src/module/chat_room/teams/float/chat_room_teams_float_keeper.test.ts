/*
 * Checks the lifetime of the ball's view model and of the close subscription in the keeper. The
 * tests drive the real event bus and watch the log, since the order of the two teardown messages
 * is part of what is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomTeamsFloatCloseEvent } from '../event/chat_room_teams_events';
import { ChatRoomTeamsFloatKeeper } from './chat_room_teams_float_keeper';

/**
 * A zero timer lets pending microtasks finish, so a delivery that follows the emit has happened
 * before the check.
 */
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ChatRoomTeamsFloatKeeper', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes the ball view model once, keeps it, and lets it go when the layer goes', () => {
    const keeper = new ChatRoomTeamsFloatKeeper(() => {});
    const first = keeper.vm;
    expect(keeper.vm).toBe(first);
    keeper.dispose();
    expect(first.isDisposed).toBe(true);
    // A second dispose must be harmless; the keeper has already dropped its reference to the view
    // model.
    keeper.dispose();
  });

  it('hears the close only while listening, and logs the layer going before the ball view model', async () => {
    const info = vi.spyOn(LogUtils, 'i');
    const close = vi.fn();
    const keeper = new ChatRoomTeamsFloatKeeper(close);
    // Constructing the keeper alone subscribes to nothing.
    eventBus.emit(new ChatRoomTeamsFloatCloseEvent());
    await delivered();
    expect(close).not.toHaveBeenCalled();

    keeper.listen();
    expect(info).toHaveBeenLastCalledWith('ChatRoomTeamsFloat', '初始化悬浮球');
    eventBus.emit(new ChatRoomTeamsFloatCloseEvent());
    await delivered();
    expect(close).toHaveBeenCalledTimes(1);

    // Reading the getter makes the view model; without it there would be no second teardown
    // message.
    void keeper.vm;
    info.mockClear();
    keeper.dispose();
    const tags = ['ChatRoomTeamsFloat', 'ChatRoomTeamsFloatViewModel'];
    expect(info.mock.calls.filter((c) => tags.includes(c[0])).map((c) => c[1])).toEqual([
      '归队悬浮球OverLay移除entry',
      'vm销毁, 释放归队悬浮球倒计时',
    ]);
    eventBus.emit(new ChatRoomTeamsFloatCloseEvent());
    await delivered();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
