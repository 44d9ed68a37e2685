import { LogUtils } from '@/baselib/util/log_utils';
import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MicOperateSheet } from './micseat/view/chat_room_mic_seat_item_widget';
import { showMicOperateDialog } from './micseat/operate/owner_operate_mic_dialog';
import { openMorePanel } from './toolbar/more/more_panel_opener';
import { ToolbarActions } from './toolbar/view/chat_input_toolbar';

let installed = false;

/** The room's panels: the toolbar's more panel and private messages, the empty seat's operate sheet the room's information card with its welcome editor, the topic editor, and the online users page. */
export function installRoomPanelsModule(): void {
  if (installed) return;
  installed = true;
  ToolbarActions.openMorePanel = openMorePanel;
  MicOperateSheet.show = showMicOperateDialog;
  // The sheet's code (the conversation list) loads with its first opening.
  ToolbarActions.openPrivateMessages = () =>
    void import('./private_chat/room_private_chat_msg_dialog')
      .then(({ RoomPrivateChatMsgUtils }) => RoomPrivateChatMsgUtils.showRoomPrivateChatMsgDialog())
      .catch((e) => LogUtils.e('RoomPrivateChatMsgUtils', `私信面板加载失败:${String(e)}`));
  registerRoutePage(
    Routes.chatRoomEditWelcomeView.name,
    () => import('./room_welcome/chat_room_edit_welcome_view'),
  );
  registerRoutePage('/chatRoomEditTopicView', () => import('./room_topic/chat_room_edit_topic_view'));
  registerRoutePage('/chatRoomRoomInfoView', () => import('./room_info/chat_room_room_info_view'));
  registerRoutePage(Routes.roomOnlineUserPage.name, () => import('./online_user/view/room_online_user_page'));
  registerRoutePage(
    Routes.customEmojiEditPage.name,
    () => import('./custom_emoji/view/custom_emoji_edit_view'),
  );
}
