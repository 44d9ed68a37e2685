import { roomSessionPorts } from '../manager/room_session_ports';
import { MiniGameManagerLoader } from './manager/mini_game_manager_loader';

let installed = false;

/**
 * Lets the room session fetch a mini-game room's game and tells the mini-game area when the room is left. The
 * mini-game code itself loads only when a room first needs it.
 */
export function installMiniGameModule(): void {
  if (installed) return;
  installed = true;
  const manager = () => MiniGameManagerLoader.load();
  roomSessionPorts.register({
    loadMiniGameData: async (roomId, gameId) =>
      (await manager()).fetchMiniGameDataForEnterRoom(roomId, gameId),
    miniGameReload: {
      fetchMiniGameDataForChangeRoomType: async (roomId, gameId, stillWanted) =>
        (await manager()).fetchMiniGameDataForChangeRoomType(roomId, gameId, () => stillWanted()),
      fetchMiniGameDataForReconnected: async (roomId, gameId, stillWanted) =>
        (await manager()).fetchMiniGameDataForReconnected(roomId, gameId, () => stillWanted()),
    },
  });
  roomSessionPorts
    .get('session')
    .addExitRoomCallback(() => MiniGameManagerLoader.current?.exitRoomCallback());
}
