/*
 * Brings the room back in line after a game: it refreshes the room views, gives the captain a
 * status line and reloads the fleet's detail. None of these is awaited, so the returned promise
 * settles without waiting for them.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMTeamGameStatusResetBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import type { DataManagerCtor } from './chat_room_teams_data_manager_mixin';
import { addFleetStatusLine, isPushCaptain } from './fleet_push_moves';

const TAG = 'ChatRoomTeamsResetGameCallbackMixin';

/** 30102: the fleet's game ended; the fleet waits in its room again. */
export const ChatRoomTeamsResetGameCallbackMixin = <T extends DataManagerCtor>(Base: T) => {
  abstract class ChatRoomTeamsResetGameCallback extends Base {
    async onTeamResetGameStatusCallback(record: IMTeamGameStatusResetBean): Promise<void> {
      LogUtils.i(TAG, '业务层收到车队游戏状态重置为等待中');
      void this.hubLinks.refreshRoomViews();
      // Other members get no line from this handler; for them the refresh and the reload are the
      // whole reaction.
      if (isPushCaptain(record.captainUserId)) addFleetStatusLine(this, record.msg);
      void this.updateTeamDetailInfoAndNotify();
    }

    override exitRoomCall(): void {
      LogUtils.i(TAG, '【exitRoomCall】');
      super.exitRoomCall();
    }
  }
  return ChatRoomTeamsResetGameCallback;
};
