import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';

/** What the seat queue reads of the room it is in: the record, the viewer's role and the seats. */
export const SortMicSeatRoom = {
  roomId(): string | null {
    return RoomPageSession.roomId;
  },
  /** The room's queue switch is on; a fleet sub room has no queue whatever it says. */
  applySeatOpen(): boolean {
    return RoomPageSession.roomInfo?.roomSeatConfig?.applySeatOpen === true;
  },
  modelType(): number {
    return RoomPageSession.roomInfo?.modelType ?? 0;
  },
  isSubRoomType(): boolean {
    return RoomPageSession.isSubRoomType;
  },
  isRoomOwner(): boolean {
    return RoomPageSession.isRoomOwner;
  },
  isAdmin(): boolean {
    return RoomPageSession.isAdmin;
  },
  userId(): string | null {
    return RoomPageSession.userId;
  },
  isOnMicSeat(): boolean {
    return MicSeatUtils.isOnMicSeat();
  },
};
