/*
 * Turns the decoded JSON of a room team's registration into typed beans, from the outside in: the
 * registration builds its members and its room, and the room builds its owner. Plain fields fall
 * back to 0 or an empty string, while the room and its owner must be present or the whole parse
 * throws. Loading the module also registers the registration bean with the bean factory.
 */
import { strictInt, strictList, strictObj, strictStr } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';
import { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';

type Json = Record<string, unknown>;

function required<T>(json: Json, key: string, build: (j: Json) => T): T {
  const v = strictObj(json, key, build);
  // The message quotes the raw value, so a missing room reads "roomInfo: expected object, got
  // undefined".
  if (v === null) throw new TypeError(`${key}: expected object, got ${JSON.stringify(json[key])}`);
  return v;
}

/** The owner of a room team's room. */
export class RoomOwner {
  nickname = '';
  avatarUrl = '';

  static fromJsonMap(json: Json): RoomOwner {
    const b = new RoomOwner();
    b.nickname = strictStr(json, 'nickname', '');
    b.avatarUrl = strictStr(json, 'avatarUrl', '');
    return b;
  }
}

/** The room of a team registration. */
export class RoomRegistDetailSInfo {
  roomId = 0;
  roomOwner = new RoomOwner();

  static fromJsonMap(json: Json): RoomRegistDetailSInfo {
    const b = new RoomRegistDetailSInfo();
    b.roomId = strictInt(json, 'roomId', 0);
    // The results of these two reads are dropped, so the bean carries neither value.
    strictStr(json, 'seatUi', '');
    strictInt(json, 'onlineCount', 0);
    b.roomOwner = required(json, 'roomOwner', RoomOwner.fromJsonMap);
    return b;
  }
}

/** A room team's registration for one competition; the first member is the room's owner. */
export class GameRegistDetailsBean {
  static readonly beanName = 'GameRegistDetailsBean';
  id = 0;
  gameEventId = 0;
  teamNo = 0;
  maxNum = 0;
  memberNum = 0;
  /** The room whose team the user has joined for this competition. */
  applyRoomId = 0;
  teamTip = '';
  memberList: GameRegistDetailsMemberBean[] = [];
  roomInfo = new RoomRegistDetailSInfo();

  static fromJsonMap(json: Json): GameRegistDetailsBean {
    const b = new GameRegistDetailsBean();
    b.id = strictInt(json, 'id', 0);
    b.gameEventId = strictInt(json, 'gameEventId', 0);
    b.teamNo = strictInt(json, 'teamNo', 0);
    b.maxNum = strictInt(json, 'maxNum', 0);
    b.memberNum = strictInt(json, 'memberNum', 0);
    b.applyRoomId = strictInt(json, 'applyRoomId', 0);
    b.teamTip = strictStr(json, 'teamTip', '');
    // The fallback keeps the list an array, so readers can index it without a null check and
    // simply find nothing at an empty place.
    b.memberList = strictList(json, 'memberList', GameRegistDetailsMemberBean.fromJsonMap, false) ?? [];
    b.roomInfo = required(json, 'roomInfo', RoomRegistDetailSInfo.fromJsonMap);
    return b;
  }
}

// This runs as the module loads; a type-only import is erased and does not trigger it.
BeanFactory.registerClass(GameRegistDetailsBean);
