import { reqBool, reqInt, reqStr, reqText, type JsonMap } from '../util/room_json';
import { RoomRecord } from './room_record';

/** The number of pending seat applications changed (10006). */
export class ImRoomMicQueueBean extends RoomRecord {
  static override readonly recordName = 'ImRoomMicQueueBean';
  roomId = '';
  total = 0;
  static fromJsonMap(m: JsonMap): ImRoomMicQueueBean {
    const b = new ImRoomMicQueueBean();
    b.roomId = reqText(m, 'roomId');
    b.total = reqInt(m, 'total');
    return b;
  }
}

/** A queued user was taken onto a seat (10007). */
export class ImRoomMicHoldUserOnBean extends RoomRecord {
  static override readonly recordName = 'ImRoomMicHoldUserOnBean';
  roomId = '';
  userId = '';
  message = '';
  static fromJsonMap(m: JsonMap): ImRoomMicHoldUserOnBean {
    const b = new ImRoomMicHoldUserOnBean();
    b.roomId = reqText(m, 'roomId');
    b.userId = reqText(m, 'userId');
    b.message = reqStr(m, 'message');
    reqInt(m, 'seatId');
    reqInt(m, 'showTime');
    reqBool(m, 'takeToOtherSeat');
    return b;
  }
}

/** The seat-queue switch of a room changed (10008). */
export class ImRoomSortMicSeatConfigBean extends RoomRecord {
  static override readonly recordName = 'ImRoomSortMicSeatConfigBean';
  roomId = '';
  message = '';
  static fromJsonMap(m: JsonMap): ImRoomSortMicSeatConfigBean {
    const b = new ImRoomSortMicSeatConfigBean();
    b.roomId = reqText(m, 'roomId');
    b.message = reqStr(m, 'message');
    reqBool(m, 'applySeatOpen');
    return b;
  }
}
