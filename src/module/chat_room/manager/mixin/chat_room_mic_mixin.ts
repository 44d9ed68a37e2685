import {
  RoomCloseSoundValueNotifier,
  RoomMicValueNotifier,
} from '../../common/value_notifier/room_mic_value_notifier';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomMicMixin';

/** Own-mic and room-sound switches, seat timing. */
export const ChatRoomMicMixin = <T extends WithRoomReset>(Base: T) =>
  class extends Base {
    upMicSeatTime: number | null = null;
    isDownMicSeatRequesting = false;
    readonly roomMicValueNotifier = new RoomMicValueNotifier();
    readonly roomCloseSoundValueNotifier = new RoomCloseSoundValueNotifier();

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      this.isDownMicSeatRequesting = false;
      this.upMicSeatTime = null;
      this.roomMicValueNotifier.value = false;
      this.roomCloseSoundValueNotifier.value = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  };
