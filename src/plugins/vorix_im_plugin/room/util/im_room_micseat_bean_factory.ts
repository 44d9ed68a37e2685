import { IMLog } from '../../common/im_log';
import { takePushContent } from '../../common/push_json';
import { recordErrorText, type RecordKind } from '../bean/room_record';
import { ROOM_SEAT_RECORDS } from '../listener/im_room_record_kinds';
import { isJsonMap } from '@/platform/record/record_reader';

const TAG = 'IMBeanMicSeatFactory';

const SEAT_KINDS = ROOM_SEAT_RECORDS;

/**
 * Seat lists of the 10000-10004 pushes. Unlike the other lists, one bad element discards the whole list: a seat
 * grid patched from half a push would show seats in a state the server never had.
 */
export class IMRoomMicSeatBeanFactory {
  static parseToList<T>(kind: RecordKind<T>, messageJson: string): T[] {
    try {
      // The dispatcher has read this push's text already; its content is taken, not parsed again.
      const content = takePushContent(messageJson);
      if (!isJsonMap(content)) throw new TypeError('"content" is not an object');
      const list = content['list'];
      if (!Array.isArray(list)) return [];
      const out: T[] = [];
      for (const element of list) {
        const seat = IMRoomMicSeatBeanFactory._generateOBJ(kind, element);
        if (seat !== null) out.push(seat);
      }
      return out;
    } catch (e) {
      IMLog.e(TAG, `【麦位更新数据，解析失败】：${recordErrorText(e)} ，json:${messageJson}`);
      return [];
    }
  }

  /** Throws for an element of the wrong shape, so that the caller drops the whole list. */
  static _generateOBJ<T>(kind: RecordKind<T>, json: unknown): T | null {
    if (json === null || json === undefined || !SEAT_KINDS.has(kind as RecordKind<unknown>)) return null;
    if (!isJsonMap(json)) throw new TypeError('seat is not an object');
    return kind.fromJsonMap(json);
  }
}
