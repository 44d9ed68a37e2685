/*
 * Connects background music to the room by registering a session object that forwards to the room
 * manager, its message handlers and the mic seat helper. Every member is a function, so room state
 * is looked up at each call and not frozen at installation.
 */
import { MicSeatUtils } from '../common/util/mic_seat_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { bgmRoomPorts } from './util/bgm_room_session';

let installed = false;

/** Background music's view of the room session (its pages' routes are the room module's). */
export function installBgmModule(): void {
  // Repeated calls do nothing, so the session is registered once.
  if (installed) return;
  installed = true;
  const hub = () => chatRoomManager.imPushRoomMsgHandle;
  bgmRoomPorts.register({
    session: {
      // Outside a room there is no roomInfo, and the answer is null instead of undefined.
      roomId: () => chatRoomManager.roomInfo?.roomId ?? null,
      isRoomOwner: () => chatRoomManager.isRoomOwner,
      userType: () => chatRoomManager.roomInfo?.userType ?? null,
      isOnMicSeat: () => MicSeatUtils.isOnMicSeat(),
      roomAttribute: () => chatRoomManager.roomInfo?.attribute ?? null,
      playingTrackHandle: () => hub().roomPlayBgmCallbackHandle,
      addDownSeatListener: (l) => hub().micSeatUpdateCallbackHandle.addDownSeatListener(l),
      setRoomTypePauseListener: (l) => hub().roomTypeUpdateCallbackHandle.setBgmPauseListener(l),
      setAdminCancelPauseListener: (l) => hub().roomAdminUpdateCallbackHandle.setBgmPauseListener(l),
      addEnterRoomCallback: (c) => chatRoomManager.addEnterRoomCallback(c),
      addExitRoomCallback: (c) => chatRoomManager.addExitRoomCallback(c),
    },
  });
}
