import { miniGameDataLoader } from '../http/chat_room_info_http';
import { RoomHandleBinding } from '../im_callback_handle/room_handle_binding';
import { chatRoomManager } from '../manager/chat_room_manager';
import { miniGameManager } from './manager/mini_game_manager';

let installed = false;

/** Lets the room session fetch a mini-game room's game and tells the mini-game area when the room is left. */
export function installMiniGameModule(): void {
  if (installed) return;
  installed = true;
  miniGameDataLoader.load = (roomId, gameId) => miniGameManager.fetchMiniGameDataForEnterRoom(roomId, gameId);
  RoomHandleBinding.provide({
    fetchMiniGameDataForChangeRoomType: (roomId, gameId, stillWanted) =>
      miniGameManager.fetchMiniGameDataForChangeRoomType(roomId, gameId, () => stillWanted()),
    fetchMiniGameDataForReconnected: (roomId, gameId, stillWanted) =>
      miniGameManager.fetchMiniGameDataForReconnected(roomId, gameId, () => stillWanted()),
  });
  chatRoomManager.addExitRoomCallback(miniGameManager.exitRoomCallback);
}
