/*
 * Enters a room for a deep link, loading the room manager and its parameter types only when
 * called; the static type import is erased and pulls in no room code.
 */
import { ContextHelper } from '@/common/util/context_helper';
import type { DeeplinkRoomEntry } from '@/module/deeplink/deeplink_manager';

/** The personalised landing's way into its room: the room code loads with it. */
export const enterDeeplinkRoom: DeeplinkRoomEntry = async (roomId, from, isShowLoading) => {
  const [{ chatRoomManager }, { ChatRoomEnterParam }, { ChatRoomFrom }, { ReJoinType }] = await Promise.all([
    import('@/module/chat_room/manager/chat_room_manager'),
    import('@/common/bean/chat_room_enter_param'),
    import('@/common/const/chat_room_from'),
    import('@/common/const/re_join_type'),
  ]);
  // Only `newUserFillInInfo` keeps an origin of its own; every other `from` value is reported as
  // `putOnMarket`.
  return chatRoomManager.enterRoom(
    ContextHelper.sContext,
    roomId,
    new ChatRoomEnterParam({
      from: from === 'newUserFillInInfo' ? ChatRoomFrom.newUserFillInInfo : ChatRoomFrom.putOnMarket,
      reJoinType: ReJoinType.defaultIntoRoom,
    }),
    { isShowLoading },
  );
};
