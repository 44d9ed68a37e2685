/*
 * Keeps one flag for a minimised room and reports it only while the user is in a room; minimising
 * sets it, and a room exit or a failed entry clears it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomStatusManagerMixin';

/** In-room and minimised status; minimising. */
export const ChatRoomStatusManagerMixin = <T extends WithRoomReset>(Base: T) => {
  abstract class ChatRoomStatusManager extends Base {
    isRoomMinimize = false;

    get isInRoomMinimize(): boolean {
      return this.whole.isInRoom && this.isRoomMinimize;
    }

    setRoomMinimizeStatus(): void {
      this.isRoomMinimize = false;
    }

    async minimizeRoom(): Promise<boolean> {
      LogUtils.i(TAG, 'minimizeRoom');
      // Set before the call below, so whatever that call runs already sees the room as minimised.
      this.isRoomMinimize = true;
      this.whole.imPushRoomMsgHandle.minimizeRoomCall();
      return true;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      // Cleared ahead of super, so the resets further along the mixin chain no longer see a
      // minimised room.
      this.isRoomMinimize = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  }
  return ChatRoomStatusManager;
};
