import { LogUtils } from '@/baselib/util/log_utils';
import { sessionOf, type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomStatusManagerMixin';

type WithReset = Ctor<{
  exitOrEnterRoomFailCallback(isExitRoom: boolean, options?: { isSwitchRoom?: boolean }): Promise<void>;
}>;

/** In-room and minimised status; minimising. */
export const ChatRoomStatusManagerMixin = <T extends WithReset>(Base: T) =>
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
      LogUtils.i(
        TAG,
        `resetRoomDataStatus: isExitRoom:${isExitRoom} isSwitchRoom:${options.isSwitchRoom ?? false}`,
      );
      this.isRoomMinimize = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  };
