import { appScreen } from '@/common/view_model/screen_port';
import type { RoomTeamsDetailUpdateCallbackHandle } from '../../im_callback_handle/room_teams_detail_update_callback_handle';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { FleetStatus, type ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';

export type Ctor<T = object> = abstract new (...args: any[]) => T;

/** What the rest of the app reads of the room session's fleet state, held by the fleet handle. */
export const ChatRoomTeamsDataMixin = <T extends Ctor>(Base: T) => {
  abstract class ChatRoomTeamsData extends Base {
    /** The fleet handle of the room push hub, which holds the state. */
    get teamsHandle(): RoomTeamsDetailUpdateCallbackHandle {
      return chatRoomManager.imPushRoomMsgHandle.teamDetailUpdateCallbackHandle;
    }

    get _detail(): ChatRoomTeamDetailBean | null {
      return this.teamsHandle.detail;
    }

    get fleetId(): string | null {
      return this._detail?.fleetInfo?.fleetId ?? null;
    }

    get fleetNo(): string | null {
      return this._detail?.fleetInfo?.fleetNo ?? chatRoomManager.roomInfo?.fleetInfo.fleetNo ?? null;
    }

    get fleetOwnerId(): string | null {
      return this._detail?.captainUserId ?? null;
    }

    get fleetOwnerAvatarUrl(): string | null {
      return this._detail?.captainAvatarUrl ?? null;
    }

    get roomId(): string | null {
      return chatRoomManager.roomInfo?.roomId ?? null;
    }

    get roomOwnerId(): string | null {
      return chatRoomManager.roomInfo?.userId ?? null;
    }

    /** In a fleet room, its master room. */
    get masterRoomId(): string | null {
      return chatRoomManager.roomInfo?.fleetInfo.roomId ?? null;
    }

    isCurrentTeamCaptain(): boolean {
      return this._detail?.isCurrentTeamCaptain ?? false;
    }

    isWaiting(): boolean {
      return this._detail?.fleetStatus === FleetStatus.waiting;
    }

    isInGame(): boolean {
      return this._detail?.fleetStatus === FleetStatus.inGame;
    }

    /** True, after the toast "车队已经解散", when the state holds no fleet. */
    isFleetIdNull(): boolean {
      if (this.fleetId !== null) return false;
      appScreen.errorToast('车队已经解散');
      return true;
    }

    getCurrentTeamInfoBean(): ChatRoomTeamDetailBean | null {
      return this._detail;
    }
  }
  return ChatRoomTeamsData;
};
