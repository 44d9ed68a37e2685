import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { IMChatRoomExternalMsgHandleLogic } from '@/module/im_wrapper/logic/im_chat_room_external_msg_handle_logic';
import { ChatRoomHeartbeatHelper } from './heartbeat/chat_room_heartbeat_helper';
import { ChatRoomExitRoomStatUtils } from './common/statistic/chat_room_exit_room_stat_utils';
import { ChatRoomStatisticUtils } from './common/statistic/chat_room_statistic_utils';
import { ChatRoomOnMicStatisticHelper } from './common/statistic/chat_room_on_mic_statistic_helper';
import { ChatRoomFloat } from './float/chat_room_float';
import { chatRoomManager } from './manager/chat_room_manager';
import { initEffectsDownload } from './effects_download/effects_download_module';
import { installGiftPanelModule } from './gift_panel/gift_panel_module';
import { installMiniGameModule } from './mini_game/mini_game_module';
import { installBgmModule } from './bgm/bgm_module';
import { installShareRoomDialog } from './common/view/dialog/share_room_dialog_view';
import { installSortMicSeatModule } from './sort_mic_seat/sort_mic_seat_module';
import { initTeamsComponents, installTeamsModule } from './teams/teams_module';
import { installRoomPanelsModule } from './room_panels_module';
import { RoomResumeCheck } from './im_callback_handle/reconnect/room_resume_check';

const TAG = 'ChatRoomModule';
let componentsStarted = false;

/** An entry from another area (the private chat's pages): the session's code comes with this module. */
export function enterRoomFromOutside(
  ...args: Parameters<typeof chatRoomManager.enterRoom>
): Promise<boolean> {
  return chatRoomManager.enterRoom(...args);
}

/** What the IM wrapper and the other areas ask of the room session. */
function installRoomSessionHooks(): void {
  if (imAppPorts.find('roomSession')) return;
  imAppPorts.register({
    roomSession: {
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
      statisticProps: () => ChatRoomStatisticUtils.imStatisticProps(),
    },
  });
}

/**
 * The room components of the SDK start-up: the IM wrapper's room-session hooks, the room areas' hooks (fleets among them), heartbeat,
 * statistics, the effect downloads, the external IM messages, the ball. Loaded with the room session's code, when a session starts.
 */
export function initChatRoomComponents(): void {
  // The room's pages and routes are in already: the app puts them in at its start (`installChatRoomModule`).
  installRoomSessionHooks();
  // The room areas' hooks into the session: gifts' script channels, mini-games, music, the share sheet, the seat queue.
  installGiftPanelModule();
  installMiniGameModule();
  installBgmModule();
  installShareRoomDialog();
  installSortMicSeatModule();
  installTeamsModule();
  installRoomPanelsModule();
  // The room areas are in: a required entry of a point that loads with the room's code and that no area
  // registered fails the room's start here, by its name.
  ExtensionPoint.checkRegistrations();
  if (componentsStarted) return;
  componentsStarted = true;
  LogUtils.i(TAG, '【初始化语聊房组件】');
  ChatRoomHeartbeatHelper.instance.init();
  ChatRoomOnMicStatisticHelper.instance.init();
  initEffectsDownload();
  new ChatRoomExitRoomStatUtils().init();
  IMChatRoomExternalMsgHandleLogic.instance.init();
  new RoomResumeCheck(() => chatRoomManager.imPushRoomMsgHandle.reconnectedHandle.appResumedCall()).start();
  initTeamsComponents();
  ChatRoomFloat.instance._init();
}
