import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomPageSession, type RoomPageInfo } from '../../common/util/room_page_session';
import { RoomMsgStatusViewModel } from './room_msg_status_view_model';

afterEach(() => {
  RoomPageSession.resetForTest();
  vi.restoreAllMocks();
});

describe("a mini-game room's message list", () => {
  it.each([
    ['a mini-game room', 2, true],
    ['a recreation room', 3, false],
  ])('in %s the row counts its tap for the room and the list opens: %s', (_n, modelType, opens) => {
    RoomPageSession.install({ roomInfo: () => ({ roomId: '8801', modelType }) as RoomPageInfo });
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const vm = new RoomMsgStatusViewModel();
    vm.openFromEntrance();
    expect(click).toHaveBeenCalledWith('livehome_inputexp_click', { map: { liveid: '8801' } });
    expect([vm.isMiniGameRoom, vm.isShowing]).toEqual([opens, opens]);
    vm.dispose();
  });
});
