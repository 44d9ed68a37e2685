/*
 * Looks the session up on each call instead of keeping it, so answers follow the current room.
 */
import { RoomPageSession } from '../../../common/util/room_page_session';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import type { PeaceGameRoomPort } from '../view_model/peace_game_room_port';

const handle = () => RoomPageSession.hub?.gamesInfoUpdateCallbackHandle ?? null;

/** The room session's record and its competition pushes. */
export const appPeaceGameRoomPort: PeaceGameRoomPort = {
  roomId: () => RoomPageSession.roomInfo?.roomId ?? '',
  isRoomOwner: () => chatRoomManager.isRoomOwner,
  // Without a hub the handle is null: the list is empty, and adding or removing a listener does
  // nothing.
  gamesInfoList: () => handle()?.gamesInfoList ?? [],
  addGamesInfoListener: (l) => handle()?.addGamesInfoUpdateListener(l),
  removeGamesInfoListener: (l) => handle()?.removeGamesInfoUpdateListener(l),
};
