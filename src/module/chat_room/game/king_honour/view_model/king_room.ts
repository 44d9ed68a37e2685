import { loginInfo } from '@/common/manager/login_info_manager';
import { RoomPageSession } from '../../../common/util/room_page_session';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import type { RoomKingGamesInfoUpdateCallbackHandle } from '../../../im_callback_handle/room_king_games_info_update_callback_handle';

/** What the Honor of Kings card reads of the room it is in, at the moment it asks. */
export const kingRoom = {
  handle(): RoomKingGamesInfoUpdateCallbackHandle | null {
    return RoomPageSession.hub?.kingGamesInfoUpdateCallbackHandle ?? null;
  },
  roomId(): string | null {
    return chatRoomManager.roomInfo?.roomId ?? null;
  },
  /** The room's team: the first match record of the room information, "" when there is none. */
  teamId(): number | string {
    return chatRoomManager.roomInfo?.gameEventActivitys?.[0]?.teamId ?? '';
  },
  hasMatchRecord(): boolean {
    return (chatRoomManager.roomInfo?.gameEventActivitys?.length ?? 0) > 0;
  },
  /** "2" in an Honor of Kings room, "1" anywhere else. */
  gameId(): string {
    return chatRoomManager.roomInfo?.modelType === 5 ? '2' : '1';
  },
  isOwner(): boolean {
    return chatRoomManager.isRoomOwner;
  },
  isMatchEnded(): boolean {
    return (kingRoom.handle()?.gamesInfoList.length ?? 0) === 0;
  },
  currentGameEventType(): number | null {
    return kingRoom.handle()?.gameInfoBean?.gameEventType ?? null;
  },
  userId(): string | null {
    return loginInfo.userId;
  },
};
