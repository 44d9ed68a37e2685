import { loginInfo } from '@/common/manager/login_info_manager';
import { micSeatSessionProbe } from '../common/util/mic_seat_utils';
import { zegoSessionProbe } from '../common/util/zego_plugin_utils';
import { bindRoomSessionToHandles } from '../common/util/room_page_session_binding';
import { chainSessionProbe } from '../common/chain/room_chain_handlers';
import { ZegoPluginUtils } from '../common/util/zego_plugin_utils';
import { ChatRoomCommonMixin } from './mixin/chat_room_common_mixin';
import { ChatRoomDataManagerMixin } from './mixin/chat_room_data_manager_mixin';
import { ChatRoomEnterLogicMixin } from './mixin/chat_room_enter_logic_mixin';
import { ChatRoomExitLogicMixin } from './mixin/chat_room_exit_logic_mixin';
import { ChatRoomInputDraft } from './mixin/chat_room_input_draft';
import { ChatRoomMicMixin } from './mixin/chat_room_mic_mixin';
import { ChatRoomOtherLogicMixin } from './mixin/chat_room_other_logic_mixin';
import { ChatRoomPageLifecycleMixin } from './mixin/chat_room_page_lifecycle_mixin';
import { ChatRoomPopTaskMin } from './mixin/chat_room_pop_task_min';
import { ChatRoomStatusManagerMixin } from './mixin/chat_room_status_manager_mixin';
import { ChatRoomUnlockMixin } from './mixin/chat_room_unlock_mixin';
import { ChatRoomUserEnterRoomStatusMixin } from './mixin/chat_room_user_enter_room_status_mixin';
import { ChatRoomZegoMixin } from './mixin/chat_room_zego_mixin';

class ChatRoomManagerBase {}

const Composed = ChatRoomEnterLogicMixin(
  ChatRoomExitLogicMixin(
    ChatRoomOtherLogicMixin(
      ChatRoomZegoMixin(
        ChatRoomMicMixin(
          ChatRoomPageLifecycleMixin(
            ChatRoomStatusManagerMixin(
              ChatRoomDataManagerMixin(
                ChatRoomUnlockMixin(
                  ChatRoomCommonMixin(
                    ChatRoomInputDraft(
                      ChatRoomPopTaskMin(ChatRoomUserEnterRoomStatusMixin(ChatRoomManagerBase)),
                    ),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
);

/** The room session: the one voice room the user is in, from entry to exit. */
export class ChatRoomManager extends Composed {
  static readonly TAG = 'ChatRoomManager';
  private static _instance: ChatRoomManager | null = null;

  static get instance(): ChatRoomManager {
    return (ChatRoomManager._instance ??= new ChatRoomManager());
  }

  private constructor() {
    super();
    this.onZegoRoomLost = () => void this.kickOutHandle.zegoLogoutRoomCallback();
    bindRoomSessionToHandles(this);
    zegoSessionProbe.roomId = () => this.roomInfo?.roomId ?? null;
    zegoSessionProbe.userName = () => {
      const n = loginInfo.user?.['nickname'];
      return typeof n === 'string' ? n : null;
    };
    micSeatSessionProbe.seats = () => this.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList;
    micSeatSessionProbe.roomId = () => this.roomInfo?.roomId ?? null;
    micSeatSessionProbe.roomTypeString = () => this.getRoomTypeString;
    micSeatSessionProbe.fleetNo = () => this.roomInfo?.fleetInfo.fleetNo ?? null;
    micSeatSessionProbe.upMicSeatTime = {
      get: () => this.upMicSeatTime,
      set: (v) => {
        this.upMicSeatTime = v;
      },
    };
    micSeatSessionProbe.setDownMicSeatRequesting = (v) => {
      this.isDownMicSeatRequesting = v;
    };
    chainSessionProbe.isEnteringOrInRoom = () => this.isEnteringRoom || this.isInRoom;
    chainSessionProbe.isInRoomMinimize = () => this.isInRoomMinimize;
  }
}

/** The room session of this process. */
export const chatRoomManager: ChatRoomManager = ChatRoomManager.instance;
