import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { LogUtils } from '@/baselib/util/log_utils';
import { Routes } from '@/common/router/vorix_route_names';
import { showMicOperateDialog } from './micseat/operate/owner_operate_mic_dialog';
import { openMorePanel } from './toolbar/more/more_panel_opener';
import { roomPanelPorts } from './room_panel_ports';

let installed = false;

/** The room's panels: the toolbar's more panel and private messages, the empty seat's operate sheet the room's information card with its welcome editor, the topic editor, and the online users page. */
export function installRoomPanelsModule(): void {
  if (installed) return;
  installed = true;
  roomPanelPorts.register({
    openMorePanel,
    showMicOperateSheet: showMicOperateDialog,
    // The sheet's code (the conversation list) loads with its first opening.
    openPrivateMessages: () =>
      void import('./private_chat/room_private_chat_msg_dialog')
        .then(({ RoomPrivateChatMsgUtils }) => RoomPrivateChatMsgUtils.showRoomPrivateChatMsgDialog())
        .catch((e) => LogUtils.e('RoomPrivateChatMsgUtils', `私信面板加载失败:${String(e)}`)),
  });
  registerRoutePageGroup(
    [
      Routes.chatRoomEditWelcomeView.name,
      '/chatRoomEditTopicView',
      '/chatRoomRoomInfoView',
      Routes.roomOnlineUserPage.name,
      Routes.customEmojiEditPage.name,
    ],
    () => import('./room_panels_pages'),
  );
}
