import { LogUtils } from '@/baselib/util/log_utils';
import {
  RoomCloseSoundValueNotifier,
  RoomMicValueNotifier,
} from '../../common/value_notifier/room_mic_value_notifier';
import { type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomMicMixin';

type WithReset = Ctor<{
  exitOrEnterRoomFailCallback(isExitRoom: boolean, options?: { isSwitchRoom?: boolean }): Promise<void>;
}>;

/** Own-mic and room-sound switches, seat timing. */
export const ChatRoomMicMixin = <T extends WithReset>(Base: T) =>
  class extends Base {
    upMicSeatTime: number | null = null;
    isDownMicSeatRequesting = false;
    readonly roomMicValueNotifier = new RoomMicValueNotifier();
    readonly roomCloseSoundValueNotifier = new RoomCloseSoundValueNotifier();

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      LogUtils.i(
        TAG,
        `resetRoomDataStatus: isExitRoom:${isExitRoom} isSwitchRoom:${options.isSwitchRoom ?? false}`,
      );
      this.isDownMicSeatRequesting = false;
      this.upMicSeatTime = null;
      this.roomMicValueNotifier.value = false;
      this.roomCloseSoundValueNotifier.value = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  };
