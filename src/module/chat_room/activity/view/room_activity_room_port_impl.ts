/*
 * Reads each answer from the live session at the moment of the call, giving null for a missing
 * room, owner or fleet; the room id comes from RoomPageSession, the rest from chatRoomManager.
 */
import { RoomPageSession } from '../../common/util/room_page_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import type { ChatRoomActivityRoomPort } from '../view_model/room_activity_room_port';

/** The room session's record and kind. */
export const appActivityRoomPort: ChatRoomActivityRoomPort = {
  roomId: () => RoomPageSession.roomInfo?.roomId ?? null,
  roomOwnerId: () => chatRoomManager.roomInfo?.userId ?? null,
  roomType: () => chatRoomManager.getRoomType,
  isSubRoomType: () => chatRoomManager.isSubRoomType,
  fleetRoomId: () => chatRoomManager.roomInfo?.fleetInfo?.roomId ?? null,
};
