import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomUserDialogOpening } from '../utils/chat_room_user_dialog_opening';
import type { UserCardOpenOptions } from '../utils/user_card_open_options';
import { ChatRoomUserCardDialog } from './chat_room_user_card_dialog';
import { USER_CARD_DIALOG_TAG, closeUserCard } from './close_user_card';

const TAG = 'ChatRoomUserDialogUtils';

export { KICK_OUT_CONFIRM_TAG, USER_CARD_DIALOG_TAG, closeUserCard } from './close_user_card';

/** The user card's entry: it opens the card over the room. */
export class ChatRoomUserDialogUtils {
  /** Opens the card of a user in the room; a card still open closes first, so one card shows at a time. */
  static async showUserDialog(userId: string | null, options: UserCardOpenOptions = {}): Promise<void> {
    await closeUserCard();
    const opening = new ChatRoomUserDialogOpening(userId, options);
    LogUtils.i(
      TAG,
      `【打开用户卡片】userId:${userId} common:${opening.args.common} source:${options.source ?? '其他'}`,
    );
    await dialogService.show(
      USER_CARD_DIALOG_TAG,
      <ChatRoomUserCardDialog make={opening.make} source={options.source ?? '其他'} />,
      // A touch beside the card closes it and still reaches the room: the next seat or name is one tap away.
      { alignment: 'bottom', maskColor: 'rgba(0, 0, 0, 0.3)', maskPassThrough: true },
    );
  }
}
