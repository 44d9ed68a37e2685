import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { EnterRoomOptions } from '@/module/chat_room/manager/room_session';

/** The room session's `enterRoom` with its options. */
export function enterRoomWithOptions(
  context: BuildContext,
  roomId: string,
  param: ChatRoomEnterParam,
  options: EnterRoomOptions = {},
): Promise<boolean> {
  return chatRoomManager.enterRoom(context, roomId, param, options);
}

/** Remembers the fleet card that led into a room, for the in-room fleet list to read once. */
export function setSourceFleetId(fleetId: string | null): void {
  chatRoomManager.setSourceFleetId(fleetId);
}
