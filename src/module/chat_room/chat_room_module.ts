import { LogUtils } from '@/baselib/util/log_utils';
import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';
import { IMAppHooks } from '@/module/im_wrapper/im_app_hooks';
import { IMChatRoomExternalMsgHandleLogic } from '@/module/im_wrapper/logic/im_chat_room_external_msg_handle_logic';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ChatRoomInfoHttp } from './http/chat_room_info_http';
import { ChatRoomHeartbeatHelper } from './heartbeat/chat_room_heartbeat_helper';
import { ChatRoomExitRoomStatUtils } from './common/statistic/chat_room_exit_room_stat_utils';
import { ChatRoomOnMicStatisticHelper } from './common/statistic/chat_room_on_mic_statistic_helper';
import { ChatRoomFloat } from './float/chat_room_float';
import { chatRoomManager } from './manager/chat_room_manager';

const TAG = 'ChatRoomModule';
let installed = false;
let componentsStarted = false;

/** Re-reads the room detail after a reconnect or a room-type push; a failed fetch is only logged. */
async function refreshRoomDetail(isReconnect: boolean): Promise<void> {
  const roomId = chatRoomManager.roomInfo?.roomId;
  if (!roomId) return;
  const r = await ChatRoomInfoHttp.getRoomDetailInfoAndVerify(roomId, {
    isReconnectedCall: isReconnect,
    isChangeRoomTypeCall: !isReconnect,
    isShowFailToast: false,
  });
  if (r.detailInfo && chatRoomManager.roomInfo?.roomId === roomId) {
    await chatRoomManager.imPushRoomMsgHandle.setInitData(r.detailInfo, isReconnect, {
      isChangeRoomType: !isReconnect,
    });
  }
}

/** Re-joins the IM room after an IM login or reconnect while in a room; a refusal ends the room session. */
async function rejoinIMRoom(): Promise<void> {
  const roomId = chatRoomManager.roomInfo?.roomId;
  if (!roomId || chatRoomManager.isEnteringRoom) return;
  const resp = await imChatRoomWrapper.instance.enterRoom(roomId);
  if (resp.code !== '0') {
    await chatRoomManager.kickOutHandle.reconnectedSuccessEnterRoomFail(resp.message);
    return;
  }
  await refreshRoomDetail(true);
}

/** Puts the room pages behind their routes and hands the IM wrapper the room session's hooks. */
export function installChatRoomModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePage(RouteNames.chatRoomPage, () => import('./view/chat_room_page'));
  registerRoutePage(RouteNames.subChatRoomPage, () => import('./view/sub_chat_room_page'));
  IMAppHooks.roomSession = {
    isEnteringRoom: () => chatRoomManager.isEnteringRoom,
    addEnterRoomCallback: (cb) => chatRoomManager.addEnterRoomCallback(cb),
    roomTypeUpdateCallback: () => refreshRoomDetail(false),
    imLoginSuccessCall: () => rejoinIMRoom(),
    imReconnectedSuccessCall: () => rejoinIMRoom(),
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
