import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';

export interface EnterRoomOptions {
  checkFleetRoomStatus?: boolean;
  isEnteringSubRoom?: boolean;
  isShowLoading?: boolean;
}

type EnterFn = (
  context: BuildContext,
  roomId: string,
  param: ChatRoomEnterParam,
  options?: EnterRoomOptions,
) => Promise<boolean>;

/** The room session's `enterRoom` with its options (the session takes them; older builds ignore them). */
export function enterRoomWithOptions(
  context: BuildContext,
  roomId: string,
  param: ChatRoomEnterParam,
  options: EnterRoomOptions = {},
): Promise<boolean> {
  const enter = chatRoomManager.enterRoom.bind(chatRoomManager) as unknown as EnterFn;
  return enter(context, roomId, param, options);
}

/** Remembers the fleet card that led into a room, for the in-room fleet list to read once. */
export function setSourceFleetId(fleetId: string | null): void {
  (chatRoomManager as unknown as { sourceFleetId: unknown }).sourceFleetId = fleetId;
}
