import { afterEach, describe, expect, it } from 'vitest';
import { RoomPageSession, type RoomPageInfo } from '../../common/util/room_page_session';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { ChatRoomRankListViewModel } from './chat_room_rank_list_view_model';

afterEach(() => RoomPageSession.resetForTest());

/** A room whose hub holds a ranking with `rankUrl`, and the room id the session answers as the tap comes. */
function roomWithRanking(rankUrl: string, room: { id: string | null }) {
  const handle = {
    rankListBean: { rankUrl, scoreList: [], avatarUrlList: [], rankSwitch: true },
    startTimer() {},
    stopTimer() {},
    addListener() {},
    removeListener() {},
  };
  RoomPageSession.install({
    roomInfo: () => (room.id === null ? null : ({ roomId: room.id } as RoomPageInfo)),
    hub: () => ({ rankListUpdateCallbackHandle: handle }) as unknown as IMPushRoomMsgHandle,
  });
}

describe('ChatRoomRankListViewModel', () => {
  it('opens the full ranking of the room the user is in when tapped, not when it was made', () => {
    const room: { id: string | null } = { id: '5001' };
    roomWithRanking('https://h5/rank.html', room);
    const vm = new ChatRoomRankListViewModel();
    expect(vm.rankListPageAddress).toBe('https://h5/rank.html?liveid=5001');
    room.id = '6002';
    expect(vm.rankListPageAddress).toBe('https://h5/rank.html?liveid=6002');
    vm.dispose();
  });
});
