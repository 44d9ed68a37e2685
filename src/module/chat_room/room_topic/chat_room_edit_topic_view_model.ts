import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomManagerListBean } from '../room_info/chat_room_manager_beans';
import type { IMRoomSloganBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';

export const TOPIC_TITLE_LIMIT = 12;
export const TOPIC_CONTENT_LIMIT = 50;

/** A title the editor may send: anything but empty or white space alone. */
export function isSendableTopic(title: string): boolean {
  return title.trim() !== '';
}

/** Sends a topic for review; the room hears of it only once the review passed. */
export class ChatRoomEditTopicViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'ChatRoomEditTopicViewModel';
  }

  /** The room's topic as it stands, which the editor starts from. */
  get currentSlogan(): IMRoomSloganBean | null {
    return chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.roomSloganBean;
  }

  get roomId(): string | null {
    return chatRoomManager.roomInfo?.roomId ?? null;
  }

  async requestSaveTopic(slogan: string, sloganContent: string): Promise<boolean> {
    let ok = false;
    const roomId = chatRoomManager.roomInfo?.roomId ?? null;
    await this.xApi.request<ChatRoomManagerListBean>('room/update-room-theme', {
      params: { roomId: Number(roomId), slogan, sloganContent },
      isShowLoading: true,
      isShowFailToast: false,
      type: ChatRoomManagerListBean,
      onSuccess: () => {
        ok = true;
        ChatRoomToastUtils.showSuccess('设置成功，审核后将展示在房间内');
        void StatisticModel.instance.onClickEvent('topic_editpage_success', { map: { liveid: roomId } });
      },
      onError: (e) => ChatRoomToastUtils.showError(e.message),
    });
    return ok;
  }
}
