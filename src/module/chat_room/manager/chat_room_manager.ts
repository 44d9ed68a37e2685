/*
 * Assembles the room session from its mixins and makes it reachable to the rest of the app through
 * ports. The mixins hold the behaviour, and the class adds the single instance, the registrations
 * and the table of services for the push handles. Control comes in two ways: pages and entry
 * points call the session directly, while handles, helpers and the teenager-mode code reach it
 * through what the constructor registered. Because the exported constant creates the instance,
 * importing this module is enough to make those registrations.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { adolescentPorts } from '@/module/adolescent/adolescent_ports';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { IMPushRoomMsgHandle } from '../im_callback_handle/im_push_room_msg_handle';
import { ChatRoomInfoHttp } from '../http/chat_room_info_http';
import { ChatRoomStatisticUtils } from '../common/statistic/chat_room_statistic_utils';
import { ChatRoomOnMicStatisticHelper } from '../common/statistic/chat_room_on_mic_statistic_helper';
import { ZegoPluginUtils } from '../common/util/zego_plugin_utils';
import { roomPagePorts } from '../common/util/room_page_session';
import { roomSessionDialogs } from '../common/view/dialog/room_session_dialogs';
import { roomSessionPorts, type RoomHandleServices } from './room_session_ports';
import type { RoomSession } from './room_session';
import { RoomSessionBase, type ChatRoomSession } from './chat_room_session';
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

/**
 * The chain applies from the inside out: `RoomSessionBase` first, `ChatRoomEnterLogicMixin` last.
 * A mixin can build on those nested inside it, and where two define the same member the outer one
 * wins, so changing the order can change which method runs.
 */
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
                    ChatRoomInputDraft(ChatRoomPopTaskMin(ChatRoomUserEnterRoomStatusMixin(RoomSessionBase))),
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
export class ChatRoomManager extends Composed implements RoomSession<IMPushRoomMsgHandle> {
  static readonly TAG = 'ChatRoomManager';
  private static _instance: ChatRoomManager | null = null;

  static get instance(): ChatRoomManager {
    // `_instance` is set only after the constructor has returned. Code that runs during
    // construction must therefore use `this`, as reading `instance` there would start a second
    // construction.
    return (ChatRoomManager._instance ??= new ChatRoomManager());
  }

  /**
   * Returning `this` under this type makes the compiler check that the assembled class really has
   * everything `ChatRoomSession` asks for.
   */
  protected get whole(): ChatRoomSession {
    return this;
  }

  private constructor() {
    super();
    // The callback returns nothing, so `void` marks the forced exit as deliberately not awaited by
    // the voice code that reports the loss.
    this.onZegoRoomLost = () => void this.kickOutHandle.zegoLogoutRoomCallback();
    // The room's areas, its push handles, helpers and the start-up chain read the session through this; the
    // questions the session waits on (closing one's room, a room's password) are drawn by the room's views.
    roomSessionPorts.register({
      session: this,
      dialogs: roomSessionDialogs,
      handleServices: this._handleServices(),
    });
    roomPagePorts.register({ session: this });
    // Switching teenager mode on inside a room leaves the room before the teenager shell replaces every page.
    adolescentPorts.register({
      exitRoomToHome: async (context) => {
        // An entry still in progress counts too, otherwise it could finish and open a room after
        // the switch. The exit is awaited so that navigation home starts only once the room has
        // been left.
        if (this.isInRoom || this.isEnteringRoom) await this.exitRoom(context);
        await NavigatorUtils.toHome(context ?? undefined);
      },
    });
  }

  /** The session's voice, statistics and forced-exit services, as the push handles call them. */
  private _handleServices(): RoomHandleServices {
    // Arrow functions keep `this` bound to the session although the handles call them on this
    // separate object. Values such as the login's user id are read on each call, so they follow
    // the current state.
    return {
      getRoomDetailInfoAndVerify: (roomId, options) =>
        ChatRoomInfoHttp.getRoomDetailInfoAndVerify(roomId, options),
      changeRoomTypeUpdateRoomInfoFail: (type, message) =>
        this.kickOutHandle.changeRoomTypeUpdateRoomInfoFail(type, message),
      reconnectedSuccessEnterRoomFail: (message) =>
        this.kickOutHandle.reconnectedSuccessEnterRoomFail(message),
      refreshStreamList: (seats) => {
        // A seat update can arrive after the user has left. It is dropped then, so no streams are
        // refreshed outside a room.
        if (this.isInRoom) ZegoPluginUtils.refreshStreamList(seats);
      },
      isPushing: () => ZegoPluginUtils.isPushing(loginInfo.userId),
      offMic: () => ZegoPluginUtils.offMic(),
      muteMic: (mute) => ZegoPluginUtils.muteMic(mute),
      upMicSeatEvent: (seatId, source) => {
        // The time is stored before the event is reported, because the event gets the session
        // itself and would otherwise find the value of an earlier seat.
        this.upMicSeatTime = Date.now();
        ChatRoomStatisticUtils.upMicSeatEvent(seatId, source, this);
      },
      onUpMic: () => ChatRoomOnMicStatisticHelper.instance.onUpMic(),
      onDownMic: () => ChatRoomOnMicStatisticHelper.instance.onDownMic(),
      getFleetNo: () => ChatRoomStatisticUtils.getFleetNo(),
    };
  }
}

/** The room session of this process. */
export const chatRoomManager: ChatRoomManager = ChatRoomManager.instance;
