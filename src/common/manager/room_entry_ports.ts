import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomType } from '@/common/const/chat_room_enums';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';

/** What other areas (the private chat's pages among them) ask of the room session. */
export interface RoomSession {
  /** Enters the room as a tap on its row or card does (a fleet's own room as a sub-room); answers whether the user is in. */
  enterRoom(
    context: BuildContext,
    roomId: string | null | undefined,
    param: ChatRoomEnterParam,
    options?: { isEnteringSubRoom?: boolean },
  ): Promise<boolean>;
  /** Whether the user owns the room they are in. */
  isRoomOwner(): boolean;
  /** The kind of the room the user is in; null before any room session has loaded. */
  roomType(): ChatRoomType | null;
  /** The id of the room the user is in (minimised too); null outside rooms. */
  roomId(): string | null;
}

export interface RoomEntryPorts {
  roomSession: RoomSession;
}

/**
 * The room session as other areas see it. The room's code registers it when the session's room components start
 * (its code loads with the session, not with the first screen) and checks it there.
 */
export const roomEntryPorts = new ExtensionPoint<RoomEntryPorts>('roomEntryPorts');

/** The room session; throws, naming it, while the room's code has not registered it. */
export function roomSession(): RoomSession {
  return roomEntryPorts.get('roomSession');
}
