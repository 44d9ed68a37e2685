import { LogUtils } from '@/baselib/util/log_utils';
import type { ChatRoomGradeUpDialogPort } from '../view_model/chat_room_grade_up_dialog_port';

/** The dialog's code loads with the first small level-up of the room. */
export const chatRoomGradeUpDialogs: ChatRoomGradeUpDialogPort = {
  showSmallLevelUp: (bean) =>
    void import('./chat_room_grade_up_dialog')
      .then(({ showChatRoomGradeUpDialog }) => showChatRoomGradeUpDialog(bean))
      .catch((e) => LogUtils.e('ChatRoomGradeUpEffectViewModel', `等级提升弹窗加载失败:${String(e)}`)),
};
