import type { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';

export type OnlineCountListener = (bean: IMRoomOnlineCountBean) => void;

/** What the online count needs of its room: the count its pushes bring, the room, and the online users' page. */
export interface RoomOnlineCountPort {
  /** The latest count the room's pushes brought; null before any. */
  onlineCount(): IMRoomOnlineCountBean | null;
  addOnlineCountListener(l: OnlineCountListener): void;
  removeOnlineCountListener(l: OnlineCountListener): void;
  /** The room the user is in and its owner; null outside a room. */
  room(): { roomId: string | null; ownerId: string | null } | null;
  openOnlineUsers(roomId: string, ownerId: string): void;
}
