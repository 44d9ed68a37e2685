import { LogUtils } from '@/baselib/util/log_utils';
import { appScreen } from '@/common/view_model/screen_port';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { UserCardOpenOptions } from '../utils/user_card_open_options';
import {
  ChatRoomUserDialogViewModel,
  type UserCardCallbacks,
} from '../view_model/chat_room_user_dialog_view_model';
import { ChatRoomUserCardDialog } from './chat_room_user_card_dialog';
import { USER_CARD_DIALOG_TAG, closeUserCard } from './close_user_card';
import { userCardDialogPort } from './user_card_dialog_port_impl';

const TAG = 'ChatRoomUserDialogUtils';

export { KICK_OUT_CONFIRM_TAG, USER_CARD_DIALOG_TAG, closeUserCard } from './close_user_card';

/** The user card's entry: it opens the card over the room. */
export class ChatRoomUserDialogUtils {
  /** Opens the card of a user in the room; a card still open closes first, so one card shows at a time. */
  static async showUserDialog(userId: string | null, options: UserCardOpenOptions = {}): Promise<void> {
    await closeUserCard();
    const callbacks: UserCardCallbacks = {
      onTapKickOut: (v) => options.onTapKickOut?.(v),
      onTapOffMic: (v) => options.onTapOffMic?.(v),
      onTapRoomAdminStatusChange: (v) => options.onTapRoomAdminStatusChange?.(v),
      onTapMuteMic: options.onTapMuteMic,
      onTapMuteMessage: options.onTapMuteMessage,
      onTapScreen: options.onTapScreen,
    };
    const args = {
      userId: userId || null,
      miniGameOpenId: options.miniGameOpenId ?? null,
      common: options.common ?? false,
      isFromFleet: options.isFromFleet ?? false,
      callbacks,
    };
    LogUtils.i(
      TAG,
      `【打开用户卡片】userId:${userId} common:${args.common} source:${options.source ?? '其他'}`,
    );
    await dialogService.show(
      USER_CARD_DIALOG_TAG,
      <ChatRoomUserCardDialog
        make={() => new ChatRoomUserDialogViewModel(args, userCardDialogPort, appScreen)}
        source={options.source ?? '其他'}
      />,
      // A touch beside the card closes it and still reaches the room: the next seat or name is one tap away.
      { alignment: 'bottom', maskColor: 'rgba(0, 0, 0, 0.3)', maskPassThrough: true },
    );
  }
}
