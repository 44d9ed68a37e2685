/*
 * Answers the room type port straight from the current session at each call. While there is no
 * hub, adding or removing a listener does nothing, so listeners should be added once it exists.
 */
import { RoomPageSession } from '../util/room_page_session';
import type { RoomTypePort } from '../view_model/room_type_port';

/** The room session's record and its kind-switch pushes. */
export const appRoomTypePort: RoomTypePort = {
  roomKind: () => RoomPageSession.roomKind,
  roomInfo: () => RoomPageSession.roomInfo,
  isRoomOwner: () => RoomPageSession.isRoomOwner,
  isAdmin: () => RoomPageSession.isAdmin,
  addRoomTypeListener: (l) => RoomPageSession.hub?.roomTypeUpdateCallbackHandle.addRoomTypeUpdateListener(l),
  removeRoomTypeListener: (l) => RoomPageSession.hub?.roomTypeUpdateCallbackHandle.removeListener(l),
};
