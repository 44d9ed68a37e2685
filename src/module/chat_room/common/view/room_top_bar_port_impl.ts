/*
 * Answers the top bar's port from the current room session and passes minimise and exit to the
 * room manager. Nothing is cached here, so each call sees the session of that moment.
 */
import { chatRoomManager } from '../../manager/chat_room_manager';
import { RoomPageSession } from '../util/room_page_session';
import type { RoomTopBarPort } from '../view_model/room_top_bar_port';

/**
 * Without a hub this is null, and listener calls are silently dropped.
 */
const handle = () => RoomPageSession.hub?.roomInfoUpdateCallbackHandle ?? null;

/** The room session's record, its title pushes, and the session's minimise and exit. */
export const appRoomTopBarPort: RoomTopBarPort = {
  roomInfo: () => RoomPageSession.roomInfo,
  isRoomOwner: () => RoomPageSession.isRoomOwner,
  roomBaseInfo: () => handle()?.roomBaseInfoBean ?? null,
  addRoomInfoListener: (l) => handle()?.addRoomInfoUpdateListener(l),
  removeRoomInfoListener: (l) => handle()?.removeRoomInfoUpdateListener(l),
  minimizeRoom: () => chatRoomManager.minimizeRoom(),
  logoutRoom: (options) => chatRoomManager.onTapLogoutRoom(options),
};
