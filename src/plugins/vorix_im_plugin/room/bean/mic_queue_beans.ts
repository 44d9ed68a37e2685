import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';

/** The number of pending seat applications changed (10006). */
export class ImRoomMicQueueBean extends roomRecordClass('ImRoomMicQueueBean', {
  roomId: f.anyText(),
  total: f.exactInt(),
}) {}

/** A queued user was taken onto a seat (10007). */
export class ImRoomMicHoldUserOnBean extends roomRecordClass('ImRoomMicHoldUserOnBean', {
  roomId: f.anyText(),
  userId: f.anyText(),
  message: f.text(),
  seatId: f.exactInt().unkept(),
  showTime: f.exactInt().unkept(),
  takeToOtherSeat: f.bool().unkept(),
}) {}

/** The seat-queue switch of a room changed (10008). */
export class ImRoomSortMicSeatConfigBean extends roomRecordClass('ImRoomSortMicSeatConfigBean', {
  roomId: f.anyText(),
  message: f.text(),
  applySeatOpen: f.bool().unkept(),
}) {}
