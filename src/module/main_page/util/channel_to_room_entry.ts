/*
 * Decides where the invitation's button leads by the login state at the moment of the tap. Both
 * ways are started without waiting, so the caller gets no result back.
 */
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import type { ChannelToRoomBean } from '@/common/bean/game_list_beans';

/** The invitation's button: a guest signs in first, a signed-in user goes into the room. */
export function enterChannelRoom(bean: ChannelToRoomBean): void {
  // The branches exclude each other: a guest's tap opens the sign-in page and makes no call to
  // enter the room.
  if (!loginInfo.isLogin) void NavigatorUtils.toLoginMethodSelect(ContextHelper.sContext);
  else
    void chatRoomManager.enterRoom(
      ContextHelper.sContext,
      String(bean.roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
    );
}
