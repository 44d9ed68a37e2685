import { roomSessionPorts } from '../manager/room_session_ports';
import { chatRoomManager } from '../manager/chat_room_manager';
import { sortMicSeatManager } from './sort_mic_seat_manager';

let installed = false;
const exitRoomCallback = () => sortMicSeatManager().exitRoomCallback();

/**
 * Hands the room the seat queue: the push handles' reloads and the seeding from a room record, and the clearing
 * of the queue whenever a room is left.
 */
export function installSortMicSeatModule(): void {
  if (installed) return;
  installed = true;
  roomSessionPorts.register({
    seatQueue: {
      requestApplyMicSeatUserList: (updateType, roomId) =>
        sortMicSeatManager().requestApplyMicSeatUserList(updateType, roomId),
      fetchSortMicSeatDataForRoomUpdate: (flags) =>
        sortMicSeatManager().fetchSortMicSeatDataForRoomUpdate(flags),
    },
  });
  chatRoomManager.addExitRoomCallback(exitRoomCallback);
}
