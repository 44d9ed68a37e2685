import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';
import { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';

type Json = Record<string, unknown>;

/** The owner of a room team's room. */
export class RoomOwner extends recordClass('RoomOwner', { nickname: f.text(''), avatarUrl: f.text('') }) {
  static fromJsonMap(json: Json): RoomOwner {
    return RoomOwner.read(json);
  }
}

/** The room of a team registration. */
export class RoomRegistDetailSInfo extends recordClass('RoomRegistDetailSInfo', {
  roomId: f.int(0),
  seatUi: f.text('').unkept(),
  onlineCount: f.int(0).unkept(),
  roomOwner: f.record(RoomOwner),
}) {
  static fromJsonMap(json: Json): RoomRegistDetailSInfo {
    return RoomRegistDetailSInfo.read(json);
  }
}

/** A room team's registration for one competition; the first member is the room's owner. */
export class GameRegistDetailsBean extends recordClass('GameRegistDetailsBean', {
  id: f.int(0),
  gameEventId: f.int(0),
  teamNo: f.int(0),
  maxNum: f.int(0),
  memberNum: f.int(0),
  /** The room whose team the user has joined for this competition. */
  applyRoomId: f.int(0),
  teamTip: f.text(''),
  memberList: f.list(f.record(GameRegistDetailsMemberBean)),
  roomInfo: f.record(RoomRegistDetailSInfo),
}) {
  static readonly beanName = 'GameRegistDetailsBean';

  static fromJsonMap(json: Json): GameRegistDetailsBean {
    return GameRegistDetailsBean.read(json);
  }
}

BeanFactory.registerClass(GameRegistDetailsBean);
