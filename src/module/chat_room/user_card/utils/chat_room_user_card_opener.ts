import { LogUtils } from '@/baselib/util/log_utils';
import type { UserCardOpenOptions } from './user_card_open_options';

/**
 * How the room opens a user's card: from a seat, a name on the public screen, the seat queue or a list. The
 * card's code loads with the first card, not with the room page.
 */
export const ChatRoomUserCardOpener = {
  open(userId: string | null, options: UserCardOpenOptions = {}): Promise<void> {
    return import('../view/chat_room_user_dialog_utils')
      .then(({ ChatRoomUserDialogUtils }) => ChatRoomUserDialogUtils.showUserDialog(userId, options))
      .catch((e) => LogUtils.e('ChatRoomUserCardOpener', `【用户卡片加载失败】${String(e)}`));
  },
};
