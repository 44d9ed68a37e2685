/*
 * Turns the JSON text of a room push into records, or reads single fields from it for checks made
 * before a record is built. The record parsers take the push content, require an object, and hand
 * it to the record kind's own `fromJsonMap`, whose exceptions are caught here. For kinds passed in
 * by the caller, one table covers common records and another mini-game records, and a kind outside
 * its table is refused. Null content or a missing field is mostly answered quietly, while
 * malformed input is logged as well.
 */
import { IMLog } from '../../common/im_log';
import { recordErrorText, type RecordKind } from '../bean/room_record';
import { IMRoomMessageBean } from '../bean/public_screen_beans';
import { ROOM_COMMON_RECORDS, ROOM_MINI_GAME_RECORDS } from '../listener/im_room_record_kinds';
import { isJsonMap } from '@/platform/record/record_reader';
import { peekPushContent, pushEnvelope, takePushContent } from '../../common/push_json';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

const TAG = 'IMRoomBeanFactory';

const KINDS = ROOM_COMMON_RECORDS;
const MINI_GAME_KINDS = ROOM_MINI_GAME_RECORDS;

/**
 * Used inside a catch block, so it must not throw itself: `JSON.stringify` does so for a cyclic
 * value or a BigInt, and `String` then takes over.
 */
function shown(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/**
 * Turns room pushes into records. A push's text is parsed once for all of them (see `push_json`): the checks
 * only look at it, and the record is built from content of its own. None throws: a failure is logged and
 * answered with the empty value.
 */
export class IMRoomBeanFactory {
  static parseCommonObject<T>(kind: RecordKind<T>, messageJson: string): T | null {
    let content: unknown;
    try {
      content = takePushContent(messageJson);
    } catch (e) {
      IMLog.e(TAG, `【parseCommonObject,json parse fail】:${recordErrorText(e)}`);
      return null;
    }
    // Outside the try because `_parseObject` catches its own failures. Null content comes back as
    // null without a log line.
    return IMRoomBeanFactory._parseObject(kind, content);
  }

  /** The records of the content's "list"; elements that fail are left out, the others kept. */
  static parseToList<T>(kind: RecordKind<T>, messageJson: string): T[] | null {
    let list: unknown;
    try {
      const content = takePushContent(messageJson);
      // Null content is let through and ends as an empty list below, while an array, a number or
      // text is a failure.
      if (content !== null && !isJsonMap(content)) throw new TypeError('"content" is not an object');
      list = content?.['list'];
    } catch (e) {
      IMLog.e(TAG, `【parseToList,parse fail】：${recordErrorText(e)}`);
      return null;
    }
    // An empty list means the push was readable but held no array under "list"; null is kept for a
    // push that could not be read.
    if (!Array.isArray(list)) return [];
    const out: T[] = [];
    for (const element of list) {
      const record = IMRoomBeanFactory._parseObject(kind, element);
      // Null covers both a null element, skipped silently, and a failed one, already logged. The
      // result can therefore be shorter than the list, and positions in the two need not match.
      if (record !== null) out.push(record);
    }
    return out;
  }

  static _parseObject<T>(kind: RecordKind<T>, json: unknown): T | null {
    // Comes before the table lookup, so an absent value is never reported as an unregistered kind.
    if (json === null || json === undefined) return null;
    // The lookup goes by the kind itself, so a subclass of a registered record needs an entry of
    // its own.
    if (!KINDS.has(kind as RecordKind<unknown>)) {
      IMLog.e(TAG, '【parseObject,no register bean】');
      return null;
    }
    try {
      if (!isJsonMap(json)) throw new TypeError('record is not an object');
      return kind.fromJsonMap(json);
    } catch (e) {
      IMLog.e(TAG, `【parseObject,json parse fail】:${recordErrorText(e)} ，json:${shown(json)}`);
      return null;
    }
  }

  /** An ordinary public-screen line; a chat line (20003) needs its sender, an invitation (20002) its event. */
  static parsePublicScreenMsgObject(businessId: number, messageJson: string): IMRoomMessageBean | null {
    let bean: IMRoomMessageBean;
    try {
      const content = takePushContent(messageJson);
      if (content === null) return null;
      if (!isJsonMap(content)) throw new TypeError('"content" is not an object');
      // The id comes from the caller and isn't compared with the one inside the push text.
      bean = IMRoomMessageBean.fromJsonMap(businessId, content);
    } catch (e) {
      IMLog.e(
        TAG,
        `【parsePublicScreenMsgObject,json parse fail】:${recordErrorText(e)} ，json:${messageJson}`,
      );
      return null;
    }
    // Checked after building because the same record serves all these ids and its fields may be
    // null. The tests are against null alone, so an empty nickname passes. For example, a 20002
    // push without `gameEventId` builds a bean and is then dropped here, while a 20001 push has no
    // such condition.
    const ok =
      businessId === IMPushBusinessId.chatText
        ? bean.userId !== null && bean.nickname !== null && bean.avatarUrl !== null
        : businessId === IMPushBusinessId.inviteSignUp
          ? bean.gameEventId !== null
          : true;
    if (!ok) {
      IMLog.e(TAG, '【parsePublicScreenMsgObject 服务器推送的公屏消息数据校验失败，丢弃】');
      return null;
    }
    return bean;
  }

  static parseMiniGameMsgObject<T>(kind: RecordKind<T>, messageJson: string): T | null {
    // Refused before the push text is touched, so an unregistered kind is reported even when the
    // text is broken too.
    if (!MINI_GAME_KINDS.has(kind as RecordKind<unknown>)) {
      IMLog.e(TAG, '【parseMiniGameMsgObject,no register bean】');
      return null;
    }
    try {
      const content = takePushContent(messageJson);
      if (content === null) return null;
      if (!isJsonMap(content)) throw new TypeError('"content" is not an object');
      return kind.fromJsonMap(content);
    } catch (e) {
      IMLog.e(TAG, `【parseMiniGameMsgObject,json parse fail】:${recordErrorText(e)}`);
      return null;
    }
  }

  static parsePushBusinessId(messageJson: string): number | null {
    try {
      const outer: unknown = pushEnvelope(messageJson);
      if (!isJsonMap(outer)) throw new TypeError('push is not an object');
      const id = outer['businessId'];
      // An absent id gives null without a log line; 1.5 or "30001" gives null with one.
      if (id === undefined || id === null) return null;
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        throw new TypeError('"businessId" is not an integer');
      return id;
    } catch (e) {
      IMLog.e(TAG, `【parsePushBusinessId,json parse fail】:${recordErrorText(e)}`);
      return null;
    }
  }

  /** The content's room id as text ("0" or 0 means every room); null when absent. */
  static parsePushRoomId(messageJson: string): string | null {
    try {
      const content = peekPushContent(messageJson);
      if (!isJsonMap(content)) return null;
      const id = content['roomId'];
      if (id === undefined || id === null) return null;
      if (typeof id === 'string') return id;
      // Numbers become text so that 1001 and "1001" give the same room id.
      if (typeof id === 'number' || typeof id === 'boolean') return String(id);
      return JSON.stringify(id);
    } catch (e) {
      IMLog.e(TAG, `【parsePushRoomId,json parse fail】:${recordErrorText(e)}`);
      return null;
    }
  }

  /**
   * False also stands for a flag that could not be read, so a malformed push gets no exemption
   * from the room check through `isAllServerGiftEffectsMsg`.
   */
  static parseGiftEffectsBroadcastField(messageJson: string): boolean {
    try {
      const content = peekPushContent(messageJson);
      const v = isJsonMap(content) ? content['broadcast'] : undefined;
      if (v === undefined || v === null) return false;
      if (typeof v !== 'boolean') throw new TypeError('"broadcast" is not true or false');
      return v;
    } catch (e) {
      IMLog.e(TAG, `【parseGiftEffectsBroadcastField,json parse fail】:${recordErrorText(e)}`);
      return false;
    }
  }
}
