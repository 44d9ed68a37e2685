/*
 * Connects the online count's port to the current room session and to page navigation. The session
 * is looked up at each call, so the port holds no room of its own.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { RoomPageSession } from '../util/room_page_session';
import type { RoomOnlineCountPort } from '../view_model/room_online_count_port';

/**
 * Null without a hub. Reads then answer null, and adding a listener does nothing and is not made
 * up for later.
 */
const handle = () => RoomPageSession.hub?.roomInfoUpdateCallbackHandle ?? null;

/** The room session's record and its count pushes, and the app's navigation. */
export const appRoomOnlineCountPort: RoomOnlineCountPort = {
  onlineCount: () => handle()?.onlineCountBean ?? null,
  addOnlineCountListener: (l) => handle()?.addOnlineCountUpdateListener(l),
  removeOnlineCountListener: (l) => handle()?.removeOnlineCountUpdateListener(l),
  room: () => {
    const info = RoomPageSession.roomInfo;
    return info ? { roomId: info.roomId, ownerId: info.userId } : null;
  },
  openOnlineUsers: (roomId, ownerId) =>
    void NavigatorUtils.toRoomOnlineUserPage(ContextHelper.sContext as never, roomId, ownerId),
};
