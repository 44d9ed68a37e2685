/*
 * Checks when the message-list dialog opens and closes, using a stub port that fixes the room's
 * kind and game. The real view model, statistics object and event bus take part; only the click
 * report is mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { MiniGameResultEvent } from '../../mini_game/event/mini_game_events';
import { RoomMsgStatusViewModel, type RoomMsgStatusPort } from './room_msg_status_view_model';

const room = (modelType: number, gameHasScreen = false): RoomMsgStatusPort => ({
  isMiniGameRoom: () => modelType === 2,
  roomId: () => '8801',
  gameHasScreen: () => gameHasScreen,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a mini-game room's message list", () => {
  it.each([
    ['a mini-game room', 2, true],
    ['a recreation room', 3, false],
  ])('in %s the row counts its tap for the room and the list opens: %s', (_n, modelType, opens) => {
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const vm = new RoomMsgStatusViewModel(room(modelType));
    vm.openFromEntrance();
    expect(click).toHaveBeenCalledWith('livehome_inputexp_click', { map: { liveid: '8801' } });
    // For model type 3 both values are false although the click was reported, since reporting
    // comes before the room check.
    expect([vm.isMiniGameRoom, vm.isShowing]).toEqual([opens, opens]);
    vm.dispose();
  });

  it.each([
    ['a game on a screen of its own closes the list', true, false],
    ['another game leaves it open', false, true],
  ])('when a game ends, %s', async (_n, gameHasScreen, open) => {
    const vm = new RoomMsgStatusViewModel(room(2, gameHasScreen));
    // Opened first, because `isShowing` starts false and the closing case would otherwise pass
    // without any event.
    vm.showMsgListDialog();
    eventBus.emit(new MiniGameResultEvent());
    await Promise.resolve();
    expect(vm.isShowing).toBe(open);
    // Disposing takes the handler off the shared bus, so the next case's event can't reach this
    // view model.
    vm.dispose();
  });
});
