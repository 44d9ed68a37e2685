import { ChatRoomKickOutHandle } from '../../common/handle/chat_room_kick_out_handle';
import { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { logRoomDataReset, type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomCommonLogicMixin';

/** The push hub and the kick-out handle; the base of the reset chain. */
export const ChatRoomCommonMixin = <T extends Ctor>(Base: T) => {
  abstract class ChatRoomCommon extends Base {
    readonly imPushRoomMsgHandle: IMPushRoomMsgHandle = new IMPushRoomMsgHandle();
    private _kickOutHandle: ChatRoomKickOutHandle | null = null;

    /** Made at its first use, with the whole session. */
    get kickOutHandle(): ChatRoomKickOutHandle {
      return (this._kickOutHandle ??= new ChatRoomKickOutHandle(this.whole));
    }

    async exitOrEnterRoomFailCallback(isExitRoom: boolean, { isSwitchRoom = false } = {}): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, { isSwitchRoom });
      this.kickOutHandle.unRegisterKickOutRoomListener();
      this.imPushRoomMsgHandle.exitRoomResetDataStatus();
    }
  }
  return ChatRoomCommon;
};
