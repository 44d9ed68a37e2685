import { ChatRoomKickOutHandle } from '../../common/handle/chat_room_kick_out_handle';
import { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { logRoomDataReset, sessionOf, type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomCommonLogicMixin';

/** The push hub and the kick-out handle; the base of the reset chain. */
export const ChatRoomCommonMixin = <T extends Ctor>(Base: T) =>
  class extends Base {
    readonly imPushRoomMsgHandle: IMPushRoomMsgHandle = new IMPushRoomMsgHandle();
    readonly kickOutHandle: ChatRoomKickOutHandle = new ChatRoomKickOutHandle(sessionOf(this));

    async exitOrEnterRoomFailCallback(isExitRoom: boolean, { isSwitchRoom = false } = {}): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, { isSwitchRoom });
      this.kickOutHandle.unRegisterKickOutRoomListener();
      this.imPushRoomMsgHandle.exitRoomResetDataStatus();
    }
  };
