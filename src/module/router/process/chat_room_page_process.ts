import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFromStringExt } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { Process, type LinkArguments } from './process';

/** Enters a room through the room session, whose code loads with the first entry. */
export function enterRoomByLink(context: BuildContext, roomId: string, param: ChatRoomEnterParam): void {
  void import('@/module/chat_room/manager/chat_room_manager').then(({ chatRoomManager }) =>
    chatRoomManager.enterRoom(context, roomId, param),
  );
}

/** vorix://chatRoomPage?roomId=…&from=…: enters the room instead of pushing a bare room page. */
export class ChatRoomPageProcess extends Process {
  readonly routeName = '/chatRoomPage';
  override tag = 'ChatRoomPageProcess';

  process(args: LinkArguments, context: BuildContext): boolean {
    LogUtils.d(this.tag, 'ChatRoomPageProcess has process');
    const roomId = args['roomId'];
    if (roomId == null) {
      LogUtils.d(this.tag, 'wrong roomId');
      VorixToastUtils.show('内链参数错误');
      return true;
    }
    LogUtils.d(this.tag, `roomId is ${roomId}`);
    this.enter(args, context);
    return true;
  }

  enter(args: LinkArguments, context: BuildContext): void {
    const from = args['from'];
    // A room link names where it comes from; without it the link is malformed (the caller shows the failure).
    if (from == null) throw new TypeError('Null check operator used on a null value: from');
    const param = new ChatRoomEnterParam({
      from: ChatRoomFromStringExt.toChatRoomFrom(from),
      reJoinType: ReJoinType.defaultIntoRoom,
      matchCategory: args['matchCategory'] ?? null,
      operate: args['operate'] ?? null,
      activityTag: args['activityTag'] ?? null,
    });
    enterRoomByLink(context, args['roomId'], param);
  }
}
