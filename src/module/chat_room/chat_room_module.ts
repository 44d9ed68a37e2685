import { LogUtils } from '@/baselib/util/log_utils';
import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';
import { IMAppHooks } from '@/module/im_wrapper/im_app_hooks';
import { IMChatRoomExternalMsgHandleLogic } from '@/module/im_wrapper/logic/im_chat_room_external_msg_handle_logic';
import { ChatRoomHeartbeatHelper } from './heartbeat/chat_room_heartbeat_helper';
import { ChatRoomExitRoomStatUtils } from './common/statistic/chat_room_exit_room_stat_utils';
import { ChatRoomOnMicStatisticHelper } from './common/statistic/chat_room_on_mic_statistic_helper';
import { ChatRoomFloat } from './float/chat_room_float';
import { installGiftPanelModule } from './gift_panel/gift_panel_module';
import { chatRoomManager } from './manager/chat_room_manager';
import { installMiniGameModule } from './mini_game/mini_game_module';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { installBgmModule } from './bgm/bgm_module';
import { installShareRoomDialog } from './share/share_room_dialog_view';

const TAG = 'ChatRoomModule';
let installed = false;
let componentsStarted = false;

/** Puts the room pages behind their routes and hands the IM wrapper the room session's hooks. */
export function installChatRoomModule(): void {
  if (installed) return;
  installed = true;
  // End-to-end tests open room links the way a tapped link does; the hook exists only when a test asks for it.
  const w = globalThis as { __vorixE2E?: boolean; __vorixOpenLink?: (link: string) => Promise<boolean> };
  if (w.__vorixE2E)
    w.__vorixOpenLink = (link) => InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, {});
  registerRoutePage(RouteNames.chatRoomPage, () => import('./view/chat_room_page'));
  registerRoutePage(RouteNames.subChatRoomPage, () => import('./view/sub_chat_room_page'));
  installGiftPanelModule();
  installMiniGameModule();
  installBgmModule();
  installShareRoomDialog();
  IMAppHooks.roomSession = {
    isEnteringRoom: () => chatRoomManager.isEnteringRoom,
    addEnterRoomCallback: (cb) => chatRoomManager.addEnterRoomCallback(cb),
    // The IM layer's own handling of an entered room reloads it like a type switch, but never forces an exit.
    roomTypeUpdateCallback: () =>
      chatRoomManager.imPushRoomMsgHandle.roomTypeUpdateCallbackHandle.roomTypeUpdateCallback(null, null, {
        isIgnoreRoomInfoFetchFail: true,
      }),
    imLoginSuccessCall: () => chatRoomManager.imPushRoomMsgHandle.reconnectedHandle.imLoginSuccessCall(),
    imReconnectedSuccessCall: () =>
      chatRoomManager.imPushRoomMsgHandle.reconnectedHandle.imReconnectedSuccessCall(),
    statisticProps: () => {
      const info = chatRoomManager.roomInfo;
      return {
        liveid: info?.roomId ?? null,
        guest_type: chatRoomManager.isRoomOwner ? 1 : info?.userType === 2 ? 2 : 0,
        live_type: chatRoomManager.getRoomTypeString,
        is_officiallive: info?.attribute === 3,
        newbie: info?.newbie ?? null,
      };
    },
  };
}

/** The room components of the SDK start-up: heartbeat, statistics, the external IM messages, the ball. */
export function initChatRoomComponents(): void {
  installChatRoomModule();
  if (componentsStarted) return;
  componentsStarted = true;
  LogUtils.i(TAG, '【初始化语聊房组件】');
  ChatRoomHeartbeatHelper.instance.init();
  ChatRoomOnMicStatisticHelper.instance.init();
  new ChatRoomExitRoomStatUtils().init();
  IMChatRoomExternalMsgHandleLogic.instance.init();
  ChatRoomFloat.instance._init();
}
