import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { EditWelcomeSuccessEvent } from '../common/event/chat_room_events';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomEditWelcomeBean } from './chat_room_edit_welcome_bean';

export const DEFAULT_WELCOME_LIMIT = 250;

/** The editor's character limit: the room's, or 250 when it gives none. */
export function welcomeLimit(contentCount: number): number {
  return contentCount >= 1 ? contentCount : DEFAULT_WELCOME_LIMIT;
}

/** Saves the room's welcome message and tells the room card what the server now holds. */
export class ChatRoomEditWelcomeViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'ChatRoomEditWelcomeViewModel';
  }

  /** The room's welcome message as it stands, which the editor starts from. */
  get currentWelcome(): string {
    return chatRoomManager.roomInfo?.customWelcomeMsg ?? '';
  }

  async requestSaveWelcome(customWelcomeMsg: string): Promise<boolean> {
    let ok = false;
    await this.xApi.request<ChatRoomEditWelcomeBean>('room/update-room-welcome-msg', {
      params: { roomId: Number(chatRoomManager.roomInfo?.roomId), customWelcomeMsg },
      isShowLoading: true,
      isShowFailToast: false,
      type: ChatRoomEditWelcomeBean,
      onSuccess: (answer) => {
        ok = true;
        ChatRoomToastUtils.showSuccess('设置成功');
        void StatisticModel.instance.onClickEvent('livehome_greetedit_success');
        const saved = answer?.customWelcomeMsg ?? '';
        // A message cleared on purpose comes back empty: the card and the room record show it cleared too.
        if (!saved && customWelcomeMsg !== '') return;
        EventBusUtils.instance.emit(new EditWelcomeSuccessEvent(saved));
        chatRoomManager.updateRoomWelcomeInfo(saved);
      },
      onError: (e) => ChatRoomToastUtils.showError(e.message),
    });
    return ok;
  }
}
