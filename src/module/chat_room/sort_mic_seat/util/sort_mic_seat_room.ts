import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageRoom } from '../../common/util/room_page_room';

/** What the seat queue reads of the room it is in: the record, the viewer's role and the seats. */
export const SortMicSeatRoom = {
  roomId(): string | null {
    return RoomPageRoom.roomId;
  },
  /** The room's queue switch is on; a fleet sub room has no queue whatever it says. */
  applySeatOpen(): boolean {
    return RoomPageRoom.roomInfo?.roomSeatConfig?.applySeatOpen === true;
  },
  /** The queue is on in this room. */
  isOpenSortMicSeat(): boolean {
    return SortMicSeatRoom.applySeatOpen() && !SortMicSeatRoom.isSubRoomType();
  },
  modelType(): number {
    return RoomPageRoom.roomInfo?.modelType ?? 0;
  },
  isSubRoomType(): boolean {
    return RoomPageRoom.isSubRoomType;
  },
  isRoomOwner(): boolean {
    return RoomPageRoom.isRoomOwner;
  },
  isAdmin(): boolean {
    return RoomPageRoom.isAdmin;
  },
  userId(): string | null {
    return RoomPageRoom.userId;
  },
  isOnMicSeat(): boolean {
    return MicSeatUtils.isOnMicSeat();
  },
};
