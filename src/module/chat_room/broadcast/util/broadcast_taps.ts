import { ContextHelper } from '@/common/util/context_helper';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';

/** What a tap on a banner does: a user's name or avatar opens their plain card, a room's name goes there. */
export const BroadcastTaps = {
  openUser(userId: string | null | undefined): void {
    if (!userId) return;
    void ChatRoomUserCardOpener.open(userId, { common: true });
  },

  goRoom(roomId: string | null | undefined): void {
    if (!roomId || roomId === chatRoomManager.roomInfo?.roomId) return;
    void chatRoomManager.enterRoom(
      ContextHelper.sContext,
      roomId,
      new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  },

  /** Highlighted text that takes its tap and does nothing, so the area under it does not act either. */
  swallow(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  },
};
