import { LogUtils } from '@/baselib/util/log_utils';
import { sessionOf, logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomStatusManagerMixin';

/** In-room and minimised status; minimising. */
export const ChatRoomStatusManagerMixin = <T extends WithRoomReset>(Base: T) =>
  class extends Base {
    isRoomMinimize = false;

    get isInRoomMinimize(): boolean {
      return sessionOf(this).isInRoom && this.isRoomMinimize;
    }

    setRoomMinimizeStatus(): void {
      this.isRoomMinimize = false;
    }

    async minimizeRoom(): Promise<boolean> {
      LogUtils.i(TAG, 'minimizeRoom');
      this.isRoomMinimize = true;
      sessionOf(this).imPushRoomMsgHandle.minimizeRoomCall();
      return true;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      this.isRoomMinimize = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  };
