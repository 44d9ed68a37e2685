import { appScreen } from '@/common/view_model/screen_port';
import {
  ChatRoomUserDialogViewModel,
  type UserCardArgs,
  type UserCardCallbacks,
} from '../view_model/chat_room_user_dialog_view_model';
import { userCardDialogPort } from '../view/user_card_dialog_port_impl';
import type { UserCardOpenOptions } from './user_card_open_options';

/**
 * One opening of a user's card: what it was opened for, and its view model, which the card makes through `make`
 * when it first draws, with the room's dialogs, and which goes with the card.
 */
export class ChatRoomUserDialogOpening {
  readonly args: UserCardArgs;

  constructor(userId: string | null, options: UserCardOpenOptions) {
    const callbacks: UserCardCallbacks = {
      onTapKickOut: (v) => options.onTapKickOut?.(v),
      onTapOffMic: (v) => options.onTapOffMic?.(v),
      onTapRoomAdminStatusChange: (v) => options.onTapRoomAdminStatusChange?.(v),
      onTapMuteMic: options.onTapMuteMic,
      onTapMuteMessage: options.onTapMuteMessage,
      onTapScreen: options.onTapScreen,
    };
    this.args = {
      userId: userId || null,
      miniGameOpenId: options.miniGameOpenId ?? null,
      common: options.common ?? false,
      isFromFleet: options.isFromFleet ?? false,
      callbacks,
    };
  }

  readonly make = (): ChatRoomUserDialogViewModel =>
    new ChatRoomUserDialogViewModel(this.args, userCardDialogPort, appScreen);
}
