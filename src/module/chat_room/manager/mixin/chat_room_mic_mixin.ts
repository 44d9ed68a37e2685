/*
 * Keeps the seat time, the pending seat-leave flag and two observable switches for the current
 * room, and puts them back to their starting values in the reset chain.
 */
import {
  RoomCloseSoundValueNotifier,
  RoomMicValueNotifier,
} from '../../common/value_notifier/room_mic_value_notifier';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomMicMixin';

/** Own-mic and room-sound switches, seat timing. */
export const ChatRoomMicMixin = <T extends WithRoomReset>(Base: T) => {
  abstract class ChatRoomMic extends Base {
    upMicSeatTime: number | null = null;
    isDownMicSeatRequesting = false;
    /**
     * The notifier objects stay the same through every reset and only their values change, so
     * listeners remain attached from one room to the next.
     */
    readonly roomMicValueNotifier = new RoomMicValueNotifier();
    readonly roomCloseSoundValueNotifier = new RoomCloseSoundValueNotifier();

    setUpMicSeatTime(ms: number | null): void {
      this.upMicSeatTime = ms;
    }

    setDownMicSeatRequesting(requesting: boolean): void {
      this.isDownMicSeatRequesting = requesting;
    }

    setOwnMicClosed(closed: boolean): void {
      // True means the mic is off.
      this.roomMicValueNotifier.value = closed;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      this.isDownMicSeatRequesting = false;
      this.upMicSeatTime = null;
      // `isSwitchRoom` is not consulted, so neither switch carries over into the next room.
      this.roomMicValueNotifier.value = false;
      this.roomCloseSoundValueNotifier.value = false;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  }
  return ChatRoomMic;
};
